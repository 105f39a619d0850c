/*
 * Checks the selector in its system picker form: which line it shows, which lines can be picked
 * and what a pick hands over. `draw` renders it and reads the items back from the drawn picker,
 * and its `pick` imitates a choice by firing the native select event with a line's position. Those
 * positions count the prompt whenever it is drawn, so the same entry can stand at different
 * positions in different tests. The held value stays as drawn, because `onPick` is a mock that
 * only records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { colors, placeholderColor } from '../ground/theme';
import { ValueSelector, type PromptShown, type SelectorEntry } from './ValueSelector';

/**
 * The values mix strings and a number on purpose, so that a comparison that ignored the kind would
 * be caught: '2' must not match 2.
 */
const ENTRIES: SelectorEntry<unknown>[] = [
  { text: 'Эрэгтэй', value: '0' },
  { text: 'Эмэгтэй', value: '1' },
  { text: 'Бусад', value: 2 },
];

/**
 * The part of a drawn picker line that the tests read. The colour is a number because the picker
 * holds it in processed form, hence the `processColor` in the comparison below.
 */
interface Item {
  label: string;
  enabled: boolean;
  color: number;
}

function draw(
  value: unknown,
  {
    entries = ENTRIES,
    promptShown = 'unheldInList',
  }: { entries?: SelectorEntry<unknown>[]; promptShown?: PromptShown } = {},
) {
  const onPick = jest.fn<void, [SelectorEntry<unknown>]>();
  render(
    <ValueSelector
      label="Хүйс"
      entries={entries}
      value={value}
      prompt="Сонгоно уу"
      promptShown={promptShown}
      onPick={onPick}
    />,
  );
  const picker = screen.getByLabelText('Хүйс');
  const items = picker.props.items as Item[];
  const pick = (position: number) => fireEvent(picker, 'select', { nativeEvent: { position } });
  // `shown` is undefined when the list has no lines, as nothing stands at the selected position.
  return { picker, items, onPick, pick, shown: items[picker.props.selected] as Item | undefined };
}
/**
 * Keeps the values with their kind, so an expected '0' would not be satisfied by 0.
 */
const picked = (onPick: jest.Mock<void, [SelectorEntry<unknown>]>) =>
  onPick.mock.calls.map(([entry]) => entry.value);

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
  const { shown, items, picker } = draw(value);
  expect(shown?.label).toBe(text);
  expect(shown?.color === processColor(placeholderColor)).toBe(greyed);
  // the field itself is greyed while it shows the prompt
  expect(StyleSheet.flatten(picker.props.style).color).toBe(greyed ? placeholderColor : colors.Black);
  // the prompt is an extra entry that cannot be picked
  expect(items.length).toBe(greyed ? ENTRIES.length + 1 : ENTRIES.length);
  // A disabled line is what keeps the prompt from being chosen in the list; `onValueChange` also
  // ignores its value.
  if (greyed) expect(shown?.enabled).toBe(false);
});

// The number 0 matches no entry, so the prompt takes position 0 and the entries move down by one:
// position 1 gives '0' and position 3 gives 2.
test('while unmatched, every entry can be picked, the first one too; the prompt picks nothing', () => {
  const { pick, onPick } = draw(0);
  pick(0);
  expect(onPick).not.toHaveBeenCalled();
  pick(1);
  pick(3);
  expect(picked(onPick)).toEqual(['0', 2]);
});

test('once matched, a pick hands over its entry, the value with its kind', () => {
  const { pick, onPick } = draw('1');
  // With '1' held no prompt is drawn, so position 2 is `ENTRIES[2]` itself, with no shift.
  pick(2);
  expect(onPick).toHaveBeenCalledWith(ENTRIES[2]);
  expect(picked(onPick)).toEqual([2]);
});

describe('where the prompt stands', () => {
  const TWO: SelectorEntry<unknown>[] = ENTRIES.slice(0, 2);
  // rule, held value, entries: the lines of the list, and the one shown
  test.each<[PromptShown, unknown, SelectorEntry<unknown>[], string[], string | undefined]>([
    ['unheldInList', null, TWO, ['Сонгоно уу', 'Эрэгтэй', 'Эмэгтэй'], 'Сонгоно уу'],
    ['unheldInList', '1', TWO, ['Эрэгтэй', 'Эмэгтэй'], 'Эмэгтэй'],
    ['unheldInList', null, [], [], undefined],
    ['unheld', null, TWO, ['Сонгоно уу', 'Эрэгтэй', 'Эмэгтэй'], 'Сонгоно уу'],
    ['unheld', '1', TWO, ['Эрэгтэй', 'Эмэгтэй'], 'Эмэгтэй'],
    ['unheld', null, [], ['Сонгоно уу'], 'Сонгоно уу'],
    ['always', null, TWO, ['Сонгоно уу', 'Эрэгтэй', 'Эмэгтэй'], 'Сонгоно уу'],
    ['always', '1', TWO, ['Сонгоно уу', 'Эрэгтэй', 'Эмэгтэй'], 'Эмэгтэй'],
    ['always', null, [], ['Сонгоно уу'], 'Сонгоно уу'],
  ])('%s, held %p, over %j: %j showing %p', (promptShown, value, entries, labels, shownText) => {
    const { items, picker, shown } = draw(value, { entries, promptShown });
    expect(items.map((item) => item.label)).toEqual(labels);
    expect(shown?.label).toBe(shownText);
    // Only the entries count here: under `unheld` and `always` an empty list still shows its
    // prompt, yet stays disabled.
    expect(picker.props.enabled).toBe(entries.length > 0);
    // whatever the rule, the prompt can never be picked
    for (const item of items) expect(item.enabled).toBe(item.label !== 'Сонгоно уу');
  });

  test('a prompt that stays after a pick still picks nothing, and the entries keep their places', () => {
    // Although '1' is held, the prompt keeps position 0, so positions 1 and 3 stand for the first
    // and third entries.
    const { pick, onPick } = draw('1', { promptShown: 'always' });
    pick(0);
    pick(1);
    pick(3);
    expect(picked(onPick)).toEqual(['0', 2]);
  });
});

test('an empty list without its prompt is disabled and shows nothing', () => {
  // `draw` falls back to `unheldInList`, the one rule that drops the prompt when there are no
  // entries.
  const { items, picker } = draw(1, { entries: [] });
  expect(items).toEqual([]);
  expect(picker.props.enabled).toBe(false);
});

test.each([
  ['drawn above when asked', true, 1],
  ['only said to a screen reader otherwise', false, 0],
])('the label is %s', (_name, labelAbove, drawn) => {
  render(
    <ValueSelector
      label="Лекц"
      labelAbove={labelAbove}
      entries={ENTRIES}
      value={null}
      prompt="Сонгоно уу"
      onPick={jest.fn()}
    />,
  );
  // The text query does not see an accessibility label, so it counts only a label that is really
  // drawn.
  expect(screen.queryAllByText('Лекц')).toHaveLength(drawn);
  // No `promptShown` is given, so this also covers the default, `unheld`, which puts the prompt
  // first.
  expect(screen.getByLabelText('Лекц').props.items[0].label).toBe('Сонгоно уу');
});
