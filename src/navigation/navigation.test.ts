/*
 * Checks which action each way of changing the top-level branch dispatches, and whether the
 * schedule request leaves with it. No navigation container is mounted: spies on `navigationRef`
 * supply the current branch and record actions, and the sign-in tests pass in a small recording
 * object instead. The early load and the waiting action live in module variables, so they outlast
 * a test unless taken, dropped or flushed.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { getLesson } from '../backend/api';
import { takeEarlyLoad } from './earlyLoads';
import {
  flushPendingNavigation,
  navigate,
  navigationRef,
  openMainAreaFrom,
  switchTo,
  type SignInNavigation,
} from './navigation';

// Opening the main area sends its first schedule load; the backend stands in here, so no real
// request (and its time-out) outlives the test.
jest.mock('../backend/api', (): typeof import('../backend/api') => ({
  ...jest.requireActual<typeof import('../backend/api')>('../backend/api'),
  getLesson: jest.fn(async () => ({ ok: true as const, status: 200, body: { Huvaari: [] } })),
}));

type Dispatched = Parameters<typeof navigationRef.dispatch>[0];

/**
 * Pretends that `name` is the branch shown, or that the container is not ready when it is null.
 * The returned array is live: actions dispatched later appear in it.
 */
function atTopLevel(name: string | null) {
  const dispatched: Dispatched[] = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(name !== null);
  jest
    .spyOn(navigationRef, 'getRootState')
    .mockReturnValue({ index: 0, routes: [{ name: name ?? 'AuthLoading' }] } as never);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
  });
  return dispatched;
}

// Puts the real `navigationRef` methods back, so each test that needs a current branch calls
// `atTopLevel` itself.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['switching to the main area', () => switchTo('App'), 1],
  ['navigating into it from another branch', () => navigate('ViewFile', { lessonCode: 'L01' }), 1],
  ['switching to the sign-in', () => switchTo('Auth'), 0],
] as const)('%s sends the main area first schedule load %i time(s)', (_name, act, loads) => {
  atTopLevel('AuthLoading');
  jest.mocked(getLesson).mockClear();
  act();
  expect(jest.mocked(getLesson)).toHaveBeenCalledTimes(loads);
  // Taking the load also removes it from the module state, so the next row doesn't find it.
  expect(takeEarlyLoad('HomeScreen') !== null).toBe(loads > 0);
});

describe('switchTo replaces the shown branch, with no history to go back to', () => {
  test.each([
    ['App', 'Auth'],
    ['Auth', 'App'],
    ['AuthLoading', 'Auth'],
  ] as const)('from %s to %s is a reset to that branch alone', (from, to) => {
    const dispatched = atTopLevel(from);
    switchTo(to);
    expect(dispatched).toEqual([CommonActions.reset({ index: 0, routes: [{ name: to }] })]);
  });

  test('to the branch already shown changes nothing', () => {
    const dispatched = atTopLevel('Auth');
    switchTo('Auth');
    expect(dispatched).toEqual([]);
  });

  test('before the container is ready it waits, and then resets', () => {
    const dispatched = atTopLevel(null);
    switchTo('Auth');
    expect(dispatched).toEqual([]);
    // The branch is read when the waiting action runs, not when it was asked for. Showing 'App' by
    // then proves it, and since 'App' differs from 'Auth' the reset goes out.
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue({ index: 0, routes: [{ name: 'App' }] } as never);
    flushPendingNavigation();
    expect(dispatched).toEqual([CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] })]);
  });
});

test('navigate to a route of the shown branch navigates inside it instead of resetting', () => {
  const dispatched = atTopLevel('App');
  navigate('ViewFile', { lessonCode: 'L01', teacherCode: 'T01' });
  expect(dispatched).toHaveLength(1);
  // The target is nested: 'App' opens 'TabOne', whose own params name 'ViewFile'. Only the outer
  // level is matched here.
  expect(dispatched[0]).toMatchObject({
    type: 'NAVIGATE',
    payload: {
      name: 'App',
      params: expect.objectContaining({ screen: expect.any(String), params: expect.any(Object) }),
    },
  });
});

describe('leaving the sign-in stack through its own navigation', () => {
  /** The login's navigation, recording what it is asked to do. */
  function signInNavigation() {
    const dispatched: Parameters<SignInNavigation['dispatch']>[0][] = [];
    const navigation: Pick<SignInNavigation, 'dispatch'> = {
      dispatch: (action) => {
        dispatched.push(action);
      },
    };
    return { navigation, dispatched };
  }

  test('replaces the sign-in branch by the main area at the lessons home, its first load sent', () => {
    const { navigation, dispatched } = signInNavigation();
    jest.mocked(getLesson).mockClear();
    openMainAreaFrom(navigation, 'HomeScreen');
    // 'HomeScreen' is the first screen of 'TabOne', so the params carry no `initial: false`, as
    // they would for 'ViewFile'.
    expect(dispatched).toEqual([
      StackActions.replace('App', { screen: 'TabOne', params: { screen: 'HomeScreen', params: undefined } }),
    ]);
    expect(jest.mocked(getLesson)).toHaveBeenCalledTimes(1);
    expect(takeEarlyLoad('HomeScreen')).not.toBeNull();
  });

  test('a route outside the main area opens nothing and sends nothing', () => {
    const { navigation, dispatched } = signInNavigation();
    jest.mocked(getLesson).mockClear();
    // 'SignIn' resolves to the 'Auth' branch, so the function returns before it touches the early
    // loads or dispatches.
    openMainAreaFrom(navigation, 'SignIn');
    expect(dispatched).toEqual([]);
    expect(jest.mocked(getLesson)).not.toHaveBeenCalled();
  });
});
