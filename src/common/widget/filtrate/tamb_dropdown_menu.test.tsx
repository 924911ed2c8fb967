/*
 * Drives the two headers and the panel menu through real clicks on one shared controller and
 * checks the resulting DOM. Fake timers and animation frames stand still until a test advances
 * them, so panel heights and mask opacity can be read in the middle of an animation. The first
 * group covers opening, switching, closing and the mask; the second covers how the titles look
 * when highlighted, hidden or open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { TambDropdownMenuController } from './tamb_dropdown_menu_controller';
import { maskColorAt, TambDropDownMenu, TambDropdownMenuBuilder } from './tamb_dropdown_menu';
import { TambDropDownHeader, type TambDropDownHeaderItem } from './tamb_dropdown_header';
import { TambDropDownHeader1 } from './tamb_dropdown_header1';

/**
 * The position is the title's index: title 1 opens the panel 156 high. Index 3 has no entry, which
 * the test of a title without a panel relies on.
 */
const HEIGHTS = [300, 156, 200];
const menus = HEIGHTS.map((h, i) => new TambDropdownMenuBuilder(<div>面板{i}</div>, h));

/**
 * Puts header and menu in one positioned stack, as the screens must: the header gets the stack as
 * its anchor, and both get the same controller, their only link.
 */
function Bar({
  controller,
  items,
  onItemTap,
  onMaskTap,
}: {
  controller: TambDropdownMenuController;
  items: TambDropDownHeaderItem[];
  onItemTap?: (i: number) => void;
  onMaskTap?: () => void;
}) {
  const stack = useRef<HTMLDivElement>(null);
  return (
    <div ref={stack} style={{ position: 'relative' }}>
      <TambDropDownHeader
        items={items}
        controller={controller}
        anchorKey={stack}
        style={{ color: '#333' }}
        activeStyle={{ color: 'rgb(255, 107, 1)' }}
        onItemTap={onItemTap ?? (() => {})}
      />
      <TambDropDownMenu controller={controller} menus={menus} onMaskTap={onMaskTap} />
    </div>
  );
}

const titles = (...t: string[]): TambDropDownHeaderItem[] => t.map((title) => ({ title }));
const title = (i: number) => document.querySelector(`[data-dropdown-title="${i}"]`) as HTMLElement;
const panel = () => document.querySelector('[data-dropdown-panel]') as HTMLElement | null;
const mask = () => document.querySelector('[data-dropdown-mask]') as HTMLElement | null;
/**
 * Runs the due timers and frames inside `act`, so the redraws they cause are in the DOM before the
 * next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so that anything cancelled on unmount
  // belongs to the same clock that scheduled it.
  cleanup();
  vi.useRealTimers();
});

describe('TambDropDownMenu with its header', () => {
  it('opens, closes and switches panels as the titles are tapped', () => {
    const c = new TambDropdownMenuController();
    // Stores `isOpen` as it is at the moment of the callback, which shows whether the controller
    // changed before or after it.
    const taps: [number, boolean][] = [];
    render(
      <Bar
        controller={c}
        items={titles('区域', '价格', '更多')}
        onItemTap={(i) => taps.push([i, c.isOpen])}
      />,
    );
    // The controller starts at index 0, so panel 0 is already rendered while closed, with no
    // height and no mask.
    expect(panel()!.style.height).toBe('0px');
    expect(mask()).toBeNull();

    fireEvent.click(title(0));
    // Longer than the menu's default 300 ms, so the opening has finished.
    advance(400);
    expect(panel()).toHaveAttribute('data-dropdown-panel', '0');
    expect(panel()!.style.height).toBe('300px');
    expect(mask()!.style.background).toBe('rgba(0, 0, 0, 0.498)');
    expect(title(0).querySelector('[data-icon="arrow-drop-up"]')).not.toBeNull();

    // Switching: panel 0 is gone at once, panel 2 grows from 0 and the mask follows it.
    fireEvent.click(title(2));
    expect(panel()).toHaveAttribute('data-dropdown-panel', '2');
    expect(parseFloat(panel()!.style.height)).toBeLessThan(30);
    // Half of the 300 ms. The bounds below, 60 to 140 of 200, leave room for easing and frame
    // steps.
    advance(150);
    const h = parseFloat(panel()!.style.height);
    expect(h).toBeGreaterThan(60);
    expect(h).toBeLessThan(140);
    // The fourth comma-separated piece is the alpha with a closing bracket, which `parseFloat`
    // ignores. At a height of 100 it would be 100 / 200 * 127 / 255, about 0.249.
    const alpha = parseFloat(mask()!.style.background.split(',')[3]);
    expect(alpha).toBeCloseTo((h / 200) * (127 / 255), 2);
    expect(title(0).querySelector('[data-icon="arrow-drop-down"]')).not.toBeNull();

    // The open title again: animated close, mask gone at the end.
    advance(200);
    fireEvent.click(title(2));
    advance(150);
    expect(parseFloat(panel()!.style.height)).toBeGreaterThan(0);
    expect(mask()).not.toBeNull();
    advance(200);
    expect(panel()!.style.height).toBe('0px');
    expect(mask()).toBeNull();

    // The tap callback runs after every tap, once the controller has changed.
    expect(taps).toEqual([
      [0, true],
      [2, true],
      [2, false],
    ]);
  });

  it('the same title twice opens and closes its panel; its arrow points up only while it is open', () => {
    const c = new TambDropdownMenuController();
    render(<Bar controller={c} items={titles('区域', '价格')} />);
    // Queries again on each call, because an open and a closed title render different icon
    // components.
    const arrow = () => title(1).querySelector('[data-icon]')!.getAttribute('data-icon');
    expect(arrow()).toBe('arrow-drop-down');
    fireEvent.click(title(1));
    expect(arrow()).toBe('arrow-drop-up');
    advance(400);
    expect(panel()!.style.height).toBe('156px');
    fireEvent.click(title(1));
    // Down as soon as the close starts, while the panel still shrinks.
    expect(arrow()).toBe('arrow-drop-down');
    expect(parseFloat(panel()!.style.height)).toBeGreaterThan(0);
    advance(400);
    expect(panel()!.style.height).toBe('0px');
    expect(arrow()).toBe('arrow-drop-down');
  });

  // share of the panel's height → the mask's colour (0x7F000000 when fully open)
  it.each([
    [1, 'rgba(0, 0, 0, 0.4980392156862745)'],
    [0.5, 'rgba(0, 0, 0, 0.24901960784313726)'],
    [0, 'rgba(0, 0, 0, 0)'],
  ])('at %s of the height the mask is %s', (share, colour) => {
    // The full alpha is 0x7f / 255 = 127 / 255, about 0.498; the share scales it and leaves the
    // colour channels alone.
    expect(maskColorAt(0x7f000000, share)).toBe(colour);
  });

  it('a mask tap calls back first, then closes with the animation', () => {
    const c = new TambDropdownMenuController();
    const order: string[] = [];
    // Added before the render, so it hears the controller directly, whatever the menu does with
    // the same notification.
    c.addListener(() => order.push(c.isOpen ? 'show' : 'hide'));
    render(<Bar controller={c} items={titles('区域', '价格')} onMaskTap={() => order.push('mask')} />);
    fireEvent.click(title(1));
    advance(400);
    fireEvent.click(mask()!);
    expect(order).toEqual(['show', 'mask', 'hide']);
    // A mask tap calls `hide()` without options, which means the animated close.
    expect(c.isShowHideAnimation).toBe(true);
    advance(400);
    expect(mask()).toBeNull();
  });

  it('a title without a panel opens nothing, yet shows its open look', () => {
    const c = new TambDropdownMenuController();
    render(<Bar controller={c} items={titles('区域', '价格', '房型', '筛选')} />);
    fireEvent.click(title(0));
    advance(400);
    // Four titles meet three panels here. The controller accepts index 3 and the header follows
    // it, but the menu finds no panel for it and renders nothing, mask included.
    fireEvent.click(title(3));
    advance(400);
    expect(c).toMatchObject({ isOpen: true, openIndex: 3 });
    expect(document.querySelector('[data-dropdown-menu]')).toBeNull();
    expect(title(3)).toHaveAttribute('aria-expanded', 'true');
  });

  it('a hide with nothing open leaves no invisible mask over the screen', () => {
    const c = new TambDropdownMenuController();
    render(<Bar controller={c} items={titles('区域', '价格')} />);
    // Index 0 has a panel, so the menu does react: it shows the mask, starts from a value already
    // at 0, and must take the mask away in the same step. No status change would do it later.
    act(() => c.hide());
    advance(400);
    expect(mask()).toBeNull();
    act(() => c.hide({ isShowHideAnimation: false }));
    expect(mask()).toBeNull();
  });

  it('a menu mounted over an open controller shows that panel open', () => {
    const c = new TambDropdownMenuController();
    // Opened before the menu exists, so no listener hears it. The menu has to read the state on
    // mount, and the height is full without advancing any time.
    c.show(1);
    render(<Bar controller={c} items={titles('区域', '价格')} />);
    expect(panel()!.style.height).toBe('156px');
    expect(mask()).not.toBeNull();
  });
});

describe('header looks', () => {
  it('a highlighted item shows the active text and icon colour but the closed icon', () => {
    const c = new TambDropdownMenuController();
    render(
      <Bar
        controller={c}
        items={[{ title: '区域' }, { title: '价格', highlighted: true, style: { color: 'rgb(1, 2, 3)' } }]}
      />,
    );
    const text = (i: number) => title(i).querySelector('span') as HTMLElement;
    // `activeStyle` replaces the item's own style as well, so rgb(1, 2, 3) must not show while
    // highlighted.
    expect(text(1).style.color).toBe('rgb(255, 107, 1)');
    expect(title(1).querySelector('[data-icon="arrow-drop-down"] path')).toHaveAttribute(
      'fill',
      'var(--primary, #ff6b01)',
    );
    expect(text(0).style.color).toBe('rgb(51, 51, 51)');
    expect(title(0).querySelector('path')).toHaveAttribute('fill', 'rgb(175, 173, 167)');
  });

  it('an invisible item keeps its grid cell but shows and takes nothing; in a row it takes no room', () => {
    const c = new TambDropdownMenuController();
    const stack = { current: null };
    const items = [{ title: '区域' }, { title: '隐藏', visible: false }, { title: '价格' }];
    const { rerender } = render(
      <TambDropDownHeader
        items={items}
        controller={c}
        anchorKey={stack}
        style={{}}
        activeStyle={{}}
        onItemTap={() => {}}
      />,
    );
    const grid = document.querySelector('[data-dropdown-header] > div') as HTMLElement;
    // The hidden item leaves an empty slot, and the column count includes it, so the visible
    // titles keep their places.
    expect(grid.children).toHaveLength(3);
    expect(screen.queryByText('隐藏')).toBeNull();
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    rerender(
      <TambDropDownHeader
        items={items}
        controller={c}
        anchorKey={stack}
        style={{}}
        activeStyle={{}}
        onItemTap={() => {}}
        custom={1}
      />,
    );
    // Any `custom` other than 0 gives the plain row, where a hidden item renders nothing at all.
    expect((document.querySelector('[data-dropdown-header] > div') as HTMLElement).children).toHaveLength(2);
  });

  it('the one-title header swaps its filter picture while open or highlighted', () => {
    const c = new TambDropdownMenuController();
    // Taps work with an anchor that holds no element.
    const stack = { current: null };
    const { rerender } = render(
      <TambDropDownHeader1
        controller={c}
        items={[{ title: '筛选' }]}
        anchorKey={stack}
        style={{}}
        activeStyle={{}}
        onItemTap={() => {}}
      />,
    );
    const img = () => (document.querySelector('img') as HTMLImageElement).getAttribute('src')!;
    expect(img()).toMatch(/ic_pool_screen\.png/);
    fireEvent.click(title(0));
    // No time is advanced: the picture follows the controller's state, not the panel's animation.
    expect(img()).toMatch(/ic_pool_screen_green\.png/);
    fireEvent.click(title(0));
    expect(img()).toMatch(/ic_pool_screen\.png/);
    rerender(
      <TambDropDownHeader1
        controller={c}
        items={[{ title: '筛选', highlighted: true }]}
        anchorKey={stack}
        style={{}}
        activeStyle={{}}
        onItemTap={() => {}}
      />,
    );
    // The second tap left the controller closed, so the highlight alone selects the green picture
    // here.
    expect(img()).toMatch(/ic_pool_screen_green\.png/);
  });
});
