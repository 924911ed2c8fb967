import type { ClientPoolList } from '../../entity/vo/client_pool_vo';
import type { TaokePointVo } from '../../entity/vo/taoke_point_vo';

// What a claim's outcome and a tap on a lead lead to, decided apart from the views.

export type ClaimOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'hint'; title: string; content: string }
  | { kind: 'coins'; title: string }
  | null;

/** The outcome of a claim reply by its `proType`; null (nothing shown) for any other code. */
export function claimOutcome(proType: string | null | undefined): ClaimOutcome {
  switch (proType) {
    case 'clueSuccess':
      return { kind: 'toast', text: '淘客成功' };
    case 'taoUsed':
      return { kind: 'hint', title: '淘客次数上限', content: '您的淘客次数已达上限，不能继续淘客' };
    case 'pointsUsed':
      return { kind: 'coins', title: '推广币不足' };
    case 'clueUsed':
      return { kind: 'hint', title: '线索淘客次数上限', content: '该线索的淘客次数已达上限，不能淘客' };
    default:
      return null;
  }
}

export type PhoneAction = { kind: 'none' } | { kind: 'insight'; cluePhoneId: string | null } | { kind: 'pick' };

/** A tap on a lead card: nothing for an empty phone list, the one entry at once, else a pick. */
export function phoneAction(lead: ClientPoolList): PhoneAction {
  const phones = lead.phoneInfo;
  if (phones && phones.length === 0) return { kind: 'none' };
  if (phones && phones.length === 1) return { kind: 'insight', cluePhoneId: phones[0]!.cluePhoneId ?? null };
  return { kind: 'pick' };
}

/** The card's arrow shows unless the lead has a phone list that is empty. */
export function showsArrow(lead: ClientPoolList): boolean {
  return !(lead.phoneInfo && lead.phoneInfo.length === 0);
}

/** The demand line: the known parts of price, rooms and area joined by "/". */
export function demandText(lead: ClientPoolList): string {
  return [lead.payDesc, lead.roomDesc, lead.areaDesc].filter((t): t is string => !!t).join('/');
}

/** A number of the claim dialog: its plain text, 0 when absent. */
export function figure(n: number | string | null | undefined): string {
  return n === null || n === undefined || n === '' ? '0' : String(n);
}

/** The figures the claim dialog shows. */
export function claimFigures(vo: TaokePointVo): {
  need: string;
  remaining: string;
  used: string;
  total: string;
  sale: string;
  rent: string;
} {
  return {
    need: figure(vo.needPoints),
    remaining: figure(vo.remainingPoints),
    used: figure(vo.usePoints),
    total: figure(vo.totalPoints),
    sale: figure(vo.saleRemainingNum),
    rent: figure(vo.rentRemainingNum),
  };
}
