import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { QrRead, QrScannerProps } from '../platform/qrScanner';
import { captureLog } from '../test/logCapture';
import { screenRoute } from '../test/moduleMocks';
import QrReaderScreen from './QrReaderScreen';

let mockScanner: QrScannerProps | null = null;
jest.mock('../platform/qrScanner', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    QrScanner: (props: QrScannerProps) => {
      mockScanner = props;
      return <MockText>camera</MockText>;
    },
  };
});
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);
screenRoute.params = { lessonColor: '#7FB6FF' };

// The system's opener: React Native's Linking, which src/platform/linking.ts calls.
const openMock = jest.mocked(Linking.openURL);
const logLines = captureLog();

beforeEach(() => {
  mockScanner = null;
  openMock.mockReset().mockResolvedValue(true);
});

const read = (code: QrRead) => act(async () => mockScanner!.onRead(code));

test.each([['https://example.edu.mn/a?b=1'], ['http://oskor.edu.mn']])(
  '%s is handed to the link opener and the screen keeps scanning',
  async (data) => {
    render(<QrReaderScreen />);
    await read({ data, type: 'qr' });
    expect(openMock.mock.calls).toEqual([[data]]);
    expect(screen.getByText('camera')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Дахин уншуулах' })).toBeNull();
  },
);

test.each([
  ['HTTP://EXAMPLE.EDU.MN'],
  ['httpx://example.edu.mn'],
  ['http-evil:payload'],
  ['https://example.edu.mn@evil.example/x'],
  ['https://user:pass@example.edu.mn/'],
  ['Ирц: B190910001'],
])('%j is shown as text with its type, and reading again holds that code back', async (data) => {
  render(<QrReaderScreen />);
  expect(screen.getByText('QR код уншигч')).toBeTruthy();
  await read({ data, type: 'qr' });
  expect(openMock).not.toHaveBeenCalled();
  expect(screen.getByText(data)).toBeTruthy();
  expect(screen.getByText('QR код')).toBeTruthy();
  expect(screen.queryByText('qr')).toBeNull();
  expect(screen.queryByText('camera')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Дахин уншуулах' }));
  expect(screen.getByText('camera')).toBeTruthy();
  expect(screen.queryByText(data)).toBeNull();
  expect(mockScanner!.holdOff).toBe(data);
});

test.each([
  // code, what the screen shows: a character that is not seen or turns the text is written out
  ['https://evil.example/\u202egpj.exe', 'https://evil.example/[U+202E]gpj.exe'], // reads as ending in "exe.jpg"
  ['https://exa\u200bmple.edu.mn/', 'https://exa[U+200B]mple.edu.mn/'],
  ['Ирц\u2067: B1\u2069', 'Ирц[U+2067]: B1[U+2069]'],
])('%j is never opened, and is shown as %p', async (data, shown) => {
  render(<QrReaderScreen />);
  await read({ data, type: 'qr' });
  expect(openMock).not.toHaveBeenCalled();
  expect(screen.getByText(shown)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Дахин уншуулах' }));
  expect(mockScanner!.holdOff).toBe(data);
});

test('a link the system cannot open is logged with the reason in the same line; the screen keeps scanning', async () => {
  // what Android's intent module rejects with when no app takes the address
  const reason = "Could not open URL 'https://example.edu.mn': No Activity found to handle Intent";
  openMock.mockRejectedValue(new Error(reason));
  render(<QrReaderScreen />);
  await read({ data: 'https://example.edu.mn', type: 'qr' });
  expect(logLines).toEqual([`An error occured ${reason}`]);
  expect(screen.getByText('camera')).toBeTruthy();
});

test('a long text scrolls inside its own area; the button stays outside it', async () => {
  const long = 'Ж'.repeat(5000);
  render(<QrReaderScreen />);
  await read({ data: long, type: 'qr' });
  const area = screen.getByTestId('qr-result');
  expect(area.type).toBe('RCTScrollView');
  expect(within(area).getByText(long)).toBeTruthy();
  expect(within(area).queryByRole('button', { name: 'Дахин уншуулах' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Дахин уншуулах' })).toBeTruthy();
});
