import type { DataList } from '../../entity/vo/borrow_key_vo';

// The key list's display and action rules, apart from the page so tables of cases reach them.

export const KEY_TABS = ['预约记录', '借用记录', '转借记录', '我的钥匙'] as const;
export const LEND_SUB_TABS = ['我申请的', '我转借的'] as const;
/** The tab whose cards open the house's key log. */
export const MY_KEYS_TAB = 3;

export interface KeyLabels {
  time: string;
  person: string;
}

/** The labels of a card's time and person lines, by tab, sub-tab and the record's state. */
export function keyLabels(tab: string, subTab: string, keyStatus: string | null): KeyLabels {
  const l = (time: string, person: string): KeyLabels => ({ time, person });
  switch (tab) {
    case '预约记录':
      return l('预约时间', '预约钥匙人');
    case '借用记录':
      return keyStatus === '已归还' ? l('归还时间', '归还钥匙人') : l('领用时间', '借用钥匙人');
    case '我的钥匙':
      return l('拿钥匙时间', '钥匙人');
    case '转借记录':
      if (subTab === '我转借的') {
        if (keyStatus === '已拒绝') return l('取消转借时间', '申请转借人');
        if (keyStatus === '待确认') return l('申请转借时间', '申请转借人');
        return l('确认转借时间', '申请转借人');
      }
      if (keyStatus === '已领用' || keyStatus === '待确认') return l('申请转借时间', '申请转借人');
      if (keyStatus === '已拒绝') return l('取消转借时间', '申请转借人');
      return l('归还时间', '归还钥匙人');
    default:
      return l('', '');
  }
}

/** ARGB colour of the state label at a card's top right. */
export function statusColor(keyStatus: string | null): number {
  switch (keyStatus) {
    case '已预约':
      return 0xffff8b37;
    case '已取消':
      return 0xff999999;
    case '已归还':
      return 0xffff4d4f;
    default:
      return 0xffff6b01;
  }
}

export type KeyAction = 'cancelReservation' | 'borrow' | 'cancelLend' | 'confirmLend' | 'giveBack';

export interface CardAction {
  action: KeyAction;
  text: string;
  /** ARGB */
  color: number;
}

const RED = 0xffff4d4f;
const ORANGE = 0xffff6b01;

/** The action texts a card offers, in their order; a null flag counts as false. */
export function cardActions(r: Pick<DataList, 'isReservation' | 'keyConfirm' | 'isBack'>): CardAction[] {
  const out: CardAction[] = [];
  if (r.isReservation === true) {
    out.push(
      { action: 'cancelReservation', text: '取消预约', color: RED },
      { action: 'borrow', text: '借用钥匙', color: ORANGE },
    );
  }
  if (r.keyConfirm === true) {
    out.push(
      { action: 'cancelLend', text: '取消转借', color: RED },
      { action: 'confirmLend', text: '确认转借', color: ORANGE },
    );
  }
  if (r.isBack === true) out.push({ action: 'giveBack', text: '归还钥匙', color: ORANGE });
  return out;
}

/** The type the host is given for a key action it carries out. */
export const HOST_ACTION_TYPE: Partial<Record<KeyAction, string>> = {
  borrow: '领用',
  confirmLend: '确认转借',
  giveBack: '归还',
};

const text = (v: string | null) => v ?? '';

/** "3-2-1-1  89.5  中楼层/7层": rooms, living rooms, washrooms, kitchens, then area and floor. */
export function layoutLine(r: DataList): string {
  return `${text(r.room)}-${text(r.livingRoom)}-${text(r.washroom)}-${text(r.kitchen)}  ${text(r.area)}  ${text(r.floor)}`;
}

/** The house-code chip shows when the house id is not the empty text and a code is present. */
export function showsCodeChip(r: Pick<DataList, 'houseId' | 'houseCode'>): boolean {
  return r.houseId !== '' && r.houseCode != null;
}

/** The extra lines of a card below the person line. */
export function extraLines(tab: string, subTab: string, r: DataList): string[] {
  const out: string[] = [];
  if (tab === '预约记录' && r.cancelTime != null && r.cancelTime !== '')
    out.push(`取消时间:  ${r.cancelTime}`);
  if (tab === '转借记录' && subTab === '我转借的')
    out.push(`被转借人:  ${text(r.lendDeptName)}${text(r.lendUserName)}`);
  return out;
}

/** What the host gets for a key action: the record's fields under the host's names, in this order, unchanged. */
export function keyManageMap(r: DataList, type: string): Record<string, unknown> {
  return {
    community: r.community,
    houseId: r.houseId,
    lendDeptId: r.lendDeptId,
    lendDeptName: r.lendDeptName,
    lendUserId: r.lendUserId,
    lendUserName: r.lendUserName,
    applyUserId: r.userId,
    applyUserName: r.userName,
    applyDeptId: r.deptId,
    backId: r.id,
    pledgeImg: r.pledgeImg ?? [],
    block: r.block,
    type,
  };
}

/** The keyword a key search result carries; undefined when the page closed without one. */
export function searchResultKeyword(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const data = (result as { data?: unknown }).data;
  return typeof data === 'string' ? data : undefined;
}
