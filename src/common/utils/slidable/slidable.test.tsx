/*
 * Drives rendered swipe items with synthetic pointer, click and scroll events and checks the
 * outcome through inline transforms, mounted action labels and callback calls. A mocked element
 * width turns finger distances into exact percentages: a press fixes the extent, moves set the
 * ratio, and the release settles the item open or closed. Timing is real, so a test has to wait
 * before it reads a settled position. The cases go from a lone item, through a scrolling list with
 * and without a group, to the hook that hands out the enclosing controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Slidable, useSlidable } from './slidable';
import { ActionPane } from './action_pane';
import { BehindMotion, ScrollMotion } from './action_pane_motions';
import { SlidableAction } from './actions';
import { SlidableAutoCloseBehavior } from './auto_close_behavior';
import type { SlidableController } from './controller';

/**
 * Finger distances are picked against this width: 75 px is 20% of the item and 37.5 px is 10%.
 */
const WIDTH = 375;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => {
  // The gesture detector passes this width to the tracker as the drag extent. A DOM without layout
  // would measure 0, and the tracker rejects a press whose extent is not positive, so no drag
  // could start.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: WIDTH, height: 80, top: 0, left: 0, right: WIDTH, bottom: 80, x: 0, y: 0, toJSON: () => ({}) });
});
// Unmounting after each test keeps names such as 提醒一 unique, which getByText needs because it
// throws on several matches.
afterEach(cleanup);

/** A finger drag from x `from` to `to`; `pause` ms still before lifting (a still release). */
async function drag(el: Element, from: number, to: number, { pause = 60, pointerId = 1 } = {}) {
  fireEvent.pointerDown(el, { pointerId, clientX: from, clientY: 40, pointerType: 'touch' });
  const steps = 6;
  // Six equal steps, so even the shortest drag used here, 300 to 240, moves 10 px at first and
  // passes the 8 px slop at once.
  for (let i = 1; i <= steps; i++) fireEvent.pointerMove(el, { pointerId, clientX: from + ((to - from) * i) / steps, clientY: 40, pointerType: 'touch' });
  // The default 60 ms exceeds the 40 ms after which the tracker takes the finger as stopped. The
  // release velocity is then 0 and position decides the outcome.
  if (pause) await act(() => sleep(pause));
  fireEvent.pointerUp(el, { pointerId, clientX: to, clientY: 40, pointerType: 'touch' });
}

/**
 * Climbs from the name to the element that carries the item's transform; an empty transform there
 * means closed.
 */
const content = (name: string) => screen.getByText(name).closest('[data-slidable-content]') as HTMLElement;
/**
 * Waits in real time for the settling run to end, inside act so that React applies the updates it
 * causes.
 */
const settled = () => act(() => sleep(260));

/**
 * The callback gets the controller from an action but null from a tap on the content, so a test
 * can tell the two apart.
 */
function Card({ name, onAction, start = false, motion = <ScrollMotion /> }: { name: string; onAction?: (label: string, c: SlidableController | null) => void; start?: boolean; motion?: ReactNode }) {
  // The side prefixes the labels, so both panes can be mounted without sharing a label. An extent
  // ratio of 0.5 makes 50% the fully open position.
  const pane = (side: string) => (
    <ActionPane extentRatio={0.5} motion={motion}>
      <SlidableAction label={`${side}删除`} backgroundColor={0xffff4d4f} position={1} onPressed={(c) => onAction?.(`${side}删除`, c)} />
      <SlidableAction label={`${side}已完成`} backgroundColor={0xffff6b01} position={2} onPressed={(c) => onAction?.(`${side}已完成`, c)} />
    </ActionPane>
  );
  return (
    <Slidable endActionPane={pane('')} startActionPane={start ? pane('左') : null}>
      <div style={{ height: 80 }} onClick={() => onAction?.(`内容${name}`, null)}>
        {name}
      </div>
    </Slidable>
  );
}

describe('Slidable', () => {
  it('follows a drag to the left, uncovers the end pane and settles open past the threshold', async () => {
    render(<Card name="提醒一" />);
    const item = content('提醒一');
    fireEvent.pointerDown(item, { pointerId: 1, clientX: 300, clientY: 40 });
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 225, clientY: 40 });
    // 225 - 300 is -75 px, and -75 / 375 gives -20%. The distance counts from the press, so the
    // slop is not lost.
    expect(item.style.transform).toBe('translate3d(-20%,0,0)');
    expect(screen.getByText('删除')).toBeInTheDocument();
    // 300 px to the left would be -80%, but the item stops at the pane's 50%.
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 0, clientY: 40 });
    expect(item.style.transform).toBe('translate3d(-50%,0,0)');
    // The tracker sums raw finger movement even beyond the stop: -300 px plus 180 px leaves -120
    // px, a ratio of -0.32. That is 64% of the pane, enough to settle open.
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 180, clientY: 40 });
    await act(() => sleep(60));
    fireEvent.pointerUp(item, { pointerId: 1, clientX: 180, clientY: 40 });
    await settled();
    expect(item.style.transform).toBe('translate3d(-50%,0,0)');
  });

  it('slides back closed from a release before the threshold and drops the pane', async () => {
    render(<Card name="提醒一" />);
    const item = content('提醒一');
    // 60 px is 16% of the item, about a third of the pane, so this release falls short of the
    // threshold.
    await drag(item, 300, 240);
    await settled();
    expect(item.style.transform).toBe('');
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('does not move towards a side without a pane', async () => {
    render(<Card name="提醒一" />);
    const item = content('提醒一');
    await drag(item, 50, 250);
    expect(item.style.transform).toBe('');
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('opens the start pane by dragging right when it has one', async () => {
    render(<Card name="提醒一" start />);
    const item = content('提醒一');
    // 150 px to the right is a ratio of 0.4 within a 0.5 pane, and the release carries it on to
    // 50%.
    await drag(item, 50, 200);
    await settled();
    expect(item.style.transform).toBe('translate3d(50%,0,0)');
    expect(screen.getByText('左删除')).toBeInTheDocument();
  });

  it('leaves a vertical drag alone', async () => {
    render(<Card name="提醒一" />);
    const item = content('提醒一');
    fireEvent.pointerDown(item, { pointerId: 1, clientX: 300, clientY: 10 });
    // 10 px along against 50 px across rejects the drag. The rejection lasts until the pointer
    // goes up, so the long sideways move that follows is ignored too.
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 290, clientY: 60 });
    fireEvent.pointerMove(item, { pointerId: 1, clientX: 100, clientY: 60 });
    fireEvent.pointerUp(item, { pointerId: 1, clientX: 100, clientY: 60 });
    expect(item.style.transform).toBe('');
  });

  it('a tap on an action runs it first, then closes the item; a second tap meanwhile does nothing', async () => {
    const seen: [string, boolean | undefined][] = [];
    // The closing flag is read inside the callback, so false records that the action ran before
    // the close began.
    render(<Card name="提醒一" onAction={(label, c) => seen.push([label, c?.closing])} />);
    const item = content('提醒一');
    await drag(item, 300, 100);
    await settled();
    fireEvent.click(screen.getByText('已完成'));
    fireEvent.click(screen.getByText('已完成'));
    expect(seen).toEqual([['已完成', false]]);
    await settled();
    expect(item.style.transform).toBe('');
    expect(screen.queryByText('已完成')).toBeNull();
  });

  it('a drag does not end as a tap on the content, while a tap on an open item reaches it', async () => {
    const onAction = vi.fn();
    render(<Card name="提醒一" onAction={onAction} />);
    const item = content('提醒一');
    await drag(item, 300, 100);
    // Stands for the click a browser sends after a release. The detector swallows one click after
    // a drag, before it reaches the content.
    fireEvent.click(screen.getByText('提醒一'));
    expect(onAction).not.toHaveBeenCalled();
    await settled();
    // A new press clears the click guard. With no movement the tracker never starts a drag, so the
    // release sends no end gesture and the item stays open.
    fireEvent.pointerDown(item, { pointerId: 2, clientX: 100, clientY: 40 });
    fireEvent.pointerUp(item, { pointerId: 2, clientX: 100, clientY: 40 });
    fireEvent.click(screen.getByText('提醒一'));
    expect(onAction).toHaveBeenCalledWith('内容提醒一', null);
    expect(item.style.transform).toBe('translate3d(-50%,0,0)');
  });

  it('a second drag on an open item starts from where it stands', async () => {
    render(<Card name="提醒一" />);
    const item = content('提醒一');
    await drag(item, 300, 100);
    await settled();
    fireEvent.pointerDown(item, { pointerId: 3, clientX: 100, clientY: 40 });
    // The drag resumes from -187.5 px; adding 37.5 px gives -150 px, which is -40% of 375.
    fireEvent.pointerMove(item, { pointerId: 3, clientX: 137.5, clientY: 40 });
    expect(item.style.transform).toBe('translate3d(-40%,0,0)');
  });

  it('clips a behind pane to the uncovered strip and slides a scroll pane in with the content', async () => {
    const { unmount } = render(<Card name="甲" motion={<BehindMotion />} />);
    fireEvent.pointerDown(content('甲'), { pointerId: 1, clientX: 300, clientY: 40 });
    fireEvent.pointerMove(content('甲'), { pointerId: 1, clientX: 225, clientY: 40 });
    const outer = content('甲').previousElementSibling as HTMLElement;
    // Moved 20% left: the strip is the right-hand 20%; the pane stays in place inside it.
    expect(outer.style.transform).toBe('translate3d(80%,0,0)');
    expect((outer.firstElementChild as HTMLElement).style.transform).toBe('translate3d(-80%,0,0)');
    // The first item is still dragged open, so its 删除 label would make the lookup below ambiguous.
    unmount();

    render(<Card name="乙" />);
    fireEvent.pointerDown(content('乙'), { pointerId: 1, clientX: 300, clientY: 40 });
    fireEvent.pointerMove(content('乙'), { pointerId: 1, clientX: 225, clientY: 40 });
    // Motion elements are nested: the first closest finds the one around this action, and
    // continuing from its parent reaches the one around the whole pane.
    const motion = screen.getByText('删除').closest('[class*="motion"]')!.parentElement!.closest('[class*="motion"]') as HTMLElement;
    // 0.2 of a 0.5 pane is in: 60% of it is still outside on the right.
    expect(motion.style.transform).toBe('translate3d(60%,0%,0)');
  });
});

describe('Slidable in a list', () => {
  function List({ group = false }: { group?: boolean }) {
    const [tapped, setTapped] = useState('');
    // The inline overflow makes findScrollable choose this div. Otherwise the items would listen
    // on the window, which a scroll event fired here does not bubble up to.
    const list = (
      <div data-testid="list" style={{ overflowY: 'auto', height: 300 }}>
        {['一', '二', '三'].map((n) => (
          <Card key={n} name={`提醒${n}`} onAction={setTapped} />
        ))}
        <p>{tapped}</p>
      </div>
    );
    return group ? <SlidableAutoCloseBehavior>{list}</SlidableAutoCloseBehavior> : list;
  }

  it('closes the open item as soon as the list scrolls', async () => {
    render(<List />);
    const item = content('提醒二');
    await drag(item, 300, 100);
    await settled();
    fireEvent.scroll(screen.getByTestId('list'));
    // It slides back with the close run rather than jumping shut.
    expect(item.style.transform).toBe('translate3d(-50%,0,0)');
    // Polls until the close run has finished, since its end clears the transform.
    await waitFor(() => expect(item.style.transform).toBe(''));
  });

  it('leaves the first item open when a second one opens, unless a group closes it', async () => {
    const { unmount } = render(<List />);
    // Both drags use pointer id 1 without clashing, because each item's detector tracks its own
    // pointer.
    await drag(content('提醒一'), 300, 100);
    await drag(content('提醒三'), 300, 100);
    await settled();
    expect(content('提醒一').style.transform).toBe('translate3d(-50%,0,0)');
    expect(content('提醒三').style.transform).toBe('translate3d(-50%,0,0)');
    unmount();

    // With a group scope above the list, the start of the third item's movement is announced to
    // the others, and the open first item closes.
    render(<List group />);
    await drag(content('提醒一'), 300, 100);
    await settled();
    await drag(content('提醒三'), 300, 100);
    await settled();
    expect(content('提醒一').style.transform).toBe('');
    expect(content('提醒三').style.transform).toBe('translate3d(-50%,0,0)');
  });
});

describe('Slidable.of', () => {
  it('gives the enclosing item controller, none outside', () => {
    const seen: (SlidableController | null)[] = [];
    function Probe() {
      // Recorded during render, so the order follows the tree: the probe outside comes first, the
      // one inside second.
      seen.push(useSlidable());
      return null;
    }
    render(
      <>
        <Probe />
        <Slidable endActionPane={null}>
          <Probe />
        </Slidable>
      </>,
    );
    expect(seen[0]).toBeNull();
    // An item without any pane still provides its controller.
    expect(seen[1]).not.toBeNull();
    expect(Slidable.of).toBe(useSlidable);
  });
});
