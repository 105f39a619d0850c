/*
 * Checks the drop-down selector around and beyond the length at which it gives up the system
 * picker. The rendering tests draw `ValueSelector` rather than `LongSelector`, so the switch at
 * `PICKER_LIMIT` is exercised together with the sheet behind it. Their usual path is to press the
 * field, which opens the sheet, then search, pick or close there, and to check both the rows drawn
 * and what reached `onPick`. The matching behind the search is also checked directly, without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors, placeholderColor } from '../ground/theme';
import { matchingEntries, NOTHING_FOUND, SEARCH_LABEL } from './LongSelector';
import { PICKER_LIMIT, ValueSelector, type SelectorEntry } from './ValueSelector';

/**
 * Texts and values count from 1, so entry n lies at index n - 1 and no entry holds 0.
 */
const works = (count: number): SelectorEntry<number>[] =>
  Array.from({ length: count }, (_, index) => ({ text: `Бие даалт ${index + 1}`, value: index + 1 }));

function draw(entries: SelectorEntry<number>[], value: number | null = null) {
  const onPick = jest.fn<void, [SelectorEntry<number>]>();
  render(
    <ValueSelector
      label="Бие даалт сонгох"
      labelAbove
      entries={entries}
      value={value}
      prompt="-"
      onPick={onPick}
    />,
  );
  return { onPick, selector: screen.getByLabelText('Бие даалт сонгох') };
}
/**
 * A string name must match whole, so asking for "Бие даалт 1" does not find "Бие даалт 10".
 */
const row = (name: string) => screen.queryByRole('button', { name });

test.each([
  ['up to the limit: the system picker with every entry', PICKER_LIMIT, PICKER_LIMIT],
  ['one over it: a virtualised list, a screenful drawn', PICKER_LIMIT + 1, 60],
  ['100,000 entries: a virtualised list, a screenful drawn', 100_000, 60],
])('%s', (_name, count, drawnAtMost) => {
  const entries = works(count);
  const { onPick, selector } = draw(entries);
  if (count <= PICKER_LIMIT) {
    // Nothing is held, so the prompt heads the picker: 300 entries give 301 items.
    expect(selector.props.items).toHaveLength(count + 1);
    return;
  }
  fireEvent.press(selector);
  // The digits in the pattern keep out the field itself ("Бие даалт сонгох") and the closing
  // button.
  const drawn = screen.getAllByRole('button', { name: /^Бие даалт \d+$/ });
  expect(drawn.length).toBeLessThanOrEqual(drawnAtMost);
  fireEvent.press(screen.getByRole('button', { name: 'Бие даалт 3' }));
  expect(onPick).toHaveBeenCalledWith(entries[2]);
  // A pick closes the sheet, and its rows go with it.
  expect(row('Бие даалт 3')).toBeNull();
});

test.each([
  // held value, the field's text, greyed
  [null, '-', true],
  [4, 'Бие даалт 4', false],
  [0, '-', true], // no entry holds 0
])('over the limit, held %p: the field shows %p (greyed: %p)', (value, text, greyed) => {
  draw(works(PICKER_LIMIT + 1), value);
  const field = screen.getByRole('button', { name: 'Бие даалт сонгох' });
  const shown = screen.getByText(text);
  expect(field).toContainElement(shown);
  // The prompt's grey comes after the black in the style array, so the flattened colour is the one
  // that wins.
  expect(StyleSheet.flatten(shown.props.style).color).toBe(greyed ? placeholderColor : colors.Black);
});

// Value 2 lies at index 1, too near the top for the list to scroll ahead, so rows 1 and 2 are both
// drawn and can be compared.
test('the open list marks the held entry, and closing it picks nothing', () => {
  const { onPick, selector } = draw(works(PICKER_LIMIT + 1), 2);
  fireEvent.press(selector);
  const marked = screen.getAllByRole('button', { selected: true });
  expect(marked).toHaveLength(1);
  expect(marked[0]).toHaveProp('accessibilityLabel', 'Бие даалт 2');
  expect(row('Бие даалт 1')).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
  expect(row('Бие даалт 1')).toBeNull();
  expect(onPick).not.toHaveBeenCalled();
});

test.each([
  // typed, the entries left
  ['', 5],
  ['  ', 5],
  ['даалт 1', 2], // 1 and 10 of the list below
  ['ДААЛТ 1', 2], // case ignored, Cyrillic too
  [' 10 ', 1],
  ['ххх', 0],
])('typing %p into the search field leaves %d entries', (typed, left) => {
  const entries = [...works(4), { text: 'Бие даалт 10', value: 10 }];
  expect(matchingEntries(entries, typed)).toHaveLength(left);
  // `position` must point into the whole list, not the filtered rows: for " 10 " the only row left
  // has position 4. The sheet marks the held entry by comparing that position.
  expect(matchingEntries(entries, typed).every(({ entry, position }) => entries[position] === entry)).toBe(
    true,
  );
});

test('a long list is searched by typing: the last entry is found and picked; no match says so', () => {
  const entries = works(400);
  const { onPick, selector } = draw(entries);
  fireEvent.press(selector);
  expect(row('Бие даалт 400')).toBeNull(); // beyond the first screenful
  const search = screen.getByLabelText(SEARCH_LABEL);
  fireEvent.changeText(search, 'ххх');
  expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /^Бие даалт \d+$/ })).toHaveLength(0);
  // Of the texts numbered 1 to 400 only the last contains "400", so filtering brings a row into
  // view that was not drawn before.
  fireEvent.changeText(search, '400');
  expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
  expect(screen.getAllByRole('button', { name: /^Бие даалт \d+$/ })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Бие даалт 400' }));
  expect(onPick).toHaveBeenCalledWith(entries[399]);
  // opened again, the search starts empty and the picked entry's list is whole
  fireEvent.press(selector);
  expect(screen.getByLabelText(SEARCH_LABEL)).toHaveProp('value', '');
  expect(row('Бие даалт 1')).toBeTruthy();
});

// Value 390 is index 389, and the list starts five rows earlier, at 384. Started from the top, its
// first 20 rows would not include the marked one.
test('the sheet opens at the held entry, far down the list', () => {
  draw(works(400), 390);
  fireEvent.press(screen.getByRole('button', { name: 'Бие даалт сонгох' }));
  const marked = screen.getAllByRole('button', { selected: true });
  expect(marked).toHaveLength(1);
  expect(marked[0]).toHaveProp('accessibilityLabel', 'Бие даалт 390');
});
