import { onSpace, spaceToggles, tabAfterKey } from './keys';

describe('Space toggles a check box', () => {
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

  test('only the browser gets the key handler', () => {
    expect(Object.keys(spaceToggles(() => {}, 'android'))).toEqual([]);
    expect(Object.keys(spaceToggles(() => {}, 'ios'))).toEqual([]);
    expect(Object.keys(spaceToggles(() => {}, 'web'))).toEqual(['onKeyDown']);
  });
});

describe('the keys of a tab list move between its tabs', () => {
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
