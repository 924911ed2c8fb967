import type { NewErpDioClient } from '../../dio/dio_client_erp_new';

/** The all-apps page's requests on the new-ERP back end; its operations come with that page. */
export class AppApi {
  constructor(readonly client: NewErpDioClient) {}
}
