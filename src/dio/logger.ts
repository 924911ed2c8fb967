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
  const forms = new Set([token, JSON.stringify(token).slice(1, -1), encodeURIComponent(token), encodeQueryComponent(token)]);
  // Longest first, so a form that contains another is replaced whole.
  return [...forms].filter((f) => f.length > 0).sort((a, b) => b.length - a.length);
}

export function maskTokens(line: string): string {
  let out = line;
  for (const token of known) for (const form of formsOf(token)) out = out.split(form).join(TOKEN_MASK);
  return out;
}

/** Prints one or more lines, masked. */
export function logPrint(text: string): void {
  for (const line of text.split('\n')) console.log(maskTokens(line));
}
