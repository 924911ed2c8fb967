// Shared by the record tests: edit a copy of a sample, and compare written maps as text
// so that key order counts as much as the values do.
import type { JsonMap } from '../json';

type Path = readonly (string | number)[];

/** A deep copy of `sample` with the value at `path` replaced, or removed when `value` is undefined. */
export function edit<T>(sample: T, path: Path, value: unknown): T {
  const copy = structuredClone(sample);
  let node = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

/** The compact text of a map; equal texts mean equal keys, values and key order. */
export const asText = (m: unknown): string => JSON.stringify(m);

export const keysOf = (m: JsonMap): string[] => Object.keys(m);
