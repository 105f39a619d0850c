import * as messaging from '@react-native-firebase/messaging';
import { readToken, storeToken } from '../backend/session';
import { baseUrl } from '../config/settings';
import { captureLog } from '../test/logCapture';
import { installStreamingXhr, serveRequests } from '../test/streamingXhr';
import { registerPushToken } from './pushRegistration';

// Jest hoists this call above the imports, so the factory loads its module itself with
// requireActual.
jest.mock('../navigation/navigation', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').navigationModule(),
);

// A failed registration is logged.
const lines = captureLog();

const fcm = jest.mocked(messaging);
/**
 * Five turns of the event loop let the chain of token, request, answer and logging settle. Without
 * the wait, a case expecting 0 requests would pass before one could be sent.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

// the backend as the phone reaches it (XMLHttpRequest)
installStreamingXhr();
let fetchMock: ReturnType<typeof serveRequests>;
// mockReset also drops the answer set by the previous test, which would otherwise carry over.
beforeEach(() => {
  fetchMock = serveRequests(async () => ({ status: 200, text: '{}' }));
  fcm.getToken.mockReset();
});

test('sends the device token with the typed code under the bearer token of this sign-in', async () => {
  fcm.getToken.mockResolvedValue('device-token-A1');
  await storeToken('bearer-of-this-sign-in');
  registerPushToken(' B190910001 ', 'bearer-of-this-sign-in');
  // a later sign-in stores another token before the device token arrives
  await storeToken('bearer-of-a-later-sign-in');
  await flush();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${baseUrl}/Student/pushNotificationToken`);
  expect(init.method).toBe('POST');
  // Reading the store at sending time would give the later sign-in's bearer here.
  expect(init.headers.Authorization).toBe('Bearer bearer-of-this-sign-in');
  expect(JSON.parse(String(init.body))).toEqual({ studentCode: ' B190910001 ', token: 'device-token-A1' });
  // toEqual ignores key order, so the order in the body is checked separately.
  expect(Object.keys(JSON.parse(String(init.body)))).toEqual(['studentCode', 'token']);
});

test.each([
  ['the service has no token', () => fcm.getToken.mockResolvedValue('' as never), 0],
  ['the token request fails', () => fcm.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')), 0],
  [
    'the backend does not answer',
    () => {
      fcm.getToken.mockResolvedValue('device-token-A1');
      fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    },
    1,
  ],
])('%s: nothing is thrown and nothing else is sent', async (_case, arrange, sent) => {
  // The arrangement runs here because beforeEach has just replaced fetchMock and reset getToken.
  arrange();
  expect(() => registerPushToken('B1', 'bearer')).not.toThrow();
  await flush();
  // An empty or refused device token stops before sending (0); an unanswered request was made once
  // and is not repeated (1).
  expect(fetchMock).toHaveBeenCalledTimes(sent);
});

test('nothing waits for it: the call returns before the device token has arrived', async () => {
  let answer: (value: string) => void = () => undefined;
  // answer does nothing until getToken has been called, so the late token arrives only if
  // registerPushToken reaches getToken before returning.
  fcm.getToken.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const returned = registerPushToken('B1', 'bearer');
  expect(returned).toBeUndefined();
  expect(fetchMock).not.toHaveBeenCalled();
  answer('device-token-late');
  await flush();
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test.each([500, 0])('a registration answered %i writes no line with the push token', async (status) => {
  fcm.getToken.mockResolvedValue('device-push-token');
  const consoleLines: unknown[] = [];
  const spies = (['log', 'warn', 'error'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation((...parts) => void consoleLines.push(...parts)),
  );
  // Status 0 plays a request with no answer; for 500 the body repeats the push token, so logging
  // that text would be caught.
  fetchMock.mockImplementation(async () => {
    if (status === 0) throw new TypeError('Network request failed');
    return { status, text: '{"error":"device-push-token refused"}' };
  });
  registerPushToken('B190910001', 'tok-9');
  await flush();
  // Restored before the assertions, so a failing one does not leave the console silenced.
  spies.forEach((spy) => spy.mockRestore());
  expect(fetchMock).toHaveBeenCalledTimes(1);
  for (const line of [...lines, ...consoleLines.map(String)]) {
    expect(line).not.toContain('device-push-token');
    expect(line).not.toContain('tok-9');
  }
});

test.each([
  ['a 2xx in plain text', 200, 'OK', []],
  ['a 401', 401, '{"error":"Unauthorized"}', ['401']],
  ['a server error', 500, '{"error":"Алдаа"}', ['500']],
])(
  '%s changes nothing for the signed-in student; a failure logs its status alone',
  async (_n, status, text, logged) => {
    fcm.getToken.mockResolvedValue('device-token-A1');
    await storeToken('bearer-of-this-sign-in');
    fetchMock.mockImplementation(async () => ({ status, text }));
    registerPushToken('B1', 'bearer-of-this-sign-in');
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The whole list is compared: a 401 must leave exactly '401', with no answer text.
    expect(lines).toEqual(logged);
    await expect(readToken()).resolves.toBe('bearer-of-this-sign-in');
  },
);
