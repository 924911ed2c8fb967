// Built-in settings. Each can be set at build time through a VITE_* value; the
// defaults are for the demo and the tests. Production builds must set the base
// URLs and may set the fallback token (empty by default, so no credential ships).
const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function pick(key: string, fallback: string): string {
  const v = env[key];
  return v !== undefined && v !== '' ? v : fallback;
}

const isProd = env.PROD === (true as unknown as string) || env.MODE === 'production';

export const config = {
  /** New-ERP back end; also the default base URL of every HTTP stack. */
  newErpBaseUrl: pick('VITE_NEW_ERP_BASE_URL', 'https://new-erp.example.test'),
  /** Gateway back end (business figures, tasks, reminders). */
  gatewayBaseUrl: pick('VITE_GATEWAY_BASE_URL', 'https://gateway.example.test'),
  /** Old-ERP back end, plain HTTP on port 9003. */
  oldErpBaseUrl: pick('VITE_OLD_ERP_BASE_URL', 'http://old-erp.example.test:9003'),
  /** Token used when the host cannot hand one over. */
  fallbackToken: pick('VITE_FALLBACK_TOKEN', isProd ? '' : 'demo-fallback-token'),
  /** The host channel's name, agreed with the host team. */
  hostChannelName: pick('VITE_HOST_CHANNEL', 'com.tavio.saas/host'),
  /** How long a call to the host may wait for its reply, in ms. */
  hostCallTimeoutMs: Number(pick('VITE_HOST_CALL_TIMEOUT_MS', '10000')),
  /** The account id the settings page's delete-account row hands the host. */
  deleteAccountId: pick('VITE_DELETE_ACCOUNT_ID', 'demo-account'),
  /** Base address of the agreement pages. */
  agreementBaseUrl: pick('VITE_AGREEMENT_BASE_URL', 'https://agreement.example.test'),
  /** Icon of the all-apps page's add tile. */
  addAppIconUrl: pick('VITE_ADD_APP_ICON_URL', 'assets/images/ic_add_app.png'),
};

export type Config = typeof config;
