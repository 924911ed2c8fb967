/*
 * Tests the alert, input and single-button dialogs and the bottom sheet as overlays of a mounted
 * navigator. Each case opens its dialog through FunctionUtil, acts on the DOM, then reads the
 * callback's arguments, the number of overlays left or the rows of the box. The navigator is
 * rendered before each test and its stack emptied afterwards, because Nav is shared between the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { FunctionUtil, sheetDragCloses } from './func';
import { ShowAlertDialog } from './alert_dialog';
import { InputDialog } from './input_dialog';
import { KnowDialog } from './know_dialog';
import { buttonIndex } from './dialog_buttons';

/**
 * The same colour as 0xffff6b01 in the button code: ff is 255, 6b is 107 and 01 is 1. Inline
 * colours are read back in rgb() form.
 */
const ORANGE = 'rgb(255, 107, 1)';
const DARK = 'rgb(51, 51, 51)';

const overlays = () => Nav.entries.filter((e) => e.kind === 'overlay').length;
/**
 * Takes the first dialog overlay in the document, so it suits tests with a single dialog open.
 */
const barrier = () => document.querySelector('[data-overlay="dialog"] > div') as HTMLElement;
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-dialog-button]')];
const show = (allowClose: boolean, dialog: React.ReactNode) => act(() => FunctionUtil.popDialog(null, allowClose, dialog));
/**
 * Tests await this before they count overlays, so that the navigator has dealt with the back key.
 */
const backKey = () => act(() => Nav.maybePop());
/** The dialog box's rows, top to bottom: a gap by its height, any other row by its class. */
const rows = () =>
  [...document.querySelector('[role="dialog"]')!.children].map((c) => {
    // Gap rows carry an inline height and are told by it. Other rows give the readable part of
    // their CSS module class: '_title_x1_5' loses its leading underscore and is cut at the next
    // one, leaving 'title'.
    const el = c as HTMLElement;
    return el.style.height || el.className.replace(/^_+/, '').split('_')[0];
  });

beforeEach(() => {
  render(<NavigatorView />);
});
afterEach(() => {
  // Empties the stack while NavigatorView is still mounted; cleanup then unmounts it.
  act(() => Nav.reset());
  cleanup();
  // Undoes the fake clock of the bottom sheet group; in the other groups it changes nothing.
  vi.useRealTimers();
});

describe('button index rule', () => {
  // The index is that of the first equal label: the second '好' still counts as 0, while 'c' after
  // a repeated 'a' keeps its own position 3.
  it.each([
    [['取消', '确认'], '取消', 0],
    [['取消', '确认'], '确认', 1],
    [['好', '好'], '好', 0],
    [['a', 'b', 'a', 'c'], 'c', 3],
  ])('%j: %s → %i', (buttons, label, index) => {
    expect(buttonIndex(buttons, label)).toBe(index);
  });
});

describe('ShowAlertDialog', () => {
  it('closes first, then reports the tapped index; only index 1 is orange', () => {
    const seen: [number, number][] = [];
    // Stores the number of overlays at the moment of the call. The expected [1, 0] means index 1
    // was reported with no dialog left; reporting before closing would give [1, 1].
    const onTap = vi.fn((i: number) => seen.push([i, overlays()]));
    show(true, <ShowAlertDialog title="提示" content="确认核销?" buttons={['取消', '确认']} onTap={onTap} />);
    expect(cells().map((c) => [c.textContent, c.style.color])).toEqual([
      ['取消', DARK],
      ['确认', ORANGE],
    ]);
    fireEvent.click(screen.getByText('确认'));
    expect(seen).toEqual([[1, 0]]);
    // The first tap closed the dialog, so the other button needs a newly opened one.
    show(true, <ShowAlertDialog title="提示" content="" buttons={['取消', '确认']} onTap={onTap} />);
    fireEvent.click(screen.getByText('取消'));
    expect(onTap).toHaveBeenLastCalledWith(0);
  });

  it('reports the first index for equal labels, coloured by that index', () => {
    const onTap = vi.fn();
    show(true, <ShowAlertDialog title="" content="c" buttons={['好', '好']} onTap={onTap} />);
    // Both labels resolve to index 0, so the second cell is dark too, although it stands at
    // position 1.
    expect(cells().map((c) => c.style.color)).toEqual([DARK, DARK]);
    fireEvent.click(cells()[1]);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('reports a double tap once', () => {
    const onTap = vi.fn();
    show(true, <ShowAlertDialog title="t" content="c" buttons={['取消', '确认']} onTap={onTap} />);
    // The cell is kept in a variable because the first click closes the dialog, after which a new
    // lookup would not find it.
    const cell = cells()[1];
    fireEvent.click(cell);
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves out the title line and the content with its gap when they are empty', () => {
    show(true, <ShowAlertDialog title="" content="" buttons={['确认']} onTap={() => {}} />);
    const box = document.querySelector('[role="dialog"]')!;
    // 28 gap, 20 gap, divider, button row
    expect([...box.children].map((c) => (c as HTMLElement).style.height || c.className)).toEqual(['28px', '20px', expect.stringContaining('divider'), expect.stringContaining('buttons')]);
  });

  // title × content → the rows; the 28 gap stays, the 10 gap goes with the content
  it.each([
    ['提示', '确认核销?', ['28px', 'title', '10px', 'content', '20px', 'divider', 'buttons']],
    ['', '确认核销?', ['28px', '10px', 'content', '20px', 'divider', 'buttons']],
    ['提示', '', ['28px', 'title', '20px', 'divider', 'buttons']],
  ])('title %j and content %j give the rows %j', (title, content, expected) => {
    // The two buttons have no influence on the list, since the whole button row counts as one row.
    show(true, <ShowAlertDialog title={title} content={content} buttons={['取消', '确认']} onTap={() => {}} />);
    expect(rows()).toEqual(expected);
  });

  it('with allowClose closes on the back key and on the barrier without calling onTap', async () => {
    const onTap = vi.fn();
    show(true, <ShowAlertDialog title="t" content="c" buttons={['确认']} onTap={onTap} />);
    await backKey();
    expect(overlays()).toBe(0);
    // The back key has closed the first dialog, so the barrier is tried on a second one. Neither
    // way may count as a button tap.
    show(true, <ShowAlertDialog title="t" content="c" buttons={['确认']} onTap={onTap} />);
    fireEvent.click(barrier());
    expect(overlays()).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('closes only itself when something lies above it', () => {
    show(true, <ShowAlertDialog title="下层" content="c" buttons={['确认']} onTap={() => {}} />);
    // Fetched while the lower dialog is the only one open, so the first cell surely belongs to it.
    const lower = cells()[0];
    show(true, <ShowAlertDialog title="上层" content="c" buttons={['好']} onTap={() => {}} />);
    // A close that simply popped the top route would remove the upper dialog; removal by the
    // route's own key takes the lower one.
    fireEvent.click(lower);
    expect(screen.queryByText('下层')).toBeNull();
    expect(screen.getByText('上层')).toBeInTheDocument();
  });
});

describe('InputDialog', () => {
  // Spaces at both ends must arrive unchanged. In the second row no change event is fired, so the
  // untouched field has to report an empty string and not null or undefined.
  it.each([
    ['  带空格的原因 ', '  带空格的原因 '],
    ['', ''],
  ])('reports the untrimmed text %j', (typed, reported) => {
    const onTap = vi.fn();
    show(true, <InputDialog title="取消原因" confirmColor={0xff0000ff} buttons={['取消', '确定']} onTap={onTap} />);
    const field = screen.getByPlaceholderText('请输入...');
    if (typed) fireEvent.change(field, { target: { value: typed } });
    // In 0xff0000ff the first byte is the alpha and the last the blue, giving rgb(0, 0, 255). The
    // custom colour reaches index 1 only; index 0 stays dark.
    expect(cells().map((c) => c.style.color)).toEqual([DARK, 'rgb(0, 0, 255)']);
    fireEvent.click(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalledWith(1, reported);
    expect(overlays()).toBe(0);
  });
  // An empty title removes its own row alone: the 28px and 20px gaps then follow each other
  // directly.
  it.each([
    ['取消原因', ['28px', 'title', '20px', 'field', '20px', 'divider', 'buttons']],
    ['', ['28px', '20px', 'field', '20px', 'divider', 'buttons']],
  ])('with title %j has the rows %j', (title, expected) => {
    show(true, <InputDialog title={title} confirmColor={0xffff6b01} buttons={['取消', '确定']} onTap={() => {}} />);
    expect(rows()).toEqual(expected);
  });
});

describe('KnowDialog', () => {
  it('without allowClose stays on the back key and the barrier; "知道了" runs the callback and the callback closes it', async () => {
    // The callback does the closing, as this dialog leaves its route alone; the overlay count
    // falls to 0 through this pop.
    const onTap = vi.fn(() => FunctionUtil.pop());
    show(false, <KnowDialog title="任务规则" content="每日完成" onTap={onTap} />);
    await backKey();
    fireEvent.click(barrier());
    // Checked after both attempts, so one overlay left means that neither the back key nor the
    // barrier closed it.
    expect(overlays()).toBe(1);
    fireEvent.click(screen.getByText('知道了'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(overlays()).toBe(0);
  });

  it('keeps its title row when the title is empty, unlike the other dialogs', () => {
    show(false, <KnowDialog title="" content="c" onTap={() => {}} />);
    // The knowTitle row is present even for an empty title, so the rows below keep their places.
    expect(rows()).toEqual(['24px', 'knowTitle', '8px', 'knowContent', '20px', 'knowLine', 'knowButton']);
  });

  it('does not close itself', () => {
    show(false, <KnowDialog title="" content="c" onTap={() => {}} />);
    // With a callback that does nothing, the dialog stays open after the tap. Callers have to
    // close it themselves.
    fireEvent.click(screen.getByText('知道了'));
    expect(overlays()).toBe(1);
  });
});

describe('bottomSheetDialog', () => {
  // Runs after the outer beforeEach, so the navigator is already mounted when the clock becomes
  // fake.
  beforeEach(() => vi.useFakeTimers());
  // Gives 'shown' while open, 'leaving' during the slide out, and null once the sheet is gone from
  // the DOM.
  const sheetShown = () => document.querySelector('[data-bottom-sheet]')?.getAttribute('data-bottom-sheet') ?? null;

  // Both ways of closing must pass through the same leaving state, so they share one test body.
  it.each([
    ['the back key', () => backKey()],
    ['a tap above the sheet', () => act(() => fireEvent.click(document.querySelector('[data-bottom-sheet-barrier]')!))],
  ])('slides out and closes on %s', async (_what, close) => {
    act(() => FunctionUtil.bottomSheetDialog(null, <div>原因</div>));
    expect(sheetShown()).toBe('shown');
    await close();
    expect(sheetShown()).toBe('leaving');
    // The overlay has to outlive the close request, or the sheet would vanish without sliding out.
    expect(overlays()).toBe(1);
    await act(async () => {
      // The async form also lets promise callbacks run between timers; after 200 ms the overlay
      // must be gone.
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(overlays()).toBe(0);
  });

  // Speed outranks distance: 20px at 900px/s down closes although the way is short, and 200 of
  // 300px stays open when released at 900px/s upwards. At rest the distance decides, 160 of 300px
  // being more than half. A sheet of height 0 must not close, which guards the case where a share
  // of the height would be 0 / 0.
  it.each([
    [10, 0, 300, false],
    [160, 0, 300, true],
    [20, 900, 300, true],
    [200, -900, 300, false],
    [0, 0, 0, false],
  ])('a release %ipx down at %ipx/s on a %ipx sheet closes it: %s', (dy, v, h, closes) => {
    expect(sheetDragCloses(dy, v, h)).toBe(closes);
  });
});
