// `npm start`: builds the web app for the sandbox and serves both on one loopback origin.
// Each port has a build folder of its own, so copies side by side never rewrite each other's app.
import { createServer } from 'node:net';
import { demoSignIn } from '../sandbox/data/students';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';
import { watchLaunchers } from './launchers';

const port = Number(process.env.PORT ?? 4010);
const outDir = `dist-start-${port}`;
const taken = `port ${port} is taken: set PORT to a free port`;

/** Whether the port can be listened on now (the answer to the "is it taken" question). */
function portFree(): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => done(true)));
  });
}

async function main(): Promise<void> {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`PORT must be a port number, not ${process.env.PORT}`);
    process.exit(2);
  }
  // a stop at any moment, the build included, leaves nothing running
  const stopped = new AbortController();
  let sandbox: RunningSandbox | null = null;
  const stop = () => {
    if (stopped.signal.aborted) return;
    stopped.abort();
    // open keep-alive connections must not hold the port: leave after a second in any case
    setTimeout(() => process.exit(0), 1000).unref();
    if (sandbox) void sandbox.close().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  watchLaunchers(stop);

  if (!(await portFree())) {
    console.error(taken);
    process.exit(1);
  }
  try {
    await buildWeb(port, outDir, stopped.signal);
  } catch (error) {
    if (stopped.signal.aborted) return; // the stop ends the process
    throw error;
  }
  if (stopped.signal.aborted) return;
  try {
    sandbox = await startSandbox({ port, webRoot: outDir, quiet: true });
  } catch (error) {
    // taken while the app was built
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(taken);
      process.exit(1);
    }
    throw error;
  }
  console.log(`\nOSKOR STUDENT is running at ${sandbox.url}/`);
  console.log(`Demo sign-in: student code ${demoSignIn.studentCode}, password ${demoSignIn.password}`);
  console.log('Sandbox test controls: /__sandbox/ (faults, requests, reset). Ctrl+C stops.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
