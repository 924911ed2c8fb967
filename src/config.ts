// Built-in settings. Each can be set at build time through a VITE_* value; the
// defaults are for the demo and the tests. Production builds must set the base
// URLs and may set the fallback token (empty by default, so no credential ships).
// import.meta.env is replaced at build time, so the demo value below is dropped
// from production bundles rather than merely unused.
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** New-ERP back end; also the default base URL of every HTTP stack. */
  newErpBaseUrl: pick(import.meta.env?.VITE_NEW_ERP_BASE_URL, 'https://new-erp.example.test'),
  /** Gateway back end (business figures, tasks, reminders). */
  gatewayBaseUrl: pick(import.meta.env?.VITE_GATEWAY_BASE_URL, 'https://gateway.example.test'),
  /** Old-ERP back end, plain HTTP on port 9003. */
  oldErpBaseUrl: pick(import.meta.env?.VITE_OLD_ERP_BASE_URL, 'http://old-erp.example.test:9003'),
  /** Token used when the host cannot hand one over. */
  fallbackToken: pick(import.meta.env?.VITE_FALLBACK_TOKEN, import.meta.env?.PROD ? '' : 'demo-fallback-token'),
  /** The host channel's name, agreed with the host team. */
  hostChannelName: pick(import.meta.env?.VITE_HOST_CHANNEL, 'com.tavio.saas/host'),
  /** How long a call to the host may wait for its reply, in ms. */
  hostCallTimeoutMs: Number(pick(import.meta.env?.VITE_HOST_CALL_TIMEOUT_MS, '10000')),
  /** The account id the settings page's delete-account row hands the host. */
  deleteAccountId: pick(import.meta.env?.VITE_DELETE_ACCOUNT_ID, 'demo-account'),
  /** Base address of the agreement pages. */
  agreementBaseUrl: pick(import.meta.env?.VITE_AGREEMENT_BASE_URL, 'https://agreement.example.test'),
  /** The companion VR app's page in the iOS app store, opened when the app is not installed. */
  vrAppStoreUrl: pick(import.meta.env?.VITE_VR_APP_STORE_URL, 'https://apps.apple.com/cn/app/lumabox'),
  /**
   * Icon of the home grid's "添加应用" tile: the resource server's "/menu/more_menu.png" in
   * production. Without it the tile draws a plus of its own.
   */
  addAppIconUrl: pick(import.meta.env?.VITE_ADD_APP_ICON_URL, ''),
};

export type Config = typeof config;
