// Exports the web build for a backend on a given loopback port:
//   tsx scripts/buildWeb.ts [--port 4010] [--out dist]
// The first build takes about 30 s; a line on stderr tells how far it is every few seconds.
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

export async function buildWeb(port: number, outDir: string): Promise<void> {
  const origin = `http://127.0.0.1:${port}`;
  const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `${origin}/adminBackend/api`;
  const downloadUrl = process.env.EXPO_PUBLIC_DOWNLOAD_URL ?? `${origin}/Content/uploads/`;
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  process.stderr.write(`Building the web app into ${outDir} (the first build takes about 30 s)…\n`);
  const ticker = setInterval(() => process.stderr.write(`  …still building (${seconds()} s)\n`), TICK_MS);
  try {
    const status = await new Promise<number | null>((done, fail) => {
      const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_BASE_URL: baseUrl,
          EXPO_PUBLIC_DOWNLOAD_URL: downloadUrl,
        },
      });
      child.on('error', fail);
      child.on('exit', done);
    });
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
  buildWeb(Number(argument('--port', '4010')), argument('--out', 'dist')).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
