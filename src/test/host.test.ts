import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, resetChannelHandlers } from '../platform/channel';
import { SecureStorage } from '../platform/secure_store';
import { installTestHost } from './host';

afterEach(() => resetChannelHandlers());

describe('installTestHost', () => {
  it('answers with its handlers and the store, and records every call', async () => {
    const host = installTestHost({ erp_token: () => 'abc', fails: () => { throw new Error('no'); } });
    const ch = new MethodChannel('MainController');
    expect(await ch.invokeMethod('erp_token')).toBe('abc');
    // A method with no handler answers null instead of failing, and is still recorded.
    expect(await ch.invokeMethod('unknown', { a: 1 })).toBeNull();
    await expect(ch.invokeMethod('fails')).rejects.toThrow('no');
    await SecureStorage.write('token', 't1');
    expect([host.store.get('token'), await SecureStorage.read('token')]).toEqual(['t1', 't1']);
    // The log keeps the order of the calls and includes the one whose handler threw.
    expect(host.calls.map((c) => c.method)).toEqual(['erp_token', 'unknown', 'fails', 'SecureStorage.write', 'SecureStorage.read']);
    expect(host.calls[1]).toEqual({ channel: 'MainController', method: 'unknown', args: { a: 1 } });
  });

  it('calls the module and gets its reply', async () => {
    const host = installTestHost();
    // With 'int' declared, 3 comes back as 4, while the text 'x' is turned down with `badArgs`.
    new MethodChannel('MainController').setMethodHandler('onMessageReceive', (n: number) => n + 1, 'int');
    expect(await host.callModule('MainController', 'onMessageReceive', 3)).toBe(4);
    await expect(host.callModule('MainController', 'onMessageReceive', 'x')).rejects.toThrow(/badArgs/);
  });
});
