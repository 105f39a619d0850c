/*
 * Checks how a lazily loaded screen moves from spinner to content, and how its preload shares,
 * repeats or skips the fetch. `deferredModule` stands in for the dynamic import and leaves each
 * fetch pending until the test answers or fails it, so the state in between can be inspected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, preloadScreen } from './lazyScreen';

function Lesson() {
  return <Text>Хичээлийн хуваарь</Text>;
}

/** A screen module whose fetch the test answers. */
function deferredModule() {
  // Does nothing until `load` is called; from then on it settles the promise of the latest call.
  let answer: (module: { default: typeof Lesson }) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Lesson }>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers read `answer` and `fail` when called. Returning the variables directly would hand
  // out the empty starting functions, because no fetch has begun yet.
  return { load, answer: () => answer({ default: Lesson }), fail: (error: Error) => fail(error) };
}

test('shows the spinner until the code is here, then the screen', async () => {
  const module = deferredModule();
  const Screen = lazyScreen(module.load);
  render(<Screen />);
  expect(screen.getByLabelText('Уншиж байна')).toBeTruthy();
  expect(screen.queryByText('Хичээлийн хуваарь')).toBeNull();
  await act(async () => module.answer());
  expect(screen.getByText('Хичээлийн хуваарь')).toBeTruthy();
  expect(screen.queryByLabelText('Уншиж байна')).toBeNull();
});

test('a preloaded screen draws at once, without a spinner, and its code is fetched once', async () => {
  const module = deferredModule();
  const Screen = lazyScreen(module.load);
  const preloaded = Screen.preload();
  // Asked for while the first fetch is still pending: it must join that fetch, which the count of
  // 1 at the end confirms.
  void Screen.preload();
  await act(async () => {
    module.answer();
    await preloaded;
  });
  render(<Screen />);
  expect(screen.getByText('Хичээлийн хуваарь')).toBeTruthy();
  expect(screen.queryByLabelText('Уншиж байна')).toBeNull();
  expect(module.load).toHaveBeenCalledTimes(1);
});

test('a failed fetch is tried again at the next preload', async () => {
  const module = deferredModule();
  const Screen = lazyScreen(module.load);
  const first = Screen.preload();
  await act(async () => {
    module.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
  });
  // The rejected promise must not be kept: if it were, this call would fail as well and `load`
  // would stay at one call instead of two.
  const second = Screen.preload();
  await act(async () => {
    module.answer();
    await second;
  });
  expect(module.load).toHaveBeenCalledTimes(2);
  render(<Screen />);
  expect(screen.getByText('Хичээлийн хуваарь')).toBeTruthy();
});

test('preloading any screen: a screen in a bundle of its own is fetched, one of the entry is already here', async () => {
  const module = deferredModule();
  const Screen = lazyScreen(module.load);
  const fetched = preloadScreen(Screen);
  // Checked before anything is awaited, so the fetch has to start within the `preloadScreen` call
  // itself.
  expect(module.load).toHaveBeenCalledTimes(1);
  await act(async () => {
    module.answer();
    await fetched;
  });
  render(<Screen />);
  expect(screen.getByText('Хичээлийн хуваарь')).toBeTruthy();
  // `Lesson` is a plain component without a `preload` of its own, so there is nothing to fetch and
  // the promise resolves with no value.
  await expect(preloadScreen(Lesson)).resolves.toBeUndefined();
});
