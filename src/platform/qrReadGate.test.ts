/*
 * Checks when the read gate lets a code through, using a clock set by hand and a quiet time of
 * 1000 ms. Each row of the table gives a hold-off, timed sightings and the ones expected to pass.
 */
import { createReadGate } from './qrReadGate';

/** Runs sightings at given times (ms) through one gate and returns which passed. */
function run(holdOff: string | null, sightings: [number, string][]): string[] {
  let time = 0;
  // The gate reads `time` through the function, so the loop must set it before each pass.
  const gate = createReadGate(holdOff, () => time, 1000);
  const passed: string[] = [];
  for (const [at, data] of sightings) {
    time = at;
    if (gate.pass(data)) passed.push(`${at}:${data}`);
  }
  return passed;
}

// Sightings renew the quiet time: 'a' at 1800 is still held because it was seen at 900. A gap of
// exactly 1000 is enough to pass, and a hold-off counts from the gate's creation at 0.
test.each<[string, string | null, [number, string][], string[]]>([
  [
    'a code held in view is read once',
    null,
    [
      [0, 'a'],
      [100, 'a'],
      [900, 'a'],
      [1800, 'a'],
    ],
    ['0:a'],
  ],
  [
    'a different code is read at once',
    null,
    [
      [0, 'a'],
      [100, 'b'],
      [200, 'a'],
    ],
    ['0:a', '100:b', '200:a'],
  ],
  [
    'the same code after a quiet spell is read again',
    null,
    [
      [0, 'a'],
      [1000, 'a'],
      [1100, 'a'],
    ],
    ['0:a', '1000:a'],
  ],
  [
    'the held-off code is not reported while in view',
    'a',
    [
      [0, 'a'],
      [500, 'a'],
      [1400, 'a'],
      [1450, 'b'],
    ],
    ['1450:b'],
  ],
  ['the held-off code passes after it was out of view', 'a', [[1200, 'a']], ['1200:a']],
  ['another code passes past a hold-off', 'a', [[10, 'b']], ['10:b']],
])('%s', (_, holdOff, sightings, passed) => {
  expect(run(holdOff, sightings)).toEqual(passed);
});
