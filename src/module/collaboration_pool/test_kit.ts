// The cooperation screens' tests: a fresh instance, the seeded pool and a log of the
// old-ERP requests with their query parameters.
import { afterEach, beforeEach } from 'vitest';
import { resetCollaborationPool } from '../../../mock/handlers/collaboration_pool';
import { server } from '../../../mock/node';
import { setupInstance, type Kit } from '../home/test_kit';
import type { HostHandler } from '../../test/host';

export interface Sent {
  /** The address's path, e.g. "/cooperationPool/reject". */
  path: string;
  /** The query parameters in order, the token left out; a bare key maps to "". */
  params: Record<string, string>;
}

export interface PoolKit extends Kit {
  sent(path?: string): Sent[];
}

export function setupPool(): (handlers?: Record<string, HostHandler>, platform?: 'android' | 'ios') => Promise<PoolKit> {
  const start = setupInstance();
  let stop: (() => void) | null = null;
  beforeEach(() => resetCollaborationPool());
  afterEach(() => {
    stop?.();
    stop = null;
  });
  return async (handlers, platform) => {
    const kit = await start(handlers, platform);
    const sent: Sent[] = [];
    const onStart = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      const params: Record<string, string> = {};
      url.searchParams.forEach((v, k) => {
        if (k !== 'token') params[k] = v;
      });
      sent.push({ path: url.pathname, params });
    };
    server.events.on('request:start', onStart);
    stop = () => server.events.removeListener('request:start', onStart);
    return { ...kit, sent: (path = '') => sent.filter((s) => s.path.endsWith(path)) };
  };
}
