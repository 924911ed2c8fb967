/*
 * Checks SimulatedHost in both directions by feeding it bridge messages as JSON text and looking
 * at what it sends back. No iframe is involved: the send function given to the host collects the
 * parsed messages in an array. The first group plays the module calling the host, the second has
 * the host call the module and plays the module's replies. The log is checked along the way, as it
 * records how each call ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from './simulated_host';

/**
 * Gives each test its own host, so replies, store and log do not leak between tests. call expects
 * the reply to be sent before receive returns, and gives undefined when there is none.
 */
function setup() {
  const sent: any[] = [];
  const host = new SimulatedHost((text) => sent.push(JSON.parse(text)));
  // Incremented before use, so the first call of a test has id 1, which the table test below
  // expects.
  let id = 0;
  const call = (channel: string, method: string, args: unknown = null) => {
    host.receive(JSON.stringify({ kind: 'call', id: ++id, channel, method, args }));
    return sent.find((m) => m.kind === 'reply' && m.id === id);
  };
  return { host, sent, call };
}

describe('SimulatedHost answering the module', () => {
  it.each([
    ['a demo value', 'com.tavio.saas/host', 'erp_token', 'demo-token'],
    ['a demo map', 'com.tavio.saas/host', 'mineParams', { head_image: '', username: '张晓明', deptname: '西湖区文三路店', realName: true }],
    ['a call without a used reply', 'MainController', 'goHome', null],
    ['a method it does not know', 'MainController', 'noSuchMethod', null],
  ])('answers %s', (_, channel, method, result) => {
    const { call } = setup();
    expect(call(channel, method)).toEqual({ kind: 'reply', id: 1, result });
  });

  // The steps build on each other, since setReply changes only the given fields: the last one
  // passes just the JSON and relies on the mode "reply" set before it. The text '"42"' parses to
  // the string 42, not the number.
  it('fails, stays silent or reports a broken demo reply as set per method', () => {
    const { host, call } = setup();
    host.setReply('agentId', { mode: 'error' });
    expect(call('h', 'agentId').error.code).toBe('demoError');
    host.setReply('agentId', { mode: 'silent' });
    expect(call('h', 'agentId')).toBeUndefined();
    host.setReply('agentId', { mode: 'reply', json: '{oops' });
    expect(call('h', 'agentId').error.code).toBe('badDemoReply');
    host.setReply('agentId', { json: '"42"' });
    expect(call('h', 'agentId').result).toBe('42');
    expect(host.log.map((e) => e.state)).toEqual(['error', 'silent', 'error', 'ok']);
  });

  it('keeps the secure store in memory across calls', () => {
    const { host, call } = setup();
    expect(call('platform', 'SecureStorage.read', { key: 'token' }).result).toBeNull();
    call('platform', 'SecureStorage.write', { key: 'token', value: 't-1' });
    expect(call('platform', 'SecureStorage.read', { key: 'token' }).result).toBe('t-1');
    expect([...host.secureStore]).toEqual([['token', 't-1']]);
  });

  // The second style names neither the colour nor the icon brightness, so both must keep the
  // values from the first.
  it('follows the status bar style, keeping fields a later style leaves out', () => {
    const { host, call } = setup();
    call('platform', 'SystemChrome.setSystemUIOverlayStyle', { statusBarColor: 0, statusBarIconBrightness: 'light' });
    call('platform', 'SystemChrome.setSystemUIOverlayStyle', { statusBarBrightness: 'dark' });
    expect(host.statusBar).toEqual({ color: 0, icons: 'light' });
  });

  it('ignores texts that are not bridge messages', () => {
    const { host, sent } = setup();
    // In turn: text that does not parse, JSON that is not an object, a call lacking its other
    // fields, and an array.
    for (const t of ['not json', 'null', '{"kind":"call"}', '[1]']) host.receive(t);
    expect(sent).toEqual([]);
    expect(host.log).toEqual([]);
  });
});

describe('SimulatedHost calling the module', () => {
  it('resolves with the reply and rejects on an error reply', async () => {
    const { host, sent } = setup();
    const ok = host.callModule('platform', 'popRoute');
    const bad = host.callModule('MainController', 'onMessageReceive', 'x');
    const [a, b] = sent;
    expect(a).toMatchObject({ kind: 'call', channel: 'platform', method: 'popRoute', args: null });
    // The second call is answered first, so the test passes only if replies are matched by id
    // rather than by order. The log still lists the calls in the order they were made.
    host.receive(JSON.stringify({ kind: 'reply', id: b.id, error: { code: 'badArgs', message: 'takes int' } }));
    host.receive(JSON.stringify({ kind: 'reply', id: a.id, result: false }));
    await expect(ok).resolves.toBe(false);
    await expect(bad).rejects.toThrow('badArgs');
    expect(host.log.map((e) => [e.method, e.state])).toEqual([
      ['popRoute', 'ok'],
      ['onMessageReceive', 'error'],
    ]);
  });

  it('gives up on calls when the module is reloaded or never answers', async () => {
    // Fake timers have to be in place before callModule starts its timeout, or advancing the clock
    // would not reach it.
    vi.useFakeTimers();
    try {
      const { host } = setup();
      const lost = host.callModule('platform', 'popRoute');
      host.moduleReloaded('main/ios', 'reload');
      await expect(lost).rejects.toThrow('reloaded');
      // The last argument is the time limit in milliseconds, which the next line lets pass in
      // full.
      const late = host.callModule('h', 'coupon', 'KQ1', 1000);
      vi.advanceTimersByTime(1000);
      await expect(late).rejects.toThrow('no reply');
      // Each call keeps the label of the load it was made under: the first came before any reload
      // and has an empty one, the second carries "main/ios".
      expect(host.log.filter((e) => e.from === 'host').map((e) => [e.state, e.load])).toEqual([
        ['silent', ''],
        ['silent', 'main/ios'],
      ]);
    } finally {
      // Runs even if an expectation fails, so later tests get real timers back.
      vi.useRealTimers();
    }
  });
});
