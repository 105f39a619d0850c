import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { colors } from '../../ui/theme';
import { createProgressFeed, PROGRESS_LABEL, SEND_FILES, SendButton } from './SendButton';

// "Файл илгээх" while idle and while uploading: what the student sees and what a screen reader meets.
test.each([
  ['idle, it shows its text and takes a press', false, { text: 1, spinners: [], bar: 0, presses: 1 }],
  [
    'uploading, a large white spinner stands in for its text and the bar shows',
    true,
    { text: 0, spinners: [{ size: 'large', color: colors.White, label: undefined }], bar: 1, presses: 0 },
  ],
])('%s', (_name, uploading, seen) => {
  const onPress = jest.fn();
  render(
    <SendButton uploading={uploading} feed={createProgressFeed()} color={colors.Blue} onPress={onPress} />,
  );
  const button = screen.getByRole('button', { name: SEND_FILES });
  expect(button.props.accessibilityState).toMatchObject({ disabled: uploading, busy: uploading });
  expect(within(button).queryAllByText(SEND_FILES)).toHaveLength(seen.text);
  expect(
    within(button)
      .UNSAFE_queryAllByType(ActivityIndicator)
      .map(({ props }) => ({ size: props.size, color: props.color, label: props.accessibilityLabel })),
  ).toEqual(seen.spinners);
  // the button itself says it is busy: no second "Уншиж байна" beside the list's own spinner
  expect(screen.queryAllByLabelText('Уншиж байна')).toEqual([]);
  expect(screen.queryAllByRole('progressbar', { name: PROGRESS_LABEL })).toHaveLength(seen.bar);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(seen.presses);
});
