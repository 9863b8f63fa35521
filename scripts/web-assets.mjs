// The files the web page loads before and beside the app's script, made from the app's own
// assets into public/ (Expo copies public/ into the web export as it is):
//   - splash.webp: assets/images/splash.png as WebP, painted by index.html itself;
//   - logo.webp: assets/images/logo.png as WebP, the login page's logo (half the bytes);
//   - fonts/inter-<weight>.woff2: the four Inter weights the app uses, cut down to the
//     characters it draws (Latin, digits, the rupee sign, the dashes, quotes, arrows and
//     marks of its texts), as WOFF2. Phones keep the full TTF files.
//
//   node scripts/web-assets.mjs            writes the files
//   node scripts/web-assets.mjs --check    fails when a written file differs from its source
//
// The results are committed; run this again after the splash art or the fonts change.
import { Buffer } from 'node:buffer';
import { readFileSync, mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
import subsetFont from 'subset-font';
import { simd } from 'wasm-feature-detect';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'public');

/** The characters the app draws: what its texts and the service's replies hold. */
export const FONT_TEXT = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1: ×, accented names
  [0x2010, 0x2027], // dashes, quotes, the ellipsis
  [0x2030, 0x203a], // per mille, primes, ›
  [0x20b9, 0x20b9], // ₹
  [0x2190, 0x21ff], // arrows
  [0x2212, 0x2212], // −
  [0x25b2, 0x25bc], // ▲ ▼
  [0x2713, 0x2713], // ✓
]
  .map(([from, to]) =>
    String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i)),
  )
  .join('');

/** The family names the app's styles use (ui/theme's fonts), with their source files. */
export const WEB_FONTS = [
  { family: 'Inter', weight: 400, file: '400Regular/Inter_400Regular.ttf' },
  { family: 'Inter-Medium', weight: 500, file: '500Medium/Inter_500Medium.ttf' },
  { family: 'Inter-SemiBold', weight: 600, file: '600SemiBold/Inter_600SemiBold.ttf' },
  { family: 'Inter-Bold', weight: 700, file: '700Bold/Inter_700Bold.ttf' },
];

export const webFontPath = (weight) => `fonts/inter-${weight}.woff2`;

async function webp(name, quality) {
  // The encoder would fetch its WebAssembly as a web page does; under Node it is handed the
  // compiled module of the build its loader picks (with SIMD where the engine has it).
  const wasm = require.resolve(
    `@jsquash/webp/codec/enc/${(await simd()) ? 'webp_enc_simd' : 'webp_enc'}.wasm`,
  );
  await initWebp(await WebAssembly.compile(readFileSync(wasm)));
  const png = await Jimp.read(join(root, 'assets', 'images', name));
  const { data, width, height } = png.bitmap;
  const webp = await encodeWebp(
    { data: new Uint8ClampedArray(data), width, height, colorSpace: 'srgb' },
    { quality, method: 6 },
  );
  return Buffer.from(webp);
}

async function fontSubset(file) {
  const ttf = readFileSync(join(root, 'node_modules', '@expo-google-fonts', 'inter', file));
  // Without the glyphs only reachable through substitutions (alternates, case forms): the
  // app turns on no such feature, and they would double the files.
  return subsetFont(ttf, FONT_TEXT, { targetFormat: 'woff2', noLayoutClosure: true });
}

async function main() {
  const check = process.argv.includes('--check');
  const outputs = [
    ['splash.webp', await webp('splash.png', 75)],
    ['logo.webp', await webp('logo.png', 80)],
  ];
  for (const f of WEB_FONTS) outputs.push([webFontPath(f.weight), await fontSubset(f.file)]);
  let stale = 0;
  for (const [name, bytes] of outputs) {
    const file = join(pub, name);
    if (check) {
      const same = existsSync(file) && readFileSync(file).equals(bytes);
      if (!same) stale++;
      console.log(`${relative(root, file).padEnd(32)} ${same ? 'up to date' : 'STALE'}`);
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${relative(root, file).padEnd(32)} ${bytes.length} bytes`);
  }
  if (stale) {
    console.error(`${stale} file(s) differ: run node scripts/web-assets.mjs`);
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
