import { platformChannel } from './platform_channel';

/** Opens an address outside the module (another app's link scheme, a web page). */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    const r = await platformChannel.invokeMethod<unknown>('Launcher.openUrl', { url });
    return r !== false;
  } catch (e) {
    console.warn('[launcher] failed:', (e as Error).message);
    return false;
  }
}
