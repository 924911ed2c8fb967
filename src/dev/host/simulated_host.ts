/*
 * Two paths run through one class. Text from the module enters at receive, which hands calls to
 * onCall and replies to onReply. Calls to the module leave through callModule, which keeps a
 * promise in outgoing under its id until a reply, the timer or a page reload takes it out. A call
 * gets one log row, added as pending by addLog and later replaced by settle, which finds it by
 * seq. Views learn of changes through changed, which bumps version and runs the subscribers.
 */
import type { CallMessage, ReplyMessage } from '../../platform/bridge';
import { DEMO_REPLIES, type DemoReply } from './demo_replies';

// The simulated native host: answers the module's calls from editable demo
// replies, keeps the secure store in memory, calls the module on request and logs
// every call both ways with its reply. No React and no DOM, so it is tested alone.

export type ReplyMode = 'reply' | 'error' | 'silent';

export interface ReplySetting {
  method: string;
  channel: DemoReply['channel'];
  note: string;
  /**
   * Kept as raw text and parsed only when a call is answered, so invalid JSON can sit here and
   * shows up as a badDemoReply error.
   */
  json: string;
  mode: ReplyMode;
}

export interface LogEntry {
  /**
   * Keeps counting through clearLog and reloads, because settle finds a row by this number alone.
   */
  seq: number;
  /** Who made the call: the module (to the host) or the host (to the module). */
  from: 'module' | 'host' | 'note';
  channel: string;
  method: string;
  args: unknown;
  /**
   * For a module call, silent means the setting withheld the reply; for a host call, that the
   * timer ran out or the page was reloaded.
   */
  state: 'pending' | 'ok' | 'error' | 'silent';
  /** Which page load of the module the entry belongs to. */
  load: string;
  result?: unknown;
  error?: string;
}

export interface StatusBarStyle {
  color: number | null;
  icons: 'light' | 'dark';
}

const LOG_LIMIT = 500;

export class SimulatedHost {
  /**
   * Keyed by method name alone, so the channel of a call plays no part in finding its setting.
   */
  readonly replies = new Map<string, ReplySetting>();
  readonly secureStore = new Map<string, string>();
  log: LogEntry[] = [];
  statusBar: StatusBarStyle = { color: null, icons: 'dark' };
  orientations: string[] = [];
  /** Bumped on every change, for views that re-read the host. */
  version = 0;
  private seq = 0;
  private load = '';
  private nextId = 1;
  private listeners = new Set<() => void>();
  /**
   * Whoever deletes the id here settles the promise, which keeps a reply, the timer and a reload
   * from handling the same call twice.
   */
  private outgoing = new Map<number, { entry: LogEntry; resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(
    private readonly sendToModule: (text: string) => void,
    defaults: DemoReply[] = DEMO_REPLIES,
  ) {
    // The spread copies each default, and setReply replaces the copy, so editing a reply leaves
    // the defaults unchanged.
    for (const d of defaults) this.replies.set(d.method, { ...d, mode: 'reply' });
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    this.version++;
    for (const fn of this.listeners) fn();
  }

  private addLog(entry: Omit<LogEntry, 'seq' | 'load'>): LogEntry {
    // Does not notify; the caller must follow with changed or settle. The returned object stays
    // pending, since settle puts a patched copy in the log.
    const e = { ...entry, seq: ++this.seq, load: this.load };
    this.log = [...this.log, e].slice(-LOG_LIMIT);
    return e;
  }

  private settle(entry: LogEntry, patch: Partial<LogEntry>): void {
    // A row that was cleared or pushed out by LOG_LIMIT matches nothing here, and the call still
    // finishes normally.
    this.log = this.log.map((e) => (e.seq === entry.seq ? { ...e, ...patch } : e));
    this.changed();
  }

  setReply(method: string, patch: Partial<Pick<ReplySetting, 'json' | 'mode'>>): void {
    const cur = this.replies.get(method);
    if (!cur) return;
    this.replies.set(method, { ...cur, ...patch });
    this.changed();
  }

  clearLog(): void {
    this.log = [];
    this.changed();
  }

  /** The module page was loaded again: its pending calls to it are gone. */
  moduleReloaded(load: string, label: string): void {
    // Set before the note is added, so the note belongs to the new load while older rows keep
    // theirs.
    this.load = load;
    for (const [id, p] of this.outgoing) {
      // Removed before rejecting, so a late reply with this id finds no entry in onReply and is
      // dropped.
      this.outgoing.delete(id);
      this.settle(p.entry, { state: 'silent' });
      p.reject(new Error('the module page was reloaded'));
    }
    // The status bar returns to its starting state, while the secure store and edited replies
    // carry over.
    this.statusBar = { color: null, icons: 'dark' };
    this.addLog({ from: 'note', channel: '', method: label, args: null, state: 'ok' });
    this.changed();
  }

  /** A message text from the module. */
  receive(text: string): void {
    let msg: CallMessage | ReplyMessage;
    try {
      msg = JSON.parse(text) as CallMessage | ReplyMessage;
    } catch {
      return;
    }
    // Valid JSON can still be null or a bare number, so the shape is checked before kind is read.
    if (!msg || typeof msg !== 'object' || typeof msg.id !== 'number') return;
    if (msg.kind === 'reply') this.onReply(msg);
    else if (msg.kind === 'call') this.onCall(msg);
  }

  private onReply(msg: ReplyMessage): void {
    const p = this.outgoing.get(msg.id);
    if (!p) return;
    this.outgoing.delete(msg.id);
    if (msg.error) {
      this.settle(p.entry, { state: 'error', error: `${msg.error.code}: ${msg.error.message}` });
      p.reject(new Error(`${msg.error.code}: ${msg.error.message}`));
    } else {
      this.settle(p.entry, { state: 'ok', result: msg.result ?? null });
      p.resolve(msg.result ?? null);
    }
  }

  private onCall(msg: CallMessage): void {
    // Not announced yet: the answer is worked out synchronously, and settle then shows subscribers
    // the finished row.
    const entry = this.addLog({ from: 'module', channel: msg.channel, method: msg.method, args: msg.args ?? null, state: 'pending' });
    const answer = this.answer(msg);
    if (answer === 'silent') {
      this.settle(entry, { state: 'silent' });
      return;
    }
    const reply: ReplyMessage = 'error' in answer ? { kind: 'reply', id: msg.id, error: answer.error } : { kind: 'reply', id: msg.id, result: answer.result };
    this.settle(entry, 'error' in answer ? { state: 'error', error: `${answer.error.code}: ${answer.error.message}` } : { state: 'ok', result: answer.result });
    this.sendToModule(JSON.stringify(reply));
  }

  private answer(msg: CallMessage): 'silent' | { result: unknown } | { error: { code: string; message: string } } {
    const args = (msg.args ?? {}) as Record<string, unknown>;
    // Secure store calls return before the reply settings are looked up, so an error or silent
    // mode has no effect on them. A key that was not written reads as null.
    if (msg.channel === 'platform' && msg.method === 'SecureStorage.read') return { result: this.secureStore.get(String(args.key)) ?? null };
    if (msg.channel === 'platform' && msg.method === 'SecureStorage.write') {
      this.secureStore.set(String(args.key), String(args.value ?? ''));
      return { result: null };
    }
    if (msg.channel === 'platform' && msg.method === 'SystemChrome.setSystemUIOverlayStyle') {
      const icons = args.statusBarIconBrightness === 'light' ? 'light' : args.statusBarIconBrightness === 'dark' ? 'dark' : this.statusBar.icons;
      // A missing or non-numeric colour keeps the current one. There is no return here, so the
      // method's reply setting still decides the answer.
      this.statusBar = { color: typeof args.statusBarColor === 'number' ? args.statusBarColor : this.statusBar.color, icons };
    }
    if (msg.channel === 'platform' && msg.method === 'SystemChrome.setPreferredOrientations' && Array.isArray(msg.args)) {
      this.orientations = msg.args.map(String);
    }
    const setting = this.replies.get(msg.method);
    // A method without a setting is answered with null rather than left pending.
    if (!setting) return { result: null };
    if (setting.mode === 'silent') return 'silent';
    if (setting.mode === 'error') return { error: { code: 'demoError', message: `模拟宿主：${msg.method} 失败` } };
    try {
      return { result: JSON.parse(setting.json) as unknown };
    } catch {
      return { error: { code: 'badDemoReply', message: `${msg.method} 的演示回复不是有效的 JSON` } };
    }
  }

  /** The host calls the module; resolves with its reply. */
  callModule(channel: string, method: string, args: unknown = null, timeoutMs = 10000): Promise<unknown> {
    const id = this.nextId++;
    const entry = this.addLog({ from: 'host', channel, method, args, state: 'pending' });
    this.changed();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // A false result means a reply or reload took the call first, so the timer does nothing.
        if (!this.outgoing.delete(id)) return;
        this.settle(entry, { state: 'silent' });
        reject(new Error(`${method}: no reply`));
      }, timeoutMs);
      const done = <T>(fn: (v: T) => void) => (v: T) => {
        clearTimeout(timer);
        fn(v);
      };
      // Registered before sending, so that a module answering synchronously inside sendToModule
      // still finds its entry.
      this.outgoing.set(id, { entry, resolve: done(resolve), reject: done(reject) });
      this.sendToModule(JSON.stringify({ kind: 'call', id, channel, method, args } satisfies CallMessage));
    });
  }
}
