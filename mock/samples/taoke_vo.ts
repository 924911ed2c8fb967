import type { JsonMap } from '../../src/entity/json';

/** /clientClues/taoke, data: a successful claim. */
export const taokeSample: JsonMap = {
  proType: 'clueSuccess',
  desc: '淘客成功，已扣除推广币20',
  success: true,
};

/** The outcome when today's quota is used up. */
export const taokeUsedSample: JsonMap = { proType: 'taoUsed', desc: '今日淘客次数已用完', success: false };
