/*
 * Builds a small copy of the schedule's first-screen markup and checks what fillCopy makes of it:
 * today's month and week, or false with the markup unchanged. COPY holds three week pages around
 * 23 December 2026, and DAYS is the table of texts the build would make for that same day. Tests
 * that depend on the date fake the clock before calling fillCopy, since it reads the current day
 * itself. The window's size is shared state: it is set before each test, may be overridden inside
 * one, and is deleted afterwards together with the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateModel } from '../../calendar/model/date_model';
import { fillCopy } from './first_copy';
import { dayTextsAround } from './first_copy_texts';

// A copy as the build makes it: drawn on Wednesday 2026-12-23, with the neighbouring weeks.
const cell = (date: string, selected: boolean) =>
  `<div data-date="${date}"${selected ? ' data-selected="true"' : ''} style="width: 49.2857px; height: 49.2857px;">` +
  `<div class="${selected ? 'sel' : 'block'}">` +
  `<span style="color: ${selected ? 'white' : 'black'}; font-size: 15px;">${selected ? '今' : date.slice(8)}</span><span>初一</span></div>` +
  '<div data-dot="none"></div></div>';
/**
 * Without a second argument selectedAt is -1, which matches no index, so the week has no selected
 * day. The data-week value is days[1], the Monday, although the row starts on Sunday.
 */
const week = (days: string[], selectedAt = -1) =>
  `<div data-week="${days[1]}">${days.map((d, i) => cell(d, i === selectedAt)).join('')}</div>`;
/**
 * Seven consecutive December dates with no month rollover: days(27) also yields 32 and 33, which
 * COPY swaps for 2027-01-01 and 2027-01-02.
 */
const days = (from: number) =>
  Array.from({ length: 7 }, (_, i) => `2026-12-${String(from + i).padStart(2, '0')}`);
/**
 * Page 104 is the one shown, and index 3 of the week from the 20th selects the 23rd. The rows of
 * broken copies below edit this text by exact match, so a change to its attributes or their order
 * must be carried over there.
 */
const COPY =
  '<div data-testid="schedule-month"><span>2026年12月</span><img alt=""></div>' +
  '<div data-testid="calendar" style="margin: 0px 15px; padding: 0px;">' +
  '<div data-testid="calendar-week-pager" data-page="104" style="width: 345px; height: 49.2857px;">' +
  `<div data-page-index="103" aria-hidden="true">${week(days(13))}</div>` +
  `<div data-page-index="104" aria-hidden="false">${week(days(20), 3)}</div>` +
  `<div data-page-index="105" aria-hidden="true">${week(days(27).map((d, i) => (i < 5 ? d : `2027-01-0${i - 4}`)))}</div>` +
  '</div></div><div data-testid="schedule-empty">暂无待办</div>';

// What the build hands the page: the texts around its day.
const DAYS = dayTextsAround([2026, 12, 23]);

/**
 * Each call parses a fresh, detached tree, so one test's changes never reach another's copy.
 */
function copy(html = COPY): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

/**
 * The properties are configurable so that a test can set another size over this one and afterEach
 * can delete them.
 */
function windowOf(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

// A portrait window at the width the copy was drawn for: the scale is 1 and lengths keep their
// numbers.
beforeEach(() => windowOf(375, 685));

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, 'innerWidth');
  Reflect.deleteProperty(window, 'innerHeight');
});

describe("the schedule's first-screen copy", () => {
  it('shows the week and month of the day it is opened, Sunday to Saturday, across a new year', () => {
    // Saturday 2 January 2027, so the week reaches back six days to Sunday 27 December. Only Date
    // is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 23, 50), toFake: ['Date'] });
    const root = copy();
    expect(fillCopy(root, DAYS)).toBe(true);
    expect(root.querySelector('[data-testid="schedule-month"] > span')!.textContent).toBe('2027年1月');
    // Only the span inside the title is rewritten, so the picture beside it has to survive.
    expect(root.querySelector('[data-testid="schedule-month"] img')).not.toBeNull();
    // Only the shown page stays: the others held the copy's weeks.
    expect(
      [...root.querySelectorAll('[data-page-index]')].map((p) => p.getAttribute('data-page-index')),
    ).toEqual(['104']);
    const grid = root.querySelector('[data-week]')!;
    // The grid is labelled with its Monday, one day after the first cell.
    expect(grid.getAttribute('data-week')).toBe('2026-12-28');
    const cells = [...grid.children];
    expect(cells.map((c) => c.getAttribute('data-date'))).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
    // Today, the Saturday, takes the selected cell's look; the others the plain one.
    expect(cells.map((c) => c.getAttribute('data-selected'))).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      'true',
    ]);
    expect(cells.map((c) => c.firstElementChild!.className)).toEqual([
      'block',
      'block',
      'block',
      'block',
      'block',
      'block',
      'sel',
    ]);
    const texts = cells.map((c) => [...c.querySelectorAll('span')].map((s) => s.textContent));
    expect(texts.map((t) => t[0])).toEqual(['27', '28', '29', '30', '31', '1', '今']);
    // The expected text is worked out from each cell's own date, so a table read one day off would
    // fail here. The table starts on 16 December, which puts this Sunday at index 11.
    expect(texts.map((t) => t[1])).toEqual(
      cells.map((c) => {
        const [y, m, d] = c.getAttribute('data-date')!.split('-').map(Number);
        return DateModel.fromYmd(y, m, d).lunarString;
      }),
    );
    expect(texts[5][1]).toBe('元旦');
    expect(root.querySelector('[data-testid="schedule-empty"]')!.textContent).toBe('暂无待办');
  });

  it('puts a Sunday first, on an older WebView too (no replaceChildren)', () => {
    // 7 March 2027 is itself a Sunday, so the week has to start today and not seven days earlier.
    vi.useFakeTimers({ now: new Date(2027, 2, 7, 0, 5), toFake: ['Date'] });
    const root = copy();
    // The descriptor is kept so that finally can put the method back even when the assertion
    // throws; where there was none, nothing is restored.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'replaceChildren');
    Reflect.deleteProperty(Element.prototype, 'replaceChildren');
    try {
      expect(fillCopy(root, DAYS)).toBe(true);
    } finally {
      if (own) Object.defineProperty(Element.prototype, 'replaceChildren', own);
    }
    const cells = [...root.querySelectorAll('[data-date]')];
    expect(cells[0].getAttribute('data-date')).toBe('2027-03-07');
    expect(cells[0].getAttribute('data-selected')).toBe('true');
    expect(cells[6].getAttribute('data-date')).toBe('2027-03-13');
  });

  it("sizes the calendar for the phone's width, as a share of it; in landscape it leaves the copy alone", () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 12), toFake: ['Date'] });
    windowOf(414, 736);
    const root = copy();
    expect(fillCopy(root, DAYS)).toBe(true);
    // k is 1.104, so the 15px margin becomes about 16.56px and the 345px pager about 380.88px.
    const k = 414 / 375;
    const calendar = root.querySelector<HTMLElement>('[data-testid="calendar"]')!;
    expect(calendar.style.marginLeft).toBe(`${15 * k}px`);
    expect(root.querySelector<HTMLElement>('[data-testid="calendar-week-pager"]')!.style.width).toBe(
      `${345 * k}px`,
    );
    const widths = [...root.querySelectorAll<HTMLElement>('[data-date]')].map((c) =>
      parseFloat(c.style.width),
    );
    expect(widths.every((w) => Math.abs(w - 49.2857 * k) < 1e-9)).toBe(true);
    // Fixed lengths stay: the texts' sizes.
    expect(root.querySelector<HTMLElement>('[data-date] span')!.style.fontSize).toBe('15px');

    // Landscape is refused only after the new cells are built, but those are clones, so the copy
    // itself must still read the same.
    windowOf(736, 414);
    const landscape = copy();
    const before = landscape.innerHTML;
    expect(fillCopy(landscape, DAYS)).toBe(false);
    expect(landscape.innerHTML).toBe(before);
  });

  // Each row breaks one condition that fillCopy checks before it reads the date, so the real clock
  // will do. The last row takes the second span from the 23rd, the selected cell that would serve
  // as the pattern for today.
  it.each([
    ['no month title', COPY.replace('data-testid="schedule-month"', 'data-x')],
    ['no week pager', COPY.replace('data-testid="calendar-week-pager"', 'data-x')],
    ['no shown page', COPY.replace('aria-hidden="false"', 'aria-hidden="true"')],
    [
      'two shown pages',
      COPY.replace('data-page-index="103" aria-hidden="true"', 'data-page-index="103" aria-hidden="false"'),
    ],
    ['six days', COPY.replace(cell('2026-12-26', false), '')],
    ['no selected day', COPY.replace(' data-selected="true"', '')],
    [
      'a day without its lunar text',
      COPY.replace(
        '<span>初一</span></div><div data-dot="none"></div></div><div data-date="2026-12-24"',
        '</div><div data-dot="none"></div></div><div data-date="2026-12-24"',
      ),
    ],
  ])('leaves a copy alone and says so when it has %s', (_, html) => {
    const root = copy(html);
    // Compared with the markup read back from the tree, not with the html passed in, because
    // parsing and serializing may spell it differently.
    const before = root.innerHTML;
    expect(fillCopy(root, DAYS)).toBe(false);
    expect(root.innerHTML).toBe(before);
  });

  // 16 December 2026 has a text, but its week starts on the 13th, three days before the table. The
  // week of 10 January 2029 starts after the last text, that of 31 December 2028.
  it.each([
    ['a week before the texts start', new Date(2026, 11, 16)],
    ['a week past their end, two years on', new Date(2029, 0, 10)],
  ])('leaves a copy alone and says so when it is opened on %s', (_, now) => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const root = copy();
    const before = root.innerHTML;
    expect(fillCopy(root, DAYS)).toBe(false);
    expect(fillCopy(root, { from: DAYS.from, texts: [] })).toBe(false);
    expect(root.innerHTML).toBe(before);
  });

  it('is handed texts from a week before the build to a week past two years after it', () => {
    expect(DAYS.from).toEqual([2026, 12, 16]);
    // 30 December 2028 is a Saturday: its week, from the 24th, is the last one the table covers in
    // full.
    vi.useFakeTimers({ now: new Date(2028, 11, 30), toFake: ['Date'] });
    expect(fillCopy(copy(), DAYS)).toBe(true);
  });
});
