// Exports the device bundle for one platform (`android` or `ios`) the way a release build makes it:
// offline, compiled to Hermes bytecode. An import or syntax that only breaks a device build fails here.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: tsx scripts/exportNative.ts android|ios');
  process.exit(2);
}

const root = join(__dirname, '..');
const outputDir = join(root, `dist-${platform}`);
rmSync(outputDir, { recursive: true, force: true });

const started = Date.now();
const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (run.status !== 0) {
  process.stdout.write(run.stdout);
  console.error(`expo export --platform ${platform} failed (exit ${run.status})`);
  process.exit(1);
}

const bundleDir = join(outputDir, '_expo', 'static', 'js', platform);
const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
if (bundles.length === 0) {
  console.error(`no Hermes bytecode bundle in ${bundleDir}: ${readdirSync(bundleDir).join(', ')}`);
  process.exit(1);
}
for (const name of bundles) {
  const size = statSync(join(bundleDir, name)).size;
  console.log(`${platform}: ${name} ${(size / 1024).toFixed(0)} KB Hermes bytecode`);
}
console.log(`${platform}: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
