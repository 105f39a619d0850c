import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { request } from '../backend/request';
import { signOutOn401 } from '../backend/session';
import { downloadUrl } from '../config/settings';
import { pdfCacheFileName } from '../platform/pdfCache';
import { fail, ok } from '../test/answers';
import { endpointStandIns } from '../test/fakeBackend';
import { captureLog } from '../test/logCapture';
import { screenRoute } from '../test/moduleMocks';
import { renderScreen } from '../test/renderScreen';
import LessonGuide from './LessonGuide';

jest.mock('../backend/request', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').requestModule(),
);
// With the session module replaced, a 401 is seen as a call of signOutOn401 and no real sign-out
// runs.
jest.mock('../backend/session', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').sessionModule(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);
// Set once for the whole file. No test changes them, so the query and the message colour below can
// be written out as constants.
screenRoute.params = { teacherCode: 'T01', lessonCode: 'CSC201', color: '#FFBD69', lessonColor: '#FF4171' };

// the backend's answer, read by the guide's request function as it reads the backend's
const endpoints = endpointStandIns();
jest.mocked(request).mockImplementation(endpoints.request);
const getLessonGuideMock = endpoints.endpoint('/Student/getLessonGuide');
/**
 * Written out again instead of imported from LessonGuide, so a change of NO_GUIDE_TEXT has to be
 * made here too.
 */
const NO_GUIDE = 'Багш одоогоор удирдамж оруулаагүй байна!.';

const logLines = captureLog();
beforeEach(() => {
  // The reset removes queued answers as well as recorded calls. signOutOn401 is just cleared,
  // which forgets its calls and keeps its implementation.
  getLessonGuideMock.mockReset();
  jest.mocked(signOutOn401).mockClear();
});

const renderGuide = () => renderScreen(<LessonGuide />);

test('a guide with a URL is shown from the static folder, with the cache on', async () => {
  getLessonGuideMock.mockResolvedValue(ok({ Id: 1, URL: 'udirdamj/CSC201.pdf' }));
  await renderGuide();
  expect(request).toHaveBeenCalledWith('GET', '/Student/getLessonGuide', {
    query: [
      ['tcode', 'T01'],
      ['lcode', 'CSC201'],
    ],
  });
  // The name of the cached file is made from the full address, so the expected value passes the
  // same address through pdfCacheFileName.
  expect(screen.getByTestId('pdf').props.source).toEqual({
    uri: `${downloadUrl}static/udirdamj/CSC201.pdf`,
    cache: true,
    cacheFileName: pdfCacheFileName(`${downloadUrl}static/udirdamj/CSC201.pdf`),
  });
  expect(screen.queryByText(NO_GUIDE)).toBeNull();
});

// Here the backend did name a guide, but staticAddress yields no address for it. The student must
// be told that the file cannot be opened, not that the teacher has published none.
test.each([
  ['a way out of the folder', '../../adminBackend/api/student/info'],
  ['an address of another host', 'https://elsewhere.example/guide.pdf'],
])('a guide at %s is not fetched and says the file cannot be opened', async (_name, URL) => {
  getLessonGuideMock.mockResolvedValue(ok({ URL }));
  await renderGuide();
  expect(screen.queryByTestId('pdf')).toBeNull();
  expect(screen.getByText('Энэ файлыг нээх боломжгүй.')).toBeTruthy();
});

// A null URL has to reach the screen as an empty body, like the two answers without one. A body
// that is present but gives no address would show the other message.
test.each([
  ['a 200 whose URL is null', ok({ Id: 3, URL: null })],
  ['a 200 with an empty body', ok(null)],
  ['a 204', ok(null, 204)],
])('%s says the teacher has published no guide, in the accent colour', async (_name, answer) => {
  getLessonGuideMock.mockResolvedValue(answer);
  await renderGuide();
  expect(screen.getByText(NO_GUIDE)).toHaveStyle({ color: '#FFBD69', fontWeight: 'bold' });
  expect(screen.queryByTestId('pdf')).toBeNull();
  expect(screen.queryByLabelText('Уншиж байна')).toBeNull();
});

// A 401 is not treated as a failed load: nothing is logged, and no button for another try appears.
test('a 401 signs out and writes nothing', async () => {
  getLessonGuideMock.mockResolvedValue(fail(401));
  await renderGuide();
  expect(signOutOn401).toHaveBeenCalledWith({ ok: false, status: 401, body: null });
  expect(logLines).toEqual([]);
  expect(screen.queryByLabelText('Дахин оролдох')).toBeNull();
});

// The spinner and the retry button show together after a failure. The second answer is queued
// before the press, since the press sends the request at once.
test('another failure is logged, the spinner stays, and trying again loads the guide', async () => {
  getLessonGuideMock.mockResolvedValueOnce(fail(500, 'Server error'));
  await renderGuide();
  expect(logLines).toEqual(['500 Server error']);
  expect(screen.getByLabelText('Уншиж байна')).toBeTruthy();

  getLessonGuideMock.mockResolvedValueOnce(ok(null, 204));
  await act(async () => fireEvent.press(screen.getByLabelText('Дахин оролдох')));
  expect(getLessonGuideMock).toHaveBeenCalledTimes(2);
  expect(screen.getByText(NO_GUIDE)).toBeTruthy();
});

// LessonGuide hands useLoad a new arrow function on each render, so a load that followed the
// function's identity would send again after the rerender. The count of 1 guards against that.
test('the guide request is sent once, not again on later renders', async () => {
  getLessonGuideMock.mockResolvedValue(ok(null, 204));
  render(<LessonGuide />);
  await act(async () => {});
  screen.rerender(<LessonGuide />);
  await act(async () => {});
  expect(getLessonGuideMock).toHaveBeenCalledTimes(1);
});
