/*
 * Renders the selector once at the picker limit and once far above it, and checks which control
 * each size gets. The short case ends after counting the picker's items; the long case goes on to
 * open the list, choose an entry and see the list close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { WorkOption } from './workAnswers';
import { PICKER_LIMIT, WorkSelector } from './WorkSelector';

const works = (count: number): WorkOption[] =>
  Array.from(
    { length: count },
    (_, index) => ({ Id: index + 1, Title: `Бие даалт ${index + 1}` }) as WorkOption,
  );

test.each([
  ['up to the limit: the system picker with every entry', PICKER_LIMIT, PICKER_LIMIT],
  ['over it: a virtualised list, a screenful drawn', 100_000, 60],
])('%s', (_name, count, drawnAtMost) => {
  const onChoose = jest.fn();
  const options = works(count);
  render(
    <WorkSelector
      label="Бие даалт сонгох"
      options={options}
      chosen={null}
      noOptionsText="-"
      onChoose={onChoose}
    />,
  );
  const selector = screen.getByLabelText('Бие даалт сонгох');
  if (count <= PICKER_LIMIT) {
    // With `chosen` null a disabled placeholder stands before the entries, so 300 options give 301
    // items.
    expect(selector.props.items).toHaveLength(count + 1);
    return;
  }
  fireEvent.press(selector);
  // The pattern wants a number at the end, so the field itself and the close button are not
  // counted as drawn entries.
  const drawn = screen.getAllByRole('button', { name: /^Бие даалт \d+$/ });
  expect(drawn.length).toBeLessThanOrEqual(drawnAtMost);
  fireEvent.press(screen.getByRole('button', { name: 'Бие даалт 3' }));
  expect(onChoose).toHaveBeenCalledWith(options[2]);
  expect(screen.queryByRole('button', { name: 'Бие даалт 3' })).toBeNull();
});
