/*
 * Drives both hooks with Jest's fake clock and an early-loads promise the test settles itself, so
 * the tab count can be read frame by frame. `useStaggeredTabs` is followed as it counts up, and
 * `useTabRendered` is given a fixed count through the context that the bar normally fills.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { earlyLoadsSettled } from '../navigation/earlyLoads';
import { deferred } from '../test/answers';
import { TabsMounted, useStaggeredTabs, useTabRendered } from './useStaggeredTabs';

jest.mock(
  '../navigation/earlyLoads',
  (): Pick<typeof import('../navigation/earlyLoads'), 'earlyLoadsSettled'> => ({
    earlyLoadsSettled: jest.fn(),
  }),
);

beforeEach(() => {
  // Clears recorded calls, which the `not.toHaveBeenCalled` check below depends on.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Lets one frame pass (the jest clock's frames are 16 ms) with its updates applied. */
async function frame(): Promise<void> {
  // A step's successor is scheduled from a promise callback, which cannot run during the
  // synchronous advance, so one call adds at most one tab.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

describe('useStaggeredTabs', () => {
  test('one tab until the early loads are answered, then one more per frame up to the last', async () => {
    const loads = deferred<void>();
    jest.mocked(earlyLoadsSettled).mockReturnValue(loads.promise);
    const { result } = renderHook(() => useStaggeredTabs(4));
    // Five frames pass with the promise pending, so it is the loads and not time that hold the
    // count at 1.
    for (let wait = 0; wait < 5; wait += 1) await frame();
    expect(result.current).toBe(1);

    await act(async () => loads.resolve());
    const counts: number[] = [];
    for (let step = 0; step < 6; step += 1) {
      await frame();
      counts.push(result.current);
    }
    // The count stops at 4 although frames keep passing.
    expect(counts).toEqual([2, 3, 4, 4, 4, 4]);
  });

  test('a bar of one tab never counts past it', async () => {
    jest.mocked(earlyLoadsSettled).mockResolvedValue(undefined);
    const { result } = renderHook(() => useStaggeredTabs(1));
    for (let wait = 0; wait < 3; wait += 1) await frame();
    expect(result.current).toBe(1);
    // With `count` 1 the effect returns before asking for the early loads.
    expect(earlyLoadsSettled).not.toHaveBeenCalled();
  });
});

describe('useTabRendered', () => {
  /** A tab inside a bar that lets `mounted` tabs render. */
  function inBar(mounted: number) {
    return function Bar({ children }: { children: ReactNode }) {
      return <TabsMounted.Provider value={mounted}>{children}</TabsMounted.Provider>;
    };
  }

  // Columns are index, mounted, focused and rendered. Index 1 is below 2 and renders; index 2 is
  // not, as the comparison is strict; index 3 renders only through focus.
  test.each([
    ['its turn has come', 1, 2, false, true],
    ['its turn has not come', 2, 2, false, false],
    ['chosen before its turn', 3, 1, true, true],
  ])('a tab renders when %s', (_case, index, mounted, focused, rendered) => {
    const { result } = renderHook(() => useTabRendered(index, focused), { wrapper: inBar(mounted) });
    expect(result.current).toBe(rendered);
  });

  test('a tab chosen before its turn stays rendered when another is chosen', () => {
    const { result, rerender } = renderHook(
      ({ focused }: { focused: boolean }) => useTabRendered(3, focused),
      {
        initialProps: { focused: true },
        wrapper: inBar(1),
      },
    );
    expect(result.current).toBe(true);
    // Now neither focus nor the count (3 is not below 1) allows the tab, so only the remembered
    // state keeps it rendered.
    rerender({ focused: false });
    expect(result.current).toBe(true);
  });
});
