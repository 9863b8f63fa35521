// The files the web page loads before and beside the app's script, made from the app's own
// assets into public/ (Expo copies public/ into the web export as it is):
//   - splash.webp: assets/images/splash.png as WebP, painted by index.html itself;
//   - logo.webp: assets/images/logo.png as WebP, the login page's logo (half the bytes);
//   - fonts/inter-<weight>.woff2: the four Inter weights the app uses, cut down to the
//     characters it draws (Latin, digits, the rupee sign, the dashes, quotes, arrows and
//     marks of its texts), as WOFF2. Phones keep the full TTF files;
//   - fonts/devanagari-<weight>.woff2: Noto Sans Devanagari in the same weights, cut to the
//     Devanagari block with every substitution and positioning rule kept (conjuncts and
//     matras are drawn by them), declared by the app only once Hindi is chosen.
//   - icons/icon-<size>.png: the app's icon (assets/icon.png, drawn by draw-assets.mjs) at
//     the sizes a browser installs the page with;
//   - manifest.webmanifest: the installed page's name, icons and colours (the theme's bar
//     and page colours of src/ui/palette.json), opened at "/" without the browser's bars.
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

/** The Devanagari block, the joiners and the dotted circle (src/platform/pageLanguage.web.ts). */
export const DEVANAGARI_TEXT = [
  [0x0900, 0x097f],
  [0x1cd0, 0x1cf9],
  [0x200c, 0x200d],
  [0x20f0, 0x20f0],
  [0x25cc, 0x25cc],
  [0xa830, 0xa839],
  [0xa8e0, 0xa8ff],
]
  .map(([from, to]) =>
    String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i)),
  )
  .join('');

export const DEVANAGARI_FONTS = [
  { weight: 400, file: '400Regular/NotoSansDevanagari_400Regular.ttf' },
  { weight: 500, file: '500Medium/NotoSansDevanagari_500Medium.ttf' },
  { weight: 600, file: '600SemiBold/NotoSansDevanagari_600SemiBold.ttf' },
  { weight: 700, file: '700Bold/NotoSansDevanagari_700Bold.ttf' },
];

export const devanagariFontPath = (weight) => `fonts/devanagari-${weight}.woff2`;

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

async function devanagariSubset(file) {
  const ttf = readFileSync(
    join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-devanagari', file),
  );
  // Layout closure stays on: the half forms, conjuncts and matra positions are glyphs that
  // only GSUB reaches and GPOS places; without them Hindi draws broken.
  return subsetFont(ttf, DEVANAGARI_TEXT, { targetFormat: 'woff2' });
}

/** The sizes of the installed page's icons; the icon's art sits well inside a mask's circle. */
const ICON_SIZES = [192, 512];

const iconPath = (size) => `icons/icon-${size}.png`;

async function appIcon(size) {
  const icon = await Jimp.read(join(root, 'assets', 'icon.png'));
  return icon.resize(size, size, Jimp.RESIZE_BICUBIC).getBufferAsync(Jimp.MIME_PNG);
}

function webManifest() {
  const palette = JSON.parse(readFileSync(join(root, 'src', 'ui', 'palette.json'), 'utf8'));
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const manifest = {
    name: expo.name,
    short_name: expo.name,
    description: 'The fantasy stock-market game: teams of 11 stocks, contests and leaderboards.',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation,
    theme_color: palette.bar,
    background_color: palette.page,
    icons: ICON_SIZES.map((size) => ({
      src: `/${iconPath(size)}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    })),
  };
  return Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`);
}

async function main() {
  const check = process.argv.includes('--check');
  const outputs = [
    ['splash.webp', await webp('splash.png', 75)],
    ['logo.webp', await webp('logo.png', 80)],
  ];
  for (const f of WEB_FONTS) outputs.push([webFontPath(f.weight), await fontSubset(f.file)]);
  for (const f of DEVANAGARI_FONTS)
    outputs.push([devanagariFontPath(f.weight), await devanagariSubset(f.file)]);
  for (const size of ICON_SIZES) outputs.push([iconPath(size), await appIcon(size)]);
  outputs.push(['manifest.webmanifest', webManifest()]);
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
