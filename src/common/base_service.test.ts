/*
 * Runs the start-up registration against the real registry and looks each service up by its class.
 * The clients are registered before init resolves, while the preferences store follows through a
 * promise that init does not await. The registry is shared by the tests, so it is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { BaseDioClient } from '../dio/dio_client';
import { GateWayDioClient } from '../dio/dio_client_gateway';
import { NewErpDioClient } from '../dio/dio_client_erp_new';
import { OldErpDioClient } from '../dio/dio_client_erp_old';
import { SharedPreferences } from '../platform/preferences';
import { Get } from '../platform/registry';
import { BaseService } from './base_service';

afterEach(() => Get.reset());

describe('BaseService.init', () => {
  it('registers the four clients at once, each on its own stack and base URL', async () => {
    await BaseService.init();
    const clients = [Get.find(BaseDioClient), Get.find(GateWayDioClient), Get.find(NewErpDioClient), Get.find(OldErpDioClient)];
    // The second and third clients get no base URL from init, yet both are expected to end on
    // newErpBaseUrl.
    expect(clients.map((c) => c.dio.options.baseUrl)).toEqual([config.newErpBaseUrl, config.newErpBaseUrl, config.newErpBaseUrl, config.oldErpBaseUrl]);
    expect(new Set(clients.map((c) => c.dio)).size).toBe(4);
    expect(new Set(clients.map((c) => c.dio.cookieJar)).size).toBe(4);
    expect(Get.find(GateWayDioClient).baseUrl).toBe(config.gatewayBaseUrl);
    expect(Get.find(GateWayDioClient).dio.options.headers).toEqual({});
  });

  it('registers the preferences store when it arrives, without waiting for it', async () => {
    await BaseService.init();
    // A zero timer lets the pending promise callbacks run first, so the store's registration has
    // happened before the lookup.
    await new Promise((r) => setTimeout(r, 0));
    expect(Get.find(SharedPreferences)).toBe(await SharedPreferences.getInstance());
  });

  it('keeps the clients when a route releases what it owns', async () => {
    // Registering inside an owner ties entries to that route; `permanent: true` must outlive its
    // release.
    await Get.withOwner('/main', null, () => BaseService.init());
    Get.releaseOwner('/main');
    expect(Get.isRegistered(OldErpDioClient)).toBe(true);
  });
});
