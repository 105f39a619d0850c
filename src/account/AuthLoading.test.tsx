/*
 * Renders the sign-in gate over prepared secure storage and checks which branch it asks for. The
 * token must be in place before rendering, since the gate reads it once on mount; navigation is
 * mocked, so the switch is only recorded.
 */
import { render, waitFor } from '@testing-library/react-native';
import { TOKEN_KEY } from '../backend/session';
import { switchTo } from '../navigation/navigation';
import { removeSecret, setSecret } from '../platform/secureStorage';
import AuthLoading from './AuthLoading';

jest.mock('../navigation/navigation', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').navigationModule(),
);

test.each<[string, string | null, 'App' | 'Auth']>([
  ['a stored token', 'tok-1', 'App'],
  ['an empty stored token', '', 'Auth'],
  ['no stored token', null, 'Auth'],
])('%s opens %s', async (_name, stored, branch) => {
  if (stored === null) await removeSecret(TOKEN_KEY);
  else await setSecret(TOKEN_KEY, stored);
  render(<AuthLoading />);
  await waitFor(() => expect(switchTo).toHaveBeenCalledTimes(1));
  expect(switchTo).toHaveBeenCalledWith(branch);
  // Drops the recorded call so the next row can again expect exactly one.
  jest.mocked(switchTo).mockClear();
});
