import { makeAutoObservable, observableRef } from 'mobx';
import { PagedList } from '../../common/paging';
import { TapGuard } from '../../common/tap_guard';
import { config } from '../../config';
import { NoticeList, NoticeVo } from '../../entity/vo/notice_vo';
import { MethodChannel } from '../../platform/channel';
import type { Lifecycle } from '../../platform/lifecycle';
import { Nav } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { NOTICE_PAGE_SIZE, NoticeApi } from './api';

/** Pull-up loads more only while fewer rows are shown than the last reply's total (none counts as 0). */
export function noticesHaveMore(shown: number, totalCount: number | null | undefined): boolean {
  return shown < (totalCount ?? 0);
}

/** The paged notice list; the host hides its own bar while the list is open. */
export class NoticeController implements Lifecycle {
  private _channel!: MethodChannel;
  readonly noticeApi: NoticeApi;
  /** The last reply that came through. */
  noticeVo: NoticeVo = new NoticeVo();
  readonly list: PagedList<NoticeList>;
  /** A double tap on a row opens its details once. */
  readonly taps = new TapGuard();

  constructor() {
    this.noticeApi = Get.find(NoticeApi);
    this.list = new PagedList<NoticeList>(this.fetchPage, {
      pageSize: NOTICE_PAGE_SIZE,
      isLast: () => !noticesHaveMore(this.list.items.length, this.noticeVo.totalCount),
    });
    makeAutoObservable<this, '_channel' | 'fetchPage'>(
      this,
      { _channel: false, noticeApi: false, noticeVo: observableRef, list: false, taps: false, fetchPage: false },
      { autoBind: true },
    );
  }

  get notices(): NoticeList[] {
    return this.list.items;
  }

  /** The page counter: the page last asked for, stepped back after a failed load-more. */
  get mPage(): number {
    return this.list.page;
  }

  get canLoadMore(): boolean {
    return noticesHaveMore(this.list.items.length, this.noticeVo.totalCount);
  }

  onInit(): void {
    this._channel = new MethodChannel(config.hostChannelName);
    void this.list.reload();
  }

  /** However the list is left (back arrow, back key, a route change), the host shows its bar again. */
  onClose(): void {
    this.show();
  }

  private fetchPage = async (page: number): Promise<NoticeList[] | null> => {
    const vo = await this.noticeApi.noticeList(page);
    if (!vo) return null;
    this.setNoticeVo(vo);
    return vo.list ?? [];
  };

  private setNoticeVo(vo: NoticeVo): void {
    this.noticeVo = vo;
  }

  /** Pull-up: the next page; nothing while a load runs or when every row is there. */
  loadMore(): void {
    if (this.canLoadMore) void this.list.loadMore();
  }

  hide(): void {
    this._channel.send('hide');
  }

  show(): void {
    this._channel.send('show');
  }

  goNoticeDetailPage(notice: NoticeList): void {
    this.taps.run('/noticeDetails', () => void Nav.push('/noticeDetails', { noticeList: notice }));
  }
}
