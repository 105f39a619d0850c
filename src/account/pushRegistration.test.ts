/*
 * Runs the push registration down to a replaced `fetch`, so the address, headers and body checked
 * are those the request code builds. One test pins a good request; the other makes it fail and
 * searches the log and console output for both tokens. The registration returns nothing to await,
 * so each test first waits for the `fetch` call.
 */
import { waitFor } from '@testing-library/react-native';
import { storeToken } from '../backend/session';
import { setLogSink } from '../platform/log';
import { registerPushToken } from './pushRegistration';

jest.mock('../shell/navigation', () => ({ switchTo: jest.fn(), navigate: jest.fn() }));

test('the registration sends the student code under studentCode and the device token under token', async () => {
  await storeToken('tok-9');
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
    status: 200,
    text: async () => '',
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  registerPushToken('B190910001');
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('http://127.0.0.1:4010/adminBackend/api/Student/pushNotificationToken');
  expect(init?.method).toBe('POST');
  expect(JSON.parse(String(init?.body))).toEqual({ studentCode: 'B190910001', token: 'device-push-token' });
  // `toEqual` ignores key order, so the order in the body is checked separately.
  expect(Object.keys(JSON.parse(String(init?.body)))).toEqual(['studentCode', 'token']);
  expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer tok-9');
});

test.each([500, 0])('a registration answered %i writes no line with the push token', async (status) => {
  await storeToken('tok-9');
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  const consoleLines: unknown[] = [];
  const spies = (['log', 'warn', 'error'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation((...parts) => void consoleLines.push(...parts)),
  );
  const fetchMock = jest.fn(async () => {
    // 0 stands for no answer at all: `fetch` rejects instead of resolving with a status.
    if (status === 0) throw new TypeError('Network request failed');
    // The refusal repeats the push token, so logging this body would fail the test.
    return { status, text: async () => '{"error":"device-push-token refused"}' };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  registerPushToken('B190910001');
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  // `fetch` is called before its answer is handled; this pause lets pending promise steps run, so
  // that their lines are collected too.
  await new Promise(setImmediate);
  restore();
  spies.forEach((spy) => spy.mockRestore());
  for (const line of [...lines, ...consoleLines.map(String)]) {
    expect(line).not.toContain('device-push-token');
    expect(line).not.toContain('tok-9');
  }
});
