/*
 * Checks the connectivity provider from a device report to what the user and the screens get. The
 * platform's subscription is replaced by one that hands its listener to the test, which then plays
 * reports through it. One table covers the choice of toast, and one long scenario follows toasts,
 * shared state and reloads through a mounted provider, where the order of reports matters because
 * the toast depends on how many came before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showToast } from '../platform/toast';
import { captureLog } from '../test/logCapture';
import { NetworkProvider, toastForReport, useNetwork } from './NetworkProvider';
import { useLoad } from './useLoad';

jest.mock('../platform/toast', () => jest.requireActual('../test/moduleMocks').toastModule());
const lines = captureLog();
/**
 * Filled in when the provider subscribes. Jest lifts `jest.mock` above the imports and lets its
 * factory use outer variables only if their names begin with `mock`.
 */
let mockReport: (report: { isConnected: boolean }) => void = () => undefined;
const mockUnsubscribe = jest.fn();
jest.mock('../platform/connectivity', () => ({
  subscribeConnectivity: (listener: (report: { isConnected: boolean }) => void) => {
    mockReport = listener;
    return mockUnsubscribe;
  },
}));

// The number counts the reports before this one, so a working connection is announced from the
// third report on, while a lost one is announced every time.
test.each([
  [true, 0, null],
  [true, 1, null],
  [true, 2, 'connected'],
  [true, 7, 'connected'],
  [false, 0, 'lost'],
  [false, 1, 'lost'],
  [false, 5, 'lost'],
])('a report connected=%s after %i reports shows %s', (isConnected, counter, toast) => {
  expect(toastForReport(isConnected, counter)).toBe(toast);
});

function Reader({ onLoad }: { onLoad: (connected: boolean) => void }) {
  const { isConnected, counter } = useNetwork();
  // screens load through the shared hook, which follows the provider's flag
  useLoad(() => {
    onLoad(isConnected);
    return Promise.resolve({ ok: true as const, status: 200, body: null });
  });
  return <Text>{`${isConnected} ${counter}`}</Text>;
}

test('start offline, come back, lose it and regain it: toasts, state and reloads', () => {
  const onLoad = jest.fn();
  const view = render(
    <NetworkProvider>
      <Reader onLoad={onLoad} />
    </NetworkProvider>,
  );
  expect(screen.getByText('true 0')).toBeTruthy();
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(lines).toEqual(['isConnected']);

  // `mockReport` is looked up at each call, after the provider has set it; `act` applies the state
  // change and its effects before the checks that follow.
  const report = (isConnected: boolean) => act(() => mockReport({ isConnected }));
  report(false);
  expect(showToast).toHaveBeenLastCalledWith('error', '', 'Интернет холболтоо шалгана уу!.');
  report(true); // second report: no toast, but the readers reload
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(screen.getByText('true 2')).toBeTruthy();
  expect(onLoad.mock.calls.map(([connected]) => connected)).toEqual([true, false, true]);

  report(true); // a change between two working connections: toast, no reload
  expect(showToast).toHaveBeenLastCalledWith('success', '', 'Интернетэд холбогдлоо!.');
  // The counter moved on to 3, but `isConnected` stayed true, and only a change of that flag
  // reloads.
  expect(onLoad).toHaveBeenCalledTimes(3);

  view.unmount();
  // The effect returns the unsubscribe function as its cleanup, so unmounting must call it.
  expect(mockUnsubscribe).toHaveBeenCalled();
});
