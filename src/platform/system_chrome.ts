/*
 * Sends status bar style and orientation requests to the host over the platform channel, without
 * waiting for a reply. The last value of each kind is kept as JSON text at module level, and a
 * request equal to it is dropped.
 */
import { platformChannel } from './platform_channel';

export type Brightness = 'light' | 'dark';
export interface SystemUiOverlayStyle {
  statusBarColor?: number;
  statusBarIconBrightness?: Brightness;
  statusBarBrightness?: Brightness;
  systemNavigationBarColor?: number;
}
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Light icons (for dark title bars). */
export const lightOverlayStyle: SystemUiOverlayStyle = { statusBarIconBrightness: 'light', statusBarBrightness: 'dark' };
/** Dark icons. */
export const darkOverlayStyle: SystemUiOverlayStyle = { statusBarIconBrightness: 'dark', statusBarBrightness: 'light' };

let lastStyle = '';
let lastOrientations = '';

export const SystemChrome = {
  /** Fire-and-forget; the same style twice in a row is sent once. */
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    // Compared as text, so the order of the properties counts. Only the last style is kept: A, B,
    // A sends three times.
    const text = JSON.stringify(style);
    if (text === lastStyle) return;
    lastStyle = text;
    platformChannel.send('SystemChrome.setSystemUIOverlayStyle', style);
  },
  setPreferredOrientations(orientations: DeviceOrientation[]): void {
    // Order matters here too: the same orientations listed differently are sent again.
    const text = JSON.stringify(orientations);
    if (text === lastOrientations) return;
    lastOrientations = text;
    platformChannel.send('SystemChrome.setPreferredOrientations', orientations);
  },
  /** For tests. */
  forget(): void {
    lastStyle = '';
    lastOrientations = '';
  },
};
