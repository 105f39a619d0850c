/*
 * Checks how an answer to a send is sorted into one outcome (sent, failed, signedOut, busy or
 * dropped) and which handler, log line and sign-out call go with it. A press on the probe calls
 * the hook, the hook calls the scripted request function, and the test then answers that request
 * by its index. The outcome that the press resolves to is collected in a shared list, next to the
 * captured log lines and the mocked sign-out. The later groups cover sends outside a screen, saves
 * that replace each other, lanes, and answers that come after the key, the screen or the sign-in
 * has changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { Answer, Failure } from '../backend/request';
import * as session from '../backend/session';
import { markSession, noteHeldToken } from '../backend/sessionMark';
import { deferred, fail, ok } from '../test/answers';
import { captureLog } from '../test/logCapture';
import { renderScreen } from '../test/renderScreen';
import { requestScript, type RequestScript } from '../test/requestScript';
import {
  sendOnce,
  useSend,
  type ScreenSendOptions,
  type SendOptions,
  type SendOutcome,
  type SendRules,
} from './useSend';

// Jest moves this call above the imports, so the factory may not use imported names and loads its
// helper inside itself.
jest.mock('../backend/session', () =>
  jest.requireActual<typeof import('../test/moduleMocks')>('../test/moduleMocks').sessionModule(),
);
const signOutOn401 = jest.mocked(session.signOutOn401);

const logLines = captureLog();

type Body = { saved: string } | null;

let script: RequestScript<Body>;
/**
 * Typed with one string argument so the tests can check that the handlers receive the arguments of
 * the send along with its answer.
 */
let send: jest.Mock<Promise<Answer<Body>>, [string]>;
/**
 * Filled when a press resolves, not when it is made: a refused or replaced press stands before the
 * earlier one that is still waiting for its answer.
 */
let outcomes: SendOutcome[];
beforeEach(() => {
  jest.clearAllMocks();
  script = requestScript<Body>();
  send = jest.fn((_what: string) => script.send());
  outcomes = [];
});

/**
 * Partial, so that a test names only the options it is about; the probe supplies the handlers that
 * the hook's type demands.
 */
type ProbeOptions = Partial<ScreenSendOptions<Body, [string]>>;

/**
 * The given options are spread after the empty handlers and so replace them. The send button uses
 * the `what` of the latest render, which is how a test changes what the next press sends.
 */
function Probe({ options, what = 'work' }: { options?: ProbeOptions; what?: string }) {
  const sender = useSend(send, {
    onSent: () => {},
    onFailed: () => {},
    onBusy: () => {},
    onDropped: () => {},
    ...options,
  });
  return (
    <View>
      <Text testID="sending">{sender.sending ? 'sending' : 'idle'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="send"
        onPress={() => void sender.send(what).then((outcome) => outcomes.push(outcome))}
      />
      <Text testID="sending-for">{sender.sendingFor(what) ? 'sending' : 'idle'}</Text>
    </View>
  );
}

const sending = () => screen.getByTestId('sending').props.children as string;
/**
 * The async act lets the promises started by the press move on before the test looks, so a press
 * that is refused at once has already pushed its outcome.
 */
const press = () => act(async () => fireEvent.press(screen.getByLabelText('send')));
const mount = (options?: ProbeOptions) => renderScreen(<Probe options={options} />);

describe('one send at a time', () => {
  // Three presses give one request. The two refused presses resolve first, which is why
  // outcomes[0] is 'busy' although the first press was the one that sent. The three rows show that
  // the lock is released whatever the answer was.
  test.each([
    ['a success', ok({ saved: 'yes' })],
    ['a failure', fail(500, 'x')],
    ['no answer', fail(0)],
  ])('presses while a send is under way send nothing; after %s the next press sends', async (_n, answer) => {
    await mount();
    await press();
    expect(sending()).toBe('sending');
    await press();
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('work');
    await script.answer(0, answer);
    expect(sending()).toBe('idle');
    expect(outcomes[0]).toBe('busy');
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the rules applied to each answer', () => {
  const success = ok({ saved: 'yes' });
  const unauthorised = fail(401, 'Эрхгүй');
  // What request() gives for a 2xx whose body is not JSON.
  const plainText2xx: Failure = { ok: false, status: 200, body: null };
  // In the expected values, signOut counts calls of signOutOn401, not real sign-outs. It is 1 for
  // a 500 and for no answer as well, because failures of any status are handed to it; only 'log'
  // leaves the call out, giving 0.
  test.each<
    [
      string,
      SendOptions<Body, [string]>,
      Answer<Body>,
      SendOutcome,
      { signOut: number; log: string[]; sent: unknown },
    ]
  >([
    ['a success', {}, success, 'sent', { signOut: 0, log: [], sent: success }],
    ['a server error', {}, fail(500, 'Алдаа'), 'failed', { signOut: 1, log: ['500 Алдаа'], sent: null }],
    ['no answer', {}, fail(0), 'failed', { signOut: 1, log: ['0'], sent: null }],
    ['a 401 by default', {}, unauthorised, 'signedOut', { signOut: 1, log: [], sent: null }],
    ['a 401, signOut', { on401: 'signOut' }, unauthorised, 'signedOut', { signOut: 1, log: [], sent: null }],
    ['a 401, log', { on401: 'log' }, unauthorised, 'failed', { signOut: 0, log: ['401 Эрхгүй'], sent: null }],
    [
      'a 401, signOutAndFail',
      { on401: 'signOutAndFail' },
      unauthorised,
      'failed',
      { signOut: 1, log: ['401 Эрхгүй'], sent: null },
    ],
    [
      'a 401, failThenSignOut',
      { on401: 'failThenSignOut' },
      unauthorised,
      'failed',
      { signOut: 1, log: ['401 Эрхгүй'], sent: null },
    ],
    [
      'a 2xx in plain text (the request function reads the body)',
      {},
      plainText2xx,
      'failed',
      { signOut: 1, log: ['200'], sent: null },
    ],
  ])('%s', async (_n, rules, answer, outcome, expected) => {
    const onSent = jest.fn();
    const onFailed = jest.fn();
    const onSettled = jest.fn();
    await mount({ ...rules, onSent, onFailed, onSettled });
    await press();
    await script.answer(0, answer);
    expect(outcomes).toEqual([outcome]);
    expect(signOutOn401).toHaveBeenCalledTimes(expected.signOut);
    expect(logLines).toEqual(expected.log);
    // onSent takes the whole answer, not just its body, followed by the arguments of the send.
    expect(onSent.mock.calls).toEqual(expected.sent ? [[expected.sent, 'work']] : []);
    expect(onFailed.mock.calls).toEqual(outcome === 'failed' ? [[answer, 'work']] : []);
    // Settled is told once in each row, also for 'signedOut', where neither onSent nor onFailed
    // runs.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  // The two modes end in the same outcome and the same log line, so only the order tells them
  // apart. 'signOutAndFail' signs out before anything is logged; 'failThenSignOut' logs, tells the
  // screen and signs out last.
  test.each<[SendOptions<Body, [string]>['on401'], string[]]>([
    ['signOutAndFail', ['signOut, 0 log lines', 'onFailed, 1 log lines', 'onSettled']],
    ['failThenSignOut', ['onFailed, 1 log lines', 'signOut, 1 log lines', 'onSettled']],
  ])('a 401 with %s runs its steps in this order: %p', async (on401, order) => {
    const steps: string[] = [];
    // Notes the number of log lines at the moment of the step, which places the log line between
    // the steps without a hook into the logger.
    const step = (name: string) => steps.push(`${name}, ${logLines.length} log lines`);
    // Replaced for one call only; returning true reports that the 401 was taken.
    signOutOn401.mockImplementationOnce(async () => {
      step('signOut');
      return true;
    });
    await mount({ on401, onFailed: () => void step('onFailed'), onSettled: () => steps.push('onSettled') });
    await press();
    await script.answer(0, fail(401, 'Эрхгүй'));
    expect(steps).toEqual(order);
  });

  // onFailed may return a promise, and the sign-out waits for it. Without that wait the sign-out
  // could take the screen away before the student has read the message.
  test('with failThenSignOut the sign-out waits for the message the screen shows first', async () => {
    const shown = deferred<void>();
    await mount({ on401: 'failThenSignOut', onFailed: () => shown.promise });
    await press();
    await script.answer(0, fail(401, 'Эрхгүй'));
    expect(signOutOn401).not.toHaveBeenCalled();
    await act(async () => shown.resolve());
    expect(signOutOn401).toHaveBeenCalledTimes(1);
  });
});

describe('answers the screen no longer wants', () => {
  // The last two columns are the log lines and the calls of signOutOn401. The 500 counts one call
  // because failures of any status are passed on, and the 401 has no line because the default rule
  // takes it before logging.
  test.each([
    ['a success', ok({ saved: 'yes' }), [], 0],
    ['a failure', fail(500, 'Алдаа'), ['500 Алдаа'], 1],
    ['a 401', fail(401, 'Эрхгүй'), [], 1],
  ])(
    'after a change of key, %s of the earlier send reaches no handler; its log line and 401 rule stay',
    async (_n, answer, lines, signOuts) => {
      const onSent = jest.fn();
      const onFailed = jest.fn();
      const onSettled = jest.fn();
      const view = await mount({ key: 'A', onSent, onFailed, onSettled });
      await press();
      view.rerender(<Probe options={{ key: 'B', onSent, onFailed, onSettled }} />);
      // The send for the other entry is not held up by the one still under way.
      expect(sending()).toBe('idle');
      await press();
      expect(send).toHaveBeenCalledTimes(2);
      await script.answer(0, answer);
      expect(outcomes).toEqual(['dropped']);
      // The send for B is still waiting, so the end of A's send must not clear the sending mark;
      // only B's own answer does that below.
      expect(sending()).toBe('sending');
      expect(onSent).not.toHaveBeenCalled();
      expect(onFailed).not.toHaveBeenCalled();
      expect(onSettled).not.toHaveBeenCalled();
      expect(logLines).toEqual(lines);
      expect(signOutOn401).toHaveBeenCalledTimes(signOuts);
      await script.answer(1, ok({ saved: 'B' }));
      expect(onSent).toHaveBeenCalledWith(ok({ saved: 'B' }), 'work');
      expect(sending()).toBe('idle');
    },
  );

  // Leaving the screen silences its handlers but not the log, so a failure that nobody sees can
  // still be found there.
  test('an answer that arrives after the screen is gone reaches no handler, and is still logged', async () => {
    const onFailed = jest.fn();
    const view = await mount({ onFailed });
    await press();
    view.unmount();
    await script.answer(0, fail(500, 'Алдаа'));
    expect(onFailed).not.toHaveBeenCalled();
    expect(logLines).toEqual(['500 Алдаа']);
  });

  // The handlers are looked up when the answer arrives, not when the send starts. Otherwise an
  // answer would act on values from a render that is long past.
  test('the handlers of the latest render take the answer', async () => {
    const before = jest.fn();
    const after = jest.fn();
    const view = await mount({ onSent: before });
    await press();
    view.rerender(<Probe options={{ onSent: after }} />);
    await script.answer(0, ok({ saved: 'yes' }));
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('sendOnce, for work outside a screen', () => {
  // With logText false the line is "500" alone: the text of the answer, which may hold something
  // that must not be logged, is left out. With on401 'log' the sign-out function is not called at
  // all, hence 0.
  test.each<[string, SendRules, Answer<Body>, SendOutcome, number, string[]]>([
    ['a success', {}, ok(null), 'sent', 0, []],
    ['a 401', {}, fail(401, 'Эрхгүй'), 'signedOut', 1, []],
    ['a 401, log', { on401: 'log' }, fail(401, 'Эрхгүй'), 'failed', 0, ['401 Эрхгүй']],
    ['no answer', { on401: 'log' }, fail(0), 'failed', 0, ['0']],
    ['a failure, status alone', { on401: 'log', logText: false }, fail(500, 'token X'), 'failed', 0, ['500']],
  ])('%s: the same rules as the hook', async (_n, rules, answer, outcome, signOuts, lines) => {
    const onSent = jest.fn();
    await expect(sendOnce(async () => answer, { ...rules, onSent })).resolves.toBe(outcome);
    expect(signOutOn401).toHaveBeenCalledTimes(signOuts);
    expect(logLines).toEqual(lines);
    expect(onSent).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
  });

  describe('an answer of a sign-in that has ended reaches no handler; a failure keeps its line', () => {
    // the student who sent it (tok-A) has signed out; another (tok-B) is signed in now
    beforeEach(() => noteHeldToken('tok-B'));
    // The held token is set by a function call and not by a render, so it outlives the test unless
    // it is cleared here.
    afterEach(() => noteHeldToken(null));
    // The 401 has a log line here, although the default rule normally logs none: the rule is
    // skipped for an ended sign-in, so the 401 is logged like any other failure. Applying the rule
    // would sign out the student who is signed in now.
    test.each<[string, Answer<Body>, string[]]>([
      ['a success', ok(null), []],
      ['a failure', fail(500, 'Алдаа'), ['500 Алдаа']],
      ['a 401', fail(401, 'Эрхгүй'), ['401 Эрхгүй']],
    ])('%s', async (_n, answer, lines) => {
      const onSent = jest.fn();
      const onFailed = jest.fn();
      await expect(sendOnce(async () => markSession(answer, 'tok-A'), { onSent, onFailed })).resolves.toBe(
        'dropped',
      );
      expect(onSent).not.toHaveBeenCalled();
      expect(onFailed).not.toHaveBeenCalled();
      // nobody signed out: the 401 rule never got the 401
      expect(signOutOn401).not.toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
      expect(logLines).toEqual(lines);
    });
  });
});

describe('every outcome reaches its own handler', () => {
  // What the press makes of each situation, and which handler of the screen hears of it.
  type Handler = 'onSent' | 'onFailed' | 'onBusy' | 'onDropped' | 'onSettled';
  // Each row gives the options, what happens after the first press, the outcomes in the order they
  // resolve and the handlers in the order they are called. 'signedOut' has no handler of its own
  // and is heard through onSettled only; 'busy' and 'dropped' do not settle.
  test.each<
    [
      string,
      ProbeOptions,
      (view: Awaited<ReturnType<typeof mount>>) => Promise<void>,
      SendOutcome[],
      Handler[],
    ]
  >([
    ['a success', {}, () => script.answer(0, ok({ saved: 'yes' })), ['sent'], ['onSent', 'onSettled']],
    ['a failure', {}, () => script.answer(0, fail(500, 'x')), ['failed'], ['onFailed', 'onSettled']],
    ['a 401 that signs out', {}, () => script.answer(0, fail(401, 'x')), ['signedOut'], ['onSettled']],
    [
      'a press while the send is under way',
      {},
      async () => {
        await press();
        await script.answer(0, ok({ saved: 'yes' }));
      },
      ['busy', 'sent'],
      ['onBusy', 'onSent', 'onSettled'],
    ],
    [
      'an answer after the screen is gone',
      {},
      async (view) => {
        view.unmount();
        await script.answer(0, fail(500, 'x'));
      },
      ['dropped'],
      ['onDropped'],
    ],
    [
      'an answer after the key changed',
      { key: 'A' },
      async (view) => {
        // The handlers are passed again because a rerender replaces all options; with the key
        // alone, the empty defaults would take the call and nothing would be recorded.
        view.rerender(<Probe options={{ ...handlers, key: 'B' }} />);
        await script.answer(0, ok({ saved: 'yes' }));
      },
      ['dropped'],
      ['onDropped'],
    ],
  ])('%s', async (_n, options, then, expected, heard) => {
    const view = await mount({ ...handlers, ...options });
    await press();
    await then(view);
    expect(outcomes).toEqual(expected);
    expect(calls).toEqual(heard);
  });

  let calls: Handler[] = [];
  // Declared below the table that uses it, which works because the rows and the test body read it
  // only when a test runs, after this whole block has been evaluated.
  const handlers: ProbeOptions = {
    onSent: () => void calls.push('onSent'),
    onFailed: () => void calls.push('onFailed'),
    onBusy: () => void calls.push('onBusy'),
    onDropped: () => void calls.push('onDropped'),
    onSettled: () => void calls.push('onSettled'),
  };
  beforeEach(() => {
    // The handlers read the variable at each call, so they write to the new array.
    calls = [];
    // Reports true for a 401 only, so that a 500 goes on to 'failed' and a 401 ends as
    // 'signedOut'.
    signOutOn401.mockImplementation(async (answer) => answer.status === 401);
  });

  // The check is made by the type checker, not by the run: should the call below become valid, the
  // unused expect-error directive is itself an error. The component is never rendered, and the
  // expectation only gives the test something to run.
  test('the type refuses a screen send that leaves an outcome without its handling', () => {
    const Incomplete = () => {
      // @ts-expect-error: onBusy and onDropped are missing
      useSend(send, { onSent: () => {}, onFailed: () => {} });
      return null;
    };
    expect(Incomplete).toBeDefined();
  });
});

describe('a save that overwrites', () => {
  // "first" is sent, "second" waits, and "third" takes its place. When "first" ends, "third" is
  // sent, so the request function sees two calls for three presses.
  test('presses during a save send the latest of them once it ends; only that answer is told', async () => {
    const onSent = jest.fn();
    const onFailed = jest.fn();
    const onDropped = jest.fn();
    const view = await renderScreen(
      <Probe options={{ overwrite: true, onSent, onFailed, onDropped }} what="first" />,
    );
    await press();
    view.rerender(<Probe options={{ overwrite: true, onSent, onFailed, onDropped }} what="second" />);
    await press();
    view.rerender(<Probe options={{ overwrite: true, onSent, onFailed, onDropped }} what="third" />);
    await press();
    expect(send.mock.calls).toEqual([['first']]);
    // The second press was replaced by the third before anything was sent for it.
    expect(outcomes).toEqual(['dropped']);
    await script.answer(0, fail(500, 'x'));
    expect(send.mock.calls).toEqual([['first'], ['third']]);
    // The failure of "first" is logged but not told, since a newer save is about to overwrite it;
    // telling it would report a problem that the next answer may settle.
    expect(onFailed).not.toHaveBeenCalled();
    expect(sending()).toBe('sending');
    await script.answer(1, ok({ saved: 'third' }));
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(onSent).toHaveBeenCalledWith(ok({ saved: 'third' }), 'third');
    // onDropped stays silent because the last save speaks for the earlier ones.
    expect(onDropped).not.toHaveBeenCalled();
    // In order these belong to "second" (replaced while waiting), "first" (overtaken when it
    // ended) and "third".
    expect(outcomes).toEqual(['dropped', 'dropped', 'sent']);
    expect(logLines).toEqual(['500 x']);
    expect(sending()).toBe('idle');
  });

  // After a sign-out the waiting save must not go out. Its press resolves as 'dropped', and the
  // press that got the 401 as 'signedOut'.
  test('a 401 of the save under way sends nothing more', async () => {
    signOutOn401.mockImplementation(async (answer) => answer.status === 401);
    const view = await renderScreen(<Probe options={{ overwrite: true }} what="first" />);
    await press();
    view.rerender(<Probe options={{ overwrite: true }} what="second" />);
    await press();
    await script.answer(0, fail(401, 'x'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual(['dropped', 'signedOut']);
  });
});

describe('lanes', () => {
  // The lane is the argument itself, so A and B do not block each other, while the second press
  // for B finds its own lane occupied and is the single 'busy'.
  test('sends for different things under one key run side by side; each lane is busy on its own', async () => {
    const onSent = jest.fn();
    const options: ProbeOptions = { lane: (what) => what, onSent };
    const view = await renderScreen(<Probe options={options} what="A" />);
    await press();
    view.rerender(<Probe options={options} what="B" />);
    // Asked for B while A is still under way, so "idle" here shows that sendingFor looks at one
    // lane only.
    expect(screen.getByTestId('sending-for').props.children).toBe('idle');
    await press();
    expect(screen.getByTestId('sending-for').props.children).toBe('sending');
    await press();
    expect(send.mock.calls).toEqual([['A'], ['B']]);
    expect(outcomes).toEqual(['busy']);
    // Answered in reverse order, to show that each answer is paired with the argument of its own
    // send.
    await script.answer(1, ok({ saved: 'B' }));
    await script.answer(0, ok({ saved: 'A' }));
    expect(onSent.mock.calls.map((call) => call[1])).toEqual(['B', 'A']);
    expect(sending()).toBe('idle');
  });
});

// The outcome is 'dropped' because the screen is gone by the time the sign-out returns, yet
// onDropped must not run: the student has already been told through onFailed and would get the
// same news twice.
test('a failure told before its 401 signs out is not told again when the sign-out takes the screen away', async () => {
  const onFailed = jest.fn();
  const onDropped = jest.fn();
  const view = await mount({ on401: 'failThenSignOut', onFailed, onDropped });
  signOutOn401.mockImplementation(async () => {
    // Unmounts inside the sign-out, at the point where signing out would replace the screen.
    view.unmount();
    return true;
  });
  await press();
  await script.answer(0, fail(401, 'Эрхгүй'));
  expect(onFailed).toHaveBeenCalledTimes(1);
  expect(onDropped).not.toHaveBeenCalled();
  expect(outcomes).toEqual(['dropped']);
});

// An answer for a screen that has gone normally reaches onDropped. Here the sign-in changed as
// well, so telling it would show one student's result to another.
test.each([
  ['a success', ok({ saved: 'yes' })],
  ['a 401', fail(401, 'Эрхгүй')],
  ['a failure', fail(500, 'x')],
])('%s of a sign-in that has ended since is told nowhere once its screen has gone', async (_n, answer) => {
  const onDropped = jest.fn();
  // The token is held before the send and changed after it, so the answer marked 'tok-A' belongs
  // to an ended sign-in when it arrives.
  noteHeldToken('tok-A');
  const view = await mount({ onDropped });
  await press();
  view.unmount();
  noteHeldToken(null);
  noteHeldToken('tok-B');
  await script.answer(0, markSession(answer, 'tok-A'));
  expect(onDropped).not.toHaveBeenCalled();
  expect(outcomes).toEqual(['dropped']);
  noteHeldToken(null);
});
