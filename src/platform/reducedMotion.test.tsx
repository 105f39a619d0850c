/*
 * Checks the hook and the animation choice without a device. The hook's first value comes from a
 * mocked promise, later ones from calling its registered listener by hand, and unmounting must
 * remove that subscription.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { modalAnimation, useReducedMotion } from './reducedMotion';

test('follows the setting: read at first, then each change it reports', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const listen = jest.mocked(AccessibilityInfo.addEventListener);
  listen.mockClear();
  const { result, unmount } = renderHook(() => useReducedMotion());
  // Lets the mocked promise resolve and its state update land; before that the hook still returns
  // its initial false.
  await act(async () => {});
  // React Native's own jest set-up stands in for the native module; the hook listens to its events
  const call = listen.mock.calls.findIndex(([event]) => String(event) === 'reduceMotionChanged');
  // Calls and results share an index, so this listener and the `remove` below belong to the same
  // subscription.
  const report = listen.mock.calls[call][1] as unknown as (value: boolean) => void;
  const { remove } = listen.mock.results[call].value as { remove: jest.Mock };
  expect(result.current).toBe(true);
  act(() => report(false));
  expect(result.current).toBe(false);
  act(() => report(true));
  expect(result.current).toBe(true);
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

test.each([
  ['slide', false, 'slide'],
  ['fade', false, 'fade'],
  ['slide', true, 'none'],
  ['fade', true, 'none'],
] as const)('a %s modal with reduced motion %s opens with %s', (animation, reduced, expected) => {
  expect(modalAnimation(animation, reduced)).toBe(expected);
});
