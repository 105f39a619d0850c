/*
 * Mounts the first-choice screen and its review in a real native stack, with the backend calls,
 * toasts, session and uuid modules mocked, and checks what a student sees and what is sent.
 * Answers are set on the mocked api before a render, since the screen starts loading as soon as it
 * mounts: first the curriculum, then the earlier choice. The tests then open the card, tick
 * lessons and submit, following one choice from the ticks to the posted codes and on to the
 * credits in the review. The credit figures they expect all come from one shared set of six
 * lessons.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Answer } from '../backend/request';
import * as session from '../backend/session';
import * as toast from '../platform/toast';
import { deferred, fail, ok } from '../test/answers';
import { songolt1Lesson } from '../test/fixtures';
import { captureLog } from '../test/logCapture';
import * as api from './api';
import type { ChosenLesson, CategoryRow, Songolt1Lesson, Songolt1Record } from './firstChoiceAnswers';
import LessonChoice, { withEarlierChoice } from './LessonChoice';
import LessonChoiceHarah from './LessonChoiceHarah';

// Automocked, so each call returns undefined until a test gives it an answer; both loads need
// theirs before the render.
jest.mock('./api');
// Jest lifts these calls above the imports, so a factory can't use an imported helper and loads it
// itself with requireActual.
jest.mock('../platform/toast', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').toastModule(),
);
jest.mock('../backend/session', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').sessionModule(),
);
jest.mock('../platform/uuid', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').uuidModule(),
);

const showToast = jest.mocked(toast.showToast);
const signOutOn401 = jest.mocked(session.signOutOn401);
const mocked = jest.mocked(api);
const logLines = captureLog();

const lesson = (over: Partial<Songolt1Lesson> & Pick<Songolt1Lesson, 'lesCode' | 'lessName'>) =>
  songolt1Lesson(over);

/**
 * Both rows carry the same les_ner and type_t, and the tests find a single card that shows a line
 * for each of them.
 */
const rows: CategoryRow[] = [
  { les_ner: 'Ерөнхий суурь хичээл', type_ner: 'Заавал судлах', type_kod: 'A', type_t: 1 },
  { les_ner: 'Ерөнхий суурь хичээл', type_ner: 'Сонгон судлах', type_kod: 'B', type_t: 1 },
];
/**
 * Category A holds MAT112 (3 credits by the fixture's default), ENG141 (2) and PHI101 (2), so 7 in
 * all; B holds ART105 (4) and PSY120 (1), so 5. X900 has type E, which no row above lists.
 * Changing a credit here changes the sums expected throughout the tests.
 */
const lessons: Songolt1Lesson[] = [
  lesson({
    lesCode: 'MAT112',
    lessName: 'Шугаман алгебр',
    point70: 61,
    point30: 27,
    gradeName: 'A',
    dunCode: 'A',
  }),
  lesson({ lesCode: 'ENG141', lessName: 'Англи хэл', Kredit: 2, point70: 0, gradeName: null, dunCode: null }),
  lesson({ lesCode: 'PHI101', lessName: 'Философи', Kredit: 2, beforeLesson: 'MAT112', cAbove: 1 }),
  lesson({ lesCode: 'ART105', lessName: 'Урлаг судлал', type: 'B', Kredit: 4 }),
  lesson({ lesCode: 'PSY120', lessName: 'Сэтгэл судлал', type: 'B', Kredit: 1 }),
  lesson({ lesCode: 'X900', lessName: 'Нэмэлт', type: 'E', Kredit: 5 }),
];
const record: Songolt1Record = { Songolt1: lessons, type: rows };

/**
 * Wraps each code in the row shape that the screen's loader unwraps again; called without codes it
 * is a successful answer with nothing chosen earlier.
 */
const earlier = (...codes: string[]): Answer<ChosenLesson[]> => ok(codes.map((U0362DD) => ({ U0362DD })));

const Stack = createNativeStackNavigator();
/**
 * The screen names must match the route the choice navigates to, or a successful submission would
 * have no review to open.
 */
function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LessonChoice" component={LessonChoice} />
        <Stack.Screen name="LessonChoiceHarah" component={LessonChoiceHarah} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The empty async act lets both answers settle: the second load is enabled only by a state change
 * after the first has been answered, so neither is finished right after the render.
 */
async function loaded(
  first: Answer<Songolt1Record> = ok(record),
  second: Answer<ChosenLesson[]> = earlier(),
) {
  mocked.getSongolt1.mockResolvedValue(first);
  mocked.getSongosonHicheel.mockResolvedValue(second);
  renderStack();
  await act(async () => {});
}

/**
 * The card header is a toggle: this opens a collapsed card, and the same press on an open one
 * closes it.
 */
const expand = () => fireEvent.press(screen.getByRole('button', { name: 'Ерөнхий суурь хичээл' }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * The async act also waits for the mocked post to answer, so the review or the alert is already
 * there when the test looks. The label is a parameter because the button reads differently once
 * the student comes back from the review.
 */
const submit = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};

// Clearing forgets the recorded calls but keeps the answers set by earlier tests, so the post gets
// its successful default again here. One-time answers are not cleared either: a test that queues
// them has to use them up.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.postSongolt1.mockResolvedValue(ok(null));
});

describe('loading', () => {
  test('shows a spinner, then the cards; the earlier choice is asked for only after the curriculum', async () => {
    const first = deferred<Answer<Songolt1Record>>();
    // Held open so the spinner, and the absence of the second request, can be seen before the
    // curriculum arrives.
    mocked.getSongolt1.mockReturnValue(first.promise);
    mocked.getSongosonHicheel.mockResolvedValue(earlier());
    renderStack();
    expect(screen.getByLabelText('Уншиж байна')).toBeTruthy();
    expect(mocked.getSongosonHicheel).not.toHaveBeenCalled();

    await act(async () => first.resolve(ok(record)));
    expect(mocked.getSongosonHicheel).toHaveBeenCalledTimes(1);
    const card = screen.getByRole('button', { name: 'Ерөнхий суурь хичээл' });
    // Earned credits of the collapsed card count by point70: MAT112 and ENG141 (0 counts).
    expect(within(card).getByText('A. Заавал судлах.')).toBeTruthy();
    // MAT112 gives 3 and ENG141 gives 2, out of 3 + 2 + 2.
    expect(within(card).getByText('5/7')).toBeTruthy();
    expect(within(card).getByText('B. Сонгон судлах.')).toBeTruthy();
    // Neither lesson in B has a score, so 0 out of 4 + 1.
    expect(within(card).getByText('0/5')).toBeTruthy();
    // The submit button depends on a tick by the student, not on the curriculum being there.
    expect(screen.queryByRole('button', { name: 'сонгох' })).toBeNull();
  });

  test.each([
    ['with a message', fail(500, 'Сервер алдаа'), 'Сервер алдаа'],
    ['without an answer', fail(0), ''],
  ])(
    'a failed first load shows its text and a toast (%s), then still asks for the earlier choice',
    async (_n, answer, text) => {
      await loaded(answer);
      expect(showToast).toHaveBeenCalledWith('error', 'Алдаа', text);
      // the text, or the empty-state widget where there is none: never a blank screen
      expect(screen.getByText(text || 'ХООСОН!.')).toBeTruthy();
      // Exactly one of the two is shown: the widget must be missing when the failure has a text,
      // and present when it has none.
      expect(screen.queryByText('ХООСОН!.') !== null).toBe(!text);
      expect(screen.queryByRole('button', { name: 'Ерөнхий суурь хичээл' })).toBeNull();
      // The earlier choice waits for the curriculum to be settled, not for it to succeed.
      expect(mocked.getSongosonHicheel).toHaveBeenCalledTimes(1);
    },
  );

  // Applies to the two loads only; a 401 on the submission is handled differently, as the
  // submitting tests show.
  test.each([
    ['the curriculum', fail(401), earlier()],
    ['the earlier choice', ok(record), fail(401)],
  ])('a 401 on %s signs out without a toast', async (_n, first, second) => {
    await loaded(first as Answer<Songolt1Record>, second as Answer<ChosenLesson[]>);
    expect(signOutOn401).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
    expect(showToast).not.toHaveBeenCalled();
  });

  // what getSongolt1 gives for them: a failure of their status without a text (api.test.ts)
  test.each([
    ['a 204', fail(204)],
    ['a 200 with an empty body', fail(200)],
  ])('%s to the first load ends the spinner as a failed load without a text does', async (_n, answer) => {
    await loaded(answer);
    expect(screen.queryByLabelText('Уншиж байна')).toBeNull();
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('error', 'Алдаа', '');
    expect(screen.queryByRole('button', { name: 'Ерөнхий суурь хичээл' })).toBeNull();
    expect(mocked.getSongosonHicheel).toHaveBeenCalledTimes(1);
    // A failure without a text is logged as its bare status; with a text, the text follows the
    // status.
    expect(logLines).toEqual([String(answer.status)]);
  });

  // An empty curriculum is a successful answer, so it shares the widget with a failed load but not
  // the toast.
  test('a curriculum without a level group shows the empty-state widget and no toast', async () => {
    await loaded(ok({ Songolt1: [], type: [] }));
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a failed earlier-choice load shows a toast and leaves the cards', async () => {
    await loaded(ok(record), fail(500, 'Өмнөх сонголт алга'));
    expect(showToast).toHaveBeenCalledWith('error', 'Алдаа', 'Өмнөх сонголт алга');
    expect(screen.getByRole('button', { name: 'Ерөнхий суурь хичээл' })).toBeTruthy();
  });
});

describe('an expanded card', () => {
  test('shows sections with their sums by grade, choosable rows with a check box and scored rows without', async () => {
    await loaded();
    expand();
    expect(screen.getByText('A.Заавал суралцах хичээл')).toBeTruthy();
    // The collapsed card said 5/7 for the same lessons: ENG141 has a score of 0 but no grade, so
    // its 2 credits drop out here.
    expect(screen.getByText('3/7')).toBeTruthy(); // only MAT112 has a grade
    expect(screen.getByText('B.Сонгон суралцах хичээл')).toBeTruthy();
    expect(screen.getByText('0/5')).toBeTruthy();
    // Scored lessons: the score and grade, or "Үзээгүй" without a grade code.
    expect(screen.getByText('88/A')).toBeTruthy();
    // ENG141: the word stands in place of the score, and nothing follows the slash because the
    // grade is null.
    expect(screen.getByText('Үзээгүй/')).toBeTruthy();
    // A lesson with a score can't be ticked, so only an earlier choice can bring MAT112 into what
    // is sent.
    expect(screen.queryByRole('checkbox', { name: 'Шугаман алгебр' })).toBeNull();
    const row = screen.getByRole('checkbox', { name: 'Философи' });
    expect(within(row).getByText('2 Кр')).toBeTruthy();
    expect(within(row).getByText('MAT112')).toBeTruthy();
    expect(within(row).getByText('*')).toBeTruthy();
    expect(
      within(screen.getByRole('checkbox', { name: 'Урлаг судлал' })).getByText('Холбоос байхгүй'),
    ).toBeTruthy();
    // Type E belongs to neither section, so X900 has no row and no check box.
    expect(screen.queryByText('Нэмэлт')).toBeNull();
  });

  test('collapsing and expanding again shows the ticks of the current choice', async () => {
    await loaded(ok(record), earlier('ART105'));
    expand();
    expect(screen.getByRole('checkbox', { name: 'Урлаг судлал' })).toBeChecked();
    // ART105 is already ticked from the earlier choice, so this press takes it out, while the next
    // one adds PHI101.
    tick('Урлаг судлал');
    tick('Философи');
    fireEvent.press(screen.getByRole('button', { name: 'Ерөнхий суурь хичээл' }));
    // The rows are gone while the card is closed; the ticks survive because the screen holds the
    // choice and hands the codes down to the card.
    expect(screen.queryByRole('checkbox', { name: 'Философи' })).toBeNull();
    expand();
    expect(screen.getByRole('checkbox', { name: 'Философи' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Урлаг судлал' })).not.toBeChecked();
  });
});

describe('submitting', () => {
  test('the button appears after the first change; the codes go in choosing order; the review opens', async () => {
    await loaded(ok(record), earlier('MAT112', 'GONE1'));
    // Loading an earlier choice fills the ticks but is not a change by the student, so there is
    // nothing to submit yet.
    expect(screen.queryByRole('button', { name: 'сонгох' })).toBeNull();
    expand();
    tick('Урлаг судлал');
    tick('Философи');
    await submit('сонгох');
    // The scored earlier lesson and the unknown code stay in what is sent.
    expect(mocked.postSongolt1).toHaveBeenCalledWith(['MAT112', 'GONE1', 'ART105', 'PHI101']);
    expect(screen.getByText('сонголт 1')).toBeTruthy();
    expect(screen.getByText('хавар-deadline')).toBeTruthy();
    expect(screen.getByText('A.Заавал суралцах хичээл')).toBeTruthy();
    expect(screen.getByText('B.Сонгон суралцах хичээл')).toBeTruthy();
    expect(screen.getByText('4кр')).toBeTruthy();
    // MAT112 3 + ART105 4 + PHI101 2. GONE1 matches no lesson in the curriculum, so its code is
    // sent but it adds no credits and no row to the review.
    expect(screen.getByText('9 Кредит')).toBeTruthy();
    expect(screen.queryByText('GONE1')).toBeNull();
  });

  test('a chosen lesson outside the four categories counts in the total but is in no section', async () => {
    // A curriculum whose card lists the odd lesson is not needed: an earlier choice brings it in.
    await loaded(ok(record), earlier('X900'));
    expand();
    tick('Урлаг судлал');
    await submit('сонгох');
    // X900 5 + ART105 4: the total is taken over all chosen lessons, while the sections take only
    // those of their own category.
    expect(screen.getByText('9 Кредит')).toBeTruthy();
    expect(screen.queryByText('Нэмэлт')).toBeNull();
  });

  test('a press while the submission is under way is sent when it ends; only the last answer is told', async () => {
    const first = deferred<Answer<unknown>>();
    const second = deferred<Answer<unknown>>();
    // One held answer per submission, so the test decides when each ends; a third post falls back
    // to the successful default.
    mocked.postSongolt1.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await loaded();
    expand();
    tick('Философи');
    await submit('сонгох');
    expect(screen.getByRole('button', { name: 'сонгох' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    await submit('сонгох');
    // Still one call: the second press waits and must not run beside the first, since each
    // submission overwrites the choice.
    expect(mocked.postSongolt1).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(fail(500, 'Эхнийх')));
    // The first answer is not told: the press made meanwhile is on its way.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(mocked.postSongolt1).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(fail(500, 'Хугацаа дууссан')));
    expect(screen.getByRole('alert', { name: 'Алдаа. Хугацаа дууссан' })).toBeTruthy();
    // Both failures reach the log, although only the second was shown to the student.
    expect(logLines).toEqual(['500 Эхнийх', '500 Хугацаа дууссан']);
    // With nothing under way or waiting, a press is sent at once again.
    await submit('сонгох');
    expect(mocked.postSongolt1).toHaveBeenCalledTimes(3);
  });

  test('ticking and unticking keeps the button; an empty choice is refused without sending', async () => {
    await loaded();
    expand();
    tick('Философи');
    // The second press removes the lesson, but the button stays: it records that something was
    // touched, not that something is chosen. That is how an empty choice can be submitted at all,
    // and why the press itself has to check for it.
    tick('Философи');
    await submit('сонгох');
    expect(mocked.postSongolt1).not.toHaveBeenCalled();
    expect(screen.getByText('Хичээл сонгоогүй байна!!!')).toBeTruthy();
    expect(screen.getByRole('alert', { name: 'Алдаа. Хичээл сонгоогүй байна!!!' })).toBeTruthy();
  });

  test.each([
    ['a server error', fail(500, 'Хугацаа дууссан'), 'Хугацаа дууссан'],
    ['a 401', fail(401, 'Эрхгүй'), 'Эрхгүй'],
  ])('%s shows the drop-down alert and keeps the choice for another try', async (_n, answer, text) => {
    await loaded();
    expand();
    tick('Философи');
    // Fails once only, so the second press below gets the default success and opens the review.
    mocked.postSongolt1.mockResolvedValueOnce(answer);
    await submit('сонгох');
    expect(screen.getByRole('alert', { name: `Алдаа. ${text}` })).toBeTruthy();
    // Signing out here would lose the ticks; the submission treats a 401 like any other failure.
    expect(signOutOn401).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Философи' })).toBeChecked();
    await submit('сонгох');
    expect(mocked.postSongolt1).toHaveBeenLastCalledWith(['PHI101']);
    expect(screen.getByText('2 Кредит')).toBeTruthy();
  });

  test('a lesson ticked during the earlier-choice load stays, with the earlier choice after it', async () => {
    const second = deferred<Answer<ChosenLesson[]>>();
    mocked.getSongolt1.mockResolvedValue(ok(record));
    // The helper that loads everything would answer this request at once, so the test sets up the
    // screen itself and ticks while the answer is still open.
    mocked.getSongosonHicheel.mockReturnValue(second.promise);
    renderStack();
    await act(async () => {});
    expand();
    tick('Философи');
    await act(async () => second.resolve(earlier('ART105')));
    await submit('сонгох');
    // What was ticked comes first even though the earlier choice is older.
    expect(mocked.postSongolt1).toHaveBeenCalledWith(['PHI101', 'ART105']);
  });
});

describe('what is ticked and what was chosen earlier', () => {
  test('a lesson ticked before the earlier choice that holds it arrives is sent, reviewed and counted once', async () => {
    const second = deferred<Answer<ChosenLesson[]>>();
    mocked.getSongolt1.mockResolvedValue(ok(record));
    mocked.getSongosonHicheel.mockReturnValue(second.promise);
    mocked.postSongolt1.mockResolvedValue(ok(null));
    renderStack();
    await act(async () => {});
    expand();
    tick('Урлаг судлал');
    await act(async () => second.resolve(earlier('ART105', 'PHI101')));
    // The arriving choice is merged, not toggled: a code that is in both stays ticked.
    expect(screen.getByRole('checkbox', { name: 'Урлаг судлал' })).toBeChecked();
    await submit('сонгох');
    // ART105 keeps the place it got when it was ticked, and only PHI101 is appended.
    expect(mocked.postSongolt1).toHaveBeenCalledWith(['ART105', 'PHI101']);
    // 4 + 2 credits, each lesson once in the review.
    expect(screen.getByText('6 Кредит')).toBeTruthy();
    expect(screen.getAllByText('Урлаг судлал')).toHaveLength(1);
  });

  // The third case traced: MAT112 followed by PHI101 twice becomes the codes MAT112, PHI101. The
  // lessons collected are MAT112 from the ticks, then MAT112 and PHI101 looked up by code, and the
  // second MAT112 is dropped.
  test.each<[string, string[], string[], string[]]>([
    ['nothing ticked', [], ['PHI101', 'ART105'], ['PHI101', 'ART105']],
    ['ticked and chosen earlier alike', ['ART105'], ['ART105', 'PHI101'], ['ART105', 'PHI101']],
    ['the earlier choice repeats a code', ['MAT112'], ['PHI101', 'PHI101'], ['MAT112', 'PHI101']],
    ['no earlier choice', ['PSY120', 'ENG141'], [], ['PSY120', 'ENG141']],
  ])('%s: one list, each lesson once', (_n, ticked, before, codes) => {
    const current = {
      songolt1LesCode: ticked,
      songolt1Item: ticked.map((code) => lessons.find((l) => l.lesCode === code) as Songolt1Lesson),
    };
    const joined = withEarlierChoice(current, before, lessons);
    expect(joined.songolt1LesCode).toEqual(codes);
    // Codes and lessons line up here because each code is in the curriculum; an unknown one would
    // stay in the codes alone.
    expect(joined.songolt1Item.map((item) => item.lesCode)).toEqual(codes);
  });
});

describe('editing from the review', () => {
  test('returns to the same first choice, ticks kept, button reading "засварлах"; a new review shows the new choice', async () => {
    await loaded();
    expand();
    tick('Философи');
    await submit('сонгох');
    expect(screen.getByText('2 Кредит')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'засварлах' }));
    });
    // The curriculum is requested once per created screen, so a second request would mean a fresh
    // screen without the ticks.
    expect(mocked.getSongolt1).toHaveBeenCalledTimes(1); // not created anew
    expect(screen.getByRole('checkbox', { name: 'Философи' })).toBeChecked();
    tick('Урлаг судлал');
    // The label changes because the review returns with route parameters, and the screen takes
    // their presence as editing.
    await submit('засварлах');
    expect(mocked.postSongolt1).toHaveBeenLastCalledWith(['PHI101', 'ART105']);
    // PHI101 2 + ART105 4; the check after it makes sure the total of the first review is not
    // still on screen.
    expect(screen.getByText('6 Кредит')).toBeTruthy();
    expect(screen.queryByText('2 Кредит')).toBeNull();
  });
});
