import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { EntryName } from '../../main';
import { channelName, HOST_CALLS, type DemoReply } from './demo_replies';
import { linkIframe } from './iframe_link';
import type { LogEntry, ReplyMode, SimulatedHost } from './simulated_host';
import styles from './host.module.css';

// The module's six entry points; the type check below keeps the list complete
// without loading the module into the host page.
const ENTRIES = ['main', 'cooperationInvite', 'integralForm', 'remindDetails', 'collaborateDetails', 'addRemind'] as const satisfies readonly EntryName[];
/**
 * Exclude leaves the entry names that the list lacks. With none left the type is true and the
 * assignment compiles; with one left out, say addRemind, the type becomes never and true no longer
 * fits. The satisfies clause above covers the opposite case, a name that is no entry.
 */
const complete: Exclude<EntryName, (typeof ENTRIES)[number]> extends never ? true : never = true;
// Counts as a use of the constant, which matters only to the type checker.
void complete;
type PlatformName = 'android' | 'ios';

/**
 * Unknown or absent values fall back instead of failing: "?entry=foo&platform=ios" gives main on
 * ios, and an empty query gives main on android.
 */
function fromAddress(): { entry: EntryName; platform: PlatformName } {
  const q = new URLSearchParams(window.location.search);
  const e = q.get('entry');
  return {
    entry: (ENTRIES as readonly string[]).includes(e ?? '') ? (e as EntryName) : 'main',
    platform: q.get('platform') === 'ios' ? 'ios' : 'android',
  };
}

/**
 * JSON.stringify gives undefined, not text, for undefined, so that case becomes an empty string
 * and a call without arguments reads "method()". A null still shows as "null".
 */
function show(v: unknown): string {
  if (v === undefined) return '';
  return JSON.stringify(v);
}

/**
 * Re-renders the caller whenever the host's version number changes. Until there is a host it
 * subscribes to nothing and reports -1. The caller needs the re-render, not the number.
 */
function useHost(host: SimulatedHost | null): number {
  return useSyncExternalStore(
    (fn) => host?.subscribe(fn) ?? (() => {}),
    () => host?.version ?? -1,
  );
}

export function HostPage() {
  const [{ entry, platform }, setPick] = useState(fromAddress);
  // Counts presses of the reload button. It is part of the iframe's URL, so a press changes the
  // URL and loads the module again even with the same entry and platform.
  const [loads, setLoads] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const [host, setHost] = useState<SimulatedHost | null>(null);
  useHost(host);

  // Linking needs the mounted iframe element, so it happens in an effect and the first render has
  // no host. The cleanup removes the window's message listener.
  useEffect(() => {
    const link = linkIframe(frame.current!);
    setHost(link.host);
    return link.unlink;
  }, []);

  // Keeps the pick in the address, so refreshing the host page restores it through fromAddress.
  // Replacing the entry avoids adding a history step for each change.
  useEffect(() => {
    const q = new URLSearchParams({ entry, platform });
    window.history.replaceState(null, '', `?${q}`);
  }, [entry, platform]);

  // For example "index.html?entry=main&platform=ios&load=2" after two presses of the reload
  // button.
  const src = useMemo(() => `index.html?${new URLSearchParams({ entry, platform })}&load=${loads}`, [entry, platform, loads]);

  // Tells the host that a fresh module is loading, so it can give up on calls the old one will not
  // answer. src is a dependency because the reload button changes neither entry nor platform.
  // While host is null this does nothing, and it runs again once the host is set.
  useEffect(() => {
    host?.moduleReloaded(`${entry}/${platform}`, `— 载入 ${entry}（${platform}）—`);
  }, [host, src, entry, platform]);

  // The phone is rendered even without a host, because its iframe is what the host gets linked to;
  // the side panels wait for the host.
  return (
    <div className={styles.host}>
      <header className={styles.header}>
        <strong>模拟宿主</strong>
        <label>
          入口
          <select aria-label="入口" value={entry} onChange={(e) => setPick({ entry: e.target.value as EntryName, platform })}>
            {ENTRIES.map((n) => (
              <option key={n}>{n}</option>
            ))}
          </select>
        </label>
        <label>
          平台
          <select aria-label="平台" value={platform} onChange={(e) => setPick({ entry, platform: e.target.value as PlatformName })}>
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </label>
        <button type="button" onClick={() => setLoads((n) => n + 1)}>
          重新载入
        </button>
        <a href={`gallery.html?platform=${platform}`} target="_blank" rel="noreferrer">
          组件库
        </a>
      </header>
      <div className={styles.body}>
        <Phone host={host} platform={platform} frame={frame} src={src} />
        <div className={styles.side}>
          {host && <HostCalls host={host} platform={platform} />}
          {host && <CallLog host={host} />}
          {host && <SecureStoreView host={host} />}
          {host && <ReplyEditor host={host} />}
        </div>
      </div>
    </div>
  );
}

function Phone({ host, platform, frame, src }: { host: SimulatedHost | null; platform: PlatformName; frame: React.RefObject<HTMLIFrameElement | null>; src: string }) {
  // Used until the host exists: no colour set, dark icons.
  const bar = host?.statusBar ?? { color: null, icons: 'dark' as const };
  // The colour is an ARGB integer. A fully transparent one (top byte 0) shows as white; otherwise
  // the alpha is dropped, so 0xFFFF6B01 becomes "#ff6b01". The padding keeps leading zeros:
  // 0xFF0000FF would otherwise give "#ff".
  const color = bar.color === null || bar.color >>> 24 === 0 ? '#ffffff' : `#${(bar.color & 0xffffff).toString(16).padStart(6, '0')}`;
  // Light icons could not be seen on white, so that combination gets a dark grey background.
  return (
    <div className={styles.phone}>
      <div className={`${styles.statusBar} ${bar.icons === 'light' ? styles.lightIcons : ''}`} style={{ background: bar.icons === 'light' && color === '#ffffff' ? '#333' : color }} data-icons={bar.icons}>
        <span>9:41</span>
        <span>{platform === 'ios' ? '●●● 5G ▮' : '▲ 4G ▮ 100%'}</span>
      </div>
      <iframe ref={frame} className={styles.screen} title="模块" src={src} width={375} height={685} />
      {platform === 'android' && host && (
        <div className={styles.navBar}>
          <BackKey host={host} compact />
        </div>
      )}
    </div>
  );
}

function BackKey({ host, compact }: { host: SimulatedHost; compact?: boolean }) {
  const [left, setLeft] = useState(false);
  // Only a reply of exactly false means the module had nothing to go back to. A failed or
  // unanswered call becomes null, which does not show the message.
  const press = async () => {
    const handled = await host.callModule('platform', 'popRoute').catch(() => null);
    setLeft(handled === false);
  };
  return (
    <span className={styles.backKey}>
      <button type="button" aria-label="返回键" onClick={() => void press()}>
        {compact ? '◁' : '返回键 popRoute'}
      </button>
      {left && !compact && <em>模块已无可返回页：宿主会关闭它</em>}
    </span>
  );
}

function HostCalls({ host, platform }: { host: SimulatedHost; platform: PlatformName }) {
  // Argument texts by method name, filled once from the built-in values, so edits survive the
  // re-renders that log traffic causes.
  const [args, setArgs] = useState<Record<string, string>>(() => Object.fromEntries(HOST_CALLS.map((c) => [c.method, c.arg])));
  const send = (channel: DemoReply['channel'], method: string) => {
    let arg: unknown;
    try {
      arg = JSON.parse(args[method]);
    } catch {
      // Text that is not valid JSON is sent as a plain string: 5 goes out as a number, while KQ1
      // goes out as the string "KQ1" without needing quotes.
      arg = args[method];
    }
    // The rejection is swallowed here because the call log already shows how the call ended.
    void host.callModule(channelName(channel), method, arg).catch(() => {});
  };
  return (
    <section className={styles.card}>
      <h2>宿主调用模块</h2>
      {HOST_CALLS.map((c) => (
        <div key={c.method} className={styles.callRow}>
          <button type="button" onClick={() => send(c.channel, c.method)} data-host-call={c.method}>
            {c.label}
          </button>
          <code>{c.method}</code>
          <input aria-label={`${c.method} 参数`} value={args[c.method]} onChange={(e) => setArgs({ ...args, [c.method]: e.target.value })} />
        </div>
      ))}
      <div className={styles.callRow}>
        <BackKey host={host} />
        {platform === 'ios' && <em>iOS 没有返回键，仅供对照</em>}
      </div>
    </section>
  );
}

function LogRow({ e }: { e: LogEntry }) {
  // A note has no call behind it; its text is carried in the method field.
  if (e.from === 'note') return <li className={styles.note}>{e.method}</li>;
  // The state doubles as the CSS class name, so host.module.css needs a class for each state that
  // is to look different.
  return (
    <li className={styles[e.state]} data-from={e.from} data-method={e.method} data-state={e.state} data-load={e.load}>
      <span className={styles.dir}>{e.from === 'module' ? '模块→宿主' : '宿主→模块'}</span>
      <code>
        {e.channel}.{e.method}({show(e.args)})
      </code>
      <span className={styles.reply}>
        {e.state === 'pending' ? '…' : e.state === 'silent' ? '无回复' : e.state === 'error' ? `错误 ${e.error}` : `→ ${show(e.result)}`}
      </span>
    </li>
  );
}

function CallLog({ host }: { host: SimulatedHost }) {
  const list = useRef<HTMLOListElement>(null);
  // The dependency is compared by reference, so the list scrolls to its last row only when
  // host.log is a new array. With "nearest", a row already in view causes no scrolling.
  useEffect(() => {
    list.current?.lastElementChild?.scrollIntoView({ block: 'nearest' });
  }, [host.log]);
  return (
    <section className={styles.card}>
      <h2>
        调用记录 <button type="button" onClick={() => host.clearLog()}>清空</button>
      </h2>
      <ol className={styles.log} ref={list} aria-label="调用记录">
        {host.log.map((e) => (
          <LogRow key={e.seq} e={e} />
        ))}
      </ol>
    </section>
  );
}

/**
 * Reads the host's live map on each render and keeps no copy of its own.
 */
function SecureStoreView({ host }: { host: SimulatedHost }) {
  return (
    <section className={styles.card}>
      <h2>安全存储（内存）</h2>
      {host.secureStore.size ? (
        <dl className={styles.store}>
          {[...host.secureStore].map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{v}</dd>
            </div>
          ))}
        </dl>
      ) : (
        <p>空</p>
      )}
    </section>
  );
}

/**
 * Each keystroke goes straight to the host, so half-typed JSON is stored as it is and matters only
 * if the module calls that method meanwhile. Mode and text are set separately, and changing one
 * leaves the other alone.
 */
function ReplyEditor({ host }: { host: SimulatedHost }) {
  return (
    <section className={styles.card}>
      <h2>演示回复（JSON）</h2>
      {[...host.replies.values()].map((r) => (
        <div key={r.method} className={styles.replyRow}>
          <div>
            <code>{r.method}</code> <small>{r.note}</small>
            <select aria-label={`${r.method} 方式`} value={r.mode} onChange={(e) => host.setReply(r.method, { mode: e.target.value as ReplyMode })}>
              <option value="reply">回复</option>
              <option value="error">报错</option>
              <option value="silent">不回复</option>
            </select>
          </div>
          <textarea aria-label={`${r.method} 回复`} value={r.json} rows={Math.min(6, r.json.split('\n').length)} onChange={(e) => host.setReply(r.method, { json: e.target.value })} spellCheck={false} />
        </div>
      ))}
    </section>
  );
}
