// Runs a command (by default the whole `npm test`) the way CI may meet it: every core kept busy by
// a CPU-bound process, a new empty jest cache and a new temp folder for the bundler, so nothing a
// previous run left behind helps. Not a test: it prints how each run went and how long it took.
//
//   npx tsx scripts/coldBusy.ts [--runs 3] [--load 1.0] [-- command ...]
//
// `--load` is busy processes per core (1.0 = one per core). Each busy process ends by itself after
// the time bound even if this script is killed, and all of them end when the runs are over.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { watchLaunchers } from './launchers';

const USAGE = `Usage: npx tsx scripts/coldBusy.ts [--runs N] [--load L] [-- COMMAND ...]

Runs COMMAND (by default \`npm test\`) N times (default 1) with every core kept busy, each run with
a new empty jest cache and a new temp folder, and prints how each run went and how long it took.

  --runs N   how many runs, one after the other (default 1)
  --load L   busy processes per core (default 1.0; 0.5 keeps half the cores busy)
  --help     prints this and runs nothing

Ctrl+C (or SIGTERM, SIGHUP) stops the busy processes and the command at once.`;

const argv = process.argv.slice(2);
const separator = argv.indexOf('--');
const own = separator >= 0 ? argv.slice(0, separator) : argv;
const command = separator >= 0 ? argv.slice(separator + 1) : ['npm', 'test'];

if (own.includes('--help') || own.includes('-h')) {
  console.log(USAGE);
  process.exit(0);
}
const unknown = own.filter(
  (word, index) =>
    word.startsWith('-') &&
    !['--runs', '--load'].includes(word) &&
    !['--runs', '--load'].includes(own[index - 1]),
);
if (unknown.length > 0 || command.length === 0) {
  console.error(
    unknown.length > 0 ? `unknown option ${unknown[0]}\n\n${USAGE}` : `no command after --\n\n${USAGE}`,
  );
  process.exit(2);
}

function option(name: string, fallback: number): number {
  const index = own.indexOf(name);
  const value = index >= 0 ? Number(own[index + 1]) : fallback;
  if (!Number.isFinite(value) || value <= 0) {
    console.error(`${name} takes a positive number`);
    process.exit(2);
  }
  return value;
}

const runs = Math.floor(option('--runs', 1));
const loadPerCore = option('--load', 1);
/** No busy process outlives this, whatever happens to the script that started it. */
const LOAD_BOUND_MS = 90 * 60 * 1000;

const BUSY = `const end = Date.now() + ${LOAD_BOUND_MS}; let x = 0; while (Date.now() < end) { for (let i = 0; i < 1e6; i++) x = (x * 31 + i) % 1000003; }`;

function startLoad(count: number): ChildProcess[] {
  return Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', BUSY], { stdio: 'ignore', detached: false }),
  );
}

function stopLoad(load: ChildProcess[]): void {
  for (const child of load) child.kill('SIGKILL');
}

/** The run going on now: a group of its own, so that a stop reaches everything it started. */
let running: ChildProcess | null = null;

function stopRun(signal: NodeJS.Signals): void {
  if (running?.pid === undefined) return;
  try {
    process.kill(-running.pid, signal);
  } catch {
    // the run has ended
  }
}

function runOnce(index: number): Promise<{ code: number | null; seconds: number }> {
  const scratch = mkdtempSync(join(tmpdir(), 'oskor-cold-'));
  const env = {
    ...process.env,
    CI: 'true',
    TMPDIR: scratch,
    JEST_CACHE_DIR: join(scratch, 'jest-cache'),
  };
  console.log(`\n=== run ${index} of ${runs}: ${command.join(' ')} (fresh caches in ${scratch})`);
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env, detached: true });
    running = child;
    child.on('exit', (code) => {
      running = null;
      rmSync(scratch, { recursive: true, force: true });
      done({ code, seconds: (Date.now() - started) / 1000 });
    });
  });
}

async function main(): Promise<void> {
  const cores = availableParallelism();
  const busy = Math.max(1, Math.round(cores * loadPerCore));
  console.log(`${busy} busy processes on ${cores} cores`);
  const load = startLoad(busy);
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    const code = signal === 'SIGINT' ? 130 : 143;
    stopLoad(load);
    if (!running) process.exit(code);
    // the run ends with everything it started; what does not end on the request is ended for it
    running.once('exit', () => process.exit(code));
    stopRun('SIGTERM');
    setTimeout(() => stopRun('SIGKILL'), 2000).unref();
    setTimeout(() => process.exit(code), 2500).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  watchLaunchers(() => stop('SIGTERM'));
  const results: { code: number | null; seconds: number }[] = [];
  try {
    for (let index = 1; index <= runs; index++) results.push(await runOnce(index));
  } finally {
    stopLoad(load);
  }
  console.log('\n=== cold cache, busy machine');
  results.forEach(({ code, seconds }, index) =>
    console.log(
      `run ${index + 1}: ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${seconds.toFixed(0)} s`,
    ),
  );
  process.exit(results.every(({ code }) => code === 0) ? 0 : 1);
}

void main();
