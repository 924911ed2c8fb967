/*
 * Drives the settings controller against a mocked host and back end. The pure helpers for rows,
 * addresses and the DingTalk state are checked directly; the other tests start the controller
 * through its binding, let start-up finish, then compare its fields with the recorded host calls
 * and requests. Back-end replies needed at start-up must be arranged before the controller is
 * created, since it requests the settings on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { failNext } from '../../../mock/failures';
import { resultVO } from '../../../mock/envelopes';
import { resetMineState } from '../../../mock/handlers/mine';
import { config } from '../../config';
import { SettingVo } from '../../entity/vo/setting_vo';
import { Get } from '../../platform/registry';
import { setupInstance } from '../home/test_kit';
import { SettingBinding } from './binding';
import { agreementUrl, dingStatusOf, SettingController, settingRows, showsWriteOff } from './controller';
import { version } from '../../../package.json';

const start = setupInstance();
const HOST = config.hostChannelName;
// The mock back end keeps the DingTalk switch between requests.
afterEach(resetMineState);

/**
 * The handlers are the host's replies by method name. Finding the controller starts onInit, whose
 * last step is the appSet request; the short pause after that request lets its reply reach the
 * fields.
 */
async function settings(handlers: Parameters<typeof start>[0] = {}) {
  const kit = await start(handlers);
  new SettingBinding().dependencies();
  const c = Get.find(SettingController);
  await vi.waitFor(() => expect(kit.requests('appSet').length).toBe(1));
  await new Promise((r) => setTimeout(r, 30));
  return { kit, c };
}

/**
 * Replaces one back-end reply, wrapping the given result in the usual envelope.
 */
const answer = (path: string, result: unknown) =>
  server.use(http.post(`${config.newErpBaseUrl}${path}`, () => HttpResponse.json(resultVO(result))));

describe('the rows', () => {
  const labels = (rows: string[]) => rows.filter((r) => r !== 'divider');
  it('Android shows every row; iOS drops push, permissions, agreement and privacy and keeps one more divider', () => {
    expect(labels(settingRows('android', false))).toEqual([
      'modifyPwd',
      'versionUpdate',
      'forceRemind',
      'dingNotice',
      'orientPush',
      'aiPhone',
      'permissions',
      'userAgreement',
      'privacy',
      'loginOut',
    ]);
    const ios = settingRows('ios', false);
    expect(labels(ios)).toEqual(['modifyPwd', 'versionUpdate', 'forceRemind', 'dingNotice', 'aiPhone', 'loginOut']);
    // With the agreement and privacy rows gone, the divider after aiPhone meets the one that is
    // added on both platforms, so two stand together.
    expect(ios.slice(-3)).toEqual(['divider', 'divider', 'loginOut']);
  });

  it.each(['android', 'ios'] as const)('%s: the delete-account row sits right above logout', (p) => {
    expect(settingRows(p, true).slice(-2)).toEqual(['writeOff', 'loginOut']);
  });

  // An empty id never matches, so two empty strings do not show the row even though they are
  // equal.
  it.each([
    ['the configured id', 'acc-1', 'acc-1', true],
    ['another id', 'acc-2', 'acc-1', false],
    ['no reply yet', '', 'acc-1', false],
    ['no configured id', '', '', false],
  ])('delete-account row for %s: %s', (_, agentId, configured, shown) => {
    expect(showsWriteOff(agentId, configured)).toBe(shown);
  });

  // The slash is added only when the base lacks one, so both bases give the same address.
  it.each([
    ['https://a.test/', 'https://a.test/home.html#/tivlouser'],
    ['https://a.test', 'https://a.test/home.html#/tivlouser'],
  ])('agreement address under %s', (base, url) => expect(agreementUrl('home.html#/tivlouser', base)).toBe(url));
});

describe('start-up', () => {
  it('asks the host for the switches and the id, then loads the settings once the version is known', async () => {
    const { kit, c } = await settings({ forceState: () => true, aiPhoneState: () => true, pushState: () => false, agentId: () => config.deleteAccountId });
    // Storage reads share the host's call log, so they are filtered out before the order is
    // compared.
    const asked = kit.host.calls.map((x) => x.method).filter((m) => m !== 'SecureStorage.read');
    expect(asked.slice(0, 5)).toEqual(['faceState', 'forceState', 'aiPhoneState', 'pushState', 'agentId']);
    expect([c.forceState, c.aiPhoneState, c.pushState, c.agentId, c.showWriteOff]).toEqual([true, true, false, config.deleteAccountId, true]);
    expect(c.version).toBe(version);
    expect(c.dingState).toBe(true);
  });

  // Each reply is checked by type, with no conversion: 1 does not turn the AI switch on, and 10086
  // as a number does not become an id. Push stays on because that is its start value.
  it('replies of the wrong kind, or none, leave the start values', async () => {
    const { c } = await settings({
      forceState: () => 'yes',
      aiPhoneState: () => 1,
      pushState: () => null,
      agentId: () => 10086,
    });
    expect([c.forceState, c.aiPhoneState, c.pushState, c.agentId, c.showWriteOff]).toEqual([false, false, true, '', false]);
  });

  // The usual mock reply turns this switch on, as the start-up test shows, so false here proves
  // that the start value was kept.
  it.each([
    ['a failed request', () => failNext('/V1/deskLane/appSet', 'status=500')],
    ['no "dingNotice"', () => answer('/V1/deskLane/appSet', { modifyPwd: null })],
    ['no "dingStatus"', () => answer('/V1/deskLane/appSet', { dingNotice: { action: { uri_param: {} } } })],
  ])('%s keeps the DingTalk switch where it was', async (_, arrange) => {
    // Must come before settings(), which already sends the request.
    arrange();
    const { c } = await settings();
    expect(c.dingState).toBe(false);
  });

  // A stored false has to stay distinct from null: false sets the switch, null leaves it alone.
  it.each([
    [{}, null],
    [{ dingNotice: {} }, null],
    [{ dingNotice: { action: { uri_param: { dingStatus: false } } } }, false],
  ])('the DingTalk state of %j is %s', (json, expected) => expect(dingStatusOf(SettingVo.fromJson(json))).toBe(expected));
});

describe('the switches', () => {
  it('each change shows at once and reaches the host with its own argument', async () => {
    const { kit, c } = await settings();
    c.changeForce(true);
    c.changePush(false);
    c.changeAiPhone(true);
    expect([c.forceState, c.pushState, c.aiPhoneState]).toEqual([true, false, true]);
    // This is the last of the three calls sent, so the earlier two are in the log by then.
    await vi.waitFor(() => expect(kit.hostCalls('aiPhoneBall').length).toBe(1));
    expect([kit.hostCalls('forceRemind'), kit.hostCalls('orientPush'), kit.hostCalls('aiPhoneBall')]).toEqual([
      [{ remindData: true }],
      [{ pushData: false }],
      [{ aiPhoneData: true }],
    ]);
  });

  it('the DingTalk switch follows what the back end holds, even against the tap', async () => {
    const { kit, c } = await settings();
    // The back end answers false to a request for true, so the switch ends up off despite the tap.
    answer('/V1/deskLane/dingUpd', false);
    c.changeDing(true);
    expect(c.dingState).toBe(true);
    await vi.waitFor(() => expect(c.dingState).toBe(false));
    expect(kit.requests('dingUpd').length).toBe(1);
  });

  it.each([
    ['no payload', () => failNext('/V1/deskLane/dingUpd', 'status=500')],
    ['a payload that is not a bool', () => answer('/V1/deskLane/dingUpd', 'ok')],
  ])('with %s the DingTalk switch stays where the agent put it', async (_, arrange) => {
    const { c } = await settings();
    arrange();
    c.changeDing(false);
    // changeDing returns nothing to wait for, so a direct call supplies a promise to await before
    // the switch is read.
    await c.dingUpds(false);
    expect(c.dingState).toBe(false);
  });

  it('the host turns the forced-reminder and AI switches without a call back; a non-bool is refused', async () => {
    const { kit, c } = await settings();
    c.changeForce(true);
    // Plays the host calling into the page. The handler only sets the field, so the log below
    // still holds just the one call from changeForce; sending from it would echo the host's change
    // back.
    await kit.host.callModule(HOST, 'forceRemind', false);
    await kit.host.callModule(HOST, 'aiPhoneBall', true);
    expect([c.forceState, c.aiPhoneState]).toEqual([false, true]);
    // The handler is registered for a bool, so the string 'true' is rejected before it can touch
    // the switch.
    await expect(kit.host.callModule(HOST, 'forceRemind', 'true')).rejects.toThrow();
    expect(c.forceState).toBe(false);
    expect(kit.hostCalls('forceRemind')).toEqual([{ remindData: true }]);
  });
});

describe('the host pages', () => {
  it('password and version rows send their actions; without an entry nothing is sent', async () => {
    const { kit, c } = await settings();
    c.modifyPwd();
    c.versionUpdate();
    await vi.waitFor(() => expect(kit.hostCalls('iconSkip').length).toBe(2));
    // The action travels as a JSON string in pageData, so it is parsed before comparing.
    expect(kit.hostCalls('iconSkip').map((a) => JSON.parse((a as { pageData: string }).pageData))).toEqual([
      { type: 'native', uri: 'user/modifyPwd', uri_param: [] },
      { type: 'native', uri: 'app/versionUpdate', uri_param: [{ version: '3.8.2', force: false }] },
    ]);
    // An empty settings object has no action for either row, and the controller then returns
    // without a call.
    c.settingVo = new SettingVo();
    c.modifyPwd();
    c.versionUpdate();
    await new Promise((r) => setTimeout(r, 20));
    expect(kit.hostCalls('iconSkip').length).toBe(2);
  });

  it('a double tap on a row sends its call once; the two agreement rows are told apart', async () => {
    const { kit, c } = await settings();
    // The methods are called detached from the controller, which works because they are bound to
    // it.
    for (const tap of [c.modifyPwd, c.versionUpdate, c.userAgreement, c.privacy, c.permissions, c.addAiPhone, c.writeOff, c.loginOut]) {
      tap();
      tap();
    }
    await vi.waitFor(() => expect(kit.hostCalls('loginOut').length).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    const counts = ['iconSkip', 'privacyPolicy', 'settingPermissions', 'aiPhoneBall', 'writeOff', 'loginOut'].map((m) => kit.hostCalls(m).length);
    // Sixteen taps leave eight calls. The guard's key joins the method with its arguments, so the
    // two iconSkip rows count separately, as do the two privacyPolicy rows, while each second tap
    // is dropped.
    expect(counts).toEqual([2, 2, 1, 1, 1, 1]);
  });

  it('agreement, privacy, permissions, AI, delete and logout each make their one call', async () => {
    const { kit, c } = await settings();
    c.userAgreement();
    c.privacy();
    c.permissions();
    c.addAiPhone();
    c.writeOff();
    c.loginOut();
    await vi.waitFor(() => expect(kit.hostCalls('loginOut').length).toBe(1));
    expect(kit.hostCalls('privacyPolicy')).toEqual([
      { url: agreementUrl('home.html#/tivlouser'), title: '用户协议', isTitle: false },
      { url: agreementUrl('home.html#/tivloprivacy'), title: '隐私政策', isTitle: false },
    ]);
    // Null stands for a call without arguments. That is what tells the iOS AI row from the Android
    // switch, which sends aiPhoneData through the same method.
    expect([kit.hostCalls('settingPermissions'), kit.hostCalls('aiPhoneBall'), kit.hostCalls('writeOff')]).toEqual([[null], [null], [null]]);
  });
});
