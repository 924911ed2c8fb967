/*
 * Checks the controller without any rendering: which notifications title taps produce, in which
 * order, and what state each listener sees. A recorder subscribes to a fresh controller, the taps
 * run, and the recorded steps are compared as a whole, so an extra or missing notification fails
 * too.
 */
import { describe, expect, it } from 'vitest';
import { TambDropdownMenuController, isActive, tapTitle } from './tamb_dropdown_menu_controller';

type Step = { isOpen: boolean; openIndex: number; isShowHideAnimation: boolean };

function record(c: TambDropdownMenuController): Step[] {
  const seen: Step[] = [];
  // Copies the fields at each notification; keeping the controller itself would show its final
  // state in every step.
  c.addListener(() =>
    seen.push({ isOpen: c.isOpen, openIndex: c.openIndex, isShowHideAnimation: c.isShowHideAnimation }),
  );
  return seen;
}

describe('title taps', () => {
  // `isShowHideAnimation` keeps what the last close set, and opening does not reset it: after taps
  // 0, 0, 2 the final open still carries true, after 0, 2 it carries false.
  const cases: { name: string; taps: number[]; notes: Step[] }[] = [
    {
      name: 'first tap opens its panel',
      taps: [0],
      notes: [{ isOpen: true, openIndex: 0, isShowHideAnimation: false }],
    },
    {
      name: 'the open title closes with the animation',
      taps: [1, 1],
      notes: [
        { isOpen: true, openIndex: 1, isShowHideAnimation: false },
        { isOpen: false, openIndex: 1, isShowHideAnimation: true },
      ],
    },
    {
      name: 'another title closes the open panel at once, then opens',
      taps: [0, 2],
      notes: [
        { isOpen: true, openIndex: 0, isShowHideAnimation: false },
        { isOpen: false, openIndex: 0, isShowHideAnimation: false },
        { isOpen: true, openIndex: 2, isShowHideAnimation: false },
      ],
    },
    {
      name: 'a closed title other than the last opens without a close first',
      taps: [0, 0, 2],
      notes: [
        { isOpen: true, openIndex: 0, isShowHideAnimation: false },
        { isOpen: false, openIndex: 0, isShowHideAnimation: true },
        { isOpen: true, openIndex: 2, isShowHideAnimation: true },
      ],
    },
  ];
  for (const { name, taps, notes } of cases) {
    it(name, () => {
      const c = new TambDropdownMenuController();
      const seen = record(c);
      taps.forEach((i) => tapTitle(c, i));
      expect(seen).toEqual(notes);
    });
  }

  it('only the open title is active; hide keeps the index', () => {
    const c = new TambDropdownMenuController();
    expect(c).toMatchObject({ menuTop: null, openIndex: 0, isOpen: false, isShowHideAnimation: false });
    expect(isActive(c, 0)).toBe(false);
    c.show(3);
    expect([0, 1, 2, 3].map((i) => isActive(c, i))).toEqual([false, false, false, true]);
    c.hide();
    expect(isActive(c, 3)).toBe(false);
    // The menu picks its panel by this index, so the closing panel stays rendered while it
    // shrinks.
    expect(c.openIndex).toBe(3);
  });

  it('a removed listener hears nothing more', () => {
    const c = new TambDropdownMenuController();
    let n = 0;
    const off = c.addListener(() => n++);
    c.show(0);
    off();
    c.hide();
    expect(n).toBe(1);
    // `version` counts the show and the hide, although the listener heard just the first.
    expect(c.version).toBe(2);
  });
});
