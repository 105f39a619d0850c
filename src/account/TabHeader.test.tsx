/*
 * Renders both tab headers against a hand-set profile and checks the helpers for the badge, the
 * name line and the status bar room. The profile hook, sign-out and the alert are replaced, so no
 * real store, session or dialog takes part. Tests change the shared `mockProfile` before
 * rendering, and the headers read it through the replaced hook. Buttons are found by their
 * accessibility labels, which makes the labels part of what is checked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signOut } from '../backend/session';
import type { NotificationRecord } from '../backend/types';
import { showAlert, type AlertButton } from '../platform/alert';
import { captureLog } from '../test/logCapture';
import {
  badgeText,
  HEADER_TEXT_LIMIT,
  statusBarRoom,
  studentNameLine,
  TabHeader,
  TitledTabHeader,
} from './TabHeader';

jest.mock('../backend/session', () => ({ signOut: jest.fn(async () => undefined) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const mockProfile = {
  studentInfo: { stuCode: 'B190910001', stuOvog: 'Батбаяр', stuName: 'Тэмүүлэн' } as object | null,
  notificationList: [] as NotificationRecord[],
  notificationListUnSeen: [] as NotificationRecord[],
  seenNotification: jest.fn(),
};
// Jest lifts `jest.mock` calls above the imports and lets a factory refer to a variable of this
// file when its name starts with `mock`. The hook returns the object at call time, so a field
// replaced by a test is seen at the next render.
jest.mock('./ProfileStore', () => ({ useProfile: () => mockProfile }));

/**
 * `Id` also becomes the last digit of the date, so it has to stay between 1 and 9: 2 gives
 * 2026-12-02.
 */
const note = (Id: number, Seen: number, Type = 'file'): NotificationRecord => ({
  Id,
  Seen,
  Type,
  Info: `Шинэ файл ${Id}`,
  Created_at: '2026-12-0' + Id,
});

/**
 * Sets both lists together, because the replaced hook derives nothing: the unseen list has to
 * follow from the full one.
 */
function setNotifications(list: NotificationRecord[]) {
  mockProfile.notificationList = list;
  mockProfile.notificationListUnSeen = list.filter((entry) => entry.Seen === 0);
}

const lines = captureLog();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `calls[0]` in a test is its own
  // and `signOut` still returns a promise.
  jest.clearAllMocks();
  setNotifications([]);
});

test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('%i unseen gives the badge %s', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

test.each([
  [{ stuOvog: 'Батбаяр', stuName: 'Тэмүүлэн' }, 'Б.Тэмүүлэн'],
  [null, ''],
])('name line of %j', (record, line) => {
  expect(studentNameLine(record)).toBe(line);
});

test('the header shows the student and the unseen count; the panel lists every entry, unseen highlighted', () => {
  setNotifications([note(1, 0), note(2, 1)]);
  render(<TabHeader />);
  expect(screen.getByText('B190910001')).toBeTruthy();
  expect(screen.getByText('Б.Тэмүүлэн')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Мэдэгдэл, уншаагүй 1'));
  expect(screen.getByText('Мэдэгдэл')).toBeTruthy();
  // The style may be nested arrays; once flattened, the first part with a background colour
  // counts, and undefined means no highlight.
  const background = (label: string) => {
    const style = [screen.getByLabelText(label).props.style].flat(3);
    return style.find((part) => part?.backgroundColor)?.backgroundColor;
  };
  expect(background('Шинэ файл 1, 2026-12-01, уншаагүй')).toBe('#e7f3ff');
  expect(background('Шинэ файл 2, 2026-12-02')).toBeUndefined();

  fireEvent.press(screen.getByLabelText('Шинэ файл 1, 2026-12-01, уншаагүй'));
  expect(mockProfile.seenNotification).toHaveBeenCalledWith(note(1, 0));
  expect(screen.queryByText('Мэдэгдэл')).toBeNull();
});

test('the titled header has a title and a bell without a badge when all is seen, and no logout', () => {
  setNotifications([note(1, 1)]);
  render(<TitledTabHeader title="ХИЧЭЭЛ СОНГОЛТ" />);
  expect(screen.getByText('ХИЧЭЭЛ СОНГОЛТ')).toBeTruthy();
  expect(screen.queryByLabelText('Гарах')).toBeNull();
  fireEvent.press(screen.getByLabelText('Мэдэгдэл'));
  fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
  expect(screen.queryByText('Шинэ файл 1')).toBeNull();
});

test('logout asks first; "Үгүй" only logs, "Тийм" signs out', async () => {
  render(<TabHeader />);
  fireEvent.press(screen.getByLabelText('Гарах'));
  // The replaced alert shows nothing, so its arguments are taken from the call and the buttons
  // pressed by hand: 0 confirms, 1 cancels.
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0] as [
    string,
    string,
    AlertButton[],
    { cancelable: boolean },
  ];
  expect([title, message, buttons.map((button) => button.text), options]).toEqual([
    'Та гарахдаа итгэлтэй байна уу?',
    '',
    ['Тийм', 'Үгүй'],
    { cancelable: false },
  ]);
  buttons[1].onPress?.();
  expect(lines).toEqual(['Canceled']);
  expect(signOut).not.toHaveBeenCalled();
  buttons[0].onPress?.();
  await waitFor(() => expect(signOut).toHaveBeenCalled());
});

describe('room for the status bar', () => {
  // iOS gives 40 whatever the inset (47 here); the others add the inset to 8.
  test.each([
    ['android', 24, { paddingTop: 8 + 24 }],
    ['android', 48, { paddingTop: 8 + 48 }],
    ['web', 0, { paddingTop: 8 }],
    ['ios', 47, { marginTop: 40 }],
  ])('%s with a top inset of %d: %j', (os, top, expected) => {
    expect(statusBarRoom(os, top)).toEqual(expected);
  });
});

test('a code and a name of any length wrap, are drawn to their limit, and are whole for screen readers', () => {
  const code = 'B'.repeat(25_000);
  // `beforeEach` resets only the notifications, so the shared record is kept here to be put back.
  const saved = mockProfile.studentInfo;
  mockProfile.studentInfo = { stuCode: code, stuOvog: 'Батбаяр', stuName: 'Т'.repeat(2_000) };
  render(<TabHeader />);
  for (const text of [code, `Б.${'Т'.repeat(2_000)}`]) {
    const line = screen.getByLabelText(text);
    // a line is never cut to one line: with large text it wraps
    expect(line.props.numberOfLines).toBeUndefined();
    // 80 characters and the ellipsis make 81 at most.
    expect(String(line.props.children).length).toBeLessThanOrEqual(HEADER_TEXT_LIMIT + 1);
    expect(String(line.props.children).endsWith('…')).toBe(true);
  }
  expect(screen.getByLabelText('Гарах')).toBeTruthy();
  mockProfile.studentInfo = saved;
});
