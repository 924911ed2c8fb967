import { JoinedCalls } from './joined_calls';
import { platformChannel } from './platform_channel';

// Credentials live in the host's secure store (Keychain / Keystore), never in localStorage.

/** Reads on their way, by key: requests that start together (a screen's first loads) share one. */
const reading = new JoinedCalls<string | null>();

export const SecureStorage = {
  read(key: string): Promise<string | null> {
    return reading.run(key, () => readFromHost(key));
  },
  async write(key: string, value: string): Promise<boolean> {
    // A read that starts after this write must see it: it does not join one sent before.
    reading.forget(key);
    try {
      await platformChannel.invokeMethod('SecureStorage.write', { key, value });
      return true;
    } catch (e) {
      console.warn('[secure store] write failed:', (e as Error).message);
      return false;
    }
  },
};

async function readFromHost(key: string): Promise<string | null> {
  try {
    const v = await platformChannel.invokeMethod<unknown>('SecureStorage.read', { key });
    return typeof v === 'string' ? v : null;
  } catch (e) {
    console.warn('[secure store] read failed:', (e as Error).message);
    return null;
  }
}
