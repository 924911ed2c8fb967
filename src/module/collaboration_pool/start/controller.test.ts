/*
 * Exercises the start form's controller through its real binding, with msw answering the back end
 * and a test kit playing the host app. Each test goes through `open`, which waits until the
 * start-up requests have left their mark, then drives the controller's methods as the page would.
 * Results are read from three places: the controller's state, the requests collected by `watch`,
 * and the calls the host received. Tests that submit give the principal endorser a share first,
 * because a complete host reply switches endorser shares on.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { failNext } from '../../../../mock/failures';
import { config } from '../../../config';
import { UserVO } from '../../../entity/vo/user_vo';
import { Nav } from '../../../platform/navigator';
import { EasyLoading } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { setupInstance } from '../../home/test_kit';
import { CooperativeStartBinding } from './binding';
import { CooperativeStartController, UNREADABLE_PRICE } from './controller';

const start = setupInstance();
// The request watchers of a test end with it.
afterEach(() => void server.events.removeAllListeners('request:start'));

/**
 * A complete host reply. `endorserNum` is text here; one test below swaps in the number 3 to make
 * the reading stop at that key.
 */
const uriParam = {
  fkId: 'H88',
  fkCode: 'FY-88',
  type: '出售',
  endorserMust: false,
  endorserNum: '2',
  principalUserId: '30101',
  principalUsername: '李建国',
  principalDepartmenId: '1203',
  principalDeptName: '高新一店',
};

/**
 * Nothing here calls `onInit`, so finding the controller has to start it as well. The wait for
 * house conditions means the mocked settings must hold at least one, or `open` times out.
 */
async function open(reply: unknown = uriParam) {
  const kit = await start({ uriParam: () => reply });
  new CooperativeStartBinding().dependencies();
  const c = Get.find(CooperativeStartController);
  await vi.waitFor(() => expect(kit.host.calls.some((x) => x.method === 'uriParam')).toBe(true));
  await vi.waitFor(() => expect(c.promoterHouses.length).toBeGreaterThan(0));
  return { kit, c };
}

/**
 * Everyone shares one department, and the name follows from the id: `people('5')` gives one person
 * with id "5" and name "p5".
 */
const people = (...ids: string[]) => ids.map((id) => new UserVO('高新一店', '1203', id, `p${id}`));
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map((x) => x[0]);

/**
 * The shares are 60 + 40 = 100, which together with the "0" that tests set on the principal still
 * makes 100.
 */
function fill(c: CooperativeStartController) {
  c.editSponsorShare('60');
  c.editRecipientShare('40');
  c.setTitle('满五唯一 急售');
  c.setRemark('业主换房，价格可谈');
}

/** Records the pricing and invitation requests the back end receives. */
function watch() {
  // Call this after `open`: the settings request has the same path prefix and would otherwise be
  // recorded too. The returned array keeps growing as requests go out, so it can be taken before
  // the submission and read after it.
  const seen: { path: string; query: URLSearchParams }[] = [];
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    if (u.pathname.startsWith('/cooperationPool/')) seen.push({ path: u.pathname, query: u.searchParams });
  });
  return seen;
}

describe('start-up', () => {
  it('takes the record and the principal from the host and the ticked conditions from the back end', async () => {
    const { c } = await open();
    // The first three values come from the host's reply; `startType` and `range` are the defaults
    // that `onInit` sets.
    expect(c.inviteDto).toMatchObject({
      fkId: 'H88',
      fkCode: 'FY-88',
      type: '出售',
      startType: '1',
      range: '本公司',
    });
    expect(c.endorsers.map((e) => [e.id, e.byPrincipalUser])).toEqual([['30101', true]]);
    expect(c.endorserShare).toBe(true);
    expect(c.principalChosen).toBe(true);
    expect(JSON.parse(c.inviteDto.promoter!)).toEqual({
      house: ['accompany', 'exclusive'],
      client: ['interviewed'],
    });
  });

  it('a reply without a principal adds no endorser; a bad key keeps what came before it', async () => {
    // A number where text is expected: `type`, read earlier, is applied, while `endorserNum` keeps
    // its default "2" and the principal's fields after it are not taken.
    const { c } = await open({ ...uriParam, endorserNum: 3 });
    expect(c.inviteDto.type).toBe('出售');
    expect(c.endorserNum).toBe('2');
    expect(c.principalUserId).toBe('');
    expect(c.endorsers).toHaveLength(0);
    expect(c.endorserShare).toBe(false);
  });

  it('a principal id of "" adds no endorser and leaves the shares switch off', async () => {
    // The reply is otherwise complete, so its other fields apply; only the blank id holds back the
    // endorser and the two switches.
    const { c } = await open({ ...uriParam, endorserMust: true, endorserNum: '3', principalUserId: '' });
    expect([c.endorserMust, c.endorserNum, c.principalUsername]).toEqual([true, '3', '李建国']);
    expect([c.endorsers, c.endorserShare, c.principalChosen]).toEqual([[], false, false]);
  });
});

describe('the form', () => {
  it('each way keeps its own recipients: 1 → 2 → 1 brings back way 1 list', async () => {
    const { c } = await open();
    c.chooseWay(1);
    c.setListFor(false, people('1', '2'));
    const way1 = c.recipients;
    c.chooseWay(2);
    expect(c.recipients).toHaveLength(0);
    // `startType` is the way's index plus one, so way 2 is sent as "3".
    expect(c.inviteDto.startType).toBe('3');
    c.setListFor(false, people('3'));
    c.chooseWay(1);
    // `toBe` compares identity: the very list saved on leaving way 1 has to return, not an equal
    // copy.
    expect(c.recipients).toBe(way1);
    c.chooseWay(0);
    // Way 0 has no list of its own, so the one last shown stays in place.
    expect(c.recipients).toBe(way1);
    c.chooseWay(2);
    expect(c.recipients.map((u) => u.id)).toEqual(['3']);
  });

  it('the principal row removes and re-adds the principal endorser', async () => {
    const { c } = await open();
    c.setListFor(true, [...c.endorsers, ...people('5')]);
    c.togglePrincipal();
    expect(c.endorsers.map((e) => e.id)).toEqual(['5']);
    c.togglePrincipal();
    // Re-adding appends: the principal stood first and now comes after "5".
    expect(c.endorsers.map((e) => e.id)).toEqual(['5', '30101']);
  });

  it('after the endorser picker the principal row follows whether the principal is among the endorsers', async () => {
    const { c } = await open();
    // Sets the list and resolves at once, as confirming and closing the picker would; the code
    // after `Nav.push` then runs without a picker on screen.
    const picker = (list: UserVO[]) =>
      vi.spyOn(Nav, 'push').mockImplementationOnce(async () => void c.setListFor(true, list));
    picker(people('5'));
    await c.goCooperativeChoose(1, { endorsor: true });
    expect(c.principalChosen).toBe(false);
    // This record lacks the principal flag the controller sets on its own, which shows that the
    // match is made by id alone.
    picker([...people('5'), new UserVO('高新一店', '1203', '30101', '李建国')]);
    await c.goCooperativeChoose(1, { endorsor: true });
    expect(c.principalChosen).toBe(true);
  });

  it('a fixed range after the custom one keeps the custom picks, sent with the fixed range', async () => {
    const { c } = await open();
    const seen = watch();
    // A price of 0 lets the submission run through without the coin dialog.
    server.use(
      http.post(`${config.oldErpBaseUrl}/cooperationPool/getDecisionMoney`, () =>
        HttpResponse.json({ statusCode: 1000, result: { sponsor: '0' } }),
      ),
    );
    c.chooseWay(2);
    // Must be in place before `chooseRange(6)`, which opens the picker straight away.
    const push = vi.spyOn(Nav, 'push').mockImplementationOnce(async () => void c.setListFor(false, people('41', '42')));
    c.chooseRange(6);
    expect(push).toHaveBeenCalledWith('/cooperativeChoose/cooperativeChoose', {
      tabIndex: 1,
      type: '出售',
      tabHide: true,
      noSelectPerson: true,
    });
    expect(c.inviteDto.range).toBeNull();
    // `chooseRange` does not hand back the picker's promise, so the test polls for the picks.
    await vi.waitFor(() => expect(c.recipients).toHaveLength(2));
    c.chooseRange(2);
    expect([c.rangeIndex, c.inviteDto.range]).toEqual([2, '本大区']);
    c.endorsers[0].proportion = '0';
    fill(c);
    await c.submit();
    await vi.waitFor(() => expect(seen.map((s) => s.path)).toContain('/cooperationPool/cooperationInvite'));
    const invite = seen.find((s) => s.path === '/cooperationPool/cooperationInvite')!;
    expect(invite.query.get('range')).toBe('本大区');
    expect(JSON.parse(invite.query.get('recipientInfo')!).map((r: { recipientUserId: string }) => r.recipientUserId)).toEqual([
      '41',
      '42',
    ]);
  });

  it('share fields take 0 to 99 or empty; "100" keeps the old text', async () => {
    const { c } = await open();
    // "6" then "60" are accepted as typed; "100" is over the limit of 99, so "60" remains.
    c.editSponsorShare('6');
    c.editSponsorShare('60');
    c.editSponsorShare('100');
    expect(c.inviteDto.sponsorProportion).toBe('60');
    c.editSponsorShare('');
    expect(c.inviteDto.sponsorProportion).toBe('');
  });
});

describe('submission', () => {
  it('way 1: prices, asks for price × recipients coins, invites and tells the host', async () => {
    const { kit, c } = await open();
    const seen = watch();
    c.chooseWay(1);
    c.setListFor(false, people('31201', '31202', '31301'));
    c.endorsers[0].proportion = '0';
    fill(c);
    const dialog = vi.fn();
    // Replacing the dialog keeps it off the screen and captures its confirm callback, which the
    // test calls later as a tap on "确认合作" would.
    c.coinDialog = dialog;
    await c.submit();
    // With three recipients, 15 coins means the mocked price is 5 for each.
    expect(dialog).toHaveBeenCalledWith('发起合作需花费15个资源币是否继续操作？', expect.any(Function));
    expect(c.inviteDto.isShowKernel).toBe('否');
    dialog.mock.calls[0][1]();
    await vi.waitFor(() => expect(kit.hostCalls('back')).toHaveLength(1));
    expect(kit.hostCalls('toast')).toEqual([{ str: '发起邀请成功' }]);
    const invite = seen.find((s) => s.path === '/cooperationPool/cooperationInvite')!;
    // Only the user id is filled in from a picked person, hence the null `recipientId`.
    expect(JSON.parse(invite.query.get('recipientInfo')!)).toEqual([
      { recipientId: null, recipientUserId: '31201' },
      { recipientId: null, recipientUserId: '31202' },
      { recipientId: null, recipientUserId: '31301' },
    ]);
    expect(JSON.parse(invite.query.get('endorser')!)).toEqual([
      { endorserId: '30101', endorserDeptId: '1203', endorserName: '李建国', proportion: '0' },
    ]);
    expect(invite.query.get('startType')).toBe('2');
  });

  // The columns are way, number of recipients, price in the reply, and coins named in the dialog.
  // In way 1 the price is multiplied, so 5 × 0 gives "0", and the dialog still opens because the
  // price itself is not 0. In way 2 the text passes through untouched: "05" with three recipients
  // stays "05".
  it.each<[string, number, number, string, string]>([
    ['way 1 with no recipients asks for 0 coins', 1, 0, '5', '0'],
    ['way 2 names the price as received', 2, 3, '05', '05'],
    ['way 2 with no recipients names the price too', 2, 0, '7', '7'],
  ])('%s and, confirmed, sends the recipients it has', async (_, way, count, sponsor, coins) => {
    const { kit, c } = await open();
    server.use(
      http.post(`${config.oldErpBaseUrl}/cooperationPool/getDecisionMoney`, () =>
        HttpResponse.json({ statusCode: 1000, result: { sponsor } }),
      ),
    );
    const seen = watch();
    c.chooseWay(way);
    // A count of 3 makes the ids "50", "51" and "52"; a count of 0 makes an empty list.
    c.setListFor(false, people(...Array.from({ length: count }, (_, i) => `5${i}`)));
    c.endorsers[0].proportion = '0';
    fill(c);
    const dialog = vi.fn();
    c.coinDialog = dialog;
    await c.submit();
    expect(dialog).toHaveBeenCalledWith(`发起合作需花费${coins}个资源币是否继续操作？`, expect.any(Function));
    dialog.mock.calls[0][1]();
    await vi.waitFor(() => expect(kit.hostCalls('back')).toHaveLength(1));
    const invite = seen.find((s) => s.path === '/cooperationPool/cooperationInvite')!;
    expect(JSON.parse(invite.query.get('recipientInfo')!)).toHaveLength(count);
  });

  it('a price of 0 invites at once; a second tap while pricing runs sends nothing more', async () => {
    const { kit, c } = await open();
    server.use(
      http.post(`${config.oldErpBaseUrl}/cooperationPool/getDecisionMoney`, () =>
        HttpResponse.json({ statusCode: 1000, result: { sponsor: '0' } }),
      ),
    );
    const seen = watch();
    c.chooseWay(2);
    c.endorsers[0].proportion = '0';
    fill(c);
    const dialog = vi.fn();
    c.coinDialog = dialog;
    // Both calls start before either reply arrives, so the second finds `sending` busy and
    // returns. Without that check the exact list of paths below would hold two pricing requests.
    await Promise.all([c.submit(), c.submit()]);
    await vi.waitFor(() => expect(kit.hostCalls('back')).toHaveLength(1));
    expect(dialog).not.toHaveBeenCalled();
    expect(seen.map((s) => s.path)).toEqual([
      '/cooperationPool/getDecisionMoney',
      '/cooperationPool/cooperationInvite',
    ]);
    expect(seen[1].query.get('range')).toBe('本公司');
  });

  // Each case arranges one failure and names the toasts expected; in both, the host must hear
  // neither "toast" nor "back".
  it.each<[string, () => void, string[]]>([
    [
      'an unreadable price is reported and nothing is sent',
      () =>
        server.use(
          http.post(`${config.oldErpBaseUrl}/cooperationPool/getDecisionMoney`, () =>
            HttpResponse.json({ statusCode: 1000, result: { sponsor: 'n/a' } }),
          ),
        ),
      [UNREADABLE_PRICE],
    ],
    [
      'a failed invitation tells the host nothing',
      () => failNext('/cooperationPool/cooperationInvite', 'status=500'),
      ['模拟失败'],
    ],
  ])('%s', async (_, arrange, expectedToasts) => {
    const { kit, c } = await open();
    server.use(
      http.post(`${config.oldErpBaseUrl}/cooperationPool/getDecisionMoney`, () =>
        HttpResponse.json({ statusCode: 1000, result: { sponsor: '' } }),
      ),
    );
    // Has to follow the handler above: msw tries the latest handler first, so the first case's
    // "n/a" replaces the price set there.
    arrange();
    c.chooseWay(1);
    c.endorsers[0].proportion = '0';
    fill(c);
    await c.submit();
    await vi.waitFor(() => expect(toasts()).toEqual(expectedToasts));
    expect(kit.hostCalls('toast')).toEqual([]);
    expect(kit.hostCalls('back')).toEqual([]);
  });

  it('way 0 without loaded conditions refuses; a failed check keeps the input', async () => {
    const { c } = await open();
    // Puts the form in the state it has when the conditions never arrived; way 0 is the starting
    // way and needs them.
    c.inviteDto.promoter = null;
    c.endorsers[0].proportion = '0';
    fill(c);
    // `fill` has just set a title, so it is cleared afterwards to make the form check fail first.
    c.setTitle('');
    await c.submit();
    expect(toasts()).toEqual(['请填写合作标题']);
    expect(c.inviteDto.sponsorProportion).toBe('60');
    c.setTitle('t');
    await c.submit();
    // With a title the form check passes and the submission gets as far as the missing conditions,
    // adding a second toast to the first.
    expect(toasts()).toEqual(['请填写合作标题', '未获取到设置条件']);
  });
});
