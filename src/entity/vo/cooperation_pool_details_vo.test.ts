/*
 * Checks that a full cooperation deal survives reading and writing, with its nested people and
 * figures. Cases take a shared sample, change one value at a path, and look at the record, the
 * written keys or the error. They fix three things: the key order, which absent parts leave no
 * key, and which fields accept any JSON type while the others refuse a wrong one.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../json';
import { cooperationPoolDetailsSample } from '../../../mock/samples/cooperation_pool_details_vo';
import { CooperationPoolDetailsVo, EndorserInfo, PromoterInfo, RecipientAction, RecipientInfo } from './cooperation_pool_details_vo';
import { asText, edit, keysOf } from './test_support';

const sample = cooperationPoolDetailsSample;
/**
 * The first recipient and endorser serve as complete records for the cases that test one person
 * alone.
 */
const recipient = (sample.recipientInfo as JsonMap[])[0];
const endorser = (sample.endorserInfo as JsonMap[])[0];

describe('CooperationPoolDetailsVo', () => {
  it('round-trips the whole deal with every key in order', () => {
    expect(asText(CooperationPoolDetailsVo.fromJson(sample).toJson())).toBe(asText(sample));
  });

  it('writes the 28 scalars first, then the nested records, each only when set', () => {
    const keys = keysOf(new CooperationPoolDetailsVo().toJson());
    expect(keys).toHaveLength(28);
    expect(keys.slice(-3)).toEqual(['followCount', 'visitCount', 'type']);
    // One part is set to null and the other to undefined, to show that both ways of being missing
    // drop the key. Skipping the 28 scalars leaves only the nested keys.
    const bare = edit(edit(sample, ['hiddenAction'], null), ['endorserInfo'], undefined);
    expect(keysOf(CooperationPoolDetailsVo.fromJson(bare).toJson()).slice(28)).toEqual(['promoterInfo', 'recipientInfo']);
  });

  // An absent list reads as null and is not written; an empty one stays a list and keeps its key.
  it.each([
    ['absent', undefined, null, false],
    ['empty', [], [], true],
  ])('"recipientInfo" %s reads and writes back accordingly', (_, value, read, written) => {
    const vo = CooperationPoolDetailsVo.fromJson(edit(sample, ['recipientInfo'], value));
    expect(vo.recipientInfo).toEqual(read);
    expect('recipientInfo' in vo.toJson()).toBe(written);
  });

  it('writes a recipient with "basicNum" after the thirteen leading keys', () => {
    const keys = keysOf(RecipientInfo.fromJson(recipient).toJson());
    // Index 12 is the last of the thirteen leading keys, so "basicNum" at 13 must split the
    // scalars, with "community" right after it.
    expect(keys.slice(12, 15)).toEqual(['recipientFkId', 'basicNum', 'community']);
    expect(keys.slice(-2)).toEqual(['recipientAction', 'storeUserInfo']);
  });

  it('keeps the untyped endorser members of any JSON type', () => {
    // A number, a list and null go through unchanged in fields that hold text elsewhere, and the
    // key order stays that of the sample.
    const e = EndorserInfo.fromJson({ ...endorser, deptName: 12, optMode: ['直营'], storeUserName: null });
    expect([e.deptName, e.optMode, e.storeUserName]).toEqual([12, ['直营'], null]);
    expect(e.toJson()).toMatchObject({ deptName: 12, optMode: ['直营'], storeUserName: null });
    expect(keysOf(e.toJson())).toEqual(keysOf(endorser));
  });

  it('keeps the promoter expert community of any type', () => {
    expect(PromoterInfo.fromJson({ communityExpert: { id: 1 } }).toJson().communityExpert).toEqual({ id: 1 });
  });

  it('writes a recipient action without "action" as two keys', () => {
    expect(asText(RecipientAction.fromJson({ userId: '1', username: '陈思琪' }).toJson())).toBe(
      asText({ userId: '1', username: '陈思琪' }),
    );
  });

  it('hands the host the text null for a promoter without store manager', () => {
    const vo = CooperationPoolDetailsVo.fromJson(edit(sample, ['promoterInfo', 'storeUserInfo'], undefined));
    // The optional chain ends in undefined, for which JSON.stringify returns undefined and not a
    // string; "?? null" is what makes it the text "null".
    expect(JSON.stringify(vo.promoterInfo?.storeUserInfo?.action?.toJson() ?? null)).toBe('null');
  });

  // Numbers, texts and flags are not converted into each other, and whole-number fields refuse
  // 1.5. The expert community is free for a promoter but must be text for an endorser.
  it.each([
    ['"followCount" given as "3"', ['followCount'], '3'],
    ['"isPromoter" given as 1', ['isPromoter'], 1],
    ['an endorser expert community given as a number', ['endorserInfo', 0, 'communityExpert'], 5],
    ['"if_hide_call" given as "1"', ['hiddenAction', 'uri_param', 'if_hide_call'], '1'],
    ['a fractional deal count', ['promoterInfo', 'basicNum', 'dealCount'], 1.5],
    ['a recipient status given as a number', ['recipientInfo', 1, 'status'], 2],
  ])('%s fails the whole deal', (_, path, value) => {
    expect(() => CooperationPoolDetailsVo.fromJson(edit(sample, path, value))).toThrow(JsonReadError);
  });
});
