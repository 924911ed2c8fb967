/*
 * Checks the card text helpers as plain functions, then drives a CooperativeMatchController
 * against a fake API and a fake host. setup() builds that trio for a test, and the test reads the
 * outcome from the API mocks, the recorded host calls and the Nav stack. Registry, navigator and
 * channel handlers are shared across tests, so they are reset after each one. Much of the
 * controller's work finishes after the awaited call, which is why many tests flush before
 * asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataVO } from '../../../dio/data_vo';
import { CooperationInviteDTO } from '../../../entity/dto/cooperationInvite_dto';
import { MatchPersonListVO } from '../../../entity/vo/match_person_vo';
import { resetChannelHandlers } from '../../../platform/channel';
import { Platform } from '../../../platform/device';
import { Nav } from '../../../platform/navigator';
import { EasyLoading } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { installTestHost, type HostHandler } from '../../../test/host';
import { CooperativeMatchApi } from './api';
import { dealText, enrollText, roundHalfAway, tabForMode } from './card_texts';
import { CooperativeMatchController } from './controller';

describe('card texts', () => {
  // The price is divided by 10000 and rounded: 1234567 gives 123.4567 and reads 123, 15000 gives
  // 1.5 and reads 2, 14999 stays at 1. A null or non-numeric price reads as 0.
  it.each([
    ['5', '1234567', '5/123万'],
    ['1', '15000', '1/2万'],
    ['2', '14999', '2/1万'],
    [null, null, '0/0万'],
    ['3', 'abc', '3/0万'],
  ])('deals %s of %s yuan read %s', (dealNum, dealTotalPrice, text) => expect(dealText({ dealNum, dealTotalPrice })).toBe(text));

  // Math.round(-2.5) is -2 in JavaScript, so the negative half is the case that tells this helper
  // from the built-in.
  it('rounds halves away from zero', () => expect([2.5, -2.5, 2.4, 0].map(roundHalfAway)).toEqual([3, -3, 2, 0]));

  // The month argument of Date counts from 0, so 2 is March and prints as 3 without padding. The
  // timestamp is local noon, which keeps the expected day the same in whatever time zone the tests
  // run.
  it.each([
    [null, ''],
    ['', ''],
    ['soon', ''],
    [String(new Date(2021, 2, 5, 12).getTime() / 1000), '2021.3.5入职'],
  ])('entry date %s reads %s', (seconds, text) => expect(enrollText(seconds)).toBe(text));

  // A title matches when it contains the mode, and the last match wins: both 直营一部 and 直营二部 contain
  // 直营, so index 1 is expected. No match, or a mode that is not a string, gives null.
  it.each([
    [['直营', '加盟'], '直营', 0],
    [['直营一部', '直营二部'], '直营', 1],
    [['直营', '加盟'], '联营', null],
    [['直营'], 42, null],
  ])('titles %j with mode %s select %s', (titles, mode, index) => expect(tabForMode(titles, mode)).toBe(index));
});

/**
 * The user id follows from the recipient id ('2' gives 'u2'), and the two actions differ in their
 * uri so a test can tell which one was handed over.
 */
const agent = (recipientId: string, name: string) => ({
  recipientId,
  recipientUserId: `u${recipientId}`,
  recipientName: name,
  recipientUserAction: { type: 'call', uri: 'orv://phone', uri_param: null },
  shopOwnerAction: { type: 'call', uri: 'orv://owner', uri_param: null },
});

/**
 * Agent 2 is listed under both modes from two separate agent() calls, so a tick that carries over
 * between tabs has to go by id.
 */
const reply = MatchPersonListVO.fromJson({
  list: { 直营: [agent('1', '甲'), agent('2', '乙')], 加盟: [agent('2', '乙'), agent('3', '丙')] },
});

interface Fake {
  /**
   * Left out means the two-mode reply above; null stands for no reply.
   */
  match?: MatchPersonListVO | null;
  /**
   * Left out means a sponsor of '0', a free invitation.
   */
  price?: unknown;
  invite?: DataVO;
  /**
   * Keeps the invitation pending until release() is called.
   */
  hold?: boolean;
  /** The route entry the controller is made for (none: it acts on the top one). */
  owner?: string;
}

/**
 * The caller's host handlers are spread last, so they replace the default mineParams. The fake API
 * is registered before the controller is made, so that a lookup finds it.
 */
function setup(fake: Fake = {}, host: Record<string, HostHandler> = {}) {
  const t = installTestHost({ mineParams: () => ({ operatingModeName: '加盟' }), ...host });
  let releaseInvite: () => void = () => {};
  const api = {
    matchPerson: vi.fn(async () => (fake.match === undefined ? reply : fake.match)),
    getDecisionMoney: vi.fn(async () => (fake.price === undefined ? { sponsor: '0' } : fake.price)),
    cooperationInvite: vi.fn(
      () => new Promise<DataVO>((r) => (fake.hold ? (releaseInvite = () => r(fake.invite ?? new DataVO({ code: 0 }))) : r(fake.invite ?? new DataVO({ code: 0 })))),
    ),
  };
  Get.put(CooperativeMatchApi, api as unknown as CooperativeMatchApi);
  const dto = new CooperationInviteDTO({ type: '出售' });
  const c = Get.withOwner(fake.owner ?? null, dto, () => new CooperativeMatchController());
  // release is wrapped because releaseInvite is reassigned when a held invitation starts; handing
  // it over directly would give the initial no-op.
  return { api, c, dto, host: t, release: () => releaseInvite() };
}

/**
 * A zero timer fires after the promise callbacks already queued, so pending replies are handled
 * first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Platform.override('android');
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  Nav.reset();
  Get.reset();
  resetChannelHandlers();
  vi.restoreAllMocks();
});

describe('CooperativeMatchController', () => {
  it('shows tabs by mode, moves to the agent own mode, and keeps ticks by recipient id across tabs', async () => {
    const { c } = setup();
    await c.matchPerson(1, true);
    await flush();
    // mineParams answers 加盟, the second title, so the tab moves to index 1 and lists agents 2 and
    // 3.
    expect([c.tabTitles, c.tabIndex, c.persons.map((p) => p.recipientName)]).toEqual([['直营', '加盟'], 1, ['乙', '丙']]);
    c.toggle(c.persons[0]!);
    c.selectTab(0);
    expect(c.persons.map((p) => c.isPicked(p))).toEqual([false, true]);
    // Agent 2 was ticked through the 加盟 entry; toggling the 直营 entry with the same id removes that
    // tick.
    c.toggle(c.persons[1]!);
    expect(c.pickedPersons).toEqual([]);
  });

  it.each([
    ['no reply', null],
    ['no modes', MatchPersonListVO.fromJson({})],
  ])('%s: loaded, no tabs, mineParams not asked', async (_, match) => {
    const { c, host } = setup({ match });
    await c.matchPerson(1, true);
    expect([c.loaded, c.tabTitles, c.persons]).toEqual([true, [], []]);
    // With no tabs there is nothing to select, so the host is not asked for the mode.
    expect(host.calls.filter((x) => x.method === 'mineParams')).toEqual([]);
  });

  it('a failed mineParams keeps the first tab', async () => {
    const { c } = setup({}, { mineParams: () => { throw new Error('no'); } });
    await c.matchPerson(1, true);
    await flush();
    expect(c.tabIndex).toBe(0);
  });

  it('a free invitation is sent at once with the ticked agents, then the host is told and the page pops', async () => {
    const { api, c, dto, host } = setup();
    await c.matchPerson(1, true);
    await flush(); // mineParams selects 加盟
    c.toggle(c.persons[0]!);
    const pop = vi.spyOn(Nav, 'pop');
    await c.commit();
    expect(api.cooperationInvite).toHaveBeenCalledTimes(1);
    // The first agent under 加盟 is 乙, so the invitation carries ids 2 and u2 and nobody else.
    expect(dto.recipientInfo?.map((r) => r.toJson())).toEqual([{ recipientId: '2', recipientUserId: 'u2' }]);
    await flush();
    expect(host.calls.filter((x) => ['toast', 'back'].includes(x.method)).map((x) => [x.method, x.args])).toEqual([
      ['toast', { str: '发起邀请成功' }],
      ['back', null],
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a priced invitation asks first: price × ticked agents, 0 with none ticked', async () => {
    const { api, c } = setup({ price: { sponsor: '5' } });
    await c.matchPerson(1, true);
    // The dialog resolves without a confirmation, so commit() can be called twice and still
    // nothing is sent.
    const dialog = vi.spyOn(Nav, 'pushOverlay').mockResolvedValue(undefined);
    await c.commit();
    // Renders the latest overlay and reads the content prop of the element, without mounting it.
    const content = () => (dialog.mock.calls.at(-1)![0].render(() => {}) as { props: { content: string } }).props.content;
    expect(content()).toBe('发起合作需花费0个资源币是否继续操作？');
    c.toggle(c.persons[0]!);
    c.toggle(c.persons[1]!);
    await c.commit();
    // Two agents ticked at 5 each make 10; the first commit had 5 × 0 = 0.
    expect(content()).toBe('发起合作需花费10个资源币是否继续操作？');
    expect(api.cooperationInvite).not.toHaveBeenCalled();
  });

  it.each([
    ['free', { sponsor: '0' }],
    ['priced', { sponsor: '5' }],
  ])('a %s invitation priced after the agent left the page sends nothing, asks nothing and pops nothing', async (_, price) => {
    Nav.setTable({ routes: [], unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) } });
    void Nav.push('/start');
    void Nav.push('/match');
    // The controller is tied to the /match entry, so popping that entry counts as leaving its
    // page.
    const { api, c, host } = setup({ owner: Nav.entries[1]!.key });
    let answer: (v: unknown) => void = () => {};
    // Holds back the price reply so the page can be popped while commit() is still waiting for it.
    api.getDecisionMoney.mockImplementationOnce(() => new Promise((r) => (answer = r as (v: unknown) => void)));
    const dialog = vi.spyOn(Nav, 'pushOverlay');
    const out = c.commit();
    await flush();
    Nav.pop();
    answer(price);
    await out;
    await flush();
    expect([api.cooperationInvite.mock.calls.length, dialog.mock.calls.length]).toEqual([0, 0]);
    expect(host.calls.filter((x) => ['toast', 'back'].includes(x.method))).toEqual([]);
    // The test itself popped /match; a further pop by the controller would have removed /start
    // too.
    expect(Nav.entries.map((e) => e.requestedName)).toEqual(['/start']);
  });

  // The sponsor has to be a string inside a map: the number 5.5 and a bare text both count as
  // unreadable.
  it.each([
    ['a number', { sponsor: 5.5 }],
    ['no map', '失败'],
  ])('a sponsor that cannot be read (%s) toasts and sends nothing', async (_, price) => {
    const { api, c } = setup({ price });
    await c.commit();
    expect(EasyLoading.showToast).toHaveBeenCalledTimes(1);
    expect(api.cooperationInvite).not.toHaveBeenCalled();
  });

  it('a failed invitation stays, and a second tap while one runs sends nothing', async () => {
    const { api, c, host, release } = setup({ invite: new DataVO({ code: 1, desc: '余额不足' }), hold: true });
    const first = c.commit();
    // Lets the first commit get past pricing to the held invitation, so the next two calls meet
    // one in progress.
    await flush();
    await c.commit();
    await c.cooperationInvite();
    release();
    await first;
    expect(api.cooperationInvite).toHaveBeenCalledTimes(1);
    expect(host.calls.filter((x) => x.method === 'toast')).toEqual([]);
  });

  it('a phone control hands the action to the host: androidCallPhone on Android, iconSkip elsewhere', async () => {
    const { c, host } = setup();
    await c.matchPerson(1, true);
    c.call(c.persons[0]!.recipientUserAction);
    Platform.override('ios');
    c.call(c.persons[0]!.shopOwnerAction);
    // A null action makes no host call, so three calls leave two records below.
    c.call(null);
    await flush();
    const calls = host.calls.filter((x) => ['androidCallPhone', 'iconSkip'].includes(x.method));
    expect(calls.map((x) => [x.method, JSON.parse(x.args.pageData).uri])).toEqual([
      ['androidCallPhone', 'orv://phone'],
      ['iconSkip', 'orv://owner'],
    ]);
  });
});
