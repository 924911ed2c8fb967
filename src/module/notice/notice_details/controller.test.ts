/*
 * Tests the details controller through its real binding and mocked replies: which route arguments
 * lead to a request, what a failed load leaves behind, and where an attachment goes.
 * `details(args)` registers the binding under an owner that carries the arguments, which `onInit`
 * reads once the controller is found. A test that needs its own reply or a failure sets it before
 * calling `details`.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { failNext } from '../../../../mock/failures';
import { resultVO } from '../../../../mock/envelopes';
import { noticeDetailsSample } from '../../../../mock/samples/notice_details_vo';
import { config } from '../../../config';
import { NoticeList } from '../../../entity/vo/notice_vo';
import { EasyLoading } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { setupInstance } from '../../home/test_kit';
import { NoticeDetailsBinding } from './binding';
import { NoticeDetailsController, UNSUPPORTED_ANNEX } from './controller';

const start = setupInstance();

async function details(args: unknown) {
  const kit = await start();
  Get.withOwner('r-details', args, () => new NoticeDetailsBinding().dependencies());
  const c = Get.find(NoticeDetailsController);
  // A fixed wait instead of polling, because some cases expect no request at all and so have no
  // change to wait for.
  await new Promise((r) => setTimeout(r, 40));
  return { kit, c };
}

const withAnnex = (annex: string | null, annexName: string | null) =>
  server.use(http.post(`${config.newErpBaseUrl}/V1/deskLane/noticeDetail`, () => HttpResponse.json(resultVO({ id: 1, title: '通知', annex, annexName }))));

describe('notice details', () => {
  it('loads the notice of the route argument', async () => {
    const { kit, c } = await details({ noticeList: NoticeList.fromJson({ id: noticeDetailsSample.id }) });
    expect(kit.requests('noticeDetail').length).toBe(1);
    expect(c.noticeDetails.title).toBe(noticeDetailsSample.title);
  });

  it.each([
    ['no arguments', undefined],
    ['no "noticeList"', { id: 3 }],
    ['a notice without id', { noticeList: NoticeList.fromJson({ title: 'x' }) }],
  ])('%s: no request and an empty page', async (_, args) => {
    const { kit, c } = await details(args);
    expect(kit.requests('noticeDetail')).toEqual([]);
    expect(c.noticeDetails.title).toBeNull();
  });

  it('a failed load keeps the empty record', async () => {
    failNext('/V1/deskLane/noticeDetail', 'http=500');
    const { c } = await details({ noticeList: NoticeList.fromJson({ id: 5 }) });
    expect(c.noticeDetails.title).toBeNull();
  });

  it.each([
    ['/f/a.docx', '值班.docx', true],
    ['/f/a.xls', '业绩.xls', true],
    ['/f/A.JPG', '照片.JPG', false],
    [null, null, false],
  ])('the attachment %j: to the host %s (once for a double tap), else the toast', async (annex, annexName, toHost) => {
    withAnnex(annex, annexName);
    const { kit, c } = await details({ noticeList: NoticeList.fromJson({ id: 1 }) });
    const toast = vi.mocked(EasyLoading.showToast);
    // Clears the calls recorded so far, so that only toasts shown by `openAnnex` are counted.
    toast.mockClear();
    c.openAnnex();
    // The tap guard covers only the host call. A second tap on an attachment the host cannot open
    // would show a second toast and break the expected single entry.
    if (toHost) c.openAnnex();
    await new Promise((r) => setTimeout(r, 20));
    expect(kit.hostCalls('noticeDetails')).toEqual(toHost ? [{ noticeUrl: annex, title: '通知' }] : []);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toHost ? [] : [UNSUPPORTED_ANNEX]);
  });
});
