// Failures on demand, for tests and the demo. A request asks for one with the header
// "x-mock-fail" or the query flag "mockFail"; a test or the harness queues one for a
// path with failNext. Kinds:
//   status=<json>   the envelope's status (statusCode / code) set to that value, e.g. status=-999
//   http=<code>     an HTTP error status with an empty body, e.g. http=500
//   noreply         never answers (the client's connect time-out)
//   stall           sends the headers and a first chunk, then nothing (receive time-out)
//   notjson         status 200 with an HTML page instead of JSON
//   network         the connection fails

export type Failure =
  | { kind: 'status'; value: unknown }
  | { kind: 'http'; status: number }
  | { kind: 'noreply' | 'stall' | 'notjson' | 'network' };

export const FAIL_HEADER = 'x-mock-fail';
export const FAIL_QUERY = 'mockFail';

const queued = new Map<string, Failure[]>();

export function parseFailure(text: string): Failure | null {
  const t = text.trim();
  const eq = t.indexOf('=');
  const name = eq < 0 ? t : t.slice(0, eq);
  const arg = eq < 0 ? '' : t.slice(eq + 1);
  switch (name) {
    case 'status': {
      let value: unknown = arg;
      try {
        value = JSON.parse(arg);
      } catch {
        // Not JSON: the text itself, so a status that is no int can be asked for.
      }
      return { kind: 'status', value };
    }
    case 'http':
      return /^\d{3}$/.test(arg) ? { kind: 'http', status: Number(arg) } : null;
    case 'noreply':
    case 'stall':
    case 'notjson':
    case 'network':
      return { kind: name };
    default:
      return null;
  }
}

/** Makes the next request to `path` (the address's path, e.g. "/V1/deskLane/appMenu") fail. */
export function failNext(path: string, failure: string | Failure): void {
  const f = typeof failure === 'string' ? parseFailure(failure) : failure;
  if (!f) throw new Error(`unknown mock failure: ${String(failure)}`);
  const list = queued.get(path) ?? [];
  list.push(f);
  queued.set(path, list);
}

export function resetFailures(): void {
  queued.clear();
}

/** The failure this request asks for, if any; a queued one is used up. */
export function failureFor(request: Request): Failure | null {
  const url = new URL(request.url);
  const asked = request.headers.get(FAIL_HEADER) ?? url.searchParams.get(FAIL_QUERY);
  if (asked) return parseFailure(asked);
  const list = queued.get(url.pathname);
  const f = list?.shift() ?? null;
  if (list && !list.length) queued.delete(url.pathname);
  return f;
}
