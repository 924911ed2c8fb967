/*
 * Registers the agreement page's controller and API. The controller may come first although its
 * constructor looks up the API, because both factories run only after registration.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { CollaborationContractApi } from './api';
import { CollaborationContractController } from './controller';

export class CollaborationContractBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CollaborationContractController, () => new CollaborationContractController());
    Get.lazyPut(CollaborationContractApi, () => new CollaborationContractApi(Get.find(OldErpDioClient)));
  }
}
