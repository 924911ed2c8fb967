// Shared by the home and main page tests: the instance's clients, the fake host and a
// log of what reached the mock back ends, in the order it happened.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { server } from '../../../mock/node';
import { resetFailures } from '../../../mock/failures';
import { BaseService } from '../../common/base_service';
import { forgetTokens } from '../../dio/logger';
import { setupAntdRender } from '../../platform/antd_setup';
import { resetChannelHandlers } from '../../platform/channel';
import { Platform } from '../../platform/device';
import { Nav } from '../../platform/navigator';
import { EasyLoading } from '../../platform/overlay';
import { Get } from '../../platform/registry';
import { installTestHost, type HostHandler, type TestHost } from '../../test/host';

export interface Seen {
  /** "POST https://…/V1/deskLane/integral". */
  what: string;
  /** The token the request carried: JSON body, query or header, whichever is there. */
  token?: string | null;
  headerToken?: string | null;
  /** How many host calls the module had made when the request went out. */
  afterHostCalls: number;
}

export interface Kit {
  host: TestHost;
  /** The requests that reached the mock back ends, in order. */
  requests(pathPart?: string): Seen[];
  hostCalls(method: string): unknown[];
  /** Whether the token was written to the secure store before the first request from `from` on. */
  storedBefore(from?: number): boolean;
}

/** Installs the per-test instance; `handlers` answer the host's methods. */
export function setupInstance(): (handlers?: Record<string, HostHandler>, platform?: 'android' | 'ios') => Promise<Kit> {
  let stop: (() => void) | null = null;
  beforeAll(() => {
    setupAntdRender();
    server.listen({ onUnhandledRequest: 'error' });
  });
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => EasyLoading.dismiss());
  });
  afterEach(() => {
    stop?.();
    Nav.reset();
    Get.reset();
    resetChannelHandlers();
    server.resetHandlers();
    resetFailures();
    forgetTokens();
    EasyLoading.dismiss();
  });
  afterAll(() => server.close());

  return async (handlers = {}, platform = 'android') => {
    Platform.override(platform);
    const seen: Seen[] = [];
    const host = installTestHost(handlers);
    const onStart = ({ request }: { request: Request }) => {
      const entry: Seen = { what: `${request.method} ${request.url.split('?')[0]}`, headerToken: request.headers.get('token'), afterHostCalls: host.calls.length };
      seen.push(entry);
      const query = new URL(request.url).searchParams.get('token');
      void request
        .clone()
        .text()
        .then((t) => {
          let body: unknown = null;
          try {
            body = t ? JSON.parse(t) : null;
          } catch {
            // not JSON
          }
          const fromBody = (body as { token?: string } | null)?.token;
          entry.token = fromBody ?? query ?? entry.headerToken;
        });
    };
    server.events.on('request:start', onStart);
    stop = () => server.events.removeListener('request:start', onStart);
    await BaseService.init();
    return {
      host,
      requests: (part = '') => seen.filter((r) => r.what.includes(part)),
      hostCalls: (method) => host.calls.filter((c) => c.method === method).map((c) => c.args),
      storedBefore: (from = 0) => {
        const first = seen[from];
        if (!first) return false;
        const since = from > 0 ? seen[from - 1].afterHostCalls : 0;
        return host.calls.slice(since, first.afterHostCalls).some((c) => c.method === 'SecureStorage.write');
      },
    };
  };
}
