/*
 * Checks the pure helpers that turn claim figures and lead fields into what the views show,
 * without a server or a controller.
 */
import { describe, expect, it } from 'vitest';
import { ClientPoolList, PhoneInfo } from '../../entity/vo/client_pool_vo';
import { TaokePointVo } from '../../entity/vo/taoke_point_vo';
import { claimFigures, demandText, showsArrow } from './claim';

describe('the claim dialog figures', () => {
  it('show every absent number as 0 and numbers as their plain text', () => {
    expect(claimFigures(new TaokePointVo())).toEqual({ need: '0', remaining: '0', used: '0', total: '0', sale: '0', rent: '0' });
    // Strings and numbers are mixed on purpose: "20" passes through, 362.5 becomes "362.5", and a
    // real 0 prints the same as an absent value.
    const vo = TaokePointVo.fromJson({ needPoints: '20', remainingPoints: 362.5, usePoints: 137.5, totalPoints: 500, saleRemainingNum: 0, rentRemainingNum: 5 });
    expect(claimFigures(vo)).toEqual({ need: '20', remaining: '362.5', used: '137.5', total: '500', sale: '0', rent: '5' });
  });
});

describe('the lead card', () => {
  const lead = (o: Partial<ClientPoolList>) => Object.assign(new ClientPoolList(), o);
  it.each([
    [{ payDesc: '150-200万', roomDesc: '3室', areaDesc: '80-100㎡' }, '150-200万/3室/80-100㎡'],
    [{ payDesc: '150-200万', areaDesc: '80-100㎡' }, '150-200万/80-100㎡'],
    [{ roomDesc: '' }, ''],
    [{}, ''],
  ])('joins the known demand parts of %j as %j', (o, text) => {
    // Missing and empty parts are dropped before joining, so no stray "/" is left when the rooms
    // are unknown.
    expect(demandText(lead(o))).toBe(text);
  });

  // A null list is not an empty one: a tap on such a lead still opens the pick sheet, so its arrow
  // stays.
  it.each([
    [null, true],
    [[], false],
    [[new PhoneInfo()], true],
  ])('with phone list %j shows the arrow: %s', (phones, shown) => {
    expect(showsArrow(lead({ phoneInfo: phones }))).toBe(shown);
  });
});
