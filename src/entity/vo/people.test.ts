/*
 * Checks the records for people, departments, communities, operating modes and matched agents
 * against sample replies. Most cases read a sample, write it back and compare the text, so the
 * order of keys matters. Where the writer does not mirror the reader, the expected side is built
 * to show the difference, as for users and bare lists. The failure cases change one value in a
 * sample and expect a JsonReadError from the whole read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../json';
import { businessSample } from '../../../mock/samples/business_vo';
import { communityDataSample } from '../../../mock/samples/community_data';
import { communityExpertSample } from '../../../mock/samples/community_expert_vo';
import { departmentAndUserSample } from '../../../mock/samples/departmentAndUser_vo';
import { deptModeSample } from '../../../mock/samples/dept_mode_vo';
import { matchPersonListSample } from '../../../mock/samples/match_person_vo';
import { searchUserSample } from '../../../mock/samples/search_user_vo';
import { ItemModel } from '../model/item_model';
import { BusinessData } from './business_vo';
import { CommunityData } from './community_data';
import { CommunityExpertVO } from './community_expert_vo';
import { DepartmentAndUserVO } from './departmentAndUser_vo';
import { DeptModeData } from './dept_mode_vo';
import { MatchPersonListVO, MatchPersonVO } from './match_person_vo';
import { SearchUser } from './search_user_vo';
import { UserVO } from './user_vo';
import { asText, edit } from './test_support';

/**
 * Keys a user may arrive with but that UserVO.toJson does not write.
 */
const lostUserKeys = ['department_id', 'departmentMode', 'communityExpert', 'byMode'];

/** What the user writer makes of a user as read: four keys dropped, "score" added after "department". */
const writtenUser = (u: JsonMap): JsonMap => {
  // Built key by key in the order of the input, because the result is compared as text, where a
  // moved key would count as a difference.
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(u)) {
    if (lostUserKeys.includes(k)) continue;
    out[k] = v;
    // "score" is placed right after "department". A sample user without a "department" key would
    // get no "score" here, and the comparison would fail.
    if (k === 'department') out.score = null;
  }
  return out;
};

describe('UserVO', () => {
  it('writes back nine keys: four are lost and the never-read score is added', () => {
    // The score "90" goes in and null comes out: the reader passes over "score", though the writer
    // has a place for it. "department_id" and "byMode" are not written at all.
    expect(asText(UserVO.fromJson({ id: 'u1', department_id: 'd1', byMode: true, score: '90' }).toJson())).toBe(
      asText({
        id: 'u1',
        username: null,
        tel: null,
        avatar: null,
        id_from_orv: null,
        department: null,
        score: null,
        proportion: null,
        byPrincipalUser: null,
      }),
    );
  });

  it('round-trips the people search, minus what the user writer drops', () => {
    const users = searchUserSample.data as JsonMap[];
    expect(asText(SearchUser.fromJson(searchUserSample).toJson())).toBe(asText({ data: users.map(writtenUser) }));
    expect(SearchUser.fromJson({}).toJson()).toEqual({});
  });

  it('turns experts into users, score and operating mode included', () => {
    // The fallback only satisfies the type checker; a null list would give no users and fail the
    // comparison below.
    const experts = CommunityExpertVO.fromJson(communityExpertSample).list ?? [];
    const users = UserVO.transByExpertList(experts);
    expect(users.map((u) => [u.id, u.username, u.department, u.department_id, u.score, u.departmentMode])).toEqual([
      ['30512', '王晓燕', '高新一店', '1203', '96', '直营'],
      ['31001', '孙丽', '高新二店', '1210', '88', '加盟'],
    ]);
    // Here the score is written, because transByExpertList sets it; a user made by fromJson has
    // null in its place.
    expect(users[0].toJson().score).toBe('96');
    expect(UserVO.transByExpertList([])).toEqual([]);
  });

  it.each([
    ['byMode', 'true'],
    ['id', 30512],
    ['byPrincipalUser', 0],
  ])('a user whose %s has the wrong type fails the read', (key, value) => {
    // The readers do not convert: the text "true" and the number 0 are not taken as booleans, nor
    // the number 30512 as a text id.
    expect(() => SearchUser.fromJson(edit(searchUserSample, ['data', 0, key], value))).toThrow(JsonReadError);
  });
});

describe('DepartmentAndUserVO', () => {
  it('files every listed user under the department it came with', () => {
    // The user claims department "B" but is listed under "A" with id "d1". The parent's values
    // win, and they also fill the id the user did not bring.
    const vo = DepartmentAndUserVO.fromJson([{ id: 'd1', department: 'A', user_list: [{ id: 'u1', department: 'B' }] }]);
    const u = vo.data[0].user_list?.[0];
    expect([u?.department, u?.department_id]).toEqual(['A', 'd1']);
  });

  it('reads the sample level, both user lists, and departments without users', () => {
    const vo = DepartmentAndUserVO.fromJson(departmentAndUserSample);
    // The third department counts 14 users yet has no list, so "user_count" must not be taken as
    // the length of "user_list".
    expect(vo.data.map((d) => [d.department, d.user_count, d.user_list?.length ?? null])).toEqual([
      ['高新一店', 2, 2],
      ['武侯三店', 1, 1],
      ['天府新区事业部', 14, null],
    ]);
    expect(vo.data[1].dept_user?.[0].department).toBe('武侯三店');
  });

  it.each([null, undefined, []])('a payload %s gives an empty level', (payload) => {
    expect(DepartmentAndUserVO.fromJson(payload).data).toEqual([]);
  });

  it.each([
    ['"user_count" given as "3"', [0, 'user_count'], '3'],
    ['a payload that is an object', [], {}],
  ])('%s fails the read', (_, path, value) => {
    // An empty path stands for the whole payload, so the value itself is read in place of an
    // edited sample.
    const bad = path.length ? edit(departmentAndUserSample, path, value) : value;
    expect(() => DepartmentAndUserVO.fromJson(bad)).toThrow(JsonReadError);
  });
});

describe('business areas, communities and operating modes', () => {
  it('round-trips the business areas with every key in order', () => {
    expect(asText(BusinessData.fromJson(businessSample).toJson())).toBe(asText(businessSample));
  });

  it('wraps the bare community and mode lists under "data"', () => {
    // The replies are bare arrays, but the writers put them under "data"; the output therefore
    // cannot be fed back to the same reader.
    expect(asText(CommunityData.fromJson(communityDataSample).toJson())).toBe(asText({ data: communityDataSample }));
    expect(asText(DeptModeData.fromJson(deptModeSample).toJson())).toBe(asText({ data: deptModeSample }));
  });

  it('keeps a null community list for a null payload but an empty mode list', () => {
    // The two list records treat a null payload differently: communities stay null, so callers
    // must check for it, while modes become an empty list.
    const communities = CommunityData.fromJson(null);
    expect(communities.data).toBeNull();
    expect(communities.toJson()).toEqual({});
    expect(DeptModeData.fromJson(null).data).toEqual([]);
  });

  it.each([
    ['a mode code given as "1"', () => DeptModeData.fromJson(edit(deptModeSample, [0, 'code'], '1'))],
    ['a community name given as a number', () => CommunityData.fromJson(edit(communityDataSample, [1, 'communityName'], 7))],
    ['a business list given as an object', () => BusinessData.fromJson(edit(businessSample, ['data', 0, 'business_list'], {}))],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('CommunityExpertVO', () => {
  it('round-trips the experts with every key in order', () => {
    expect(asText(CommunityExpertVO.fromJson(communityExpertSample).toJson())).toBe(asText(communityExpertSample));
  });

  it('fails on a total given as text', () => {
    expect(() => CommunityExpertVO.fromJson(edit(communityExpertSample, ['total'], '2'))).toThrow(JsonReadError);
  });
});

describe('MatchPersonListVO', () => {
  // Raw agents by operating-mode name. The list record leaves them unread, so the tests below pass
  // a tab to tabFromJson themselves.
  const tabs = matchPersonListSample.list as Record<string, JsonMap[]>;

  it('keeps the tabs as they came, in key order, with paging as text', () => {
    const vo = MatchPersonListVO.fromJson(matchPersonListSample);
    // Names like these keep the order in which they were inserted; a key that looks like a whole
    // number would be moved to the front by the language.
    expect(Object.keys(vo.list ?? {})).toEqual(['直营', '加盟']);
    // Overriding "pageInfo" after the spread replaces its value but keeps its position, so the
    // text comparison still sees the sample's key order.
    expect(asText(vo.toJson())).toBe(asText({ ...matchPersonListSample, pageInfo: { page: '1', pageSize: '20', total: '3' } }));
  });

  it('reads a tab of agents and writes each back with all nineteen keys in order', () => {
    const agents = MatchPersonVO.tabFromJson(tabs['直营']);
    expect(asText(agents.map((a) => a.toJson()))).toBe(asText(tabs['直营']));
    // toJson walks the instance's own members, so the count rests on each field being initialised,
    // here with null.
    expect(Object.keys(new MatchPersonVO().toJson())).toHaveLength(19);
  });

  it.each([
    ['"shopOwnerAction" null', 'shopOwnerAction', null],
    ['"recipientUserAction" absent', 'recipientUserAction', undefined],
    ['"shopOwnerAction" a text', 'shopOwnerAction', 'call'],
    ['"dealNum" a number', 'dealNum', 5],
  ])('an agent with %s fails the whole tab', (_, key, value) => {
    // Only the second agent is broken, yet the call throws, so the intact ones are not returned
    // either.
    expect(() => MatchPersonVO.tabFromJson(edit(tabs['直营'], [1, key], value))).toThrow(JsonReadError);
  });

  it('fails when "list" is not an object', () => {
    // An array is also an "object" to typeof, so this pins down that the reader tells the two
    // apart.
    expect(() => MatchPersonListVO.fromJson({ list: [] })).toThrow(JsonReadError);
  });
});

describe('ItemModel', () => {
  it('turns a missing id or name into the empty text', () => {
    expect({ ...new ItemModel(null, undefined) }).toEqual({ id: '', name: '' });
  });
});
