/*
 * Renders the menu, profile, payment and plan screens and checks what they show, where a menu
 * press leads and what becomes of held data when a later load fails. The request layer, session,
 * profile store, key generator and navigation are replaced by mocks, so a test supplies data
 * through the endpoint mocks, the profile mock or the route params before it renders. Loads whose
 * order matters go through a request script that answers them by index. The mocks are shared by
 * the whole file, and `beforeEach` returns them to a neutral state.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useProfile } from '../account/ProfileStore';
import { request, type Answer } from '../backend/request';
import { signOut } from '../backend/session';
import type { StudentRecord } from '../backend/types';
import { colors } from '../ground/theme';
import { fail, ok } from '../test/answers';
import { endpointStandIns } from '../test/fakeBackend';
import { profileState } from '../test/fixtures';
import { captureLog } from '../test/logCapture';
import { screenRoute } from '../test/moduleMocks';
import { renderScreen } from '../test/renderScreen';
import { requestScript } from '../test/requestScript';
import Payment from './Payment';
import Plan from './Plan';
import Profile from './Profile';
import Student from './Student';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use imported helpers; it
// fetches them itself with `requireActual`.
jest.mock('../backend/request', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').requestModule(),
);
// The 401 rule as the app has it: a 401 signs out.
jest.mock('../backend/session', (): Pick<typeof import('../backend/session'), 'signOut' | 'signOutOn401'> => {
  // Awaiting this works even after `mockReset` has removed its body, since awaiting undefined is
  // allowed.
  const signOut = jest.fn(async () => undefined);
  const signOutOn401 = async (answer: Answer<unknown>) => {
    if (answer.ok || answer.status !== 401) return false;
    await signOut();
    return true;
  };
  return { signOut, signOutOn401 };
});
jest.mock('../account/ProfileStore', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').profileModule(),
);
/**
 * The `mock` prefix is what lets a lifted factory refer to an outer variable. It is read only when
 * a key is asked for, by which time it is initialised. The count runs on across tests, so no key
 * repeats within the file.
 */
let mockKey = 0;
jest.mock('../platform/uuid', (): typeof import('../platform/uuid') => ({
  uuidv4: () => `key-${++mockKey}`,
}));
const mockNavigate = screenRoute.navigate;
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').reactNavigationModule(),
);

const useProfileMock = jest.mocked(useProfile);
// the backend's answers, read by the records' request functions as they read the backend's
const endpoints = endpointStandIns();
// Set once for the file: `beforeEach` resets the two endpoint mocks but leaves `request` itself
// alone.
jest.mocked(request).mockImplementation(endpoints.request);
const getPayMock = endpoints.endpoint('/Student/getTulbur');
const getPlanMock = endpoints.endpoint('/student/tuluvluguu');

const logLines = captureLog();

beforeEach(() => {
  screenRoute.params = undefined;
  mockNavigate.mockReset();
  getPayMock.mockReset();
  getPlanMock.mockReset();
  jest.mocked(signOut).mockReset();
  // The reset drops a record left by an earlier test, then the default profile state is put back.
  useProfileMock.mockReset().mockReturnValue(profileState());
});

/**
 * `getByText` throws unless exactly one element matches, so this suits only texts that appear
 * once.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('student menu', () => {
  test.each([
    ['Хувийн мэдээлэл харах', 'Profile', '#49B583'],
    ['Төлбөрийн мэдээлэл харах', 'Payment', '#FF4171'],
    ['Сургалтын төлөвлөгөө харах', 'Plan', '#FFBD69'],
    ['QR код уншигч', 'QrReaderScreen', '#7FB6FF'],
  ])('"%s" opens %s with only lessonColor %s', (label, route, colour) => {
    render(<Student />);
    expect(screen.getByText('Оюутан')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also fails on a second navigation or an extra parameter.
    expect(mockNavigate.mock.calls).toEqual([[route, { lessonColor: colour }]]);
  });
});

describe('personal information', () => {
  const record: StudentRecord = {
    stuCode: 'B190910001',
    stuOvog: 'Батбаяр',
    stuName: 'Тэмүүлэн',
    stuKR: 96,
    stuGPA: 3.5,
    surName: 'Сургууль',
    tenName: 'Тэнхим',
    merName: 'Програм хангамж',
    merIndex: 'D061302',
  };

  test('shows empty values before the record arrives and fills in when it does', () => {
    screenRoute.params = { lessonColor: '#49B583' };
    const view = render(<Profile />);
    expect(screen.getByText('Овог:')).toBeTruthy();
    expect(screen.queryByText('B190910001')).toBeNull();
    // A lone full stop is what `nameLine` gives for a record with empty names; without a record it
    // must give an empty text.
    expect(screen.queryByText('.')).toBeNull();

    useProfileMock.mockReturnValue(profileState({ studentInfo: record }));
    view.rerender(<Profile />);
    // Two matches are expected, so `getByText` would throw here.
    expect(screen.getAllByText('B190910001')).toHaveLength(2);
    expect(screen.getByText('Б.Тэмүүлэн')).toBeTruthy();
    expect(screen.getByText('3.5')).toBeTruthy();
    expect(screen.getByText('96')).toBeTruthy();
    expect(colourOf('Мэргэжлийн индекс:')).toBe('#49B583');
  });
});

describe('payment', () => {
  // `T3` and `U3` vary so that two answers can be told apart on screen. The payment time is 23:30,
  // so a zone shift of half an hour forward would show the 16th instead of the 15th.
  const answer = (T3: number, U3: number) =>
    ok({
      resTolbor: { T3, T5: -150000, T9: 0 },
      TulburList: [{ U1: '2020-2021', U2: 'Хавар', U3, U4: '2021-09-15T23:30:00' }],
    });

  test('the answer that arrives last stays, whichever load sent it', async () => {
    const requests = requestScript<unknown>();
    getPayMock.mockImplementation(requests.send);
    const view = await renderScreen(<Payment />);
    // The connection change sends a second load while the first is still unanswered.
    await view.setConnected(false);
    expect(requests.count()).toBe(2);

    // Indexes follow the order of sending, from 0: the later load is answered first, then the
    // earlier one replaces its figures, 21 giving way to 18.
    await requests.answer(1, answer(21, 10));
    expect(screen.getByText('21')).toBeTruthy();
    await requests.answer(0, answer(18, 75.5));
    expect(screen.getByText('18')).toBeTruthy();
    expect(screen.queryByText('21')).toBeNull();
    expect(screen.getByText('75.50')).toBeTruthy();
    expect(screen.getByText('2021-09-15')).toBeTruthy();
    expect(screen.getByText('-150000')).toBeTruthy();
    expect(screen.queryByText('ХООСОН!.')).toBeNull();
  });

  // The last column is the expected log line: the status, followed by the message if there is one.
  // A null body arrives with status 200 yet still counts as a failure.
  test.each([
    ['no answer', fail(0), '0'],
    ['a 401', fail(401, 'Токен хүчингүй'), '401 Токен хүчингүй'],
    ['a 500', fail(500, 'Алдаа'), '500 Алдаа'],
    ['a body that is no object', ok(null), '200'],
  ])(
    'after %s the figures shown stay, the failure is logged and nobody is signed out',
    async (_, failure, line) => {
      const requests = requestScript<unknown>();
      getPayMock.mockImplementation(requests.send);
      const view = await renderScreen(<Payment />);
      await requests.answer(0, answer(18, 75.5));
      await view.setConnected(false);
      await requests.answer(1, failure);
      expect(screen.getByText('18')).toBeTruthy();
      expect(screen.getByText('75.50')).toBeTruthy();
      expect(logLines).toEqual([line]);
      // In the 401 row this shows that the payment load does not go through `signOutOn401`, whose
      // mock would have called `signOut`.
      expect(signOut).not.toHaveBeenCalled();
    },
  );

  test('a failure before any answer shows the empty state only', async () => {
    getPayMock.mockResolvedValue(fail(0));
    await renderScreen(<Payment />);
    expect(await screen.findByText('ХООСОН!.')).toBeTruthy();
    expect(screen.queryByText('Төлбөрийн түүх')).toBeNull();
  });

  // Columns are the case, the body, the texts shown and the texts hidden. An empty history list is
  // still a held one, so its heading stays, while the empty state stands in for the missing
  // summary.
  test.each([
    [
      'no summary, an empty history',
      { TulburList: [] },
      ['Төлбөрийн түүх', 'ХООСОН!.'],
      ['Төлбөрийн мэдээлэл'],
    ],
    [
      'a summary, no history',
      { resTolbor: { T3: 1 } },
      ['Төлбөрийн мэдээлэл'],
      ['Төлбөрийн түүх', 'ХООСОН!.'],
    ],
    ['neither', {}, ['ХООСОН!.'], ['Төлбөрийн мэдээлэл', 'Төлбөрийн түүх']],
  ])('%s', async (_, body, shown, hidden) => {
    getPayMock.mockResolvedValue(ok(body));
    await renderScreen(<Payment />);
    // The expected texts are awaited first, so the absence checks do not pass merely because
    // nothing has loaded yet.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('study plan', () => {
  // MAT112 has both flags set and must count as completed, because `standingOf` tests `omnouzsen`
  // first. TXT100 has the text "1" as its level while the categories hold the number 1, so their
  // pair keys differ and it falls under no section.
  const body = {
    type: [
      { les_ner: 'Ерөнхий суурь хичээл', type_ner: 'Заавал судлах', type_t: 1, type_kod: 'A' },
      { les_ner: 'Ерөнхий суурь хичээл', type_ner: 'Сонгон судлах', type_t: 1, type_kod: 'B' },
    ],
    Tuluwluguu: [
      {
        level: 1,
        type: 'A',
        lesCode: 'MAT112',
        lessName: 'Шугаман алгебр',
        Kredit: 3,
        omnouzsen: 1,
        songoson: 1,
      },
      { level: 1, type: 'B', lesCode: 'HIS110', lessName: 'Монголын түүх', Kredit: 2, songoson: 1 },
      { level: '1', type: 'B', lesCode: 'TXT100', lessName: 'Текст', Kredit: 2 },
    ],
  };

  test('categories with their rows and standings; the heading follows the store', async () => {
    screenRoute.params = { lessonColor: '#FFBD69' };
    getPlanMock.mockResolvedValue(ok(body));
    const view = await renderScreen(<Plan />);
    expect(await screen.findByText('MAT112')).toBeTruthy();
    // The two categories share a level group name, and the heading is repeated for each, not
    // merged.
    expect(screen.getAllByText('Ерөнхий суурь хичээл')).toHaveLength(2);
    expect(screen.getByText('Заавал судлах')).toBeTruthy();
    expect(colourOf('үзсэн')).toBe(colors.Green);
    expect(colourOf('үзэж байгаа')).toBe(colors.MyColor3);
    expect(colourOf('MAT112')).toBe('#FFBD69');
    expect(screen.getByText('3-Кр')).toBeTruthy();
    expect(screen.queryByText('TXT100')).toBeNull();

    // Only the profile changes here; the plan already held stays as it is.
    useProfileMock.mockReturnValue(profileState({ studentInfo: { merName: 'Програм хангамж' } }));
    view.rerender(<Plan />);
    expect(screen.getByText('Програм хангамж')).toBeTruthy();
  });

  test('keeps the plan when a reload fails, and shows the empty state when none ever came', async () => {
    const requests = requestScript<unknown>();
    getPlanMock.mockImplementation(requests.send);
    const view = await renderScreen(<Plan />);
    // The first request is still pending, so the empty state shows before any answer.
    expect(screen.getByText('ХООСОН!.')).toBeTruthy();
    await requests.answer(0, ok(body));
    await view.setConnected(false);
    await requests.answer(1, fail(401));
    expect(screen.getByText('MAT112')).toBeTruthy();
    expect(screen.queryByText('ХООСОН!.')).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
    // Two rows out of three entries, since TXT100 belongs to no category.
    expect(within(screen.getByTestId('plan-screen')).getAllByTestId('plan-row')).toHaveLength(2);
  });
});
