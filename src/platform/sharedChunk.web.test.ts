// The browser's chunk loader with the shared chunk, over a stand-in loader that records each fetch.
import { withSharedChunk } from './sharedChunk.web';

/**
 * Fetches stay pending until a test calls `done` or `fail`, so it decides the order of arrival. A
 * repeated path replaces its earlier entry in `pending`.
 */
function loader() {
  const fetched: string[] = [];
  const pending = new Map<string, { done: () => void; fail: () => void }>();
  const load = (path: string) =>
    new Promise<void>((done, fail) => {
      fetched.push(path);
      pending.set(path, { done, fail: () => fail(new Error(`failed: ${path}`)) });
    });
  return { load, fetched, pending };
}
/**
 * A timer fires after the queued promise callbacks, so chained `then` steps have run by the time
 * this resolves.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

test('the shared chunk is fetched once, beside the first chunk; no chunk is loaded before it is', async () => {
  const { load, fetched, pending } = loader();
  const withShared = withSharedChunk(load, '/__common.js');
  let first = false;
  void withShared('/MainArea.js').then(() => (first = true));
  void withShared('/HomeScreen.js');
  // Checked without awaiting: both calls start their fetches synchronously, and the second reuses
  // the shared promise.
  expect(fetched).toEqual(['/__common.js', '/MainArea.js', '/HomeScreen.js']);
  pending.get('/MainArea.js')?.done();
  await settle();
  expect(first).toBe(false);
  pending.get('/__common.js')?.done();
  await settle();
  expect(first).toBe(true);
});

test('a failed shared chunk fails the chunk that waited for it, and is fetched again with the next', async () => {
  const { load, fetched, pending } = loader();
  const withShared = withSharedChunk(load, '/__common.js');
  const failed = withShared('/MainArea.js');
  pending.get('/MainArea.js')?.done();
  pending.get('/__common.js')?.fail();
  // The loader drops its kept promise before passing the error on, so once this rejection is seen
  // the next call fetches the shared chunk anew.
  await expect(failed).rejects.toThrow('failed: /__common.js');
  void withShared('/MainArea.js');
  expect(fetched).toEqual(['/__common.js', '/MainArea.js', '/__common.js', '/MainArea.js']);
});
