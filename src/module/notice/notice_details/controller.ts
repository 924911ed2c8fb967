/*
 * Loads the notice carried by the route argument and hands its attachment to the host over a
 * `MethodChannel`. `onInit` creates the channel, reads the argument through `noticeOf` and
 * requests the details only when there is an id; the reply then replaces `noticeDetails`. The icon
 * is judged by the attachment's name but opening by its address, so the two answers are
 * independent.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import ppt from '../../../../assets/images/ic_ppt.png';
import excel from '../../../../assets/images/ic_excel.png';
import word from '../../../../assets/images/ic_word.png';
import { TapGuard } from '../../../common/tap_guard';
import { config } from '../../../config';
import { isJsonMap, readOrNull } from '../../../entity/json';
import { NoticeDetailsVo } from '../../../entity/vo/notice_details_vo';
import { NoticeList } from '../../../entity/vo/notice_vo';
import { MethodChannel } from '../../../platform/channel';
import type { Lifecycle } from '../../../platform/lifecycle';
import { showToast } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { NoticeDetailsApi } from './api';

export const UNSUPPORTED_ANNEX = '附件内容暂不支持手机端浏览，请到mis中查看';

/**
 * "doc" also matches "docx", which therefore needs no entry of its own.
 */
const ICONS: [string, string][] = [
  ['doc', word],
  ['xlsx', excel],
  ['pdf', ppt],
];
const OPENABLE = ['.doc', '.docx', '.pdf', '.xls', '.xlsx', '.jpg', '.png', '.gif'];

/** The attachment icon, from its name (case-sensitive, first match wins); none for other kinds. */
export function annexIcon(annexName: string | null | undefined): string | null {
  const name = annexName ?? '';
  return ICONS.find(([part]) => name.includes(part))?.[1] ?? null;
}

/** Whether the host can open the attachment, from its address (case-sensitive). */
export function annexOpens(annex: string | null | undefined): boolean {
  const address = annex ?? '';
  // Looking for the extension anywhere lets an address with a query pass: "/f/a.pdf?v=2" contains
  // ".pdf". A null address becomes '' and matches nothing.
  return OPENABLE.some((ext) => address.includes(ext));
}

/** The notice a route argument carries: a record, or its JSON form; none without an id. */
export function noticeOf(args: unknown): NoticeList | null {
  if (!isJsonMap(args)) return null;
  const v = args.noticeList;
  // A `NoticeList` instance is used as it is, while a plain map has to be parsed first; a map that
  // cannot be read ends as null, so a malformed argument leads to no request.
  const notice = v instanceof NoticeList ? v : isJsonMap(v) ? readOrNull(() => NoticeList.fromJson(v)) : null;
  return notice?.id != null ? notice : null;
}

/** One notice in full; its attachment goes to the host when the host can open it. */
export class NoticeDetailsController implements Lifecycle {
  channel!: MethodChannel;
  readonly noticeDetailsApi: NoticeDetailsApi;
  /**
   * Starts as an empty record, so its fields can be read before the load ends and after one that
   * failed.
   */
  noticeDetails: NoticeDetailsVo = new NoticeDetailsVo();
  routeArguments: unknown = null;
  private readonly taps = new TapGuard();

  constructor() {
    this.noticeDetailsApi = Get.find(NoticeDetailsApi);
    makeAutoObservable<this, 'taps'>(
      this,
      { channel: false, noticeDetailsApi: false, noticeDetails: observableRef, routeArguments: false, taps: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.channel = new MethodChannel(config.hostChannelName);
    this.routeArguments = Get.arguments ?? null;
    const notice = noticeOf(this.routeArguments);
    if (notice) void this.noticeDetail(notice.id!);
  }

  async noticeDetail(id: number): Promise<void> {
    const r = await this.noticeDetailsApi.noticeDetail(id);
    // Code after an `await` no longer runs inside the MobX action, hence `runInAction`; a null
    // reply keeps the current record.
    if (r) runInAction(() => (this.noticeDetails = r));
  }

  get annexIcon(): string | null {
    return annexIcon(this.noticeDetails.annexName);
  }

  openAnnex(): void {
    const { annex, title } = this.noticeDetails;
    if (!annexOpens(annex)) {
      showToast(UNSUPPORTED_ANNEX);
      return;
    }
    // The address is part of the guard key, so repeated taps are held back per attachment.
    this.taps.run(`noticeDetails ${annex}`, () => this.channel.send('noticeDetails', { noticeUrl: annex, title }));
  }
}
