// The web build's addresses: every screen its own, short parameters in the query, records never.
import { findFocusedRoute } from '@react-navigation/native';
import { addressConfig, addressOf, stateOfAddress, takeAddressStart, webLinking } from './webHistory';

/**
 * A route without `index` counts its last route as the focused one, so `stateOf` can leave the
 * index out.
 */
type Nested = { name: string; params?: object; state?: { index?: number; routes: Nested[] } };

/** The state a navigation from the top reaches: each navigator's route holds the next one. */
function stateOf(...path: [string, object?][]): { routes: Nested[] } {
  let inner: Nested | undefined;
  // Works from the innermost pair outwards, each pass wrapping what is built so far: for App,
  // TabOne, HomeScreen the first pass makes HomeScreen, the second puts it inside TabOne, the
  // third puts that inside App.
  for (const [name, params] of [...path].reverse()) {
    inner = { name, params, ...(inner ? { state: { routes: [inner] } } : {}) };
  }
  // The cast holds when at least one pair is given; with no pairs `inner` would still be
  // undefined.
  return { routes: [inner as Nested] };
}

/** The names of each route of the state, from the top, with the stack of the focused screen whole. */
function stackOfFocused(state: { index?: number; routes: Nested[] } | undefined): string[] {
  let current = state;
  for (;;) {
    // A parsed address with a screen beneath has two routes in its stack, so the focused one must
    // be chosen by index, or as the last.
    const route = current?.routes[current.index ?? current.routes.length - 1];
    // A route with no state of its own is the focused screen, so `current` is then its whole
    // stack: for the coursework address, HomeScreen and UploadStudentScreen.
    if (!route?.state) return current?.routes.map((entry) => entry.name) ?? [];
    current = route.state;
  }
}

/**
 * An object is left out of an address under whatever key it comes; the markup in `Body` gives the
 * next test a text to search for.
 */
const notice = { Id: 7, Title: 'Зарлал', Body: '<p>урт бичвэр</p>' };

describe('a screen shown gets an address with its short parameters only', () => {
  test.each<[string, { routes: Nested[] }, string]>([
    ['the lessons home', stateOf(['App'], ['TabOne'], ['HomeScreen']), '/'],
    [
      'the coursework screen',
      stateOf(
        ['App'],
        ['TabOne'],
        ['UploadStudentScreen', { teacherCode: 'T01', lessonCode: 'Б.101', lessonColor: '#49B583' }],
      ),
      '/UploadStudentScreen?teacherCode=T01&lessonCode=%D0%91.101&lessonColor=%2349B583',
    ],
    [
      'the questionnaire',
      stateOf(['App'], ['TabThree'], ['RegisterNotice', { lessonColor: '#123456' }]),
      '/RegisterNotice?lessonColor=%23123456',
    ],
    [
      'a notice: its record stays in memory',
      stateOf(['App'], ['TabThree'], ['NoticeDetail', { lessonColor: '#1', noticeElement: notice }]),
      '/NoticeDetail?lessonColor=%231',
    ],
    [
      'embedded content: its markup stays in memory',
      stateOf(
        ['App'],
        ['TabOne'],
        ['EmbeddedViewer', { lessonCode: 'L1', embed: '<iframe src="https://x"></iframe>' }],
      ),
      '/EmbeddedViewer?lessonCode=L1',
    ],
    ['the login', stateOf(['Auth'], ['SignIn']), '/SignIn'],
  ])('%s', (_name, state, address) => {
    // The embedded markup is a plain string, so its MEMORY_ONLY entry alone keeps it out, while
    // the notice would already be dropped for being an object. Kept values are percent-encoded: #
    // becomes %23, Б becomes %D0%91.
    expect(addressOf(state as Parameters<typeof addressOf>[0], addressConfig)).toBe(address);
  });

  test('a navigation that carries a record into a screen (the top-level navigate) leaves it out too', () => {
    // There is no nested state here: the target sits in `screen` and `params`, which
    // `addressParams` follows from App through TabThree to NoticeDetail before it drops the
    // record.
    const state = {
      routes: [
        {
          name: 'App',
          params: {
            screen: 'TabThree',
            params: { screen: 'NoticeDetail', params: { noticeElement: notice } },
          },
        },
      ],
    };
    // The pattern catches the record's key, its encoded markup, and the text an object turns into
    // when it is written as a string.
    expect(addressOf(state as Parameters<typeof addressOf>[0], addressConfig)).not.toMatch(
      /Body|%3Cp|object/,
    );
  });
});

describe('an address opens its screen, with the first screen of its stack beneath', () => {
  test.each<[string, string, string, object | undefined, string[]]>([
    ['the lessons home', '/', 'HomeScreen', undefined, ['HomeScreen']],
    [
      'the coursework screen',
      '/UploadStudentScreen?teacherCode=T01&lessonCode=%D0%91.101',
      'UploadStudentScreen',
      { teacherCode: 'T01', lessonCode: 'Б.101' },
      ['HomeScreen', 'UploadStudentScreen'],
    ],
    [
      'the questionnaire',
      '/RegisterNotice?lessonColor=%23123456',
      'RegisterNotice',
      { lessonColor: '#123456' },
      ['Stipend', 'RegisterNotice'],
    ],
    [
      'a notice without its record: the notice list',
      '/NoticeDetail?lessonColor=%231',
      'Stipend',
      undefined,
      ['Stipend'],
    ],
    [
      'a first choice review without its choice: the first choice',
      '/LessonChoiceHarah',
      'LessonChoice',
      undefined,
      ['LessonChoice'],
    ],
    [
      'embedded content without its markup: the lesson files',
      '/EmbeddedViewer?teacherCode=T01&lessonCode=L1',
      'ViewFile',
      { teacherCode: 'T01', lessonCode: 'L1' },
      ['HomeScreen', 'ViewFile'],
    ],
    ['the login', '/SignIn', 'SignIn', undefined, ['SignIn']],
  ])('%s', (_name, address, screen, params, stack) => {
    const state = stateOfAddress(address, addressConfig);
    const focused = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
    expect(focused?.name).toBe(screen);
    // Rows with undefined parameters leave them unchecked.
    if (params) expect(focused?.params).toEqual(params);
    // NoticeDetail has Stipend beneath it, so the stack is cut back to that. EmbeddedViewer has
    // HomeScreen beneath, not ViewFile, so it is replaced in place and keeps its parameters.
    expect(stackOfFocused(state as { routes: Nested[] })).toEqual(stack);
  });
});

// Depends on module state that changes at the first call of `webLinking.getStateFromPath`. The
// tests above call `stateOfAddress` directly, which leaves that state alone; an earlier test going
// through `webLinking` would break this one.
test('the address a page opens at waits for the sign-in gate: the first look shows the gate, the gate takes it once', () => {
  const fromAddress = webLinking.getStateFromPath as (path: string, options?: object) => unknown;
  // Undefined means no state from the address, so the navigators start at their own first screen,
  // AuthLoading.
  expect(fromAddress('/RegisterNotice?lessonColor=%23123456', addressConfig)).toBeUndefined();
  const start = takeAddressStart();
  expect(findFocusedRoute(start as Parameters<typeof findFocusedRoute>[0])?.name).toBe('RegisterNotice');
  expect(takeAddressStart()).toBeUndefined();
  // later looks (Back and Forward to an address without a record of its own) open their screen
  const later = fromAddress('/Plan', addressConfig);
  expect(findFocusedRoute(later as Parameters<typeof findFocusedRoute>[0])?.name).toBe('Plan');
  // A later look returns its state directly and stores nothing for the gate.
  expect(takeAddressStart()).toBeUndefined();
});
