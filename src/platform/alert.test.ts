// The system alert as React Native's own Alert module hands it to Android's dialog manager: the
// dialog manager is the native side, so it is the one stand-in here.
import { showAlert } from './alert';

interface DialogOptions {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
}
/**
 * The callback Alert gives to the native side: `action` is one of the mock's constants, and
 * `buttonKey` says which button was pressed.
 */
type OnAction = (action: string, buttonKey?: number) => void;

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above this constant and rejects a factory that
 * refers to outer names without it. The constants must agree with what the tests pass to
 * `onAction`, since Alert compares against them.
 */
const mockDialogs = {
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  }),
  showAlert: jest.fn<void, [DialogOptions, (error: string) => void, OnAction]>(),
};
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: mockDialogs,
}));

beforeEach(() => mockDialogs.showAlert.mockClear());

/**
 * Fails unless exactly one dialog was shown, so it relies on the clearing before each test. The
 * skipped second argument is the error callback.
 */
const shownDialog = () => {
  expect(mockDialogs.showAlert).toHaveBeenCalledTimes(1);
  const [config, , onAction] = mockDialogs.showAlert.mock.calls[0];
  return { config, onAction };
};

test.each([
  ['one OK button', [{ text: 'OK' }]],
  ['no button at all', []],
])('an alert with %s reaches Android with a positive "OK" button', (_, buttons) => {
  showAlert('SERVICE_NOT_AVAILABLE', '', buttons, { cancelable: true });
  const { config } = shownDialog();
  // `toEqual` also fails if a negative or neutral button turns up.
  expect(config).toEqual({
    title: 'SERVICE_NOT_AVAILABLE',
    message: '',
    buttonPositive: 'OK',
    cancelable: true,
  });
});

test('the buttons keep their order and presses; not cancelable unless asked', () => {
  const cancel = jest.fn();
  const ok = jest.fn();
  showAlert('Устгах уу', 'CSC402 хичээлийг устгах уу?', [
    { text: 'Cancel', style: 'cancel', onPress: cancel },
    { text: 'OK', onPress: ok },
  ]);
  const { config, onAction } = shownDialog();
  expect(config).toMatchObject({ buttonNegative: 'Cancel', buttonPositive: 'OK', cancelable: false });
  // -1 is the positive key, which belongs to the last of the two buttons, so the counts become 0
  // for cancel and 1 for OK.
  onAction('buttonClicked', -1);
  expect([cancel.mock.calls.length, ok.mock.calls.length]).toEqual([0, 1]);
});
