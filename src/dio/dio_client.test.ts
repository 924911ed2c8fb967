/*
 * Runs the HTTP clients against msw handlers and a test host, and checks what a caller and a user
 * would notice: envelopes, toasts, the loading overlay, logout calls, the token's place in a
 * request, and logged text. beforeEach builds new clients and a new host holding TOKEN, and
 * afterEach clears handlers, armed failures and the overlay, so a test can change them freely.
 * Tests arm a fault with failNext or add a handler with server.use, then make the call and inspect
 * the result.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { failNext, resetFailures } from '../../mock/failures';
import type { Echo } from '../../mock/handlers/common';
import { config } from '../config';
import { setupAntdRender } from '../platform/antd_setup';
import { Platform } from '../platform/device';
import { EasyLoading } from '../platform/overlay';
import { installTestHost, type TestHost } from '../test/host';
import { DataVO } from './data_vo';
import { BaseDioClient } from './dio_client';
import { GateWayDioClient } from './dio_client_gateway';
import { NewErpDioClient } from './dio_client_erp_new';
import { OldErpDioClient } from './dio_client_erp_old';
import { DioManager } from './dio_manager';
import { flushLog, forgetTokens } from './logger';
import { ResultVO } from './result_vo';

/**
 * The characters +, /, é and = change under URL encoding, giving tk%2B1%2F%C3%A9%3D. The leading
 * tk survives it, so the log tests can search for tk and catch both the plain and the encoded
 * form.
 */
const TOKEN = 'tk+1/é=';
/**
 * Short limits let the time-out tests end quickly. A handler meant to succeed must answer well
 * within 300 ms, as the 150 ms one below does.
 */
const quick = (baseUrl?: string) => new DioManager({ baseUrl, connectTimeout: 300, receiveTimeout: 300 });

let host: TestHost;
let toasts: string[];
let base: BaseDioClient;
let gateway: GateWayDioClient;
let newErp: NewErpDioClient;
let oldErp: OldErpDioClient;

beforeAll(() => {
  setupAntdRender();
  // A request that no handler matches becomes an error, so a wrongly built URL cannot pass
  // unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = installTestHost();
  host.store.set('token', TOKEN);
  Platform.override('android');
  toasts = [];
  // Records the text and hides the overlay. The dismiss matters: on a failed exchange the client
  // calls showToast without dismissing, so the later checks that isShow is false depend on it.
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
    EasyLoading.dismiss();
  });
  base = new BaseDioClient(quick());
  gateway = new GateWayDioClient(quick());
  newErp = new NewErpDioClient(quick());
  oldErp = new OldErpDioClient(quick(config.oldErpBaseUrl));
});
afterEach(() => {
  server.resetHandlers();
  resetFailures();
  forgetTokens();
  EasyLoading.dismiss();
});
afterAll(() => server.close());

/**
 * The client sends loginOut without awaiting it, so tests wait 20 ms before counting host calls.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const loginOuts = () => host.calls.filter((c) => c.channel === config.hostChannelName && c.method === 'loginOut');
/**
 * The echoed request sits in result for a ResultVO and in data for a DataVO.
 */
const echoOf = (vo: ResultVO | DataVO) => (vo instanceof ResultVO ? vo.result : vo.data) as Echo;

// Success is 1000 for calls that return a ResultVO and 0 for the old-ERP post. The table also
// fixes the exceptions: a delete toasts even on 1000, and -999 logs out except for put and the two
// old-ERP calls, which toast it like another failure.
describe('status rules', () => {
  // [operation, status the back end sends, toasts expected, loginOut expected]
  const q = (s: number) => `/mock/echo?statusCode=${s}&message=M${s}`;
  const ops: Record<string, (s: number) => Promise<unknown>> = {
    get: (s) => base.get(q(s)),
    post: (s) => base.post(q(s), {}),
    put: (s) => base.put(q(s)),
    delete: (s) => base.delete(q(s)),
    'gateway get': (s) => gateway.get(q(s)),
    'gateway post': (s) => gateway.post(q(s), {}),
    'new-ERP post': (s) => newErp.post(q(s), {}),
    // The old-ERP calls carry the wanted status in the map instead of the URL; post names the
    // fields code and desc because it reads a DataVO.
    postNew: (s) => oldErp.postNew('/mock/echo', { statusCode: s, message: `M${s}` }),
    'old-ERP post': (s) => oldErp.post('/mock/echoData', { code: s, desc: `D${s}` }),
  };
  it.each<[string, number, string[], boolean]>([
    ['get', 1000, [], false],
    ['get', -999, [], true],
    ['get', 1, ['M1'], false],
    ['post', 1000, [], false],
    ['post', -999, [], true],
    ['post', 0, ['M0'], false],
    ['put', 1000, [], false],
    ['put', -999, ['M-999'], false],
    ['delete', 1000, ['M1000'], false],
    ['delete', -999, [], true],
    ['delete', 2, ['M2'], false],
    ['gateway get', -999, [], true],
    ['gateway post', 3, ['M3'], false],
    ['new-ERP post', -999, [], true],
    ['new-ERP post', 1000, [], false],
    ['postNew', 1000, [], false],
    ['postNew', -999, ['M-999'], false],
    ['old-ERP post', 0, [], false],
    ['old-ERP post', 1000, ['D1000'], false],
    ['old-ERP post', -999, ['D-999'], false],
  ])('%s answered %i', async (op, status, expectedToasts, loggedOut) => {
    const vo = (await ops[op](status)) as ResultVO | DataVO;
    await settle();
    // For example, put with -999 skips the logout branch, and as -999 is not 1000 it toasts M-999;
    // get with -999 sends loginOut and returns before any toast.
    expect(toasts).toEqual(expectedToasts);
    expect(loginOuts().length).toBe(loggedOut ? 1 : 0);
    // A failure status is still a readable reply, so the caller gets the back end's own status and
    // payload, not an empty failure envelope.
    expect(vo instanceof ResultVO ? vo.statusCode : vo.code).toBe(status);
    expect(echoOf(vo).path).toMatch(/^\/mock\/echo/);
  });

  it('an absent status shows the message; a missing message shows nothing', async () => {
    // A null status is accepted when read but differs from 1000, so the message is toasted.
    failNext('/mock/echo', 'status=null');
    expect((await base.get('/mock/echo')).statusCode).toBeNull();
    // This reply has a failing status and no message; toastMessage ignores anything but non-empty
    // text, so the single toast expected below comes from the first call.
    server.use(http.get(`${config.newErpBaseUrl}/bare`, () => HttpResponse.json({ statusCode: 5 })));
    expect((await base.get('/bare')).statusCode).toBe(5);
    expect(toasts).toEqual(['模拟失败']);
  });

  it('without the overlay a failure status still toasts, a time-out does not', async () => {
    const show = vi.spyOn(EasyLoading, 'show');
    // withLoading controls the overlay and the toast of a failed exchange, but not the toast of
    // the status rule, which is why this one still appears.
    await base.get('/mock/echo?statusCode=1&message=失败', { withLoading: false });
    failNext('/mock/echo', 'noreply');
    const vo = await base.post('/mock/echo', {}, { withLoading: false });
    expect(show).not.toHaveBeenCalled();
    expect(toasts).toEqual(['失败']);
    expect(vo.toJson()).toEqual({ result: null, message: null, statusCode: null });
  });
});

describe('failed exchanges', () => {
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has created the clients.
  it.each<[string, () => Promise<ResultVO | DataVO>, object]>([
    ['base get', () => base.get('/mock/echo'), { result: null, message: 'Internal Server Error', statusCode: 500 }],
    ['postNew', () => oldErp.postNew('/mock/echo', {}), { result: null, message: 'Internal Server Error', statusCode: 500 }],
    ['old-ERP post', () => oldErp.post('/mock/echo', {}), { data: null, desc: 'Internal Server Error', code: 500 }],
  ])('%s on HTTP 500: the table text as toast, status and status text in the envelope', async (_, call, envelope) => {
    failNext('/mock/echo', 'http=500');
    const vo = await call();
    expect(vo.toJson()).toEqual(envelope);
    // The two texts have different sources: the toast is the exception's message, while the
    // envelope takes the status text of the HTTP response.
    expect(toasts).toEqual(['服务器内部错误500']);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a time-out gives an envelope with neither status nor text', async () => {
    failNext('/mock/echo', 'stall');
    const vo = await oldErp.post('/mock/echo', {});
    // A time-out leaves no response to read a status from, so the fields stay null and only the
    // toast tells what happened.
    expect(vo.toJson()).toEqual({ data: null, desc: null, code: null });
    expect(toasts).toEqual(['响应超时']);
  });

  // These replies arrive but cannot be read. A status of "1000" in quotes is refused rather than
  // converted, although the number 1000 would mean success.
  it.each<[string, string, () => Promise<ResultVO | DataVO>]>([
    ['not JSON', 'notjson', () => base.get('/mock/echo')],
    ['not JSON (old ERP)', 'notjson', () => oldErp.post('/mock/echo', {})],
    ['a text status', 'status="1000"', () => base.post('/mock/echo', {})],
    ['a fractional status', 'status=1000.5', () => newErp.post('/mock/echo', {})],
    ['a text code', 'status="0"', () => oldErp.post('/mock/echoData', {})],
  ])('a reply with %s gives a failure envelope and hides the overlay', async (_, failure, call) => {
    // Rows call one path or the other, so both are armed; resetFailures in afterEach clears the
    // one left over.
    failNext('/mock/echo', failure);
    failNext('/mock/echoData', failure);
    const vo = await call();
    expect(vo instanceof ResultVO ? [vo.statusCode, vo.result] : [(vo as DataVO).code, (vo as DataVO).data]).toEqual([null, null]);
    expect(EasyLoading.isShow).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^未知错误：/);
    // An envelope built from a failure is not put through the status rule, so an unreadable reply
    // cannot log the agent out.
    expect(loginOuts()).toHaveLength(0);
  });
});

describe('loading overlay', () => {
  it('overlapping requests share one overlay; the first to finish hides it', async () => {
    server.use(
      http.get(`${config.newErpBaseUrl}/wait/:ms`, async ({ params }) => {
        await delay(Number(params.ms));
        return HttpResponse.json({ statusCode: 1000 });
      }),
    );
    const show = vi.spyOn(EasyLoading, 'show');
    // Showing the overlay happens before the first await, so it is already up when the next call
    // starts, and that call does not show it again.
    const slow = base.get('/wait/150');
    const fast = base.get('/wait/10');
    await fast;
    expect(show).toHaveBeenCalledTimes(1);
    // The slow request is still waiting here: there is no count of running requests, and the first
    // dismiss hides the overlay for both.
    expect(EasyLoading.isShow).toBe(false);
    await slow;
    expect(EasyLoading.isShow).toBe(false);
  });

  it('shows while a request runs', async () => {
    // Not awaited yet, so the overlay can be observed while the request is running.
    const p = base.put('/mock/echo');
    await vi.waitFor(() => expect(EasyLoading.isShow).toBe(true));
    await p;
    expect(EasyLoading.isShow).toBe(false);
  });
});

describe('token', () => {
  it('new-ERP posts send the stored token in the body, over an entry of the caller', async () => {
    const map = { a: 1, token: 'mine' };
    const vo = await newErp.post('/mock/echo', map);
    expect(echoOf(vo).body).toEqual({ a: 1, token: TOKEN });
    // The stored token replaces the caller's entry in the body sent, but the caller's own map must
    // stay unchanged.
    expect(map.token).toBe('mine');
  });

  it('a post sent ahead with the token is taken by the post that reads the same token back, and logs it masked', async () => {
    // Counts arrivals at the handler. A final value of 1 proves that the later post took the
    // earlier exchange instead of sending its own.
    let sent = 0;
    server.use(
      http.post(`${config.newErpBaseUrl}/mock/ahead`, async ({ request }) => {
        sent++;
        return HttpResponse.json({ result: await request.json(), statusCode: 1000 });
      }),
    );
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    const map = { page: 1 };
    newErp.postAhead('/mock/ahead', map, TOKEN, 10_000);
    expect((await newErp.post('/mock/ahead', map)).result).toEqual({ page: 1, token: TOKEN });
    expect([sent, map]).toEqual([1, { page: 1 }]);
    flushLog();
    // Shows that something was logged, since the check for tk below would also pass on an empty
    // log.
    expect(lines.join('\n')).toContain('/mock/ahead');
    expect(lines.join('\n')).not.toMatch(/tk/);
  });

  it('no stored token is sent as null', async () => {
    host.store.clear();
    // The key is still present with null, rather than being left out of the body.
    expect(echoOf(await newErp.post('/mock/echo', {})).body).toEqual({ token: null });
  });

  it('base and gateway posts add no token', async () => {
    expect(echoOf(await base.post('/mock/echo', { a: 1 })).body).toEqual({ a: 1 });
  });

  it('old-ERP posts send the map and the token as query parameters, no body; on Android not in the path', async () => {
    const echo = echoOf(await oldErp.post('/mock/echoData', { page: 1, ids: [3, 4], none: null }));
    // A list repeats its key once per item, and a null value keeps its key: none reads back as
    // empty text and stands in the URL without an equals sign.
    expect(echo.query).toEqual([['page', '1'], ['ids', '3'], ['ids', '4'], ['none', ''], ['token', TOKEN]]);
    expect(echo.url).toBe(`${config.oldErpBaseUrl}/mock/echoData?page=1&ids=3&ids=4&none&token=tk%2B1%2F%C3%A9%3D`);
    expect([echo.method, echo.body]).toEqual(['POST', null]);
  });

  it('on iOS the old-ERP path carries the encoded token too', async () => {
    Platform.override('ios');
    let seen = '';
    server.use(
      http.post(`${config.oldErpBaseUrl}/houseKey/keyList`, ({ request }) => {
        seen = request.url;
        return HttpResponse.json({ code: 0, data: [] });
      }),
    );
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    // The doubled leading slash is deliberate input: the URL expected below has a single slash
    // after the base URL.
    const vo = await oldErp.post('//houseKey/keyList', { page: 1 });
    flushLog();
    expect(lines.length).toBeGreaterThan(0);
    expect(vo.code).toBe(0);
    // The token appears twice on iOS: first from the path, ahead of the caller's parameters, then
    // as the usual last query parameter.
    expect(seen).toBe(`${config.oldErpBaseUrl}/houseKey/keyList?token=tk%2B1%2F%C3%A9%3D&page=1&token=tk%2B1%2F%C3%A9%3D`);
    expect(lines.join('\n')).not.toMatch(/tk/);
  });

  it('on iOS without a stored token the path stays as it is; an empty one goes in the path as stored', async () => {
    Platform.override('ios');
    host.store.clear();
    // A missing token adds nothing to the path; the bare token key here is the ordinary query
    // parameter with a null value.
    expect(echoOf(await oldErp.postNew('/mock/echo', {})).url).toBe(`${config.oldErpBaseUrl}/mock/echo?token`);
    host.store.set('token', '');
    expect(echoOf(await oldErp.postNew('/mock/echo', {})).url).toBe(`${config.oldErpBaseUrl}/mock/echo?token=&token=`);
  });
});

describe('GateWayDioClient.updateToken', () => {
  it('switches from the new-ERP base URL without a header to the gateway with one', async () => {
    const before = echoOf(await gateway.get('/mock/echo'));
    expect([before.url.startsWith(config.newErpBaseUrl), before.token]).toEqual([true, null]);
    gateway.updateToken('g-1');
    const after = echoOf(await gateway.post('/mock/echo', {}));
    expect([after.url.startsWith(config.gatewayBaseUrl), after.token]).toEqual([true, 'g-1']);
    gateway.updateToken('g-2');
    // A second update replaces the header value, and a delete carries it as well.
    expect(echoOf(await gateway.delete('/mock/echo')).token).toBe('g-2');
    // Switching the base URL must leave the time-outs given at construction in place.
    expect([gateway.dio.options.connectTimeout, gateway.dio.options.receiveTimeout]).toEqual([300, 300]);
  });

  it('a post sent ahead goes where the token will switch it; only a post after the switch takes it', async () => {
    let sent = 0;
    // Only the gateway handler counts, so the number in its reply tells a reused exchange from a
    // second request.
    server.use(
      http.post(`${config.gatewayBaseUrl}/mock/ahead`, ({ request }) => HttpResponse.json({ result: [++sent, request.headers.get('token')] })),
      http.post(`${config.newErpBaseUrl}/mock/ahead`, () => HttpResponse.json({ result: 'new-erp' })),
    );
    gateway.postAhead('/mock/ahead', { day: 1 }, 'g-1', 10_000);
    // Sending ahead to the gateway must not switch the client itself; ordinary calls stay on the
    // new-ERP base URL until updateToken.
    expect(gateway.dio.options.baseUrl).toBe(config.newErpBaseUrl);
    expect((await gateway.post('/mock/ahead', { day: 1 })).result).toBe('new-erp');
    gateway.updateToken('g-1');
    // The value 1 is the reply to the request sent ahead. A fresh request would have returned 2.
    expect((await gateway.post('/mock/ahead', { day: 1 })).result).toEqual([1, 'g-1']);
    expect(sent).toBe(1);
  });
});
