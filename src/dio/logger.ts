import { encodeQueryComponent } from './query';

// The one console logger of the HTTP layer. Every line is masked first: the token
// travels raw, JSON-escaped in bodies, percent-encoded in paths and "+"-encoded in
// queries, so each of those forms is replaced.

export const TOKEN_MASK = '******';

/** The tokens seen most recently (the stored one, the gateway's); a few, newest last. */
const known: string[] = [];
const KEEP = 4;

/** Called by the clients with every token they read or are handed. */
export function rememberToken(token: string | null | undefined): void {
  if (!token) return;
  const i = known.indexOf(token);
  if (i >= 0) known.splice(i, 1);
  known.push(token);
  if (known.length > KEEP) known.shift();
}

/** For tests. */
export function forgetTokens(): void {
  known.length = 0;
}

function formsOf(token: string): string[] {
  return [...new Set([token, JSON.stringify(token).slice(1, -1), encodeURIComponent(token), encodeQueryComponent(token)])].filter((f) => f.length > 0);
}

const escapePattern = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Every form of every token known, longest first so a form that contains another is
// replaced whole; one pass over a line, however long the body. Rebuilt when the tokens change.
let pattern: RegExp | null = null;
let patternOf = '';

function tokenPattern(): RegExp | null {
  const id = known.join('\u0000');
  if (id !== patternOf) {
    patternOf = id;
    const forms = [...new Set(known.flatMap(formsOf))].sort((a, b) => b.length - a.length);
    pattern = forms.length ? new RegExp(forms.map(escapePattern).join('|'), 'g') : null;
  }
  return pattern;
}

export function maskTokens(line: string): string {
  const re = tokenPattern();
  return re ? line.replace(re, TOKEN_MASK) : line;
}

// Lines wait for a moment the page is idle: printing a reply body can take a frame's
// time, and a page of a list arrives while the agent scrolls. Masked before they wait.
// A list scrolled without pause leaves no idle time: after the wait the lines go out a
// few milliseconds' worth at a time, not all in one frame.
const waiting: string[] = [];
let flushQueued = false;
const IDLE_WAIT_MS = 500;
const SLICE_MS = 3;

/** Prints the lines still waiting, in order (tests, and the page being hidden). */
export function flushLog(): void {
  flushQueued = false;
  const lines = waiting.splice(0);
  for (const line of lines) console.log(line);
}

/** Prints lines while the idle time (or, once the wait is over, a slice) lasts; the rest wait again. */
function flushSome(deadline?: IdleDeadline): void {
  flushQueued = false;
  if (!waiting.length) return;
  const start = performance.now();
  let n = 0;
  do console.log(waiting[n++]);
  while (n < waiting.length && (deadline && !deadline.didTimeout ? deadline.timeRemaining() > 1 : performance.now() - start < SLICE_MS));
  waiting.splice(0, n);
  if (waiting.length) queueFlush();
}

function queueFlush(): void {
  if (flushQueued || !waiting.length) return;
  flushQueued = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flushSome, { timeout: IDLE_WAIT_MS });
  else setTimeout(flushLog, 0);
}

if (typeof addEventListener === 'function') addEventListener('pagehide', flushLog);

// A reply body is often one line of a hundred kilobytes: printed at once it would take
// longer than any idle time, and a phone's log cuts such a line short anyway. Long lines
// are printed in pieces, each a console line of its own.
export const PIECE_CHARS = 1000;

/** `line` in pieces of at most `PIECE_CHARS` characters, never cutting a surrogate pair. */
export function pieces(line: string): string[] {
  if (line.length <= PIECE_CHARS) return [line];
  const out: string[] = [];
  for (let at = 0; at < line.length;) {
    let end = Math.min(at + PIECE_CHARS, line.length);
    const last = line.charCodeAt(end - 1);
    if (end < line.length && last >= 0xd800 && last <= 0xdbff) end--;
    out.push(line.slice(at, end));
    at = end;
  }
  return out;
}

/** Prints one or more lines, masked. */
export function logPrint(text: string): void {
  for (const line of maskTokens(text).split('\n')) waiting.push(...pieces(line));
  queueFlush();
}
