import type { JsonMap } from '../../src/entity/json';

// A small organisation of agents for the partner picker: companies, their stores and
// the agents of each store, the operating mode of each store, and the communities'
// experts. Ids match the other samples (王晓燕 30512 of 高新一店 is in several).

export interface Agent {
  id: string;
  username: string;
  tel: string;
  communityExpert: string | null;
}

export interface Store {
  id: string;
  department: string;
  /** Operating mode code (see dept_mode_vo): 1 直营, 2 加盟, 3 合伙人. */
  modeCode: number;
  agents: Agent[];
}

export interface Branch {
  id: string;
  department: string;
  /** Sub-departments, or none for a store with agents. */
  children: Branch[];
  /** The back end leaves the count out for divisions it has not totalled. */
  countless?: boolean;
  store?: Store;
}

const a = (id: string, username: string, tel: string, communityExpert: string | null = null): Agent => ({
  id,
  username,
  tel,
  communityExpert,
});

const many = (prefix: string, first: number, n: number, names: string[]): Agent[] =>
  Array.from({ length: n }, (_, i) =>
    a(
      `${prefix}${first + i}`,
      `${names[i % names.length]}${Math.floor(i / names.length) || ''}`,
      `13${(i % 9) + 1}****${String(1000 + i)}`,
    ),
  );

const store = (id: string, department: string, modeCode: number, agents: Agent[]): Branch => ({
  id,
  department,
  children: [],
  store: { id, department, modeCode, agents },
});

export const orgTree: Branch[] = [
  {
    id: '100',
    department: '成都公司',
    children: [
      store('1203', '高新一店', 1, [
        a('30512', '王晓燕', '138****2301', '锦城南府'),
        a('30101', '李建国', '139****7720'),
        a('30233', '张丽华', '135****6618', '中海城南一号'),
      ]),
      store('1107', '武侯三店', 1, [
        a('30877', '陈思琪', '136****4410'),
        a('30912', '王海峰', '133****0921'),
      ]),
      {
        id: '1300',
        department: '天府新区事业部',
        countless: true,
        children: [
          store('1301', '天府一店', 2, [
            a('31201', '刘洋', '137****3302'),
            a('31202', '周敏', '158****7781'),
          ]),
          store('1302', '天府二店', 3, [a('31301', '吴磊', '159****2290')]),
        ],
      },
      store('1402', '双流一店', 2, [
        a('31560', '王建军', '137****9005'),
        a('31561', '黄小燕', '186****1184'),
      ]),
    ],
  },
  {
    id: '200',
    department: '重庆公司',
    children: [
      store(
        '2101',
        '渝北一店',
        1,
        many(
          '320',
          10,
          30,
          ['赵', '钱', '孙', '李', '周', '吴'].map((s) => `${s}渝北`),
        ),
      ),
      store(
        '2102',
        '江北二店',
        2,
        many(
          '321',
          10,
          21,
          ['郑', '冯', '陈', '褚'].map((s) => `${s}江北`),
        ),
      ),
    ],
  },
];

export function findBranch(id: string, list: Branch[] = orgTree): Branch | null {
  for (const b of list) {
    if (b.id === id) return b;
    const inner = findBranch(id, b.children);
    if (inner) return inner;
  }
  return null;
}

export function agentsUnder(b: Branch): Agent[] {
  return b.store ? b.store.agents : b.children.flatMap(agentsUnder);
}

export function storesUnder(b: Branch): Store[] {
  return b.store ? [b.store] : b.children.flatMap(storesUnder);
}

export const allStores = (): Store[] => orgTree.flatMap(storesUnder);

/** One agent as the chat back end lists it; the reader replaces the department with the one it is listed under. */
export function userJson(agent: Agent, s: Store): JsonMap {
  return {
    id: agent.id,
    username: agent.username,
    tel: agent.tel,
    avatar: null,
    id_from_orv: `orv${agent.id}`,
    department: s.department,
    department_id: s.id,
    departmentMode: ['', '直营', '加盟', '合伙人'][s.modeCode] ?? '',
    communityExpert: agent.communityExpert,
    byMode: false,
    proportion: null,
    byPrincipalUser: false,
  };
}

/** A department row of a level: its count, and its people when it is a store. */
export function deptJson(b: Branch, withPeople: boolean): JsonMap {
  const out: JsonMap = {
    id: b.id,
    department: b.department,
    user_count: b.countless ? null : agentsUnder(b).length,
    user_list: null,
    dept_user: null,
  };
  if (withPeople && b.store) out.user_list = b.store.agents.map((x) => userJson(x, b.store!));
  return out;
}

/** The experts of a community, by community id; a community missing here has none. */
export const expertsByCommunity: Record<string, { agentId: string; score: string }[]> = {
  '88123': [
    { agentId: '30512', score: '96' },
    { agentId: '31561', score: '88' },
    { agentId: '30233', score: '79' },
  ],
  '88124': [
    { agentId: '30233', score: '92' },
    { agentId: '30877', score: '85' },
  ],
  '88470': [
    { agentId: '30101', score: '90' },
    { agentId: '31201', score: '' },
  ],
};

/** Communities of every business area (the area search finds them by name). */
export const communitiesByBusiness: Record<string, { communityId: string; communityName: string }[]> = {
  '4201': [
    { communityId: '88123', communityName: '锦城南府' },
    { communityId: '88124', communityName: '中海城南一号' },
    { communityId: '88125', communityName: '银泰城' },
  ],
  '4101': [{ communityId: '88470', communityName: '锦江城市花园' }],
};

/** The hits of the area search: districts, regions and communities. */
export const areaIndex: JsonMap[] = [
  { areaId: 510107, areaName: '武侯区', type: 'district' },
  { areaId: 510109, areaName: '高新区', type: 'district' },
  { areaId: '3021', areaName: '锦城广场', type: 'region' },
  { areaId: '88123', areaName: '锦城南府', type: 'community' },
  { areaId: '88124', areaName: '中海城南一号', type: 'community' },
  { areaId: '88125', areaName: '银泰城', type: 'community' },
  { areaId: '88470', areaName: '锦江城市花园', type: 'community' },
];
