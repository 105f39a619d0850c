// Runs the sandbox from the command line: tsx sandbox/main.ts [--port 4010] [--web dist]
import { parseArgs } from 'node:util';
import { watchLaunchers } from '../scripts/launchers';
import { demoSignIn } from './data/students';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '4010' },
      web: { type: 'string' },
      quiet: { type: 'boolean', default: false },
    },
  });
  // A text that is not a number, such as "40x", becomes NaN and fails the whole-number test, as
  // does "40.5". Port 0 passes: the system then picks a free port, which is why the banner prints
  // sandbox.url and not this value.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad --port: ${values.port}`);

  const sandbox = await startSandbox({ port, webRoot: values.web, quiet: values.quiet });
  console.log(
    [
      '',
      `OSKOR STUDENT sandbox at ${sandbox.url}`,
      `  backend     ${sandbox.url}/adminBackend/api`,
      `  file store  ${sandbox.url}/Content/uploads/`,
      `  controls    ${sandbox.url}/__sandbox/...`,
      values.web
        ? `  web app     ${sandbox.url}/  (from ${values.web})`
        : '  web app     not served (use --web dist)',
      '',
      '  Demo sign-in',
      `    student code: ${demoSignIn.studentCode}`,
      `    password:     ${demoSignIn.password}`,
      '',
    ].join('\n'),
  );

  // Shared by the three signal handlers and the launcher watcher. `once` guards each signal by
  // itself, so SIGINT followed by SIGTERM would otherwise close the sandbox twice.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // The process lives on until closing settles, and a failed close is reported through exit code
    // 1.
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
  // `npm run sandbox` stopped by a signal to npm alone
  watchLaunchers(stop);
}

// A bad port, an unknown option or a failed start ends here, with the message alone and no stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
