// `npm start`: builds the web app for the sandbox and serves both on one loopback origin.
import { demoSignIn } from '../sandbox/data/students';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';

const port = Number(process.env.PORT ?? 4010);

async function main(): Promise<void> {
  console.log('Building the web app…');
  await buildWeb(port, 'dist');
  const sandbox = await startSandbox({ port, webRoot: 'dist', quiet: true });
  console.log(`\nOSKOR STUDENT is running at ${sandbox.url}/`);
  console.log(`Demo sign-in: student code ${demoSignIn.studentCode}, password ${demoSignIn.password}`);
  console.log('Sandbox test controls: /__sandbox/ (faults, requests, reset). Ctrl+C stops.');
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
