/*
 * Checks the text form of a day in both directions, then takes DateField through a mocked Android
 * calendar. The test plays the calendar's part by calling the onChange that the field passed to
 * open.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { formatDate, parseDay } from '../ground/format';
import { DateField } from './datePicker';

const openMock = jest.mocked(DateTimePickerAndroid.open);

beforeEach(() => openMock.mockReset());

// Months count from 0, so month 4 is May. The 23:59 and 0:00 rows catch a day shifted by a time
// zone conversion.
test.each([
  [new Date(2001, 4, 7), '2001-05-07'],
  [new Date(1999, 11, 31, 23, 59), '1999-12-31'],
  [new Date(2024, 1, 29, 0, 0), '2024-02-29'],
])('a picked day %s is held as %p', (date, text) => {
  expect(formatDate(date)).toBe(text);
  expect(formatDate(parseDay(text)!)).toBe(text);
});

// Date arithmetic would roll 2001-02-31 over to 3 March; it has to be null instead.
test.each([[null], [''], ['2001-5-7'], ['07.05.2001'], ['2001-02-31'], ['2001-05-07T10:00:00']])(
  '%p is no date',
  (text) => {
    expect(parseDay(text)).toBeNull();
  },
);

test('the field shows the placeholder, opens the calendar on the held day and hands over a picked day', () => {
  const onChange = jest.fn();
  const view = render(
    <DateField
      value={null}
      onChange={onChange}
      placeholder="Төрсөн огноо"
      accessibilityLabel="Төрсөн огноо"
    />,
  );
  screen.getByText('Төрсөн огноо');
  fireEvent.press(screen.getByRole('button', { name: 'Төрсөн огноо' }));
  expect(openMock).toHaveBeenCalledTimes(1);
  const { mode, onChange: picked } = openMock.mock.calls[0][0];
  expect(mode).toBe('date');
  const event = { timestamp: 0, utcOffset: 0 };
  picked?.({ type: 'dismissed', nativeEvent: event }, undefined);
  expect(onChange).not.toHaveBeenCalled();
  // The time 15:30 is dropped and only the day is handed over.
  picked?.({ type: 'set', nativeEvent: event }, new Date(2001, 4, 7, 15, 30));
  expect(onChange).toHaveBeenCalledWith('2001-05-07');

  // The picked day shows only once the parent passes it back as value.
  view.rerender(
    <DateField
      value="2001-05-07"
      onChange={onChange}
      placeholder="Төрсөн огноо"
      accessibilityLabel="Төрсөн огноо"
    />,
  );
  screen.getByText('2001-05-07');
  fireEvent.press(screen.getByRole('button', { name: 'Төрсөн огноо' }));
  // The mock keeps its calls within a test, so index 1 is the second opening.
  expect(formatDate(openMock.mock.calls[1][0].value)).toBe('2001-05-07');
});
