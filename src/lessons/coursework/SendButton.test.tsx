/*
 * Tests the send button and the progress feed that drives its bar. The button is rendered idle and
 * uploading, while the feed is exercised without rendering, through a subscriber that records the
 * byte count at each notification. The feed takes its frame scheduler as an argument, so those
 * tests pass one that only queues callbacks and thus decide themselves when a frame happens. Every
 * case creates its own feed, so no progress carries over between them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { colors } from '../../ground/theme';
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
  // The press is fired in both states: a disabled button must swallow it, so the uploading row
  // expects zero calls.
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(seen.presses);
});

// Progress reports against frames: `frame` runs the callbacks waiting for the next frame.
type Step = { sent: number; total: number } | 'frame';
// Each row gives the steps, then the `sent` values drawn. In the third row 10 is drawn at once and
// 20 waits for the first frame. That draw holds the next reports back too, so 30 is replaced by
// 40, drawn at the second frame. The third frame has nothing new to draw, which lets 50 through
// immediately.
test.each<[string, Step[], number[]]>([
  ['a report in a frame of its own is drawn at once', [{ sent: 10, total: 100 }], [10]],
  [
    'reports in one frame: the first at once, the latest at the next frame',
    [{ sent: 10, total: 100 }, { sent: 20, total: 100 }, { sent: 30, total: 100 }, 'frame'],
    [10, 30],
  ],
  [
    'one redraw a frame however many reports come',
    [
      { sent: 10, total: 100 },
      { sent: 20, total: 100 },
      'frame',
      { sent: 30, total: 100 },
      { sent: 40, total: 100 },
      'frame',
      'frame',
      { sent: 50, total: 100 },
    ],
    [10, 20, 40, 50],
  ],
  [
    'the last byte is drawn, and nothing after it',
    [{ sent: 100, total: 100 }, 'frame', { sent: 100, total: 100 }, 'frame', { sent: 100, total: 100 }],
    [100],
  ],
  [
    'the last byte waiting for its frame is drawn there, and nothing after it',
    [{ sent: 50, total: 100 }, { sent: 100, total: 100 }, { sent: 100, total: 100 }, 'frame', 'frame'],
    [50, 100],
  ],
  [
    'a new upload (fewer bytes) after the last byte is drawn again',
    [{ sent: 100, total: 100 }, 'frame', { sent: 0, total: 0 }, 'frame', { sent: 5, total: 40 }],
    [100, 0, 5],
  ],
])('%s', (_name, steps, drawn) => {
  let waiting: (() => void)[] = [];
  const feed = createProgressFeed((run) => waiting.push(run));
  const seen: number[] = [];
  feed.subscribe(() => seen.push(feed.get().sent));
  for (const step of steps) {
    if (step === 'frame') {
      // The queue is swapped before it runs, because a callback may ask for another frame. That
      // request lands in the new array and waits for the next 'frame' step; emptying the queue
      // afterwards would lose it.
      const now = waiting;
      waiting = [];
      now.forEach((run) => run());
    } else feed.set(step);
  }
  // The whole sequence is compared, so a surplus redraw fails as surely as a missing one.
  expect(seen).toEqual(drawn);
});

test('a report with no bar shown takes no frame: the bar shown next draws its first report at once', () => {
  const waiting: (() => void)[] = [];
  const feed = createProgressFeed((run) => waiting.push(run));
  // Nobody is subscribed yet, so this report must not occupy the frame.
  feed.set({ sent: 0, total: 0 });
  const seen: number[] = [];
  feed.subscribe(() => seen.push(feed.get().sent));
  feed.set({ sent: 7, total: 70 });
  expect(seen).toEqual([7]);
  // The single request belongs to the report of 7. The queue is never run here, so 7 cannot have
  // come from a frame callback.
  expect(waiting).toHaveLength(1);
});
