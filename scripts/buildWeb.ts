// Exports the web build for a backend on a given loopback port:
//   tsx scripts/buildWeb.ts [--port 4010] [--out dist]
// Every build starts from an empty bundler cache; a line on stderr tells how far it is every few
// seconds, and the last one how long it took.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deferSharedChunk } from './sharedChunk';
import { webPolicy, withPolicy } from './webPolicy';

/** pdf.js's worker goes beside the page as a file of its own, named by its version. */
function copyPdfWorker(outDir: string): void {
  const pdfjs = join('node_modules', 'pdfjs-dist');
  const { version } = JSON.parse(readFileSync(join(pdfjs, 'package.json'), 'utf8')) as { version: string };
  mkdirSync(join(outDir, 'pdfjs'), { recursive: true });
  copyFileSync(
    join(pdfjs, 'build', 'pdf.worker.min.mjs'),
    join(outDir, 'pdfjs', `pdf.worker-${version}.min.mjs`),
  );
}

/**
 * The QR decoder's WebAssembly (zxing-wasm, used by barcode-detector where the browser has no
 * BarcodeDetector of its own). It is served beside index.html so that scanning needs no other host;
 * src/platform/qrScanner.web.tsx points the decoder at it.
 */
const ZXING_WASM = join(__dirname, '..', 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');

const TICK_MS = 5000;

/** The bundler's processes, as one group: a stop ends all of them, workers included. */
function endGroup(pid: number | undefined, signal: NodeJS.Signals): void {
  if (pid === undefined) return;
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

/**
 * Builds into `outDir`. An abort of `stop` ends the bundler and all its workers at once and the
 * build fails with "web build stopped".
 */
export async function buildWeb(port: number, outDir: string, stop?: AbortSignal): Promise<void> {
  const origin = `http://127.0.0.1:${port}`;
  const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `${origin}/adminBackend/api`;
  const downloadUrl = process.env.EXPO_PUBLIC_DOWNLOAD_URL ?? `${origin}/Content/uploads/`;
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  if (stop?.aborted) throw new Error('web build stopped');
  process.stderr.write(`Building the web app into ${outDir}…\n`);
  const ticker = setInterval(() => process.stderr.write(`  …still building (${seconds()} s)\n`), TICK_MS);
  try {
    const status = await new Promise<number | null>((done, fail) => {
      const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
        stdio: ['ignore', 'ignore', 'inherit'],
        // a group of its own, so that a stop reaches the bundler's workers as well
        detached: true,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_BASE_URL: baseUrl,
          EXPO_PUBLIC_DOWNLOAD_URL: downloadUrl,
        },
      });
      const end = () => {
        endGroup(child.pid, 'SIGTERM');
        // whatever did not end on the request is ended for it
        setTimeout(() => endGroup(child.pid, 'SIGKILL'), 2000).unref();
      };
      // the builder's own end, however it comes, ends the bundler too
      const orphaned = () => endGroup(child.pid, 'SIGKILL');
      process.on('exit', orphaned);
      stop?.addEventListener('abort', end, { once: true });
      child.on('error', fail);
      child.on('exit', (code) => {
        process.off('exit', orphaned);
        stop?.removeEventListener('abort', end);
        // a process the stopped bundler was still starting is not left behind it
        if (stop?.aborted) endGroup(child.pid, 'SIGKILL');
        done(code);
      });
    });
    if (stop?.aborted) throw new Error('web build stopped');
    if (status !== 0) throw new Error(`web export failed (${status})`);
  } finally {
    clearInterval(ticker);
  }
  copyPdfWorker(outDir);
  copyFileSync(ZXING_WASM, join(outDir, 'zxing_reader.wasm'));
  const page = join(outDir, 'index.html');
  writeFileSync(
    page,
    withPolicy(deferSharedChunk(readFileSync(page, 'utf8')), webPolicy(baseUrl, downloadUrl)),
  );
  process.stderr.write(`Web app built in ${seconds()} s.\n`);
}

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

if (process.argv[1]?.endsWith('buildWeb.ts')) {
  const stopped = new AbortController();
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => stopped.abort());
  buildWeb(Number(argument('--port', '4010')), argument('--out', 'dist'), stopped.signal).catch(
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
