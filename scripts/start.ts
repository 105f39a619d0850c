// `npm start`: builds the web app for the sandbox and serves both on one loopback origin.
import { execFileSync } from 'node:child_process';
import { demoSignIn } from '../sandbox/data/students';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';

const port = Number(process.env.PORT ?? 4010);

/**
 * The processes this server was started through, up to and including npm: `npm start` runs us
 * through a shell and tsx, and a signal sent to npm alone reaches neither, so the server watches
 * them and ends when one of them is gone.
 */
function launchers(): number[] {
  const chain: number[] = [];
  let pid = process.ppid;
  for (let depth = 0; depth < 5 && pid > 1; depth += 1) {
    chain.push(pid);
    try {
      const [parent, ...args] = execFileSync('ps', ['-o', 'ppid=,args=', '-p', String(pid)], {
        encoding: 'utf8',
      })
        .trim()
        .split(/\s+/);
      if (/^npm\b/.test(args.join(' '))) break;
      pid = Number(parent);
    } catch {
      break; // no `ps` here: the direct parent alone is watched
    }
  }
  return chain;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function main(): Promise<void> {
  console.log('Building the web app…');
  await buildWeb(port, 'dist');
  const sandbox = await startSandbox({ port, webRoot: 'dist', quiet: true });
  console.log(`\nOSKOR STUDENT is running at ${sandbox.url}/`);
  console.log(`Demo sign-in: student code ${demoSignIn.studentCode}, password ${demoSignIn.password}`);
  console.log('Sandbox test controls: /__sandbox/ (faults, requests, reset). Ctrl+C stops.');
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // open keep-alive connections must not hold the port: leave after a second in any case
    setTimeout(() => process.exit(0), 1000).unref();
    void sandbox.close().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  const watched = launchers();
  setInterval(() => {
    if (watched.some((pid) => !alive(pid))) stop();
  }, 1000).unref();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
