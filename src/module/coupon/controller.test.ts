/*
 * Drives the coupon write-off controller against a fake host and a mocked back end. The `coupon`
 * helper starts an instance, registers the binding and records the coupon requests that go out;
 * the tests then compare the controller's stage, the toasts and the request bodies. The stages run
 * from code entry through details to written off, and most cases check what keeps the controller
 * from moving on. Replies are set up with `answer` or `failNext` before the call they are meant
 * for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { failNext } from '../../../mock/failures';
import { resultVO } from '../../../mock/envelopes';
import { couponCodes, resetCouponState } from '../../../mock/handlers/coupon';
import { config } from '../../config';
import { CouponVo } from '../../entity/vo/coupon_vo';
import { EasyLoading } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { setupInstance } from '../home/test_kit';
import { CouponBinding } from './binding';
import { CODE_ENTRY, CouponController, DETAILS, NO_AGENT, NO_CODE, NO_COUPON, parseAgentId, shownRules, WRITTEN_OFF } from './controller';

const start = setupInstance();
const HOST = config.hostChannelName;
// Several tests write off the same sample code, so the mock's coupon state is put back between
// them.
afterEach(resetCouponState);

interface Sent {
  path: string;
  body: { agentId: unknown; couponCode: unknown };
}

/**
 * The host answers with the text "20418" unless a test passes its own handler. The binding is run
 * by hand because no route is opened here.
 */
async function coupon(agentId: () => unknown = () => '20418') {
  const kit = await start({ agentId });
  new CouponBinding().dependencies();
  const c = Get.find(CouponController);
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // A request's body can be read once, so a clone is parsed and the original is left for the
    // mock handler. Parsing is asynchronous, so an entry lands in `sent` slightly after the
    // request starts.
    if (path.startsWith('/V1/coupon/')) void request.clone().json().then((body) => sent.push({ path, body }));
  });
  // Gives the host's agent id time to arrive before the test acts. A handler that has not answered
  // by then is still pending afterwards, which the waiting test below uses.
  await new Promise((r) => setTimeout(r, 10));
  return { kit, c, sent };
}

/**
 * Returns every toast text in order, so comparing the whole list also catches a message too many.
 */
const toasts = () => vi.mocked(EasyLoading.showToast).mock.calls.map(([t]) => t);
/**
 * The added handler is tried before the existing ones and stays in force until the handlers are
 * reset.
 */
const answer = (path: string, envelope: object) => server.use(http.post(`${config.newErpBaseUrl}${path}`, () => HttpResponse.json(envelope)));

describe('pure rules', () => {
  // An id may come as text or as a number but must be a positive whole number. Zero is refused in
  // both forms; the controller's `agentId` is also 0 while no id has been read.
  it.each([
    ['20418', 20418],
    [20418, 20418],
    ['20a18', null],
    ['', null],
    ['0', null],
    [0, null],
    [1.5, null],
    [null, null],
  ])('agent id %j reads as %s', (reply, id) => expect(parseAgentId(reply)).toBe(id));

  // At most six rules are shown: of eight, "7" and "8" are dropped. A coupon without rules gives
  // an empty list rather than null.
  it.each([
    [{}, []],
    [{ eventRule: ['a', 'b'] }, ['a', 'b']],
    [{ eventRule: ['1', '2', '3', '4', '5', '6', '7', '8'] }, ['1', '2', '3', '4', '5', '6']],
  ])('rules of %j', (json, rules) => expect(shownRules(CouponVo.fromJson(json))).toEqual(rules));
});

describe('the stages', () => {
  // The single space shows that the code is not trimmed: it goes out as typed and the back end
  // rejects it. The empty field is stopped earlier, with its own toast and no request.
  it.each([
    ['a known code', couponCodes.sample, DETAILS, []],
    ['a code of one space is sent as it is', ' ', CODE_ENTRY, ['礼券不存在']],
    ['an unknown code', 'NOPE', CODE_ENTRY, ['礼券不存在']],
    ['an empty field', '', CODE_ENTRY, [NO_CODE]],
  ])('look-up with %s', async (_, code, stage, shown) => {
    const { c, sent } = await coupon();
    c.editingController.setText(code);
    c.lookUp();
    await vi.waitFor(() => expect(sent.length).toBe(code === '' ? 0 : 1));
    // `lookUp` is not awaited here, so the reply needs time to reach the stage. For the empty code
    // the wait above passes at once, and this pause is what would reveal a late request.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.pageState).toBe(stage);
    expect(sent.map((s) => s.body)).toEqual(code === '' ? [] : [expect.objectContaining({ agentId: 20418, couponCode: code })]);
    expect(toasts()).toEqual(shown);
  });

  // An empty object still counts as a readable record, in contrast to the missing or ill-typed
  // payloads below.
  it('an empty record still shows the details stage', async () => {
    answer('/V1/coupon/detail', resultVO({}));
    const { c } = await coupon();
    c.editingController.setText('X');
    await c.couponDetail('X');
    expect([c.pageState, c.couponVo.eventName, shownRules(c.couponVo)]).toEqual([DETAILS, null, []]);
  });

  // The status is success in all three rows, so the client reports no failure and the `NO_COUPON`
  // toast is the one message the agent gets.
  it.each([
    ['no payload', null],
    ['a text', '无此礼券'],
    ['a record of the wrong kinds', { eventRule: 'one rule' }],
  ])('success with %s stays on the code entry and says so', async (_, result) => {
    answer('/V1/coupon/detail', resultVO(result));
    const { c } = await coupon();
    await c.couponDetail('X');
    expect([c.pageState, toasts()]).toEqual([CODE_ENTRY, [NO_COUPON]]);
  });

  // The payload would be readable, but `CouponApi` returns no coupon unless the status is a
  // success.
  it('a failure status with a payload stays on the code entry', async () => {
    answer('/V1/coupon/detail', resultVO({ eventName: 'x' }, { statusCode: 1001, message: '失效' }));
    const { c } = await coupon();
    await c.couponDetail('X');
    expect(c.pageState).toBe(CODE_ENTRY);
  });

  it('the write-off sends the code that was looked up, even after the host fills in another', async () => {
    const { kit, c, sent } = await coupon();
    c.editingController.setText(couponCodes.sample);
    await c.couponDetail(couponCodes.sample);
    // The scan replaces the field's text while the details on screen still belong to the sample
    // code, so writing off the field's text would spend a different coupon.
    await kit.host.callModule(HOST, 'coupon', couponCodes.scanned);
    expect(c.editingController.text).toBe(couponCodes.scanned);
    await c.couponConfirm();
    expect(c.pageState).toBe(WRITTEN_OFF);
    expect(sent.filter((s) => s.path.endsWith('couponWriteOff')).map((s) => s.body.couponCode)).toEqual([couponCodes.sample]);
  });

  it.each([
    ['a failure status', () => failNext('/V1/coupon/couponWriteOff', 'status=1001')],
    ['a failed exchange', () => failNext('/V1/coupon/couponWriteOff', 'http=500')],
    ['success without a payload', () => answer('/V1/coupon/couponWriteOff', resultVO(null))],
    ['a payload under a failure status', () => answer('/V1/coupon/couponWriteOff', resultVO('ok', { statusCode: 1002, message: '重复' }))],
  ])('%s keeps the details stage for another try', async (_, arrange) => {
    const { c } = await coupon();
    await c.couponDetail(couponCodes.sample);
    // Set up after the look-up has finished, so the failure is in place for the write-off.
    arrange();
    await c.couponConfirm();
    expect(c.pageState).toBe(DETAILS);
    // Removes the reply installed by `answer`, which would otherwise fail the second try too. That
    // try then succeeds without a new look-up, so the looked-up code must survive a failure.
    server.resetHandlers();
    await c.couponConfirm();
    expect(c.pageState).toBe(WRITTEN_OFF);
  });

  it('a write-off cannot be sent twice while one runs', async () => {
    const { c, sent } = await coupon();
    await c.couponDetail(couponCodes.sample);
    // Both calls start before either can have its reply, so the second has to be turned away by a
    // mark the first sets on its way in.
    await Promise.all([c.couponConfirm(), c.couponConfirm()]);
    expect(sent.filter((s) => s.path.endsWith('couponWriteOff')).length).toBe(1);
    expect(c.pageState).toBe(WRITTEN_OFF);
  });

  it('a write-off before a look-up sends nothing', async () => {
    const { c, sent } = await coupon();
    await c.couponConfirm();
    expect([sent.length, c.pageState]).toEqual([0, CODE_ENTRY]);
  });
});

describe('the agent id', () => {
  it('a look-up made before the host answers waits for the id', async () => {
    let release!: (v: string) => void;
    // The host's reply is held back until `release` is called. The look-up must send nothing
    // meanwhile, then carry the number 77 read from the text "77".
    const { c, sent } = await coupon(() => new Promise<string>((r) => (release = r)));
    const done = c.couponDetail(couponCodes.sample);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    release('77');
    await done;
    expect(sent.map((s) => s.body.agentId)).toEqual([77]);
    expect(c.agentId).toBe(77);
  });

  it.each([
    ['a text with a letter', () => '20a18'],
    ['no reply', () => null],
    [
      'a failed host call',
      () => {
        throw new Error('x');
      },
    ],
  ])('%s: agentId stays 0, nothing is sent and the agent is told', async (_, reply) => {
    // The three replies end alike: the id cannot be read, and the look-up stops before any request
    // with a single toast, even when the host call itself throws.
    const { c, sent } = await coupon(reply);
    await c.couponDetail(couponCodes.sample);
    expect([c.agentId, sent.length, c.pageState]).toEqual([0, 0, CODE_ENTRY]);
    expect(toasts()).toEqual([NO_AGENT]);
  });
});

describe('the host', () => {
  it('a scan asks the host once per double tap; its "coupon" call fills the field, a non-text is refused', async () => {
    const { kit, c } = await coupon();
    c.couponScan();
    c.couponScan();
    await vi.waitFor(() => expect(kit.hostCalls('couponScan')).toEqual([null]));
    // `waitFor` is satisfied by the first matching call, so a second one could still be on its
    // way; checking again after a pause rules that out.
    await new Promise((r) => setTimeout(r, 20));
    expect(kit.hostCalls('couponScan')).toEqual([null]);
    c.editingController.setText('typed');
    await kit.host.callModule(HOST, 'coupon', 'SCANNED1');
    expect(c.editingController.text).toBe('SCANNED1');
    // The refusal reaches the host as a rejected call, and the text scanned before stays in the
    // field.
    await expect(kit.host.callModule(HOST, 'coupon', 123)).rejects.toThrow();
    expect(c.editingController.text).toBe('SCANNED1');
  });
});
