// Plain preferences (search histories): texts and text lists in localStorage,
// behind an async API like the platform's. Keys are prefixed so the host's other
// pages on the same origin cannot collide with them.
const PREFIX = 'orv.';

function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export class SharedPreferences {
  private static instance: Promise<SharedPreferences> | null = null;

  static getInstance(): Promise<SharedPreferences> {
    return (SharedPreferences.instance ??= Promise.resolve(new SharedPreferences()));
  }

  getString(key: string): string | null {
    const v = storage()?.getItem(PREFIX + key);
    if (v == null) return null;
    try {
      const parsed = JSON.parse(v);
      return typeof parsed === 'string' ? parsed : null;
    } catch {
      return null;
    }
  }

  getStringList(key: string): string[] | null {
    const v = storage()?.getItem(PREFIX + key);
    if (v == null) return null;
    try {
      const parsed = JSON.parse(v);
      return Array.isArray(parsed) ? parsed.filter((e): e is string => typeof e === 'string') : null;
    } catch {
      return null;
    }
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<boolean> {
    storage()?.removeItem(PREFIX + key);
    return true;
  }

  containsKey(key: string): boolean {
    return storage()?.getItem(PREFIX + key) != null;
  }

  private write(key: string, text: string): boolean {
    try {
      storage()?.setItem(PREFIX + key, text);
      return true;
    } catch {
      // Quota full or storage disabled: the history is lost, the screen goes on.
      return false;
    }
  }
}
