// The browser's connectivity reports, over a stand-in page (events and navigator.onLine).
import { subscribeConnectivity } from './connectivity.web';

const page = new EventTarget();
const connection = Object.assign(new EventTarget(), { type: 'wifi' });
let online = true;

beforeAll(() => {
  // Binding keeps `page` as the receiver, so listeners added through the global land on the target
  // the tests dispatch to.
  Object.assign(globalThis, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      // A getter, so that assigning `online` in a test changes what the next report reads.
      get onLine() {
        return online;
      },
      connection,
    },
  });
});

/**
 * A timer runs after pending microtasks, so the first report, queued on a resolved promise, has
 * been delivered by then.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

test('reports the current state right after subscribing, then each change, dropping repeats', async () => {
  online = true;
  connection.type = 'wifi';
  const reports: boolean[] = [];
  const stop = subscribeConnectivity(({ isConnected }) => reports.push(isConnected));
  expect(reports).toEqual([]);
  await settle();
  expect(reports).toEqual([true]);

  online = false;
  page.dispatchEvent(new Event('offline'));
  // The key is still `false:wifi`, so this second event adds no report.
  page.dispatchEvent(new Event('offline'));
  online = true;
  page.dispatchEvent(new Event('online'));
  // from one working connection to another
  connection.type = 'cellular';
  // `onLine` stays true, but the key goes from `true:wifi` to `true:cellular`, which gives the
  // fourth report.
  connection.dispatchEvent(new Event('change'));
  expect(reports).toEqual([true, false, true, true]);

  stop();
  online = false;
  page.dispatchEvent(new Event('offline'));
  expect(reports).toEqual([true, false, true, true]);
});

test('a subscription ended before its first report reports nothing', async () => {
  const listener = jest.fn();
  // Unsubscribes at once. The queued first report still runs, but finds the subscription ended and
  // returns.
  subscribeConnectivity(listener)();
  await settle();
  expect(listener).not.toHaveBeenCalled();
});
