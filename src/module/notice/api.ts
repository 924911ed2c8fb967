/*
 * Requests one page of notices and reads the reply into a `NoticeVo`.
 */
import type { NewErpDioClient } from '../../dio/dio_client_erp_new';
import { NoticeVo } from '../../entity/vo/notice_vo';
import { readResult } from '../../common/read_payload';

/**
 * The controller gives `PagedList` this same number, so the size asked for and the size paged by
 * stay equal.
 */
export const NOTICE_PAGE_SIZE = 20;

/** The notice list's request on the new-ERP back end. */
export class NoticeApi {
  constructor(readonly client: NewErpDioClient) {}

  async noticeList(page: number): Promise<NoticeVo | null> {
    return readResult(await this.client.post('/V1/deskLane/appNotice', { page, pageSize: NOTICE_PAGE_SIZE }), NoticeVo.fromJson);
  }
}
