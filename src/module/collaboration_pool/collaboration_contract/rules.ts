import type { CollaborateAgreementVo } from '../../../entity/vo/collaborate_agreement_vo';

// What the agreement preview shows, as pure functions of the agreement.

/** The role of a party or share line by its type. */
export const roleOf = (type: number | null): string => (type === 1 ? '发起方' : type === 2 ? '接收方' : '背书人');

/** Conditions joined by "/"; an absent or empty list gives "". */
export const joinConditions = (list: readonly unknown[] | null | undefined): string => (list ?? []).map((t) => (t == null ? '' : String(t))).join('/');

/** Unconfirmed means exactly 0: an absent `confirm` counts as confirmed. */
export const unconfirmed = (confirm: number | null): boolean => confirm === 0;

export const showsWarning = (a: CollaborateAgreementVo): boolean => (a.userInfo ?? []).some((u) => unconfirmed(u.confirm));

/** The bottom bar: only while the deal runs and the agent may act on it. */
export const showsBottomBar = (a: CollaborateAgreementVo): boolean => a.cooperationStatus === '合作中' && a.pri === true;

/** 确认 is enabled only while the agent has not confirmed (0); absent or 1 disables it. */
export const canConfirm = (a: CollaborateAgreementVo): boolean => a.isConfirm === 0;
