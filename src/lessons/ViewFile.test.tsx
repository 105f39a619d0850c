/*
 * Renders the lesson's file screen over a mocked backend, download, toast and navigation, and
 * checks what a student sees and what a press sets off. The shared mocks and route parameters are
 * put back before each test, so a test changes just the answer it needs, and does so before
 * rendering. Rows are found by their test id and buttons by their accessibility labels, which
 * makes the Mongolian texts part of what is checked. The checks run from choosing a category,
 * through the actions a row offers, to loading, failing and asking again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getLessonFiles } from '../backend/api';
import type { LessonFileGroup } from '../backend/types';
import { downloadUrl } from '../config/settings';
import { downloadFile } from '../platform/download';
import { showToast } from '../platform/toast';
import { fail, ok } from '../test/answers';
import { captureLog } from '../test/logCapture';
import { screenRoute } from '../test/moduleMocks';
import { renderScreen } from '../test/renderScreen';
import ViewFile from './ViewFile';

jest.mock('../backend/api', (): Pick<typeof import('../backend/api'), 'getLessonFiles'> => ({
  getLessonFiles: jest.fn(),
}));
// Just downloadFile is replaced; the module's other exports stay real, so a file name made with
// their help comes out as it does in the app.
jest.mock('../platform/download', (): typeof import('../platform/download') => ({
  ...jest.requireActual<typeof import('../platform/download')>('../platform/download'),
  downloadFile: jest.fn(),
}));
// Jest lifts these mock calls above the imports, so the factory cannot use an imported binding and
// fetches its helper with requireActual instead.
jest.mock('../platform/toast', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').toastModule(),
);
/**
 * screenRoute is shared with the navigation mock: the screen reads its parameters from there, and
 * navigate records where the screen wanted to go.
 */
const mockNavigate = screenRoute.navigate;
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);

const getLessonFilesMock = jest.mocked(getLessonFiles);
const downloadFileMock = jest.mocked(downloadFile);
const showToastMock = jest.mocked(showToast);

/**
 * The two colours differ from each other and from the defaults checked in the last test, so a
 * button's background tells both whether it is selected and where its colour came from.
 */
const PARAMS = {
  teacherCode: 'T01',
  lessonCode: 'MTH101',
  lessonName: 'Математик',
  lessonColor: '#FF4171',
  randomColor: '#FFBD69',
};

/**
 * The first lecture group has one row for each mix of fields: a PDF with an upper-case ending,
 * embedded content beside a PDF, another file type, and a bare title. The second lecture group
 * must stay unseen, since the first match wins; lab is present but empty, and Семинар has no group
 * at all.
 */
const GROUPS: LessonFileGroup[] = [
  {
    typeName: 'lecture',
    values: [
      { Title: 'Лекц 1', URL: 'lectures/Lecture1.PDF' },
      { Title: 'Бичлэг', Embedded: '<iframe src="https://example.org/v"></iframe>', URL: 'video.pdf' },
      { Title: 'Слайд', URL: 'folder/sub/Slides.pptx' },
      { Title: 'Зөвхөн нэр' },
    ],
  },
  { typeName: 'lecture', values: [{ Title: 'Хоёр дахь бүлэг' }] },
  { typeName: 'lab', values: [] },
  { typeName: 'other', values: [{ Title: 'Бусад файл', URL: 'x.doc' }] },
];

const logLines = captureLog();

beforeEach(() => {
  screenRoute.params = PARAMS;
  mockNavigate.mockReset();
  // mockReset also drops answers queued with Once by an earlier test, so the default set right
  // after it is what each test starts from.
  getLessonFilesMock.mockReset().mockResolvedValue(ok(GROUPS));
  downloadFileMock.mockReset().mockResolvedValue({ saved: true, path: '/storage/Download/Slides.pptx' });
  showToastMock.mockReset();
});

const renderFiles = (isConnected = true) => renderScreen(<ViewFile />, { isConnected });

/**
 * The title is drawn before the icons, so the first non-empty text in a row is the title. The
 * query form gives an empty list when there are no rows, where the get form would throw.
 */
const titles = () =>
  screen.queryAllByTestId('file-row').map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * The button's style is an array with the colour in its last entry; flatten merges it into one
 * object from which the colour can be read.
 */
const backgroundOf = (element: { props: { style: unknown } }) =>
  (StyleSheet.flatten(element.props.style as object) as { backgroundColor?: string }).backgroundColor;

describe('categories', () => {
  test('opens on Лекц with the first lecture group; the selected button takes randomColor', async () => {
    await renderFiles();
    expect(getLessonFilesMock).toHaveBeenCalledWith('T01', 'MTH101');
    expect(screen.getByText('MTH101')).toBeTruthy();
    expect(screen.getByText('Математик')).toBeTruthy();
    expect(titles()).toEqual(['Лекц 1', 'Бичлэг', 'Слайд', 'Зөвхөн нэр']);
    expect(backgroundOf(screen.getByLabelText('Лекц'))).toBe('#FFBD69');
    expect(backgroundOf(screen.getByLabelText('Семинар'))).toBe('#FF4171');
  });

  // The second column serves the test name alone. An empty group and a missing one take different
  // ways through the lookup but have to end in the same empty state.
  test.each([
    ['Лаборатори', 'an empty group'],
    ['Семинар', 'a missing group'],
  ])('%s (%s) shows the empty state', async (label) => {
    await renderFiles();
    fireEvent.press(screen.getByLabelText(label));
    expect(titles()).toEqual([]);
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    expect(backgroundOf(screen.getByLabelText(label))).toBe('#FFBD69');
  });

  test('the seven categories are offered in order', async () => {
    await renderFiles();
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The rows have buttons too, drawn after the categories, so the first seven are cut out before
    // comparing.
    expect(buttons.slice(0, 7)).toEqual([
      'Лекц',
      'Семинар',
      'Лаборатори',
      'Практик',
      'Бие даалт',
      'Нэмэлт даалгавар',
      'Бусад',
    ]);
    fireEvent.press(screen.getByLabelText('Бусад'));
    expect(titles()).toEqual(['Бусад файл']);
  });
});

describe('file rows', () => {
  test('offer the eye, PDF and download icons by the file', async () => {
    await renderFiles();
    // Keeps those of the three labels that exist for this title, in the fixed order above, so the
    // result shows exactly which icons a row offers.
    const offered = (title: string) =>
      ['Үзэх', 'PDF нээх', 'Татах'].filter((action) => screen.queryByLabelText(`${action}: ${title}`));
    expect(offered('Лекц 1')).toEqual(['PDF нээх']);
    expect(offered('Бичлэг')).toEqual(['Үзэх', 'PDF нээх']);
    expect(offered('Слайд')).toEqual(['Татах']);
    expect(offered('Зөвхөн нэр')).toEqual([]);
  });

  test('a PDF opens the PDF viewer below the static folder', async () => {
    await renderFiles();
    fireEvent.press(screen.getByLabelText('PDF нээх: Лекц 1'));
    expect(mockNavigate).toHaveBeenCalledWith('PDFViewer', {
      downloadUrl: `${downloadUrl}static/`,
      url: 'lectures/Lecture1.PDF',
      lessonColor: '#FF4171',
    });
  });

  test('embedded content opens the embedded viewer with its markup', async () => {
    await renderFiles();
    fireEvent.press(screen.getByLabelText('Үзэх: Бичлэг'));
    expect(mockNavigate).toHaveBeenCalledWith('EmbeddedViewer', {
      teacherCode: 'T01',
      lessonCode: 'MTH101',
      lessonName: 'Математик',
      lessonColor: '#FF4171',
      embed: '<iframe src="https://example.org/v"></iframe>',
    });
  });

  test('another file is downloaded under its last path segment and the completed fetch is logged', async () => {
    await renderFiles();
    // The async act lets the promise of downloadFile settle, so that the log line or toast that
    // follows it is there before the checks run.
    await act(async () => fireEvent.press(screen.getByLabelText('Татах: Слайд')));
    expect(downloadFileMock).toHaveBeenCalledWith(
      `${downloadUrl}static/folder/sub/Slides.pptx`,
      'Slides.pptx',
      'File downloaded by download manager.',
    );
    expect(logLines).toContain('The file saved to /storage/Download/Slides.pptx');
  });

  test('a failed download writes nothing to the log and tells the student', async () => {
    downloadFileMock.mockResolvedValue({ saved: false, path: null });
    await renderFiles();
    await act(async () => fireEvent.press(screen.getByLabelText('Татах: Слайд')));
    expect(logLines).toEqual([]);
    expect(showToastMock).toHaveBeenCalledWith('error', 'Алдаа', 'Файлыг татаж чадсангүй.');
  });

  test('a download the browser took over (no path) is neither logged nor reported as failed', async () => {
    // Saved without a path is the third outcome: there is no failure to tell and no place to log.
    downloadFileMock.mockResolvedValue({ saved: true, path: null });
    await renderFiles();
    await act(async () => fireEvent.press(screen.getByLabelText('Татах: Слайд')));
    expect(logLines).toEqual([]);
    expect(showToastMock).not.toHaveBeenCalled();
  });

  test('a file path is encoded segment by segment; a way out of the folder is never fetched', async () => {
    getLessonFilesMock.mockResolvedValue(
      ok([
        {
          typeName: 'lecture',
          values: [
            { Title: 'Хэсэг', URL: 'C#/lekts #2.docx' },
            { Title: 'Гадагш', URL: '../../../adminBackend/api/student/info' },
            { Title: 'Гадагш PDF', URL: '../x.pdf' },
          ],
        },
      ]),
    );
    await renderFiles();
    await act(async () => fireEvent.press(screen.getByLabelText('Татах: Хэсэг')));
    // The slash between folders survives while each part is encoded: "C#" becomes "C%23" and
    // "lekts #2.docx" becomes "lekts%20%232.docx". The saved name is made separately, keeps its
    // space and turns "#" into "_".
    expect(downloadFileMock).toHaveBeenCalledWith(
      `${downloadUrl}static/C%23/lekts%20%232.docx`,
      'lekts _2.docx', // "#" would end the download manager's file address
      'File downloaded by download manager.',
    );
    // Forgets the good download just made; otherwise the check below that nothing was fetched
    // would fail.
    downloadFileMock.mockClear();

    for (const title of ['Гадагш', 'Гадагш PDF']) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByLabelText(`Татах: ${title}`)).toBeNull();
      expect(screen.queryByLabelText(`PDF нээх: ${title}`)).toBeNull();
      // Such a row keeps its title but has a single button, which only shows the toast; two titles
      // pressed make the two toasts counted below.
      fireEvent.press(screen.getByLabelText(`Энэ файлыг нээх боломжгүй.: ${title}`));
    }
    expect(showToastMock).toHaveBeenCalledTimes(2);
    expect(showToastMock).toHaveBeenCalledWith('error', 'Алдаа', 'Энэ файлыг нээх боломжгүй.');
    expect(downloadFileMock).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  test('reloads when connectivity changes, keeps the category, and a failure keeps the files shown', async () => {
    const view = await renderFiles(true);
    fireEvent.press(screen.getByLabelText('Бусад'));

    // Queued for one call, so it answers the reload set off by the change of connection and
    // nothing later. With the first load and the reconnection that makes the three calls counted
    // below.
    getLessonFilesMock.mockResolvedValueOnce(fail(500, 'Server error'));
    await view.setConnected(false);
    expect(logLines).toEqual(['500 Server error']);
    expect(titles()).toEqual(['Бусад файл']);

    getLessonFilesMock.mockResolvedValueOnce(ok([{ typeName: 'other', values: [{ Title: 'Шинэ' }] }]));
    await view.setConnected(true);
    expect(getLessonFilesMock).toHaveBeenCalledTimes(3);
    expect(screen.getByLabelText('Бусад')).toBeSelected();
    expect(titles()).toEqual(['Шинэ']);
  });

  test('while the first load is out a spinner shows, not "no files"; a failure says so and asks again', async () => {
    let answer!: (value: Awaited<ReturnType<typeof getLessonFiles>>) => void;
    // The promise is left open so the waiting state can be looked at; its settle function is kept
    // in answer, and the executor runs at once, so answer is set before it is used. The reset also
    // removed the default answer, which is why the retry needs one queued below.
    getLessonFilesMock.mockReset().mockReturnValueOnce(new Promise((settle) => (answer = settle)));
    await renderFiles();
    expect(screen.getByLabelText('Уншиж байна')).toBeTruthy();
    expect(screen.queryByText('ХООСОН!.')).toBeNull();

    await act(async () => answer(fail(0)));
    expect(logLines).toHaveLength(1);
    expect(screen.queryByLabelText('Уншиж байна')).toBeNull();
    expect(screen.queryByText('ХООСОН!.')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Жагсаалтыг ачаалж чадсангүй.');

    getLessonFilesMock.mockResolvedValueOnce(ok(GROUPS));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(titles()).toEqual(['Лекц 1', 'Бичлэг', 'Слайд', 'Зөвхөн нэр']);
  });

  test('a category that came empty shows "no files"', async () => {
    await renderFiles();
    // The answer has arrived and holds a lab group without files, so the empty text is right here,
    // unlike during the wait or after a failure.
    fireEvent.press(screen.getByLabelText('Лаборатори'));
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    expect(screen.queryByLabelText('Уншиж байна')).toBeNull();
  });

  test('opened from a notification with only the codes, it loads and draws in the default colours', async () => {
    screenRoute.params = { teacherCode: 'T01', lessonCode: 'MTH101' };
    await renderFiles();
    expect(getLessonFilesMock).toHaveBeenCalledWith('T01', 'MTH101');
    expect(titles()).toHaveLength(4);
    // The selected button falls back to the default for randomColor and the others to the default
    // for lessonColor, each on its own.
    expect(backgroundOf(screen.getByLabelText('Лекц'))).toBe('#FF8A00');
    expect(backgroundOf(screen.getByLabelText('Бусад'))).toBe('#5e72e4');
  });
});
