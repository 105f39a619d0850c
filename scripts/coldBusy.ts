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

const argv = process.argv.slice(2);
const separator = argv.indexOf('--');
const own = separator >= 0 ? argv.slice(0, separator) : argv;
const command = separator >= 0 ? argv.slice(separator + 1) : ['npm', 'test'];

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
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env });
    child.on('exit', (code) => {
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
  const stop = () => {
    stopLoad(load);
    process.exit(130);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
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
