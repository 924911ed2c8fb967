/*
 * Checks what the two reply envelopes accept, refuse and write back. Both are strict about the
 * outer object and the status number, while ResultVO is lenient about its message.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../entity/json';
import { DataVO } from './data_vo';
import { ResultVO } from './result_vo';

describe('reply envelopes', () => {
  it('read the three keys and write them back in order', () => {
    const r = ResultVO.fromJson({ statusCode: 1000, result: [{ a: 1 }], message: 'ok', extra: 1 });
    // Compared as JSON text because toEqual would ignore key order; "extra" is dropped since only
    // the three known keys are read.
    expect(JSON.stringify(r.toJson())).toBe('{"result":[{"a":1}],"message":"ok","statusCode":1000}');
    const d = DataVO.fromJson({ desc: 'ok', code: 0, data: 'x' });
    expect(JSON.stringify(d.toJson())).toBe('{"data":"x","desc":"ok","code":0}');
  });

  it('leave missing keys absent', () => {
    expect(ResultVO.fromJson({}).toJson()).toEqual({ result: null, message: null, statusCode: null });
    expect(DataVO.fromJson({}).toJson()).toEqual({ data: null, desc: null, code: null });
  });

  it.each<[string, unknown, unknown]>([
    ['a text status', { statusCode: '1000' }, { code: '0' }],
    ['a fractional status', { statusCode: 1.5 }, { code: 0.5 }],
    ['an array', [1], [1]],
    ['a text', 'oops', 'oops'],
    ['null', null, null],
  ])('fail on %s', (_, result, data) => {
    // The read is wrapped in a function so that expect can catch the throw. An array fails too,
    // although its typeof is "object".
    expect(() => ResultVO.fromJson(result)).toThrow(JsonReadError);
    expect(() => DataVO.fromJson(data)).toThrow(JsonReadError);
  });

  it('read a message that is no text as none, keeping the rest', () => {
    const r = ResultVO.fromJson({ statusCode: 2, message: { a: 1 } });
    expect([r.statusCode, r.message]).toEqual([2, null]);
  });
});
