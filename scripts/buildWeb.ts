// Exports the web build for a backend on a given loopback port:
//   tsx scripts/buildWeb.ts [--port 4010] [--out dist]
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

export function buildWeb(port: number, outDir: string): void {
  const origin = `http://127.0.0.1:${port}`;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? `${origin}/adminBackend/api`,
        EXPO_PUBLIC_DOWNLOAD_URL: process.env.EXPO_PUBLIC_DOWNLOAD_URL ?? `${origin}/Content/uploads/`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  copyPdfWorker(outDir);
  copyFileSync(ZXING_WASM, join(outDir, 'zxing_reader.wasm'));
}

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(name);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

if (process.argv[1]?.endsWith('buildWeb.ts')) {
  buildWeb(Number(argument('--port', '4010')), argument('--out', 'dist'));
}
