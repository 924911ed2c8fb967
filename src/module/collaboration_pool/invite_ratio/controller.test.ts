/*
 * Runs the share table's controller and API against the mock back end, from loading the rows to
 * sending them. ratio() starts the pool kit, registers the binding with the given route arguments
 * and finds the controller, which begins loading by itself. Tests therefore wait for the rows
 * before typing shares. Results are read from the recorded requests, the toasts and a spy on
 * Nav.pop.
 */
import { describe, expect, it, vi } from 'vitest';
import { autorun, observable } from 'mobx';
import { http } from 'msw';
import { failNext } from '../../../../mock/failures';
import { server } from '../../../../mock/node';
import { replyResult } from '../../../../mock/reply';
import { config } from '../../../config';
import { UserVO } from '../../../entity/vo/user_vo';
import { Nav } from '../../../platform/navigator';
import { EasyLoading } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { setupPool } from '../test_kit';
import { InviteRatioBinding } from './binding';
import { InviteRatioController } from './controller';

const start = setupPool();
/**
 * vi.mocked changes just the type, so showToast must already be a mock when this is called.
 */
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((c) => c[0]);
// A deal of the seeded pool with its promoter and one recipient (shares 60 and 40).
const POOL = '2024051052';
/**
 * Answers one request and then steps aside. It has to be set before ratio(), because that starts
 * the request.
 */
const proportionReply = (payload: unknown) =>
  server.use(http.post(`${config.oldErpBaseUrl}/cooperationPool/getProportion`, ({ request }) => replyResult(request, payload), { once: true }));

/**
 * The binding runs inside withOwner so that the registrations belong to an owner carrying the
 * route arguments.
 */
async function ratio(args: unknown) {
  const kit = await start();
  Get.withOwner('r-ratio', args, () => new InviteRatioBinding().dependencies());
  const c = Get.find(InviteRatioController);
  return { kit, c };
}

describe('share ratios', () => {
  it('invites: the picked people join with empty shares, and the whole table goes out as JSON text', async () => {
    const picked = [new UserVO('锦江一店', '1305', '30655', '张伟'), new UserVO('青羊二店', '1402', '31180', '刘洋')];
    const { kit, c } = await ratio({ id: POOL, type: 1, selectedList: picked });
    // The deal has two parties, so a third row shows that the picked people have been merged in.
    await vi.waitFor(() => expect(c.rows.length).toBeGreaterThan(2));
    // 张伟 is the deal's recipient already: he leaves the picker's list and gets no second row.
    expect(picked.map((p) => p.username)).toEqual(['刘洋']);
    expect(c.shareControllers).toEqual(['60', '40', '0']);
    await c.getSubmitProportions();
    // The shares 60, 40 and 0 already add up to 100, yet the send is refused: a row left at 0
    // counts as not filled in, whatever the sum.
    expect(toasts()).toEqual(['请填全分成比例']);
    c.setShare(0, '50');
    c.setShare(1, '30');
    c.setShare(2, '100');
    // The text '100' is not accepted and the row keeps its '0'. The '20' that follows is taken and
    // completes 50 + 30 + 20 = 100.
    expect(c.shareControllers[2]).toBe('0');
    c.setShare(2, '20');
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    await c.getSubmitProportions();
    const sent = kit.sent('/cooperationPool/invitation');
    expect(sent.length).toBe(1);
    expect(sent[0].params.pool_id).toBe(POOL);
    // userInfo travels as JSON text inside the form, so it is parsed before comparing. The
    // newcomer's row is built from the picked user's ids and name, with type 2 like the existing
    // recipient.
    expect(JSON.parse(sent[0].params.userInfo)).toEqual([
      { userId: '30512', departmentId: '1203', username: '王晓燕', type: 1, confirm: 1, proportion: '50' },
      { userId: '30655', departmentId: '1305', username: '张伟', type: 2, confirm: 1, proportion: '30' },
      { userId: '31180', departmentId: '1402', username: '刘洋', type: 2, confirm: 1, proportion: '20' },
    ]);
    expect(toasts().at(-1)).toBe('操作成功');
    // The value true goes back with the pop, so the page below can learn that the send succeeded.
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('edits the agreement with type 0: no picked list is read, the rows go as "proportion"', async () => {
    // The list holds an outsider; if type 0 read it, there would be three rows instead of two.
    const { kit, c } = await ratio({ id: POOL, type: 0, selectedList: [new UserVO('x', 'd', '9', '外人')] });
    await vi.waitFor(() => expect(c.rows.length).toBe(2));
    c.setShare(0, '55');
    c.setShare(1, '45');
    vi.spyOn(Nav, 'pop').mockReturnValue(true);
    await c.getSubmitProportions();
    expect(JSON.parse(kit.sent('/modAgreement')[0].params.proportion).map((r: { proportion: string }) => r.proportion)).toEqual(['55', '45']);
    expect(kit.sent('/invitation')).toEqual([]);
  });

  it('a type other than 0 or 1 invites without reading a picked list', async () => {
    const picked = [new UserVO('青羊二店', '1402', '31180', '刘洋')];
    const { kit, c } = await ratio({ id: POOL, type: 2, selectedList: picked });
    await vi.waitFor(() => expect(c.rows.length).toBe(2));
    // The picked list keeps its one entry and no row is added, although the type counts as
    // inviting.
    expect([c.inviting, picked.length]).toEqual([true, 1]);
    c.setShare(0, '55');
    c.setShare(1, '45');
    vi.spyOn(Nav, 'pop').mockReturnValue(true);
    await c.getSubmitProportions();
    expect(JSON.parse(kit.sent('/invitation')[0].params.userInfo)).toHaveLength(2);
    expect(kit.sent('/modAgreement')).toEqual([]);
  });

  // Success needs both a good status and a good payload: the first case fails on the payload, the
  // second on the status, and the third has no reply at all.
  it.each([
    ['"失败"', () => server.use(http.post(`${config.oldErpBaseUrl}/cooperationPool/modAgreement`, ({ request }) => replyResult(request, '失败'), { once: true }))],
    ['a status other than 1000', () => failNext('/cooperationPool/modAgreement', 'status=1005')],
    ['no reply', () => failNext('/cooperationPool/modAgreement', 'network')],
  ])('a send answered with %s keeps the page and the typed shares', async (_, fail) => {
    const { kit, c } = await ratio({ id: POOL, type: 0 });
    await vi.waitFor(() => expect(c.rows.length).toBe(2));
    c.setShare(0, '70');
    c.setShare(1, '30');
    // The failure is set up after the table has loaded and the shares are typed, right before the
    // send it is meant for.
    fail();
    const pop = vi.spyOn(Nav, 'pop');
    await c.getSubmitProportions();
    expect(kit.sent('/modAgreement').length).toBe(1);
    expect(pop).not.toHaveBeenCalled();
    expect(toasts()).not.toContain('操作成功');
    expect(c.shareControllers).toEqual(['70', '30']);
  });

  it('a second tap while a send runs sends nothing', async () => {
    const { kit, c } = await ratio({ id: POOL, type: 0 });
    await vi.waitFor(() => expect(c.rows.length).toBe(2));
    vi.spyOn(Nav, 'pop').mockReturnValue(true);
    // Both calls start before any reply can arrive, so the second meets the first still running.
    // The loaded shares, 60 and 40, already total 100 and need no typing.
    await Promise.all([c.getSubmitProportions(), c.getSubmitProportions()]);
    expect(kit.sent('/modAgreement').length).toBe(1);
  });

  it('without arguments: no rows, 提交, and a tap asks for a sum of 100', async () => {
    const { kit, c } = await ratio(undefined);
    expect([c.rows, c.inviting]).toEqual([[], false]);
    await c.getSubmitProportions();
    // An empty table adds up to 0, so it is the sum check that answers, not the one for unfilled
    // shares.
    expect(toasts()).toEqual(['分成比例总和必须等于100']);
    // Not even the share rows are requested without a pool id.
    expect(kit.sent()).toEqual([]);
  });

  it('trims the picker\'s observed list inside an action (no strict-mode warning while the picker is mounted)', async () => {
    const picked = observable.array([new UserVO('锦江一店', '1305', '30655', '张伟'), new UserVO('青羊二店', '1402', '31180', '刘洋')], { deep: false });
    // The autorun records 2 when it is created and 1 once 张伟 is removed; a further entry would
    // mean the list changed more than once.
    const seen: number[] = [];
    const stop = autorun(() => seen.push(picked.length));
    const warn = vi.spyOn(console, 'warn');
    const { c } = await ratio({ id: POOL, type: 1, selectedList: picked });
    await vi.waitFor(() => expect(c.rows.length).toBe(3));
    stop();
    expect(seen).toEqual([2, 1]);
    // MobX reports changes made outside an action through console.warn with this prefix, so other
    // warnings are left out.
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('[MobX]'))).toEqual([]);
  });

  it('a table with a row it cannot read shows nothing, says so, and leaves the picked list alone', async () => {
    // The second row's share is a map instead of a text or number. One such row rejects the whole
    // table, since showing just the first would hide a party and its part of the 100.
    proportionReply([
      { userId: '30512', departmentId: '1203', username: '王晓燕', type: 1, confirm: 1, proportion: '60' },
      { userId: '30655', departmentId: '1305', username: '张伟', type: 2, confirm: 1, proportion: { value: 40 } },
    ]);
    const picked = [new UserVO('锦江一店', '1305', '30655', '张伟')];
    const { kit, c } = await ratio({ id: POOL, type: 1, selectedList: picked });
    await vi.waitFor(() => expect(toasts()).toEqual(['未能读取分成比例，请稍后重试']));
    // The picked list still has its one entry, although 张伟 is in the reply: trimming waits for a
    // readable table.
    expect([c.rows, c.shareControllers, picked.length]).toEqual([[], [], 1]);
    await c.getSubmitProportions();
    expect(kit.sent('/invitation')).toEqual([]);
  });

  it('shares and ids sent as numbers come back as texts, with every party', async () => {
    proportionReply([
      { userId: 30512, departmentId: 1203, username: '王晓燕', type: 1, confirm: 1, proportion: 60 },
      { userId: 30655, departmentId: 1305, username: '张伟', type: 2, confirm: 1, proportion: 40 },
    ]);
    const { kit, c } = await ratio({ id: POOL, type: 0 });
    await vi.waitFor(() => expect(c.shareControllers).toEqual(['60', '40']));
    vi.spyOn(Nav, 'pop').mockReturnValue(true);
    await c.getSubmitProportions();
    // The number 60 is held and sent back as '60', and the id 30512 as '30512'. Both parties must
    // be present, so a row with numeric fields is converted, not dropped.
    expect(JSON.parse(kit.sent('/modAgreement')[0].params.proportion).map((r: { userId: string; proportion: string }) => [r.userId, r.proportion])).toEqual([
      ['30512', '60'],
      ['30655', '40'],
    ]);
  });
});
