/*
 * Checks how log text is masked, split and printed, by running the logger against a replaced
 * `console.log` that collects the lines. Masking is tried alone first, then through `logPrint`,
 * which masks its text when called and prints it once the page is idle or `flushLog` is called.
 * Remembered tokens are state shared by the whole module, so they are cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushLog, forgetTokens, logPrint, maskTokens, PIECE_CHARS, pieces, rememberToken, TOKEN_MASK as M } from './logger';

afterEach(forgetTokens);

// 'a.b*c' read as a pattern would also match aXbbc. 'abc' is remembered before 'abcdef', so
// replacing in that order would leave 'def' readable.
describe('maskTokens', () => {
  it.each([
    ['a token with pattern characters matches only itself', ['a.b*c'], 'x=a.b*c y=aXbbc', `x=${M} y=aXbbc`],
    ['a token inside a longer one: the longer is replaced whole', ['abc', 'abcdef'], 'abcdef abc', `${M} ${M}`],
    ['each form of a token', ['k 1/é'], 'k 1/é k%201%2F%C3%A9 k+1%2F%C3%A9', `${M} ${M} ${M}`],
    ['no token known: unchanged', [], 'token=abc', 'token=abc'],
  ])('%s', (_, tokens, line, masked) => {
    for (const t of tokens) rememberToken(t);
    expect(maskTokens(line)).toBe(masked);
  });

  it('follows the tokens as they change', () => {
    rememberToken('old-1');
    expect(maskTokens('old-1 new-2')).toBe(`${M} new-2`);
    // A new token joins the earlier one instead of replacing it, so text that still holds the old
    // one stays masked.
    rememberToken('new-2');
    expect(maskTokens('old-1 new-2')).toBe(`${M} ${M}`);
    forgetTokens();
    expect(maskTokens('old-1 new-2')).toBe('old-1 new-2');
  });
});

describe('logPrint', () => {
  it('prints its lines in order once the page is idle, masked with the tokens known when it was called', async () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    rememberToken('tk-9');
    logPrint('*** Request ***\nuri: /a?token=tk-9');
    logPrint('time: 3ms');
    // Forgotten before anything is printed, so the mask in the output must come from the time of
    // the call.
    forgetTokens();
    expect(lines).toEqual([]);
    await new Promise((r) => setTimeout(r, 20));
    expect(lines).toEqual(['*** Request ***', `uri: /a?token=${M}`, 'time: 3ms']);
    logPrint('next');
    flushLog();
    expect(lines.at(-1)).toBe('next');
    log.mockRestore();
  });
});

describe('a long line', () => {
  it('is printed in pieces that join to it, masked as a whole first', () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    const token = 'tk-long-1';
    rememberToken(token);
    // The token straddles the first cut: masked before the cut, it leaves nothing readable.
    const body = `${'a'.repeat(PIECE_CHARS - 4)}${token}${'b'.repeat(PIECE_CHARS * 2)}`;
    // Cut first, the 9-character token would fall apart into 'tk-l' and 'ong-1', and neither part
    // matches it.
    logPrint(`*** Response ***\n${body}`);
    flushLog();
    expect(lines[0]).toBe('*** Response ***');
    const printed = lines.slice(1);
    const masked = maskTokens(body);
    expect(printed.length).toBe(Math.ceil(masked.length / PIECE_CHARS));
    expect(printed.every((l) => l.length <= PIECE_CHARS)).toBe(true);
    expect(printed.join('')).toBe(masked);
    expect(printed.join('')).not.toContain('tk-long');
    log.mockRestore();
  });

  it.each([
    ['fits: one piece', 'x'.repeat(PIECE_CHARS), [PIECE_CHARS]],
    ['one over: two pieces', 'x'.repeat(PIECE_CHARS + 1), [PIECE_CHARS, 1]],
    // A character outside the BMP at the cut goes whole into the next piece.
    ['a surrogate pair at the cut is not split', `${'x'.repeat(PIECE_CHARS - 1)}😀y`, [PIECE_CHARS - 1, 3]],
  ])('%s', (_, line, lengths) => {
    // Lengths count UTF-16 units: 😀 is 2, so the last case ends in a piece of 2 + 1 = 3.
    const out = pieces(line);
    expect(out.map((p) => p.length)).toEqual(lengths);
    expect(out.join('')).toBe(line);
  });
});

describe('logPrint while the page is never idle', () => {
  it('prints a slice of lines per wait, in order, none lost, none twice', () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    const waits: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => waits.push(cb));
    // Each line takes 2 ms to print; every callback comes at the end of the wait.
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    log.mockImplementation((l: string) => {
      lines.push(l);
      now += 2;
    });
    const timedOut = { didTimeout: true, timeRemaining: () => 0 };
    for (let i = 0; i < 5; i++) logPrint(`line ${i}`);
    expect(waits).toHaveLength(1);
    const slices: number[] = [];
    while (waits.length) {
      const before = lines.length;
      // A callback that came by time-out stops after two lines, 4 ms on this clock, and asks for
      // another wait while lines remain: 5 lines go out as 2, 2, 1.
      waits.shift()!(timedOut);
      slices.push(lines.length - before);
    }
    expect(lines).toEqual(['line 0', 'line 1', 'line 2', 'line 3', 'line 4']);
    expect(slices).toEqual([2, 2, 1]);
    // Idle time left: as many as fit; a flush on the page being hidden leaves nothing behind.
    logPrint('a\nb\nc');
    // Gives 3, 2, 1, then 0. The three lines leave in one callback although they take 6 ms, so
    // here the idle time left sets the limit, not the clock.
    let left = 3;
    waits.shift()!({ didTimeout: false, timeRemaining: () => left-- });
    expect(lines.slice(5)).toEqual(['a', 'b', 'c']);
    logPrint('d');
    flushLog();
    // The wait that 'd' asked for can still come after the flush; it must not print 'd' again.
    waits.shift()?.(timedOut);
    expect(lines.slice(8)).toEqual(['d']);
    clock.mockRestore();
    log.mockRestore();
    vi.unstubAllGlobals();
  });
});
