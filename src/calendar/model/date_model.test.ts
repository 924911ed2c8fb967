/*
 * Checks that the lunar text a DateModel returns is the same whether it is made afresh or
 * remembered from an earlier model of the day. The expected value is rebuilt straight from
 * LunarUtil in the same order of precedence, so it does not pass through the remembered texts. The
 * cases cover a long walk of days, a lunar date swapped or changed on a model, and dates that get
 * no remembered text.
 */
import { describe, expect, it } from 'vitest';
import { addDays, type Ymd } from '../utils/date_util';
import { LunarUtil, type LunarDate } from '../utils/lunar_util';
import { DateModel } from './date_model';

// The text under the day number made afresh from its parts, for the lunar date given.
const made = (year: number, month: number, day: number, [ly, lm, ld, leap]: LunarDate) =>
  LunarUtil.getSolarTerm(year, month, day) ||
  LunarUtil.gregorianFestival(month, day) ||
  LunarUtil.getSpecialFestival(year, month, day) ||
  LunarUtil.getTraditionFestival(ly, lm, ld) ||
  LunarUtil.numToChinese(lm, ld, leap);

describe('DateModel lunar text', () => {
  it('gives every day 1887-2112 its text, on the first read and from the next model of the day', () => {
    // Starts before 1888-02-12, so days whose lunar date is [0, 0, 0, 0] are walked too.
    let day: Ymd = [1887, 12, 1];
    while (day[0] <= 2112) {
      const expected = made(...day, LunarUtil.solarToLunar(...day));
      const first = DateModel.fromYmd(...day).lunarString;
      const again = DateModel.fromYmd(...day);
      if (first !== expected || again.lunarString !== expected) {
        throw new Error(`${day.join('-')}: ${first}, then ${again.lunarString}, made ${expected}`);
      }
      day = addDays(day[0], day[1], day[2], 1);
    }
  });

  it.each([
    // [day, lunar date put on a second model, its text]
    [[2024, 3, 13], [2024, 1, 1, 0], '春节'],
    [[2024, 3, 13], [2024, 2, 1, 1], '闰二月'],
    [[2024, 3, 14], [2024, 8, 15, 0], '中秋'],
    [[2024, 3, 20], [2024, 8, 15, 0], '春分'],
  ] as [Ymd, LunarDate, string][])('%j with the lunar date %j shows %s', (day, lunar, text) => {
    // Read first, so that a text is already remembered for this day when the second model arrives
    // with another lunar date.
    const drawn = DateModel.fromYmd(...day);
    expect(drawn.lunarString).toBe(made(...day, drawn.lunarDate!));
    const other = new DateModel(...day);
    other.lunarDate = lunar;
    expect(other.lunarString).toBe(text);
    // Changed in place: the text follows.
    lunar[2] += 1;
    expect(other.lunarString).toBe(made(...day, lunar));
    // The other model's reads replaced the entry for this day; a model with the real lunar date
    // must still get its own text.
    expect(DateModel.fromYmd(...day).lunarString).toBe(drawn.lunarString);
  });

  it('works a day out of a plain model and one of no calendar day', () => {
    const plain = new DateModel(2024, 2, 10);
    expect(plain.lunarString).toBe('春节');
    expect(plain.lunarDate).toEqual([2024, 1, 1, 0]);
    // Month 13, month 2.5 and day 0 have no key, so their text is worked out on each read.
    for (const day of [[2024, 13, 1], [2024, 2.5, 1], [2024, 3, 0]] as Ymd[]) {
      const model = new DateModel(...day);
      const expected = made(...day, LunarUtil.solarToLunar(...day));
      expect([model.lunarString, model.lunarString, new DateModel(...day).lunarString]).toEqual([expected, expected, expected]);
    }
  });
});
