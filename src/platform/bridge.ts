// The one JSON message bridge between the module and its native host.
//   module → host call:  {"kind":"call","id":7,"channel":"MainController","method":"erp_token","args":null}
//   host → module reply: {"kind":"reply","id":7,"result":…} or {"kind":"reply","id":7,"error":{"code","message"}}
//   host → module call and module → host reply: the same shapes, the host choosing its ids.

export interface CallMessage {
  kind: 'call';
  id: number;
  channel: string;
  method: string;
  args: unknown;
}
export interface ReplyMessage {
  kind: 'reply';
  id: number;
  result?: unknown;
  error?: { code: string; message: string };
}
export type BridgeMessage = CallMessage | ReplyMessage;

export interface Transport {
  readonly name: string;
  send(text: string): void;
  /** Starts delivering the host's messages to `receive`; returns a stopper. */
  listen(receive: (text: string) => void): () => void;
}

export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

declare global {
  interface Window {
    HostBridge?: { postMessage(text: string): void };
    webkit?: { messageHandlers?: { HostBridge?: { postMessage(text: string): void } } };
    ModuleBridge?: { receive(text: string): void };
  }
}

/** Android: the host injects `window.HostBridge`; it answers through `window.ModuleBridge.receive`. */
function globalReceiver(name: string, send: (t: string) => void): Transport {
  return {
    name,
    send,
    listen(receive) {
      window.ModuleBridge = { receive: (text: string) => receive(String(text)) };
      return () => {
        delete window.ModuleBridge;
      };
    },
  };
}

export function androidTransport(): Transport {
  return globalReceiver('android', (t) => window.HostBridge!.postMessage(t));
}

export function iosTransport(): Transport {
  return globalReceiver('ios', (t) => window.webkit!.messageHandlers!.HostBridge!.postMessage(t));
}

/** Inside an iframe (the simulated host): messages only from and to the parent window. */
export function iframeTransport(): Transport {
  return {
    name: 'iframe',
    send(text) {
      window.parent.postMessage({ moduleBridge: text }, '*');
    },
    listen(receive) {
      const onMessage = (ev: MessageEvent) => {
        if (ev.source !== window.parent || window.parent === window) return;
        const data = ev.data as { hostBridge?: unknown } | null;
        if (data && typeof data.hostBridge === 'string') receive(data.hostBridge);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    },
  };
}

/** Two ends wired in memory: the module's transport and a host end for tests. */
export function memoryPair(): { transport: Transport; host: { send(text: string): void; onMessage: (fn: (text: string) => void) => void } } {
  let toModule: ((t: string) => void) | null = null;
  let toHost: ((t: string) => void) | null = null;
  return {
    transport: {
      name: 'memory',
      send(text) {
        queueMicrotask(() => toHost?.(text));
      },
      listen(receive) {
        toModule = receive;
        return () => {
          toModule = null;
        };
      },
    },
    host: {
      send(text) {
        queueMicrotask(() => toModule?.(text));
      },
      onMessage(fn) {
        toHost = fn;
      },
    },
  };
}

/** Picks the transport the page runs under; null when there is no host at all. */
export function detectTransport(): Transport | null {
  if (typeof window === 'undefined') return null;
  if (window.HostBridge && typeof window.HostBridge.postMessage === 'function') return androidTransport();
  if (window.webkit?.messageHandlers?.HostBridge) return iosTransport();
  if (window.parent && window.parent !== window) return iframeTransport();
  return null;
}

type CallHandler = (channel: string, method: string, args: unknown) => Promise<unknown>;

const aheadKey = (channel: string, method: string): string => `${channel}\u0000${method}`;

export class Bridge {
  private transport: Transport | null = null;
  private stop: (() => void) | null = null;
  private nextId = 1;
  private pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> }>();
  private onCall: CallHandler | null = null;
  /** Calls sent ahead of the screen that asks for them, by channel and method. */
  private ahead = new Map<string, { reply: Promise<unknown>; until: number }>();
  /** How long a call may wait for the host's reply. */
  timeoutMs = 10000;

  attach(transport: Transport | null): void {
    this.stop?.();
    this.ahead.clear();
    this.transport = transport;
    this.stop = transport ? transport.listen((text) => this.receive(text)) : null;
  }

  get transportName(): string {
    return this.transport?.name ?? 'none';
  }

  setCallHandler(fn: CallHandler): void {
    this.onCall = fn;
  }

  /**
   * Sends a call (without arguments) that a screen about to open will make: the first such
   * call within `forMs` takes this reply, or waits for it, and sends nothing. A first screen's
   * host parameters are thus asked for while its code downloads, and their reply is not
   * queued behind the screen's first draw. Gives the reply, for what the start-up sends on with it.
   */
  callAhead(channel: string, method: string, forMs = this.timeoutMs): Promise<unknown> {
    const key = aheadKey(channel, method);
    const sent = this.ahead.get(key);
    if (sent) return sent.reply;
    const reply = this.call(channel, method, null);
    // Nobody may take it; the taker sees the failure.
    reply.catch(() => {});
    this.ahead.set(key, { reply, until: Date.now() + forMs });
    return reply;
  }

  call(channel: string, method: string, args: unknown): Promise<unknown> {
    if (args == null && this.ahead.size) {
      const key = aheadKey(channel, method);
      const a = this.ahead.get(key);
      this.ahead.delete(key);
      if (a && Date.now() <= a.until) return a.reply;
    }
    const t = this.transport;
    if (!t) return Promise.reject(new HostCallError('noHost', `no host to answer ${channel}.${method}`));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new HostCallError('timeout', `${channel}.${method} got no reply`));
      }, this.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        t.send(JSON.stringify({ kind: 'call', id, channel, method, args: args ?? null } satisfies CallMessage));
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(new HostCallError('sendFailed', (e as Error).message));
      }
    });
  }

  private receive(text: string): void {
    let msg: BridgeMessage;
    try {
      msg = JSON.parse(text) as BridgeMessage;
    } catch {
      console.warn('[bridge] ignored a message that is not JSON');
      return;
    }
    if (!msg || typeof msg !== 'object' || typeof msg.id !== 'number') return;
    if (msg.kind === 'reply') {
      const p = this.pending.get(msg.id);
      if (!p) return;
      this.pending.delete(msg.id);
      clearTimeout(p.timer);
      if (msg.error) p.reject(new HostCallError(String(msg.error.code ?? 'error'), String(msg.error.message ?? '')));
      else p.resolve(msg.result ?? null);
    } else if (msg.kind === 'call') {
      void this.answer(msg);
    }
  }

  private async answer(msg: CallMessage): Promise<void> {
    let reply: ReplyMessage;
    try {
      if (typeof msg.channel !== 'string' || typeof msg.method !== 'string') throw new HostCallError('badCall', 'channel and method must be texts');
      const result = this.onCall ? await this.onCall(msg.channel, msg.method, msg.args ?? null) : null;
      reply = { kind: 'reply', id: msg.id, result: result ?? null };
    } catch (e) {
      const code = e instanceof HostCallError ? e.code : 'error';
      reply = { kind: 'reply', id: msg.id, error: { code, message: (e as Error).message } };
    }
    try {
      this.transport?.send(JSON.stringify(reply));
    } catch (e) {
      console.warn('[bridge] reply not sent:', e);
    }
  }
}

/** The bridge of this instance. */
export const bridge = new Bridge();
