// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { failNext, resetFailures } from '../../mock/failures';
import type { Echo } from '../../mock/handlers/common';
import { config } from '../config';
import { AppException } from './app_exceptions';
import { BaseOptions, DioException, DioManager, type DioExceptionType, type RequestOptions } from './dio_manager';
import { flushLog, forgetTokens, rememberToken, TOKEN_MASK } from './logger';

// A request that no mock handler matches fails instead of reaching a real back end.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Quiet by default; the log tests spy on it themselves.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
// Handlers added with `server.use`, failures armed with `failNext` and remembered tokens live
// outside the DioManager under test, so a new manager does not clear them; left over, they could
// change the next test.
afterEach(() => {
  server.resetHandlers();
  resetFailures();
  forgetTokens();
});
afterAll(() => server.close());

/**
 * 150 ms keeps the time-out tests short, yet stays well above the 60 ms between the chunks of the
 * slow reply below.
 */
const quick = () => new DioManager({ connectTimeout: 150, receiveTimeout: 150 });

/**
 * Turns the expected rejection into a value to inspect. The final throw stands after the try
 * block: inside it, the catch would take it and report a wrong error class instead of a request
 * that succeeded.
 */
async function failureOf(p: Promise<unknown>): Promise<DioException> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(DioException);
    return e as DioException;
  }
  throw new Error('the request did not fail');
}

describe('DioManager', () => {
  it('starts on the new-ERP base URL with 30-second time-outs and no headers', () => {
    const o = new DioManager().options;
    expect([o.baseUrl, o.connectTimeout, o.receiveTimeout, o.sendTimeout, o.headers]).toEqual([config.newErpBaseUrl, 30000, 30000, null, {}]);
    // The order counts: hooks run in array order, so ErrorInterceptor has already put the
    // user-facing text into the error when DioLog prints it.
    expect(new DioManager().interceptors.map((i) => i.constructor.name)).toEqual(['ErrorInterceptor', 'CookieManager', 'DioLog']);
  });

  it('sends a JSON body and decodes the JSON reply', async () => {
    const r = await new DioManager().post<{ result: Echo }>('/mock/echo', { data: { a: 1, b: ['x'] } });
    expect(r.statusCode).toBe(200);
    expect(r.data.result).toMatchObject({ method: 'POST', path: '/mock/echo', body: { a: 1, b: ['x'] } });
  });

  it('keeps a reply that is not JSON as its text', async () => {
    failNext('/mock/echo', 'notjson');
    const r = await new DioManager().get('/mock/echo');
    expect(r.data).toContain('<html>');
  });

  it('uses options replaced as a whole', async () => {
    const dio = new DioManager();
    // Assigned after construction: `send` reads the base options at the time of the request, so
    // the new address and header apply without a new manager.
    dio.options = new BaseOptions({ baseUrl: config.gatewayBaseUrl, headers: { token: 'g1' } });
    const r = await dio.get<{ result: Echo }>('/mock/echo');
    expect(r.data.result.url.startsWith(config.gatewayBaseUrl)).toBe(true);
    expect(r.data.result.token).toBe('g1');
  });
});

// 402 and 504 have no text of their own and fall back to 未知错误： plus the inner message that
// `exchange` builds from the status.
describe('error kinds and their texts', () => {
  it.each<[number, string]>([
    [400, '请求语法错误'],
    [401, '没有权限'],
    [403, '服务器拒绝执行'],
    [404, '无法连接服务器404'],
    [405, '请求方法被禁止'],
    [500, '服务器内部错误500'],
    [502, '无效的请求'],
    [503, '服务器异常503'],
    [505, '不支持HTTP协议请求'],
    [402, '未知错误：Http status error [402]'],
    [504, '未知错误：Http status error [504]'],
  ])('HTTP %i gives "%s"', async (status, text) => {
    failNext('/mock/echo', `http=${status}`);
    const e = await failureOf(new DioManager().get('/mock/echo'));
    expect(e.type).toBe('badResponse');
    expect(e.response?.statusCode).toBe(status);
    expect(e.message).toBe(text);
    expect(e.error).toBeInstanceOf(AppException);
  });

  it('no headers within the connect time-out gives 连接超时', async () => {
    failNext('/mock/echo', 'noreply');
    const e = await failureOf(quick().get('/mock/echo'));
    expect([e.type, e.message, e.response]).toEqual(['connectTimeout', '连接超时', undefined]);
  });

  it('a reply that stalls after its headers gives 响应超时', async () => {
    // The headers stop the connect timer; from then on `readBody` starts a receive timer for each
    // read, and the one for the missing chunk runs out.
    failNext('/mock/echo', 'stall');
    const e = await failureOf(quick().get('/mock/echo'));
    expect([e.type, e.message]).toEqual(['receiveTimeout', '响应超时']);
  });

  it('a slow reply whose chunks keep coming is not timed out', async () => {
    server.use(
      http.get(`${config.newErpBaseUrl}/slow`, () => {
        const enc = new TextEncoder();
        const parts = ['{"statusCode"', ':', '1000,', '"message"', ':"ok"}'];
        // Five chunks and the closing pull take 60 ms each, about 360 ms in all. That is more than
        // twice the 150 ms receive time-out, but no single wait reaches it, so the test depends on
        // the timer restarting for each read.
        const body = new ReadableStream<Uint8Array>({
          async pull(c) {
            await new Promise((r) => setTimeout(r, 60));
            const p = parts.shift();
            if (p) c.enqueue(enc.encode(p));
            else c.close();
          },
        });
        return new HttpResponse(body, { headers: { 'content-type': 'application/json' } });
      }),
    );
    const r = await quick().get('/slow');
    expect(r.data).toEqual({ statusCode: 1000, message: 'ok' });
  });

  it('an aborted request gives 请求取消', async () => {
    failNext('/mock/echo', 'noreply');
    const c = new AbortController();
    const p = new DioManager().get('/mock/echo', { signal: c.signal });
    // `stop` records 'cancel' before it aborts the fetch, so the failure that follows is not
    // reported as 'unknown'. The default 30-second time-outs are too long to interfere.
    setTimeout(() => c.abort(), 20);
    const e = await failureOf(p);
    expect([e.type, e.message]).toEqual(['cancel', '请求取消']);
  });

  it('a failed connection gives 未知错误： and the transport text', async () => {
    failNext('/mock/echo', 'network');
    const e = await failureOf(new DioManager().get('/mock/echo'));
    expect(e.type).toBe('unknown');
    expect(e.message).toMatch(/^未知错误：.+/);
  });

  it.each<[DioExceptionType, unknown, string]>([
    ['sendTimeout', null, '请求超时'],
    ['unknown', null, '未知错误：'],
    ['unknown', new Error('boom'), '未知错误：boom'],
  ])('%s with inner %s gives "%s"', (type, inner, text) => {
    // Built by hand, as `exchange` starts no send timer. With a null inner error the exception's
    // own message is its type, 'unknown'; the expected text shows that this word does not reach
    // the user.
    const e = new DioException(type, {} as RequestOptions, { error: inner });
    expect(AppException.create(e).toString()).toBe(text);
  });

  it('prints the error prefix with the text', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    failNext('/mock/echo', 'http=404');
    await failureOf(new DioManager().get('/mock/echo'));
    flushLog();
    expect(log).toHaveBeenCalledWith('DioError===: 无法连接服务器404');
  });
});

describe('cookies', () => {
  it('each stack keeps its own jar', async () => {
    const a = new DioManager();
    const b = new DioManager();
    // Both managers get a cookie of the same name from the same address. With a shared jar the
    // second would overwrite the first, and `a` would send sid=B2.
    await a.get('/mock/cookie?name=sid&value=A1');
    await b.get('/mock/cookie?name=sid&value=B2');
    const seenByA = (await a.get<{ result: Echo }>('/mock/cookie')).data.result.cookie;
    const seenByB = (await b.get<{ result: Echo }>('/mock/cookie')).data.result.cookie;
    const fresh = (await new DioManager().get<{ result: Echo }>('/mock/cookie')).data.result.cookie;
    expect([seenByA, seenByB, fresh]).toEqual(['sid=A1', 'sid=B2', null]);
  });

  it('sends a back end only its own cookies', async () => {
    const dio = new DioManager();
    await dio.get('/mock/cookie?name=sid&value=N1');
    const other = await dio.get<{ result: Echo }>(`${config.oldErpBaseUrl}/mock/cookie`);
    expect(other.data.result.cookie).toBeNull();
  });
});

describe('log', () => {
  it('masks the token in every form and prints the elapsed time', async () => {
    // The space, plus, slash, quotes and accented letter make the plain, URL-encoded, form-encoded
    // and JSON-escaped spellings differ. The request carries the token in the path, the query and
    // the body, and the echo brings it back in the reply.
    const token = 'a b+c/"é"';
    rememberToken(token);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    const dio = new DioManager();
    await dio.request(`/mock/echo?token=${encodeURIComponent(token)}`, { method: 'POST', data: { token }, queryParameters: { token } });
    flushLog();
    const all = lines.join('\n');
    // The URL form starts with a%20b%2Bc, the form-encoded one with a+b%2Bc; `slice(1, -1)` drops
    // the quotes that JSON adds around the token. 'a b' would betray a token masked only in part.
    for (const form of [token, 'a b', encodeURIComponent(token), 'a+b%2Bc', JSON.stringify(token).slice(1, -1)]) {
      expect(all).not.toContain(form);
    }
    expect(all).toContain(TOKEN_MASK);
    expect(lines.some((l) => /^time: \d+ms$/.test(l))).toBe(true);
  });
});

describe('requests sent ahead of their screen', () => {
  /** A back end that answers each request with how many it has had. */
  function counted(status = (_n: number) => 200) {
    const seen: unknown[] = [];
    server.use(
      http.post(`${config.newErpBaseUrl}/mock/ahead`, async ({ request }) => {
        // Pushed before the reply is built, so `n` in a reply is that request's place in the order
        // of arrival: 1 for the first, 2 for the second.
        seen.push(await request.json());
        return HttpResponse.json({ n: seen.length }, { status: status(seen.length) });
      }),
    );
    return seen;
  }
  const n = (r: { data: unknown }) => (r.data as { n: number }).n;

  it("the first identical request takes the reply and sends nothing; the next one sends", async () => {
    const seen = counted();
    const dio = new DioManager();
    dio.requestAhead('/mock/ahead', { method: 'POST', data: { a: 1, token: 't' } }, 10_000);
    expect(n(await dio.post('/mock/ahead', { data: { a: 1, token: 't' } }))).toBe(1);
    expect(n(await dio.post('/mock/ahead', { data: { a: 1, token: 't' } }))).toBe(2);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['another body (a token read back that differs)', { data: { a: 1, token: 'other' } }],
    ['other headers', { data: { a: 1, token: 't' }, headers: { x: '1' } }],
    ['a request that can be cancelled', { data: { a: 1, token: 't' }, signal: new AbortController().signal }],
  ])('%s sends its own', async (_, init) => {
    // The first two cases miss on the key, which covers body and headers; the third skips the
    // look-up because it has a signal. The waiting entry is not used up, so two requests arrive.
    const seen = counted();
    const dio = new DioManager();
    dio.requestAhead('/mock/ahead', { method: 'POST', data: { a: 1, token: 't' } }, 10_000);
    await dio.post('/mock/ahead', init);
    // Its own, and the one ahead once the page is idle.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });

  describe('waits for the page to be idle', () => {
    let idle: (() => void)[];
    beforeEach(() => {
      idle = [];
      vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    });
    afterEach(() => {
      // A test that fails with fake timers on must not leave them to the next.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    // `splice(0)` empties the list before running it, so a callback queued meanwhile waits for the
    // next idle moment.
    const becomeIdle = () => idle.splice(0).forEach((fn) => fn());

    it('goes out when the page is idle, and its taker then sends nothing', async () => {
      const seen = counted();
      const dio = new DioManager();
      dio.requestAhead('/mock/ahead', { method: 'POST', data: { a: 1 } }, 10_000);
      await new Promise((r) => setTimeout(r, 50));
      expect(seen).toHaveLength(0);
      becomeIdle();
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      expect(n(await dio.post('/mock/ahead', { data: { a: 1 } }))).toBe(1);
      expect(seen).toHaveLength(1);
    });

    it('a taker before that sends it at once, and the idle moment sends nothing more', async () => {
      const seen = counted();
      const dio = new DioManager();
      dio.requestAhead('/mock/ahead', { method: 'POST', data: { a: 1 } }, 10_000);
      expect(n(await dio.post('/mock/ahead', { data: { a: 1 } }))).toBe(1);
      // The taker removed the entry, so the idle callback no longer finds it. The 50 ms that
      // follow give a stray request time to arrive and be counted.
      becomeIdle();
      await new Promise((r) => setTimeout(r, 50));
      expect(seen).toHaveLength(1);
    });

    it('one not taken in its time and still waiting is never sent', async () => {
      const seen = counted();
      const dio = new DioManager();
      // Date is faked along with setTimeout so that both move together: after 1001 ms the removal
      // timer of 1000 ms has fired. Real timers must be back before the 50 ms wait below, which
      // would otherwise never end.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
      dio.requestAhead('/mock/ahead', { method: 'POST', data: { a: 1 } }, 1000);
      vi.advanceTimersByTime(1001);
      vi.useRealTimers();
      becomeIdle();
      await new Promise((r) => setTimeout(r, 50));
      expect(seen).toHaveLength(0);
    });
  });

  it('a failed one gives the taker its failure and is not sent again; one kept past its time is', async () => {
    // The first request gets 500 and later ones 200, so a silent resend would show up as a
    // success.
    const seen = counted((i) => (i === 1 ? 500 : 200));
    const dio = new DioManager();
    dio.requestAhead('/mock/ahead', { method: 'POST', data: {} }, 10_000);
    await expect(dio.post('/mock/ahead', { data: {} })).rejects.toMatchObject({ response: { statusCode: 500 } });
    expect(seen).toHaveLength(1);

    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now);
    dio.requestAhead('/mock/ahead', { method: 'POST', data: {} }, 1000);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Moves just `Date.now`, to 1 ms past `until`; the removal timer runs on real time and has
    // normally not fired yet. It is then the check in `request` that passes over the kept reply
    // and sends number 3.
    vi.spyOn(Date, 'now').mockReturnValue(now + 1001);
    expect(n(await dio.post('/mock/ahead', { data: {} }))).toBe(3);
  });
});
