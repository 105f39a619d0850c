/*
 * Runs real sign-outs with the exit that the bare import of `./signOutExit` registers, while
 * navigation is mocked so that the switch is only recorded.
 */
import { deleteToken } from '@react-native-firebase/messaging';
import { onSignOut, signOut, storeToken } from '../backend/session';
import { switchTo } from '../navigation/navigation';
import { captureLog } from '../test/logCapture';
import './signOutExit';

// Jest hoists this above the imports, so the exit already calls the mock.
jest.mock('../navigation/navigation', () => ({ switchTo: jest.fn() }));
const logLines = captureLog();

test('a sign-out shows the sign-in stack once, after the listeners have run', async () => {
  await storeToken('tok');
  const listener = jest.fn();
  const stop = onSignOut(listener);
  await signOut();
  expect(switchTo).toHaveBeenCalledTimes(1);
  expect(switchTo).toHaveBeenCalledWith('Auth');
  // Call order numbers are shared by all mocks, which makes these two comparable.
  expect(listener.mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(switchTo).mock.invocationCallOrder[0],
  );
  // Keeps the listener out of the next test's sign-outs.
  stop();
});

test("a sign-out deletes the device's push token, and a failure to delete it still signs out", async () => {
  const remove = jest.mocked(deleteToken);
  remove.mockClear();
  await signOut();
  expect(remove).toHaveBeenCalledTimes(1);
  expect(logLines).toEqual([]);
  // Only the next call rejects; the count then reaches 2 because the mock isn't cleared in
  // between.
  remove.mockRejectedValueOnce(new Error('offline'));
  await expect(signOut()).resolves.toBeUndefined();
  expect(remove).toHaveBeenCalledTimes(2);
  expect(switchTo).toHaveBeenLastCalledWith('Auth');
  expect(logLines).toEqual(['[FCMService] Delete token error at sign-out']);
});
