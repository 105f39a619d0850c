/*
 * Renders the lessons home with a mocked getLesson and checks what a student sees and where a tap
 * leads. Answers pass through the real readScheduleAnswer first, so the tests cover the way from
 * the backend's raw Huvaari to the rows and cells. The clock and Math.random are fixed before each
 * test, which makes the selected day and the palette predictable. The last group follows the load
 * sent before the screen exists: startMainAreaLoads sends it, the screen takes it once, and call
 * counts show whether a second request went out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { getLesson } from '../backend/api';
import { readScheduleAnswer } from '../backend/readers';
import type { ScheduleEntry } from '../backend/types';
import { dropEarlyLoads, startMainAreaLoads, takeEarlyLoad } from '../navigation/earlyLoads';
import { fail, ok } from '../test/answers';
import { captureLog } from '../test/logCapture';
import { screenRoute } from '../test/moduleMocks';
import { flush, renderScreen } from '../test/renderScreen';
import HomeScreen from './HomeScreen';

// getLesson is the one function this mock supplies. Both the early load and the screen's own load
// end in it, so its call count covers the two together.
jest.mock('../backend/api', () => ({ getLesson: jest.fn() }));
const mockNavigate = screenRoute.navigate;
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);

const getLessonMock = jest.mocked(getLesson);

/**
 * Without overrides this is a Sunday lesson in the first period with lessType '1'. Tests give day
 * as a number or as a string, and both forms have to work.
 */
const lesson = (overrides: Partial<ScheduleEntry>): ScheduleEntry => ({
  day: '7',
  time: '1',
  lessType: '1',
  lessName: 'Математик',
  lessCode: 'MTH101',
  teacher: 'T01',
  teacherName: 'Бат',
  lessRoom: '201',
  lessTypeName: 'Лекц',
  ...overrides,
});

// A Sunday; with Math.random at 0.5 the accent is #FFBD69 and the remaining colours are
// #49B583, #FF4171, #7FB6FF, #E95ec1.
const SUNDAY = new Date('2024-06-09T09:00:00');
/**
 * Depends on the 0.5 that beforeEach gives Math.random. Another value there can change this
 * accent, and with it the remaining colours and the fills expected below.
 */
const ACCENT = '#FFBD69';

const logLines = captureLog();

beforeEach(() => {
  // Date is faked so that the screen's new Date() falls on the Sunday. The listed timers stay
  // real, since promises and flush have to go on running while a test awaits them. SUNDAY carries
  // no zone, so it is read as local time and is a Sunday wherever the tests run.
  jest.useFakeTimers({
    now: SUNDAY,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // Has to be in place before a render, because HomeScreen draws its accent once, in a state
  // initialiser, and keeps it.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  mockNavigate.mockReset();
  // A reset, unlike a clear, also drops answers queued with mockResolvedValueOnce, so none leaks
  // into the next test.
  getLessonMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// what getLesson hands the screen: the backend's schedule as the reader of that answer reads it
const answer = (Huvaari: unknown) => ok(readScheduleAnswer({ Huvaari }));

/**
 * The result carries setConnected, with which a test switches the connection on or off after the
 * render.
 */
const renderHome = (isConnected = true) => renderScreen(<HomeScreen />, { isConnected });

/**
 * The names of the rows in the order drawn, or an empty array when there are none. It takes the
 * first text in a row, so it relies on LessonRow drawing the lesson's name before its other texts.
 */
const rowNames = () =>
  screen.queryAllByTestId('lesson-row').map((row) => within(row).getAllByText(/./)[0].props.children);

/**
 * Rows and cells may get their style as an array. Flattening merges it with later entries winning,
 * so this reads the colour that is really drawn.
 */
const backgroundOf = (element: { props: { style: unknown } }) =>
  (StyleSheet.flatten(element.props.style as object) as { backgroundColor?: string } | undefined)
    ?.backgroundColor;

describe('day list', () => {
  // Periods must be ordered as numbers: 2, 9, 9, 10. Compared as strings, '10' would come before
  // '2'. The Monday lesson is left out, and Ес-1 stays ahead of Ес-2 because it came first in the
  // answer.
  test('opens on today (Sunday = НЯ) and lists its lessons by period, ties in answer order', async () => {
    getLessonMock.mockResolvedValue(
      answer([
        lesson({ lessName: 'Арав', time: '10' }),
        lesson({ lessName: 'Хоёр', time: '2' }),
        lesson({ lessName: 'Даваа', day: 1, time: '1' }),
        lesson({ lessName: 'Ес-1', time: '9' }),
        lesson({ lessName: 'Ес-2', time: '9' }),
      ]),
    );
    await renderHome();
    expect(screen.getByLabelText('НЯ VII, Ням')).toBeSelected();
    expect(screen.getByLabelText('ДА I, Даваа')).not.toBeSelected();
    expect(within(screen.getByLabelText('НЯ VII, Ням')).getByText('НЯ')).toHaveStyle({ color: ACCENT });
    expect(rowNames()).toEqual(['Хоёр', 'Ес-1', 'Ес-2', 'Арав']);
    expect(screen.getByText('2 Пар')).toBeTruthy();
  });

  // The only lesson is on Monday while the screen opens on Sunday, so the empty text shows first
  // and has to go once Monday is picked.
  test('a day without lessons shows the empty state; picking another day lists its lessons', async () => {
    getLessonMock.mockResolvedValue(answer([lesson({ day: 1, lessName: 'Физик' })]));
    await renderHome();
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ДА I, Даваа'));
    expect(rowNames()).toEqual(['Физик']);
    expect(screen.queryByText('ХООСОН!.')).toBeNull();
  });

  // With the remaining colours #49B583, #FF4171, #7FB6FF, #E95ec1 counted from 0, types 1 and 3
  // take the colour at their own position. Types 7 and 9 lie past the end and get the first one.
  test.each([
    ['1', '#FF4171'],
    ['3', '#E95ec1'],
    ['7', '#49B583'],
    ['9', '#49B583'],
  ])('a row of lessType %p is filled %s', async (lessType, fill) => {
    getLessonMock.mockResolvedValue(answer([lesson({ lessType })]));
    await renderHome();
    expect(backgroundOf(screen.getByTestId('lesson-row'))).toBe(fill);
  });
});

describe('an open row', () => {
  const entry = lesson({ lessType: '1', lessName: 'Математик', lessCode: 'MTH101', teacher: 'T01' });
  // a row is named by what it shows, its name first
  const MATH = 'Математик, MTH101, Бат, 1 Пар, 201, Лекц';
  const PHYSICS = 'Физик, MTH101, Бат, 2 Пар, 201, Лекц';

  // The pattern finds four buttons because ИЛГЭЭХ occurs in two of the labels. After the second
  // row is tapped, a single УДИРДАМЖ is left, which shows that the first row closed by itself.
  test('opens alone, closes on a second tap, and shows the four actions in the accent colour', async () => {
    getLessonMock.mockResolvedValue(answer([entry, lesson({ lessName: 'Физик', time: '2' })]));
    await renderHome();
    fireEvent.press(screen.getByLabelText(MATH));
    expect(screen.getAllByRole('button', { name: /УДИРДАМЖ|ИЛГЭЭХ|ХИЧ.ФАЙЛ/ })).toHaveLength(4);
    expect(screen.getByText('ХИЧ.ФАЙЛ')).toHaveStyle({ color: ACCENT });
    fireEvent.press(screen.getByLabelText(PHYSICS));
    expect(screen.getAllByLabelText('УДИРДАМЖ')).toHaveLength(1);
    expect(screen.getByLabelText(PHYSICS)).toBeExpanded();
    fireEvent.press(screen.getByLabelText(PHYSICS));
    expect(screen.queryByLabelText('УДИРДАМЖ')).toBeNull();
  });

  // The parameters differ by screen: the guide gets the accent as color and no lesson name, the
  // file list gets the accent as randomColor, and the two upload screens get no accent.
  // lessonColor is #FF4171 throughout, the fill of lessType '1'.
  test.each([
    [
      'УДИРДАМЖ',
      'LessonGuide',
      { teacherCode: 'T01', lessonCode: 'MTH101', color: ACCENT, lessonColor: '#FF4171' },
    ],
    [
      'БИЕ.ДА ИЛГЭЭХ',
      'UploadStudentScreen',
      { teacherCode: 'T01', lessonCode: 'MTH101', lessonName: 'Математик', lessonColor: '#FF4171' },
    ],
    [
      'ХИЧ.ФАЙЛ',
      'ViewFile',
      {
        teacherCode: 'T01',
        lessonCode: 'MTH101',
        lessonName: 'Математик',
        lessonColor: '#FF4171',
        randomColor: ACCENT,
      },
    ],
    [
      'НЭМ.ДА ИЛГЭЭХ',
      'UploadTargetStudentScreen',
      { teacherCode: 'T01', lessonCode: 'MTH101', lessonName: 'Математик', lessonColor: '#FF4171' },
    ],
  ])('%s opens %s with the row values', async (text, route, params) => {
    getLessonMock.mockResolvedValue(answer([entry]));
    await renderHome();
    fireEvent.press(screen.getByLabelText(MATH));
    fireEvent.press(screen.getByLabelText(text));
    expect(mockNavigate).toHaveBeenCalledWith(route, params);
  });
});

describe('week grid', () => {
  // Day 3 and day '3' meet in one cell, where the entry that came first in the answer wins. FIRST
  // has lessType '3', hence the fill #E95ec1. The entry at 5-12 has a lessType too, but without a
  // code its cell stays white.
  test('shows the first entry of each cell, leaves empty codes white, and returns to the same day', async () => {
    getLessonMock.mockResolvedValue(
      answer([
        lesson({ day: 3, time: '2', lessCode: 'FIRST', lessType: '3' }),
        lesson({ day: '3', time: '2', lessCode: 'SECOND' }),
        lesson({ day: 5, time: '12', lessCode: '' }),
        lesson({ day: 1, time: '1', lessCode: 'MON', lessName: 'Даваа хичээл' }),
      ]),
    );
    await renderHome();
    fireEvent.press(screen.getByLabelText('ДА I, Даваа'));
    fireEvent.press(screen.getByLabelText('Долоо хоногийн хуваарь харах'));

    expect(within(screen.getByTestId('cell-3-2')).getByText('FIRST')).toBeTruthy();
    expect(screen.queryByText('SECOND')).toBeNull();
    expect(backgroundOf(screen.getByTestId('cell-3-2'))).toBe('#E95ec1');
    expect(backgroundOf(screen.getByTestId('cell-5-12'))).toBe('#ffffff');
    expect(screen.queryByText('ХООСОН!.')).toBeNull();
    expect(screen.getByText('XII')).toHaveStyle({ color: ACCENT });

    // DayList is unmounted while the grid shows. The chosen Monday survives because Schedule, the
    // parent of both, holds the selected day.
    fireEvent.press(screen.getByLabelText('Өдрийн жагсаалт харах'));
    expect(screen.getByLabelText('ДА I, Даваа')).toBeSelected();
    expect(rowNames()).toEqual(['Даваа хичээл']);
  });

  // The label joins weekday, period and code. A cell with no lesson says хоосон in place of the
  // code, so it is not silent to a screen reader.
  test('on a device each cell says its weekday and period with its code', async () => {
    getLessonMock.mockResolvedValue(answer([lesson({ day: 3, time: '2', lessCode: 'FIRST' })]));
    await renderHome();
    fireEvent.press(screen.getByLabelText('Долоо хоногийн хуваарь харах'));
    expect(screen.getByTestId('cell-3-2')).toHaveProp('accessibilityLabel', 'ЛХ III, Лхагва, II: FIRST');
    expect(screen.getByTestId('cell-5-12')).toHaveProp('accessibilityLabel', 'БА V, Баасан, XII: хоосон');
  });

  // 84 cells are 7 weekdays times 12 periods. The empty text belongs to the day list, so it must
  // not appear over a grid without lessons.
  test('an empty schedule is all white cells, never the empty state', async () => {
    getLessonMock.mockResolvedValue(answer([]));
    await renderHome();
    fireEvent.press(screen.getByLabelText('Долоо хоногийн хуваарь харах'));
    expect(screen.getAllByTestId(/^cell-/)).toHaveLength(84);
    expect(screen.queryByText('ХООСОН!.')).toBeNull();
  });
});

describe('loading', () => {
  // Each change of connection, to off as well as to on, sends one more request, giving three calls
  // in all. Neither failure may clear the rows of the first answer, and the 401 is logged here
  // like the other.
  test('loads on first show and again when connectivity changes; a failure is only logged', async () => {
    getLessonMock.mockResolvedValueOnce(answer([lesson({ lessName: 'Эхний' })]));
    const view = await renderHome(true);
    expect(rowNames()).toEqual(['Эхний']);

    getLessonMock.mockResolvedValueOnce(fail(0));
    await view.setConnected(false);
    expect(getLessonMock).toHaveBeenCalledTimes(2);
    expect(logLines).toContain('0');
    expect(rowNames()).toEqual(['Эхний']);

    getLessonMock.mockResolvedValueOnce(fail(401, 'Unauthorized'));
    await view.setConnected(true);
    expect(getLessonMock).toHaveBeenCalledTimes(3);
    expect(logLines).toContain('401 Unauthorized');
    expect(rowNames()).toEqual(['Эхний']);
  });

  // Entries lacking a day or a time, and a null among them, are dropped and do not break the
  // screen. The answer still counts as loaded: its body is an empty list, not undefined.
  test.each([
    ['no Huvaari', ok(readScheduleAnswer({}))],
    ['a null body', ok(readScheduleAnswer(null))],
    ['entries without day or time', answer([{ lessName: 'x' }, { day: 7 }, null])],
  ])('an answer with %s shows an empty schedule', async (_name, reply) => {
    getLessonMock.mockResolvedValue(reply);
    await renderHome();
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    expect(screen.getByTestId('schedule-loaded')).toBeTruthy();
  });
});

describe('the first load', () => {
  // The count stays at 1 after the render because the screen takes the request already sent. When
  // the connection changes there is none left to take, so loadSchedule falls through to getLesson
  // and the count becomes 2.
  test('is the one sent as the main area opened; a change of connection sends its own', async () => {
    getLessonMock.mockResolvedValue(answer([lesson({ lessName: 'Эрт' })]));
    startMainAreaLoads();
    expect(getLessonMock).toHaveBeenCalledTimes(1);
    const view = await renderHome(true);
    expect(getLessonMock).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual(['Эрт']);

    getLessonMock.mockResolvedValue(answer([lesson({ lessName: 'Дараа' })]));
    await view.setConnected(false);
    expect(getLessonMock).toHaveBeenCalledTimes(2);
    expect(rowNames()).toEqual(['Дараа']);
  });

  test.each([
    ['a schedule', answer([lesson({ lessName: 'Эрт' })]), 'schedule-loaded', ['Эрт']],
    ['a failure', fail(500, 'Алдаа'), 'schedule-waiting', []],
  ])(
    'answered before the screen is created (%s): the first render draws it, nothing more is sent',
    async (_name, reply, testID, rows) => {
      // The flush lets the early load settle before the screen exists. A failed one leaves the
      // body undefined, so the screen shows the waiting test id and no rows.
      getLessonMock.mockResolvedValue(reply);
      startMainAreaLoads();
      await flush();
      // no answer is awaited after the render: what shows is the first render's own (connected,
      // as the network context is without a provider)
      render(<HomeScreen />);
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(rowNames()).toEqual(rows);
      await flush();
      expect(getLessonMock).toHaveBeenCalledTimes(1);
      expect(takeEarlyLoad('HomeScreen')).toBeNull();
      // The early failure must be logged exactly once, although its answer is both drawn by the
      // first render and handled by the load.
      expect(logLines).toEqual(reply.ok ? [] : ['500 Алдаа']);
    },
  );

  test.each([
    ['a schedule', answer([lesson({ lessName: 'Эрт' })]), 'schedule-loaded', ['Эрт'], []],
    ['a failure', fail(500, 'Алдаа'), 'schedule-waiting', [], ['500 Алдаа']],
  ])(
    'answered after the first render began, before it was committed (%s): the screen is committed with it',
    async (_name, reply, testID, rows, logged) => {
      // an answer that calls back at once, so that it can come in between render and commit
      const waiting: ((value: typeof reply) => void)[] = [];
      // Stands in for the promise of getLesson. A real promise runs its callbacks in a later
      // microtask, too late for this case. This one stores them in waiting, and calling a stored
      // entry runs the callback on the spot.
      const early = {
        then: <R,>(next: (value: typeof reply) => R) =>
          new Promise<R>((resolve) => waiting.push((value) => resolve(next(value)))),
      };
      getLessonMock.mockReturnValue(early as unknown as ReturnType<typeof getLesson>);
      startMainAreaLoads();
      // committed before the screen, in the same commit: the answer comes in after the screen's render
      function AnswerArrives() {
        // Layout effects run inside the commit, after the whole tree has rendered. The splice
        // empties the queue while handing it over, so no callback is called twice.
        useLayoutEffect(() => waiting.splice(0).forEach((call) => call(reply)), []);
        return null;
      }
      // The order of the siblings matters: AnswerArrives comes first, so its layout effect runs
      // before those of HomeScreen, which can then find the answer.
      render(
        <>
          <AnswerArrives />
          <HomeScreen />
        </>,
      );
      // no answer awaited: what shows is what the commit itself drew
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(rowNames()).toEqual(rows);
      // Whatever is still pending gets its turn here. The checks after it show that this neither
      // undoes what was drawn nor sends or logs a second time.
      await flush();
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(getLessonMock).toHaveBeenCalledTimes(1);
      expect(takeEarlyLoad('HomeScreen')).toBeNull();
      expect(logLines).toEqual(logged);
    },
  );

  // The first call is the early load, which dropEarlyLoads discards. The second is the screen's
  // own, sent because there was nothing left to take.
  test('is taken once: a screen created later, or after the main area closed, sends its own', async () => {
    getLessonMock.mockResolvedValue(answer([lesson({ lessName: 'Эрт' })]));
    startMainAreaLoads();
    dropEarlyLoads();
    await renderHome();
    expect(getLessonMock).toHaveBeenCalledTimes(2);
    expect(takeEarlyLoad('HomeScreen')).toBeNull();
  });
});
