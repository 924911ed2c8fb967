// The schedule page tells it was opened from the mine page by this route argument:
// one entry whose key and value are the same word. The add-reminder page gets it passed on.
export const MINE_MARKER = 'mine';

/** Whether route arguments carry the mine page's marker. */
export function fromMinePage(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as Record<string, unknown>)[MINE_MARKER] === MINE_MARKER;
}
