import { CommonActions } from '@react-navigation/native';
import { flushPendingNavigation, navigate, navigationRef, switchTo } from './navigation';

type Dispatched = Parameters<typeof navigationRef.dispatch>[0];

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

afterEach(() => jest.restoreAllMocks());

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
  expect(dispatched[0]).toMatchObject({
    type: 'NAVIGATE',
    payload: {
      name: 'App',
      params: expect.objectContaining({ screen: expect.any(String), params: expect.any(Object) }),
    },
  });
});
