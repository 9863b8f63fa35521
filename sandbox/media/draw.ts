/**
 * The sandbox's pictures, drawn with the built-in canvas. Static ones are written into
 * this folder (run `npx tsx sandbox/media/draw.ts` to draw them again); stock logos are
 * drawn on request.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import palette from '../../src/ui/palette.json';
import { Canvas, hex, type Rgb } from '../lib/png';

export const MEDIA_DIR = __dirname;

// The app's own colours, so the pictures match the screens they appear on.
const WHITE: Rgb = hex(palette.white);
const GOLD = hex(palette.accent);
const DARK = hex(palette.bar);

/** A coloured disc with up to three initials of the symbol. */
export function drawStockLogo(symbol: string, colour: string): Buffer {
  const size = 96;
  const c = new Canvas(size, size);
  c.fillCircle(size / 2, size / 2, size / 2 - 1, hex(colour));
  const initials =
    symbol
      .replace(/[^A-Z0-9&]/gi, '')
      .slice(0, 3)
      .toUpperCase() || '?';
  const scale = initials.length <= 2 ? 5 : 4;
  c.centredText(initials, size / 2, size / 2, scale, WHITE);
  return c.toPng();
}

function banner(title: string, subtitle: string, top: string, bottom: string): Buffer {
  const c = new Canvas(600, 180);
  c.gradient(hex(top), hex(bottom));
  c.fillCircle(600, 0, 80, GOLD);
  c.fillCircle(600, 0, 74, hex(top));
  c.fillRoundRect(24, 24, 8, 132, 4, GOLD);
  c.text(title, 52, 44, 6, WHITE);
  c.text(subtitle, 54, 110, 3, GOLD);
  return c.toPng();
}

const BANNERS: Record<string, () => Buffer> = {
  'default.png': () => banner('VELMORA', 'FANTASY STOCK LEAGUE', palette.page, palette.bar),
  'add-cash.png': () => banner('ADD CASH', 'GET 10% EXTRA BONUS', '#3A2F0B', palette.bar),
  'referral.png': () => banner('REFER & EARN', 'INVITE FRIENDS - WIN ₹25', '#12304A', palette.bar),
  'telegram.png': () => banner('JOIN US', 'TIPS ON TELEGRAM', '#0E3B4F', palette.bar),
  'mega.png': () => banner('MEGA CONTEST', 'PICK 11 - WIN BIG', '#3B1230', palette.bar),
};

/** A head-and-shoulders silhouette on grey. */
function drawAvatar(): Buffer {
  const c = new Canvas(128, 128);
  c.fillCircle(64, 64, 63, hex(palette.card));
  c.fillCircle(64, 50, 22, hex('#B0B0B0'));
  c.fillShape(hex('#B0B0B0'), (x, y) => {
    const inBody = ((x - 64) / 42) ** 2 + ((y - 118) / 40) ** 2 <= 1;
    return inBody && (x - 64) ** 2 + (y - 64) ** 2 <= 63 * 63;
  });
  return c.toPng();
}

/**
 * A picture that looks like a QR code (finder squares and a pattern taken from a hash
 * of the text). It is not a scannable code: the sandbox takes no real payments.
 */
function drawQrPlaceholder(text: string): Buffer {
  const modules = 29;
  const cell = 10;
  const margin = 20;
  const size = modules * cell + margin * 2;
  const c = new Canvas(size, size);
  c.fillRect(0, 0, size, size, WHITE);
  let bits = Buffer.alloc(0);
  for (let i = 0; bits.length * 8 < modules * modules; i++) {
    bits = Buffer.concat([bits, createHash('sha256').update(`${text}:${i}`).digest()]);
  }
  const finder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      const n = y * modules + x;
      if (!finder(x, y) && (bits.readUInt8(n >> 3) >> (n & 7)) & 1) {
        c.fillRect(margin + x * cell, margin + y * cell, cell, cell, DARK);
      }
    }
  }
  const finders: [number, number][] = [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ];
  for (const [fx, fy] of finders) {
    const x = margin + fx * cell;
    const y = margin + fy * cell;
    c.fillRect(x, y, 7 * cell, 7 * cell, DARK);
    c.fillRect(x + cell, y + cell, 5 * cell, 5 * cell, WHITE);
    c.fillRect(x + 2 * cell, y + 2 * cell, 3 * cell, 3 * cell, DARK);
  }
  return c.toPng();
}

const STATIC: Record<string, () => Buffer> = {
  'default-avatar.png': drawAvatar,
  'qr/sandbox-upi.png': () => drawQrPlaceholder('upi://pay?pa=velmora@sandbox'),
  ...Object.fromEntries(Object.entries(BANNERS).map(([k, v]) => [`banners/${k}`, v])),
};

/** Writes the static pictures that are missing (or all of them with `overwrite`). */
export function ensureMedia(overwrite = false): void {
  for (const [name, draw] of Object.entries(STATIC)) {
    const file = path.join(MEDIA_DIR, name);
    if (!overwrite && fs.existsSync(file)) continue;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, draw());
  }
}

if (require.main === module) {
  ensureMedia(true);
  console.log(`Pictures drawn in ${MEDIA_DIR}`);
}
