// Checks of the project's own commands as a developer meets them: `npm start`, `npm run sandbox`
// and the cold-busy runner, each stopped by a signal at an ordinary moment.
//   npm run test:scripts
import assert from 'node:assert/strict';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { demoSignIn } from '../sandbox/data/students';

const ROOT = join(__dirname, '..');
/** Only bounds a check that hangs: every wait below polls for what the command shows. */
const BUILD_BOUND_MS = 240_000;

/**
 * `output` is a function because the text keeps growing: each call returns what has arrived so
 * far, stdout and stderr mixed in order of arrival.
 */
interface Launched {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** Starts a command in a process group of its own, so that whatever is left of it can be ended. */
function launch(command: string, args: string[], env: Record<string, string> = {}): Launched {
  // `detached` makes the child the leader of a new process group whose id is its pid. That is what
  // lets `process.kill(-pid)` reach the whole group without touching the test runner.
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listens from the start, so an exit that happens before anyone waits is not lost. The code is
  // null when a signal ended the process.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  launched.push(child);
  return { child, output: () => output, exited };
}

/**
 * Every child from `launch` is kept here for the final cleanup, whether its test passed or failed.
 */
const launched: ChildProcess[] = [];
after(() => {
  for (const child of launched) {
    try {
      // The negative pid addresses the whole group. The call throws when no process of the group
      // is left, which is the normal case.
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // ended as it should
    }
  }
});

/**
 * Tests the condition before looking at the clock, so one that already holds returns at once and
 * at least one attempt is made. The bound is checked only between attempts, so it cannot interrupt
 * a `holds` that never settles.
 */
async function until(what: string, holds: () => boolean | Promise<boolean>, bound = BUILD_BOUND_MS) {
  const end = Date.now() + bound;
  while (!(await holds())) {
    if (Date.now() > end) throw new Error(`still waiting for ${what}`);
    await new Promise((next) => setTimeout(next, 100));
  }
}

/** The exit code of a command that ends by itself. */
async function exitCode(run: Launched, bound = 120_000): Promise<number | null> {
  // Undefined means still running, while null is a real result (ended by a signal), so the wait
  // has to compare with undefined.
  let code: number | null | undefined;
  void run.exited.then((value) => (code = value));
  await until('the command to end', () => code !== undefined, bound);
  return code ?? null;
}

/** Every process below `pid`, from the process table. */
function descendants(pid: number): number[] {
  // The `=` after each column name suppresses the header, leaving only rows of numbers: `  12
  // 11` becomes `[12, 11]`, a pid and its parent.
  const table = execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  // Goes depth first through one snapshot of the table. With rows `[11, 10]` and `[12, 11]`,
  // `descendants(10)` gives `[11, 12]`; the starting pid is not included.
  const walk = (parent: number) => {
    for (const [child, itsParent] of table)
      if (itsParent === parent) {
        found.push(child);
        walk(child);
      }
  };
  walk(pid);
  return found;
}

/** Processes still there (not counting the dead awaiting their parent). */
function living(pids: number[]): number[] {
  return pids.filter((pid) => {
    try {
      // `ps` exits with an error for a pid that no longer exists, which makes `execFileSync` throw
      // and the process count as gone. A state beginning with Z is a zombie: it has ended and only
      // its table entry remains.
      const state = execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).trim();
      return state !== '' && !state.startsWith('Z');
    } catch {
      return false;
    }
  });
}

/**
 * Resolves in both cases and does not reject: a refused connection is the answer false.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function freePort(): Promise<number> {
  const server = createServer();
  // Port 0 asks the system for any unused port. The server is closed before the number is
  // returned, so that the command under test can bind it.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

/**
 * The caller owns the returned server and has to close it, or the open listener keeps the port
 * taken.
 */
async function holdPort(port: number): Promise<Server> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return server;
}

/**
 * Must follow the folder name that `npm start` uses, since the tests look for the build here and
 * delete it afterwards.
 */
const buildFolder = (port: number) => join(ROOT, `dist-start-${port}`);

/**
 * How a stop reaches the command: Ctrl+C on a terminal signals every process of the foreground
 * group; `kill` signals the top process (npm) alone.
 */
const STOPS = [
  ['Ctrl+C', 'SIGINT', 'group'],
  ['SIGTERM to npm', 'SIGTERM', 'top'],
  ['SIGHUP to npm', 'SIGHUP', 'top'],
] as const;

/** Sends the signal and waits until nothing the command started is left. */
async function stopAndWaitForNothing(
  run: Launched,
  signal: NodeJS.Signals,
  to: 'group' | 'top',
  port?: number,
) {
  const top = run.child.pid!;
  // Taken before the signal is sent: once a parent has died its children get another parent, and
  // could no longer be found by walking down from `top`.
  const tree = [top, ...descendants(top)];
  assert.ok(tree.length > 1, 'the command runs through processes of its own');
  let ended = false;
  void run.exited.then(() => (ended = true));
  process.kill(to === 'group' ? -top : top, signal);
  // The top process ending is not enough, because npm can be gone while something it started still
  // runs. The next wait covers the whole recorded tree.
  await until(`the command to end after ${signal}`, () => ended, 20_000);
  await until(
    `every process to end after ${signal}: ${living(tree).join(' ')}`,
    () => living(tree).length === 0,
    20_000,
  );
  if (port !== undefined) assert.equal(await listening(port), false, `port ${port} is free again`);
}

describe('npm start', () => {
  it('says in one line that the port is taken, before building anything', async () => {
    const port = await freePort();
    const holder = await holdPort(port);
    try {
      // `--silent` keeps npm's own lines out of the output, so the comparison below can demand
      // exactly one non-empty line.
      const run = launch('npm', ['start', '--silent'], { PORT: String(port) });
      const code = await exitCode(run);
      assert.notEqual(code, 0);
      assert.deepEqual(
        run
          .output()
          .split('\n')
          .filter((line) => line.trim() !== ''),
        [`port ${port} is taken: set PORT to a free port`],
      );
      assert.equal(existsSync(buildFolder(port)), false, 'nothing was built');
    } finally {
      holder.close();
    }
  });

  for (const [name, signal, to] of STOPS) {
    it(`${name} during the build leaves nothing running`, async () => {
      const port = await freePort();
      try {
        const run = launch('npm', ['start'], { PORT: String(port) });
        await until('the build to start', () =>
          run.output().includes(`Building the web app into dist-start-${port}…`),
        );
        // the bundler is at work
        await until('the bundler', () =>
          execFileSync('ps', ['-eo', 'args='], { encoding: 'utf8' }).includes(
            `--output-dir dist-start-${port}`,
          ),
        );
        await stopAndWaitForNothing(run, signal, to, port);
        assert.doesNotMatch(run.output(), /is running at/);
        // Searches the whole process table and not just the recorded tree, so it also finds a
        // bundler that started after the tree was recorded.
        assert.equal(
          execFileSync('ps', ['-eo', 'args='], { encoding: 'utf8' }).includes(`dist-start-${port}`),
          false,
          'no bundler is left',
        );
      } finally {
        rmSync(buildFolder(port), { recursive: true, force: true });
      }
    });
  }

  it('serves its own build per port: a second start on the same port changes nothing; the printed sign-in works; SIGTERM ends it', async () => {
    const port = await freePort();
    try {
      const run = launch('npm', ['start'], { PORT: String(port) });
      await until('the sign-in banner', () => run.output().includes('Demo sign-in:'));
      const banner = run.output();
      assert.match(banner, new RegExp(`OSKOR STUDENT is running at http://127\\.0\\.0\\.1:${port}/`));
      // Splitting on a text gives one piece more than its occurrences: two pieces mean the line
      // was printed once.
      assert.equal(banner.split('Building the web app').length - 1, 1, 'the build is announced once');
      const [, code, password] = /student code (\S+), password (\S+)/.exec(banner)!;
      // The printed values must equal the sandbox's own data; the login further down then sends
      // what was read from the banner.
      assert.deepEqual([code, password], [demoSignIn.studentCode, demoSignIn.password]);

      const page = await fetch(`http://127.0.0.1:${port}/`);
      assert.equal(page.status, 200);
      // the build's policy lets the page reach this port's backend alone
      assert.match(
        await page.text(),
        new RegExp(`connect-src 'self' http://127\\.0\\.0\\.1:${port}/adminBackend/api/`),
      );

      // Noted before the second start. An unchanged time afterwards shows that the refused start
      // did not rewrite the page being served.
      const built = statSync(join(buildFolder(port), 'index.html')).mtimeMs;
      const second = launch('npm', ['start', '--silent'], { PORT: String(port) });
      assert.notEqual(await exitCode(second), 0);
      assert.match(second.output(), new RegExp(`port ${port} is taken: set PORT to a free port`));
      assert.equal(statSync(join(buildFolder(port), 'index.html')).mtimeMs, built);

      const login = await fetch(`http://127.0.0.1:${port}/adminBackend/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=UTF-8', origin: `http://127.0.0.1:${port}` },
        body: JSON.stringify({ Username: code, Password: password, CaptchaCode: '' }),
      });
      assert.equal(login.status, 200);
      // The backend has to name the page's origin in its answer; without that header a browser
      // would withhold a cross-origin response from the page.
      assert.equal(login.headers.get('access-control-allow-origin'), `http://127.0.0.1:${port}`);

      await stopAndWaitForNothing(run, 'SIGTERM', 'top', port);
    } finally {
      rmSync(buildFolder(port), { recursive: true, force: true });
    }
  });
});

describe('npm run sandbox', () => {
  for (const [name, signal, to] of STOPS) {
    it(`${name} ends the sandbox`, async () => {
      const port = await freePort();
      const run = launch('npm', ['run', 'sandbox', '--', '--port', String(port)]);
      await until('the sandbox', () => run.output().includes('Demo sign-in'), 60_000);
      // Shows that the port was really in use, so that finding it free after the stop means
      // something.
      assert.equal(await listening(port), true);
      await stopAndWaitForNothing(run, signal, to, port);
    });
  }
});

describe('the cold-busy runner', () => {
  it('--help prints the usage, with --load, and runs nothing', async () => {
    const scratch = mkdtempSync(join(tmpdir(), 'oskor-commands-'));
    try {
      // The command after `--` would create this file, so its absence proves that the command was
      // not run.
      const marker = join(scratch, 'ran');
      const run = launch('npx', [
        'tsx',
        'scripts/coldBusy.ts',
        '--help',
        '--',
        process.execPath,
        '-e',
        `require('fs').writeFileSync(${JSON.stringify(marker)}, '')`,
      ]);
      assert.equal(await exitCode(run), 0);
      // The `m` flag lets `^` match at the start of any line, so output before the usage text does
      // not matter.
      assert.match(run.output(), /^Usage: npx tsx scripts\/coldBusy\.ts/m);
      assert.match(run.output(), /--load L/);
      assert.doesNotMatch(run.output(), /busy processes on/);
      assert.equal(existsSync(marker), false, 'the command did not run');
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });

  for (const [name, signal, to] of STOPS) {
    // The runner starts its command in a separate process group, so even a signal to the runner's
    // whole group does not reach that command directly; the runner has to pass the stop on. The
    // tree is built from parent pids, not groups, so the command is still among the processes
    // waited for. A load of 0.25 starts two busy processes on 8 cores, and at least one on any
    // machine.
    it(`${name} stops the busy processes and the command at once`, async () => {
      const run = launch('npx', [
        'tsx',
        'scripts/coldBusy.ts',
        '--load',
        '0.25',
        '--',
        process.execPath,
        '-e',
        "console.log('command running'); setInterval(() => {}, 1000)",
      ]);
      // By the time the command prints, the busy processes have been started too, so the recorded
      // tree includes both kinds.
      await until('the command', () => run.output().includes('command running'), 60_000);
      // the command alone would run forever, the busy processes for 90 minutes
      await stopAndWaitForNothing(run, signal, to);
    });
  }
});
