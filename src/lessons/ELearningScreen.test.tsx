/*
 * Renders the lesson cards from prepared answers and checks their order, colours, fixed texts and
 * what happens on failure. The request and the session module are mocked, while the reader of the
 * answer stays real, so raw entries pass through it before they reach the screen. Each test has to
 * set the mocked answer before it renders, because the screen sends its request on opening.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { signOutOn401 } from '../backend/session';
import { fail, ok } from '../test/answers';
import { captureLog } from '../test/logCapture';
import { screenRoute } from '../test/moduleMocks';
import { renderScreen } from '../test/renderScreen';
import { getStudentLessonInfo, readLessonInfo } from './api';
import ELearningScreen from './ELearningScreen';

// Spreading the real module keeps `readLessonInfo` working; only the request itself is replaced.
// The factory loads what it needs inside itself because Jest lifts `jest.mock` calls above the
// imports.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), getStudentLessonInfo: jest.fn() }));
jest.mock('../backend/session', () => jest.requireActual('../test/moduleMocks').sessionModule());
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);
screenRoute.params = { studentCode: 'b190910001', studentName: 'Болд' };

const infoMock = jest.mocked(getStudentLessonInfo);
/**
 * The card's colour comes from the second entry of a style array, so the array is merged before a
 * single property is read.
 */
const flat = (element: { props: { style: unknown } }) =>
  StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;

const logLines = captureLog();
beforeEach(() => {
  // Drops the previous test's answer too, not just the recorded calls.
  infoMock.mockReset();
  // The list draws its rows in batches on a timer; with the clock held, that batch never lands
  // outside the test's own steps, however slow the machine.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const renderList = () => renderScreen(<ELearningScreen />);

test('lists one card per entry in answer order, each in the colour of its code', async () => {
  infoMock.mockResolvedValue(
    // the request function reads the list where it enters: the stand-in answers the same way
    ok(
      readLessonInfo([
        { U0363BB: 'CSC201', U035DD: 'Өгөгдлийн бүтэц', TeacherName: 'Д. Ганбат' },
        { U0363BB: 'ENG401', U035DD: 'Англи хэл' },
        { U0363BB: 'PHYS11', U035DD: 'Физик' },
      ]),
    ),
  );
  await renderList();
  expect(screen.getByText('b190910001')).toHaveStyle({ color: '#FF8A00', textTransform: 'uppercase' });
  expect(screen.getByText('Хичээлийн жагсаалт')).toBeTruthy();

  const cards = screen.getAllByTestId('lesson-card');
  // The first non-empty text in a card is the lesson name, which makes this a check of the order.
  expect(cards.map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual([
    'Өгөгдлийн бүтэц',
    'Англи хэл',
    'Физик',
  ]);
  expect(cards.map((card) => flat(card).borderRightColor)).toEqual(['#FB6340', '#2DCE89', '#5e72e4']);
  expect(cards.map((card) => flat(within(card).getByTestId('period-badge')).backgroundColor)).toEqual([
    '#FB6340',
    '#2DCE89',
    '#5e72e4',
  ]);
  expect(within(cards[0]).getByText('Д. Ганбат')).toBeTruthy();
  // This entry came without `TeacherName`. The screen calls `trim()` on that field, so the reader
  // must have put a string there for the fixed text to appear.
  expect(within(cards[1]).getByText('fdfd')).toBeTruthy();
  expect(within(cards[1]).getByText('dfd | dfdf')).toBeTruthy();
  expect(within(cards[1]).getByText('dfd Пар')).toBeTruthy();
});

test('an empty list shows the title and no cards', async () => {
  infoMock.mockResolvedValue(ok([]));
  await renderList();
  expect(screen.getByText('Хичээлийн жагсаалт')).toBeTruthy();
  expect(screen.queryAllByTestId('lesson-card')).toEqual([]);
});

test.each([
  ['a 401 signs out without a log line', fail(401), []],
  ['another failure is logged', fail(0), ['0']],
])('%s', async (_name, answer, lines) => {
  infoMock.mockResolvedValue(answer);
  await renderList();
  // Expected for status 0 as well as 401: the hook passes on both failures, and the log lines tell
  // the two cases apart.
  expect(signOutOn401).toHaveBeenCalledWith(answer);
  expect(logLines).toEqual(lines);
  expect(screen.queryAllByTestId('lesson-card')).toEqual([]);
});
