/*
 * Answers the cooperation start form, partner picker and searches from seeded samples, keeping no
 * state between requests. The old-ERP routes go through `oldErp`, which hands the bare request to
 * a reply function; that function reads its fields with `query` and wraps its result with
 * `replyResult` or `replyData`. The organisation routes find branches or stores and shape them
 * with `deptJson` and `userJson`. An id or code that matches nothing gives an empty list, not an
 * error.
 */
import { http, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import { replyData, replyResult } from '../reply';
import { businessSample } from '../samples/business_vo';
import { consociationSettingSample } from '../samples/consociation_setting_vo';
import {
  allStores,
  areaIndex,
  communitiesByBusiness,
  deptJson,
  expertsByCommunity,
  findBranch,
  orgTree,
  storesUnder,
  userJson,
} from '../samples/cooperation_org';
import { deptModeSample } from '../samples/dept_mode_vo';

// The cooperation start form, the partner picker and its searches. The old-ERP calls
// carry their fields as query parameters; the area search is a new-ERP JSON post.

const at = (base: string, path: string) => base.replace(/\/$/, '') + path;
/**
 * A missing parameter reads as '', so the routes below treat it like an empty one.
 */
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? '';

type Reply = (request: Request) => Promise<Response>;
const oldErp = (path: string, reply: Reply): RequestHandler =>
  http.post(at(config.oldErpBaseUrl, path), ({ request }) => reply(request));

/** Coins one invitation costs, as the back end sends it. */
export const decisionMoneySample = { sponsor: '5' };

/**
 * Scans the stores in order and returns the agent together with the first store that lists it,
 * because the expert rows need the store's name and mode too. Null when no store has the id.
 */
function agentById(id: string) {
  for (const s of allStores()) {
    const agent = s.agents.find((x) => x.id === id);
    if (agent) return { agent, store: s };
  }
  return null;
}

export const cooperationHandlers: RequestHandler[] = [
  oldErp('/cooperationPool/getCooperationSetting', (r) => replyResult(r, consociationSettingSample)),
  oldErp('/cooperationPool/getDecisionMoney', (r) => replyResult(r, decisionMoneySample)),
  oldErp('/cooperationPool/cooperationInvite', (r) => replyData(r, '成功')),

  oldErp('/data/getAllDeptMode', (r) => replyData(r, deptModeSample)),
  oldErp('/data/getBusiness', (r) => replyData(r, businessSample)),
  oldErp('/data/getBusinessCommunity', (r) =>
    replyData(r, communitiesByBusiness[query(r, 'businessId')] ?? []),
  ),
  oldErp('/data/getModeDept', (r) => {
    // A missing code becomes 0; text that is no number becomes NaN, which equals nothing and so
    // selects no store.
    const code = Number(query(r, 'modeCode'));
    const stores = allStores().filter((s) => s.modeCode === code);
    // The `!` relies on `findBranch` knowing the id of each store that `allStores` returns.
    return replyData(
      r,
      stores.map((s) => deptJson(findBranch(s.id)!, false)),
    );
  }),
  // One level of the tree: the top companies, a division's departments, or a store's people.
  oldErp('/chatOnline/departmentAndUser', (r) => {
    const id = query(r, 'department_id');
    if (!id)
      return replyData(
        r,
        orgTree.map((b) => deptJson(b, false)),
      );
    const b = findBranch(id);
    if (!b) return replyData(r, []);
    // A store answers with a one-element list holding itself, a higher branch with its direct
    // children.
    return replyData(r, b.store ? [deptJson(b, true)] : b.children.map((c) => deptJson(c, false)));
  }),
  // Every agent below a department, store by store.
  oldErp('/chatOnline/userOfSelectDepartment', (r) => {
    const b = findBranch(query(r, 'department_id'));
    if (!b) return replyData(r, []);
    return replyData(
      r,
      storesUnder(b).map((s) => ({
        id: s.id,
        department: s.department,
        user_count: s.agents.length,
        user_list: null,
        dept_user: s.agents.map((x) => userJson(x, s)),
      })),
    );
  }),
  oldErp('/chatOnline/searchDepartmentAndUser', (r) => {
    const keyword = query(r, 'keyword').trim();
    // A missing, zero or non-numeric size falls back to 100. `total` counts the hits before the
    // cut: 130 hits give 100 rows and a total of 130.
    const size = Number(query(r, 'page_size')) || 100;
    // A blank keyword has to be caught here, since `includes('')` is true for any name and would
    // return all agents.
    const hits = keyword
      ? allStores().flatMap((s) =>
          s.agents.filter((x) => x.username.includes(keyword)).map((x) => userJson(x, s)),
        )
      : [];
    return replyData(r, { data: hits.slice(0, size), total: hits.length });
  }),
  oldErp('/cooperationPool/communityExpert', (r) => {
    // An expert whose agent is in no store is dropped, so `total` counts the rows sent, not the
    // seeded entries.
    const list = (expertsByCommunity[query(r, 'communityId')] ?? []).flatMap(({ agentId, score }) => {
      const found = agentById(agentId);
      if (!found) return [];
      const { agent, store } = found;
      // An empty score goes out as null. The mode name is picked by index: modeCode 1 gives '直营',
      // while 0 or 4 gives ''.
      return [
        {
          recipientName: agent.username,
          recipientUserId: agent.id,
          recipientDeptId: store.id,
          recipientDeptName: store.department,
          score: score === '' ? null : score,
          communityId: query(r, 'communityId'),
          recipientDeptMode: ['', '直营', '加盟', '合伙人'][store.modeCode] ?? '',
        },
      ];
    });
    return replyResult(r, { list, total: list.length });
  }),
  http.post(at(config.newErpBaseUrl, '/V1/customer/areaSearch'), async ({ request }) => {
    // Reads a clone, so `request` reaches the reply with its body unread. Invalid JSON counts as
    // {}.
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { keyword?: unknown };
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    return replyResult(request, keyword ? areaIndex.filter((e) => String(e.areaName).includes(keyword)) : []);
  }),
];
