import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SlotChoiceOptions, SlotOption } from './secondChoiceAnswers';
import {
  TimeSlotDialog,
  type DialogOptions,
  type PickHandler,
  type TimeSlotDialogProps,
} from './TimeSlotDialog';

jest.mock('../platform/toast', () => jest.requireActual('../test/moduleMocks').toastModule());

/**
 * Each call makes a new array, even for the same texts; the redraw test depends on that. Codes
 * follow the order: L1, L2 and so on.
 */
const lectures = (...times: string[]): SlotOption[] =>
  times.map((Text, index) => ({ Text, Value: `L${index + 1}` }));

/**
 * Text comes before Value in each entry, so the text before a pick, taken from the second member,
 * is "L1".
 */
const options = (ddlLecture: SlotOption[]): SlotChoiceOptions => ({
  ddlTeacherFirst: 'T1',
  ddlLectureFirst: 'L1',
  ddlTeacher: [
    { code: 'T1', name: 'Болормаа' },
    { code: 'T2', name: 'Батболд' },
  ],
  ddlLecture,
  ddlSeminar: [],
  ddlPrac: [],
  ddlLab: [],
  isTeacher: false,
  isLecture: true,
  isSem: false,
  isPrac: false,
  isLab: false,
});

function dialog(initial: DialogOptions) {
  const handler = (): jest.Mock<void, Parameters<PickHandler>> => jest.fn();
  const props: TimeSlotDialogProps = {
    options: initial,
    title: 'Хиймэл оюун',
    visible: true,
    canSave: true,
    clickModalVisible: jest.fn(),
    hicheelSongoltHadgalakh: jest.fn(),
    teacherOnChangeHandler: handler(),
    lektsOnChangeHandler: handler(),
    seminarOnChangeHandler: handler(),
    practiceOnChangeHandler: handler(),
    laboratoryOnChangeHandler: handler(),
  };
  const view = render(<TimeSlotDialog {...props} />);
  return {
    lecture: props.lektsOnChangeHandler as jest.Mock<void, Parameters<PickHandler>>,
    // Only the options change between draws; the handlers stay the same mocks.
    redraw: (next: DialogOptions) => view.rerender(<TimeSlotDialog {...props} options={next} />),
  };
}

function lines(label: string) {
  const picker = screen.getByLabelText(label);
  const items = picker.props.items as { label: string; enabled: boolean }[];
  return { shown: items[picker.props.selected].label, all: items.map((item) => item.label) };
}
const pick = (label: string, position: number) =>
  fireEvent(screen.getByLabelText(label), 'select', { nativeEvent: { position } });

test('a pick is shown and handed over with its code; the text before a pick heads the list and picks nothing', () => {
  const { lecture } = dialog(options(lectures('Даваа I', 'Лхагва II')));
  expect(lines('Лекц')).toEqual({ shown: 'L1', all: ['L1', 'Даваа I', 'Лхагва II'] });
  pick('Лекц', 0);
  expect(lecture).not.toHaveBeenCalled();
  pick('Лекц', 2);
  expect(lecture.mock.calls).toEqual([['Лхагва II', 'L2']]);
  expect(lines('Лекц')).toEqual({ shown: 'Лхагва II', all: ['L1', 'Даваа I', 'Лхагва II'] });
});

test.each([
  ['a new list, even of the same entries, brings the text before a pick back', true, 'L1'],
  ['the same list drawn again keeps the pick', false, 'Лхагва II'],
])('%s', (_name, replaced, shown) => {
  const first = options(lectures('Даваа I', 'Лхагва II'));
  const { redraw } = dialog(first);
  pick('Лекц', 2);
  // The spread makes a new options object around the same ddlLecture array. Entries are cached by
  // that array, so the pick survives; the rebuilt options bring a new array and the pick is
  // dropped.
  redraw(replaced ? options(lectures('Даваа I', 'Лхагва II')) : { ...first });
  expect(lines('Лекц').shown).toBe(shown);
});

test('two entries of one code stay apart: the one picked is the one shown', () => {
  // Both entries carry L1, so finding the pick by its code would show the first one. The selector
  // holds the position instead.
  const same: SlotOption[] = [
    { Text: 'Даваа I', Value: 'L1' },
    { Text: 'Даваа I (2-р байр)', Value: 'L1' },
  ];
  const { lecture } = dialog(options(same));
  pick('Лекц', 2);
  expect(lecture).toHaveBeenCalledWith('Даваа I (2-р байр)', 'L1');
  expect(lines('Лекц').shown).toBe('Даваа I (2-р байр)');
});
