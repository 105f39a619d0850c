/*
 * Drives the loading hook through a tiny component and checks how many requests go out, what the
 * screen shows, what is logged and which handlers hear of it. A test mounts the probe, which makes
 * the hook call the scripted request function, then answers a request by its index, counted from 0
 * in the order sent. The answer passes through the hook's state and comes back as one line of text
 * such as "loaded a". Answering by index is what lets a test deliver answers late or in reverse.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { Answer } from '../backend/request';
import * as session from '../backend/session';
import { fail, ok } from '../test/answers';
import { captureLog } from '../test/logCapture';
import { flush, renderScreen } from '../test/renderScreen';
import { requestScript, type RequestScript } from '../test/requestScript';
import { useLoad, type LoadOptions } from './useLoad';

// Jest moves this call above the imports, so the factory may not use imported names and has to
// fetch its helper with requireActual inside itself.
jest.mock('../backend/session', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').sessionModule(),
);
const signOutOn401 = jest.mocked(session.signOutOn401);

/**
 * The tests compare this whole array, so a line left over from an earlier test would fail them.
 */
const logLines = captureLog();

type Body = string[];

/**
 * Puts state and body into one string, with "-" for an undefined body, so one comparison catches a
 * wrong state as well as a body that should have been dropped or kept.
 */
function Probe({ load, options }: { load: () => Promise<Answer<Body>>; options?: LoadOptions<Body> }) {
  const loaded = useLoad(load, options);
  const body = loaded.body === undefined ? '-' : loaded.body.join(',');
  return (
    <View>
      <Text testID="state">{`${loaded.state} ${body}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="reload" onPress={loaded.reload} />
    </View>
  );
}

/**
 * Reads the prop directly, which works because the Text has a single template string as its child;
 * two children would make this an array.
 */
const shown = () => screen.getByTestId('state').props.children as string;

let script: RequestScript<Body>;
beforeEach(() => {
  jest.clearAllMocks();
  // A new script for each test starts the request indexes at 0 again.
  script = requestScript<Body>();
});

async function mount(options?: LoadOptions<Body>, isConnected = true) {
  const element = <Probe load={script.send} options={options} />;
  return renderScreen(element, { isConnected });
}

describe('first show and connectivity', () => {
  test('sends once on first show and shows the body when it arrives', async () => {
    await mount();
    expect(script.count()).toBe(1);
    expect(shown()).toBe('loading -');
    await script.answer(0, ok(['a']));
    expect(shown()).toBe('loaded a');
    expect(script.count()).toBe(1);
  });

  // By default the count is 3: one load on first show, one for true to false, one for false to
  // true. With the option off the effect depends on a constant null instead of isConnected, so
  // only the first load remains.
  test.each([
    ['by default', {}, 3],
    ['not when the screen opts out', { onConnectivity: false }, 1],
  ])('each change of isConnected sends again: %s', async (_name, options, sent) => {
    const view = await mount(options);
    await view.setConnected(false);
    await view.setConnected(true);
    expect(script.count()).toBe(sent);
  });

  test('a report that leaves isConnected as it was sends nothing', async () => {
    const view = await mount();
    await view.setConnected(true);
    expect(script.count()).toBe(1);
  });

  // The hook returns before it counts or sends anything, and the state keeps its starting value,
  // which is "loading" and not a separate idle state.
  test('nothing is sent while the load is not enabled', async () => {
    await mount({ enabled: false });
    expect(script.count()).toBe(0);
    expect(shown()).toBe('loading -');
  });
});

describe('failures', () => {
  test.each([
    ['with a message', fail(500, 'Server error'), '500 Server error'],
    ['without an answer', fail(0), '0'],
  ])('a failure %s is logged once as status and message', async (_name, failure, line) => {
    const onFailed = jest.fn();
    await mount({ onFailed });
    await script.answer(0, failure);
    expect(logLines).toEqual([line]);
    expect(shown()).toBe('failed -');
    expect(onFailed).toHaveBeenCalledWith(failure);
    // The count is 1 even for a 500 or no answer: the shared step hands over a failure of any
    // status, and signOutOn401 itself tells whether it was a 401.
    expect(signOutOn401).toHaveBeenCalledTimes(1);
  });

  // Where the 401 rule ends the matter, neither onLoaded nor onFailed runs, so the held state is
  // never replaced and stays "loading -". The undefined row shows that leaving the option out
  // equals 'signOut'.
  test.each<[LoadOptions<Body>['on401'], boolean, string[], string]>([
    [undefined, true, [], 'loading -'],
    ['signOut', true, [], 'loading -'],
    ['log', false, ['401 Unauthorized'], 'failed -'],
    ['signOutAndFail', true, ['401 Unauthorized'], 'failed -'],
  ])('a 401 with on401 %p: signs out %p, logs %p, shows %p', async (on401, signsOut, lines, state) => {
    const onFailed = jest.fn();
    const onSettled = jest.fn();
    await mount({ on401, onFailed, onSettled });
    const answer = fail(401, 'Unauthorized');
    await script.answer(0, answer);
    expect(signOutOn401).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(logLines).toEqual(lines);
    expect(shown()).toBe(state);
    expect(onFailed).toHaveBeenCalledTimes(state === 'failed -' ? 1 : 0);
    // The answer is reported as settled in each of the four modes, also where no other handler
    // heard of it.
    expect(onSettled).toHaveBeenCalledWith(answer);
  });

  test.each([
    ['keeps the last body by default', {}, 'failed a'],
    ['drops it with keepBody off', { keepBody: false }, 'failed -'],
  ])('a failed reload %s', async (_name, options, state) => {
    const view = await mount(options);
    await script.answer(0, ok(['a']));
    // The change of connectivity serves here as the reload; it sends request 1 without setting the
    // state back to loading.
    await view.setConnected(false);
    await script.answer(1, fail(0));
    expect(shown()).toBe(state);
  });
});

describe('answers that arrive out of order', () => {
  // Both rows send request 0, then request 1, and answer them in reverse. With dropOvertaken,
  // answer 0 carries number 1 while the latest number sent is 2, so it is ignored; without it,
  // whichever arrives last is shown.
  test.each([
    ['the later answer wins by default', {}, 'loaded first'],
    ['an overtaken answer is dropped when asked', { dropOvertaken: true }, 'loaded second'],
  ])('%s', async (_name, options, state) => {
    const view = await mount(options);
    await view.setConnected(false);
    await script.answer(1, ok(['second']));
    await script.answer(0, ok(['first']));
    expect(shown()).toBe(state);
  });

  test('a new key shows nothing of the old one, and the old answer is dropped even when it comes last', async () => {
    const probe = (key: string) => <Probe load={script.send} options={{ key }} />;
    const mounted = await renderScreen(probe('A'));
    await script.answer(0, ok(['A']));
    expect(shown()).toBe('loaded A');
    mounted.rerender(probe('B'));
    // No answer for B is here yet: the hook compares the held key with the current one while
    // rendering, so A's body is hidden at once, without waiting for an effect.
    expect(shown()).toBe('loading -');
    expect(script.count()).toBe(2);
    mounted.rerender(probe('C'));
    await script.answer(2, ok(['C']));
    // B's answer is dropped because its key is no longer the current one; dropOvertaken is not set
    // here and is not needed.
    await script.answer(1, ok(['B']));
    expect(shown()).toBe('loaded C');
  });

  test('an answer that arrives after the screen is gone changes nothing', async () => {
    const onLoaded = jest.fn();
    const view = await mount({ onLoaded });
    view.unmount();
    await script.answer(0, ok(['late']));
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('reload()', () => {
  test('sends again, keeps what is shown while it loads, and shows the new answer', async () => {
    const onLoaded = jest.fn();
    await mount({ onConnectivity: false, onLoaded });
    await script.answer(0, ok(['a']));
    await act(async () => fireEvent.press(screen.getByLabelText('reload')));
    expect(script.count()).toBe(2);
    // reload() itself sets the state to loading with the old body, unlike a load caused by
    // connectivity.
    expect(shown()).toBe('loading a');
    await script.answer(1, ok(['b']));
    expect(shown()).toBe('loaded b');
    expect(onLoaded.mock.calls).toEqual([[['a']], [['b']]]);
  });
});

describe('an answer already here for the first load (initial)', () => {
  // The last column is how often onLoaded runs. A success skips the accepting step, since the
  // first render already holds its body, but its handlers are still called from the effect.
  test.each([
    ['a success is shown by the first render', ok(['early']), 'loaded early', [], 1],
    ['a failure is handled as an answer', fail(500, 'Server error'), 'failed -', ['500 Server error'], 0],
  ])('%s; the first load sends nothing, a reload sends', async (_name, initial, first, lines, loaded) => {
    const onLoaded = jest.fn();
    const onSettled = jest.fn();
    render(<Probe load={script.send} options={{ initial, onLoaded, onSettled, onConnectivity: false }} />);
    // Only a success is in the starting state; a failure begins as "loading" and is taken in by
    // the effect, so it is checked after the flush.
    if (initial.ok) expect(shown()).toBe(first);
    await flush();
    expect(shown()).toBe(first);
    expect(script.count()).toBe(0);
    expect(logLines).toEqual(lines);
    expect(onLoaded).toHaveBeenCalledTimes(loaded);
    expect(onSettled).toHaveBeenCalledWith(initial);

    // The first load has used up the early answer, so this press makes the first real request,
    // index 0.
    await act(async () => fireEvent.press(screen.getByLabelText('reload')));
    expect(script.count()).toBe(1);
    await script.answer(0, ok(['later']));
    expect(shown()).toBe('loaded later');
  });

  // The early answer is put in a ref on the first render only. That render was not enabled, so the
  // ref holds null, and passing the same option again later does not fill it.
  test('is ignored while the load is not enabled: the first enabled load sends', async () => {
    const view = render(<Probe load={script.send} options={{ initial: ok(['early']), enabled: false }} />);
    expect(shown()).toBe('loading -');
    view.rerender(<Probe load={script.send} options={{ initial: ok(['early']), enabled: true }} />);
    await flush();
    expect(script.count()).toBe(1);
  });
});
