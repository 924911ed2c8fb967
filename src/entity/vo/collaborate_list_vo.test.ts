/*
 * Checks how a page of cooperation deals is read from JSON and written back, and how the query for
 * such a page is written. Some cases read a shared sample page, either as it is or with one value
 * swapped at a path, and others use small literals. Where key order matters, output is compared as
 * text or as a list of keys, because toEqual ignores order. The outcomes covered are values kept,
 * keys left out, and a page refused with JsonReadError.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError, readOrNull, type JsonMap } from '../json';
import { collaborateListSample } from '../../../mock/samples/collaborate_list_vo';
import { CollaborateListDto, CreateDate, Keyword } from '../dto/collaborate_list_dto';
import { Action, CollaborateListVo, DataList, PageInfo } from './collaborate_list_vo';
import { asText, edit, keysOf } from './test_support';

/**
 * DataList.fromJson reads these five, but the key list in DataList.toJson lacks them, so the
 * expected output has to lose them too.
 */
const lostFlags = ['isVip', 'seeAgreement', 'isConfirm', 'ifInvite', 'endStatus'];

/**
 * Builds a new object and leaves the sample deal alone; the remaining keys stay in their order, so
 * the text comparison still checks order.
 */
const withoutLostFlags = (deal: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(deal).filter(([k]) => !lostFlags.includes(k)));

describe('CollaborateListVo', () => {
  it('round-trips a page, except the five flags the writer drops, with paging as text', () => {
    const vo = CollaborateListVo.fromJson(collaborateListSample);
    const deals = collaborateListSample.data as JsonMap[];
    expect(asText(vo.toJson())).toBe(
      asText({ data: deals.map(withoutLostFlags), pageInfo: { page: '1', pageSize: '20', total: '2' } }),
    );
    // The dropped flags are still read: the cards depend on them.
    expect(vo.data?.map((d) => [d.isVip, d.ifInvite, d.endStatus])).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
  });

  it('writes a deal in the back end order: scalars, then the people', () => {
    const deal = DataList.fromJson((collaborateListSample.data as JsonMap[])[0]);
    const keys = keysOf(deal.toJson());
    // 22 scalars plus the three people make 25, so index 19 is "createTime" and the people take 22
    // to 24.
    expect(keys).toHaveLength(25);
    expect(keys.slice(19, 25)).toEqual(['createTime', 'proportion', 'lastFollowTime', 'promoterInfo', 'storeUserInfo', 'recipientInfo']);
    // Null scalars are still written, but null people are left out, which leaves 22 of the 25
    // keys.
    expect(keysOf(new DataList().toJson())).toHaveLength(22);
  });

  // Null and an empty list must stay apart on both ways: null leaves the key out, while [] is
  // written as [].
  it.each([
    ['without "data" keeps null and writes nothing for it', {}, null, {}],
    ['with "data": [] keeps an empty list', { data: [] }, [], { data: [] }],
  ])('a page %s', (_, json, data, written) => {
    const vo = CollaborateListVo.fromJson(json);
    expect(vo.data).toEqual(data);
    expect(vo.toJson()).toEqual(written);
  });

  // A missing value and an explicit null both become the four-letter text "null", so a page that
  // was read never holds a real null here.
  it.each([
    ['{page: 1, pageSize: 20, total: 45}', { page: 1, pageSize: 20, total: 45 }, ['1', '20', '45']],
    ['{}', {}, ['null', 'null', 'null']],
    ['texts and nulls', { page: '2', pageSize: null, total: 4.5 }, ['2', 'null', '4.5']],
  ])('paging %s reads as texts and never fails', (_, json, texts) => {
    const p = PageInfo.fromJson(json);
    expect([p.page, p.pageSize, p.total]).toEqual(texts);
  });

  // Each case spoils one value at a different depth, to show that a nested reader's error reaches
  // the top instead of dropping just that deal or person.
  it.each([
    ['"skipPage" given as "true"', ['data', 0, 'skipPage'], 'true'],
    ['"id" given as a number', ['data', 1, 'id'], 20240311017],
    ['a promoter name given as a number', ['data', 0, 'promoterInfo', 'username'], 7],
    ['a called user id given as a number', ['data', 0, 'storeUserInfo', 'action', 'uri_param', 'called_user_id'], 30101],
    ['a recipient given as a list', ['data', 0, 'recipientInfo'], []],
  ])('%s makes the whole page unreadable', (_, path, value) => {
    // Replaces console.warn with a function that does nothing, so these expected failures print
    // nothing through it.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bad = edit(collaborateListSample, path, value);
    expect(() => CollaborateListVo.fromJson(bad)).toThrow(JsonReadError);
    expect(readOrNull(() => CollaborateListVo.fromJson(bad))).toBeNull();
  });
});

describe('collaborate_list_vo::Action', () => {
  // An empty object still makes a record, whose null field is written; an absent or null one makes
  // no record, so its key disappears.
  it.each([
    ['"uri_param": {}', { type: 'call', uri: 'u', uri_param: {} }, { type: 'call', uri: 'u', uri_param: { called_user_id: null } }],
    ['no "uri_param"', { type: 'call', uri: 'u' }, { type: 'call', uri: 'u' }],
    ['"uri_param": null', { type: 'call', uri: 'u', uri_param: null }, { type: 'call', uri: 'u' }],
  ])('with %s writes back as expected', (_, json, written) => {
    expect(asText(Action.fromJson(json).toJson())).toBe(asText(written));
  });
});

describe('CollaborateListDto', () => {
  // The spread comes last, so a case can add to or override the five base values.
  const query = (init: Partial<CollaborateListDto>) =>
    new CollaborateListDto({ type: '房源', type_desc: null, page: 1, status: '待合作', pageSize: 20, ...init }).toJson();

  it('without dates or keyword writes exactly five keys', () => {
    expect(asText(query({}))).toBe(asText({ type: '房源', type_desc: null, page: 1, status: '待合作', pageSize: 20 }));
  });

  it('sends the keyword and the date range as JSON text, before "pageSize"', () => {
    // The keyword is given before the dates here, yet the expected keys have "createDate" first:
    // the writer sets the order, not the caller.
    const q = query({
      keyword: new Keyword({ type: '关键字', value: 'abc' }),
      createDate: new CreateDate({ max: '2024-03-31', min: '2024-03-01' }),
    });
    expect(keysOf(q)).toEqual(['type', 'type_desc', 'page', 'status', 'createDate', 'keyword', 'pageSize']);
    expect(q.keyword).toBe('{"type":"关键字","value":"abc"}');
    expect(q.createDate).toBe('{"max":"2024-03-31","min":"2024-03-01"}');
  });
});
