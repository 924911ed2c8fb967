import { http, HttpResponse, type HttpResponseResolver, type JsonBodyType, type RequestHandler } from 'msw';
import { config } from '../src/config';
import { dataVO, resultVO } from './envelopes';
import { failureFor, type Failure } from './failures';

// Helpers for handler files: one route on all three back ends, and replies in an
// envelope that honour the failures asked for.

export const backEnds = [config.newErpBaseUrl, config.gatewayBaseUrl, config.oldErpBaseUrl];

type Verb = 'get' | 'post' | 'put' | 'delete' | 'all';

/** The same resolver for `path` on every back end. */
export function onAllBackEnds(verb: Verb, path: string, resolver: HttpResponseResolver): RequestHandler[] {
  return backEnds.map((base) => http[verb](base.replace(/\/$/, '') + path, resolver));
}

function waitForAbort(request: Request): Promise<void> {
  return new Promise((resolve) => {
    if (request.signal.aborted) resolve();
    request.signal.addEventListener('abort', () => resolve());
  });
}

/** The reply for a failure that does not depend on the envelope; null for a status failure. */
async function transportFailure(request: Request, f: Failure): Promise<Response | null> {
  switch (f.kind) {
    case 'http':
      return new HttpResponse(null, { status: f.status });
    case 'network':
      return HttpResponse.error();
    case 'notjson':
      return HttpResponse.html('<html><body>502 Bad Gateway</body></html>');
    case 'noreply':
      await waitForAbort(request);
      return HttpResponse.error();
    case 'stall': {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(new TextEncoder().encode('{"statusCode":'));
        },
      });
      return new HttpResponse(body, { headers: { 'content-type': 'application/json' } });
    }
    default:
      return null;
  }
}

/** `ok` wrapped as the reply, unless the request asks for a failure; `failed` wraps a status failure. */
async function reply(request: Request, ok: () => object, failed: (status: unknown) => object): Promise<Response> {
  const f = failureFor(request);
  if (!f) return HttpResponse.json(ok() as JsonBodyType);
  return (await transportFailure(request, f)) ?? HttpResponse.json(failed(f.kind === 'status' ? f.value : null) as JsonBodyType);
}

/** A ResultVO reply of `result`, or the failure the request asks for. */
export function replyResult(request: Request, result: unknown, opts?: { statusCode?: unknown; message?: unknown }): Promise<Response> {
  return reply(request, () => resultVO(result, opts), (statusCode) => resultVO(null, { statusCode, message: '模拟失败' }));
}

/** A DataVO reply of `data`, or the failure the request asks for. */
export function replyData(request: Request, data: unknown, opts?: { code?: unknown; desc?: unknown }): Promise<Response> {
  return reply(request, () => dataVO(data, opts), (code) => dataVO(null, { code, desc: '模拟失败' }));
}
