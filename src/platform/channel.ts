import { bridge, HostCallError } from './bridge';

// Host method channels over the bridge. Calls from the host are kept per method:
// the newest live handler of a method answers, and when its owner releases it the
// one before takes over. A method that no live handler answers is ignored.

export type ArgType = 'int' | 'bool' | 'string' | 'map' | 'any';
export type MethodHandler = (args: any) => unknown | Promise<unknown>;

interface HandlerSlot {
  handler: MethodHandler;
  arg: ArgType;
}

const handlers = new Map<string, HandlerSlot[]>();

function slotKey(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}

function argMatches(arg: ArgType, v: unknown): boolean {
  switch (arg) {
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'string':
      return typeof v === 'string';
    case 'map':
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    default:
      return true;
  }
}

bridge.setCallHandler(async (channel, method, args) => {
  const list = handlers.get(slotKey(channel, method));
  const slot = list?.[list.length - 1];
  if (!slot) return null;
  if (!argMatches(slot.arg, args)) throw new HostCallError('badArgs', `${method} takes ${slot.arg}`);
  return slot.handler(args);
});

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls the host; rejects when the host errs or does not answer in time. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return bridge.call(this.name, method, args ?? null) as Promise<T>;
  }

  /** Like invokeMethod for calls whose reply nobody uses: failures are only logged. */
  send(method: string, args?: unknown): void {
    this.invokeMethod(method, args).catch((e) => console.warn(`[channel] ${this.name}.${method}:`, (e as Error).message));
  }

  /** Answers the host's calls of `method`; returns the remover (call it when the owner closes). */
  setMethodHandler(method: string, handler: MethodHandler, arg: ArgType = 'any'): () => void {
    const key = slotKey(this.name, method);
    const slot: HandlerSlot = { handler, arg };
    const list = handlers.get(key) ?? [];
    list.push(slot);
    handlers.set(key, list);
    return () => {
      const cur = handlers.get(key);
      if (!cur) return;
      const i = cur.indexOf(slot);
      if (i >= 0) cur.splice(i, 1);
      if (!cur.length) handlers.delete(key);
    };
  }
}

/** For tests: forget every handler. */
export function resetChannelHandlers(): void {
  handlers.clear();
}
