/*
 * A child that throws while rendering is placed inside the error boundary, and the tests then
 * leave the fallback by each of its buttons. Whether the child throws depends on a shared flag,
 * which a test clears when the content should recover. Logged lines are captured as well, to check
 * what gets reported.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { captureLog } from '../test/logCapture';
import { BACK_TEXT, ERROR_TITLE, ErrorBoundary, RETRY_TEXT, SIGN_OUT_TEXT } from './ErrorBoundary';

/**
 * Kept outside React: changing it renders nothing by itself, and `Fragile` reads it at its next
 * render.
 */
const state = { broken: true };
function Fragile() {
  if (state.broken) throw new TypeError('value.slice is not a function');
  return <Text>Хуваарь</Text>;
}

const lines = captureLog();
beforeEach(() => {
  state.broken = true;
  // React reports caught render errors through `console.error`; the stub keeps those expected
  // reports out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a render error shows the message and the sign-out instead of a blank screen', () => {
  const onSignOut = jest.fn();
  render(
    <ErrorBoundary onSignOut={onSignOut}>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
  // No `onBack` was passed, so there is no back button.
  expect(screen.queryByLabelText(BACK_TEXT)).toBeNull();
  fireEvent.press(screen.getByLabelText(SIGN_OUT_TEXT));
  expect(onSignOut).toHaveBeenCalledTimes(1);
  expect(lines).toEqual(['render error: value.slice is not a function']);
});

test.each([
  ['trying again', RETRY_TEXT, 0],
  ['going back', BACK_TEXT, 1],
])('%s shows the content again once it renders', async (_name, button, backs) => {
  const onBack = jest.fn();
  render(
    <ErrorBoundary onSignOut={jest.fn()} onBack={onBack}>
      <Fragile />
    </ErrorBoundary>,
  );
  // This must come before the press: the button makes the boundary render its children again, and
  // a child still broken would bring the fallback straight back.
  state.broken = false;
  fireEvent.press(screen.getByLabelText(button));
  await waitFor(() => expect(screen.getByText('Хуваарь')).toBeTruthy());
  expect(onBack).toHaveBeenCalledTimes(backs);
});

test('after signing out the boundary lets its content render again', async () => {
  render(
    <ErrorBoundary
      onSignOut={async () => {
        state.broken = false;
      }}
    >
      <Fragile />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByLabelText(SIGN_OUT_TEXT));
  // The boundary clears its failure only after the sign-out promise settles, so the content
  // appears later than the press and has to be awaited.
  await screen.findByText('Хуваарь');
});
