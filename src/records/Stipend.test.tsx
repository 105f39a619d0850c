/*
 * Renders the stipend screen against mocked backend endpoints and checks what a user sees and can
 * press: status badges, page dots, notice cards, empty states, reloads and request order. Before
 * each test the clock is fixed and both endpoints get default answers; a test that needs others
 * replaces them before rendering, because the requests go out on mount. Navigation is a recording
 * mock unless a test turns on the real one. Most checks go through small helpers that find a card
 * by its accessibility label or read the dots' widths in order.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { request, type Answer } from '../backend/request';
import { colors } from '../ground/theme';
import { deferred, fail, ok } from '../test/answers';
import { endpointStandIns } from '../test/fakeBackend';
import { captureLog } from '../test/logCapture';
import { renderScreen } from '../test/renderScreen';
import NoticeDetail from './NoticeDetail';
import Stipend from './Stipend';
import { fittingDots } from './stipends';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../backend/request', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').requestModule(),
);
/**
 * The "mock" prefix is what lets the hoisted factory below refer to this variable; it is read only
 * when useNavigation runs, after it has been set.
 */
const mockNavigate = jest.fn();
// A stand-in navigation, except for the tests that go through a real stack.
let mockRealNavigation = false;
// The rest of the module stays real, so NavigationContainer and the stack still work.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    // The flag is read at each call, not when the module is mocked, so a test can switch it just
    // before rendering.
    useNavigation: (...args: unknown[]) =>
      mockRealNavigation ? actual.useNavigation(...args) : { navigate: mockNavigate },
  };
});

// the backend's answers, read by the records' request functions as they read the backend's
const endpoints = endpointStandIns();
// Set once for the whole file; beforeEach resets only the two endpoint mocks, and this routing
// stays in place.
jest.mocked(request).mockImplementation(endpoints.request);
const getStipendMock = endpoints.endpoint('/student/getStipend');
const getNoticeMock = endpoints.endpoint('/student/getNotice');

const pad = (n: number) => String(n).padStart(2, '0');
/** Local midnight `days` after the local day of `from`, as the backend writes it (no zone). */
function midnight(from: Date, days: number) {
  // The Date constructor carries days outside the month: 10 March 2024 with -30 gives day -20 of
  // March, which is 9 February. Adding days this way, not milliseconds, keeps the result at local
  // midnight across a clock change.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}
const day = (text: string) => text.slice(0, 10);

/**
 * Months count from 0, so this is 10 March 2024, 09:30 local time.
 */
const NOW = new Date(2024, 2, 10, 9, 30);

/**
 * One ended call, one open call and one whose end is not a date. For NOW the first two end at
 * 2024-03-10T00:00:00 and 2024-03-11T00:00:00. Tests rely on this order and on there being three.
 */
const calls = (now: Date) => [
  { typeName: 'Засгийн газрын тэтгэлэг', startDate: midnight(now, -30), endDate: midnight(now, 0) },
  { typeName: 'Ерөнхийлөгчийн тэтгэлэг', startDate: midnight(now, -3), endDate: midnight(now, 1) },
  { typeName: 'Банкны тэтгэлэг', startDate: midnight(now, -1), endDate: 'удахгүй' },
];
/**
 * The second record has no Id, so the cards must draw without one.
 */
const NOTICES = [
  { Title: 'Хичээл сонголт', Ognoo: '2021-03-05T14:07:00', Body: '<p>а</p>', Id: 7 },
  { Title: 'Номын сан', Ognoo: '2021-03-01T09:05:00', Body: '<p>б</p>' },
];

const logLines = captureLog();

beforeEach(() => {
  mockRealNavigation = false;
  // Date is frozen at NOW, while the listed timers stay real so that asynchronous rendering and
  // promises can still finish.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // mockReset drops recorded calls as well as answers, so the call counts in each test start from
  // zero.
  mockNavigate.mockReset();
  getStipendMock.mockReset().mockResolvedValue(ok(calls(NOW)));
  getNoticeMock.mockReset().mockResolvedValue(ok(NOTICES));
});

afterEach(() => jest.useRealTimers());

const shown = (isConnected = true) => renderScreen(<Stipend />, { isConnected });

/**
 * The label has to begin with the type name and a comma, which keeps "Тэтгэлэг 1" from matching
 * "Тэтгэлэг 10". getByRole throws unless exactly one card matches.
 */
const card = (typeName: string) => screen.getByRole('button', { name: new RegExp(`^${typeName}, `) });
/**
 * Flattening merges the style array, so the colour returned is the one that wins on screen.
 */
const badgeOf = (typeName: string) => {
  const texts = within(card(typeName)).getAllByText(/^(дууссан|бүртгүүлэх)$/);
  expect(texts).toHaveLength(1);
  return { text: texts[0].props.children, color: StyleSheet.flatten(texts[0].props.style).color };
};
/**
 * queryAll gives an empty array when there are no dots, so tests can compare with [] instead of
 * catching an error.
 */
const dotWidths = () =>
  screen.queryAllByTestId(/^stipend-dot-/).map((dot) => StyleSheet.flatten(dot.props.style).width);

describe('calls', () => {
  // The first millisecond, the middle and the last millisecond of one day. At the first, today's
  // midnight is 1 ms past; at the last, tomorrow's is 1 ms ahead, so the badge must not depend on
  // the hour.
  test.each([
    new Date(2024, 2, 10, 0, 0, 0, 1),
    new Date(2024, 2, 10, 9, 30),
    new Date(2024, 2, 10, 23, 59, 59, 999),
  ])(
    'at %s an end of today 00:00 shows "дууссан" in red, tomorrow 00:00 "бүртгүүлэх" in green',
    async (now) => {
      // The clock moves before rendering because the screen reads the time while it renders.
      jest.setSystemTime(now);
      getStipendMock.mockResolvedValue(ok(calls(now)));
      await shown();
      expect(badgeOf('Засгийн газрын тэтгэлэг')).toEqual({ text: 'дууссан', color: colors.Red });
      expect(badgeOf('Ерөнхийлөгчийн тэтгэлэг')).toEqual({ text: 'бүртгүүлэх', color: colors.Green });
      // an end that cannot be read counts as open and shows no date
      expect(badgeOf('Банкны тэтгэлэг')).toEqual({ text: 'бүртгүүлэх', color: colors.Green });
    },
  );

  test('each card shows its start and end as YYYY-MM-DD', async () => {
    await shown();
    // For NOW the texts looked for are 2024-02-09 and 2024-03-10.
    const [first] = calls(NOW);
    within(card(first.typeName)).getByText(day(first.startDate));
    within(card(first.typeName)).getByText(day(first.endDate));
  });

  test('an open call opens the questionnaire in the main colour; an ended call does nothing', async () => {
    await shown();
    // The ended call is pressed first: after the open one, the check that nothing navigated could
    // no longer hold.
    fireEvent.press(card('Засгийн газрын тэтгэлэг'));
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(card('Ерөнхийлөгчийн тэтгэлэг'));
    expect(mockNavigate).toHaveBeenCalledWith('RegisterNotice', { lessonColor: colors.MyColor3 });
  });

  test('the dots follow the pager, 8 -> 24 -> 8, at every scroll event', async () => {
    await shown();
    const W = Dimensions.get('window').width;
    expect(dotWidths()).toEqual([24, 8, 8]);
    const pager = screen.getByTestId('stipend-pager');
    // a virtualised pager also reads the sizes a real scroll event carries
    const scrollTo = (x: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: W, height: 180 },
          contentSize: { width: 3 * W, height: 180 },
        },
      });
    // Widths are recorded after each scroll, so a pager that updated only at the end would fail.
    // At W / 4 a quarter of the 16 extra units has moved on: 24 - 4 = 20 and 8 + 4 = 12. Each row
    // adds up to 40.
    const seen: number[][] = [];
    for (const x of [W / 4, W / 2, W, 1.5 * W, 2 * W]) {
      scrollTo(x);
      seen.push(dotWidths());
    }
    expect(seen).toEqual([
      [20, 12, 8],
      [16, 16, 8],
      [8, 24, 8],
      [8, 16, 16],
      [8, 8, 24],
    ]);
  });
});

describe('notices', () => {
  test('cards show the title and the date and time; pressing one opens it with the record as received', async () => {
    await shown();
    const notice = screen.getByRole('button', { name: 'Хичээл сонголт, 2021-03-05 14:07, дэлгэрэнгүй' });
    within(notice).getByText('2021-03-05 14:07');
    within(notice).getByText('дэлгэрэнгүй');
    within(screen.getByRole('button', { name: 'Номын сан, 2021-03-01 09:05, дэлгэрэнгүй' })).getByText(
      '2021-03-01 09:05',
    );
    fireEvent.press(notice);
    expect(mockNavigate).toHaveBeenCalledWith('NoticeDetail', {
      lessonColor: colors.MyColor3,
      noticeElement: NOTICES[0],
    });
    // The check above compares by value; this one demands the very same object, so a copy would
    // fail.
    expect(mockNavigate.mock.calls[0][1].noticeElement).toBe(NOTICES[0]);
  });
});

describe('loading', () => {
  test('lists never received show the empty-state widget; failures are only logged', async () => {
    getStipendMock.mockResolvedValue(fail(500, 'Серверийн алдаа'));
    getNoticeMock.mockResolvedValue(fail(401, 'Серверийн алдаа'));
    await shown();
    // One widget stands in the pager's place and one in the notice list's footer; both headings
    // stay.
    expect(screen.getAllByText('ХООСОН!.')).toHaveLength(2);
    screen.getByText('Тэтгэлэг');
    screen.getByText('Зарлал');
    // arrayContaining ignores order and extra log lines.
    expect(logLines).toEqual(expect.arrayContaining(['500 Серверийн алдаа', '401 Серверийн алдаа']));
  });

  // An empty array is truthy, so the screen treats it as received and draws an empty pager, not
  // the widget.
  test('empty lists show no dots, no cards and no empty-state widget', async () => {
    getStipendMock.mockResolvedValue(ok([]));
    getNoticeMock.mockResolvedValue(ok([]));
    await shown();
    expect(screen.queryByText('ХООСОН!.')).toBeNull();
    expect(dotWidths()).toEqual([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Each body sits in its own array so that test.each passes it as a single argument. The string
  // '[]' checks that text which would parse to a list is not taken for one.
  test.each([[{ list: [] }], [null], ['[]'], [7]])(
    'an answer that is not a list (%p) counts as not received',
    async (body) => {
      getStipendMock.mockResolvedValue(ok(body));
      getNoticeMock.mockResolvedValue(ok(body));
      await shown();
      expect(screen.getAllByText('ХООСОН!.')).toHaveLength(2);
    },
  );

  test('null entries and members of wrong kinds draw without a crash', async () => {
    getStipendMock.mockResolvedValue(ok([null, { typeName: 5, startDate: 3, endDate: {} }]));
    getNoticeMock.mockResolvedValue(ok([null, { Title: null, Ognoo: 'вчера' }]));
    await shown();
    // Two entries came but one dot is drawn: the null entry takes no page.
    expect(dotWidths()).toEqual([24]);
    within(card('5')).getByText('бүртгүүлэх');
    // the notice without a title or a date that can be read shows only its badge, and says so
    expect(screen.getAllByRole('button', { name: 'дэлгэрэнгүй' })).toHaveLength(1);
  });

  test('a connectivity change sends both requests again; a failed reload keeps each list', async () => {
    const view = await shown(true);
    expect([getStipendMock.mock.calls.length, getNoticeMock.mock.calls.length]).toEqual([1, 1]);
    // New answers are set before the connectivity change, since that change sends the requests.
    // The stipends fail and keep their three dots, while the notices succeed and are replaced by
    // the one record.
    getStipendMock.mockResolvedValue(fail(0));
    getNoticeMock.mockResolvedValue(ok([NOTICES[1]]));
    await view.setConnected(false);
    expect([getStipendMock.mock.calls.length, getNoticeMock.mock.calls.length]).toEqual([2, 2]);
    expect(dotWidths()).toHaveLength(3);
    expect(
      screen.queryByRole('button', { name: 'Хичээл сонголт, 2021-03-05 14:07, дэлгэрэнгүй' }),
    ).toBeNull();
    screen.getByRole('button', { name: 'Номын сан, 2021-03-01 09:05, дэлгэрэнгүй' });
  });
});

describe('requests', () => {
  // Jest numbers calls with one counter shared by all mocks, so merging both lists and sorting by
  // that number gives the order across the two endpoints.
  const order = () =>
    [
      ...getStipendMock.mock.invocationCallOrder.map((at) => ({ at, name: 'getStipend' })),
      ...getNoticeMock.mock.invocationCallOrder.map((at) => ({ at, name: 'getNotice' })),
    ]
      .sort((a, b) => a.at - b.at)
      .map((call) => call.name);

  test('getStipend goes first and getNotice right after, without waiting for its answer; again so at a connectivity change', async () => {
    const stipends = deferred<Answer<unknown>>();
    // Both stipend requests get this same unresolved promise, so getNotice can appear in the order
    // only if nothing waits for it. The single resolve below answers both.
    getStipendMock.mockReturnValue(stipends.promise);
    const view = await shown(true);
    expect(order()).toEqual(['getStipend', 'getNotice']);
    await view.setConnected(false);
    expect(order()).toEqual(['getStipend', 'getNotice', 'getStipend', 'getNotice']);
    await act(async () => stipends.resolve(ok(calls(NOW))));
    expect(dotWidths()).toHaveLength(3);
  });

  test('opening a notice and coming back sends no request; the lists stay', async () => {
    // Must be set before rendering; beforeEach turns it off again.
    mockRealNavigation = true;
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    await renderScreen(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Stipend" component={Stipend} />
          <Stack.Screen name="NoticeDetail" component={NoticeDetail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Хичээл сонголт, 2021-03-05 14:07, дэлгэрэнгүй' }));
    // An empty async act lets the updates started by the press settle before the route is read.
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('NoticeDetail');
    screen.getByTestId('webview');
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Stipend');
    // The stack keeps the first screen mounted under the second, so going back does not mount it
    // again and the counts stay at one.
    expect([getStipendMock.mock.calls.length, getNoticeMock.mock.calls.length]).toEqual([1, 1]);
    screen.getByRole('button', { name: 'Номын сан, 2021-03-01 09:05, дэлгэрэнгүй' });
    expect(dotWidths()).toHaveLength(3);
  });
});

// These calls all ended before NOW, which shows that ended calls get dots too.
test('12 calls: 12 dots, the first one wide', async () => {
  getStipendMock.mockResolvedValue(
    ok(
      Array.from({ length: 12 }, (_, index) => ({
        typeName: `Тэтгэлэг ${index}`,
        startDate: '2024-01-01T00:00:00',
        endDate: '2024-02-01T00:00:00',
      })),
    ),
  );
  await shown();
  expect(dotWidths()).toEqual([24, ...Array(11).fill(8)]);
});

test('100,000 calls and notices: only the cards near the screen and the dots that fit are drawn', async () => {
  const many = Array.from({ length: 100_000 }, (_, index) => ({
    typeName: `Тэтгэлэг ${index}`,
    startDate: '2024-01-01T00:00:00',
    endDate: '2024-02-01T00:00:00',
  }));
  getStipendMock.mockResolvedValue(ok(many));
  getNoticeMock.mockResolvedValue(
    ok(many.map((call, index) => ({ Title: `Зарлал ${index}`, Ognoo: call.startDate }))),
  );
  await shown();
  // 50 is a loose ceiling: it leaves room for changes to the lists' batch sizes but fails at once
  // if all 100,000 cards are drawn.
  expect(screen.getAllByRole('button', { name: /^Тэтгэлэг \d+, / }).length).toBeLessThan(50);
  expect(screen.getAllByRole('button', { name: /^Зарлал \d+, / }).length).toBeLessThan(50);
  expect(screen.getByRole('button', { name: /^Тэтгэлэг 0, / })).toBeTruthy();
  // a window of the dots that fit the strip, the screen's width
  const fitting = fittingDots(Dimensions.get('window').width);
  // More than 12 must fit, otherwise the 12-call test above could not see all its dots.
  expect(fitting).toBeGreaterThan(12);
  expect(dotWidths()).toEqual([24, ...Array(fitting - 1).fill(8)]);
});
