import { platformChannel } from './platform_channel';

// Credentials live in the host's secure store (Keychain / Keystore), never in localStorage.
export const SecureStorage = {
  async read(key: string): Promise<string | null> {
    try {
      const v = await platformChannel.invokeMethod<unknown>('SecureStorage.read', { key });
      return typeof v === 'string' ? v : null;
    } catch (e) {
      console.warn('[secure store] read failed:', (e as Error).message);
      return null;
    }
  },
  async write(key: string, value: string): Promise<boolean> {
    try {
      await platformChannel.invokeMethod('SecureStorage.write', { key, value });
      return true;
    } catch (e) {
      console.warn('[secure store] write failed:', (e as Error).message);
      return false;
    }
  },
};
