import { useState, type ReactNode } from 'react';

let nextKey = 0;

/** One layer of a `PassthroughOverlay`. */
export class PassthroughOverlayEntry {
  readonly opaque = false;
  readonly maintainState = false;
  readonly key = `entry${++nextKey}`;

  constructor(readonly builder: () => ReactNode) {}

  toString(): string {
    return `${this.key}(opaque: ${this.opaque}; maintainState: ${this.maintainState})`;
  }
}

/**
 * Its entries stacked in order (the first lowest), each drawn by its builder on every
 * showing; the entries of the first showing stay, so what they hold survives rebuilds.
 */
export function PassthroughOverlay({ initialEntries }: { initialEntries: readonly PassthroughOverlayEntry[] }) {
  const [entries] = useState(() => [...initialEntries]);
  if (entries.length === 0) return null;
  return (
    <div style={{ position: 'relative' }} data-passthrough-overlay="">
      {entries.map((e) => (
        <EntryView key={e.key} entry={e} />
      ))}
    </div>
  );
}

function EntryView({ entry }: { entry: PassthroughOverlayEntry }) {
  return <>{entry.builder()}</>;
}
