/*
 * Checks that the desktop reply is read into records and written back with the same keys in the
 * same order, and that a wrongly typed value fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json';
import { Ad_action, HomeResponse, Search } from './home_result';
import { homeResultSample } from '../../mock/samples/home_result';

describe('HomeResponse', () => {
  it('survives a round trip through its sample, key order included', () => {
    expect(JSON.stringify(HomeResponse.fromJson(homeResultSample).toJson())).toBe(
      JSON.stringify(homeResultSample),
    );
  });

  it('reads and writes the advertisement action under "ad_action"', () => {
    const r = HomeResponse.fromJson({ ad_action: { type: 'a', isMust: true, uri: 'b' } });
    expect(r.ad_action).toBeInstanceOf(Ad_action);
    expect(r.toJson()).toEqual({ ad_action: { type: 'a', isMust: true, uri: 'b' } });
  });

  it('leaves out what did not come and keeps an empty menu list', () => {
    const r = HomeResponse.fromJson({ menu: [] });
    // An absent record reads as null and is not written, while the empty list stays a list and
    // keeps its key.
    expect(r.ad_action).toBeNull();
    expect(r.toJson()).toEqual({ menu: [] });
  });

  it('reads "select" as one text and writes the action last only when set', () => {
    const s = Search.fromJson({ select: 'x', type: 't' });
    expect(s.select).toBe('x');
    // "param_name" never came in, yet it is written as null; only "action" depends on being set.
    expect(Object.keys(s.toJson())).toEqual(['type', 'param_name', 'select']);
  });

  it.each([
    ['"select" as list', { search: [{ select: ['x'] }] }],
    ['"isMust" as text', { ad_action: { isMust: 'true' } }],
    ['"id" of a menu entry as text', { menu: [{ id: '11' }] }],
    ['"im" as object', { im: {} }],
  ])('fails the read on %s', (_case, json) => {
    // One bad value deep in a list is enough: no partial response comes back.
    expect(() => HomeResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
