import { BaseDioClient } from '../../../dio/dio_client';
import { Get } from '../../../platform/registry';

/** The review page sends nothing; its API object keeps the screen's usual shape. */
export class DeleteSelectedApi {
  constructor() {
    Get.find(BaseDioClient);
  }
}
