/*
 * Checks the condition rules as plain functions first, then the settings controller over a fake
 * API, and last its return to the list through a small route table. `onInit` is not called here,
 * so the controller tests load the settings themselves. The navigator and the registry are shared
 * state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultVO } from '../../../dio/result_vo';
import { Client, ConsociationSettingVo, House } from '../../../entity/vo/consociation_setting_vo';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { SocietasMarisApi } from './api';
import { conditionSummary, copyConditions, tickedTypes, toggleCondition } from './conditions';
import { SocietasMarisController } from './controller';

/**
 * Makes a real `House` or `Client`, since `copyCondition` chooses the class of the copy with
 * `instanceof`.
 */
const cond = <T extends House | Client>(Kind: new () => T, name: string, type: string, isTrue = false): T => Object.assign(new Kind(), { name, type, isTrue });
/**
 * Writes the ticks as digits in list order: first and second ticked, third not, gives "110".
 */
const ticks = (list: { isTrue: boolean }[]) => list.map((c) => (c.isTrue ? 1 : 0)).join('');

describe('the notAccepted rule', () => {
  // Conditions A, B, notAccepted; start ticks → tapped index → ticks after.
  it.each([
    ['100', 2, '001', 'ticking notAccepted clears the others'],
    ['110', 2, '001', 'ticking notAccepted clears every other'],
    ['001', 2, '000', 'unticking notAccepted leaves the others unticked'],
    ['001', 0, '100', 'ticking another condition clears notAccepted'],
    ['100', 0, '000', 'unticking another condition changes nothing else'],
    ['100', 1, '110', 'other conditions combine'],
  ])('%s tap %i → %s (%s)', (start, index, after) => {
    // The rule goes by the type 'notAccepted'; the name beside it plays no part.
    const list = [cond(House, 'A', 'a'), cond(House, 'B', 'b'), cond(House, '不接受', 'notAccepted')];
    // Ticks are set directly on the records, so the starting state does not pass through the rule
    // under test.
    list.forEach((c, i) => (c.isTrue = start[i] === '1'));
    // From "001" with a tap on 0, A is ticked, then the loop skips A, leaves B alone and clears
    // the third, which gives "100".
    toggleCondition(list, index);
    expect(ticks(list)).toBe(after);
  });

  it('copies never share records with their source', () => {
    const list = [cond(Client, 'A', 'a', true)];
    const copy = copyConditions(list);
    toggleCondition(copy, 0);
    expect([list[0]!.isTrue, copy[0]!.isTrue, copy[0] instanceof Client]).toEqual([true, false, true]);
  });
});

describe('card summary and ticked types', () => {
  it.each([
    [[['A', 1], ['B', 1]], [['C', 1], ['D', 0]], '客源:A;B;房源:C;'],
    [[['A', 0]], [['C', 1]], '房源:C;'],
    [[['A', 1]], [], '客源:A;'],
    [[['A', 0]], [['C', 0]], '去设置'],
    [[], [], '去设置'],
  ] as [string, number][][][])('%j + %j → %s', (clients, houses, summary) => {
    // The name doubles as the type here, because the summary reads only names and ticks.
    const c = (clients as unknown as [string, number][]).map(([n, t]) => cond(Client, n, n, t === 1));
    const h = (houses as unknown as [string, number][]).map(([n, t]) => cond(House, n, n, t === 1));
    expect(conditionSummary(c, h)).toBe(summary);
  });

  it('sends ticked types in list order, [] when none', () => {
    // Types are returned, not names, and the unticked 'a' drops out without disturbing the order
    // of the other two.
    expect(tickedTypes([cond(House, 'x', 'b', true), cond(House, 'y', 'a'), cond(House, 'z', 'c', true)])).toEqual(['b', 'c']);
    expect(tickedTypes([cond(House, 'y', 'a')])).toEqual([]);
  });
});

/**
 * Only 面谈 is ticked. That is enough for the overview's button, but not for the promoter panel's,
 * which also needs a ticked house.
 */
function settingsReply(): ConsociationSettingVo {
  return ConsociationSettingVo.fromJson({
    promoter: {
      house: [{ name: '独家', type: 'exclusive', isTrue: false }],
      client: [
        { name: '面谈', type: 'interviewed', isTrue: true },
        { name: '不接受', type: 'notAccepted', isTrue: false },
      ],
    },
    recipient: { house: [{ name: '七日', type: 'visit', isTrue: false }], client: [] },
  });
}

/**
 * The fake API has to be registered before the controller is built, because the constructor looks
 * it up. A null `reply` plays a load that brought no settings.
 */
function makeController(reply: ConsociationSettingVo | null, submit: () => Promise<ResultVO>) {
  const api = { getCooperationSetting: vi.fn(async () => reply), setCooperationSetting: vi.fn(submit) };
  Get.put(SocietasMarisApi, api as unknown as SocietasMarisApi);
  return { api, c: new SocietasMarisController() };
}

afterEach(() => {
  Nav.reset();
  Get.reset();
});

describe('SocietasMarisController', () => {
  it('edits working copies; save commits them, the back arrow drops them', async () => {
    const { c } = makeController(settingsReply(), async () => new ResultVO({ statusCode: 1000, result: 'ok' }));
    await c.getCooperationSettings();
    // On the overview one tick in any of the four committed lists enables the button.
    expect(c.buttonEnabled).toBe(true);
    c.openPanel(1);
    expect(c.buttonEnabled).toBe(false); // no house condition ticked yet
    c.toggle('editPromoterClients', 1); // notAccepted clears 面谈
    c.toggle('editPromoterHouses', 0);
    expect(c.buttonEnabled).toBe(true);
    c.back();
    // "10" and "0" are the committed ticks from the reply: the taps changed only the working
    // copies.
    expect([c.panel, ticks(c.promoterClientList), ticks(c.promoterHouseList)]).toEqual([0, '10', '0']);
    // Opening the panel again copies the committed lists afresh, so the dropped edits do not come
    // back.
    c.openPanel(1);
    expect(ticks(c.editPromoterClients)).toBe('10');
    c.toggle('editPromoterHouses', 0);
    // With a panel open the button saves instead of submitting, and saving returns to the
    // overview.
    c.tapButton();
    expect([c.panel, ticks(c.promoterHouseList)]).toEqual([0, '1']);
    expect(conditionSummary(c.promoterClientList, c.promoterHouseList)).toBe('客源:面谈;房源:独家;');
  });

  it('a reply missing a part keeps what was filled before it; no reply leaves nothing to submit', async () => {
    const partial = settingsReply();
    // The lists are filled in the order promoter house, promoter client, recipient house,
    // recipient client. A null second part ends the filling, so the recipient house list stays
    // empty although the reply has an entry for it.
    partial.promoter!.client = null;
    const { c } = makeController(partial, async () => new ResultVO());
    await c.getCooperationSettings();
    expect([c.promoterHouseList.length, c.promoterClientList.length, c.recipientHouseList.length]).toEqual([1, 0, 0]);
    const empty = makeController(null, async () => new ResultVO()).c;
    await empty.getCooperationSettings();
    expect(empty.buttonEnabled).toBe(false);
    // With nothing ticked the button is disabled and the tap returns before any submission.
    empty.tapButton();
  });

  it.each([
    ['a success status', new ResultVO({ statusCode: 1000, result: '设置成功' }), true],
    ['a payload with a failure status', new ResultVO({ statusCode: 500, result: '失败' }), false],
    ['no payload', new ResultVO({ statusCode: 1000 }), false],
  ])('submits once at a time; done only on %s', async (_, reply, done) => {
    // The reply is held back until `release()` is called, so the second tap lands while the first
    // request is still running.
    let release!: () => void;
    const { api, c } = makeController(settingsReply(), () => new Promise((r) => (release = () => r(reply))));
    await c.getCooperationSettings();
    const pop = vi.spyOn(Nav, 'pop');
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const first = c.submitCooperationSettings();
    // The ticked 面谈 keeps the button enabled, so it is the `submitting` guard that stops a second
    // request.
    c.tapButton();
    expect(api.setCooperationSetting).toHaveBeenCalledTimes(1);
    // The arguments go promoter house, promoter client, recipient house, recipient client;
    // swapping two would save ticks under the wrong heading.
    expect(api.setCooperationSetting).toHaveBeenCalledWith([], ['interviewed'], [], []);
    release();
    await first;
    expect(pop).toHaveBeenCalledTimes(done ? 1 : 0);
    // No cooperation list lies below in this test, so success closes the page and opens a new
    // list. Without success neither happens and the page stays.
    expect(push).toHaveBeenCalledTimes(done ? 1 : 0);
    if (done) expect(push).toHaveBeenCalledWith('/CollaborateListPage');
  });
});

describe('after a submission', () => {
  it('opened from the cooperation list, it pops back to that list with true', async () => {
    Nav.setTable({
      routes: ['/CollaborateListPage', '/SocietasMaris'].map((name) => ({ name, load: async () => ({ Page: () => null }) })),
      unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) },
    });
    // The list goes in first, so that it is the page directly below the settings when the
    // controller looks there.
    void Nav.push('/CollaborateListPage');
    const result = Nav.push('/SocietasMaris');
    // The controller creates its `OwnRoute` on construction, so it is made after the settings
    // route has been pushed.
    const { c } = makeController(settingsReply(), async () => new ResultVO({ statusCode: 1000, result: 'ok' }));
    await c.getCooperationSettings();
    await c.submitCooperationSettings();
    // The promise of the settings push resolves with the value given to `pop`, which is how the
    // list learns of the change. The single remaining entry shows that no second list was opened.
    expect(await result).toBe(true);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/CollaborateListPage']);
  });
});
