/*
 * Renders the list under jsdom, where boxes measure 0 high, so it falls back to a viewport 375 by
 * 685 pixels and the row counts expected below follow from that height. Rows without a layout keep
 * their estimated size, which makes tops and total heights exact multiples of it. Scrolls, touches
 * and wheel turns are dispatched by hand on the scrolling element, inside `act` so that the
 * resulting renders are done before the next expectation. The two pure helpers, one recognising an
 * appended page and one handing rows to elements, are checked through tables of inputs and
 * results.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter } from './load_more_footer';
import { assignSlots, isAppendedTo, VirtualList } from './virtual_list';

/**
 * Slices of this array share their strings, so a longer slice counts as a page appended to a
 * shorter one, while a shorter slice counts as a list replaced.
 */
const many = Array.from({ length: 1000 }, (_, i) => `线索${i}`);

describe('VirtualList', () => {
  it('draws only a window of a long list, with header and footer', () => {
    render(
      <VirtualList
        items={many}
        estimateSize={80}
        renderItem={(t) => <p>{t}</p>}
        header={<h1>标题</h1>}
        footer={<LoadMoreFooter loading />}
      />,
    );
    const rows = document.querySelectorAll('[data-index]');
    expect(rows.length).toBeGreaterThan(0);
    // At 80 px a row, 685 px shows rows 0 to 8, and the default overscan of 6 adds rows up to 14:
    // far below 40, with some slack for a changed overscan.
    expect(rows.length).toBeLessThan(40);
    expect(screen.getByText('线索0')).toBeInTheDocument();
    expect(screen.queryByText('线索999')).toBeNull();
    expect(screen.getByText('标题')).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('shows the empty view and asks for more only when the end is near', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<VirtualList items={[]} estimateSize={50} renderItem={(t: string) => t} empty={<p>暂无数据</p>} onEndReached={onEnd} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
    // Five rows all fit, so the last drawn index, 4, is past the limit of 5 - 1 - 3 = 1 and the
    // callback runs once.
    rerender(<VirtualList items={many.slice(0, 5)} estimateSize={50} renderItem={(t: string) => t} onEndReached={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // With 1000 rows the window ends near index 19 while the end starts to count at 996, so
    // growing the list makes no second call.
    rerender(<VirtualList items={many} estimateSize={50} renderItem={(t: string) => t} onEndReached={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('the footer is empty while nothing loads', () => {
    const { container } = render(<LoadMoreFooter loading={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('VirtualList after a reload', () => {
  it('does not ask for more because a reload made the list shorter', () => {
    const onEnd = vi.fn();
    // A threshold of 40 rows keeps the end near at both lengths, which leaves the shrinking as the
    // sole reason for the missing second call.
    const { rerender } = render(<VirtualList items={many.slice(0, 40)} estimateSize={50} renderItem={(t: string) => t} onEndReached={onEnd} endThreshold={40} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<VirtualList items={many.slice(0, 20)} estimateSize={50} renderItem={(t: string) => t} onEndReached={onEnd} endThreshold={40} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks once the list is scrolled, when the reloaded page keeps the end near', () => {
    const onEnd = vi.fn();
    // At 40 px and overscan 2 the unscrolled window ends at index 19: short of 36, the limit for
    // 40 rows, but past 16, the limit for 20.
    const list = (n: number) => <VirtualList items={many.slice(0, n)} estimateSize={40} overscan={2} renderItem={(t: string) => t} onEndReached={onEnd} />;
    const { container, rerender } = render(list(40));
    const scroller = container.querySelector<HTMLElement>('[data-virtual-list]')!;
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // The viewport now spans 900 to 1585 px and reaches row 39, so the end comes near for the
    // first time.
    scrollTo(900);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(list(20));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The shorter list left its call held back; this scroll finds index 19 past the limit of 16
    // and releases it. Releasing clears the hold, so the next scroll to 100 asks for nothing.
    scrollTo(0);
    expect(onEnd).toHaveBeenCalledTimes(2);
    scrollTo(100);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

describe('VirtualList pulled at the end again', () => {
  it('asks again when a pull ends at the end (a load-more that failed changed nothing), not away from it', () => {
    // Pulls are limited to one per 500 ms by `performance.now`, so a clock moved by hand decides
    // which of them count.
    const now = vi.spyOn(performance, 'now');
    let t = 1000;
    now.mockImplementation(() => t);
    const onEnd = vi.fn();
    const list = (n: number) => <VirtualList items={many.slice(0, n)} estimateSize={40} overscan={2} renderItem={(t: string) => t} onEndReached={onEnd} />;
    // Twelve rows take 480 px of the 685, so the end is near from the first render and accounts
    // for the first call.
    const { container } = render(list(12));
    const scroller = container.querySelector<HTMLElement>('[data-virtual-list]')!;
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => void scroller.dispatchEvent(new Event('touchend')));
    expect(onEnd).toHaveBeenCalledTimes(2);
    // A wheel burst is one pull; turned up it is none.
    t += 600;
    // At 1600 this turn is 600 ms after the touch and counts; the second one comes at the same
    // instant and is dropped.
    act(() => void scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 30 })));
    act(() => void scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 30 })));
    // Moving on to 2200 puts the time limit out of play, so only the upward direction can refuse
    // the next turn.
    t += 600;
    act(() => void scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -30 })));
    expect(onEnd).toHaveBeenCalledTimes(3);
    now.mockRestore();

    const far = vi.fn();
    const { container: c2 } = render(<VirtualList items={many} estimateSize={40} overscan={2} renderItem={(t: string) => t} onEndReached={far} />);
    act(() => void c2.querySelector<HTMLElement>('[data-virtual-list]')!.dispatchEvent(new Event('touchend')));
    expect(far).not.toHaveBeenCalled();
  });
});

describe('VirtualList rows in place', () => {
  it('stacks the rows in a box of all their heights; emptied, the box is the empty view’s, and grows back', () => {
    const list = (items: string[]) => <VirtualList items={items} estimateSize={40} renderItem={(t) => <p>{t}</p>} empty={<p>暂无数据</p>} />;
    const { container, rerender } = render(list(many.slice(0, 50)));
    const rows = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
    // Kept from the first render on purpose: the later height checks hold only if this same
    // element survives the list being emptied and filled again.
    const box = rows()[0]!.parentElement!;
    expect(rows().slice(0, 3).map((r) => [r.dataset.index, r.style.top])).toEqual([
      ['0', '0px'],
      ['1', '40px'],
      ['2', '80px'],
    ]);
    expect(box.style.height).toBe('2000px');
    rerender(list([]));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(box.style.height).toBe('');
    rerender(list(many.slice(0, 10)));
    expect(box.style.height).toBe('400px');
    expect(rows().at(-1)?.style.top).toBe('360px');
  });
});

describe('a fixed estimate', () => {
  it('gives way to the first row measured: rows not yet drawn are placed at its height', () => {
    // Rows measure 62 px here, one more than the caller guessed.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Only rows get a height. The scroller still measures 0 and so keeps the fallback viewport,
      // and `this` is needed to tell them apart, hence a plain function.
      return this.hasAttribute('data-index') ? 62 : 0;
    });
    try {
      // Plain and recycled rows are measured through different refs, so each path has to pass the
      // measured height on.
      for (const recycleRows of [false, true]) {
        const { container, unmount } = render(<VirtualList items={many} estimateSize={61} renderItem={(t) => <p>{t}</p>} recycleRows={recycleRows} />);
        const box = container.querySelector<HTMLElement>('[data-index]')!.parentElement!;
        // 62 × 1000 = 62000 px comes out only if undrawn rows use the measured height too; at 61
        // px each they would leave the box shorter.
        expect(box.style.height).toBe(`${62 * many.length}px`);
        unmount();
      }
    } finally {
      // The spy sits on the shared prototype, so it must go even when an expectation throws, or
      // later tests would measure 62 px rows.
      height.mockRestore();
    }
  });
});

describe('which new items wait for a render of their own', () => {
  // Rows are compared by identity, so the tables reuse these very objects; an equal copy would
  // count as a different row.
  const [a, b, c, d] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];
  it.each([
    ['a page appended', [a, b], [a, b, c, d], true],
    ['the same list', [a, b], [a, b], false],
    ['a first page into an empty list', [], [a, b], false],
    ['a reload with other rows', [a, b], [c, d], false],
    ['a reload that starts alike', [a, b], [a, c, d], false],
    ['a shorter list', [a, b, c], [a, b], false],
  ])('%s', (_, shown, next, waits) => {
    expect(isAppendedTo(shown, next)).toBe(waits);
  });
});

describe('recycled rows', () => {
  // Position in both arrays is the element, the value in `shows` its row. `active` defaults to
  // true throughout, so only cases with spares spell it out.
  const slots = (shows: number[], active = shows.map(() => true)) => ({ shows, active });
  it.each([
    ['a first window takes new elements in order', slots([]), [0, 1, 2], slots([0, 1, 2])],
    ['a row scrolled in takes the element of the one that left', slots([0, 1, 2]), [1, 2, 3], slots([3, 1, 2])],
    ['scrolled back, it is drawn again where it was', slots([3, 1, 2]), [0, 1, 2], slots([0, 1, 2])],
    ['a spare that last showed a row takes it back', slots([0, 1, 2, 3], [true, true, true, false]), [1, 2, 3], slots([0, 1, 2, 3], [false, true, true, true])],
    ['a far jump reuses every element', slots([0, 1, 2]), [500, 501, 502], slots([500, 501, 502])],
    ['a smaller window leaves spares', slots([0, 1, 2]), [1], slots([0, 1, 2], [false, true, false])],
    ['a larger one adds elements', slots([0, 1]), [0, 1, 2, 3], slots([0, 1, 2, 3])],
  ])('%s', (_, prev, window, next) => {
    // For example, elements showing 0, 1, 2 with window 1, 2, 3: rows 1 and 2 stay put, element 0
    // is free and takes row 3, giving 3, 1, 2.
    expect(assignSlots(prev, window)).toEqual(next);
  });

  it('scrolling draws other rows into the same elements, each with its own content', () => {
    const onTap = vi.fn();
    const { container } = render(
      <VirtualList
        items={many}
        estimateSize={100}
        overscan={0}
        recycleRows
        renderItem={(t, i) => (
          <button type="button" onClick={() => onTap(i)}>
            {t}
          </button>
        )}
      />,
    );
    const scroller = container.querySelector<HTMLElement>('[data-virtual-list]')!;
    const elements = () => [...container.querySelectorAll<HTMLElement>('[data-slot]')];
    const before = elements();
    // With no overscan, 685 px at 100 px a row meets rows 0 to 6.
    expect(before.map((el) => el.dataset.index)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    act(() => {
      scroller.scrollTop = 250;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Eight rows now meet the viewport: one element more, the first seven kept.
    const after = elements();
    // Rows 7 and 8 go into the elements that rows 0 and 1 left, and row 9 needs a new one.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after).toHaveLength(8);
    const shown = after.filter((el) => el.dataset.index !== '-1');
    // Sorted because the elements stand in the order 7, 8, 2, 3, 4, 5, 6, 9 in the DOM; position
    // on screen comes from `top`.
    expect(shown.map((el) => Number(el.dataset.index)).sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    for (const el of shown) {
      expect(el.textContent).toBe(`线索${el.dataset.index}`);
      expect(el.style.top).toBe(`${Number(el.dataset.index) * 100}px`);
    }
    // Row 8 sits in the element that first drew row 1, so a handler left over from before the
    // scroll would report 1.
    shown.find((el) => el.dataset.index === '8')!.querySelector('button')!.click();
    expect(onTap).toHaveBeenCalledWith(8);
  });
});
