// Request addresses, query strings and bodies, encoded the way the back ends were built to read them.

/** A value as one URL query component: like encodeURIComponent, with "+" for a space and !'()* escaped too. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Collapses every run of slashes after the scheme's "://" in the part before the query. */
export function collapseSlashes(address: string): string {
  const cut = address.search(/[?#]/);
  const head = cut < 0 ? address : address.slice(0, cut);
  const tail = cut < 0 ? '' : address.slice(cut);
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)(.*)$/s.exec(head);
  const collapsed = m ? m[1] + m[2].replace(/\/{2,}/g, '/') : head.replace(/\/{2,}/g, '/');
  return collapsed + tail;
}

/** `url` on `baseUrl` unless it is a full address already. */
export function joinAddress(baseUrl: string, url: string): string {
  const full = /^https?:/i.test(url) ? url : baseUrl + url;
  return collapseSlashes(full);
}

function pairs(key: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(encodeQueryComponent(key));
  } else if (Array.isArray(value)) {
    for (const e of value) pairs(key, e, out);
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) pairs(`${key}[${k}]`, v, out);
  } else {
    out.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`);
  }
}

/**
 * The query string of `params` in its own order: a null value is the bare key, a list one pair
 * per element (none when empty), a map one pair per entry under "key[entry]".
 */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const out: string[] = [];
  for (const [k, v] of Object.entries(params)) pairs(k, v, out);
  return out.join('&');
}

/** `address` with `params` appended after "?", or after "&" when it holds a query already. */
export function withQuery(address: string, params: Record<string, unknown> | null | undefined): string {
  const q = encodeQuery(params);
  if (!q) return address;
  return address + (address.includes('?') ? '&' : '?') + q;
}

/** A body as it is sent: none for no data, a text as it is, anything else as JSON. */
export function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}
