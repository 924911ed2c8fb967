import { BaseDioClient } from '../../../dio/dio_client';
import { Get } from '../../../platform/registry';

/** The sample page sends nothing; making it looks the base client up and keeps nothing of it. */
export class TableMainApi {
  constructor() {
    Get.find(BaseDioClient);
  }
}
