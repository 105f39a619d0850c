import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { placeholderColor } from './theme';
import { ValueSelector } from './ValueSelector';

const ENTRIES = [
  { text: 'Эрэгтэй', value: '0' },
  { text: 'Эмэгтэй', value: '1' },
  { text: 'Бусад', value: 2 },
];

function draw(value: unknown, onPick = jest.fn()) {
  render(
    <ValueSelector
      label="Хүйс"
      entries={ENTRIES as { text: string; value: unknown }[]}
      value={value}
      onPick={onPick}
    />,
  );
  const picker = screen.getByLabelText('Хүйс');
  const items = picker.props.items as { label: string; enabled: boolean; color: number }[];
  return { picker, items, onPick, shown: items[picker.props.selected] };
}

test.each([
  // held value, text shown, greyed
  ['1', 'Эмэгтэй', false],
  ['0', 'Эрэгтэй', false],
  [2, 'Бусад', false],
  // unmatched: a prompt that is no entry, never the first entry's name as if it were chosen
  [0, 'Сонгоно уу', true], // the number 0 matches no text "0"
  [1, 'Сонгоно уу', true],
  ['2', 'Сонгоно уу', true],
  [null, 'Сонгоно уу', true],
])('held %p shows %p (greyed: %p)', (value, text, greyed) => {
  const { shown, items } = draw(value);
  expect(shown.label).toBe(text);
  expect(shown.color === processColor(placeholderColor)).toBe(greyed);
  // the prompt is an extra entry that cannot be picked
  expect(items.length).toBe(greyed ? ENTRIES.length + 1 : ENTRIES.length);
  if (greyed) expect(shown.enabled).toBe(false);
});

test('while unmatched, every entry can be picked, the first one too; the prompt picks nothing', () => {
  const { picker, onPick } = draw(0);
  fireEvent(picker, 'select', { nativeEvent: { position: 0 } });
  expect(onPick).not.toHaveBeenCalled();
  fireEvent(picker, 'select', { nativeEvent: { position: 1 } });
  fireEvent(picker, 'select', { nativeEvent: { position: 3 } });
  expect(onPick.mock.calls).toEqual([['0'], [2]]);
});

test('once matched, a pick hands over the value of its entry with its kind', () => {
  const { picker, onPick } = draw('1');
  fireEvent(picker, 'select', { nativeEvent: { position: 2 } });
  expect(onPick).toHaveBeenCalledWith(2);
});

test('an empty list is disabled and shows nothing', () => {
  render(<ValueSelector label="Сум" entries={[]} value={1} onPick={jest.fn()} />);
  const picker = screen.getByLabelText('Сум');
  expect(picker.props.items).toEqual([]);
  expect(picker.props.enabled).toBe(false);
});
