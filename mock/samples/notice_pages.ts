import type { JsonMap } from '../../src/entity/json';
import { noticeSample } from './notice_vo';
import { noticeDetailsSample } from './notice_details_vo';

// Every notice the mock back end holds, newest first: the home page's four, then
// older ones, with attachments of the kinds the details page tells apart.

const TOPICS = [
  '门店晨会纪要',
  '二手房交易资金监管新规解读',
  '季度优秀经纪人评选结果',
  '带看安全注意事项',
  '房源实勘拍摄规范更新',
  '客户隐私信息保护提醒',
  '新员工入职培训安排',
  '系统维护停机通知',
  '租赁合同模板更新',
  '年度消防演练安排',
];

const ANNEXES: [string | null, string | null][] = [
  ['/files/notice/{id}/minutes.docx', '会议纪要.docx'],
  ['/files/notice/{id}/figures.xls', '业绩明细.xls'],
  ['/files/notice/{id}/rules.pdf', '管理办法.pdf'],
  ['/files/notice/{id}/PHOTO.JPG', '现场照片.JPG'],
  [null, null],
];

const older: JsonMap[] = Array.from({ length: 41 }, (_, i) => {
  const id = 9008 - i;
  const day = 28 - (i % 28);
  const month = 11 - Math.floor(i / 28);
  return {
    id,
    title: `${TOPICS[i % TOPICS.length]}（第${i + 1}期）`,
    imgUrl: null,
    createtime: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
  };
});

export const allNotices: JsonMap[] = [...(noticeSample.list as JsonMap[]), ...older];

/** The details of one notice: the sample's for its own id, made up for the others. */
export function noticeDetailsFor(id: unknown): JsonMap | null {
  if (id === noticeDetailsSample.id) return noticeDetailsSample;
  const row = allNotices.find((n) => n.id === id);
  if (!row) return null;
  const [annex, annexName] = ANNEXES[Number(id) % ANNEXES.length];
  return {
    id,
    title: row.title,
    location: 1,
    attributionCode: 3,
    bulletinContent: `各位同事：\n${String(row.title)}，详见附件。如有疑问请联系所在门店店长。\n<b>请勿转发</b>`,
    statusCode: 1,
    showTypeCode: 2,
    annex: annex ? annex.replace('{id}', String(id)) : null,
    annexName,
  };
}
