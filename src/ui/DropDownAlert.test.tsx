/*
 * These tests drive the drop-down alert hook through a small host component, with jest's fake
 * clock standing in for real time. A press on a host button calls `show`, and the banner is then
 * looked up by its alert role and its joined title and message. Moving the clock by amounts
 * derived from `DROP_DOWN_VISIBLE_MS` checks both sides of the moment it hides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { DROP_DOWN_VISIBLE_MS, useDropDownAlert } from './DropDownAlert';

function Host() {
  const alert = useDropDownAlert();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="алдаа"
        onPress={() => alert.show('error', 'Алдаа', 'Нэг')}
      >
        <Text>алдаа</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="амжилт"
        onPress={() => alert.show('success', 'Амжилттай', 'Хоёр')}
      >
        <Text>амжилт</Text>
      </Pressable>
      {alert.element}
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the title and message, and hides itself after the visible time', () => {
  render(<Host />);
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'алдаа' }));
  expect(screen.getByRole('alert', { name: 'Алдаа. Нэг' })).toBeTruthy();
  act(() => jest.advanceTimersByTime(DROP_DOWN_VISIBLE_MS - 100));
  expect(screen.getByText('Нэг')).toBeTruthy();
  // 3900 ms have passed by now, so 200 more brings the total to 4100, just past the 4000 ms limit.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a tap hides it; a new alert replaces the shown one and gets its full time', () => {
  render(<Host />);
  fireEvent.press(screen.getByRole('button', { name: 'алдаа' }));
  fireEvent.press(screen.getByRole('alert'));
  expect(screen.queryByRole('alert')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'алдаа' }));
  act(() => jest.advanceTimersByTime(DROP_DOWN_VISIBLE_MS - 500));
  // Pressed 3500 ms into the first alert. Had that alert's timer survived, it would close the
  // second one after 500 ms, well before the 3900 ms waited below.
  fireEvent.press(screen.getByRole('button', { name: 'амжилт' }));
  expect(screen.queryByText('Нэг')).toBeNull();
  act(() => jest.advanceTimersByTime(DROP_DOWN_VISIBLE_MS - 100));
  expect(screen.getByRole('alert', { name: 'Амжилттай. Хоёр' })).toBeTruthy();
});
