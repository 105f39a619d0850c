/*
 * Renders HeadlessCheck with the navigator, providers and notification wiring mocked, and counts
 * how often the wiring is set up and released across a rerender and an unmount.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { wireNotifications } from '../notifications/notificationWiring';
import { HeadlessCheck } from './Root';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this; it is read only when
 * `wireNotifications` is called.
 */
const mockRelease = jest.fn();
jest.mock('../notifications/notificationWiring', () => ({ wireNotifications: jest.fn(() => mockRelease) }));
jest.mock('./AppNavigator', () => ({ RootNavigator: () => null }));
jest.mock('../data/NetworkProvider', () => ({
  NetworkProvider: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../account/ProfileStore', () => ({
  ProfileStore: ({ children }: { children: ReactNode }) => children,
}));

// Clears the counts but keeps the implementations, so `wireNotifications` still returns
// `mockRelease` in each case.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['a normal start wires the notifications once and releases them at unmount', false, 1],
  ['a headless start (a push message for a closed app) builds nothing and wires nothing', true, 0],
  ['a start without the launch property counts as normal', undefined, 1],
])('%s', (_case, isHeadless, wired) => {
  const view = render(<HeadlessCheck isHeadless={isHeadless} />);
  // A second render with the same property must not wire again or release early.
  view.rerender(<HeadlessCheck isHeadless={isHeadless} />);
  expect(wireNotifications).toHaveBeenCalledTimes(wired);
  expect(mockRelease).not.toHaveBeenCalled();
  view.unmount();
  expect(mockRelease).toHaveBeenCalledTimes(wired);
});
