/*
 * Generates the key list's records and the per-house key logs by arithmetic on small indexes,
 * without a clock or random numbers. `record` joins a house, the demo agent, empty lend fields and
 * a time, then lets the caller override parts of it; `seedKeyRecords` collects such records under
 * tab names, next to the hand-written samples. `keyLogOf` stands apart and derives its entries
 * from the digits of the house id. The number ranges passed to `record` differ per tab, so
 * generated ids and houses do not collide.
 */
import type { JsonMap } from '../../src/entity/json';
import { borrowKeySample } from './borrow_key_vo';
import { keyLogSample } from './key_log_vo';

// Seeded key records of the demo agent (张伟, 20418) for every tab of the key list,
// and the key log of each house. Built the same way on every call, so a test that
// changes records can start again from a clean copy.

export const KEY_TABS = ['预约记录', '借用记录', '转借记录', '我的钥匙'] as const;
export const LEND_SUB_TABS = ['我申请的', '我转借的'] as const;

const COMMUNITIES = [
  '棕北小区',
  '中海城南一号',
  '望江橡树林',
  '清华坊',
  '锦绣花园',
  '蓝光COCO金沙',
  '银都花园',
  '保利心语',
  '华润二十四城',
  '麓湖生态城',
  '南城都汇',
  '蜀都花园',
];
/**
 * Both `person` and `lend` read these tuples by position: user id, name, department id, department
 * name.
 */
const AGENTS: [string, string, string, string][] = [
  ['20419', '李娜', '3101', '武侯区红牌楼店'],
  ['20433', '王芳', '3102', '高新区天府三街店'],
  ['20451', '周晓燕', '3102', '高新区天府三街店'],
  ['20467', '陈浩', '3105', '锦江区春熙路店'],
];
const ME: [string, string, string, string] = ['20418', '张伟', '3101', '武侯区红牌楼店'];

const pad = (n: number, w: number) => String(n).padStart(w, '0');

/**
 * `dayBack` counts back from 21 December 2026, and `minute` is only a number to spread times
 * between 08:00 and 17:59. `time(3, 12)` gives day 18, hour 8 + 2 and minute 84 % 60, so
 * "2026-12-18 10:24". Building and reading in UTC keeps the text the same in every time zone.
 */
function time(dayBack: number, minute: number): string {
  const d = new Date(Date.UTC(2026, 11, 21 - dayBack, 8 + (minute % 10), (minute * 7) % 60));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)} ${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}`;
}

/**
 * The remainders vary the fields at different rhythms. For n = 5 the id is 606005, the code
 * CDGX0606005, the area 48 + 65 = 113 and the room count 2. Homes with three or four rooms get a
 * second washroom, and n divisible by 3 gives an empty image.
 */
function house(n: number): JsonMap {
  const houseId = String(606000 + n);
  const room = 1 + (n % 4);
  return {
    houseId,
    houseCode: `CD${['WH', 'GX', 'JJ', 'QY'][n % 4]}0${houseId}`,
    community: COMMUNITIES[n % COMMUNITIES.length],
    area: String(48 + ((n * 13) % 90)),
    room: String(room),
    livingRoom: String(1 + (n % 2)),
    kitchen: '1',
    washroom: String(1 + (room > 2 ? 1 : 0)),
    floor: `${['低', '中', '高'][n % 3]}楼层/${12 + (n % 20)}层`,
    price: `${90 + ((n * 17) % 300)}万`,
    houseImg: n % 3 === 0 ? '' : `/images/house/${houseId}/cover.jpg`,
    block: `${1 + (n % 9)}栋${1 + (n % 3)}单元`,
  };
}

interface Person {
  userId: string;
  userName: string;
  deptId: string;
  deptName: string;
}
const person = ([userId, userName, deptId, deptName]: [string, string, string, string]): Person => ({
  userId,
  userName,
  deptId,
  deptName,
});
const lend = (p: [string, string, string, string] | null): JsonMap =>
  p
    ? { lendUserId: p[0], lendUserName: p[1], lendDeptId: p[2], lendDeptName: p[3] }
    : { lendUserId: '', lendUserName: '', lendDeptId: '', lendDeptName: '' };

/**
 * `fields` is spread last, so it replaces any default above it, including the agent and the blank
 * lend fields.
 */
function record(id: number, n: number, fields: JsonMap): JsonMap {
  return {
    id: String(id),
    ...house(n),
    ...person(ME),
    ...lend(null),
    keyTime: time(n % 20, n),
    cancelTime: '',
    keyConfirm: false,
    isBack: false,
    pledgeImg: [],
    isReservation: false,
    keyStatus: '已预约',
    ...fields,
  };
}

const sample = (i: number) => (borrowKeySample.data as JsonMap[])[i];

/** The records of one tab (and sub-tab on "转借记录"), newest first. */
export function seedKeyRecords(): Record<string, JsonMap[]> {
  const reservations = [sample(0)];
  for (let i = 1; i < 45; i++) {
    const cancelled = i % 4 === 0;
    reservations.push(
      record(
        87000 + i,
        i,
        cancelled
          ? { keyStatus: '已取消', cancelTime: time(i % 20, i + 3) }
          : { keyStatus: '已预约', isReservation: true },
      ),
    );
  }
  const loans = [sample(1)];
  for (let i = 1; i < 12; i++) {
    // Returned loans keep `isBack` false, while those still out have it true together with a
    // pledge image; the flag does not mean "was returned".
    const back = i % 3 === 0;
    loans.push(
      record(
        86000 + i,
        50 + i,
        back
          ? { keyStatus: '已归还' }
          : { keyStatus: '已领用', isBack: true, pledgeImg: [`/images/pledge/${86000 + i}_1.jpg`] },
      ),
    );
  }
  const applied = [
    record(85001, 70, { keyStatus: '待确认', ...lend(AGENTS[1]) }),
    record(85002, 71, { keyStatus: '已领用', isBack: true, ...lend(AGENTS[2]) }),
    record(85003, 72, { keyStatus: '已拒绝', ...lend(AGENTS[3]) }),
    record(85004, 73, { keyStatus: '已归还', ...lend(AGENTS[0]) }),
  ];
  // The roles are the reverse of `applied`: the colleague is the record's person and the demo
  // agent fills the lend fields. The spreads after `sample(2)` replace the people named in the
  // sample.
  const lentOn = [
    { ...sample(2), ...person(AGENTS[0]), ...lend(ME) },
    record(84001, 80, { ...person(AGENTS[1]), ...lend(ME), keyStatus: '待确认', keyConfirm: true }),
    record(84002, 81, { ...person(AGENTS[2]), ...lend(ME), keyStatus: '已拒绝' }),
    record(84003, 82, { ...person(AGENTS[3]), ...lend(ME), keyStatus: '已确认' }),
  ];
  // This sample also heads `loans`; the JSON round trip at the end splits it into two independent
  // objects.
  const mine = [sample(1)];
  for (let i = 1; i < 8; i++)
    mine.push(
      record(83000 + i, 90 + i, {
        keyStatus: '已领用',
        isBack: true,
        pledgeImg: [`/images/pledge/${83000 + i}_1.jpg`],
      }),
    );
  // Keys are the tab name alone, or tab and sub-tab joined by "/", so they must stay in step with
  // `KEY_TABS` and `LEND_SUB_TABS`.
  const seeded = {
    预约记录: reservations,
    借用记录: loans,
    '转借记录/我申请的': applied,
    '转借记录/我转借的': lentOn,
    我的钥匙: mine,
  };
  // A copy, so changes to one seeding never reach the samples or another seeding.
  return JSON.parse(JSON.stringify(seeded)) as Record<string, JsonMap[]>;
}

const EVENTS = [
  '预约钥匙:客户周末看房',
  '借用钥匙:押身份证一张',
  '归还钥匙:已归还至门店',
  '转借钥匙:转借给同事带看',
  '确认转借:已当面交接',
  '取消预约:客户改期',
];

/** The key log of a house, newest first: the sample house keeps its three entries, others get 23. */
export function keyLogOf(houseId: string): JsonMap[] {
  // This is the sample's own array, not a copy, unlike the lists generated below.
  if (houseId === '605108') return keyLogSample.data as JsonMap[];
  if (!/^\d+$/.test(houseId)) return [];
  // The seed shifts agents, events and times per house. House 606005 gives 46, so its first entry
  // uses event 46 % 6 = 4 and is timed 2026-12-21 14:22.
  const seed = Number(houseId) % 97;
  const out: JsonMap[] = [];
  for (let i = 0; i < 23; i++) {
    // Even entries belong to the demo agent and odd ones to a colleague. Each step of `i` goes
    // back one day, which keeps the log newest first.
    const p = person(i % 2 ? AGENTS[(seed + i) % AGENTS.length] : ME);
    out.push({
      userName: p.userName,
      deptName: p.deptName,
      content: EVENTS[(seed + i) % EVENTS.length],
      url: i % 5 === 1 ? `/images/pledge/log_${houseId}_${i}.jpg` : '',
      createTime: time(i, seed + i),
    });
  }
  return out;
}
