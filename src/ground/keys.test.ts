/*
 * Checks the keyboard rules for check boxes, tab lists and dialogs by calling functions with plain
 * values, so no component has to be rendered. For tab lists and dialogs, a null result means that
 * the key causes no move of its own.
 */
import { onSpace, spaceToggles, tabAfterKey, tabStopOf, tabWrap } from './keys';

describe('Space toggles a check box', () => {
  // A held Space is still prevented but toggles nothing, so one long press flips the box once
  // while the browser's own action for the key, such as scrolling, stays off. Other keys pass
  // through untouched.
  test.each([
    { key: ' ', repeat: false, toggles: 1, prevented: true },
    { key: 'Spacebar', repeat: false, toggles: 1, prevented: true },
    { key: ' ', repeat: true, toggles: 0, prevented: true },
    { key: 'Enter', repeat: false, toggles: 0, prevented: false },
    { key: 'a', repeat: false, toggles: 0, prevented: false },
  ])('$key (held: $repeat) toggles $toggles time(s)', ({ key, repeat, toggles, prevented }) => {
    const toggle = jest.fn();
    const preventDefault = jest.fn();
    onSpace(toggle)({ key, repeat, preventDefault });
    expect([toggle.mock.calls.length, preventDefault.mock.calls.length > 0]).toEqual([toggles, prevented]);
  });

  // Comparing key names shows that devices get no `onKeyDown` entry at all, not even one set to
  // undefined.
  test('only the browser gets the key handler', () => {
    expect(Object.keys(spaceToggles(() => {}, 'android'))).toEqual([]);
    expect(Object.keys(spaceToggles(() => {}, 'ios'))).toEqual([]);
    expect(Object.keys(spaceToggles(() => {}, 'web'))).toEqual(['onKeyDown']);
  });
});

describe('the keys of a tab list move between its tabs', () => {
  // Arrows wrap at both ends: right from tab 3 of 4 gives 0, left from 0 gives 3. A current tab of
  // -1 or an empty list gives null.
  test.each([
    ['ArrowRight', 0, 4, 1],
    ['ArrowRight', 3, 4, 0],
    ['ArrowLeft', 2, 4, 1],
    ['ArrowLeft', 0, 4, 3],
    ['Home', 2, 4, 0],
    ['End', 1, 4, 3],
    ['ArrowDown', 1, 4, null],
    ['Enter', 1, 4, null],
    ['ArrowRight', -1, 4, null],
    ['ArrowRight', 0, 0, null],
  ] as const)('%s from tab %i of %i: %p', (key, current, count, next) => {
    expect(tabAfterKey(key, current, count)).toBe(next);
  });
});

describe('Tab goes round inside a dialog', () => {
  test.each([
    // [Shift held, stops before the focus, stops after it (null: focus outside the dialog), where it goes]
    [false, 0, 3, null],
    [false, 2, 0, 'start'],
    [false, 3, 0, 'start'],
    [false, 0, 0, 'start'],
    [true, 0, 3, 'last'],
    [true, 1, 2, null],
    [true, 0, 0, 'last'],
    [false, null, null, 'start'],
    [true, null, null, 'last'],
  ] as const)('Shift %p, %p before, %p after: %p', (backwards, before, after, wrap) => {
    // Zero is a real count here (no stops on that side), so absence is tested with `=== null`; a
    // falsy test would mistake the first or last stop for focus outside the dialog.
    const place = before === null || after === null ? null : { before, after };
    expect(tabWrap(backwards, place)).toBe(wrap);
  });
});

describe('a tab list is one Tab stop', () => {
  // A moved-to tab counts only while the selection equals the one noted with it, and -1 matches -1
  // too. With nothing selected and no move, the first tab is the stop.
  test.each([
    // [selected tab, tab the keys moved to and the tab selected then, the stop]
    [2, null, 2],
    [-1, null, 0],
    [0, { tab: 3, selected: 0 }, 3],
    // the selection changed since the keys moved: the selected tab is the stop again
    [1, { tab: 3, selected: 0 }, 1],
    [-1, { tab: 2, selected: -1 }, 2],
  ] as const)('selected %p, moved to %p: tab %p', (selected, moved, stop) => {
    expect(tabStopOf(selected, moved)).toBe(stop);
  });
});
