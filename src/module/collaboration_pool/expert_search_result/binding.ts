/*
 * Registers the controller and API for one community's experts.
 */
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import type { Binding } from '../../../platform/lifecycle';
import { Get } from '../../../platform/registry';
import { ExpertSearchResultApi } from './api';
import { ExpertSearchResultController } from './controller';

/** The "/cooperativeChoose/expertSearch/expertSearchResult" route; its argument is the community. */
export class ExpertSearchResultBinding implements Binding {
  /**
   * Registration order is free because both are factories, but the controller's constructor finds
   * the API, so neither entry can be dropped.
   */
  dependencies(): void {
    Get.lazyPut(ExpertSearchResultController, () => new ExpertSearchResultController());
    Get.lazyPut(ExpertSearchResultApi, () => new ExpertSearchResultApi(Get.find(OldErpDioClient)));
  }
}
