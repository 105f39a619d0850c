/*
 * Drives the QR camera view through its permission states, its code reports and a failed start,
 * without a real camera. The mocked permission hook decides what is drawn, and the mocked
 * `CameraView` records the props it receives, so a test plays the camera by calling those handlers
 * itself. The hook's answer is not set up in `beforeEach`: each test must set it before calling
 * `show`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { Linking } from 'react-native';
import { captureLog } from '../test/logCapture';
import QrCamera from './qrCamera';
import { QR_TEXTS } from './qrTexts';

jest.mock('expo-camera', () => {
  // Jest lifts this factory above the imports, so `View` has to be required inside it.
  const { View } = jest.requireActual('react-native');
  return { CameraView: jest.fn(() => <View testID="camera-view" />), useCameraPermissions: jest.fn() };
});

const permissionsMock = useCameraPermissions as jest.Mock;
const cameraMock = CameraView as unknown as jest.Mock;
const request = jest.fn();
const logLines = captureLog();

const permission = (status: 'granted' | 'denied' | 'undetermined', canAskAgain: boolean) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
});

beforeEach(() => {
  request.mockReset().mockResolvedValue(undefined);
  // Clearing drops the recorded calls but keeps the implementation; a reset would lose the
  // `camera-view` element the tests look for.
  cameraMock.mockClear();
  jest.mocked(Linking.openSettings).mockReset().mockResolvedValue(undefined);
});

const show = (onRead = jest.fn(), holdOff: string | null = null) =>
  render(<QrCamera onRead={onRead} holdOff={holdOff} size={320} frameColor="#5e72e4" />);

test('asks for the camera once on first show', () => {
  permissionsMock.mockReturnValue([permission('undetermined', true), request]);
  const view = show();
  // The second render brings a new `onRead` and no `holdOff`, so a request repeated on changed
  // props would raise the count to 2.
  view.rerender(<QrCamera onRead={jest.fn()} size={320} frameColor="#5e72e4" />);
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText(QR_TEXTS.asking)).toBeTruthy();
  expect(screen.queryByTestId('camera-view')).toBeNull();
});

test.each([
  ['can ask again', true, QR_TEXTS.askAgain],
  ['asked not to be asked again', false, QR_TEXTS.openSettings],
])('a refused permission (%s) says so and offers its way to ask again', (_, canAskAgain, button) => {
  permissionsMock.mockReturnValue([permission('denied', canAskAgain), request]);
  show();
  expect(screen.getByText(QR_TEXTS.refused)).toBeTruthy();
  expect(screen.queryByTestId('camera-view')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: button }));
  // A single call also shows that a refused permission is not requested on mount, before the
  // press.
  if (canAskAgain) expect(request).toHaveBeenCalledTimes(1);
  else expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});

test('with the camera allowed it scans QR codes and reports each code once while it stays in view', async () => {
  permissionsMock.mockReturnValue([permission('granted', true), request]);
  const onRead = jest.fn();
  show(onRead, 'held');
  expect(screen.getByTestId('camera-view')).toBeTruthy();
  // Props of the latest render, taken once: all six reads below go through the same handler.
  const props = cameraMock.mock.calls.at(-1)[0];
  expect(props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  await act(async () => {
    // `held` equals `holdOff` and is skipped, the first `a` is reported and its two repeats are
    // not, then `b` is. The last `held` counts again because another code came between: six reads,
    // three reports.
    for (const data of ['held', 'a', 'a', 'a', 'b', 'held'])
      props.onBarcodeScanned({ data, type: 'qr', cornerPoints: [], bounds: {} });
  });
  expect(onRead.mock.calls).toEqual([
    [{ data: 'a', type: 'qr' }],
    [{ data: 'b', type: 'qr' }],
    [{ data: 'held', type: 'qr' }],
  ]);
});

test('a camera that fails to start says so and can be tried again', async () => {
  permissionsMock.mockReturnValue([permission('granted', true), request]);
  show();
  await act(async () => cameraMock.mock.calls.at(-1)[0].onMountError({ message: 'busy' }));
  expect(screen.getByText(QR_TEXTS.failed)).toBeTruthy();
  expect(logLines).toEqual(['Camera could not start busy']);
  fireEvent.press(screen.getByRole('button', { name: QR_TEXTS.retry }));
  expect(screen.getByTestId('camera-view')).toBeTruthy();
});
