/*
 * Feeds a virtual list from a paged one, using made-up leads and a short delay in place of a
 * server. PagedList calls fetchPage for each page; reaching the end of the list asks for more, and
 * a refresh reloads.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PagedList } from '../../../common/paging';
import { LoadMoreFooter } from '../../../common/widget/load_more_footer';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { GallerySection } from '../types';

// A paged list of 1,000 leads (50 pages of 20), each page after a short wait.
const TOTAL = 1000;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
async function fetchPage(page: number, size: number) {
  await wait(60);
  // Pages count from 1. Page 50 starts at 980 and yields 20 leads; page 51 starts at 1000 and
  // yields none, and Math.max keeps later pages from a negative length.
  const from = (page - 1) * size;
  return Array.from({ length: Math.max(0, Math.min(size, TOTAL - from)) }, (_, i) => `客户线索 ${from + i + 1}`);
}

const LongList = observer(function LongList() {
  // The list is created and its first load started once, on mount.
  const [list] = useState(() => {
    const l = new PagedList<string>(fetchPage);
    void l.reload();
    return l;
  });
  // Every third row is 88 high against an estimate of 64, so the list has to cope with rows that
  // differ from it.
  return (
    <div style={{ height: '100vh' }}>
      <VirtualList
        items={list.items}
        estimateSize={64}
        itemKey={(t) => t}
        onEndReached={() => void list.loadMore()}
        onRefresh={list.reload}
        header={<div style={{ padding: 12, fontWeight: 700 }}>共 {TOTAL} 条</div>}
        footer={<LoadMoreFooter loading={list.loadingMore} />}
        empty={<div style={{ padding: 24 }}>暂无数据</div>}
        renderItem={(t, i) => (
          <div data-lead={i} style={{ height: i % 3 ? 64 : 88, borderBottom: '1px solid #eee', padding: '8px 12px', boxSizing: 'border-box' }}>
            {t}
          </div>
        )}
      />
    </div>
  );
});

const section: GallerySection = { id: 'long_list', title: '长列表（分页与虚拟滚动）', Component: LongList };
export default section;
