/*
 * Checks reading and writing of a deal's agreement and of the share rows used for invitations.
 * Samples must come back unchanged, and edited copies show which differences are tolerated and
 * which fail the whole read. Missing condition lists and a numeric agreement share are accepted;
 * wrong types elsewhere throw JsonReadError. The last group also covers building a new row from a
 * chosen user and turning rows into JSON text.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readArray } from '../json';
import { collaborateAgreementSample } from '../../../mock/samples/collaborate_agreement_vo';
import { inviteRatioSample } from '../../../mock/samples/invite_ratio_vo';
import { BasicInfo, CollaborateAgreementVo } from './collaborate_agreement_vo';
import { InviteRatioVo } from './invite_ratio_vo';
import { UserVO } from './user_vo';
import { asText, edit, keysOf } from './test_support';

describe('CollaborateAgreementVo', () => {
  it('round-trips the agreement with every key in order', () => {
    expect(asText(CollaborateAgreementVo.fromJson(collaborateAgreementSample).toJson())).toBe(
      asText(collaborateAgreementSample),
    );
  });

  it('writes back without "basicInfo" when the reply has none, and keeps an empty share list', () => {
    // The inner edit takes "basicInfo" away and the outer one empties the share list, so one
    // payload shows both outcomes: the missing record leaves no key, and the empty list is still
    // written.
    const vo = CollaborateAgreementVo.fromJson(
      edit(edit(collaborateAgreementSample, ['basicInfo'], undefined), ['proportion'], []),
    );
    expect(keysOf(vo.toJson())).toEqual(['poolId', 'cooperationStatus', 'isConfirm', 'pri', 'userInfo', 'proportion']);
    expect(vo.toJson().proportion).toEqual([]);
  });

  // Missing and null conditions both become []. An empty recipient row is kept, since dropping it
  // would shift the rows after it to other recipients.
  it.each([
    ['no condition keys', { keyTitle: 't' }, [], []],
    ['null conditions', { promoterSet: null, recipientSet: null }, [], []],
    ['a recipient row that is empty', { recipientSet: [['a', 'b'], []] }, [], [['a', 'b'], []]],
  ])('BasicInfo with %s', (_, json, promoterSet, recipientSet) => {
    const b = BasicInfo.fromJson(json);
    expect([b.promoterSet, b.recipientSet]).toEqual([promoterSet, recipientSet]);
    expect(b.toJson()).toMatchObject({ promoterSet, recipientSet });
  });

  it('leaves the condition texts untested until they are shown', () => {
    // Reading checks the containers and not their elements: a number passes as a condition
    // although the field is typed as texts, and [[true]] passes because its row is a list.
    expect(BasicInfo.fromJson({ promoterSet: [1], recipientSet: [[true]] }).promoterSet).toEqual([1]);
  });

  it('reads a share sent as a number as its text', () => {
    const vo = CollaborateAgreementVo.fromJson(edit(collaborateAgreementSample, ['proportion', 0, 'proportion'], 50));
    expect(vo.proportion![0].proportion).toBe('50');
  });

  // The numeric fields take whole numbers, so both "1" and 2.5 fail. A share may be a number or a
  // text; ["50"] is neither, so it falls through to the text reader, which throws.
  it.each([
    ['a share given as a list', ['proportion', 0, 'proportion'], ['50']],
    ['"isConfirm" given as "1"', ['isConfirm'], '1'],
    ['a party type given as "2"', ['userInfo', 0, 'type'], '2'],
    ['a recipient row that is a text', ['basicInfo', 'recipientSet', 0], '七日内带看'],
    ['conditions given as a text', ['basicInfo', 'promoterSet'], '带看需陪同'],
    ['a share type given as a fraction', ['proportion', 1, 'type'], 2.5],
  ])('%s fails the whole agreement', (_, path, value) => {
    expect(() => CollaborateAgreementVo.fromJson(edit(collaborateAgreementSample, path, value))).toThrow(JsonReadError);
  });
});

describe('InviteRatioVo', () => {
  it('round-trips each share row of the list payload', () => {
    // The payload is a bare array with no page around it, so the row reader is applied to it
    // directly.
    const rows = readArray(inviteRatioSample, InviteRatioVo.fromJson);
    expect(asText(rows.map((r) => r.toJson()))).toBe(asText(inviteRatioSample));
  });

  it('makes a new recipient row from a chosen user and sends the rows as JSON text', () => {
    // The second argument becomes "departmentId" and the third "userId"; the first does not appear
    // in the row. The row starts as type 2 with confirm 1 and a blank share.
    const row = InviteRatioVo.fromUser(new UserVO('高新一店', '1203', '30512', '王晓燕'));
    expect(InviteRatioVo.listToJsonText([row])).toBe(
      '[{"userId":"30512","departmentId":"1203","username":"王晓燕","type":2,"confirm":1,"proportion":""}]',
    );
  });

  it('reads a row without "proportion" as null and writes it as null', () => {
    // A share missing from the reply stays null, unlike the "" of a newly made row.
    expect(InviteRatioVo.fromJson({ userId: '1' }).toJson()).toMatchObject({ proportion: null });
  });

  // Invitation rows are read strictly: the id must be a text, and "type" and "confirm" must be
  // numbers, so true does not pass for 1.
  it.each([
    ['type', '2'],
    ['confirm', true],
    ['userId', 30512],
  ])('a row whose %s has the wrong type fails', (key, value) => {
    expect(() => InviteRatioVo.fromJson(edit(inviteRatioSample[0], [key], value))).toThrow(JsonReadError);
  });
});
