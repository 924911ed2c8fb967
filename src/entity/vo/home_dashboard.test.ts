/*
 * Pins how the home page records read and write JSON. Samples from the mock folder are read,
 * written and compared as text, so values and key order must both match. Further cases fix how
 * absent, null and empty parts differ and which wrong types make a read throw JsonReadError. The
 * last case shows how readOrNull turns such a failure into null for the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { type JsonMap, JsonReadError, readArray, readOrNull } from '../json';
import { DefineMenu, Menu, Search } from './define_menu';
import { HouseClientVo, RentHouse, SaleHouse } from './house_client_vo';
import { HomeAddVo } from './home_add_vo';
import { HomeLegworkVo } from './home_legwork_vo';
import { TaskCenterVo, TaskList } from './task_center_vo';
import { NoticeList, NoticeVo } from './notice_vo';
import { defineMenuSample } from '../../../mock/samples/define_menu';
import { houseClientSample } from '../../../mock/samples/house_client_vo';
import { homeAddSample } from '../../../mock/samples/home_add_vo';
import { homeLegworkSample } from '../../../mock/samples/home_legwork_vo';
import { taskCenterSample } from '../../../mock/samples/task_center_vo';
import { noticeSample } from '../../../mock/samples/notice_vo';

// Text comparison: equal text means equal values and the same key order.
const text = (v: unknown) => JSON.stringify(v);

describe('home dashboard records', () => {
  // Each row holds a name for the title, a round trip to run and the sample it must reproduce. The
  // round trip is a function, so a failing read counts against its own case instead of breaking
  // the collection of the tests.
  it.each([
    ['DefineMenu', () => DefineMenu.fromJson(defineMenuSample).toJson(), defineMenuSample],
    ['HouseClientVo', () => HouseClientVo.fromJson(houseClientSample).toJson(), houseClientSample],
    ['HomeAddVo', () => HomeAddVo.fromJson(homeAddSample).toJson(), homeAddSample],
    ['NoticeVo', () => NoticeVo.fromJson(noticeSample).toJson(), noticeSample],
    [
      'HomeLegworkVo[]',
      () => readArray(homeLegworkSample, HomeLegworkVo.fromJson).map((e) => e.toJson()),
      homeLegworkSample,
    ],
    ['TaskCenterVo', () => TaskCenterVo.fromJson(taskCenterSample).toJson(), taskCenterSample],
  ])('%s survives a round trip through its sample', (_name, roundTrip, sample) => {
    // toEqual would accept the keys in a different order; comparing the text does not.
    expect(text(roundTrip())).toBe(text(sample));
  });

  it('keeps the difference between an absent and an empty menu list', () => {
    expect(DefineMenu.fromJson({}).menu).toBeNull();
    // Checks for the key itself, because a key holding undefined would also read as missing but is
    // not the same output.
    expect('menu' in DefineMenu.fromJson({}).toJson()).toBe(false);
    expect(DefineMenu.fromJson({ menu: [] }).toJson()).toEqual({ menu: [] });
  });

  // Spreading {} leaves "select" absent and spreading { select: null } sets it to null; both must
  // end as [].
  it.each([{}, { select: null }])('reads a search entry with %j as an empty choice list', (json) => {
    const s = Search.fromJson({ type: 'house', ...json });
    expect(s.select).toEqual([]);
    expect(s.toJson()).toEqual({ type: 'house', param_name: null, select: [] });
  });

  it('writes every menu key in order, the parameter maps as read', () => {
    // The input names icon first and id last, and leaves five keys out. The output must still have
    // all eight keys in the writer's order, not the input's.
    const m = Menu.fromJson({ icon: 'i.png', params: { token: 't' }, id: 7 });
    expect(Object.keys(m.toJson())).toEqual([
      'type',
      'isSet',
      'id',
      'name',
      'uri',
      'uri_param',
      'params',
      'icon',
    ]);
    expect(m.toJson().params).toEqual({ token: 't' });
  });

  it('writes only the bottom-bar parts that came', () => {
    const vo = HouseClientVo.fromJson({ saleHouse: houseClientSample.saleHouse });
    // Parts that did not come are null in the record, and the next check shows that they add no
    // keys, not even null ones.
    expect([vo.rentHouse, vo.saleClient, vo.rentClient]).toEqual([null, null, null]);
    expect(Object.keys(vo.toJson())).toEqual(['saleHouse']);
    // The four part classes have the same fields, so only the class check proves that the right
    // one was built.
    expect(vo.saleHouse).toBeInstanceOf(SaleHouse);
  });

  it('writes a part without "uri_param" with "icon" still last', () => {
    const part = RentHouse.fromJson({ type: 'house', id: 2, icon: 'r.png' });
    // The writer adds "uri_param" between "uri" and "icon". When it is null the gap closes and
    // five keys remain, with the missing name still written as null.
    expect(Object.keys(part.toJson())).toEqual(['type', 'id', 'name', 'uri', 'icon']);
  });

  it.each([
    ['null', null, null],
    ['[]', [], []],
  ])('reads a task-centre payload of %s', (_n, payload, list) => {
    // The payload is the bare list, not an object around it, and null must stay distinct from [].
    expect(TaskCenterVo.fromJson(payload).list).toEqual(list);
  });

  it('keeps an absent task progress null, unlike other text lists', () => {
    expect(TaskList.fromJson({ taskName: '完善个人资料' }).completionProgress).toBeNull();
  });

  it('takes a notice image of any type and writes it back', () => {
    // imgUrl is passed through unchecked, so the number 5 comes back as 5 and not as '5'. The
    // absent title and createtime are written as null.
    expect(NoticeList.fromJson({ id: 1, imgUrl: 5 }).toJson()).toEqual({
      id: 1,
      title: null,
      imgUrl: 5,
      createtime: null,
    });
  });

  // Each read is wrapped in a function so that expect can call it and catch the error. The cases
  // show that values are not converted: '3301' is no integer, 'true' is no boolean, and a single
  // null among the progress lines fails the whole list.
  it.each<[string, () => unknown]>([
    ['"isSet" as text', () => Menu.fromJson({ isSet: 'true' })],
    ['"id" as fraction', () => Menu.fromJson({ id: 1.5 })],
    ['"uri_param" as list', () => Menu.fromJson({ uri_param: [] })],
    ['"taskId" as text', () => TaskList.fromJson({ taskId: '3301' })],
    ['a null progress line', () => TaskList.fromJson({ completionProgress: ['a', null] })],
    ['a numeric progress line', () => TaskList.fromJson({ completionProgress: [3] })],
    ['a task payload that is an object', () => TaskCenterVo.fromJson({ list: [] })],
    ['"document_id" as text', () => readArray([{ document_id: '7' }], HomeLegworkVo.fromJson)],
    ['a nested part as text', () => HouseClientVo.fromJson({ saleHouse: '买卖房源' })],
    ['"new" as text', () => SaleHouse.fromJson({ uri_param: { new: '1' } })],
    ['"list" as object', () => NoticeVo.fromJson({ list: {} })],
  ])('fails the read on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('turns one bad field-work element into no payload at the API edge', () => {
    // Silences console.warn, so that the expected failure does not clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bad: JsonMap[] = [...homeLegworkSample, { document_id: '7' }];
    // The sample's good entries are lost along with the bad one: readArray throws at the '7', and
    // readOrNull gives null for the whole payload instead of a shortened list.
    expect(readOrNull(() => readArray(bad, HomeLegworkVo.fromJson))).toBeNull();
  });
});
