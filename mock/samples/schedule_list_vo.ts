import type { JsonMap } from '../../src/entity/json';

/** The reminders of one day: the payload is the bare list. */
export const scheduleListSample: JsonMap[] = [
  {
    id: 50231,
    remindTime: '2024-03-20 09:30:00',
    remindContent: '带周先生看锦城南府3室，提前确认钥匙',
    resource: { type: 1, id: 1056231, number: 'CS240318001' },
  },
  {
    id: 50232,
    remindTime: '2024-03-20 14:00:00',
    remindContent: '回访求租客户，确认玉林两居预算',
    resource: { type: 2, id: 882017, number: 'KY240301022' },
  },
  { id: 50240, remindTime: '2024-03-20 18:00:00', remindContent: '门店周会，整理本周带看汇总' },
];
