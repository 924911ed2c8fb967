import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withPhoneViewport } from '../../../test/phone_viewport';
import { pivotHeaderSample } from '../../../../mock/samples/table_header_vo';
import { TablePerspectiveContentVo } from '../../../entity/vo/table_perspective_content_vo';
import { Get } from '../../../platform/registry';
import type { IntegralTableApi } from '../api';
import { IntegralTableController } from '../controller';
import { EMPTY_TEXT, LONG_PRESS_MS } from './sticky_headers_table';
import { cellText } from '../measures';
import { TableView } from './table_view';

// The cells' texts, counted: which rows a change draws again.
vi.mock('../measures', async (actual) => {
  const m = await actual<typeof import('../measures')>();
  return { ...m, cellText: vi.fn(m.cellText) };
});

// The table drawn from its controller in jsdom: what the cells show and what taps do.

function controllerWith(rows: number) {
  const page = TablePerspectiveContentVo.fromJson({
    totalElements: rows,
    totalPages: 1,
    resultList: Array.from({ length: rows }, (_, i) => ({ subTypeName: `店${i}`, typeName: '门店', chargeName: `负责人${i}`, onDuty: i })),
  });
  const api = {
    getTablePerspective: vi.fn(async () => page),
    getTablePerspectiveSum: vi.fn(async () => null),
    getTableHeader: vi.fn(async () => pivotHeaderSample),
  } as unknown as IntegralTableApi;
  const c = Get.put(IntegralTableController, new IntegralTableController(api));
  return { c, api };
}

async function draw(rows: number) {
  const kit = controllerWith(rows);
  await act(async () => {
    await kit.c.searchNameList(3);
    kit.c.query.sortBy = 'averagePerformance';
    await kit.c.loadFirstPage();
  });
  const view = render(<TableView />);
  // The grid measures its viewport after mounting and draws again.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
  return { ...kit, view };
}

withPhoneViewport(() => {
  cleanup();
  Get.reset();
});

describe('TableView', () => {
  it('shows titles, cells by position, the count and the default sort arrow', async () => {
    const { view } = await draw(30);
    expect(view.container.querySelector('[data-row="0"][data-row-title]')?.textContent).toBe('店0');
    expect(view.container.querySelector('[data-row="1"] [data-col="0"]')?.textContent).toBe('门店');
    expect(view.container.querySelector('[data-row="1"] [data-col="2"]')?.textContent).toBe('1');
    expect(view.container.querySelector('[data-sum-legend]')?.textContent).toBe('30条');
    expect(view.container.querySelector('[data-column-title="0"]')?.textContent).toBe('类型');
    // Only rows near the viewport are drawn.
    expect(view.container.querySelectorAll('[data-row-title]').length).toBeLessThan(30);
  });

  it('a long press highlights the row and turns the legend into 取消选中, which clears it', async () => {
    const { c, view } = await draw(5);
    const cell = view.container.querySelector('[data-row="2"] [data-col="1"]')!;
    fireEvent.pointerDown(cell, { clientX: 10, clientY: 10 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 10);
    });
    fireEvent.pointerUp(cell);
    expect(c.highlightedRows).toEqual([2]);
    expect(view.container.querySelector('[data-row="2"] [data-col="1"]')).toHaveStyle({ background: 'rgb(255, 245, 232)' });
    fireEvent.click(screen.getByText('取消选中'));
    expect(c.highlightedRows).toEqual([]);
    expect(screen.queryByText('取消选中')).toBeNull();
  });

  it('a press that moves is a scroll, not a long press', async () => {
    const { c, view } = await draw(5);
    const cell = view.container.querySelector('[data-row="2"] [data-col="1"]')!;
    fireEvent.pointerDown(cell, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(cell, { clientX: 10, clientY: 40 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 10);
    });
    expect(c.highlightedRows).toEqual([]);
  });

  it('a tap on a sortable header sorts and reloads page 1; on another it does nothing', async () => {
    const { api, view } = await draw(5);
    const calls = () => vi.mocked(api.getTablePerspective).mock.calls.length;
    const before = calls();
    await act(async () => void fireEvent.click(view.container.querySelector('[data-column-title="0"]')!));
    expect(calls()).toBe(before);
    await act(async () => void fireEvent.click(view.container.querySelector('[data-column-title="2"]')!));
    expect(calls()).toBe(before + 1);
    expect(view.container.querySelector('[data-column-title="2"] img')?.getAttribute('alt')).toBe('降序');
    expect(view.container.querySelectorAll('[data-header-row] img')).toHaveLength(1);
  });

  it('a second page leaves the rows drawn untouched; a new sort redraws them', async () => {
    // Two pages of 6 rows; after a sort page 1 comes back in another order.
    let sorted = false;
    const page = (n: number) => {
      const from = sorted ? 11 - (n - 1) * 6 : (n - 1) * 6;
      return TablePerspectiveContentVo.fromJson({
        totalElements: 12,
        totalPages: 2,
        resultList: Array.from({ length: 6 }, (_, i) => {
          const k = sorted ? from - i : from + i;
          return { subTypeName: `店${k}`, typeName: '门店', chargeName: `负责人${k}`, onDuty: k };
        }),
      });
    };
    const { api, c, view } = await draw(6);
    vi.mocked(api.getTablePerspective).mockImplementation(async (n: number) => page(n));
    await act(async () => void (await c.loadFirstPage()));
    // Drawn to the end: the blocks out of sight come after the next frames.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    const root = view.container;
    const cell = (r: number, col: number) => root.querySelector(`[data-row="${r}"] [data-col="${col}"]`)?.textContent;
    const drawnRows = [...root.querySelectorAll('[data-row]')];
    expect(drawnRows.length).toBeGreaterThan(0);
    const firstPage = new Set<unknown>(c.shownRows);
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    vi.mocked(cellText).mockClear();

    await act(async () => void (await c.loadMore()));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    changes.push(...watch.takeRecords());
    expect(changes.filter((m) => drawnRows.some((row) => row.contains(m.target)))).toEqual([]);
    expect(changes.length).toBeGreaterThan(0);
    const texts = vi.mocked(cellText).mock.calls.map(([row]) => row);
    expect(texts.filter((row) => firstPage.has(row))).toEqual([]);
    expect(texts.length).toBeGreaterThan(0);
    expect(drawnRows.every((row) => row.isConnected)).toBe(true);
    expect(root.querySelector('[data-row="11"][data-row-title]')?.textContent).toBe('店11');
    expect(cell(11, 2)).toBe('11');
    expect(cell(0, 2)).toBe('0');

    sorted = true;
    await act(async () => void fireEvent.click(root.querySelector('[data-column-title="2"]')!));
    expect(root.querySelector('[data-row="0"][data-row-title]')?.textContent).toBe('店11');
    expect(cell(0, 2)).toBe('11');
    expect(root.querySelector('[data-row="6"]')).toBeNull();
    watch.disconnect();
  });

  it('without rows shows the empty state between the header and sum rows', async () => {
    const { view } = await draw(0);
    expect(screen.getByText(EMPTY_TEXT)).toBeInTheDocument();
    expect(view.container.querySelector('[data-header-row] [data-column-title="0"]')).not.toBeNull();
    expect(view.container.querySelector('[data-sum-legend]')?.textContent).toBe('0条');
  });
});
