/*
 * Renders the notification panel over a mocked profile store and checks what it lists, how its
 * entries are named and what a press sets off. openPanel hands a list to the panel through
 * useProfile and returns the recorded callbacks, together with queries limited to the panel.
 * Entries are looked up by their full spoken name, so a change to the wording or punctuation of
 * notificationLabel shows up here as entries not found.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NotificationRecord } from '../backend/types';
import { profileState } from '../test/fixtures';
import { NotificationPanel, notificationLabel } from './NotificationPanel';
import { useProfile } from './ProfileStore';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('./ProfileStore', () => jest.requireActual('../test/moduleMocks').profileModule());

/**
 * Id doubles as the day of the month, so it must stay a single digit: note(3, 1) is dated
 * 2026-12-03T10:00:00.
 */
const note = (Id: number, Seen: number, Type = 'file'): NotificationRecord => ({
  Id,
  Seen,
  Type,
  Info: `Шинэ файл ${Id}`,
  Created_at: `2026-12-0${Id}T10:00:00`,
});

/** The panel open over a store holding `list`; what the panel did is recorded in order. */
function openPanel(list: NotificationRecord[]) {
  // Both callbacks write to one array, because separate mocks would not show which ran first.
  const done: string[] = [];
  const seenNotification = jest.fn((entry: NotificationRecord) => done.push(`seen ${entry.Id}`));
  jest.mocked(useProfile).mockReturnValue(profileState({ notificationList: list, seenNotification }));
  const onClose = jest.fn(() => done.push('closed'));
  render(<NotificationPanel visible animation="fade" onClose={onClose} />);
  return { done, onClose, seenNotification, panel: within(screen.getByLabelText('Мэдэгдэл')) };
}

test('an empty list shows only the heading and "Хаах"', () => {
  const { panel } = openPanel([]);
  expect(panel.getByText('Мэдэгдэл')).toBeTruthy();
  // The backdrop and the panel layer are Pressables too, but they have no button role, so only the
  // real close button is counted.
  expect(panel.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Хаах']);
});

test('every entry shows its text and date, in the store order', () => {
  const { panel } = openPanel([note(3, 1), note(1, 0), note(2, 1)]);
  const entries = panel.getAllByRole('button').filter((button) => button.props.accessibilityLabel !== 'Хаах');
  // The ids 3, 1, 2 follow neither date nor seen state, so any sorting in the panel would change
  // this result.
  expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
    'Шинэ файл 3, 2026-12-03T10:00:00',
    'Шинэ файл 1, 2026-12-01T10:00:00, уншаагүй',
    'Шинэ файл 2, 2026-12-02T10:00:00',
  ]);
  expect(within(entries[1]).getByText('2026-12-01T10:00:00')).toBeTruthy();
});

test('an unseen entry says so in words, in its name and on the screen; a seen one does not', () => {
  const { panel } = openPanel([note(1, 0), note(2, 1)]);
  expect(
    within(panel.getByLabelText('Шинэ файл 1, 2026-12-01T10:00:00, уншаагүй')).getByText('уншаагүй'),
  ).toBeTruthy();
  expect(within(panel.getByLabelText('Шинэ файл 2, 2026-12-02T10:00:00')).queryByText('уншаагүй')).toBeNull();
});

test('tapping an entry closes the panel first, then marks that entry seen', () => {
  const { panel, done } = openPanel([note(1, 0), note(2, 1)]);
  fireEvent.press(panel.getByLabelText('Шинэ файл 2, 2026-12-02T10:00:00'));
  // The single 'closed' also shows that the press did not run the backdrop's onClose as well.
  expect(done).toEqual(['closed', 'seen 2']);
});

test('"Хаах" closes the panel and marks nothing seen', () => {
  const { panel, onClose, seenNotification } = openPanel([note(1, 0)]);
  // The backdrop carries the same label, so the role is what picks out the button.
  fireEvent.press(panel.getByRole('button', { name: 'Хаах' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(seenNotification).not.toHaveBeenCalled();
});

test('a closed panel shows nothing', () => {
  // openPanel can't serve here: it renders a visible panel and fails if it finds none.
  jest.mocked(useProfile).mockReturnValue(profileState({ notificationList: [note(1, 0)] }));
  render(<NotificationPanel visible={false} animation="slide" onClose={() => undefined} />);
  expect(screen.queryByText('Шинэ файл 1')).toBeNull();
});

// The rows cover the separators: a comma between parts, only a space after a full stop, and
// nothing for parts that are absent.
test.each<[string, NotificationRecord, string]>([
  ['an unseen entry', note(1, 0), 'Шинэ файл 1, 2026-12-01T10:00:00, уншаагүй'],
  ['a seen one', note(2, 1), 'Шинэ файл 2, 2026-12-02T10:00:00'],
  // a text that ends its sentence is followed by the time after a space
  ['a sentence', { ...note(3, 0), Info: 'Файл орууллаа.' }, 'Файл орууллаа. 2026-12-03T10:00:00, уншаагүй'],
  // a seen mark that is not a number counts as unseen, as the shade does
  ['an entry without text or time', { Id: 4, Seen: null, Type: 'file' }, 'уншаагүй'],
])('%s is named by what it shows: "%s"', (_, entry, name) => {
  expect(notificationLabel(entry)).toBe(name);
});
