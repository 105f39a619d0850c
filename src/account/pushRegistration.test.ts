import { waitFor } from '@testing-library/react-native';
import { storeToken } from '../backend/session';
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
  expect(Object.keys(JSON.parse(String(init?.body)))).toEqual(['studentCode', 'token']);
  expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer tok-9');
});
