import { Linking } from 'react-native';
import { captureLog } from '../test/logCapture';
import { openAppSettings, openExternal } from './linking';

const lines = captureLog();

// The system refuses by rejecting (no app for the scheme, no settings page): the caller gets
// false and the reason goes to the log; nothing is thrown at the screen.
describe.each([
  ['an address', () => openExternal('https://oskor.example/a'), jest.mocked(Linking.openURL)],
  ['the app settings', () => openAppSettings(), jest.mocked(Linking.openSettings)],
])('opening %s', (_what, open, system) => {
  test('reports true once the system has opened it', async () => {
    system.mockResolvedValueOnce(undefined);
    await expect(open()).resolves.toBe(true);
    expect(lines).toEqual([]);
  });

  test('reports false and logs why when the system refuses', async () => {
    system.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(open()).resolves.toBe(false);
    expect(lines.join('\n')).toContain('No Activity found to handle Intent');
  });
});

test('the address is handed to the system as it is', async () => {
  jest.mocked(Linking.openURL).mockResolvedValueOnce(undefined);
  await openExternal('mailto:office@oskor.example');
  expect(Linking.openURL).toHaveBeenLastCalledWith('mailto:office@oskor.example');
});
