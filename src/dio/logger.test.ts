import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushLog, forgetTokens, logPrint, maskTokens, rememberToken, TOKEN_MASK as M } from './logger';

afterEach(forgetTokens);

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
      waits.shift()!(timedOut);
      slices.push(lines.length - before);
    }
    expect(lines).toEqual(['line 0', 'line 1', 'line 2', 'line 3', 'line 4']);
    expect(slices).toEqual([2, 2, 1]);
    // Idle time left: as many as fit; a flush on the page being hidden leaves nothing behind.
    logPrint('a\nb\nc');
    let left = 3;
    waits.shift()!({ didTimeout: false, timeRemaining: () => left-- });
    expect(lines.slice(5)).toEqual(['a', 'b', 'c']);
    logPrint('d');
    flushLog();
    waits.shift()?.(timedOut);
    expect(lines.slice(8)).toEqual(['d']);
    clock.mockRestore();
    log.mockRestore();
    vi.unstubAllGlobals();
  });
});
