import { onSpace, spaceToggles } from './keys';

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
