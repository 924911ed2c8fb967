import type { RequestHandler } from 'msw';
import { onAllBackEnds, replyData, replyResult } from '../reply';

// Generic endpoints on every back end, for the HTTP layer's own tests and for
// trying the harness: they echo what arrived.

export interface Echo {
  method: string;
  url: string;
  path: string;
  /** The query's pairs in order, decoded. */
  query: [string, string][];
  /** The JSON body, the text when it is not JSON, null when there is none. */
  body: unknown;
  token: string | null;
  cookie: string | null;
}

async function echoOf(request: Request): Promise<Echo> {
  const url = new URL(request.url);
  const text = await request.text();
  let body: unknown = text === '' ? null : text;
  try {
    if (text !== '') body = JSON.parse(text);
  } catch {
    // Kept as text.
  }
  return {
    method: request.method,
    url: request.url,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    body,
    token: request.headers.get('token'),
    cookie: request.headers.get('cookie'),
  };
}

export const commonHandlers: RequestHandler[] = [
  // A ResultVO of the echo; "?statusCode=&message=" pick the envelope's status and message.
  ...onAllBackEnds('all', '/mock/echo', async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const statusCode = q.has('statusCode') ? Number(q.get('statusCode')) : 1000;
    return replyResult(request, await echoOf(request), { statusCode, message: q.get('message') ?? '操作成功' });
  }),
  // A DataVO of the echo; "?code=&desc=" pick its status and message.
  ...onAllBackEnds('all', '/mock/echoData', async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const code = q.has('code') ? Number(q.get('code')) : 0;
    return replyData(request, await echoOf(request), { code, desc: q.get('desc') ?? '操作成功' });
  }),
  // Sets the cookie "?name=&value=" and echoes the cookies that came with the request.
  // A plain Response, so the cookie reaches only the client's jar: MSW keeps the
  // cookies of its own HttpResponse in a store it adds to every later request.
  ...onAllBackEnds('all', '/mock/cookie', async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const echo = await echoOf(request);
    const headers = new Headers({ 'content-type': 'application/json' });
    if (q.get('name')) headers.append('set-cookie', `${q.get('name')}=${q.get('value') ?? ''}; Path=/`);
    return new Response(JSON.stringify({ result: echo, message: '操作成功', statusCode: 1000 }), { headers });
  }),
];
