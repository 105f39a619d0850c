// The picture row on devices, with react-native-webview's own event logic (`useWebViewLogic`, the
// code that turns the native view's events into onLoad, onError and onHttpError) fed the events a
// native view sends, in the order Android sends them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useWebViewLogic } from 'react-native-webview/lib/WebViewShared';
import { captureLog } from '../test/logCapture';
import { CAPTCHA_FAILED, CAPTCHA_WAIT_MS, CaptchaRow } from './CaptchaRow';

/**
 * The tests compare this list as a whole, so a second line for one failed picture fails them just
 * as a lost one does.
 */
const lines = captureLog();

// Restored here and not at the end of the timer test, so that a failed assertion there cannot
// leave fake timers on.
afterEach(() => jest.useRealTimers());

type Logic = ReturnType<typeof useWebViewLogic>;

/**
 * The library's handling of the native view's events, drawn beside the row: it hands each event
 * on to the props our picture view passes to the web view at that moment.
 */
function LibraryLogic({ intoRef }: { intoRef: { current: Logic | null } }) {
  // Looked up when an event arrives, not when this component renders: the row passes new handlers
  // on each render, and they close over that render's state.
  const passed = () => screen.getByTestId('webview').props;
  const logic = useWebViewLogic({
    onLoad: (event) => passed().onLoad(event),
    onError: (event) => passed().onError(event),
    onHttpErrorProp: (event) => passed().onHttpError(event),
    originWhitelist: [],
    onShouldStartLoadWithRequestCallback: () => undefined,
  });
  // No dependency list: the ref is set again after every render, so the events below go through
  // the logic of the latest one.
  useEffect(() => {
    intoRef.current = logic;
  });
  return null;
}

function draw() {
  const onReload = jest.fn();
  const logic: { current: Logic | null } = { current: null };
  const row = (reloadCount: number) => (
    <>
      <CaptchaRow
        reloadCount={reloadCount}
        onReload={onReload}
        value=""
        onChange={jest.fn()}
        onSubmit={jest.fn()}
      />
      <LibraryLogic intoRef={logic} />
    </>
  );
  const view = render(row(0));
  // Set only now because it needs `view`. A press moves the count from 0 to 1, so the row drops
  // the state it held for picture 0 and mounts the picture view under a new key.
  onReload.mockImplementation(() => view.rerender(row(1)));
  const native = (nativeEvent: object) =>
    ({
      nativeEvent: { url: screen.getByTestId('webview').props.source.uri, ...nativeEvent },
      persist: () => undefined,
      isDefaultPrevented: () => false,
    }) as never;
  // The order of calls is left to the tests. The -2 of `loadError` does not reach the log: a load
  // without an HTTP status is logged as `picture code: 0`.
  const events = {
    start: () => logic.current!.onLoadingStart(native({})),
    httpError: (statusCode: number) => logic.current!.onHttpError(native({ statusCode, description: '' })),
    finish: () => logic.current!.onLoadingFinish(native({})),
    loadError: () =>
      logic.current!.onLoadingError(native({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' })),
  };
  return { onReload, view, events };
}

test('while the picture comes a spinner stands in its place; the picture shows once it has loaded', async () => {
  const { view, events } = draw();
  expect(view.getByLabelText('Уншиж байна')).toBeVisible();
  // The web view is found but not visible: the row mounts it at opacity 0, because it has to be
  // drawn to load.
  expect(view.getByTestId('webview')).not.toBeVisible();
  await act(async () => {
    events.start();
    events.finish();
  });
  expect(view.queryByLabelText('Уншиж байна')).toBeNull();
  expect(view.getByTestId('webview')).toBeVisible();
  expect(view.queryByText(CAPTCHA_FAILED)).toBeNull();
  expect(lines).toEqual([]);
});

type Events = ReturnType<typeof draw>['events'];

test.each([
  // what the native view reports, the log line
  [
    'an error answer whose page then loads',
    (e: Events) => [e.start(), e.httpError(500), e.finish()],
    'picture code: 500',
  ],
  ['a load that fails (no connection)', (e: Events) => [e.start(), e.loadError()], 'picture code: 0'],
])('%s: the failure line in place of the page; the reload fetches a new picture', async (_, happen, line) => {
  const { onReload, view, events } = draw();
  await act(async () => {
    // In the first case `finish` comes after `httpError(500)`. The row has to keep the failure
    // then; if the last event won, the error page would be shown as the picture.
    happen(events);
  });
  expect(view.getByText(CAPTCHA_FAILED)).toBeVisible();
  expect(view.queryByTestId('webview')).toBeNull();
  expect(view.queryByLabelText('Уншиж байна')).toBeNull();
  expect(lines).toEqual([line]);
  fireEvent.press(view.getByRole('button', { name: 'Зураг шинэчлэх' }));
  expect(onReload).toHaveBeenCalledTimes(1);
  // Only its presence is checked: the new picture is still coming, so the web view is mounted but
  // unseen, as at the first load.
  expect(view.getByTestId('webview')).toBeTruthy();
  expect(view.getByLabelText('Уншиж байна')).toBeVisible();
  expect(view.queryByText(CAPTCHA_FAILED)).toBeNull();
});

test('no answer within the wait: the failure line', async () => {
  // Has to come before `draw`, since the row starts its timer when it mounts.
  jest.useFakeTimers();
  const { view } = draw();
  await act(async () => {
    // At 14,999 ms the row still waits; the one millisecond added below reaches 15,000 and brings
    // the failure line.
    jest.advanceTimersByTime(CAPTCHA_WAIT_MS - 1);
  });
  expect(view.getByLabelText('Уншиж байна')).toBeVisible();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(view.getByText(CAPTCHA_FAILED)).toBeVisible();
  expect(view.queryByLabelText('Уншиж байна')).toBeNull();
  expect(lines).toEqual(['picture code: 0']);
});
