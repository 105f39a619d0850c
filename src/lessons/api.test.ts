/*
 * Checks what the lesson calls send, with the request function mocked, and which guide path comes
 * out of an answer. Bodies go through readGuide before guidePath, so the two are tested as the
 * pair they form.
 */
import { request } from '../backend/request';
import { ok } from '../test/answers';
import { getLessonGuide, getStudentLessonInfo, guidePath, readGuide } from './api';

jest.mock('../backend/request', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').requestModule(),
);
const requestMock = jest.mocked(request);
beforeEach(() => requestMock.mockResolvedValue(ok(null)));

test('the guide request sends the teacher code as tcode and the lesson code as lcode, in that order', async () => {
  await getLessonGuide('T 01', 'CSC201');
  expect(requestMock).toHaveBeenCalledWith('GET', '/Student/getLessonGuide', {
    query: [
      ['tcode', 'T 01'],
      ['lcode', 'CSC201'],
    ],
  });
});

test('the lesson information request has no query', async () => {
  await getStudentLessonInfo();
  // The setup renews the answer without clearing recorded calls itself, so the latest call is
  // compared.
  expect(requestMock).toHaveBeenLastCalledWith('GET', '/Student/getStudentLessonInfo');
});

describe('guide path, of the guide as read where it enters', () => {
  test.each([
    ['a 200 record with a URL', 200, { Id: 1, URL: 'udirdamj/a.pdf' }, 'udirdamj/a.pdf'],
    ['a 200 record whose URL is null', 200, { Id: 1, URL: null }, null],
    ['a 200 record whose URL is empty', 200, { URL: '' }, null],
    ['a 200 record without URL', 200, { Id: 1 }, null],
    ['a 200 empty body', 200, null, null],
    ['a 200 list', 200, [{ URL: 'a.pdf' }], null],
    ['a 204', 204, null, null],
  ])('%s → %p', (_name, status, body, path) => {
    // Null is the one result for no guide, whether the address is missing, null or empty or the
    // body has another shape.
    expect(guidePath(status, readGuide(body))).toBe(path);
  });
});
