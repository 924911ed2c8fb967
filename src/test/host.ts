import { bridge, memoryPair, type BridgeMessage } from '../platform/bridge';

// A fake native host for unit tests, on an in-memory bridge.
//
//   const host = installTestHost({ erp_token: () => 'abc' });
//   host.store.set('token', 't1');            // what SecureStorage.read('token') returns
//   ...                                        // code under test calls the host
//   expect(host.calls).toContainEqual({ channel: 'com.tavio.saas/host', method: 'loginOut', args: null });
//   await host.callModule('MainController', 'onMessageReceive', 3);   // the host calls the module
//
// A handler is keyed by method name and gets (args, call); what it returns is the
// reply, what it throws an error reply. Methods without a handler answer null.
// "SecureStorage.read" and "SecureStorage.write" answer from `store` unless replaced.

export interface HostCall {
  channel: string;
  method: string;
  args: any;
}

export type HostHandler = (args: any, call: HostCall) => unknown;

export interface TestHost {
  /** Every call the module made, in order. */
  calls: HostCall[];
  /** The secure store's contents. */
  store: Map<string, string>;
  /** The host calls the module; resolves with its reply, rejects on an error reply. */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
}

export function installTestHost(handlers: Record<string, HostHandler> = {}): TestHost {
  const { transport, host } = memoryPair();
  const calls: HostCall[] = [];
  const store = new Map<string, string>();
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let nextId = 1_000_000;

  const all: Record<string, HostHandler> = {
    'SecureStorage.read': (a: { key: string }) => store.get(a?.key) ?? null,
    'SecureStorage.write': (a: { key: string; value: string }) => {
      store.set(a.key, a.value);
      return true;
    },
    ...handlers,
  };

  host.onMessage(async (text) => {
    const msg = JSON.parse(text) as BridgeMessage;
    if (msg.kind === 'reply') {
      const p = pending.get(msg.id);
      pending.delete(msg.id);
      if (msg.error) p?.reject(new Error(`${msg.error.code}: ${msg.error.message}`));
      else p?.resolve(msg.result ?? null);
      return;
    }
    const call: HostCall = { channel: msg.channel, method: msg.method, args: msg.args };
    calls.push(call);
    try {
      const result = await all[msg.method]?.(msg.args, call);
      host.send(JSON.stringify({ kind: 'reply', id: msg.id, result: result ?? null }));
    } catch (e) {
      host.send(JSON.stringify({ kind: 'reply', id: msg.id, error: { code: 'error', message: (e as Error).message } }));
    }
  });
  bridge.attach(transport);

  return {
    calls,
    store,
    callModule(channel, method, args = null) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        host.send(JSON.stringify({ kind: 'call', id, channel, method, args }));
      });
    },
  };
}
