import type { CSSProperties } from 'react';

export interface TextRun {
  text: string;
  highlighted: boolean;
}

/**
 * Cuts `text` at every case-sensitive, non-overlapping occurrence of `keyword`: a plain
 * run before each occurrence (possibly empty), the occurrence, and the plain rest.
 */
export function highlightRuns(text: string, keyword: string): TextRun[] {
  if (keyword === '') return [{ text, highlighted: false }];
  const runs: TextRun[] = [];
  let end = 0;
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, end)) {
    runs.push({ text: text.slice(end, at), highlighted: false }, { text: keyword, highlighted: true });
    end = at + keyword.length;
  }
  runs.push({ text: text.slice(end), highlighted: false });
  return runs;
}

export interface TextHighlightProps {
  text: string;
  keyword: string;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
}

/** A text with every match of `keyword` in `highlightStyle` and the rest in `style`. */
export function TextHighlight({ text, keyword, style, highlightStyle }: TextHighlightProps) {
  if (keyword === '') return <span style={style}>{text}</span>;
  return (
    <span data-text-highlight="">
      {highlightRuns(text, keyword).map((run, i) =>
        run.highlighted ? (
          <span key={i} style={highlightStyle} data-highlight="">
            {run.text}
          </span>
        ) : (
          run.text && (
            <span key={i} style={style}>
              {run.text}
            </span>
          )
        ),
      )}
    </span>
  );
}
