import { makeAutoObservable } from 'mobx';
import type { Search } from '../../entity/vo/define_menu';

// The home title bar's rules: the search kind it hands the host, its label, and the
// add sheet's three picks with the input page they lead to.

/** Trade types whose purposes come from the house list; the others use the client list. */
const HOUSE_TRADES = ['出售', '出租'];

export const isHouseTrade = (t: string): boolean => HOUSE_TRADES.includes(t);

/** The three picks of the add sheet; −1 is nothing picked. */
export class AddSheetPicks {
  dealTypeIndex = -1;
  housePurposeIndex = -1;
  clientPurposeIndex = -1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  reset(): void {
    this.dealTypeIndex = -1;
    this.housePurposeIndex = -1;
    this.clientPurposeIndex = -1;
  }

  // A second tap on the picked chip clears it; a new trade type keeps the purpose picks.
  pickDealType(i: number): void {
    this.dealTypeIndex = this.dealTypeIndex === i ? -1 : i;
  }
  pickHousePurpose(i: number): void {
    this.housePurposeIndex = this.housePurposeIndex === i ? -1 : i;
  }
  pickClientPurpose(i: number): void {
    this.clientPurposeIndex = this.clientPurposeIndex === i ? -1 : i;
  }

  /** Which purpose grid shows: the house one before a pick and for the first two trade types. */
  get purposeGrid(): 'house' | 'client' | null {
    if (this.dealTypeIndex >= -1 && this.dealTypeIndex <= 1) return 'house';
    if (this.dealTypeIndex === 2 || this.dealTypeIndex === 3) return 'client';
    return null;
  }

  /** The input page's action as JSON text, or the toast that says what is missing. */
  confirm(dealTypes: readonly string[], housePurposes: readonly string[], clientPurposes: readonly string[]): { pageData: string } | { toast: string } {
    const t = dealTypes[this.dealTypeIndex];
    if (this.dealTypeIndex < 0 || t === undefined) return { toast: '请选择交易类型' };
    const house = isHouseTrade(t);
    const purpose = house ? housePurposes[this.housePurposeIndex] : clientPurposes[this.clientPurposeIndex];
    if (purpose === undefined) return { toast: '请选择用途' };
    const action = {
      type: 'input',
      uri_param: { purpose, type: t },
      uri: house ? '/house/ViewHouseInput' : '/client/ViewClientInput',
    };
    return { pageData: JSON.stringify(action) };
  }
}

/** The arguments of the host's "searchSkip" for the picked search kind; none when there is no such kind. */
export function searchSkipArgs(searchList: readonly Search[], searchIndex: number): Record<string, unknown> | null {
  const k = searchList[searchIndex];
  if (!k) return null;
  return {
    searchData: k.toJson(),
    pageData: JSON.stringify(k.action ? k.action.toJson() : null),
    listData: k.select ?? [],
  };
}

/** The search-kind button's label; past the four trade types, the picked kind's own type. */
export function searchLabel(tradeTypes: readonly string[], searchList: readonly Search[], searchIndex: number): string {
  return tradeTypes[searchIndex] ?? searchList[searchIndex]?.type ?? '';
}
