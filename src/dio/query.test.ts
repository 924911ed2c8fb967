/*
 * Pins the exact text that the query helpers produce for request addresses and query strings. Each
 * table row pairs one input with one expected string compared by toBe, so a change in order,
 * escaping or slash handling fails the row. Address rows go through joinAddress, parameter rows
 * through encodeQuery, and the last test checks how withQuery attaches one to the other.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, joinAddress, withQuery } from './query';

describe('request address', () => {
  it.each([
    ['relative path on the base', 'https://a.test', '/V1/x', 'https://a.test/V1/x'],
    ['doubled slash in a stored path', 'http://old.test:9003', '//cooperationPool/confirmAgreement', 'http://old.test:9003/cooperationPool/confirmAgreement'],
    ['base ending in a slash', 'https://a.test/', '/V1/x', 'https://a.test/V1/x'],
    ['runs of slashes inside the path', 'https://a.test', '/a///b//c', 'https://a.test/a/b/c'],
    ['full https address ignores the base', 'https://a.test', 'https://b.test//x', 'https://b.test/x'],
    ['full http address ignores the base', 'https://a.test', 'http://b.test/x', 'http://b.test/x'],
    ['slashes in the query are data', 'https://a.test', '/x?next=http://c.test//y', 'https://a.test/x?next=http://c.test//y'],
  ])('%s', (_, base, url, expected) => {
    expect(joinAddress(base, url)).toBe(expected);
  });
});

describe('query parameters', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['entries in map order', { b: 1, a: 'x' }, 'b=1&a=x'],
    ['a space becomes "+", reserved signs are escaped', { q: "a b&c=d/é!'()*~" }, 'q=a+b%26c%3Dd%2F%C3%A9%21%27%28%29%2A~'],
    ['null is the bare key', { token: null, a: 1 }, 'token&a=1'],
    ['a list is one pair per element', { id: [1, 2, 3] }, 'id=1&id=2&id=3'],
    ['an empty list sends nothing', { id: [], a: 1 }, 'a=1'],
    ['a map is one pair per entry with its key in brackets', { range: { start: '2024-01-01', end: 'x' } }, 'range%5Bstart%5D=2024-01-01&range%5Bend%5D=x'],
    ['bools and numbers in their text form', { t: true, n: -1.5 }, 't=true&n=-1.5'],
    ['compact JSON text travels as one value', { keyword: '{"a":[1]}' }, 'keyword=%7B%22a%22%3A%5B1%5D%7D'],
  ])('%s', (_, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  it('joins with "&" after a query the address holds already', () => {
    // The "%2B" already in the address must pass through untouched; encoding it again would give
    // "%252B".
    expect(withQuery('https://a.test/x?token=t%2B1', { a: 1 })).toBe('https://a.test/x?token=t%2B1&a=1');
    expect(withQuery('https://a.test/x', { a: 1 })).toBe('https://a.test/x?a=1');
    expect(withQuery('https://a.test/x', {})).toBe('https://a.test/x');
  });
});
