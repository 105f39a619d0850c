/*
 * Mounts the profile store with a small probe inside it and checks when it loads, how it treats
 * failures, sign-outs and late answers, and where a notification leads. The backend calls and
 * navigation are mocks, while tokens go through the session functions, so a sign-out can be seen
 * in readToken as well as on the screen. Before each test a token and two good answers are put in
 * place; a test then replaces the answers it cares about and starts another load by changing
 * connectivity or the isToken flag.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { getNotification, getStudentInfo, postSeenNotification } from '../backend/api';
import { readNotificationAnswer } from '../backend/readers';
import type { Answer } from '../backend/request';
import { readToken, setSignOutExit, signOut, storeToken } from '../backend/session';
import { markSession } from '../backend/sessionMark';
import type { NotificationAnswer, NotificationRecord, StudentRecord } from '../backend/types';
import { navigate, switchTo } from '../navigation/navigation';
import { deferred, fail } from '../test/answers';
import { captureLog } from '../test/logCapture';
import { renderScreen } from '../test/renderScreen';
import { ProfileStore, routeForNotification, unseenOf, useProfile, type ProfileState } from './ProfileStore';

// The Pick type ties these names to the real module, so renaming one of the functions there fails
// the type check here.
jest.mock(
  '../backend/api',
  (): Pick<
    typeof import('../backend/api'),
    'getStudentInfo' | 'getNotification' | 'postSeenNotification'
  > => ({
    getStudentInfo: jest.fn(),
    getNotification: jest.fn(),
    postSeenNotification: jest.fn(),
  }),
);
jest.mock('../navigation/navigation', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').navigationModule(),
);

// A sign-out leads to the sign-in stack, as the shell sets it up.
setSignOutExit(() => switchTo('Auth'));

const info = jest.mocked(getStudentInfo);
const notifications = jest.mocked(getNotification);
const seen = jest.mocked(postSeenNotification);

/**
 * FromCode and LessonCode differ on purpose: a route that swapped teacher and lesson would not
 * match.
 */
const note = (Id: number, Type: string, Seen: number): NotificationRecord => ({
  Id,
  Type,
  Seen,
  FromCode: 'T01',
  LessonCode: 'L01',
  LessonName: 'Алгоритм',
  Info: `Мэдэгдэл ${Id}`,
  Created_at: '2026-12-01',
});

/**
 * Lets a test call the store's functions from outside the component tree; it is filled once the
 * probe has rendered.
 */
const probe: { store: ProfileState | null } = { store: null };
const keep = (store: ProfileState) => {
  probe.store = store;
};
function Probe({ onStore }: { onStore: (store: ProfileState) => void }) {
  const store = useProfile();
  // Without a dependency list the effect runs after every render of the probe, so probe.store
  // holds the latest functions and not those of an earlier render.
  useEffect(() => onStore(store));
  // The whole state in one line: 'B190910001 3/2' is the student code, three notifications and two
  // of them unseen; '- 0/0' is a store without a student.
  return (
    <Text>{`${store.studentInfo?.stuCode ?? '-'} ${store.notificationList.length}/${store.notificationListUnSeen.length}`}</Text>
  );
}

const mount = (isConnected = true) =>
  renderScreen(
    <ProfileStore>
      <Probe onStore={keep} />
    </ProfileStore>,
    { isConnected },
  );

const lines = captureLog();
beforeEach(async () => {
  // This clears the recorded calls but keeps the implementations, so the good answers are set
  // again below to undo what an earlier test put in their place. The seen mock gets no default: a
  // test that marks a notification must set its answer.
  jest.clearAllMocks();
  jest.requireMock('expo-secure-store').__reset();
  await storeToken('tok');
  info.mockResolvedValue({
    ok: true,
    status: 200,
    body: { stuCode: 'B190910001', stuOvog: 'Бат', stuName: 'Тэмүүлэн' },
  });
  // Entries 1 and 3 are unseen, which gives the 3/2 that the tests wait for. Type 'x' has no
  // screen.
  notifications.mockResolvedValue({
    ok: true,
    status: 200,
    body: { notificationList: [note(1, 'file', 0), note(2, 'newTask', 1), note(3, 'x', 0)] },
  });
});

test.each([
  [[0, 1, 0], 2],
  [[1, 1], 0],
  [[], 0],
])('seen flags %j give %i unseen', (flags, count) => {
  expect(unseenOf(flags.map((flag, index) => note(index, 'file', flag)))).toHaveLength(count);
});

test('loads at creation and again when connectivity changes, not when isToken is set to its value', async () => {
  const { setConnected } = await mount();
  await screen.findByText('B190910001 3/2');
  expect(info).toHaveBeenCalledTimes(1);
  expect(notifications).toHaveBeenCalledTimes(1);

  // This and the next line repeat values already held, so neither may start a load and the count
  // stays at 1.
  act(() => probe.store!.setIsToken(true));
  await setConnected(true);
  expect(info).toHaveBeenCalledTimes(1);

  // Going offline is a change as well and loads again; other tests use this step simply to start a
  // second load.
  await setConnected(false);
  await waitFor(() => expect(info).toHaveBeenCalledTimes(2));
  expect(notifications).toHaveBeenCalledTimes(2);
});

test('other failures are logged as status and message and the data stays', async () => {
  const { setConnected } = await mount();
  await screen.findByText('B190910001 3/2');
  info.mockResolvedValue({ ok: false, status: 500, body: { error: 'Сервер' } });
  notifications.mockResolvedValue({ ok: false, status: 0, body: null });
  await setConnected(false);
  // A line is the status followed by the body's error text, or the bare status when there is no
  // body. The two requests are independent, so the order of their lines is left open.
  await waitFor(() => expect(lines).toEqual(expect.arrayContaining(['500 Сервер', '0'])));
  expect(screen.getByText('B190910001 3/2')).toBeTruthy();
});

test('a 401 sent under an earlier sign-in signs nobody out: only its line is written', async () => {
  const { setConnected } = await mount();
  await screen.findByText('B190910001 3/2');
  // sent with the token of a student who has signed out since; 'tok' is held now
  info.mockResolvedValue(markSession(fail(401, 'Эрхгүй'), 'tok-earlier'));
  await setConnected(false);
  await waitFor(() => expect(lines).toEqual(['401 Эрхгүй']));
  // Lets promise work still under way finish, so that a sign-out arriving late would be caught by
  // the checks below.
  await act(async () => {});
  expect(screen.getByText('B190910001 3/2')).toBeTruthy();
  expect(await readToken()).toBe('tok');
  expect(switchTo).not.toHaveBeenCalled();
});

test('a 401 signs out and forgets the student; so does a missing token', async () => {
  const { setConnected } = await mount();
  await screen.findByText('B190910001 3/2');
  // Only the student request answers 401; the list still answers 200, so one refused request is
  // enough to sign out.
  info.mockResolvedValue({ ok: false, status: 401, body: null });
  await setConnected(false);
  await screen.findByText('- 0/0');
  expect(await readToken()).toBeNull();
  expect(switchTo).toHaveBeenCalledWith('Auth');
  expect(probe.store?.isToken).toBe(false);

  // the sign-out started both loads again, and each found no token and signed out
  await waitFor(() => expect(switchTo).toHaveBeenCalledTimes(3));

  // signed out: the next trigger finds no token and sends nothing
  info.mockClear();
  // Three sign-outs are counted so far: one from the 401 and two from the loads it restarted. This
  // change starts both loads again, each finds no token and signs out, which makes five.
  await setConnected(true);
  await waitFor(() => expect(switchTo).toHaveBeenCalledTimes(5));
  expect(info).not.toHaveBeenCalled();

  // the next sign-in turns the flag on, which loads at once with the new token
  await storeToken('tok-2');
  info.mockResolvedValue({ ok: true, status: 200, body: { stuCode: 'B190910001' } });
  // The token has to be stored before the flag goes on: the load starts at once, and without a
  // token it would end in another sign-out.
  act(() => probe.store!.setIsToken(true));
  await screen.findByText('B190910001 3/2');
  expect(info).toHaveBeenCalledTimes(1);
});

describe('seenNotification', () => {
  test('marks it seen, opens its screen at once and reloads the list when the mark succeeds', async () => {
    seen.mockResolvedValue({ ok: true, status: 200, body: {} });
    await mount();
    await screen.findByText('B190910001 3/2');
    act(() => probe.store!.seenNotification(note(1, 'file', 0)));
    expect(seen).toHaveBeenCalledWith(1);
    // Checked without waiting, since the screen must open before the mark has been answered.
    expect(navigate).toHaveBeenCalledWith('ViewFile', { lessonCode: 'L01', teacherCode: 'T01' });
    // One load came from mounting and the second is the reload after the mark.
    await waitFor(() => expect(notifications).toHaveBeenCalledTimes(2));
  });

  // The columns after the name are the mark's answer, the total number of list loads including the
  // one at mounting, and the exact lines logged.
  test.each([
    // what postSeenNotification gives for a 2xx in plain text (status only: backend/api.test.ts)
    ['a 2xx in plain text reloads the list', { ok: true, status: 200, body: null }, 2, []],
    [
      'a 401 is logged and does not sign out',
      { ok: false, status: 401, body: { error: 'Эрхгүй' } },
      1,
      ['401 Эрхгүй'],
    ],
  ])('a mark answered with %s', async (_n, answer, loads, logged) => {
    seen.mockResolvedValue(answer);
    await mount();
    await screen.findByText('B190910001 3/2');
    act(() => probe.store!.seenNotification(note(1, 'file', 0)));
    await waitFor(() => expect(notifications).toHaveBeenCalledTimes(loads));
    // In the 401 case the expected single load has already happened, so the wait above passes at
    // once; this pause gives an unwanted reload or sign-out time to appear.
    await act(async () => {});
    expect(lines).toEqual(logged);
    expect(switchTo).not.toHaveBeenCalled();
    await expect(readToken()).resolves.toBe('tok');
  });

  test('a failed mark is logged, the list is not reloaded; an unknown type opens nothing', async () => {
    seen.mockResolvedValue({ ok: false, status: 400, body: { error: 'Id алга' } });
    await mount();
    await screen.findByText('B190910001 3/2');
    act(() => probe.store!.seenNotification(note(3, 'x', 0)));
    // The logged line shows that the failure has been handled; only after that do the two checks
    // below mean anything.
    await waitFor(() => expect(lines).toContain('400 Id алга'));
    expect(navigate).not.toHaveBeenCalled();
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'newAssignment',
      {
        name: 'UploadStudentScreen',
        params: { teacherCode: 'T01', lessonCode: 'L01', lessonName: 'Алгоритм' },
      },
    ],
    ['file', { name: 'ViewFile', params: { lessonCode: 'L01', teacherCode: 'T01' } }],
    [
      'newTask',
      {
        name: 'UploadTargetStudentScreen',
        params: { lessonCode: 'L01', teacherCode: 'T01', lessonName: 'Алгоритм' },
      },
    ],
    ['comment', null],
  ])('%s opens %j, with no lessonColor', (Type, route) => {
    // toEqual compares the whole params object, so a lessonColor with a value would fail the row.
    expect(routeForNotification(note(1, Type, 0))).toEqual(route);
  });
});

describe('only a 200 answer changes the data', () => {
  // what the store's requests give for another success (read where it enters: backend/api.test.ts)
  test.each([201, 202, 204])(
    'a %i answer leaves the record and list as they were, and is logged as any failure',
    async (status) => {
      const { setConnected } = await mount();
      await screen.findByText('B190910001 3/2');
      // These successes reach the store with ok false, and without a body the logged line is just
      // the status, once for each of the two requests.
      info.mockResolvedValue({ ok: false, status, body: null });
      notifications.mockResolvedValue({ ok: false, status, body: null });
      await setConnected(false);
      await waitFor(() => expect(notifications).toHaveBeenCalledTimes(2));
      await act(async () => {});
      expect(screen.getByText('B190910001 3/2')).toBeTruthy();
      expect(lines).toEqual([String(status), String(status)]);
      expect(switchTo).not.toHaveBeenCalled();
    },
  );
});

describe('answers to loads sent before a sign-out or a sign-in are dropped', () => {
  // The code differs from the one in the default answers, so data from the old load can be
  // recognised: written to the store, these two answers would show 'PREVIOUS 1/1'.
  const previous = { ok: true, status: 200, body: { stuCode: 'PREVIOUS' } };
  const previousList = { ok: true, status: 200, body: { notificationList: [note(9, 'file', 0)] } };

  test('a late answer after sign-out writes nothing', async () => {
    const late = deferred<Answer<StudentRecord>>();
    const lateList = deferred<Answer<NotificationAnswer>>();
    // Once holds back only the first load; later requests get the default answers again.
    info.mockReturnValueOnce(late.promise);
    notifications.mockReturnValueOnce(lateList.promise);
    await mount();
    // The request must have gone out before the sign-out. Otherwise the load would find no token,
    // send nothing, and there would be no late answer to test.
    await waitFor(() => expect(info).toHaveBeenCalledTimes(1));
    await act(() => signOut());
    await act(async () => {
      late.resolve(previous);
      lateList.resolve(previousList);
    });
    expect(screen.getByText('- 0/0')).toBeTruthy();
  });

  test('a record answered before the sign-out, waiting for the list, writes nothing when the list answers', async () => {
    const lateList = deferred<Answer<NotificationAnswer>>();
    notifications.mockReturnValueOnce(lateList.promise);
    await mount();
    await waitFor(() => expect(info).toHaveBeenCalledTimes(1));
    // Lets the record's answer be handled while the list is still open, so the sign-out falls
    // between the two.
    await act(async () => {});
    await act(() => signOut());
    await act(async () => lateList.resolve(previousList));
    expect(screen.getByText('- 0/0')).toBeTruthy();
  });

  test('after the next sign-in, the old answer is dropped and a failed new load leaves nothing of the old student', async () => {
    const late = deferred<Answer<StudentRecord>>();
    const late401 = deferred<Answer<NotificationAnswer>>();
    info.mockReturnValueOnce(late.promise);
    notifications.mockReturnValueOnce(late401.promise);
    await mount();
    await waitFor(() => expect(info).toHaveBeenCalledTimes(1));
    await act(() => signOut());

    await storeToken('tok-next');
    // The new student's record fails and the list comes back empty, so anything other than '- 0/0'
    // at the end must have come from the old load.
    info.mockResolvedValue({ ok: false, status: 500, body: null });
    notifications.mockResolvedValue({ ok: true, status: 200, body: { notificationList: [] } });
    act(() => probe.store!.setIsToken(true));
    // Waits until the new load has failed before the old answers are released, so that they arrive
    // last.
    await waitFor(() => expect(lines).toContain('500'));
    // The sign-out above has already called switchTo; its count is cleared so that the last check
    // sees only what the old 401 causes.
    jest.mocked(switchTo).mockClear();

    await act(async () => {
      late.resolve(previous);
      late401.resolve({ ok: false, status: 401, body: null });
    });
    expect(screen.getByText('- 0/0')).toBeTruthy();
    // the old load's 401 does not sign the new student out
    expect(await readToken()).toBe('tok-next');
    expect(switchTo).not.toHaveBeenCalled();
  });
});

test('the record shows without waiting for the notifications, which show when they come', async () => {
  // The starting function is only a placeholder for the type checker. The Promise constructor runs
  // its callback immediately, so answerList is the real resolver before the store mounts.
  let answerList: (answer: Answer<NotificationAnswer>) => void = () => undefined;
  notifications.mockReturnValueOnce(new Promise((done) => (answerList = done)));
  await mount();
  await waitFor(() => expect(info).toHaveBeenCalledTimes(1));
  await act(async () => {});
  // The record is in place while the list is still pending, hence a student code beside 0/0.
  expect(screen.getByText('B190910001 0/0')).toBeTruthy();
  await act(async () =>
    answerList({ ok: true, status: 200, body: { notificationList: [note(1, 'file', 0)] } }),
  );
  expect(screen.getByText('B190910001 1/1')).toBeTruthy();
});

describe('unseen entries as the backend sends them', () => {
  // The count needs exactly the number 0, so '0', false and null are not counted. The panel's
  // highlight goes by another rule: there everything except the number 1 is marked unseen.
  test.each<[unknown, number]>([
    [0, 1],
    [1, 0],
    ['0', 0],
    [false, 0],
    [null, 0],
    [undefined, 0],
    [2, 0],
  ])('Seen %p makes %i unseen entry: only the number 0 is unseen', (Seen, count) => {
    // The raw body passes through readNotificationAnswer first, so each row covers the reader and
    // unseenOf together; an absent list counts as empty.
    const { notificationList } = readNotificationAnswer({
      notificationList: [{ Id: 1, Type: 'file', Seen }],
    });
    expect(unseenOf(notificationList ?? [])).toHaveLength(count);
  });
});
