/*
 * Checks the key list and key log records against their sample replies and small hand-made
 * payloads. A sample is read, written back and compared as JSON text, so key order counts as well
 * as values. The remaining cases pin down what absent, null and surplus members turn into, and
 * that a member of the wrong type ends the read with a JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json';
import { BorrowKeyVo, DataList, PageInfo } from './borrow_key_vo';
import { DataList as LogEntry, KeyLogVo, PageInfo as LogPageInfo } from './key_log_vo';
import { borrowKeySample } from '../../../mock/samples/borrow_key_vo';
import { keyLogSample } from '../../../mock/samples/key_log_vo';

/**
 * Comparing text makes key order and explicit nulls part of the check; toEqual on the objects
 * would accept the keys in a different order.
 */
const text = (v: unknown) => JSON.stringify(v);

describe('key records', () => {
  it.each([
    ['BorrowKeyVo', () => BorrowKeyVo.fromJson(borrowKeySample).toJson(), borrowKeySample],
    ['KeyLogVo', () => KeyLogVo.fromJson(keyLogSample).toJson(), keyLogSample],
  ])('%s survives a round trip through its sample', (_name, roundTrip, sample) => {
    expect(text(roundTrip())).toBe(text(sample));
  });

  it('reads each page with the paging record of its own file', () => {
    expect(BorrowKeyVo.fromJson(borrowKeySample).pageInfo).toBeInstanceOf(PageInfo);
    const log = KeyLogVo.fromJson(keyLogSample);
    // The log's PageInfo extends the key list's, so a plain key-list PageInfo would fail here,
    // while the check on the key list above would accept either class.
    expect(log.pageInfo).toBeInstanceOf(LogPageInfo);
    expect(log.data?.[0]).toBeInstanceOf(LogEntry);
  });

  it.each([
    [{}, null],
    [{ data: null }, null],
    [{ data: [] }, []],
  ])('reads %j with data %j', (json, data) => {
    const page = BorrowKeyVo.fromJson(json);
    // Null and the empty list stay apart: an absent or null "data" reads as null, and only a real
    // [] reads as [].
    expect(page.data).toEqual(data);
    expect(page.pageInfo).toBeNull();
  });

  it.each([
    [{}, []],
    [{ pledgeImg: null }, []],
    [{ pledgeImg: ['a.jpg', 'b.jpg'] }, ['a.jpg', 'b.jpg']],
  ])('reads the pledge photos of %j as %j', (json, photos) => {
    expect(DataList.fromJson(json).pledgeImg).toEqual(photos);
  });

  it('writes an item holding only an id with all 28 keys, nothing else at page level', () => {
    const out = BorrowKeyVo.fromJson({ data: [{ id: '88120' }] }).toJson();
    expect(Object.keys(out)).toEqual(['data']);
    const item = (out.data as Record<string, unknown>[])[0];
    const keys = Object.keys(item);
    // The first sample item supplies the expected key order, so it has to carry all 28 keys
    // itself.
    expect(keys).toEqual(Object.keys((borrowKeySample.data as Record<string, unknown>[])[0]));
    expect(keys).toHaveLength(28);
    // Absent members come out as null, except "pledgeImg", which comes out as an empty list.
    expect(item).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), id: '88120', pledgeImg: [] });
  });

  it('leaves a missing "keyConfirm" null', () => {
    expect(DataList.fromJson({ id: '1' }).keyConfirm).toBeNull();
  });

  it('writes a log entry with exactly its five keys', () => {
    // The unread "extra" is dropped, and the four members absent from the input are still written.
    expect(Object.keys(LogEntry.fromJson({ content: '借用钥匙:x', extra: 1 }).toJson())).toEqual([
      'userName',
      'deptName',
      'content',
      'url',
      'createTime',
    ]);
  });

  it.each<[string, () => unknown]>([
    ['"total" as text', () => BorrowKeyVo.fromJson({ pageInfo: { total: '3' } })],
    ['"page" as number', () => KeyLogVo.fromJson({ pageInfo: { page: 1 } })],
    ['"pageSize" as number', () => PageInfo.fromJson({ pageSize: 20 })],
    ['"keyConfirm" as text', () => BorrowKeyVo.fromJson({ data: [{ keyConfirm: 'true' }] })],
    ['"price" as number', () => DataList.fromJson({ price: 168 })],
    ['"pledgeImg" as text', () => DataList.fromJson({ pledgeImg: 'a.jpg' })],
    ['a log entry that is text', () => KeyLogVo.fromJson({ data: ['借用钥匙'] })],
  ])('fails the read on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });
});
