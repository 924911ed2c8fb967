/*
 * Tests the notice list against mocked HTTP replies and recorded host calls, and the attachment
 * and route-argument rules of the details controller as plain functions. `notices()` starts an
 * instance, runs the real binding and waits for the first page, so a list test begins with one
 * request already made. A special first reply must therefore be installed with `pageOf` before
 * that call, while a failure meant for a later page is set after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { failNext } from '../../../mock/failures';
import { resultVO } from '../../../mock/envelopes';
import { allNotices } from '../../../mock/samples/notice_pages';
import { config } from '../../config';
import { NoticeList } from '../../entity/vo/notice_vo';
import { Nav } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { setupInstance } from '../home/test_kit';
import { NoticeBinding } from './binding';
import { NoticeController, noticesHaveMore } from './controller';
import { annexIcon, annexOpens, noticeOf } from './notice_details/controller';

const start = setupInstance();

async function notices() {
  const kit = await start();
  Nav.setTable({ routes: [], unknownRoute: { name: '/notfound', load: async () => ({ Page: () => null }) } });
  new NoticeBinding().dependencies();
  const c = Get.find(NoticeController);
  // `onInit` starts the first load without handing out a promise, so the helper polls until the
  // list reports itself loaded.
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return { kit, c };
}

/**
 * An undefined `totalCount` is dropped by JSON serialization, which makes the "no total" case a
 * reply without that field.
 */
const pageOf = (rows: number, totalCount?: number) =>
  server.use(
    http.post(`${config.newErpBaseUrl}/V1/deskLane/appNotice`, () =>
      HttpResponse.json(resultVO({ totalCount, list: Array.from({ length: rows }, (_, i) => ({ id: i + 1, title: `t${i}` })) })),
    ),
  );

describe('the notice list', () => {
  // The comparison is strict and a missing total counts as 0: 3 of 4 may load more, 4 of 4 may
  // not, and 3 of null is 3 < 0, false.
  it.each([
    [3, null, false],
    [3, 0, false],
    [3, 4, true],
    [4, 4, false],
    [0, 10, true],
  ])('%i rows shown of a total of %s: load more %s', (shown, total, more) => expect(noticesHaveMore(shown, total)).toBe(more));

  it('pages through every notice with pages of 20 and stops at the total', async () => {
    const { kit, c } = await notices();
    expect(c.notices.length).toBe(20);
    c.loadMore();
    await vi.waitFor(() => expect(c.notices.length).toBe(40));
    c.loadMore();
    await vi.waitFor(() => expect(c.notices.length).toBe(allNotices.length));
    expect(c.canLoadMore).toBe(false);
    c.loadMore();
    // A request that must not happen cannot be polled for, so the test allows 20 ms and then
    // checks that the count is still 3.
    await new Promise((r) => setTimeout(r, 20));
    expect(kit.requests('appNotice').length).toBe(3);
    expect(c.mPage).toBe(3);
    expect(c.notices.map((n) => n.id)).toEqual(allNotices.map((n) => n.id));
  });

  it('a failed page steps the counter back and leaves the rows; the next pull asks for the same page', async () => {
    const { c } = await notices();
    failNext('/V1/deskLane/appNotice', 'status=500');
    c.loadMore();
    await vi.waitFor(() => expect(c.list.failed).toBe(true));
    // The counter went to 2 for the failed request and back to 1, so the next pull asks for page 2
    // again instead of skipping to 3. `noticeVo` is still page 1, as it is replaced only by a
    // reply that came through.
    expect([c.mPage, c.notices.length, c.noticeVo.pageNum, c.list.loadingMore]).toEqual([1, 20, 1, false]);
    c.loadMore();
    await vi.waitFor(() => expect(c.notices.length).toBe(40));
    expect(c.mPage).toBe(2);
  });

  it.each([
    ['no total', undefined],
    ['a total of 0', 0],
  ])('a first reply with %s shows its rows and loads no more', async (_, total) => {
    pageOf(3, total);
    const { kit, c } = await notices();
    expect(c.notices.length).toBe(3);
    c.loadMore();
    await new Promise((r) => setTimeout(r, 20));
    expect(kit.requests('appNotice').length).toBe(1);
  });

  it('the host hears "show" once when the list closes, however it is left', async () => {
    const { kit, c } = await notices();
    c.hide();
    // Deleting the controller runs its `onClose`, which sends "show"; `hide` is called by hand
    // above because `onInit` does not send it.
    Get.delete(NoticeController);
    await vi.waitFor(() => expect(kit.hostCalls('show').length).toBe(1));
    expect(kit.hostCalls('hide').length).toBe(1);
  });

  it('a row opens the details with its notice, once per double tap', async () => {
    const { c } = await notices();
    const push = vi.spyOn(Nav, 'push');
    c.goNoticeDetailPage(c.notices[2]);
    // Both calls use the same guard key, the route name, so the second is dropped and a single
    // push is recorded.
    c.goNoticeDetailPage(c.notices[2]);
    expect(push.mock.calls).toEqual([['/noticeDetails', { noticeList: c.notices[2] }]]);
  });
});

describe('the attachment rules', () => {
  // Icons go by a case-sensitive part of the name: ".docx" contains "doc", while ".xls" does not
  // contain "xlsx" and gets none.
  it.each([
    ['元旦值班表.docx', 'ic_word'],
    ['名单.doc', 'ic_word'],
    ['业绩.xlsx', 'ic_excel'],
    ['业绩.xls', null],
    ['办法.pdf', 'ic_ppt'],
    ['照片.jpg', null],
    ['报告.DOCX', null],
    ['', null],
    [null, null],
  ])('the icon of %j: %s', (name, icon) => {
    const got = annexIcon(name);
    if (icon == null) expect(got).toBeNull();
    else expect(got).toContain(icon);
  });

  it.each([
    ['/f/a.docx', true],
    ['/f/a.xls', true],
    ['/f/a.pdf?v=2', true],
    ['/f/a.pdf.bak', true],
    ['/f/a.png', true],
    ['/f/a.gif', true],
    ['/f/PHOTO.JPG', false],
    ['/f/a.txt', false],
    ['', false],
    [null, false],
  ])('the host opens %j: %s', (annex, opens) => expect(annexOpens(annex)).toBe(opens));

  it.each([
    ['a record', { noticeList: NoticeList.fromJson({ id: 7 }) }, 7],
    ['its JSON form', { noticeList: { id: 8, title: 'x' } }, 8],
    ['a notice without id', { noticeList: { title: 'x' } }, null],
    ['a notice of the wrong shape', { noticeList: { id: 'x' } }, null],
    ['no "noticeList"', { other: 1 }, null],
    ['no arguments', undefined, null],
  ])('the route argument as %s', (_, args, id) => expect(noticeOf(args)?.id ?? null).toBe(id));
});
