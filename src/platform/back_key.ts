import { platformChannel } from './platform_channel';
import { Nav } from './navigator';

// The Android back key: the host calls "popRoute" on the platform channel. The reply
// tells the host whether the module handled it (false: nothing left to pop, the
// host may leave).
let installed = false;
export function installBackKey(): void {
  if (installed) return;
  installed = true;
  platformChannel.setMethodHandler('popRoute', () => Nav.maybePop());
}
