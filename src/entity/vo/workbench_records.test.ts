/*
 * Checks that the workbench records read their mock samples, write them back unchanged and reject
 * values of the wrong type. The round-trip cases compare JSON text, which makes key order part of
 * the check; the later cases use small inline objects to pin down absent keys, nested record types
 * and copying. The last table expects each bad input to raise JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readArray } from '../json';
import { HouseStore, MineIconVo, MineTools, Remind } from './mine_icon_vo';
import { AllMenu } from './all_menu';
import { Menu } from './define_menu';
import { PersonalVo } from './personal_vo';
import { Action, DingNotice, SettingVo } from './setting_vo';
import { NoticeDetailsVo } from './notice_details_vo';
import { CouponVo } from './coupon_vo';
import { mineIconSample } from '../../../mock/samples/mine_icon_vo';
import { allMenuSample } from '../../../mock/samples/all_menu';
import { personalSample } from '../../../mock/samples/personal_vo';
import { settingSample } from '../../../mock/samples/setting_vo';
import { noticeDetailsSample } from '../../../mock/samples/notice_details_vo';
import { couponSample } from '../../../mock/samples/coupon_vo';

/**
 * Compact JSON text depends on key order, which toEqual would ignore. A key holding undefined
 * disappears from it, while a null one stays.
 */
const text = (v: unknown) => JSON.stringify(v);

describe('mine, all-apps, personal, settings, notice and coupon records', () => {
  it.each([
    ['MineIconVo', () => MineIconVo.fromJson(mineIconSample).toJson(), mineIconSample],
    ['AllMenu[]', () => readArray(allMenuSample, AllMenu.fromJson).map((g) => g.toJson()), allMenuSample],
    ['PersonalVo', () => PersonalVo.fromJson(personalSample).toJson(), personalSample],
    ['SettingVo', () => SettingVo.fromJson(settingSample).toJson(), settingSample],
    ['NoticeDetailsVo', () => NoticeDetailsVo.fromJson(noticeDetailsSample).toJson(), noticeDetailsSample],
    ['CouponVo', () => CouponVo.fromJson(couponSample).toJson(), couponSample],
  ])('%s survives a round trip through its sample', (_name, roundTrip, sample) => {
    // The conversion is passed as a function and run here, so a failing read fails its own case
    // instead of breaking the table while it is built.
    expect(text(roundTrip())).toBe(text(sample));
  });

  it('reads the all-apps entries as home menu records and the tools as their own kinds', () => {
    const groups = readArray(allMenuSample, AllMenu.fromJson);
    // The optional chaining hides nothing: a missing list or entry gives undefined, which is not
    // an instance of Menu, so the check fails.
    expect(groups[0].data?.[0]).toBeInstanceOf(Menu);
    const mine = MineIconVo.fromJson(mineIconSample);
    expect(mine.mineTools?.[0]).toBeInstanceOf(MineTools);
    expect(mine.remind).toBeInstanceOf(Remind);
  });

  it('leaves the remind entry null when the reply has none', () => {
    // The input also lacks the other keys, so this shows that a reply with little in it can still
    // be read.
    expect(MineIconVo.fromJson({ houseStore: [] }).remind).toBeNull();
  });

  it('writes a house-store icon with only its icon as that one key', () => {
    // An extra key holding null would fail this comparison, so the writer has to leave unset parts
    // out.
    expect(HouseStore.fromJson({ icon: 'a.png' }).toJson()).toEqual({ icon: 'a.png' });
  });

  it.each([
    [[], []],
    [[{ a: 1 }], [{ a: 1 }]],
    [
      [1, '二', null, true],
      [1, '二', null, true],
    ],
  ])('writes a settings action with "uri_param": %j back unchanged', (param, written) => {
    const a = Action.fromJson({ type: 'native', uri: 'u', uri_param: param });
    expect(a.toJson()).toEqual({ type: 'native', uri: 'u', uri_param: written });
    // Compares identity, not content: the record must hold a list of its own, so that later
    // changes to the list passed in do not reach it.
    expect(a.uri_param).not.toBe(param);
  });

  it('leaves out an absent settings "uri_param"', () => {
    // Shows the two treatments of absence side by side: the missing uri is written as null, while
    // the missing "uri_param" gets no key at all.
    expect(Action.fromJson({ type: 't' }).toJson()).toEqual({ type: 't', uri: null });
  });

  it('reads the DingTalk switch state from its own action shape', () => {
    const ding = SettingVo.fromJson(settingSample).dingNotice;
    expect(ding).toBeInstanceOf(DingNotice);
    // Walks all the way from the row to the boolean; if any level were null the chain would give
    // undefined, and toBe(true) would fail.
    expect(ding?.action?.uri_param?.dingStatus).toBe(true);
  });

  it.each([{}, { eventRule: null }])('reads a coupon with %j as an empty rule list', (json) => {
    // Both a missing key and an explicit null must give a list, so code that loops over the rules
    // needs no null test after a read.
    expect(CouponVo.fromJson(json).eventRule).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    ['"uri_param" of a settings action as object', () => Action.fromJson({ uri_param: { a: 1 } })],
    ['"dingStatus" as text', () => DingNotice.fromJson({ action: { uri_param: { dingStatus: 'true' } } })],
    ['a mine count as text', () => MineIconVo.fromJson({ remind: { units: { number: '3' } } })],
    ['"userId" as fraction', () => MineTools.fromJson({ action: { uri_param: { userId: 1.5 } } })],
    ['an all-apps payload that is an object', () => readArray({ data: [] }, AllMenu.fromJson)],
    [
      'an all-apps group whose entry is text',
      () => readArray([{ type: '常用', data: ['x'] }], AllMenu.fromJson),
    ],
    ['"tel" as number', () => PersonalVo.fromJson({ tel: 13880012345 })],
    ['"statusCode" as text', () => NoticeDetailsVo.fromJson({ statusCode: '1' })],
    ['"eventRule" as text', () => CouponVo.fromJson({ eventRule: '仅限一次' })],
  ])('fails the read on %s', (_case, read) => {
    // The function itself is handed over so that expect can call it and catch the error. Naming
    // the class matters: a TypeError from a stray property access would not pass as a rejected
    // read.
    expect(read).toThrow(JsonReadError);
  });
});
