import { config } from '../config';
import { firstFrame } from '../platform/first_frame';
import { whenIdle } from '../platform/idle';
import { CookieManager, defaultCookieJar, type CookieJar } from './cookie_manager';
import { DioLog } from './dio_log';
import { ErrorInterceptor } from './error_interceptor';
import { bodyText, joinAddress, withQuery } from './query';

// One HTTP stack on fetch: base options, a connect timer (until the reply's headers)
// and a receive timer (reset on every body chunk), so a back end that never answers
// and one that stalls mid-reply are told apart, and three fixed interceptors.

export type ResponseType = 'json' | 'plain';

export interface BaseOptionsInit {
  baseUrl?: string;
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number | null;
  headers?: Record<string, string>;
  responseType?: ResponseType;
}

export class BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  /** Not measurable on fetch; kept so the option has a place. */
  sendTimeout: number | null;
  headers: Record<string, string>;
  responseType: ResponseType;

  constructor(init: BaseOptionsInit = {}) {
    this.baseUrl = init.baseUrl ?? config.newErpBaseUrl;
    this.connectTimeout = init.connectTimeout ?? 30000;
    this.receiveTimeout = init.receiveTimeout ?? 30000;
    this.sendTimeout = init.sendTimeout ?? null;
    this.headers = { ...(init.headers ?? {}) };
    this.responseType = init.responseType ?? 'json';
  }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestInit {
  method?: Method;
  /** A JSON body (a map or list), or a text sent as it is. */
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  headers?: Record<string, string>;
  responseType?: ResponseType;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

export interface RequestOptions {
  method: Method;
  path: string;
  /** The full address, query included. */
  uri: string;
  data: unknown;
  queryParameters: Record<string, unknown> | undefined;
  headers: Record<string, string>;
  responseType: ResponseType;
  connectTimeout: number;
  receiveTimeout: number;
}

export interface DioResponse<T = unknown> {
  /** Decoded JSON for 'json' (the text when it is not JSON), the text for 'plain'. */
  data: T;
  /** The body as it came. */
  text: string;
  statusCode: number;
  statusMessage: string;
  headers: Headers;
  requestOptions: RequestOptions;
}

export type DioExceptionType = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'unknown';

export class DioException extends Error {
  /** The inner error; the error interceptor puts the user-facing exception here. */
  error: unknown;
  readonly response: DioResponse | undefined;

  constructor(
    readonly type: DioExceptionType,
    readonly requestOptions: RequestOptions,
    opts: { response?: DioResponse; error?: unknown; message?: string } = {},
  ) {
    super(opts.message ?? (opts.error instanceof Error ? opts.error.message : type));
    this.name = 'DioException';
    this.response = opts.response;
    this.error = opts.error ?? null;
  }

  override toString(): string {
    return `DioException [${this.type}]: ${this.message}`;
  }
}

export interface RequestHandler {
  next(options: RequestOptions): void;
}
export interface ResponseHandler {
  next(response: DioResponse): void;
}
export interface ErrorHandler {
  next(error: DioException): void;
}

export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: DioResponse, handler: ResponseHandler): void | Promise<void>;
  onError?(error: DioException, handler: ErrorHandler): void | Promise<void>;
}

/** Runs one hook of every interceptor in order; each passes on what it hands to `next` (or what it got). */
async function runChain<T>(value: T, hooks: ((v: T, h: { next(v: T): void }) => void | Promise<void>)[]): Promise<T> {
  let current = value;
  for (const hook of hooks) {
    let passed = current;
    await hook(current, { next: (v) => (passed = v) });
    current = passed;
  }
  return current;
}

class Stop {
  constructor(readonly kind: DioExceptionType) {}
}

export interface DioManagerInit extends BaseOptionsInit {
  cookieJar?: CookieJar;
}

/** What makes two requests the same one: method, address, body and headers as they would be sent. */
function aheadKey(o: BaseOptions, path: string, init: RequestInit): string {
  const uri = withQuery(joinAddress(o.baseUrl, path), init.queryParameters);
  const headers = JSON.stringify({ ...o.headers, ...(init.headers ?? {}) });
  return [init.method ?? 'GET', uri, bodyText(init.data) ?? '', headers, init.responseType ?? o.responseType].join('\u0000');
}

export class DioManager {
  /** Replaceable as a whole; the interceptors and the cookie jar stay. */
  options: BaseOptions;
  readonly cookieJar: CookieJar;
  readonly interceptors: readonly Interceptor[];
  /** Requests sent ahead of the screen that will make them, by what they send. */
  private ahead = new Map<string, { take: () => Promise<DioResponse>; until: number }>();

  constructor(init: DioManagerInit = {}) {
    this.options = new BaseOptions(init);
    this.cookieJar = init.cookieJar ?? defaultCookieJar();
    this.interceptors = [new ErrorInterceptor(), new CookieManager(this.cookieJar), new DioLog()];
  }

  get<T = unknown>(path: string, init: Omit<RequestInit, 'method'> = {}): Promise<DioResponse<T>> {
    return this.request<T>(path, { ...init, method: 'GET' });
  }
  post<T = unknown>(path: string, init: Omit<RequestInit, 'method'> = {}): Promise<DioResponse<T>> {
    return this.request<T>(path, { ...init, method: 'POST' });
  }
  put<T = unknown>(path: string, init: Omit<RequestInit, 'method'> = {}): Promise<DioResponse<T>> {
    return this.request<T>(path, { ...init, method: 'PUT' });
  }
  delete<T = unknown>(path: string, init: Omit<RequestInit, 'method'> = {}): Promise<DioResponse<T>> {
    return this.request<T>(path, { ...init, method: 'DELETE' });
  }

  /**
   * Sends a request that a screen about to open will make. The first identical request
   * (method, address, body, headers) within `forMs` takes its response, or its failure, and
   * sends nothing: the back end sees one request, as without this. The screen's loads thus leave
   * while its code downloads, not after the host calls that come before them. `options`:
   * the base options the screen will have set by then, when not the present ones.
   * It goes out when the page is next idle, or at once when the screen asks for it first:
   * a request costs the page's one thread a few milliseconds, which the first draw would
   * wait for when the code is already in; while code downloads, the thread is idle anyway.
   */
  requestAhead(path: string, init: Omit<RequestInit, 'signal'>, forMs: number, options: BaseOptions = this.options): void {
    const key = aheadKey(options, path, init);
    if (this.ahead.has(key)) return;
    let reply: Promise<DioResponse> | null = null;
    const take = (): Promise<DioResponse> => {
      if (!reply) {
        reply = this.send(path, init, options);
        // Nobody may take it; a taker sees the failure.
        reply.catch(() => {});
      }
      return reply;
    };
    const entry = { take, until: Date.now() + forMs };
    this.ahead.set(key, entry);
    whenIdle(() => {
      if (this.ahead.get(key) === entry) void take();
    });
    // Not taken in time, it goes: later requests then skip the look-up.
    setTimeout(() => {
      if (this.ahead.get(key) === entry) this.ahead.delete(key);
    }, forMs);
  }

  /** Resolves with the response, or rejects with a DioException that has been through the interceptors. */
  request<T = unknown>(path: string, init: RequestInit = {}): Promise<DioResponse<T>> {
    // One that can be cancelled sends its own: the one ahead cannot be.
    if (this.ahead.size && !init.signal) {
      const key = aheadKey(this.options, path, init);
      const a = this.ahead.get(key);
      this.ahead.delete(key);
      // A failure is taken too: sending again would double the wait (a time-out) and the request.
      if (a && Date.now() <= a.until) return a.take() as Promise<DioResponse<T>>;
    }
    return this.send<T>(path, init);
  }

  private async send<T = unknown>(path: string, init: RequestInit, o: BaseOptions = this.options): Promise<DioResponse<T>> {
    // Made while the first screen draws, it leaves right after that frame.
    const frame = firstFrame();
    if (frame) await frame;
    let options: RequestOptions = {
      method: init.method ?? 'GET',
      path,
      uri: withQuery(joinAddress(o.baseUrl, path), init.queryParameters),
      data: init.data,
      queryParameters: init.queryParameters,
      headers: { ...o.headers, ...(init.headers ?? {}) },
      responseType: init.responseType ?? o.responseType,
      connectTimeout: o.connectTimeout,
      receiveTimeout: o.receiveTimeout,
    };
    try {
      options = await runChain(options, this.hooks('onRequest'));
      const response = await this.exchange(options, init.signal);
      return (await runChain<DioResponse>(response, this.hooks('onResponse'))) as DioResponse<T>;
    } catch (e) {
      const error = e instanceof DioException ? e : new DioException('unknown', options, { error: e });
      throw await runChain(error, this.hooks('onError'));
    }
  }

  private hooks(name: 'onRequest'): ((v: RequestOptions, h: RequestHandler) => void | Promise<void>)[];
  private hooks(name: 'onResponse'): ((v: DioResponse, h: ResponseHandler) => void | Promise<void>)[];
  private hooks(name: 'onError'): ((v: DioException, h: ErrorHandler) => void | Promise<void>)[];
  private hooks(name: keyof Interceptor): ((v: any, h: any) => void | Promise<void>)[] {
    return this.interceptors.flatMap((i) => {
      const hook = i[name] as ((v: unknown, h: unknown) => void | Promise<void>) | undefined;
      return hook ? [(v: unknown, h: unknown) => hook.call(i, v, h)] : [];
    });
  }

  private async exchange(options: RequestOptions, signal: AbortSignal | undefined): Promise<DioResponse> {
    const controller = new AbortController();
    let stopKind: DioExceptionType | null = null;
    let stopNow!: (s: Stop) => void;
    const stopped = new Promise<never>((_, reject) => (stopNow = reject));
    stopped.catch(() => undefined);
    const stop = (kind: DioExceptionType) => {
      if (stopKind) return;
      stopKind = kind;
      stopNow(new Stop(kind));
      controller.abort();
    };
    const onCancel = () => stop('cancel');
    if (signal?.aborted) onCancel();
    signal?.addEventListener('abort', onCancel);
    const timer = (ms: number, kind: DioExceptionType) => (ms > 0 ? setTimeout(() => stop(kind), ms) : undefined);

    const headers = { ...options.headers };
    const body = bodyText(options.data);
    if (body !== undefined && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json; charset=utf-8';
    }

    let connectTimer = timer(options.connectTimeout, 'connectTimeout');
    try {
      const res = await Promise.race([
        fetch(options.uri, { method: options.method, headers, body, credentials: 'include', signal: controller.signal }),
        stopped,
      ]);
      clearTimeout(connectTimer);
      connectTimer = undefined;
      const text = await this.readBody(res, options.receiveTimeout, timer, stopped);
      const response: DioResponse = {
        data: options.responseType === 'json' ? decodeJson(text) : text,
        text,
        statusCode: res.status,
        statusMessage: res.statusText,
        headers: res.headers,
        requestOptions: options,
      };
      if (res.status < 200 || res.status > 299) {
        throw new DioException('badResponse', options, { response, error: new Error(`Http status error [${res.status}]`) });
      }
      return response;
    } catch (e) {
      if (e instanceof DioException) throw e;
      if (stopKind) throw new DioException(stopKind, options, { message: stopKind });
      throw new DioException('unknown', options, { error: e });
    } finally {
      clearTimeout(connectTimer);
      signal?.removeEventListener('abort', onCancel);
    }
  }

  private async readBody(
    res: Response,
    receiveTimeout: number,
    timer: (ms: number, kind: DioExceptionType) => ReturnType<typeof setTimeout> | undefined,
    stopped: Promise<never>,
  ): Promise<string> {
    if (!res.body) return '';
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    try {
      for (;;) {
        const t = timer(receiveTimeout, 'receiveTimeout');
        try {
          const { done, value } = await Promise.race([reader.read(), stopped]);
          if (done) break;
          text += decoder.decode(value, { stream: true });
        } finally {
          clearTimeout(t);
        }
      }
      return text + decoder.decode();
    } catch (e) {
      reader.cancel().catch(() => undefined);
      throw e;
    }
  }
}

function decodeJson(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
