/*
 * Drives the bridge and the method channels against an in-memory host played by the tests. setup
 * wires a fresh memoryPair to the shared bridge, records what the module sends and answers its
 * calls; callModule goes the other way and waits for the module's reply. The bridge and the
 * handler map are shared by the tests, so the hooks after each one detach the transport and put
 * the time limit back, or one case would leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bridge, HostCallError, memoryPair } from './bridge';
import { MethodChannel, resetChannelHandlers } from './channel';

type Msg = { kind: string; id: number; channel?: string; method?: string; args?: unknown; result?: unknown; error?: { code: string } };

function setup() {
  const { transport, host } = memoryPair();
  const received: Msg[] = [];
  // The default host echoes the method, so erp_token gives re:erp_token; a null answer means
  // silence. The variable is read on each call, so setAnswer affects later messages only.
  let answer: (m: Msg) => Msg | null = (m) => ({ kind: 'reply', id: m.id, result: `re:${m.method}` });
  host.onMessage((text) => {
    const m = JSON.parse(text) as Msg;
    received.push(m);
    if (m.kind === 'call') {
      const r = answer(m);
      if (r) host.send(JSON.stringify(r));
    }
  });
  bridge.attach(transport);
  let id = 500;
  const callModule = (channel: string, method: string, args: unknown) =>
    new Promise<Msg>((resolve) => {
      const myId = ++id;
      // Only messages after this point count. The reply comes in a microtask at the earliest, so
      // the first poll finds nothing and the next looks about 1 ms later; without a reply the
      // promise stays open until the test times out.
      const before = received.length;
      const poll = () => {
        const r = received.slice(before).find((m) => m.kind === 'reply' && m.id === myId);
        if (r) resolve(r);
        else setTimeout(poll, 1);
      };
      host.send(JSON.stringify({ kind: 'call', id: myId, channel, method, args }));
      poll();
    });
  return { received, setAnswer: (f: typeof answer) => (answer = f), callModule };
}

describe('MethodChannel', () => {
  let h: ReturnType<typeof setup>;
  beforeEach(() => {
    h = setup();
  });
  afterEach(() => {
    resetChannelHandlers();
    bridge.attach(null);
    bridge.timeoutMs = 10000;
  });

  it('sends the call message and resolves with the host’s reply', async () => {
    const ch = new MethodChannel('MainController');
    await expect(ch.invokeMethod('erp_token')).resolves.toBe('re:erp_token');
    expect(h.received[0]).toMatchObject({ kind: 'call', channel: 'MainController', method: 'erp_token', args: null });
  });

  it('rejects on an error reply and on a host that never answers', async () => {
    const ch = new MethodChannel('host');
    h.setAnswer((m) => (m.method === 'broken' ? { kind: 'reply', id: m.id, error: { code: 'notImplemented' } } : null));
    await expect(ch.invokeMethod('broken')).rejects.toMatchObject({ code: 'notImplemented' });
    // The limit is read when a call starts its timer, so it has to be lowered before the silent
    // call.
    bridge.timeoutMs = 20;
    await expect(ch.invokeMethod('silent')).rejects.toBeInstanceOf(HostCallError);
  });

  it('rejects at once when there is no host at all', async () => {
    bridge.attach(null);
    await expect(new MethodChannel('host').invokeMethod('x')).rejects.toMatchObject({ code: 'noHost' });
  });

  it('routes host calls per method: the newest live handler answers, the previous takes over when it goes', async () => {
    const ch = new MethodChannel('host');
    const seen: string[] = [];
    ch.setMethodHandler('refreshLegwork', () => seen.push('home'), 'bool');
    // Both handlers sit in one list for this channel and method. The first call reaches the last
    // one, keys; dropKeys takes that slot out, so the second call reaches home.
    const dropKeys = ch.setMethodHandler('refreshLegwork', () => seen.push('keys'), 'bool');
    ch.setMethodHandler('refreshKeyList', () => seen.push('keyList'), 'bool');
    await h.callModule('host', 'refreshLegwork', true);
    dropKeys();
    await h.callModule('host', 'refreshLegwork', true);
    await h.callModule('host', 'refreshKeyList', false);
    expect(seen).toEqual(['keys', 'home', 'keyList']);
  });

  it('answers an argument of the wrong type with an error and ignores unknown methods', async () => {
    const ch = new MethodChannel('MainController');
    let count = 0;
    ch.setMethodHandler('onMessageReceive', (n: number) => (count = n), 'int');
    // The text '5' fails the integer check before the handler runs, so count stays 0.
    const bad = await h.callModule('MainController', 'onMessageReceive', '5');
    expect(bad.error?.code).toBe('badArgs');
    expect(count).toBe(0);
    const unknown = await h.callModule('MainController', 'somethingElse', 1);
    expect(unknown).toMatchObject({ result: null });
    // The handler key joins channel and method, so the same method on another channel finds no
    // handler and is answered with null.
    const wrongChannel = await h.callModule('other', 'onMessageReceive', 3);
    expect(wrongChannel.result).toBeNull();
    expect(count).toBe(0);
  });

  it('survives a host message that is not JSON', async () => {
    const ch = new MethodChannel('host');
    let n = 0;
    ch.setMethodHandler('ping', () => ++n);
    // Handlers are not tied to a transport, so ping stays registered across the new attach. The
    // messages arrive in order, so n being 1 shows that the bad one did not stop the listening.
    const { transport, host } = memoryPair();
    bridge.attach(transport);
    host.onMessage(() => {});
    host.send('{not json');
    host.send(JSON.stringify({ kind: 'call', id: 1, channel: 'host', method: 'ping', args: null }));
    await new Promise((r) => setTimeout(r, 5));
    expect(n).toBe(1);
  });
});

describe('calls sent ahead of their screen', () => {
  let h: ReturnType<typeof setup>;
  beforeEach(() => {
    h = setup();
  });
  afterEach(() => {
    bridge.attach(null);
    bridge.timeoutMs = 10000;
  });
  const calls = () => h.received.filter((m) => m.kind === 'call').map((m) => m.method);

  it('serves the screen\'s first call from the reply asked ahead; later calls and calls with arguments go to the host', async () => {
    let n = 0;
    // The number goes up as calls reach the host, so it tells which request a reply belongs to.
    h.setAnswer((m) => ({ kind: 'reply', id: m.id, result: `${m.method}#${++n}` }));
    // The start-up sees the reply too, and asking twice sends one call.
    await expect(bridge.callAhead('host', 'uriParam')).resolves.toBe('uriParam#1');
    await expect(bridge.callAhead('host', 'uriParam')).resolves.toBe('uriParam#1');
    const ch = new MethodChannel('host');
    await expect(ch.invokeMethod('uriParam')).resolves.toBe('uriParam#1');
    expect(calls()).toEqual(['uriParam']);
    await expect(ch.invokeMethod('uriParam')).resolves.toBe('uriParam#2');
    // Answered as token#3 but kept: the call with arguments skips it and gets #4, the other
    // channel has another key and gets #5, and the plain call at last takes #3.
    bridge.callAhead('host', 'token');
    await expect(ch.invokeMethod('token', { key: 'x' })).resolves.toBe('token#4');
    // Another channel's method of the same name is another call.
    await expect(new MethodChannel('MainController').invokeMethod('token')).resolves.toBe('token#5');
    await expect(ch.invokeMethod('token')).resolves.toBe('token#3');
    expect(calls()).toEqual(['uriParam', 'uriParam', 'token', 'token', 'token']);
  });

  it('hands a failure to the taker, and goes to the host again once the reply is too old', async () => {
    h.setAnswer((m) => (m.method === 'broken' ? { kind: 'reply', id: m.id, error: { code: 'notImplemented' } } : { kind: 'reply', id: m.id, result: m.method }));
    bridge.callAhead('host', 'broken');
    // By now the rejection has landed; callAhead's empty catch keeps it from counting as
    // unhandled, and the stored promise still rejects for the taker.
    await new Promise((r) => setTimeout(r, 5));
    await expect(new MethodChannel('host').invokeMethod('broken')).rejects.toMatchObject({ code: 'notImplemented' });
    // With 0 the entry lasts only through the current millisecond, as the check includes its end;
    // the 5 ms pause makes it stale, and a second scheduleData is sent.
    bridge.callAhead('host', 'scheduleData', 0);
    await new Promise((r) => setTimeout(r, 5));
    await expect(new MethodChannel('host').invokeMethod('scheduleData')).resolves.toBe('scheduleData');
    expect(calls()).toEqual(['broken', 'scheduleData', 'scheduleData']);
  });
});
