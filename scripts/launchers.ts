// A command run through npm (`npm start`, `npx tsx ...`) sits below a shell and tsx: a signal sent to
// npm alone reaches neither, so the command watches the processes it was started through.
import { execFileSync } from 'node:child_process';

/** The processes this one was started through, up to and including npm. */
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

/** Calls `stop` once any process this one was started through is gone (checked every second). */
export function watchLaunchers(stop: () => void): void {
  const watched = launchers();
  setInterval(() => {
    if (watched.some((pid) => !alive(pid))) stop();
  }, 1000).unref();
}
