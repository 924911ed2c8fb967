import type { NewErpDioClient } from '../../dio/dio_client_erp_new';

/** The mine page's requests on the new-ERP back end; its operations come with the mine page. */
export class MineApi {
  constructor(readonly client: NewErpDioClient) {}
}
