import { SimulatedHost } from './simulated_host';

// The iframe transport's host end. Only messages from the module's own frame and
// origin are taken, and replies go to that origin only.
export function linkIframe(iframe: HTMLIFrameElement): { host: SimulatedHost; unlink: () => void } {
  const origin = window.location.origin;
  const host = new SimulatedHost((text) => iframe.contentWindow?.postMessage({ hostBridge: text }, origin));
  const onMessage = (ev: MessageEvent) => {
    if (ev.source !== iframe.contentWindow || ev.origin !== origin) return;
    const data = ev.data as { moduleBridge?: unknown } | null;
    if (data && typeof data.moduleBridge === 'string') host.receive(data.moduleBridge);
  };
  window.addEventListener('message', onMessage);
  return { host, unlink: () => window.removeEventListener('message', onMessage) };
}
