// `npm run fonts`: cuts the installed icon fonts down to the glyphs the app uses
// (src/ui/iconGlyphs.ts) and writes them to src/assets/fonts, where the app loads them from.
//   tsx scripts/subsetFonts.ts [--check]   --check: fail when a checked-in font is out of date
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { iconFonts } from '../src/ui/iconGlyphs';

const SOURCE_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const OUT_DIR = 'src/assets/fonts';

export async function cutFont(source: Buffer, codePoints: number[]): Promise<Buffer> {
  const text = String.fromCodePoint(...codePoints);
  return subsetFont(source, text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  let stale = 0;
  for (const font of iconFonts) {
    const source = readFileSync(join(SOURCE_DIR, font.source));
    const cut = await cutFont(source, Object.values(font.glyphs));
    const target = join(OUT_DIR, font.file);
    if (check) {
      let current: Buffer | null = null;
      try {
        current = readFileSync(target);
      } catch {
        current = null;
      }
      if (!current || !current.equals(cut)) {
        stale += 1;
        console.error(`${target} is out of date: run npm run fonts`);
      }
      continue;
    }
    writeFileSync(target, cut);
    console.log(`${target}: ${source.length} → ${cut.length} bytes`);
  }
  if (stale) process.exit(1);
}

if (process.argv[1]?.endsWith('subsetFonts.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
