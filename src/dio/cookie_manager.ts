import type { DioException, DioResponse, ErrorHandler, Interceptor, RequestHandler, RequestOptions, ResponseHandler } from './dio_manager';

// Cookies of one HTTP stack. In a page the "Cookie" header is forbidden and the
// WebView keeps one jar per back-end origin (the stack sends credentials); in Node
// (tests, tools) each stack keeps a jar of its own in memory.

export interface CookieJar {
  /** The "Cookie" header value for `url`, or "" when there is none to send. */
  loadForRequest(url: string): string;
  saveFromResponse(url: string, setCookieHeaders: string[]): void;
}

/** The WebView's own jar does the work; nothing to send or keep here. */
export class WebViewCookieJar implements CookieJar {
  loadForRequest(): string {
    return '';
  }
  saveFromResponse(): void {}
}

interface StoredCookie {
  name: string;
  value: string;
  domain: string;
  hostOnly: boolean;
  path: string;
  expires: number | null;
}

function defaultPath(pathname: string): string {
  const i = pathname.lastIndexOf('/');
  return i <= 0 ? '/' : pathname.slice(0, i);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function domainMatches(host: string, c: StoredCookie): boolean {
  return c.hostOnly ? host === c.domain : host === c.domain || host.endsWith(`.${c.domain}`);
}

/** An in-memory jar that belongs to one stack alone; lost when the instance ends. */
export class MemoryCookieJar implements CookieJar {
  private cookies: StoredCookie[] = [];

  constructor(private now: () => number = Date.now) {}

  loadForRequest(url: string): string {
    const u = new URL(url);
    const t = this.now();
    this.cookies = this.cookies.filter((c) => c.expires === null || c.expires > t);
    return this.cookies
      .filter((c) => domainMatches(u.hostname, c) && pathMatches(u.pathname, c.path))
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  saveFromResponse(url: string, setCookieHeaders: string[]): void {
    const u = new URL(url);
    for (const header of setCookieHeaders) {
      const c = this.parse(header, u);
      if (!c) continue;
      this.cookies = this.cookies.filter((o) => !(o.name === c.name && o.domain === c.domain && o.path === c.path));
      if (c.expires === null || c.expires > this.now()) this.cookies.push(c);
    }
  }

  private parse(header: string, u: URL): StoredCookie | null {
    const [pair, ...attrs] = header.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return null;
    const c: StoredCookie = {
      name: pair.slice(0, eq).trim(),
      value: pair.slice(eq + 1).trim(),
      domain: u.hostname,
      hostOnly: true,
      path: defaultPath(u.pathname),
      expires: null,
    };
    for (const attr of attrs) {
      const i = attr.indexOf('=');
      const key = (i < 0 ? attr : attr.slice(0, i)).trim().toLowerCase();
      const val = i < 0 ? '' : attr.slice(i + 1).trim();
      if (key === 'path' && val.startsWith('/')) c.path = val;
      else if (key === 'domain' && val) {
        const d = val.replace(/^\./, '').toLowerCase();
        // A back end may only set cookies for its own host or a parent of it.
        if (u.hostname !== d && !u.hostname.endsWith(`.${d}`)) return null;
        c.domain = d;
        c.hostOnly = false;
      } else if (key === 'max-age' && /^-?\d+$/.test(val)) c.expires = this.now() + Number(val) * 1000;
      else if (key === 'expires' && c.expires === null) {
        const t = Date.parse(val);
        if (!Number.isNaN(t)) c.expires = t;
      }
    }
    return c;
  }
}

export function defaultCookieJar(): CookieJar {
  return typeof document === 'undefined' ? new MemoryCookieJar() : new WebViewCookieJar();
}

/** The stack's cookie interceptor over its jar. */
export class CookieManager implements Interceptor {
  constructor(readonly cookieJar: CookieJar) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    const cookie = this.cookieJar.loadForRequest(options.uri);
    if (cookie) options.headers = { ...options.headers, cookie };
    handler.next(options);
  }

  onResponse(response: DioResponse, handler: ResponseHandler): void {
    this.save(response);
    handler.next(response);
  }

  onError(error: DioException, handler: ErrorHandler): void {
    if (error.response) this.save(error.response);
    handler.next(error);
  }

  private save(response: DioResponse): void {
    const list = response.headers.getSetCookie?.() ?? [];
    if (list.length) this.cookieJar.saveFromResponse(response.requestOptions.uri, list);
  }
}
