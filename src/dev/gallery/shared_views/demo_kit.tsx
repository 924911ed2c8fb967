import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';

// Small pieces shared by the shared-view demo sections: a scrolling page, a titled
// block and a log that the end-to-end tests read.

export function DemoPage({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, overflowY: 'auto', background: '#f5f5f7' }}>{children}</div>;
}

export function Block({ title, children, style }: { title: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <section style={{ margin: '10px 0', background: '#fff', ...style }}>
      <h2 style={{ margin: 0, padding: '8px 12px', fontSize: 13, color: '#999', fontWeight: 400 }}>{title}</h2>
      {children}
    </section>
  );
}

export const buttonStyle: CSSProperties = { margin: '4px 6px', padding: '6px 10px', fontSize: 14, border: '1px solid #ddd', borderRadius: 4, background: '#fff' };

export function DemoButton({ id, label, onClick }: { id: string; label: string; onClick: () => void }) {
  return (
    <button type="button" data-demo={id} style={buttonStyle} onClick={onClick}>
      {label}
    </button>
  );
}

/** A log of what the views reported, newest last, shown as lines with `data-demo-log`. */
export function useDemoLog(): [ReactNode, (line: string) => void] {
  const [lines, setLines] = useState<string[]>([]);
  const log = useCallback((line: string) => setLines((l) => [...l, line]), []);
  const view = (
    <ol data-demo-log="" style={{ margin: 0, padding: '8px 12px 8px 28px', fontSize: 13, color: '#333', background: '#fff', minHeight: 20 }}>
      {lines.map((l, i) => (
        <li key={i}>{l}</li>
      ))}
    </ol>
  );
  return [view, log];
}
