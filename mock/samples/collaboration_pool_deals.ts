/*
 * Seeds a pool of cooperation deals and turns a deal into the replies the screens read.
 * `seedDeals` numbers the deals with one running counter, and `makeDeal` derives nearly everything
 * from that number by remainders, so a given deal has the same parties and shares on each seeding;
 * only the last-follow times depend on today's date. `listCard`, `detailsOf`, `shareRows` and
 * `agreementOf` build their replies from the deal's current fields and change nothing, so an edit
 * to a deal shows in the next reply. Refused recipients stay in the details but drop out of shares
 * and agreement.
 */
import type { JsonMap } from '../../src/entity/json';

// The seeded cooperation pool of the demo agent (王晓燕, 高新一店): house and client deals
// in every status, each with its recipients, endorsers and share rows. The handlers keep a
// working copy of this and change it as actions come in.

export interface SeedPerson {
  userId: string;
  username: string;
  deptId: string;
  deptName: string;
  optMode: string;
  professionLevel: string;
  entryTime: string;
  storeUserId: string;
  storeUserName: string;
  communityExpert: string | null;
  idCardNum: string;
  figures: { payment: string; dealCount: number; attendCount: number; visitNum: number };
}

/**
 * `confirm` is 1 once this party has agreed and 0 while that is open. `proportion` is a percentage
 * as text without the sign, and is empty for a party that has no share.
 */
export interface SeedRecipient {
  cooperationId: string;
  person: SeedPerson;
  status: string;
  startType: string;
  proportion: string;
  confirm: number;
  recipientFkCode: string;
  recipientFkId: string;
  community: string;
}

/**
 * One shape serves both sources. Client deals leave `room`, `livingRoom`, `floorDesc` and
 * `decoration` null; house deals leave `preferRegion` and `payDesc` null.
 */
export interface SeedDeal {
  id: string;
  source: '房源' | '客源';
  type: string;
  cooperationStatus: string;
  startType: string;
  buyDecision: string;
  isPromoter: boolean;
  operationFlag: boolean;
  skipPage: boolean;
  isVip: boolean;
  keyTitle: string;
  fkId: string;
  fkCode: string;
  community: string;
  score: string;
  business: string;
  room: string | null;
  livingRoom: string | null;
  floorDesc: string | null;
  decoration: string | null;
  preferRegion: string | null;
  payDesc: string | null;
  relation: string;
  degree: string;
  remark: string;
  createTime: string;
  lastFollowTime: string | null;
  promoter: SeedPerson;
  promoterProportion: string;
  promoterSet: string[];
  recipients: SeedRecipient[];
  endorsers: { person: SeedPerson; proportion: string }[];
  ifInvite: boolean;
  endStatus: boolean;
  followCount: number;
  visitCount: number;
  agreementConfirmed: boolean;
}

/**
 * The masked card number is assembled from the user id: 30512 gives 5101, then 12, eight asterisks
 * and 0512, which makes 18 characters.
 */
const person = (
  userId: string,
  username: string,
  deptId: string,
  deptName: string,
  optMode: string,
  professionLevel: string,
  entryTime: string,
  store: [string, string],
  communityExpert: string | null,
  figures: SeedPerson['figures'],
): SeedPerson => ({
  userId,
  username,
  deptId,
  deptName,
  optMode,
  professionLevel,
  entryTime,
  storeUserId: store[0],
  storeUserName: store[1],
  communityExpert,
  idCardNum: `5101${userId.slice(-2)}********${userId.slice(-4)}`,
  figures,
});

export const me = person('30512', '王晓燕', '1203', '高新一店', '直营', '高级经纪人', '2019-06-01', ['30101', '李建国'], '锦城南府', { payment: '865.5万', dealCount: 12, attendCount: 48, visitNum: 136 });

const colleagues: SeedPerson[] = [
  person('30877', '陈思琪', '1107', '武侯三店', '直营', '经纪人', '2021-03-15', ['30120', '刘明'], '玉林东路小区', { payment: '312万', dealCount: 5, attendCount: 21, visitNum: 64 }),
  person('31024', '赵磊', '1210', '高新二店', '加盟', '见习经纪人', '2023-09-01', ['31001', '孙丽'], null, { payment: '0', dealCount: 0, attendCount: 3, visitNum: 9 }),
  person('30655', '张伟', '1305', '锦江一店', '直营', '资深经纪人', '2018-02-11', ['30601', '周敏'], '华润二十四城', { payment: '1210万', dealCount: 17, attendCount: 52, visitNum: 188 }),
  person('31180', '刘洋', '1402', '青羊二店', '加盟', '经纪人', '2022-07-20', ['31101', '吴刚'], null, { payment: '98万', dealCount: 2, attendCount: 11, visitNum: 35 }),
  person('30933', '杨静', '1108', '武侯五店', '直营', '高级经纪人', '2020-05-06', ['30901', '郑凯'], '棕北小区', { payment: '640万', dealCount: 9, attendCount: 30, visitNum: 97 }),
];

const endorser = person('30020', '黄海涛', '1203', '高新一店', '直营', '店长', '2016-04-20', ['30101', '李建国'], '中海城南一号', { payment: '1520万', dealCount: 21, attendCount: 80, visitNum: 210 });

/**
 * `makeDeal` reads the cells by position: title, community, business area, rooms, living rooms,
 * floor, decoration.
 */
const HOUSES = [
  ['锦城南府 3室2厅 南北通透 满五唯一', '锦城南府', '金融城', '3', '2', '中楼层/共33层', '精装'],
  ['华润二十四城 2室1厅 地铁口 近学校', '华润二十四城', '二环路东', '2', '1', '高楼层/共28层', '简装'],
  ['棕北小区 老公房 3室1厅 低楼层', '棕北小区', '棕北', '3', '1', '低楼层/共7层', '毛坯'],
  ['中海城南一号 4室2厅 大平层 观景', '中海城南一号', '大源', '4', '2', '高楼层/共32层', '豪装'],
  ['玉林东路小区 1室1厅 临街 带租约', '玉林东路小区', '玉林', '1', '1', '中楼层/共6层', '精装'],
] as const;

/**
 * The cells are title, area, preferred region and price text. The area serves as both community
 * and business area of a client deal. Each title must begin with a two-character trade word,
 * because `makeDeal` cuts those two characters off.
 */
const CLIENTS = [
  ['求购金融城三居 预算300万', '金融城', '高新区', '250-300万'],
  ['求租玉林附近两居 预算4000', '玉林', '武侯区', '3500-4000元/月'],
  ['求购学区房 两居以上 全款', '二环路东', '锦江区', '180-220万'],
  ['求租整租一居 近地铁1号线', '大源', '高新区', '2500-3000元/月'],
  ['求购改善四居 带车位', '中海城南', '高新区', '500-650万'],
] as const;

// Per status tab: how many deals of each source and whether the agent started them.
const STATUSES = ['待合作', '合作中', '已拒绝', '已完成', '已过期', '已终止'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The `Date` constructor carries extra days over into later months. The last deal, n = 69, passes
 * 207 and lands on 2024-07-28.
 */
function dateOf(dayOffset: number, time = '10:21:05'): string {
  // Days after 2024-01-03, so every deal falls inside the start-time picker's range.
  const d = new Date(2024, 0, 3 + dayOffset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

/**
 * Counts from today in local time, at the end of that day. A negative `days` gives a past date,
 * which `makeDeal` uses on purpose-built numbers such as n = 27, two days ago.
 */
function futureDate(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 23:59:59`;
}

/**
 * `n` must be unique within a seeding, since the ids are built from it. Changing a remainder here
 * moves which deals show a given state, and several of them are tied together: n % 3 = 0 decides
 * the endorser, the promoter's share and the open confirmation at once.
 */
function makeDeal(n: number, source: '房源' | '客源', status: string): SeedDeal {
  const partner = colleagues[n % colleagues.length];
  // With five colleagues, an offset of 2 can never land on `partner`, so the two recipients of a
  // deal are different people.
  const second = colleagues[(n + 2) % colleagues.length];
  // The demo agent takes part in every deal: as promoter when n is divisible by 4, otherwise as
  // the first recipient, with `partner` on the other side.
  const mine = n % 4 === 0;
  const promoter = mine ? me : partner;
  const recipient = mine ? partner : me;
  const house = HOUSES[n % HOUSES.length];
  const client = CLIENTS[n % CLIENTS.length];
  const isHouse = source === '房源';
  const type = isHouse ? (n % 3 === 2 ? '出租' : '出售') : n % 3 === 2 ? '求租' : '求购';
  // The month part cycles through 01 to 12 and the tail 1000 + n makes the id unique. n = 1 gives
  // 2024021001, and its first cooperation id is 202402100101.
  const id = `2024${pad((n % 12) + 1)}${String(1000 + n)}`;
  const invited = n % 2 === 0;
  // The first recipient follows the deal's status and holds 40%. Its linked record is of the
  // opposite kind: a house deal carries a KY code and the client row's area, a client deal a CS
  // code and the house row's community. Confirmation is open only in running deals with n
  // divisible by 3.
  const recipients: SeedRecipient[] = [
    {
      cooperationId: `${id}01`,
      person: recipient,
      status,
      startType: invited ? '合作邀约' : '系统匹配',
      proportion: '40',
      confirm: status === '合作中' && n % 3 === 0 ? 0 : 1,
      recipientFkCode: isHouse ? `KY2403${String(n).padStart(5, '0')}` : `CS2403${String(n).padStart(5, '0')}`,
      recipientFkId: String(880000 + n),
      community: isHouse ? client[1] : house[1],
    },
  ];
  // One deal in five also has a refused recipient, whatever the deal's own status. Its empty share
  // keeps the total of the others unchanged.
  if (n % 5 === 1) {
    recipients.push({
      cooperationId: `${id}02`,
      person: second,
      status: '已拒绝',
      startType: '合作邀约',
      proportion: '',
      confirm: 1,
      recipientFkCode: '',
      recipientFkId: '',
      community: '',
    });
  }
  // The endorser's 10% comes out of the promoter's part: 50 + 40 + 10 with one, 60 + 40 without,
  // so the shares come to 100 either way.
  const withEndorser = n % 3 === 0;
  // A client deal's title swaps the trade word of its row for the deal's own type: n = 2 is 求租, so
  // 求购学区房 becomes 求租学区房. Otherwise title and type could disagree. Scores stay between 60 and 98; n
  // = 6 gives 60 + 42 % 39 = 63.
  return {
    id,
    source,
    type,
    cooperationStatus: status,
    startType: invited ? '合作邀约' : '系统匹配',
    buyDecision: n % 4 === 1 ? '0' : String(10 + (n % 3) * 5),
    isPromoter: mine,
    operationFlag: mine,
    skipPage: n % 11 === 10,
    isVip: n % 5 === 0,
    keyTitle: isHouse ? house[0] : type + client[0].slice(2),
    fkId: String(1050000 + n),
    fkCode: isHouse ? `FY2403${String(n).padStart(5, '0')}` : `KY2403${String(n).padStart(5, '0')}`,
    community: isHouse ? house[1] : client[1],
    score: String(60 + ((n * 7) % 39)),
    business: isHouse ? house[2] : client[1],
    room: isHouse ? house[3] : null,
    livingRoom: isHouse ? house[4] : null,
    floorDesc: isHouse ? house[5] : null,
    decoration: isHouse ? house[6] : null,
    preferRegion: isHouse ? null : client[2],
    payDesc: isHouse ? null : client[3],
    relation: n % 2 ? '老业主' : '朋友介绍',
    degree: n % 2 ? '深入了解' : '一般了解',
    remark: n % 2 ? '业主急售，可随时看房，税费各付' : '',
    createTime: dateOf(n * 3),
    lastFollowTime: status === '合作中' ? futureDate((n % 9) - 2) : null,
    promoter,
    promoterProportion: withEndorser ? '50' : '60',
    promoterSet: ['带看需陪同', '佣金按成交价结算'],
    recipients,
    endorsers: withEndorser ? [{ person: endorser, proportion: '10' }] : [],
    ifInvite: mine && status === '合作中',
    endStatus: n % 6 === 5,
    followCount: status === '合作中' ? (n % 7) + 1 : 0,
    visitCount: status === '合作中' ? n % 4 : 0,
    agreementConfirmed: n % 3 !== 0,
  };
}

/** A fresh copy of the seeded pool: 25 client deals waiting for the agent, then a few of each other status. */
export function seedDeals(): SeedDeal[] {
  const deals: SeedDeal[] = [];
  // The counter runs on across both sources and starts at 1 through `++n`, so client deals are 1
  // to 43 and house deals 44 to 69, with no id used twice.
  let n = 0;
  for (const source of ['客源', '房源'] as const) {
    for (const status of STATUSES) {
      // Statuses come in blocks: client deals 1 to 25 wait, 26 to 31 are running, and the
      // remaining four statuses take three each. A new status or count shifts the numbers, and
      // with them the contents, of the deals after it.
      const count = status === '待合作' ? (source === '客源' ? 25 : 8) : status === '合作中' ? 6 : 3;
      for (let i = 0; i < count; i++) deals.push(makeDeal(++n, source, status));
    }
  }
  return deals;
}

const phone = (userId: string): JsonMap => ({ type: 'call', uri: 'orv://phone/call', uri_param: { called_user_id: userId } });
const storeUser = (p: SeedPerson): JsonMap => ({ user_id: p.storeUserId, username: p.storeUserName, action: phone(p.storeUserId) });

/** The deal's card in the list. */
export function listCard(d: SeedDeal): JsonMap {
  const house = d.source === '房源';
  // The card shows just the first recipient; the optional reads below turn a deal without
  // recipients into nulls.
  const first = d.recipients[0];
  // `isConfirm` is true here while the agreement of a running deal still awaits confirmation, the
  // opposite sense of the 0 or 1 in `agreementOf`.
  return {
    id: d.id,
    operationFlag: d.operationFlag,
    buyDecision: d.buyDecision,
    cooperationStatus: d.cooperationStatus,
    startType: d.startType,
    type: d.type,
    skipPage: d.skipPage,
    isPromoter: d.isPromoter,
    isVip: d.isVip,
    keyTitle: d.keyTitle,
    fkId: d.fkId,
    score: d.score,
    houseBusiness: house ? d.business : null,
    room: d.room,
    livingRoom: d.livingRoom,
    floorDesc: d.floorDesc,
    decoration: d.decoration,
    clientBusiness: house ? null : d.business,
    preferRegion: d.preferRegion,
    payDesc: d.payDesc,
    createTime: d.createTime,
    proportion: first?.proportion ?? null,
    seeAgreement: d.cooperationStatus === '合作中' || d.cooperationStatus === '已完成',
    isConfirm: d.cooperationStatus === '合作中' && !d.agreementConfirmed,
    ifInvite: d.ifInvite,
    endStatus: d.endStatus,
    lastFollowTime: d.lastFollowTime,
    promoterInfo: { userTd: d.promoter.userId, username: d.promoter.username, deptId: d.promoter.deptId, deptName: d.promoter.deptName, action: phone(d.promoter.userId) },
    storeUserInfo: storeUser(d.promoter),
    recipientInfo: first ? { username: first.person.username, tel: '138****5621', deptName: first.person.deptName } : null,
  };
}

/**
 * Copies the figures, so a reply does not share its object with the seeded person.
 */
const basicNum = (p: SeedPerson): JsonMap => ({ ...p.figures });

/** The deal's details as the agent sees them. */
export function detailsOf(d: SeedDeal): JsonMap {
  // Lists every recipient, refused ones included, and judges `seeAgreement`, `ifInvite` and
  // `isConfirm` by the recipient's own status instead of the deal's. An action that changes a
  // status therefore has to update both. `endStatus` is the exception and comes from the deal, and
  // an empty share becomes null rather than a bare "%". `hiddenAction` exists only while the deal
  // is running.
  return {
    cooperationStatus: d.cooperationStatus,
    poolId: d.id,
    keyTitle: d.keyTitle,
    fkId: d.fkId,
    fkCode: d.fkCode,
    community: d.community,
    relation: d.relation,
    degree: d.degree,
    remark: d.remark,
    businessName: d.business,
    room: d.room,
    livingRoom: d.livingRoom,
    floorDesc: d.floorDesc,
    decoration: d.decoration,
    score: d.score,
    preferRegion: d.preferRegion,
    payDesc: d.payDesc,
    isPromoter: d.isPromoter,
    isVip: d.isVip,
    buyDecision: d.buyDecision,
    followCount: d.followCount,
    visitCount: d.visitCount,
    type: d.type,
    hiddenAction: d.cooperationStatus === '合作中' ? { type: 'hideCall', uri: 'orv://phone/hideCall', clientName: '周先生', uri_param: { hide_call: '1', client_id: d.fkId, type: d.source === '房源' ? 'house' : 'client', pri_data: 'owner', if_hide_call: 1, approval_code: `AP${d.id}` } } : null,
    promoterInfo: {
      userId: d.promoter.userId,
      username: d.promoter.username,
      deptName: d.promoter.deptName,
      optMode: d.promoter.optMode,
      professionLevel: d.promoter.professionLevel,
      entryTime: d.promoter.entryTime,
      communityExpert: d.promoter.communityExpert,
      action: phone(d.promoter.userId),
      basicNum: basicNum(d.promoter),
      storeUserInfo: storeUser(d.promoter),
    },
    recipientInfo: d.recipients.map((r) => ({
      cooperationId: r.cooperationId,
      userId: r.person.userId,
      status: r.status,
      username: r.person.username,
      deptId: r.person.deptId,
      deptName: r.person.deptName,
      optMode: r.person.optMode,
      professionLevel: r.person.professionLevel,
      entryTime: r.person.entryTime,
      communityExpert: r.person.communityExpert,
      storeUserName: r.person.storeUserName,
      recipientFkCode: r.recipientFkCode,
      recipientFkId: r.recipientFkId,
      basicNum: basicNum(r.person),
      community: r.community,
      startType: r.startType,
      proporStr: r.proportion ? `${r.proportion}%` : null,
      endStatus: d.endStatus,
      seeAgreement: r.status === '合作中',
      ifInvite: d.isPromoter && r.status === '合作中',
      isConfirm: r.status === '合作中' && !d.agreementConfirmed,
      recipientAction: { userId: r.person.userId, username: r.person.username, action: phone(r.person.userId) },
      storeUserInfo: storeUser(r.person),
    })),
    endorserInfo: d.endorsers.map(({ person: p }) => ({
      userId: p.userId,
      username: p.username,
      professionLevel: p.professionLevel,
      entryTime: p.entryTime,
      deptName: p.deptName,
      optMode: p.optMode,
      basicNum: basicNum(p),
      storeUserName: p.storeUserName,
      communityExpert: p.communityExpert,
      endorserAction: { userId: p.userId, username: p.username, action: phone(p.userId) },
      storeUserInfo: storeUser(p),
    })),
  };
}

/** Every party of the deal that takes a share, as share rows. */
export function shareRows(d: SeedDeal): JsonMap[] {
  // Type 1 is the promoter, 2 a recipient, 3 an endorser. Promoter and endorsers count as
  // confirmed; a recipient brings its own value. Deal 27 yields 50, 40 and 10, with the
  // recipient's `confirm` at 0. If the first recipient has refused, its 40 is missing from the
  // rows.
  return [
    { userId: d.promoter.userId, departmentId: d.promoter.deptId, username: d.promoter.username, type: 1, confirm: 1, proportion: d.promoterProportion },
    ...d.recipients
      .filter((r) => r.status !== '已拒绝')
      .map((r) => ({ userId: r.person.userId, departmentId: r.person.deptId, username: r.person.username, type: 2, confirm: r.confirm, proportion: r.proportion })),
    ...d.endorsers.map((e) => ({ userId: e.person.userId, departmentId: e.person.deptId, username: e.person.username, type: 3, confirm: 1, proportion: e.proportion })),
  ];
}

/** The deal's agreement as the agent sees it. */
export function agreementOf(d: SeedDeal): JsonMap {
  const rows = shareRows(d);
  // Repeats the order and the refusal filter of `shareRows`, because the rows lack the department
  // name, mode and card number needed here. Both must change together, or `userInfo` and
  // `proportion` would list different parties.
  const parties = [
    { p: d.promoter, type: 1, confirm: 1 },
    ...d.recipients.filter((r) => r.status !== '已拒绝').map((r) => ({ p: r.person, type: 2, confirm: r.confirm })),
    ...d.endorsers.map((e) => ({ p: e.person, type: 3, confirm: 1 })),
  ];
  // Here `isConfirm` is 1 once the agreement is confirmed, and `pri` is true only for a running
  // deal. `recipientSet` counts positions after the filter, so the first recipient who has not
  // refused gets the two terms and any later one an empty list.
  return {
    poolId: d.id,
    cooperationStatus: d.cooperationStatus,
    isConfirm: d.agreementConfirmed ? 1 : 0,
    pri: d.cooperationStatus === '合作中',
    userInfo: parties.map(({ p, type, confirm }) => ({ type, confirm, username: p.username, deptName: p.deptName, optMode: p.optMode, idCardNum: p.idCardNum })),
    basicInfo: {
      keyTitle: d.keyTitle,
      promoterSet: d.promoterSet,
      recipientSet: d.recipients.filter((r) => r.status !== '已拒绝').map((_, i) => (i === 0 ? ['七日内带看', '每周跟进两次'] : [])),
    },
    proportion: rows.map((r) => ({ username: r.username, proportion: r.proportion, type: r.type })),
  };
}
