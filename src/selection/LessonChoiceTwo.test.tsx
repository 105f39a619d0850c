/*
 * Renders the second lesson choice screen against a mocked api and checks what the student sees,
 * what is sent and what is logged. Each test queues its answers first, then mounts the screen
 * through the shared loading helper, presses rows and buttons by their accessible names, and reads
 * or drives the selectors through their picker props. Promises resolved by hand let a test stop
 * between a request and its answer, which is how the late, overtaken and repeated answers are
 * staged. The mocks are shared by the whole file, so their recorded calls are cleared and the
 * usual answers set again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, RefreshControl } from 'react-native';
import type { Answer, Failure } from '../backend/request';
import * as session from '../backend/session';
import { markSession, noteHeldToken } from '../backend/sessionMark';
import * as alert from '../platform/alert';
import * as toast from '../platform/toast';
import { deferred, fail, ok } from '../test/answers';
import { captureLog } from '../test/logCapture';
import * as api from './api';
import LessonChoiceTwo from './LessonChoiceTwo';
import type {
  HicheelSongohAnswer,
  LectureListsAnswer,
  SaveChoiceAnswer,
  SemLabPracAnswer,
  SlotChoiceOptions,
  Songolt2Record,
} from './secondChoiceAnswers';

// Automocked: each api function returns undefined until a test or the shared setup gives it an
// answer, so a test that picks a teacher or a lecture has to queue one for that request.
jest.mock('./api');
// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding; it
// has to load the shared mock module itself through requireActual.
jest.mock('../platform/toast', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').toastModule(),
);
jest.mock('../platform/alert', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').alertModule(),
);
jest.mock('../backend/session', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').sessionModule(),
);
jest.mock('../platform/uuid', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').uuidModule(),
);

/**
 * The same mocked functions the screen calls, only retyped so that calls and answers can be
 * checked without casts.
 */
const showToast = jest.mocked(toast.showToast);
const showAlert = jest.mocked(alert.showAlert);
const signOutOn401 = jest.mocked(session.signOutOn401);
const mocked = jest.mocked(api);
const logLines = captureLog();

/**
 * CSC402 stands under both types, to show that a chosen lesson is listed once; type '2' marks a
 * chosen lesson and '1' one not yet chosen. The timetable entries cover a cell filled twice (time
 * 1, day 1), a time past the last row (9) and a time of 0, which would fall on the heading row.
 */
const record: Songolt2Record = {
  songolt2: [
    { lessCode: 'CSC402', lessName: 'Програм хангамж', lessCr: 3, type: '1' },
    { lessCode: 'CSC415', lessName: 'Хиймэл оюун', lessCr: 3, type: '1' },
    { lessCode: 'CSC402', lessName: 'Програм хангамж', lessCr: 3, type: '2' },
    { lessCode: 'ART105', lessName: 'Урлаг судлал', lessCr: 2, type: '1' },
  ],
  testListModel: [
    { time: 1, day: 1, lesscode: 'OLD1' },
    { time: 1, day: 1, lesscode: 'CSC402' },
    { time: 3, day: 2, lesscode: 'CSC402' },
    { time: 9, day: 1, lesscode: 'NOPE' },
    { time: 0, day: 3, lesscode: 'HEAD' },
  ],
};

/**
 * A full set of options that a test overrides member by member. The flags do not all point the
 * same way: the teacher selector is shown while isTeacher is false, the other four while theirs is
 * true. The empty ddlPrac gives every dialog one selector without entries.
 */
const options = (over: Partial<SlotChoiceOptions> = {}): HicheelSongohAnswer => ({
  result: {
    ddlTeacherFirst: 'T1',
    ddlLectureFirst: 'L1',
    ddlTeacher: [
      { code: 'T1', name: 'Болормаа' },
      { code: 'T2', name: 'Батболд' },
    ],
    ddlLecture: [
      { Text: 'Даваа I', Value: 'L1' },
      { Text: 'Лхагва II', Value: 'L2' },
    ],
    ddlSeminar: [
      { Text: 'Мягмар III', Value: 'S1' },
      { Text: 'Пүрэв III', Value: 'S2' },
    ],
    ddlPrac: [],
    ddlLab: [{ Text: 'Баасан V', Value: 'B1' }],
    isTeacher: false,
    isLecture: true,
    isSem: true,
    isPrac: true,
    isLab: true,
    ...over,
  },
});

/**
 * Builds lists whose values carry the teacher's code, so listsOf('T2') gives "T2-L" and "T2-S" and
 * an assertion can tell whose lists are on screen. Lab and practice stay empty, which makes them
 * save as ''.
 */
const listsOf = (teacher: string): LectureListsAnswer => ({
  ddlLec: [{ Text: `${teacher} лекц`, Value: `${teacher}-L` }],
  ddlSem: [{ Text: `${teacher} семинар`, Value: `${teacher}-S` }],
  ddlLab: [],
  ddlPrac: [],
});

/** The text a selector shows, and a pick of its entry n (0 is the text before a pick). */
function shown(label: string): string {
  // Reads the label at the selected index from the picker's own props, since the drawn text of a
  // native picker is not in the test tree.
  const picker = screen.getByLabelText(label);
  return picker.props.items[picker.props.selected].label;
}
/**
 * Entry counts from 0 within the received list, while position counts the leading text as item 0,
 * hence the + 1: pick('Лекц', 1) selects position 2, which is L2. A pick that starts a request is
 * wrapped in an async act by the caller so that its answer can settle.
 */
function pick(label: string, entry: number) {
  fireEvent(screen.getByLabelText(label), 'select', { nativeEvent: { position: entry + 1 } });
}
/**
 * The async act lets promises that are already resolved settle before the next assertion. A press
 * on a disabled button reaches no handler, which several tests use to show that nothing is sent.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * Sets the record as the standing answer, not a single one, because a successful save or delete
 * loads it again. The empty act then lets the first load finish; a test must queue other answers
 * before the press that needs them.
 */
async function loaded(answer: Answer<Songolt2Record> = ok(record)) {
  mocked.getSongolt2.mockResolvedValue(answer);
  render(<LessonChoiceTwo />);
  await act(async () => {});
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a standing answer set in one test outlives
  // it. The three answers below are therefore set again each time; the teacher and lecture
  // requests get no default here.
  jest.clearAllMocks();
  mocked.getSlotOptions.mockResolvedValue(ok(options()));
  mocked.saveSlotChoice.mockResolvedValue(ok({ postMsg: 'Хадгаллаа' }));
  mocked.deleteSongolt.mockResolvedValue(ok(null));
});

describe('loading', () => {
  // Time 1 of day 1 is given to OLD1 and then to CSC402, so the later one stays. With time 3 of
  // day 2 that makes two CSC402 cells; the entries at times 9 and 0 have no cell.
  test('draws the grid from the timetable, later entries winning, entries without a cell left out', async () => {
    await loaded();
    const grid = screen.getByLabelText('Хичээлийн хуваарь');
    for (const head of ['Ц/Ө', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя', 'I', 'IV', 'VIII']) {
      expect(within(grid).getByText(head)).toBeTruthy();
    }
    expect(within(grid).getAllByText('CSC402')).toHaveLength(2);
    for (const gone of ['OLD1', 'NOPE', 'HEAD']) expect(within(grid).queryByText(gone)).toBeNull();
  });

  // The record names CSC402 under both types, yet one button carries its name, and its delete mark
  // shows that the chosen entry is the one drawn. The credit check uses "2кр" because only ART105
  // has 2 credits, while "3кр" would match several rows.
  test('lists the lessons by the state of their choice; only chosen ones carry a delete mark', async () => {
    await loaded();
    expect(screen.getByText('Сонголт хийгдээгүй')).toBeTruthy();
    expect(screen.getByText('Сонголт хийгдсэн')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Програм хангамж' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'CSC402 устгах' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CSC415 устгах' })).toBeNull();
    expect(screen.getByText('2кр')).toBeTruthy();
  });

  // The row headings come from the grid itself and not from the entries, so VIII is drawn even
  // when the timetable is empty. A group heading is left out when there is no lesson under it.
  test('an empty record shows the bare grid and no lessons', async () => {
    await loaded(ok({ songolt2: [], testListModel: [] }));
    expect(screen.getByText('VIII')).toBeTruthy();
    expect(screen.queryByText('Сонголт хийгдээгүй')).toBeNull();
  });

  // The screen hands a failure to signOutOn401 whatever its status, so the 500 row expects that
  // call too; telling a 401 from the rest is left to that function.
  test.each([
    ['a server error', fail(500, 'Алдаа гарлаа'), 'Алдаа гарлаа'],
    ['a 401', fail(401, 'Нэвтрэх эрхгүй'), 'Нэвтрэх эрхгүй'],
  ])('%s replaces the content with its text and a toast, after the 401 rule', async (_n, answer, text) => {
    await loaded(answer);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Хичээлийн хуваарь')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('error', 'Алдаа', text);
    expect(signOutOn401).toHaveBeenCalledWith(answer);
  });

  test('pulling down redraws the grid from what is held and sends nothing', async () => {
    await loaded();
    // There is no pull gesture in the test tree, so the control's handler is called directly. The
    // load count staying at 1 shows that the redraw works from the record already held.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(mocked.getSongolt2).toHaveBeenCalledTimes(1);
    expect(within(screen.getByLabelText('Хичээлийн хуваарь')).getAllByText('CSC402')).toHaveLength(2);
  });
});

describe('the dialog', () => {
  // The deferred answer holds the dialog in its state between the press and the options. Saving
  // has to be disabled there, since no teacher, lecture or list value exists yet to send.
  test('opens at once with the title and a lone "Багш алга", then fills in when the options arrive', async () => {
    const answer = deferred<Answer<HicheelSongohAnswer>>();
    mocked.getSlotOptions.mockReturnValueOnce(answer.promise);
    await loaded();
    await press('Хиймэл оюун');
    expect(mocked.getSlotOptions).toHaveBeenCalledWith('CSC415');
    expect(screen.getAllByText('Хиймэл оюун').length).toBeGreaterThan(1); // row and title
    expect(shown('Багш')).toBe('Багш алга');
    expect(screen.queryByLabelText('Лекц')).toBeNull();
    expect(screen.getByRole('button', { name: 'Хадгалах' })).toBeDisabled();

    await act(async () => answer.resolve(ok(options())));
    // Before a pick: the second member of the first entry, in the order received.
    expect(shown('Багш')).toBe('Болормаа');
    expect(shown('Лекц')).toBe('L1');
    expect(shown('Семинар')).toBe('S1');
    // An empty list shows its own "no time" text in place of a value, and does not keep the dialog
    // from being saved.
    expect(shown('Практик')).toBe('Практикийн цаг алга');
    expect(shown('Лаборатори')).toBe('B1');
    expect(screen.getByRole('button', { name: 'Хадгалах' })).toBeEnabled();
  });

  // Closing does not cancel the request. As no other lesson was opened in between, the answer
  // still belongs to the current lesson, so it brings the dialog back with its options.
  test('closing before the options arrive: their arrival shows the dialog again', async () => {
    const answer = deferred<Answer<HicheelSongohAnswer>>();
    mocked.getSlotOptions.mockReturnValueOnce(answer.promise);
    await loaded();
    await press('Хиймэл оюун');
    await press('Гарах');
    expect(screen.queryByLabelText('Багш')).toBeNull();
    await act(async () => answer.resolve(ok(options())));
    expect(shown('Багш')).toBe('Болормаа');
  });

  // isTeacher is true here because that is the value that hides the teacher selector. Hidden
  // selectors still supply their fallbacks: the lab goes out as B1, the first entry of its list,
  // and the empty practice list as ''.
  test('only the selectors whose flags hold are shown; with the teacher hidden and nothing else, saving still sends', async () => {
    mocked.getSlotOptions.mockResolvedValueOnce(
      ok(options({ isTeacher: true, isLecture: false, isSem: false, isPrac: false, isLab: false })),
    );
    await loaded();
    await press('Хиймэл оюун');
    for (const label of ['Багш', 'Лекц', 'Семинар', 'Практик', 'Лаборатори']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).toHaveBeenCalledWith({
      ddlLab: 'B1',
      ddlLecture: 'L1',
      ddlPrac: '',
      ddlSeminar: 'S1',
      ddlTeacher: 'T1',
      lcode: 'CSC415',
    });
  });

  // The single item left is the text itself, which is why the picker is disabled instead of
  // offering an empty choice.
  test('an empty teacher list shows "Багш алга" with nothing to pick', async () => {
    mocked.getSlotOptions.mockResolvedValueOnce(ok(options({ ddlTeacher: [] })));
    await loaded();
    await press('Хиймэл оюун');
    expect(shown('Багш')).toBe('Багш алга');
    expect(screen.getByLabelText('Багш').props.items).toHaveLength(1);
    expect(screen.getByLabelText('Багш').props.enabled).toBe(false);
  });

  // Without options the dialog stays in its opening state: the teacher text is unchanged, and
  // pressing save sends nothing.
  test('a failed options request shows a toast and leaves the dialog as it was, unable to save', async () => {
    mocked.getSlotOptions.mockResolvedValueOnce(fail(500, 'Хичээл олдсонгүй'));
    await loaded();
    await press('Хиймэл оюун');
    expect(showToast).toHaveBeenCalledWith('error', 'Алдаа', 'Хичээл олдсонгүй');
    expect(shown('Багш')).toBe('Багш алга');
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).not.toHaveBeenCalled();
  });
});

describe('picks', () => {
  // Entry 1 is Батболд, so the request carries T2 first and the lesson code second. All four lists
  // are replaced, the empty ones included: the seminar and lab lists lose their entries, and the
  // lecture selector goes from L1 to L9, the only entry it now has.
  test('a teacher pick replaces the time lists; the lecture selector follows the new list', async () => {
    mocked.getTeacherTimes.mockResolvedValueOnce(
      ok({
        ddlLec: [{ Text: 'Баасан IV', Value: 'L9' }],
        ddlSem: [],
        ddlLab: [],
        ddlPrac: [{ Text: 'Бямба I', Value: 'P9' }],
      }),
    );
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Багш', 1));
    expect(mocked.getTeacherTimes).toHaveBeenCalledWith('T2', 'CSC415');
    expect(shown('Багш')).toBe('Батболд');
    expect(shown('Лекц')).toBe('L9');
    expect(shown('Семинар')).toBe('Семинарын цаг алга');
    expect(shown('Практик')).toBe('P9');
    expect(shown('Лаборатори')).toBe('Лабын цаг алга');
  });

  // The lecture answer says per list whether it applies. lekts is false, so the empty ddlLec is
  // ignored and the pick stays visible; lab is true, so its empty list does replace B1. The string
  // 'true' is not the boolean, so P7 is not taken over.
  test('a lecture pick replaces only the lists whose flag is exactly true', async () => {
    mocked.getLectureTimes.mockResolvedValueOnce(
      ok({
        lekts: false,
        sem: true,
        prac: 'true' as unknown as boolean,
        lab: true,
        ddlLec: [],
        ddlSem: [{ Text: 'Ням', Value: 'S7' }],
        ddlPrac: [{ Text: 'Пүрэв', Value: 'P7' }],
        ddlLab: [],
      }),
    );
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Лекц', 1));
    // The argument order differs from the teacher request: lesson, teacher, lecture here, against
    // teacher, lesson there. T1 is the options' first teacher, used because none was picked.
    expect(mocked.getLectureTimes).toHaveBeenCalledWith('CSC415', 'T1', 'L2');
    expect(shown('Лекц')).toBe('Лхагва II');
    expect(shown('Семинар')).toBe('S7');
    expect(shown('Практик')).toBe('Практикийн цаг алга');
    expect(shown('Лаборатори')).toBe('Лабын цаг алга');
  });

  // Failures of these two requests are silent for the student: the old lists stay usable and no
  // toast is shown, unlike a failed options request.
  test('failed list changes leave the lists as they were', async () => {
    mocked.getTeacherTimes.mockResolvedValueOnce(fail(500, 'x'));
    mocked.getLectureTimes.mockResolvedValueOnce(fail(0));
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Багш', 1));
    await act(async () => pick('Лекц', 1));
    expect(shown('Семинар')).toBe('S1');
    expect(showToast).not.toHaveBeenCalled();
  });

  // A line is the status followed by the text, or the status alone when the failure has no text,
  // as with 503. The second lesson is opened because the first one's options failed and left it no
  // teacher or lecture to pick.
  test("the dialog's loads write a failure's line as every load does: 500, 500 and 503", async () => {
    mocked.getSlotOptions.mockResolvedValueOnce(fail(500, 'Сонголт алга'));
    mocked.getTeacherTimes.mockResolvedValueOnce(fail(500, 'Багш алга'));
    mocked.getLectureTimes.mockResolvedValueOnce(fail(503));
    await loaded();
    await press('Хиймэл оюун');
    expect(showToast).toHaveBeenCalledWith('error', 'Алдаа', 'Сонголт алга');
    await press('Програм хангамж');
    await act(async () => pick('Багш', 1));
    await act(async () => pick('Лекц', 1));
    expect(logLines).toEqual(['500 Сонголт алга', '500 Багш алга', '503']);
    // nobody signed out: the dialog is still there with the lists it had
    expect(shown('Семинар')).toBe('S1');
  });

  // A new teacher takes effect only when the lists arrive. T2's lists came, so T2 is held along
  // with the picks T2-L and T2-S; the failed return to T1 leaves all three in place, both in the
  // selectors and in what is saved.
  test('a failed teacher change changes nothing: the teacher, lists and picks shown are the ones sent', async () => {
    // The lecture request is made to fail so that it replaces no list and the seminar pick is made
    // among the lists that came with T2.
    mocked.getLectureTimes.mockResolvedValueOnce(fail(500));
    mocked.getTeacherTimes.mockResolvedValueOnce(ok(listsOf('T2'))).mockResolvedValueOnce(fail(500, 'x'));
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Багш', 1)); // Батболд, whose lists come
    await act(async () => pick('Лекц', 0)); // T2-L
    await act(async () => pick('Семинар', 0)); // T2-S
    await act(async () => pick('Багш', 0)); // Болормаа, whose lists fail
    expect(shown('Багш')).toBe('Батболд');
    expect(shown('Лекц')).toBe('T2 лекц');
    expect(shown('Семинар')).toBe('T2 семинар');
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).toHaveBeenCalledWith({
      ddlLab: '',
      ddlLecture: 'T2-L',
      ddlPrac: '',
      ddlSeminar: 'T2-S',
      ddlTeacher: 'T2',
      lcode: 'CSC415',
    });
  });

  // Dropping the picks as soon as a teacher is picked would lose them whenever the request fails.
  // They are checked twice: on screen while the answer is pending, and in the save after the
  // failure, where the teacher is T1 again.
  test("the picks stay, shown and sent, while a new teacher's lists are on their way", async () => {
    const slow = deferred<Answer<LectureListsAnswer>>();
    mocked.getLectureTimes.mockResolvedValueOnce(fail(500));
    mocked.getTeacherTimes.mockReturnValueOnce(slow.promise);
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Лекц', 1));
    await act(async () => pick('Семинар', 1));
    await act(async () => pick('Багш', 1));
    expect(shown('Лекц')).toBe('Лхагва II');
    expect(shown('Семинар')).toBe('Пүрэв III');
    await act(async () => slow.resolve(fail(500, 'x') as Answer<never>));
    expect(shown('Багш')).toBe('Болормаа');
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).toHaveBeenCalledWith(
      expect.objectContaining({ ddlLecture: 'L2', ddlSeminar: 'S2', ddlTeacher: 'T1' }),
    );
  });

  // Teacher and lecture fall back to ddlTeacherFirst and ddlLectureFirst, the others to the first
  // value of their list or '' when it is empty. With entry 1 picked for lecture and seminar, the
  // save carries L2 and S2, while T1, B1 and '' are fallbacks.
  test('saving sends the picks, or the fallbacks where nothing was picked', async () => {
    mocked.getLectureTimes.mockResolvedValue(fail(500));
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Лекц', 1));
    await act(async () => pick('Семинар', 1));
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).toHaveBeenCalledWith({
      ddlLab: 'B1',
      ddlLecture: 'L2',
      ddlPrac: '',
      ddlSeminar: 'S2',
      ddlTeacher: 'T1',
      lcode: 'CSC415',
    });
  });

  // The alert is drawn on the screen and found by its role, not raised through the mocked
  // showAlert; its name joins a fixed sentence with the answer's postMsg. The second load is what
  // brings the saved choice into the grid and the list.
  test('a save success alerts with the message, closes the dialog and loads again', async () => {
    await loaded();
    await press('Хиймэл оюун');
    await press('Хадгалах');
    expect(screen.getByRole('alert', { name: 'Амжилттай хадгалагдлаа. Хадгаллаа' })).toBeTruthy();
    expect(screen.queryByLabelText('Багш')).toBeNull();
    expect(mocked.getSongolt2).toHaveBeenCalledTimes(2);
  });

  // Nothing is reloaded after a failure, and the pick survives: the second press sends S2 again
  // without the student having to pick it anew.
  test('a failed save shows a toast and keeps the dialog open with its picks', async () => {
    mocked.saveSlotChoice.mockResolvedValueOnce(fail(400, 'Цаг давхцаж байна'));
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Семинар', 1));
    await press('Хадгалах');
    expect(showToast).toHaveBeenCalledWith('error', 'Алдаа', 'Цаг давхцаж байна');
    expect(shown('Семинар')).toBe('Пүрэв III');
    expect(mocked.getSongolt2).toHaveBeenCalledTimes(1);
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).toHaveBeenLastCalledWith(expect.objectContaining({ ddlSeminar: 'S2' }));
  });

  // Picks are tied to the lesson they were made for. S2 and B1 from CSC415 must not reach ART105,
  // and neither may the pick made while the old selectors are still on screen; the arrival of the
  // new options clears them all.
  test("one lesson's picks never go out with another lesson's code", async () => {
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Семинар', 1));
    await act(async () => pick('Лаборатори', 0));
    await press('Гарах');

    const second = deferred<Answer<HicheelSongohAnswer>>();
    mocked.getSlotOptions.mockReturnValueOnce(second.promise);
    await press('Урлаг судлал');
    // The first lesson's selectors are shown until the second's options arrive, but cannot save.
    expect(screen.getByRole('button', { name: 'Хадгалах' })).toBeDisabled();
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).not.toHaveBeenCalled();
    await act(async () => pick('Семинар', 0)); // a pick among the first lesson's lists
    await act(async () =>
      second.resolve(
        ok(
          options({
            ddlTeacherFirst: 'T5',
            ddlLectureFirst: null,
            ddlSeminar: [{ Text: 'Бямба', Value: 'A1' }],
            ddlLab: [],
          }),
        ),
      ),
    );
    await press('Хадгалах');
    // The values come from the second options alone: T5 is their first teacher, A1 their first
    // seminar, and the empty lab list gives ''. A null ddlLectureFirst is sent on as null, not
    // turned into ''.
    expect(mocked.saveSlotChoice).toHaveBeenCalledWith({
      ddlLab: '',
      ddlLecture: null,
      ddlPrac: '',
      ddlSeminar: 'A1',
      ddlTeacher: 'T5',
      lcode: 'ART105',
    });
  });

  // The queued answers are used in order of request: the held one for CSC415, the ready one for
  // ART105. The late answer is dropped because its lesson is no longer the current one, so
  // Болормаа never replaces Цэцэгмаа.
  test("options arriving late for a lesson no longer open are not shown under another lesson's title", async () => {
    const first = deferred<Answer<HicheelSongohAnswer>>();
    mocked.getSlotOptions.mockReturnValueOnce(first.promise);
    mocked.getSlotOptions.mockResolvedValueOnce(
      ok(options({ ddlTeacher: [{ code: 'T8', name: 'Цэцэгмаа' }] })),
    );
    await loaded();
    await press('Хиймэл оюун');
    await press('Гарах');
    await press('Урлаг судлал');
    await act(async () => first.resolve(ok(options())));
    expect(shown('Багш')).toBe('Цэцэгмаа');
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).toHaveBeenCalledWith(
      expect.objectContaining({ lcode: 'ART105', ddlTeacher: 'T1' }),
    );
  });
});

describe('deleting', () => {
  // The native alert is mocked, so its buttons exist only as the third argument of the call; the
  // helper finds one by its text and runs its handler. It reads the first recorded alert, so it
  // fits a test that opens just one.
  const confirm = async (button: 'OK' | 'Cancel') => {
    fireEvent.press(screen.getByRole('button', { name: 'CSC402 устгах' }));
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect([title, message]).toEqual(['Устгах уу', 'CSC402 хичээлийг устгах уу?']);
    const chosen = buttons?.find((b) => b.text === button);
    expect(chosen?.onPress).toBeDefined();
    await act(async () => chosen?.onPress?.());
  };

  test('"OK" deletes, shows a success toast and loads again', async () => {
    await loaded();
    await confirm('OK');
    expect(mocked.deleteSongolt).toHaveBeenCalledWith('CSC402');
    expect(showToast).toHaveBeenCalledWith('success', 'Амжилттай', 'Амжилттай устгагдлаа.');
    expect(mocked.getSongolt2).toHaveBeenCalledTimes(2);
  });

  // The log line is the only trace of a cancelled delete, and no request goes out.
  test('"Cancel" only writes a log line', async () => {
    await loaded();
    await confirm('Cancel');
    expect(logLines).toEqual(['Cancel']);
    expect(mocked.deleteSongolt).not.toHaveBeenCalled();
  });

  // An ok flag is not enough to count as deleted: the 204 answer has ok set to true and is still
  // reported as impossible. The text is fixed, so the failure's own 'x' is not shown, and the list
  // is not loaded again.
  test.each([
    ['another success status', { ok: true, status: 204, body: null } as Answer<unknown>],
    ['a failure', fail(500, 'x')],
    ['no answer', fail(0)],
  ])('%s shows "Устгах боломжгүй байна." and changes nothing', async (_n, answer) => {
    mocked.deleteSongolt.mockResolvedValueOnce(answer);
    await loaded();
    await confirm('OK');
    expect(showToast).toHaveBeenCalledWith('error', 'Амжилтгүй', 'Устгах боломжгүй байна.');
    expect(mocked.getSongolt2).toHaveBeenCalledTimes(1);
  });

  // A chosen row holds two separate targets: its name opens the dialog, and only its mark asks
  // about deleting.
  test('tapping the lesson of a chosen row opens the dialog', async () => {
    await loaded();
    await press('Програм хангамж');
    expect(mocked.getSlotOptions).toHaveBeenCalledWith('CSC402');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('one save or delete at a time', () => {
  // Uses the latest alert, so it can run several times in a test. If the mark ignores the press
  // and opens no new alert, the OK of the earlier one is pressed again, so the delete handler
  // itself has to refuse the repeat.
  const deleteOnce = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'CSC402 устгах' }));
    const buttons = showAlert.mock.lastCall?.[2] as { text: string; onPress: () => void }[];
    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress());
  };
  test('a delete pressed again while the first is under way sends nothing; its mark shows it is busy', async () => {
    const answer = deferred<Answer<never>>();
    mocked.deleteSongolt.mockReturnValueOnce(answer.promise);
    await loaded();
    await deleteOnce();
    expect(screen.getByRole('button', { name: 'CSC402 устгах' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    await deleteOnce();
    expect(mocked.deleteSongolt).toHaveBeenCalledTimes(1);
    // Ending the first request, even with a failure, frees the lesson: the next attempt is sent,
    // making two calls in total. One log line shows that the refused attempt produced no answer of
    // its own.
    await act(async () => answer.resolve(fail(500, 'Завгүй')));
    expect(logLines).toEqual(['500 Завгүй']);
    await deleteOnce();
    expect(mocked.deleteSongolt).toHaveBeenCalledTimes(2);
  });

  // The busy state is held per lesson code. CSC402 waits on the deferred answer while ART105 gets
  // the usual success; ART105's finish must neither clear the busy mark of CSC402 nor swallow its
  // later failure toast.
  test("two lessons' deletes are independent: each is sent and each answer is told", async () => {
    const first = deferred<Answer<never>>();
    mocked.deleteSongolt.mockReturnValueOnce(first.promise);
    await loaded(
      ok({
        ...record,
        songolt2: [
          ...record.songolt2,
          { lessCode: 'ART105', lessName: 'Урлаг судлал', lessCr: 2, type: '2' },
        ],
      }),
    );
    await deleteOnce();
    fireEvent.press(screen.getByRole('button', { name: 'ART105 устгах' }));
    const buttons = showAlert.mock.lastCall?.[2] as { text: string; onPress: () => void }[];
    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress());
    expect(mocked.deleteSongolt.mock.calls).toEqual([['CSC402'], ['ART105']]);
    expect(showToast).toHaveBeenCalledWith('success', 'Амжилттай', 'Амжилттай устгагдлаа.');
    expect(screen.getByRole('button', { name: 'CSC402 устгах' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    await act(async () => first.resolve(fail(500, 'Завгүй')));
    expect(showToast).toHaveBeenCalledWith('error', 'Амжилтгүй', 'Устгах боломжгүй байна.');
  });

  // The save button is busy but still takes a press, unlike the delete mark. The repeat is kept
  // until the first request ends and then goes out with the picks of the moment it was pressed, so
  // a changed choice is not lost. The first failure is logged but gets no toast, since a newer
  // save follows it.
  test('a save pressed again while the first is under way is sent when it ends; only its answer is told', async () => {
    const first = deferred<Answer<SaveChoiceAnswer>>();
    const second = deferred<Answer<SaveChoiceAnswer>>();
    mocked.saveSlotChoice.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await loaded();
    await press('Хиймэл оюун');
    await press('Хадгалах');
    expect(screen.getByRole('button', { name: 'Хадгалах' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    // Changed between the two presses so that the requests can be told apart: the first went out
    // with the fallback S1, the second has to carry S2.
    pick('Семинар', 1);
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(fail(500, 'Завгүй')));
    expect(showToast).not.toHaveBeenCalled();
    expect(mocked.saveSlotChoice).toHaveBeenCalledTimes(2);
    expect(mocked.saveSlotChoice.mock.calls[1][0]).toMatchObject({ ddlSeminar: 'S2' });
    await act(async () => second.resolve(ok({ postMsg: 'Хадгаллаа' })));
    expect(logLines).toEqual(['500 Завгүй']);
    expect(screen.getByRole('alert', { name: 'Амжилттай хадгалагдлаа. Хадгаллаа' })).toBeTruthy();
  });
});

describe('errors while the dialog is open', () => {
  test('the toast of a failed options request is shown by a host inside the dialog', async () => {
    // Starts at -1 so that a toast that is never shown cannot be mistaken for a count of hosts.
    // The count is taken inside the mocked call because what matters is the tree at the moment the
    // toast is raised.
    let hostsInDialog = -1;
    showToast.mockImplementationOnce(() => {
      // A Modal is drawn above the rest of the screen, so a toast hosted only by the screen behind
      // it would be hidden; the search is therefore limited to the modal's own subtree.
      hostsInDialog = within(screen.UNSAFE_getByType(Modal)).queryAllByTestId('toast-host').length;
    });
    const answer = deferred<Answer<HicheelSongohAnswer>>();
    mocked.getSlotOptions.mockReturnValueOnce(answer.promise);
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => answer.resolve(fail(500, 'Хичээл олдсонгүй')));
    expect(showToast).toHaveBeenCalledWith('error', 'Алдаа', 'Хичээл олдсонгүй');
    expect(hostsInDialog).toBe(1);
  });
});

describe('a 401 on any request signs out', () => {
  const openDialog = async () => {
    await loaded();
    await press('Хиймэл оюун');
  };
  // Each row gives the request that is refused, the steps that lead to it and the toast expected,
  // or null for the two list requests, whose failures show none. The steps are functions so that
  // they run inside the test and not while the table is built.
  test.each<[string, () => Promise<void>, [string, string, string] | null]>([
    [
      'the options',
      async () => {
        // Held back so that the dialog is already open, with its own toast host, when the refusal
        // comes; this is the case in which the dialog has to close before the toast.
        const answer = deferred<Answer<HicheelSongohAnswer>>();
        mocked.getSlotOptions.mockReturnValueOnce(answer.promise);
        await openDialog();
        await act(async () => answer.resolve(fail(401, 'Эрхгүй')));
      },
      ['error', 'Алдаа', 'Эрхгүй'],
    ],
    [
      'a teacher pick',
      async () => {
        mocked.getTeacherTimes.mockResolvedValueOnce(fail(401, 'Эрхгүй'));
        await openDialog();
        await act(async () => pick('Багш', 1));
      },
      null,
    ],
    [
      'a lecture pick',
      async () => {
        mocked.getLectureTimes.mockResolvedValueOnce(fail(401, 'Эрхгүй'));
        await openDialog();
        await act(async () => pick('Лекц', 1));
      },
      null,
    ],
    [
      'the save',
      async () => {
        mocked.saveSlotChoice.mockResolvedValueOnce(fail(401, 'Эрхгүй'));
        await openDialog();
        await press('Хадгалах');
      },
      ['error', 'Алдаа', 'Эрхгүй'],
    ],
    [
      'the delete',
      async () => {
        mocked.deleteSongolt.mockResolvedValueOnce(fail(401, 'Эрхгүй'));
        await loaded();
        fireEvent.press(screen.getByRole('button', { name: 'CSC402 устгах' }));
        const buttons = showAlert.mock.calls[0][2] as { text: string; onPress: () => void }[];
        await act(async () => buttons.find((button) => button.text === 'OK')?.onPress());
      },
      ['error', 'Амжилтгүй', 'Устгах боломжгүй байна.'],
    ],
  ])(
    '%s: the toast where one is shown, in a banner that stays, then the sign-out',
    async (_n, run, toast) => {
      // The dialog's own banner goes with the screen at the sign-out: the toast must not go there.
      const hostsAtToast: number[] = [];
      // Counts the hosts on the whole screen at each toast; the expected [0] means the dialog is
      // gone by then. This implementation outlives the test, as clearing mocks does not remove it,
      // but it only writes to this test's array.
      showToast.mockImplementation(() => hostsAtToast.push(screen.queryAllByTestId('toast-host').length));
      await run();
      expect(signOutOn401).toHaveBeenCalledWith(expect.objectContaining({ ok: false, status: 401 }));
      if (toast) {
        expect(showToast.mock.calls).toEqual([toast]);
        // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
        // call: the toast has to be raised before the sign-out starts.
        expect(showToast.mock.invocationCallOrder[0]).toBeLessThan(signOutOn401.mock.invocationCallOrder[0]);
        expect(hostsAtToast).toEqual([0]);
      } else {
        expect(showToast).not.toHaveBeenCalled();
      }
    },
  );
});

describe('an answer that comes for an earlier sign-in', () => {
  // the student who sent it (tok-A) has signed out; another (tok-B) is signed in now
  const ofA = (answer: Failure): Failure => markSession(answer, 'tok-A');
  beforeEach(() => noteHeldToken('tok-B'));
  // The held token is module state and outlives a test, so it is put back to null for the tests
  // that follow.
  afterEach(() => noteHeldToken(null));

  /** Opens the dialog of "Хиймэл оюун", then does `then` inside it. */
  const inDialog =
    (then: () => Promise<void> = async () => {}) =>
    async () => {
      await loaded();
      await press('Хиймэл оюун');
      await then();
    };
  const deleteChosen = async () => {
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'CSC402 устгах' }));
    const buttons = showAlert.mock.calls[0][2] as { text: string; onPress: () => void }[];
    await act(async () => buttons.find((button) => button.text === 'OK')?.onPress());
  };
  const unauthorised = () => ofA(fail(401, 'Эрхгүй'));

  // The rows repeat the requests of the sign-out tests with answers marked for the earlier
  // session, plus a 500 that would otherwise raise a toast. Signing out here would throw out the
  // second student for the first one's expired session.
  test.each<[string, () => void, () => Promise<void>, string[]]>([
    [
      'the options, 401',
      () => mocked.getSlotOptions.mockResolvedValueOnce(unauthorised()),
      inDialog(),
      ['401 Эрхгүй'],
    ],
    [
      'the options, 500',
      () => mocked.getSlotOptions.mockResolvedValueOnce(ofA(fail(500, 'Алдаа'))),
      inDialog(),
      ['500 Алдаа'],
    ],
    [
      'the teacher times, 401',
      () => mocked.getTeacherTimes.mockResolvedValueOnce(unauthorised()),
      inDialog(async () => act(async () => pick('Багш', 1))),
      ['401 Эрхгүй'],
    ],
    [
      'the lecture times, 401',
      () => mocked.getLectureTimes.mockResolvedValueOnce(unauthorised()),
      inDialog(async () => act(async () => pick('Лекц', 1))),
      ['401 Эрхгүй'],
    ],
    [
      'the save, 401',
      () => mocked.saveSlotChoice.mockResolvedValueOnce(unauthorised()),
      inDialog(() => press('Хадгалах')),
      ['401 Эрхгүй'],
    ],
    [
      'the delete, 401',
      () => mocked.deleteSongolt.mockResolvedValueOnce(unauthorised()),
      deleteChosen,
      ['401 Эрхгүй'],
    ],
  ])('%s: no toast, nobody signed out, only its log line', async (_n, answer, run, lines) => {
    // Has to come before the steps, which load the screen and send the request at once.
    answer();
    await run();
    expect(showToast).not.toHaveBeenCalled();
    // The earlier session is recognised before signOutOn401 is reached: the function is not called
    // at all, not merely called without effect.
    expect(signOutOn401).not.toHaveBeenCalled();
    expect(logLines).toEqual(lines);
  });
});

describe('late list answers', () => {
  // The value OLD appears nowhere else, so it would show at once if a late answer were taken over.
  const teacherLists: LectureListsAnswer = {
    ddlLec: [{ Text: 'Хуучин', Value: 'OLD' }],
    ddlSem: [],
    ddlLab: [],
    ddlPrac: [],
  };
  // Every flag is true on purpose: with false flags the lists would be ignored anyway, and the
  // test would pass even if the late answer were accepted.
  const lectureLists: SemLabPracAnswer = {
    lekts: true,
    sem: true,
    prac: true,
    lab: true,
    ...teacherLists,
  };

  // The mocks are given through functions, and the const assertion keeps the labels and tuples
  // narrow enough for one test body to serve both requests.
  test.each([
    ['a teacher', 'Багш', () => mocked.getTeacherTimes, ok(teacherLists)],
    ['a lecture', 'Лекц', () => mocked.getLectureTimes, ok(lectureLists)],
  ] as const)(
    'the answer to %s pick arriving after the same lesson was opened again is dropped',
    async (_n, label, request, late) => {
      const answer = deferred<Answer<never>>();
      request().mockReturnValueOnce(answer.promise);
      await loaded();
      await press('Хиймэл оюун');
      await act(async () => pick(label, 1));
      await press('Гарах');
      // The same lesson is opened again, so comparing lesson codes would not reveal the old
      // answer; it has to be tied to the opening of the dialog it was asked in.
      await press('Хиймэл оюун');
      expect(shown('Лекц')).toBe('L1');
      await act(async () => answer.resolve(late as Answer<never>));
      expect(shown('Лекц')).toBe('L1');
    },
  );

  // Until the options of ART105 arrive, the selectors still hold the lists of CSC415 and can be
  // picked from. The order of answers is the point: options first, then the teacher's lists, which
  // must not overwrite B7 with OLD.
  test("a teacher picked among the lists of the lesson before does not replace the new lesson's lists", async () => {
    const options2 = deferred<Answer<HicheelSongohAnswer>>();
    const teacher = deferred<Answer<LectureListsAnswer>>();
    await loaded();
    await press('Хиймэл оюун');
    await press('Гарах');
    mocked.getSlotOptions.mockReturnValueOnce(options2.promise);
    mocked.getTeacherTimes.mockReturnValueOnce(teacher.promise);
    await press('Урлаг судлал');
    await act(async () => pick('Багш', 1));
    await act(async () => options2.resolve(ok(options({ ddlLecture: [{ Text: 'Бямба I', Value: 'B7' }] }))));
    await act(async () => teacher.resolve(ok(teacherLists)));
    expect(shown('Лекц')).toBe('B7');
  });

  // T2 is asked first and answered last, T1 asked second and answered at once. Only the latest
  // teacher pick counts, so T2's lists are dropped on arrival, and the seminar S2, picked before
  // the change, gives way to T1-S both on screen and in the save.
  test('a teacher change drops the picks made before and every answer asked for the teacher before', async () => {
    const slow = deferred<Answer<LectureListsAnswer>>();
    mocked.getTeacherTimes.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok(listsOf('T1')));
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Семинар', 1)); // S2, among the lists of the options
    await act(async () => pick('Багш', 1)); // Батболд, whose lists are slow
    await act(async () => pick('Багш', 0)); // then Болормаа, answered at once
    await act(async () => slow.resolve(ok(listsOf('T2'))));
    expect(mocked.getTeacherTimes.mock.calls).toEqual([
      ['T2', 'CSC415'],
      ['T1', 'CSC415'],
    ]);
    expect(shown('Багш')).toBe('Болормаа');
    expect(shown('Лекц')).toBe('T1-L');
    expect(shown('Семинар')).toBe('T1-S');
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).toHaveBeenCalledWith({
      ddlLab: '',
      ddlLecture: 'L1',
      ddlPrac: '',
      ddlSeminar: 'T1-S',
      ddlTeacher: 'T1',
      lcode: 'CSC415',
    });
  });

  // Two kinds of outdated lecture answer are staged: one asked under the teacher before, and one
  // overtaken by a newer pick of the same teacher. Each answer carries its own seminar value, so
  // the selector shows which one was accepted.
  test('a lecture answer for the teacher before is dropped, and only the latest lecture pick counts', async () => {
    const forT1 = deferred<Answer<SemLabPracAnswer>>();
    const firstLecture = deferred<Answer<SemLabPracAnswer>>();
    const secondLecture = deferred<Answer<SemLabPracAnswer>>();
    // Only the seminar flag is true, so the lecture list survives and can be picked from again.
    // The spread fills in the members the type requires, and ddlSem has to follow it to override
    // the list it brings.
    const lectureLists = (value: string): SemLabPracAnswer => ({
      lekts: false,
      sem: true,
      prac: false,
      lab: false,
      ...listsOf('x'),
      ddlSem: [{ Text: value, Value: value }],
    });
    mocked.getLectureTimes
      .mockReturnValueOnce(forT1.promise)
      .mockReturnValueOnce(firstLecture.promise)
      .mockReturnValueOnce(secondLecture.promise);
    mocked.getTeacherTimes.mockResolvedValueOnce(ok(listsOf('T2')));
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick('Лекц', 1)); // asked under Болормаа
    await act(async () => pick('Багш', 1)); // Батболд
    // Arrives after T2's lists are in place. Taking it would put a seminar time of T1 under T2, so
    // T2-S has to stay.
    await act(async () => forT1.resolve(ok(lectureLists('ӨМНӨХ'))));
    expect(shown('Семинар')).toBe('T2-S');
    await act(async () => pick('Лекц', 0));
    await act(async () => pick('Лекц', 0)); // the list is the same: a second pick of its entry
    // Answered in reverse order: S-2, from the later pick, is shown, and S-1 arriving after it
    // changes nothing.
    await act(async () => secondLecture.resolve(ok(lectureLists('S-2'))));
    await act(async () => firstLecture.resolve(ok(lectureLists('S-1'))));
    expect(shown('Семинар')).toBe('S-2');
  });

  // A save sent now could join a new pick with values from lists about to be replaced, so the
  // button is disabled until the answer is in. A failure ends the wait as well, with the old lists
  // kept, and the one call counted at the end is the press made after it.
  test.each([
    ['a teacher', 'Багш', () => mocked.getTeacherTimes],
    ['a lecture', 'Лекц', () => mocked.getLectureTimes],
  ] as const)('while the lists of %s pick are on their way, "Хадгалах" waits', async (_n, label, request) => {
    const answer = deferred<Answer<never>>();
    request().mockReturnValueOnce(answer.promise);
    await loaded();
    await press('Хиймэл оюун');
    await act(async () => pick(label, 1));
    expect(screen.getByRole('button', { name: 'Хадгалах' })).toBeDisabled();
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).not.toHaveBeenCalled();
    await act(async () => answer.resolve(fail(500) as Answer<never>));
    await press('Хадгалах');
    expect(mocked.saveSlotChoice).toHaveBeenCalledTimes(1);
  });
});
