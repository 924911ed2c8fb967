import type { DemoReply } from '../demo_replies';

// The schedule entry opens on today, so the demo's calendar (this year and one on either
// side) holds the host's day. (Written out: this file loads while demo_replies.ts starts.)
const now = new Date();
const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

export const replies: DemoReply[] = [
  {
    channel: 'host',
    method: 'scheduleData',
    json: JSON.stringify({ token: 'demo-token', time: today }, null, 1),
    note: '日程页：令牌与日期（"time" 为 ISO 日期或日期时间）',
  },
];
