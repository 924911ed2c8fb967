/*
 * Fetches one notice in full by its id, sent as `notice_id`; the result may be null, which the
 * caller has to handle.
 */
import type { NewErpDioClient } from '../../../dio/dio_client_erp_new';
import { NoticeDetailsVo } from '../../../entity/vo/notice_details_vo';
import { readResult } from '../../../common/read_payload';

/** The notice details' request on the new-ERP back end. */
export class NoticeDetailsApi {
  constructor(readonly client: NewErpDioClient) {}

  async noticeDetail(id: number): Promise<NoticeDetailsVo | null> {
    return readResult(await this.client.post('/V1/deskLane/noticeDetail', { notice_id: id }), NoticeDetailsVo.fromJson);
  }
}
