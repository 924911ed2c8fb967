/*
 * Tests the cutting of a text into plain and highlighted runs, then the spans drawn from them. The
 * table checks the runs directly, including the empty ones, which the component does not draw.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { TextHighlight, highlightRuns } from './TextHighlight';

/**
 * Puts highlighted runs in brackets, so one list of strings shows both the order and the kind of
 * the runs.
 */
const runs = (text: string, keyword: string) => highlightRuns(text, keyword).map((r) => (r.highlighted ? `[${r.text}]` : r.text));

describe('highlightRuns', () => {
  // In 'aaa' the search for 'aa' matches at 0 and resumes at 2, so the overlapping match at 1 is
  // not found and 'a' remains. A match at the very end leaves an empty last run.
  it.each([
    ['abcabc', 'bc', ['a', '[bc]', 'a', '[bc]', '']],
    ['abcabc', 'BC', ['abcabc']],
    ['aaa', 'aa', ['', '[aa]', 'a']],
    ['bcx', 'bc', ['', '[bc]', 'x']],
    ['abc', '', ['abc']],
    ['', 'a', ['']],
    ['张三丰张三', '张三', ['', '[张三]', '丰', '[张三]', '']],
  ])('%j with %j', (text, keyword, expected) => {
    expect(runs(text, keyword)).toEqual(expected);
  });
});

describe('TextHighlight', () => {
  it('draws the matches in the highlight style and the rest in the plain style', () => {
    const { container } = render(<TextHighlight text="abcabc" keyword="bc" style={{ color: 'rgb(1, 1, 1)' }} highlightStyle={{ color: 'rgb(255, 0, 0)' }} />);
    const marked = [...container.querySelectorAll('[data-highlight]')];
    expect(marked.map((m) => [m.textContent, (m as HTMLElement).style.color])).toEqual([
      ['bc', 'rgb(255, 0, 0)'],
      ['bc', 'rgb(255, 0, 0)'],
    ]);
    // The joined text must equal the input, so no character is lost or doubled at a cut.
    expect(container.textContent).toBe('abcabc');
  });

  it('shows plain text for an empty keyword', () => {
    const { container } = render(<TextHighlight text="abc" keyword="" style={{ color: 'rgb(1, 1, 1)' }} highlightStyle={{ color: 'red' }} />);
    expect(container.querySelectorAll('[data-highlight]')).toHaveLength(0);
    // An empty keyword puts the plain style on the root span itself, with no wrapper around it.
    expect((container.firstChild as HTMLElement).style.color).toBe('rgb(1, 1, 1)');
  });
});
