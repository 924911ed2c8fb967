import { config } from '../config';
import { DioManager } from '../dio/dio_manager';
import { BaseDioClient } from '../dio/dio_client';
import { GateWayDioClient } from '../dio/dio_client_gateway';
import { NewErpDioClient } from '../dio/dio_client_erp_new';
import { OldErpDioClient } from '../dio/dio_client_erp_old';
import { Get } from '../platform/registry';
import { SharedPreferences } from '../platform/preferences';

/** Start-up services: the four HTTP clients, each on a stack (and cookie jar) of its own. */
export class BaseService {
  static async init(): Promise<void> {
    // Not awaited: the search-history screens that find it by type open later.
    SharedPreferences.getInstance()
      .then((prefs) => Get.put(SharedPreferences, prefs, { permanent: true }))
      .catch((e) => console.warn('[start-up] preferences store unavailable:', (e as Error).message));

    Get.put(BaseDioClient, new BaseDioClient(new DioManager({ baseUrl: config.newErpBaseUrl })), { permanent: true });
    Get.put(GateWayDioClient, new GateWayDioClient(new DioManager()), { permanent: true });
    Get.put(NewErpDioClient, new NewErpDioClient(new DioManager()), { permanent: true });
    Get.put(OldErpDioClient, new OldErpDioClient(new DioManager({ baseUrl: config.oldErpBaseUrl })), { permanent: true });
  }
}
