import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Answer } from '../../backend/request';
import { request } from '../../backend/request';
import { signOutOn401 } from '../../backend/session';
import { upload, type UploadOptions } from '../../backend/upload';
import { downloadUrl } from '../../config/settings';
import { useAppNavigation, useRouteParams, useScreenInView } from '../../navigation/navigation';
import { pickDocuments, type PickedFile } from '../../platform/documentPicker';
import { downloadFile } from '../../platform/download';
import { showToast } from '../../platform/toast';
import { deferred, fail, ok } from '../../test/answers';
import { fakeBackend, type Reply } from '../../test/fakeBackend';
import { captureLog } from '../../test/logCapture';
import { renderScreen } from '../../test/renderScreen';
import UploadStudentScreen from '../UploadStudentScreen';
import UploadTargetStudentScreen from '../UploadTargetStudentScreen';
import { DEFAULT_COLOR, SHOW_SENT_AFTER_MS } from './CourseworkScreen';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use names imported in this
// file. That is why the helper module is fetched with `jest.requireActual` inside each factory.
jest.mock('../../backend/request', () =>
  jest.requireActual<typeof import('../../test/moduleMocks')>('../../test/moduleMocks').requestModule(),
);
// Only `upload` is replaced; whatever else is taken from this module runs for real. The bare
// `jest.fn()` answers undefined until `beforeEach` gives it `fakeUpload`.
jest.mock('../../backend/upload', (): typeof import('../../backend/upload') => ({
  ...jest.requireActual<typeof import('../../backend/upload')>('../../backend/upload'),
  upload: jest.fn(),
}));
jest.mock('../../backend/session', () =>
  jest.requireActual<typeof import('../../test/moduleMocks')>('../../test/moduleMocks').sessionModule(),
);
jest.mock('../../platform/toast', () =>
  jest.requireActual<typeof import('../../test/moduleMocks')>('../../test/moduleMocks').toastModule(),
);
// `pickDocuments` has no default answer here: `pickFiles` queues one for each press of the pick
// button.
jest.mock('../../platform/documentPicker', (): typeof import('../../platform/documentPicker') => ({
  pickDocuments: jest.fn(),
  // A file enters the form as plain text, `a.pdf` as `file:a.pdf`, so that the parts of an upload
  // can be compared by value. The name is copied unchanged, which the direction mark test relies
  // on.
  appendFile: (form, field, file) => form.append(field, `file:${file.name}`),
  releaseFile: jest.fn(),
}));
// A download succeeds unless a test queues another result. `jest.clearAllMocks` forgets calls but
// keeps this implementation, so it holds for the whole run.
jest.mock('../../platform/download', (): typeof import('../../platform/download') => ({
  ...jest.requireActual<typeof import('../../platform/download')>('../../platform/download'),
  downloadFile: jest.fn(async () => ({ saved: true, path: '/Download/x' })),
}));
// The screen counts as in view by default. `beforeEach` does not set `useScreenInView` again, so a
// test that turns it to false must turn it back to true before it ends.
jest.mock(
  '../../navigation/navigation',
  (): Pick<
    typeof import('../../navigation/navigation'),
    'useRouteParams' | 'useAppNavigation' | 'useScreenInView'
  > => ({
    useRouteParams: jest.fn(),
    useAppNavigation: jest.fn(),
    useScreenInView: jest.fn(() => true),
  }),
);
// The student code matters to the comment tests: a comment just sent is shown under `B190910001`,
// and the stored comment whose answer was lost carries the same code in the reloaded list.
jest.mock(
  '../../account/ProfileStore',
  (): Pick<typeof import('../../account/ProfileStore'), 'useProfile'> => {
    const { profileState } = jest.requireActual<typeof import('../../test/fixtures')>('../../test/fixtures');
    return { useProfile: () => profileState({ studentInfo: { stuCode: 'B190910001' } }) };
  },
);

/**
 * `jest.mocked` changes only the type. These are the same functions the screens call, so an
 * implementation set here is what they get.
 */
const requestMock = jest.mocked(request);
const uploadMock = jest.mocked(upload);
const pickMock = jest.mocked(pickDocuments);
const downloadMock = jest.mocked(downloadFile);
const signOutMock = jest.mocked(signOutOn401);
const toastMock = jest.mocked(showToast);

/** An answer the test hands over when it wants it to arrive. */
const later = () => deferred<Answer<unknown>>();

/**
 * One submission as the backend lists it: `block(1, 'A')` has the file `A.pdf` at `B19/A.pdf` and
 * one comment by `T01`. `extra` is spread last, so a `fileList` or `comments` in it replaces the
 * default list whole instead of adding to it.
 */
const block = (Id: number, Subject: string, extra: object = {}) => ({
  ass: { Id, base64: '', FromName: 'Бат', Created_at: '2021-02-27T21:45:00', Subject },
  fileList: [{ fileName: `${Subject}.pdf`, fileSize: '1.2 KB', fileUrl: `B19/${Subject}.pdf` }],
  comments: [{ base64: '', Code: 'T01', Comment: 'Сайн', Created_at: '2021-02-28T10:05:00' }],
  ...extra,
});

/**
 * `routes` and `sent` are taken from the backend once, so tests change them in place. Emptying
 * with `sent.length = 0` keeps the array the backend writes to, and `lines()` then tells only what
 * was requested afterwards.
 */
const backend = fakeBackend();
const { routes, sent } = backend;
/**
 * `uploadReply` is a function, not a fixed answer, so a test can change a route at the moment the
 * upload is answered. That is how work that was stored while its answer got lost is played.
 */
let uploads: { path: string; parts: [string, unknown][]; options?: UploadOptions }[];
let uploadReply: () => Reply;
const logLines = captureLog();
const setOptions = jest.fn();

// Clearing the mocks leaves their implementations standing, so the ones that tests override, such
// as the route parameters and the upload, are set again here before each test.
beforeEach(() => {
  jest.clearAllMocks();
  backend.reset();
  uploads = [];
  // `setOptions` is the only navigation method provided. The cast hides this from the type
  // checker, so a screen that starts using another method fails here at run time until it is
  // added.
  jest
    .mocked(useAppNavigation)
    .mockReturnValue({ setOptions } as Partial<ReturnType<typeof useAppNavigation>> as ReturnType<
      typeof useAppNavigation
    >);
  // With a `lessonColor` in the route, the independent-work screen leaves the header options
  // alone. The default colour test replaces these parameters with ones that lack it.
  jest.mocked(useRouteParams).mockReturnValue({
    teacherCode: 'T01',
    lessonCode: 'CSC201',
    lessonName: 'Өгөгдлийн бүтэц',
    lessonColor: '#FF4171',
  });
  requestMock.mockImplementation(backend.request);
  uploadReply = () => ok(block(500, 'шинэ'));
  // The form is copied into a list of pairs at the moment of the call. A list keeps both the order
  // and the repeated `file_attachments` name, which an object keyed by name would collapse to one
  // file.
  const fakeUpload = async (
    ...[path, form, options]: Parameters<typeof upload>
  ): Promise<Answer<unknown>> => {
    uploads.push({ path, parts: [...form.entries()], options });
    return uploadReply();
  };
  uploadMock.mockImplementation(fakeUpload as typeof upload);
});
// Fake timers are switched on inside single tests. Restoring them here also covers a test that
// fails halfway, so the next one does not start with a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * An empty async `act` lets promises that are already resolved deliver their answers and the
 * screen render again before the next check.
 */
const settle = () => act(async () => {});
const lines = backend.lines;
const blocks = () => screen.queryAllByTestId('submission-block');
/**
 * Subjects come in the order the blocks are drawn, so comparing this list checks the order of the
 * submissions as well as their presence.
 */
const subjects = () => blocks().map((b) => within(b).getByTestId('submission-subject').props.children);
/**
 * The whole spoken text of the banner, title and message joined by a full stop and a space, or
 * null when none shows. `queryByRole` throws on more than one match, so this also demands that at
 * most one alert stands.
 */
const banner = () => screen.queryByRole('alert')?.props.accessibilityLabel ?? null;
/** A block's comment field and its "Илгээх", named after the block's submission. */
const COMMENT_FIELD = /^Сэтгэгдэл бичих: /;
/**
 * The anchor and the colon keep this apart from the upload button `Файл илгээх`, which would
 * otherwise be a near match.
 */
const SEND_BUTTON = /^Илгээх: /;
/**
 * Presses the button at `index` among those with the same name and waits for answers that are
 * ready. When the answer is held, it returns with the request still on its way. A press on a
 * disabled button has no effect, as on a device.
 */
const press = async (name: string | RegExp, index = 0) => {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[index]);
  });
};
/**
 * The size is above zero because the screen refuses empty files; the tests about size spread their
 * own value over this one.
 */
const file = (name: string, type = 'application/pdf'): PickedFile => ({
  uri: `file:///cache/${name}`,
  type,
  name,
  size: 1000,
});
/**
 * The picker's answer is queued before the press that asks for it. A new pick takes the place of
 * the files picked before.
 */
async function pickFiles(...files: PickedFile[]) {
  pickMock.mockResolvedValueOnce(files);
  await press('Файл сонгох');
}
/**
 * The text given is the field's whole new value, not an addition to what stands in it.
 */
const typeContent = (text: string) => fireEvent.changeText(screen.getByLabelText('Агуулга'), text);

/**
 * The subjects differ between the assignments, A and B under 101 and C under 102, so `subjects()`
 * alone tells whose submissions are on the screen.
 */
const assignmentRoutes = () => {
  routes['GET /Student/getAssignmentList?teacherCode=T01&lessonCode=CSC201'] = ok([
    { Id: 101, Title: 'Бие даалт 1' },
    { Id: 102, Title: 'Бие даалт 2' },
  ]);
  routes['GET /Student/getStudentAssignments?aid=101'] = ok([block(1, 'A'), block(2, 'B')]);
  routes['GET /Student/getStudentAssignments?aid=102'] = ok([block(3, 'C')]);
};

/** A list of one assignment (101, "x") whose submissions get `submissions`. */
function oneAssignment(submissions: Reply) {
  routes['GET /Student/getAssignmentList?teacherCode=T01&lessonCode=CSC201'] = ok([{ Id: 101, Title: 'x' }]);
  routes['GET /Student/getStudentAssignments?aid=101'] = submissions;
}

/**
 * Tests that play a lost connection call `renderScreen` themselves, because they need the view it
 * returns.
 */
async function openAssignments() {
  await renderScreen(<UploadStudentScreen />);
}

/** Opens independent work, sends a.pdf with `content`, and holds the upload's answer. */
async function sendHeld(content: string) {
  // The held answer is put in place before the press, so on return the upload is running with
  // `a.pdf` and `content` sent. The caller can change the screen meanwhile and then resolve the
  // answer.
  assignmentRoutes();
  await openAssignments();
  await pickFiles(file('a.pdf'));
  typeContent(content);
  const held = later();
  uploadReply = () => held.promise;
  await press('Файл илгээх');
  // The deferred object is returned, not its promise. An async function waits for a promise it
  // returns, so handing over `held.promise` would leave the caller's `await` hanging until the
  // upload was answered.
  return held;
}

/**
 * Only the selection event is fired here. A caller that needs the newly chosen entry's submissions
 * awaits `settle` or wraps the call in an async `act`.
 */
function choose(label: string, position: number) {
  // position 0 is the first option of the selector
  fireEvent(screen.getByLabelText(label), 'select', { nativeEvent: { position } });
}

describe('independent work', () => {
  test('loads the assignments, chooses the first, and shows its submissions with local dates', async () => {
    assignmentRoutes();
    await openAssignments();
    // The order is forced: the submissions are asked by `aid`, and 101 is known only once the
    // assignment list has come.
    expect(lines()).toEqual([
      'GET /Student/getAssignmentList?teacherCode=T01&lessonCode=CSC201',
      'GET /Student/getStudentAssignments?aid=101',
    ]);
    expect(subjects()).toEqual(['A', 'B']);
    const first = within(blocks()[0]);
    // The backend's time carries no zone and is shown as it stands, with the seconds dropped:
    // `2021-02-27T21:45:00` becomes `2021-02-27 21:45`.
    expect(first.getAllByText('2021-02-27 21:45')).toHaveLength(1);
    expect(first.getByText('2021-02-28 10:05')).toBeTruthy();
    expect(first.getByText('1.2 KB')).toBeTruthy();
    expect(logLines[0]).toBe(
      JSON.stringify([
        { Id: 101, Title: 'Бие даалт 1' },
        { Id: 102, Title: 'Бие даалт 2' },
      ]),
    );
    expect(setOptions).not.toHaveBeenCalled();
  });

  test('an empty list: the selector says so, the empty state stands below, and sending asks for an assignment', async () => {
    routes['GET /Student/getAssignmentList?teacherCode=T01&lessonCode=CSC201'] = ok([]);
    await openAssignments();
    const selector = screen.getByLabelText('Бие даалт сонгох');
    // The selector shows the item at its `selected` index, so this reads the label the student
    // sees, not just one that is somewhere in the list.
    expect(selector.props.items[selector.props.selected].label).toBe('Бие даалт байхгүй байна.');
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    // A file and a content are supplied so that the assignment is the only thing missing, and the
    // refusal can have no other cause.
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    await press('Файл илгээх');
    expect(banner()).toBe('Амжилтгүй. Бие даалтаа сонгоно уу!.');
    expect(uploads).toEqual([]);
  });

  test('a failed submissions load is only logged, even a 401, and says so with a way to try again', async () => {
    oneAssignment(fail(401, 'Нэвтрээгүй'));
    await openAssignments();
    expect(signOutMock).not.toHaveBeenCalled();
    expect(logLines).toContain('401 Нэвтрээгүй');
    expect(screen.getByText('Жагсаалтыг ачаалж чадсангүй.')).toBeTruthy();
    expect(screen.queryByLabelText('Уншиж байна')).toBeNull();
    routes['GET /Student/getStudentAssignments?aid=101'] = ok([block(1, 'A')]);
    // Emptying the record here proves that trying again asks only for the list that failed; the
    // assignment list, which did load, is not requested a second time.
    sent.length = 0;
    await press('Дахин оролдох');
    expect(lines()).toEqual(['GET /Student/getStudentAssignments?aid=101']);
    expect(subjects()).toEqual(['A']);
    expect(screen.queryByText('Жагсаалтыг ачаалж чадсангүй.')).toBeNull();
  });

  test('the content survives tapping back into its field', async () => {
    assignmentRoutes();
    await openAssignments();
    typeContent('миний ажил');
    // Focusing a comment field can throw away a comment typed elsewhere. The content field must
    // not behave like that when it gets focus again.
    fireEvent(screen.getByLabelText('Агуулга'), 'focus');
    expect(screen.getByLabelText('Агуулга').props.value).toBe('миний ажил');
  });

  test('sends the picked files in order, then aid and subject as typed; shows the new one on top 3 s later', async () => {
    // The clock is replaced before the screen renders, so the delay before the sent work appears
    // is run by `advanceTimersByTime` and not by real waiting.
    jest.useFakeTimers();
    assignmentRoutes();
    await openAssignments();
    // This first pick is there to be replaced: after the second one, two rows stand and `old.txt`
    // is neither listed nor sent.
    await pickFiles(file('old.txt'));
    await pickFiles(file('тайлан.pdf'), file('зураг.png', 'image/png'));
    expect(screen.getAllByTestId('attachment-item')).toHaveLength(2);
    expect(logLines).toContain('File Name : зураг.png');
    // The blanks at both ends are deliberate. The subject part below must hold them, so trimming
    // the content on its way would fail the comparison.
    typeContent('  агуулга ');

    const held = later();
    uploadReply = () => held.promise;
    await press('Файл илгээх');
    expect(uploads.map((u) => [u.path, u.parts])).toEqual([
      [
        '/Student/uploadStudentFile',
        [
          ['file_attachments', 'file:тайлан.pdf'],
          ['file_attachments', 'file:зураг.png'],
          ['aid', '101'],
          ['subject', '  агуулга '],
        ],
      ],
    ]);
    // progress while the answer is awaited
    await act(async () => uploads[0].options?.onProgress?.({ sent: 1536, total: 4096 }));
    // Amounts are divided by 1024 for the text: 1536 bytes read as 1.5 KB and 4096 as 4.0 KB,
    // while `now` and `max` stay in bytes.
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 4096, now: 1536, text: '1.5 KB / 4.0 KB' });
    expect(screen.getByRole('button', { name: 'Файл илгээх' })).toBeDisabled();

    await act(async () => held.resolve(ok(block(500, 'шинэ'))));
    // Success is told and the form emptied at once, but the list still holds only A and B. The new
    // submission is added by a timer of its own.
    expect(banner()).toBe('Амжилттай. Файл амжилттай илгээлээ!.');
    expect(screen.queryAllByTestId('attachment-item')).toHaveLength(0);
    expect(screen.getByLabelText('Агуулга').props.value).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(subjects()).toEqual(['A', 'B']);
    // The clock stops one millisecond short of the delay and is then moved by that last one, so
    // the new block may appear neither earlier nor later.
    await act(async () => jest.advanceTimersByTime(SHOW_SENT_AFTER_MS - 1));
    expect(subjects()).toEqual(['A', 'B']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(subjects()).toEqual(['шинэ', 'A', 'B']);
  });

  // Each row gives the answer, the line expected in the log and the reason after the banner's
  // title. A reason sent by the backend is shown as it came; a 413 without one gets the screen's
  // own text. For status 0 the list still holds only A and B, so the banner can say the work is
  // not there and may be sent again.
  test.each([
    ['a 500', fail(500, 'Серверт алдаа'), '500 Серверт алдаа', 'Алдаа гарлаа!. Серверт алдаа'],
    [
      'a 413 refusal',
      fail(413, 'Файл 20 MB-аас их байна.'),
      '413 Файл 20 MB-аас их байна.',
      'Алдаа гарлаа!. Файл 20 MB-аас их байна.',
    ],
    ['a 413 without a reason', fail(413), '413', 'Алдаа гарлаа!. Файлын хэмжээ хэт их байна.'],
    [
      'no answer',
      fail(0),
      '0',
      'Алдаа гарлаа!. Хариу ирсэнгүй; ажил тань жагсаалтад алга, дахин илгээж болно.',
    ],
  ])(
    'after %s the files and content stay, the banner gives the reason, and a second press sends them again',
    async (_name, answer, line, message) => {
      assignmentRoutes();
      await openAssignments();
      await pickFiles(file('a.pdf'), file('b.zip'));
      typeContent('ажил');
      uploadReply = () => answer;
      await press('Файл илгээх');
      expect(banner()).toBe(`Амжилтгүй. ${message}`);
      expect(logLines).toContain(line);
      expect(screen.getAllByTestId('attachment-item')).toHaveLength(2);
      expect(screen.getByLabelText('Агуулга').props.value).toBe('ажил');
      expect(screen.getByRole('button', { name: 'Файл илгээх' })).toBeEnabled();

      uploadReply = () => ok(block(500, 'шинэ'));
      await press('Файл илгээх');
      // Comparing with the first upload's parts twice checks two things: exactly two uploads were
      // made, and the second carried the same files, `aid` and subject as the first.
      expect(uploads.map((u) => u.parts)).toEqual([uploads[0].parts, uploads[0].parts]);
      expect(banner()).toBe('Амжилттай. Файл амжилттай илгээлээ!.');
    },
  );

  test('a 401 on upload says why at the top of the app, then signs out through the one rule', async () => {
    assignmentRoutes();
    await openAssignments();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    // Loading writes to the log too. It is emptied so that the exact comparison at the end sees
    // only what the refused upload wrote.
    logLines.length = 0;
    uploadReply = () => fail(401);
    await press('Файл илгээх');
    expect(toastMock).toHaveBeenCalledWith(
      'error',
      'Амжилтгүй',
      'Нэвтрэх хугацаа дууссан тул файл илгээгдсэнгүй. Дахин нэвтэрч, ажлаа дахин илгээнэ үү.',
    );
    expect(signOutMock).toHaveBeenCalledWith({ ok: false, status: 401, body: null });
    // `invocationCallOrder` is one counter shared by all mocks, so the lower number was called
    // first. The two checks before this prove only that both calls happened, not that the message
    // came before the sign-out.
    expect(toastMock.mock.invocationCallOrder[0]).toBeLessThan(signOutMock.mock.invocationCallOrder[0]);
    // the status alone: no header, no token
    expect(logLines).toEqual(['401']);
  });

  test('a 204 to an upload counts as sent and loads the list again', async () => {
    assignmentRoutes();
    await openAssignments();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    // A 204 has no submission to put on top of the list, so the screen has to fetch the list again
    // to show the work. With a submission in the answer no such request is needed.
    uploadReply = () => ok(null, 204);
    sent.length = 0;
    await press('Файл илгээх');
    expect(banner()).toBe('Амжилттай. Файл амжилттай илгээлээ!.');
    expect(lines()).toEqual(['GET /Student/getStudentAssignments?aid=101']);
  });

  test('a late answer for an assignment no longer chosen is dropped', async () => {
    routes['GET /Student/getAssignmentList?teacherCode=T01&lessonCode=CSC201'] = ok([
      { Id: 101, Title: 'Бие даалт 1' },
      { Id: 102, Title: 'Бие даалт 2' },
    ]);
    const slow = later();
    routes['GET /Student/getStudentAssignments?aid=101'] = slow.promise;
    routes['GET /Student/getStudentAssignments?aid=102'] = ok([block(3, 'C')]);
    await openAssignments();
    choose('Бие даалт сонгох', 1);
    await settle();
    expect(subjects()).toEqual(['C']);
    // The answer for 101 arrives last, after 102 has been chosen and shown. If the latest answer
    // simply won, A would now stand under the wrong assignment.
    await act(async () => slow.resolve(ok([block(1, 'A')])));
    expect(subjects()).toEqual(['C']);
  });

  test('the submission of an upload is not shown under an assignment chosen meanwhile', async () => {
    jest.useFakeTimers();
    assignmentRoutes();
    await openAssignments();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    await press('Файл илгээх');
    // The upload has been answered, but the timer that shows its submission is still running.
    // Switching now checks that the timer does not add `шинэ` to the list of 102 when it fires.
    choose('Бие даалт сонгох', 1);
    await settle();
    await act(async () => jest.advanceTimersByTime(SHOW_SENT_AFTER_MS));
    expect(subjects()).toEqual(['C']);
  });

  test('choosing an assignment shows the spinner until its submissions come', async () => {
    assignmentRoutes();
    const slow = later();
    routes['GET /Student/getStudentAssignments?aid=102'] = slow.promise;
    await openAssignments();
    choose('Бие даалт сонгох', 1);
    await settle();
    // The blocks of the assignment chosen before must be gone while the new ones load; left
    // standing, they would look like submissions of 102.
    expect(screen.getByLabelText('Уншиж байна')).toBeTruthy();
    expect(blocks()).toHaveLength(0);
    await act(async () => slow.resolve(ok([block(3, 'C')])));
    expect(subjects()).toEqual(['C']);
  });

  test('downloads an attachment from assi-files under its last path segment', async () => {
    assignmentRoutes();
    await openAssignments();
    await press('Татах: A.pdf');
    expect(downloadMock).toHaveBeenCalledWith(
      `${downloadUrl}assi-files/B19/A.pdf`,
      'A.pdf',
      'File downloaded by download manager.',
    );
  });

  test('an attachment with an empty address cannot be downloaded', async () => {
    oneAssignment(ok([block(1, 'A', { fileList: [{ fileName: 'хоосон', fileSize: '0 B', fileUrl: '' }] })]));
    await openAssignments();
    await press('Татах: хоосон');
    expect(downloadMock).not.toHaveBeenCalled();
  });

  test('an attachment whose address would leave its folder is never fetched, and the student is told', async () => {
    routes['GET /Student/getAssignmentList?teacherCode=T01&lessonCode=CSC201'] = ok([
      { Id: 101, Title: 'x' },
    ]);
    // Each `\\` in the source is one backslash, so the address is `B19/..\..\static/x.pdf`. With
    // backslashes counted as separators it climbs two folders after entering one. Split at `/`
    // alone, no part would be exactly `..`, and the address would pass for an ordinary one.
    routes['GET /Student/getStudentAssignments?aid=101'] = ok([
      block(1, 'A', {
        fileList: [{ fileName: 'гадна', fileSize: '1 B', fileUrl: 'B19/..\\..\\static/x.pdf' }],
      }),
    ]);
    await openAssignments();
    await press('Татах: гадна');
    expect(downloadMock).not.toHaveBeenCalled();
    expect(toastMock).toHaveBeenCalledWith('error', 'Алдаа', 'Файлыг татаж чадсангүй.');
  });

  test('a connection flicker keeps the assignment chosen; files then go to it', async () => {
    assignmentRoutes();
    const view = await renderScreen(<UploadStudentScreen />);
    choose('Бие даалт сонгох', 1);
    await settle();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    // Losing the connection and getting it back makes the screen load its lists again. The choice,
    // the picked file and the typed content have to outlive that reload.
    await view.setConnected(false);
    await view.setConnected(true);
    const selector = screen.getByLabelText('Бие даалт сонгох');
    expect(selector.props.items[selector.props.selected].label).toBe('Бие даалт 2');
    expect(subjects()).toEqual(['C']);
    await press('Файл илгээх');
    expect(uploads[0].parts).toContainEqual(['aid', '102']);
  });

  test('an assignment gone from the reloaded list is said, and nothing is sent until one is chosen', async () => {
    assignmentRoutes();
    const view = await renderScreen(<UploadStudentScreen />);
    choose('Бие даалт сонгох', 1);
    await settle();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    // 102 is chosen when the list is replaced by one that holds only 101. The reload after the
    // reconnection brings the new list in.
    routes['GET /Student/getAssignmentList?teacherCode=T01&lessonCode=CSC201'] = ok([
      { Id: 101, Title: 'Бие даалт 1' },
    ]);
    await view.setConnected(false);
    await view.setConnected(true);
    const lost = 'Сонгосон бие даалт жагсаалтад байхгүй болсон. Бие даалтаа дахин сонгоно уу!.';
    expect(screen.getAllByText(lost).length).toBeGreaterThan(0);
    // The choice must not slide to 101 by itself, or the work would be handed in under an
    // assignment the student never picked. The press is therefore refused until a new choice is
    // made.
    await press('Файл илгээх');
    expect(banner()).toBe('Амжилтгүй. Бие даалтаа сонгоно уу!.');
    expect(uploads).toEqual([]);
    // the selector's first row is now the prompt
    choose('Бие даалт сонгох', 1);
    await settle();
    await press('Файл илгээх');
    expect(uploads[0].parts).toContainEqual(['aid', '101']);
  });

  test('what is typed and picked while an upload runs stays when it succeeds; only what was sent goes', async () => {
    const held = await sendHeld('эхний ажил');
    typeContent('эхний ажил, нэмэлт');
    await pickFiles(file('дараагийнх.pdf'));
    await act(async () => held.resolve(ok(block(500, 'шинэ'))));
    expect(banner()).toBe('Амжилттай. Файл амжилттай илгээлээ!.');
    // The sent text is cut from the front of what stands in the field now: `эхний ажил, нэмэлт`
    // less `эхний ажил` leaves `, нэмэлт`. Emptying the field would lose what was typed during the
    // upload.
    expect(screen.getByLabelText('Агуулга').props.value).toBe(', нэмэлт');
    expect(screen.getByRole('button', { name: 'Файл хасах: дараагийнх.pdf' })).toBeTruthy();
  });

  test('a second press while an upload runs sends nothing', async () => {
    await sendHeld('ажил');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Файл илгээх' }));
    });
    expect(uploads).toHaveLength(1);
  });

  test('the sent submission joins the newest list, not the one that stood when the upload answered', async () => {
    jest.useFakeTimers();
    assignmentRoutes();
    await openAssignments();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    await press('Файл илгээх');
    // a comment meanwhile brings a newer list
    routes['POST /Student/sendComment'] = ok(null, 204);
    // The upload is already answered and its timer runs while this newer list, with the comment in
    // it, replaces the old one. Had the timer kept the list from the time of the answer, showing
    // `шинэ` would bring back the old A and the comment would vanish.
    routes['GET /Student/getStudentAssignments?aid=101'] = ok([
      block(1, 'A', { comments: [{ base64: '', Code: 'B19', Comment: 'шинэ сэтгэгдэл', Created_at: '' }] }),
      block(2, 'B'),
    ]);
    fireEvent.changeText(within(blocks()[0]).getByLabelText(COMMENT_FIELD), 'шинэ сэтгэгдэл');
    await press(SEND_BUTTON);
    await act(async () => jest.advanceTimersByTime(SHOW_SENT_AFTER_MS));
    expect(subjects()).toEqual(['шинэ', 'A', 'B']);
    expect(within(blocks()[1]).getAllByText('шинэ сэтгэгдэл').length).toBeGreaterThan(0);
  });

  // None of these answers holds a submission that could go on top of the list, yet the 2xx status
  // alone means stored. Treating them as failures would invite the student to send the same work
  // twice.
  test.each([
    // upload() answers a 2xx without JSON so when asked to (statusOnly)
    ['no JSON', ok(null, 200)],
    ['no body', ok(null, 204)],
    ['a body that is no submission', ok({ message: 'ok' }, 201)],
  ])(
    'an upload answered 2xx with %s is stored: files and content go, the list is asked again',
    async (_name, answer) => {
      assignmentRoutes();
      await openAssignments();
      await pickFiles(file('a.pdf'));
      typeContent('ажил');
      uploadReply = () => answer;
      sent.length = 0;
      await press('Файл илгээх');
      expect(uploads[0].options).toMatchObject({ statusOnly: true });
      expect(banner()).toBe('Амжилттай. Файл амжилттай илгээлээ!.');
      expect(screen.queryAllByTestId('attachment-item')).toHaveLength(0);
      expect(lines()).toEqual(['GET /Student/getStudentAssignments?aid=101']);
    },
  );

  test('an empty file is refused before anything is sent', async () => {
    assignmentRoutes();
    await openAssignments();
    // One empty file holds back the whole upload, the good file included, and the banner names
    // only the empty one.
    await pickFiles(file('a.pdf'), { ...file('хоосон.txt'), size: 0 });
    typeContent('ажил');
    await press('Файл илгээх');
    expect(banner()).toBe('Амжилтгүй. Хоосон файл илгээх боломжгүй: хоосон.txt');
    expect(uploads).toEqual([]);
  });

  test('a file whose size the phone does not know is sent', async () => {
    assignmentRoutes();
    await openAssignments();
    // A null size means unknown and must not be treated like 0, which is refused as empty.
    await pickFiles({ ...file('a.pdf'), size: null });
    typeContent('ажил');
    await press('Файл илгээх');
    expect(uploads).toHaveLength(1);
  });

  test('names with direction marks show as they are, picked and in the list; the upload sends the name unchanged', async () => {
    oneAssignment(
      ok([
        block(1, 'A', {
          fileList: [{ fileName: 'дүн\u202egpj.exe', fileSize: '1 KB', fileUrl: 'B19/x.exe' }],
        }),
      ]),
    );
    await openAssignments();
    // a long name is drawn as its stem and its extension, each without the direction mark
    expect(within(blocks()[0]).getByText('дүнgpj')).toBeTruthy();
    expect(within(blocks()[0]).getByText('.exe')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Татах: дүнgpj.exe' })).toBeTruthy();
    await pickFiles(file('тайлан\u202efdp.exe'));
    const row = screen.getByTestId('attachment-item');
    expect(within(row).getByText('тайланfdp')).toBeTruthy();
    expect(within(row).getByText('.exe')).toBeTruthy();
    expect(within(row).getByRole('button', { name: 'Файл хасах: тайланfdp.exe' })).toBeTruthy();
    typeContent('ажил');
    await press('Файл илгээх');
    // The mark is dropped for display only. The name in the upload still carries it, exactly as
    // the picker gave it.
    expect(uploads[0].parts[0]).toEqual(['file_attachments', 'file:тайлан\u202efdp.exe']);
  });

  test.each([
    [
      'saved',
      { saved: true, path: '/storage/Download/A.pdf' },
      ['The file saved to /storage/Download/A.pdf'],
      false,
    ],
    ['failed', { saved: false, path: null }, [], true],
  ])(
    'a download that %s is logged only when saved, and a failure is said',
    async (_name, result, logged, said) => {
      assignmentRoutes();
      await openAssignments();
      // This result is used for one download and then the default success returns. The columns
      // that follow it give the expected log lines and whether the failure message is shown.
      downloadMock.mockResolvedValueOnce(result);
      logLines.length = 0;
      await press('Татах: A.pdf');
      expect(logLines.filter((line) => line.startsWith('The file'))).toEqual(logged);
      expect(toastMock.mock.calls.some((call) => call[2] === 'Файлыг татаж чадсангүй.')).toBe(said);
    },
  );

  test('opened without a colour, the header takes the default colour', async () => {
    jest.mocked(useRouteParams).mockReturnValue({ teacherCode: 'T01', lessonCode: 'CSC201' });
    assignmentRoutes();
    await openAssignments();
    expect(setOptions).toHaveBeenCalledWith({ headerStyle: { backgroundColor: DEFAULT_COLOR } });
  });
});

describe('comments', () => {
  // These helpers search the screen anew on every call, so after a reload they return the block as
  // it is drawn now and not an element kept from an earlier render.
  const field = (index: number) => within(blocks()[index]).getByLabelText(COMMENT_FIELD);
  const sendOf = (index: number) => within(blocks()[index]).getByRole('button', { name: SEND_BUTTON });
  const pressSend = (index: number) =>
    act(async () => {
      fireEvent.press(sendOf(index));
    });

  // Jest runs the outer `beforeEach` before this one, so the routes are set after the backend was
  // reset. A test can still replace single routes before or after opening the screen.
  beforeEach(assignmentRoutes);

  test('each block’s field and "Илгээх" begin with their shown words and say whose submission', async () => {
    await openAssignments();
    const names = blocks().map((b) => [
      within(b).getByLabelText(COMMENT_FIELD).props.accessibilityLabel,
      within(b).getByRole('button', { name: SEND_BUTTON }).props.accessibilityLabel,
    ]);
    expect(names).toEqual(
      subjects().map((subject) => [`Сэтгэгдэл бичих: Бат, ${subject}`, `Илгээх: Бат, ${subject}`]),
    );
    expect(field(0).props.placeholder).toBe('Сэтгэгдэл бичих');
  });

  test('a comment typed in one block is thrown away when another block’s field is focused', async () => {
    await openAssignments();
    fireEvent.changeText(field(0), 'сайн');
    // Focusing the field the text was typed in keeps it. Only a move to another block's field
    // clears it, which the next focus does.
    fireEvent(field(0), 'focus');
    expect(field(0).props.value).toBe('сайн');
    fireEvent(field(1), 'focus');
    expect([field(0).props.value, field(1).props.value]).toEqual(['', '']);
  });

  // The text is always typed into the first block, and `pressed` picks the block whose button is
  // used. With nothing typed, the banner asks for a comment; with the text in block 0 and the
  // button of block 1, nothing is sent, no banner shows and the text is gone.
  test.each([
    ['an empty comment is refused', null, 0, 'Амжилтгүй. Коммент бичнэ үү!.'],
    ['another block’s comment is dropped, unsent', 'сайн', 1, null],
  ])('%s', async (_name, typedText, pressed, shown) => {
    await openAssignments();
    if (typedText) fireEvent.changeText(field(0), typedText);
    sent.length = 0;
    await pressSend(pressed);
    expect(banner()).toBe(shown);
    expect(lines()).toEqual([]);
    expect(field(0).props.value).toBe('');
  });

  test.each([
    ['200', ok({ message: 'ok' })],
    ['204', ok(null, 204)],
    // request() reads a 2xx without JSON so, for a comment sent status only (asked below)
    ['200 whose body is no JSON', ok(null)],
  ])('a %s answer clears the comment, shows it at once and reloads the list', async (_status, answer) => {
    await openAssignments();
    fireEvent.changeText(field(1), 'шалгана уу');
    // The reload is held, so a comment visible before it is answered can only come from the screen
    // itself and not from the backend's list.
    const list = later();
    routes['POST /Student/sendComment'] = answer;
    routes['GET /Student/getStudentAssignments?aid=101'] = list.promise;
    sent.length = 0;
    await pressSend(1);
    expect(lines()).toEqual(['POST /Student/sendComment', 'GET /Student/getStudentAssignments?aid=101']);
    expect([...(sent[0].form?.entries() ?? [])]).toEqual([
      ['aid', '2'],
      ['comment', 'шалгана уу'],
    ]);
    // The last request is the reload of the list, so the comment is the one before it.
    expect(requestMock.mock.calls[requestMock.mock.calls.length - 2][2]).toMatchObject({ statusOnly: true });
    expect(field(1).props.value).toBe('');
    expect(within(blocks()[1]).getByText('шалгана уу')).toBeTruthy();
    // The buttons are free although the reload still hangs: a block is busy until its comment is
    // answered, not until the list is fresh.
    expect([sendOf(0), sendOf(1)].map((button) => button.props.accessibilityState.disabled)).toEqual([
      false,
      false,
    ]);
    await act(async () => list.resolve(ok([block(1, 'A'), block(2, 'B')])));
    expect(subjects()).toEqual(['A', 'B']);
  });

  test.each([
    ['a 500', fail(500, 'Алдаа'), '500 Алдаа'],
    ['no answer', fail(0), '0'],
  ])(
    'after %s the comment stays in its field, the banner shows, it is logged, and the buttons are back',
    async (_name, answer, line) => {
      await openAssignments();
      fireEvent.changeText(field(0), 'миний сэтгэгдэл');
      routes['POST /Student/sendComment'] = answer;
      await pressSend(0);
      expect(banner()).toBe('Амжилтгүй. Алдаа гарлаа!.');
      expect(logLines).toContain(line);
      expect(field(0).props.value).toBe('миний сэтгэгдэл');
      expect(sendOf(0)).toBeEnabled();
      expect(sendOf(1)).toBeEnabled();
    },
  );

  test('a comment of blanks only is refused as empty and never sent', async () => {
    await openAssignments();
    fireEvent.changeText(field(0), '  \n ');
    sent.length = 0;
    await pressSend(0);
    expect(banner()).toBe('Амжилтгүй. Коммент бичнэ үү!.');
    expect(lines()).toEqual([]);
  });

  test('a hanging comment shows it is on its way and holds up its own block only', async () => {
    await openAssignments();
    const hung = later();
    // The route looks at the form to decide: the comment of submission 1 hangs while others are
    // answered at once. Form values are texts, hence `'1'`.
    routes['POST /Student/sendComment'] = (form) =>
      form?.get('aid') === '1' ? hung.promise : ok({ message: 'ok' });
    fireEvent.changeText(field(0), 'эхнийх');
    await pressSend(0);
    expect(within(blocks()[0]).getByText('Сэтгэгдэл илгээж байна...')).toBeTruthy();
    expect(sendOf(0)).toBeDisabled();
    expect(sendOf(1)).toBeEnabled();

    // another block's comment goes while the first still hangs
    fireEvent.changeText(field(1), 'хоёрдох');
    sent.length = 0;
    await pressSend(1);
    expect(lines()).toEqual(['POST /Student/sendComment', 'GET /Student/getStudentAssignments?aid=101']);
    expect(sent[0].form?.get('aid')).toBe('2');
    expect(within(blocks()[1]).queryByText('Сэтгэгдэл илгээж байна...')).toBeNull();

    // Even a comment that ends without any answer has to release its block, or the student could
    // not try again.
    await act(async () => hung.resolve(fail(0)));
    expect(sendOf(0)).toBeEnabled();
    expect(within(blocks()[0]).queryByText('Сэтгэгдэл илгээж байна...')).toBeNull();
  });

  test('a stored comment whose list reload fails still shows, the field is free and the failure says so', async () => {
    await openAssignments();
    routes['POST /Student/sendComment'] = ok(null, 204);
    // The failure is set after the screen has opened, so the first load succeeded and only the
    // reload after the comment fails. The blocks then stay on the screen beside the message, with
    // the new comment under the student's own code.
    routes['GET /Student/getStudentAssignments?aid=101'] = fail(500);
    fireEvent.changeText(field(0), 'хадгалагдсан');
    await pressSend(0);
    expect(within(blocks()[0]).getByText('хадгалагдсан')).toBeTruthy();
    expect(within(blocks()[0]).getByText('B190910001')).toBeTruthy();
    expect(field(0).props.value).toBe('');
    expect(screen.getByText('Жагсаалтыг ачаалж чадсангүй.')).toBeTruthy();
    expect([sendOf(0), sendOf(1)].map((button) => button.props.accessibilityState.disabled)).toEqual([
      false,
      false,
    ]);
  });

  test('a comment typed in another block while one is sent is kept when the first is stored', async () => {
    await openAssignments();
    const held = later();
    routes['POST /Student/sendComment'] = held.promise;
    fireEvent.changeText(field(0), 'эхнийх');
    await pressSend(0);
    fireEvent(field(1), 'focus');
    fireEvent.changeText(field(1), 'дараагийнх');
    // The answer belongs to the comment of block 0. By now the text being typed belongs to block
    // 1, so clearing the field without checking whose text it holds would lose it.
    await act(async () => held.resolve(ok(null, 204)));
    expect(field(1).props.value).toBe('дараагийнх');
  });
});

describe('additional tasks', () => {
  // Submissions without a task are asked by lesson code and those of a task by `aid`. Д and A tell
  // the two lists apart. `tasks` is of unknown type so that a body that is no list can be given
  // too.
  const taskRoutes = (tasks: unknown = [{ Id: 111, Title: 'Нэмэлт 1' }]) => {
    routes['GET /Student/getTaskList?teacherCode=T01&lessonCode=CSC201'] = ok(tasks);
    routes['GET /Student/getDirectTasks?lessonCode=CSC201'] = ok([block(9, 'Д')]);
    routes['GET /Student/getStudentTasks?aid=111'] = ok([block(8, 'A')]);
  };
  async function openTasks() {
    await renderScreen(<UploadTargetStudentScreen />);
  }
  const options = () => {
    const selector = screen.getByLabelText('Даалгавар гүйцэтгэл сонгох');
    return (selector.props.items as { label: string }[]).map((item) => item.label);
  };

  // The direct entry is chosen on opening even when tasks exist, so `getDirectTasks` is the first
  // submissions request in each row. A body that is not a list counts as having no tasks, not as a
  // failed load.
  test.each([
    ['tasks', [{ Id: 111, Title: 'Нэмэлт 1' }], ['Даалгавар гүйцэтгэл оруулаагүй үед.', 'Нэмэлт 1']],
    ['no tasks', [], ['Даалгавар гүйцэтгэл оруулаагүй үед.']],
    ['an answer that is not a list', { error: 'x' }, ['Даалгавар гүйцэтгэл оруулаагүй үед.']],
  ])('with %s the direct entry comes first and its submissions are loaded', async (_name, tasks, shown) => {
    taskRoutes(tasks);
    await openTasks();
    expect(options()).toEqual(shown);
    expect(lines()).toEqual([
      'GET /Student/getTaskList?teacherCode=T01&lessonCode=CSC201',
      'GET /Student/getDirectTasks?lessonCode=CSC201',
    ]);
    expect(subjects()).toEqual(['Д']);
  });

  test.each([
    ['the task list', 'GET /Student/getTaskList?teacherCode=T01&lessonCode=CSC201'],
    ['the submissions without a task', 'GET /Student/getDirectTasks?lessonCode=CSC201'],
  ])('a failed %s is said, not shown as empty, and can be asked again', async (_name, failing) => {
    taskRoutes();
    // The good answer is set aside while the route fails and put back before the retry, so one
    // body serves both rows of the table.
    const answer = routes[failing];
    routes[failing] = fail(500);
    await openTasks();
    expect(screen.getByText('Жагсаалтыг ачаалж чадсангүй.')).toBeTruthy();
    expect(screen.queryByText('ХООСОН!.')).toBeNull();
    routes[failing] = answer;
    await press('Дахин оролдох');
    await settle();
    expect(subjects()).toEqual(['Д']);
    expect(screen.queryByText('Жагсаалтыг ачаалж чадсангүй.')).toBeNull();
  });

  test('a connection flicker keeps the task chosen', async () => {
    taskRoutes();
    const view = await renderScreen(<UploadTargetStudentScreen />);
    choose('Даалгавар гүйцэтгэл сонгох', 1);
    await settle();
    await view.setConnected(false);
    await view.setConnected(true);
    expect(subjects()).toEqual(['A']);
    await pickFiles(file('a.pdf'));
    await press('Файл илгээх');
    // The endpoint reveals the choice: had the reconnection put the selector back on the direct
    // entry, the file would have gone to `/Student/uploadStudentFileDirect`.
    expect(uploads.map((u) => u.path)).toEqual(['/Student/uploadStudentFileTask']);
  });

  test('an empty list shows the empty state even while loading', async () => {
    taskRoutes();
    routes['GET /Student/getDirectTasks?lessonCode=CSC201'] = ok([]);
    const slow = later();
    routes['GET /Student/getStudentTasks?aid=111'] = slow.promise;
    await openTasks();
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    choose('Даалгавар гүйцэтгэл сонгох', 1);
    await settle();
    // This differs from independent work, where a list on its way shows the spinner. Here the
    // empty state stands although the answer for task 111 is still held.
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    expect(screen.queryByLabelText('Уншиж байна')).toBeNull();
  });

  test('without files only the task message shows, whatever the content', async () => {
    taskRoutes();
    await openTasks();
    // An empty content does not stop an upload on this screen; the next test sends one. The
    // missing files are what the refusal is about.
    typeContent('');
    await press('Файл илгээх');
    expect(banner()).toBe('Амжилтгүй. Даалгавар гүйцэтгэл сонгоно уу!.');
    expect(uploads).toEqual([]);
  });

  test.each([
    ['the direct entry', 0, '/Student/uploadStudentFileDirect', ['lessonCode', 'CSC201']],
    ['a task', 1, '/Student/uploadStudentFileTask', ['aid', '111']],
  ])(
    'with %s chosen the files go to its endpoint, an empty content as an empty subject',
    async (_name, position, path, owner) => {
      taskRoutes();
      await openTasks();
      // Position 0 is already chosen when the screen opens, so only the task row has to select
      // something and wait for its submissions.
      if (position) {
        choose('Даалгавар гүйцэтгэл сонгох', position);
        await settle();
      }
      await pickFiles(file('a.pdf'));
      await press('Файл илгээх');
      // The part between the files and the subject names the owner: `lessonCode` for work without
      // a task, `aid` for work under one.
      expect(uploads.map((u) => [u.path, u.parts])).toEqual([
        [path, [['file_attachments', 'file:a.pdf'], owner, ['subject', '']]],
      ]);
    },
  );

  test('after a comment under a task, that task’s submissions are loaded again; a failure is not logged', async () => {
    taskRoutes();
    await openTasks();
    choose('Даалгавар гүйцэтгэл сонгох', 1);
    await settle();
    routes['POST /Student/sendCommentTask'] = ok({});
    fireEvent.changeText(within(blocks()[0]).getByLabelText(COMMENT_FIELD), 'x');
    sent.length = 0;
    await press(SEND_BUTTON);
    expect(lines()).toEqual(['POST /Student/sendCommentTask', 'GET /Student/getStudentTasks?aid=111']);

    routes['POST /Student/sendCommentTask'] = fail(500, 'Алдаа');
    fireEvent.changeText(within(blocks()[0]).getByLabelText(COMMENT_FIELD), 'y');
    // Emptied after the successful comment, so the check below covers the failed one alone. Unlike
    // independent work, this screen shows the banner for a failed comment but writes nothing to
    // the log.
    logLines.length = 0;
    await press(SEND_BUTTON);
    expect(banner()).toBe('Амжилтгүй. Алдаа гарлаа!.');
    expect(logLines).toEqual([]);
  });

  test('downloads from task-files', async () => {
    taskRoutes();
    await openTasks();
    await press('Татах: Д.pdf');
    // Names outside ASCII are percent-encoded in the address: Д is the bytes D0 94 in UTF-8, so
    // the last segment becomes `%D0%94.pdf`.
    expect(downloadMock.mock.calls[0][0]).toBe(`${downloadUrl}task-files/B19/${encodeURIComponent('Д.pdf')}`);
  });
});

describe('an answer that is lost, or comes after the screen has moved on', () => {
  const field = (index: number) => within(blocks()[index]).getByLabelText(COMMENT_FIELD);
  const pressSend = (index: number) =>
    act(async () => {
      fireEvent.press(within(blocks()[index]).getByRole('button', { name: SEND_BUTTON }));
    });
  /** The work as the backend stores it, at the time it is stored. */
  const storedBlock = (Id: number, Subject: string, names: string[]) => ({
    ...block(Id, Subject),
    ass: { ...block(Id, Subject).ass, Created_at: new Date().toISOString() },
    fileList: names.map((fileName) => ({ fileName, fileSize: '1 KB', fileUrl: `B19/${fileName}` })),
    comments: [],
  });

  // A lost or broken answer does not tell whether the work was stored, so the screen looks for it
  // in the list. The stored copy differs in ways that must not matter: its files are in the other
  // order, and its line break is `\r\n` where the student typed `\n`.
  test.each([
    ['no answer', fail(0)],
    ['a 500', fail(500, 'Серверт алдаа')],
    ['a 502', fail(502)],
  ])(
    'after %s the list is asked first: the work found there is told as sent and never sent again',
    async (_n, lost) => {
      assignmentRoutes();
      await openAssignments();
      await pickFiles(file('a.pdf'), file('b.zip'));
      typeContent('ажил\nхоёр');
      uploadReply = () => {
        // Stored, then the answer is lost. The browser sends the line break as CRLF.
        routes['GET /Student/getStudentAssignments?aid=101'] = ok([
          storedBlock(7, 'ажил\r\nхоёр', ['b.zip', 'a.pdf']),
          block(1, 'A'),
          block(2, 'B'),
        ]);
        return lost;
      };
      sent.length = 0;
      await press('Файл илгээх');
      expect(lines()).toEqual(['GET /Student/getStudentAssignments?aid=101']);
      expect(banner()).toBe('Амжилттай. Файл амжилттай илгээлээ!.');
      expect(screen.queryAllByTestId('attachment-item')).toHaveLength(0);
      expect(screen.getByLabelText('Агуулга').props.value).toBe('');
      // The form was emptied when the work was found, so this press has nothing to send and the
      // count of uploads stays at one.
      await press('Файл илгээх');
      expect(uploads).toHaveLength(1);
    },
  );

  // Each row leaves out one thing needed to take a listed submission for the lost upload: a new
  // entry at all, the same content, the same set of files, or an `Id` the screen was not already
  // showing. The last row has matching text and file but is submission 1, which stood there before
  // the upload.
  test.each<[string, object[]]>([
    ['nothing new', [block(1, 'A'), block(2, 'B')]],
    ['work of other content', [storedBlock(7, 'өөр', ['a.pdf']), block(1, 'A')]],
    ['work of other files', [storedBlock(7, 'ажил', ['a.pdf', 'c.doc']), block(1, 'A')]],
    ['a submission the screen already showed', [{ ...storedBlock(1, 'ажил', ['a.pdf']) }, block(2, 'B')]],
  ])('when the list holds %s, the upload is told as failed with files and text kept', async (_n, list) => {
    assignmentRoutes();
    await openAssignments();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    // The list changes only when the upload is answered, so the blocks shown beforehand are still
    // A and B and the changed list is what the follow-up check reads.
    uploadReply = () => {
      routes['GET /Student/getStudentAssignments?aid=101'] = ok(list);
      return fail(0);
    };
    await press('Файл илгээх');
    expect(banner()).toBe(
      'Амжилтгүй. Алдаа гарлаа!. Хариу ирсэнгүй; ажил тань жагсаалтад алга, дахин илгээж болно.',
    );
    expect(screen.getAllByTestId('attachment-item')).toHaveLength(1);
    expect(screen.getByLabelText('Агуулга').props.value).toBe('ажил');
    expect(logLines).toContain('0');
  });

  test('a comment stored whose answer is lost is told as sent: its text is cleared, no failure shows', async () => {
    assignmentRoutes();
    await openAssignments();
    fireEvent.changeText(field(1), 'шалгана уу');
    // The comment is in the list by the time its answer is lost, with the student's own code, the
    // typed text and the present time. The one that was there before is kept beside it, so the new
    // one has to be told from it.
    routes['POST /Student/sendComment'] = () => {
      routes['GET /Student/getStudentAssignments?aid=101'] = ok([
        block(1, 'A'),
        {
          ...block(2, 'B'),
          comments: [
            ...block(2, 'B').comments,
            { base64: '', Code: 'B190910001', Comment: 'шалгана уу', Created_at: new Date().toISOString() },
          ],
        },
      ]);
      return fail(0);
    };
    await pressSend(1);
    expect(banner()).toBeNull();
    expect(field(1).props.value).toBe('');
    expect(within(blocks()[1]).getAllByText('шалгана уу').length).toBeGreaterThan(0);
  });

  test('a stored comment answered after another assignment was chosen clears its text there and is told at the root', async () => {
    assignmentRoutes();
    await openAssignments();
    fireEvent.changeText(field(0), 'миний сэтгэгдэл');
    const held = later();
    routes['POST /Student/sendComment'] = held.promise;
    await pressSend(0);
    // The async `act` also waits for the submissions of the second assignment. From here on the
    // comment's answer belongs to a list that is no longer shown, and its block is gone.
    await act(async () => choose('Бие даалт сонгох', 1));
    await act(async () => held.resolve(ok(null)));
    // The message names the first assignment although the second is chosen now: `CommentBox` notes
    // what the comment was for at the press, not when the answer comes.
    expect(toastMock).toHaveBeenCalledWith('success', 'Амжилттай', 'Бие даалт 1: Сэтгэгдэл илгээгдлээ.');
    await act(async () => choose('Бие даалт сонгох', 0));
    expect(field(0).props.value).toBe('');
  });

  test('a failed comment answered after another assignment was chosen keeps its text and says so at the root', async () => {
    assignmentRoutes();
    await openAssignments();
    fireEvent.changeText(field(0), 'миний сэтгэгдэл');
    const held = later();
    routes['POST /Student/sendComment'] = held.promise;
    await pressSend(0);
    await act(async () => choose('Бие даалт сонгох', 1));
    await act(async () => held.resolve(fail(500, 'Алдаа')));
    expect(toastMock).toHaveBeenCalledWith(
      'error',
      'Амжилтгүй',
      'Бие даалт 1: Сэтгэгдэл илгээгдсэнгүй. Бичсэн тань хадгалагдсан.',
    );
    // Going back to the first assignment shows that its text was kept for it while the other one
    // was on the screen.
    await act(async () => choose('Бие даалт сонгох', 0));
    expect(field(0).props.value).toBe('миний сэтгэгдэл');
  });

  test.each([
    [
      'a failure',
      fail(500, 'Серверт алдаа'),
      'error',
      'Амжилтгүй',
      'Бие даалт 1: Файл илгээгдсэнгүй. Алдаа гарлаа!. Серверт алдаа',
    ],
    ['a success', ok(block(500, 'шинэ')), 'success', 'Амжилттай', 'Бие даалт 1: Файл амжилттай илгээлээ!.'],
  ])(
    '%s of an upload answered after the screen was left is told at the root, naming the assignment',
    async (_n, answer, kind, title, text) => {
      const held = await sendHeld('ажил');
      // With the screen gone there is no banner to show the result, so it has to come as a toast,
      // and the toast names the assignment because nothing else on the display tells which one it
      // was.
      screen.unmount();
      await act(async () => held.resolve(answer));
      expect(toastMock).toHaveBeenCalledWith(kind, title, text);
    },
  );

  test('a result told while the screen is hidden waits until it is in view again', async () => {
    const inView = jest.mocked(useScreenInView);
    const held = await sendHeld('ажил');
    // A changed return value is read only at the next render. The upload's answer causes that
    // render, and its banner must be held back while the screen is hidden.
    inView.mockReturnValue(false);
    await act(async () => held.resolve(fail(500, 'Серверт алдаа')));
    expect(banner()).toBeNull();
    inView.mockReturnValue(true);
    // Choosing the entry that is already chosen serves to render the screen again, so that it sees
    // it is in view. The waiting result must then appear and not have been lost.
    await act(async () => choose('Бие даалт сонгох', 0));
    expect(banner()).toBe('Амжилтгүй. Алдаа гарлаа!. Серверт алдаа');
  });
});

describe('cancelling and stalled uploads', () => {
  /** An upload that runs until the student cancels it. */
  const runsUntilCancelled = () =>
    uploadMock.mockImplementationOnce((async (...[path, form, options]: Parameters<typeof upload>) => {
      uploads.push({ path, parts: [...form.entries()], options });
      // The promise settles only when the screen aborts the signal it passed in, and then with
      // status 0, the same answer as for a lost connection. The screen therefore has to remember
      // that the student cancelled to word the banner differently.
      return new Promise<Answer<unknown>>((resolve) =>
        options?.signal?.addEventListener('abort', () => resolve(fail(0))),
      );
    }) as typeof upload);

  test('a cancelled upload keeps the files and the content, says so, and is never told as sent', async () => {
    assignmentRoutes();
    await openAssignments();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    runsUntilCancelled();
    await press('Файл илгээх');
    await press('Илгээлтийг цуцлах');
    // The routes still serve the list without this work, so the cancel is taken as effective and
    // the form is left ready to be sent again.
    expect(banner()).toBe('Амжилтгүй. Илгээлтийг цуцаллаа. Файл, агуулга хэвээр байна.');
    expect(screen.getAllByTestId('attachment-item')).toHaveLength(1);
    expect(screen.getByLabelText('Агуулга').props.value).toBe('ажил');
    expect(screen.queryByRole('button', { name: 'Илгээлтийг цуцлах' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Файл илгээх' })).toBeEnabled();
  });

  test('a cancel that came after the work was stored is told as sent', async () => {
    assignmentRoutes();
    await openAssignments();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    runsUntilCancelled();
    await press('Файл илгээх');
    // The list gains the work while the upload is still running, before the cancel is pressed.
    // Telling it as cancelled would lead the student to hand it in twice, so the list decides over
    // the cancel.
    routes['GET /Student/getStudentAssignments?aid=101'] = ok([
      {
        ...block(9, 'ажил'),
        ass: { ...block(9, 'ажил').ass, Created_at: new Date().toISOString() },
        fileList: [{ fileName: 'a.pdf', fileSize: '1 KB', fileUrl: 'B19/a.pdf' }],
      },
      block(1, 'A'),
    ]);
    await press('Илгээлтийг цуцлах');
    expect(banner()).toBe('Амжилттай. Файл амжилттай илгээлээ!.');
  });

  // The wording depends on what the list can prove. When it was read and lacks the work, sending
  // again is offered; when it could not be read, the student is told that the outcome is unclear
  // and to check the list first. The picked file stays in both cases.
  test.each([
    [
      'the list says the work is not there',
      ok([block(1, 'A')]),
      'Хариу ирсэнгүй; ажил тань жагсаалтад алга, дахин илгээж болно.',
    ],
    [
      'the list cannot be read either',
      fail(0),
      'Хариу ирсэнгүй: ажил тань хадгалагдсан эсэх тодорхойгүй. Дахин илгээхээсээ өмнө жагсаалтаа шалгана уу.',
    ],
  ])('a stalled upload says what is known when %s', async (_n, list, known) => {
    assignmentRoutes();
    await openAssignments();
    await pickFiles(file('a.pdf'));
    typeContent('ажил');
    uploadReply = () => {
      routes['GET /Student/getStudentAssignments?aid=101'] = list;
      return fail(0);
    };
    await press('Файл илгээх');
    expect(banner()).toBe(`Амжилтгүй. Алдаа гарлаа!. ${known}`);
    expect(screen.getAllByTestId('attachment-item')).toHaveLength(1);
  });
});
