/*
 * Checks the cooperation settings as they are read and written, and the invitation sent to the
 * back end. The settings cases show that absent parts stay absent and that one malformed option
 * refuses the whole reply. The invitation cases start from one form without recipients or
 * endorsers, then set those lists and look at the place and the text they get in the output.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json';
import { consociationSettingSample } from '../../../mock/samples/consociation_setting_vo';
import { CooperationInviteDTO, EndorserInfo, InviteRecipientInfo } from '../dto/cooperationInvite_dto';
import { Promoters } from '../dto/cooperation_setting_dto';
import { ConsociationSettingVo, House, Promoter } from './consociation_setting_vo';
import { asText, edit, keysOf } from './test_support';

describe('ConsociationSettingVo', () => {
  it('round-trips both sides with every key in order', () => {
    expect(asText(ConsociationSettingVo.fromJson(consociationSettingSample).toJson())).toBe(
      asText(consociationSettingSample),
    );
  });

  it('writes back only the parts the reply had', () => {
    // An empty "promoter" object still makes a record, so its key is written; the absent
    // "recipient" stays null and is left out.
    expect(keysOf(ConsociationSettingVo.fromJson({ promoter: {} }).toJson())).toEqual(['promoter']);
    // The same rule one level down: an empty "house" list is kept, and the missing "client" list
    // is not invented.
    expect(keysOf(Promoter.fromJson({ house: [] }).toJson())).toEqual(['house']);
  });

  it('starts an option unticked', () => {
    // The other fields of an option start as null; the tick is a plain boolean, so it needs a real
    // starting value.
    expect(new House().isTrue).toBe(false);
  });

  // Most fields read null as "not set", but the tick has no such state: absent and null fail just
  // like the text "true" or the number 1, with no conversion.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'true'],
    ['a number', 1],
  ])('an option whose "isTrue" is %s fails the whole reply', (_, value) => {
    const bad = edit(consociationSettingSample, ['recipient', 'client', 0, 'isTrue'], value);
    expect(() => ConsociationSettingVo.fromJson(bad)).toThrow(JsonReadError);
  });

  // Name and type may be null but not another type, so 3 and false are refused.
  it.each([
    ['name', 3],
    ['type', false],
  ])('an option whose %s has the wrong type fails the whole reply', (key, value) => {
    const bad = edit(consociationSettingSample, ['promoter', 'house', 1, key], value);
    expect(() => ConsociationSettingVo.fromJson(bad)).toThrow(JsonReadError);
  });
});

describe('CooperationInviteDTO', () => {
  // Builds a new form for each call, because the cases below assign to its lists. "promoter" is
  // already JSON text when it goes in.
  const form = () =>
    new CooperationInviteDTO({
      fkId: '1056231',
      fkCode: 'CS240318001',
      type: '出售',
      sponsorProportion: '60',
      recipientProportion: '40',
      title: '锦城南府 3室2厅',
      relation: '老业主',
      degree: '深入了解',
      remark: '业主急售',
      promoter: JSON.stringify(new Promoters({ house: ['accompany', ''], client: [] }).toJson()),
      startType: '1',
      range: '本公司',
      promotionCoin: null,
      isShowKernel: '是',
    });

  // The two lists leave no key at all when unset, whereas the unset phone number and the null
  // "promotionCoin" keep theirs.
  it('without recipients and endorsers writes fifteen keys, "authorizationPhone" null', () => {
    const out = form().toJson();
    expect(keysOf(out)).toEqual([
      'fkId',
      'fkCode',
      'type',
      'sponsorProportion',
      'recipientProportion',
      'title',
      'relation',
      'degree',
      'remark',
      'authorizationPhone',
      'promoter',
      'startType',
      'range',
      'promotionCoin',
      'isShowKernel',
    ]);
    expect(out.authorizationPhone).toBeNull();
    // The text goes out as it was given, not encoded a second time, and the empty string inside
    // "house" is kept.
    expect(out.promoter).toBe('{"house":["accompany",""],"client":[]}');
  });

  it('sends recipients and endorsers as JSON text between "promoter" and "startType"', () => {
    const dto = form();
    dto.recipientInfo = [new InviteRecipientInfo({ recipientUserId: 'u1' })];
    dto.endorser = [new EndorserInfo({ endorserId: '30020', endorserDeptId: '1203', endorserName: '黄海涛', proportion: '10' })];
    const out = dto.toJson();
    // "promoter" is the eleventh key, at index 10, so the slice from 10 to 14 shows both lists and
    // their neighbours.
    expect(keysOf(out).slice(10, 14)).toEqual(['promoter', 'recipientInfo', 'endorser', 'startType']);
    // The id that was not given is written as null inside the text.
    expect(out.recipientInfo).toBe('[{"recipientId":null,"recipientUserId":"u1"}]');
    expect(out.endorser).toBe(
      '[{"endorserId":"30020","endorserDeptId":"1203","endorserName":"黄海涛","proportion":"10"}]',
    );
  });

  // An empty list counts as set: it is sent as two characters of text, not left out as an unset
  // list is.
  it('sends an empty recipient list as the text []', () => {
    const dto = form();
    dto.recipientInfo = [];
    expect(dto.toJson().recipientInfo).toBe('[]');
  });
});
