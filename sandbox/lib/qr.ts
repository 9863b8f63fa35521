/**
 * A small QR code encoder: byte mode, error correction level M, versions 1 to 10 (up to
 * 213 bytes, plenty for a UPI payment link), drawn as a PNG with the sandbox's canvas.
 */
import { Canvas, hex } from './png';

/** Blocks and error-correction codewords per block at level M, by version. */
const LEVEL_M: Record<number, { blocks: number; ecc: number }> = {
  1: { blocks: 1, ecc: 10 },
  2: { blocks: 1, ecc: 16 },
  3: { blocks: 1, ecc: 26 },
  4: { blocks: 2, ecc: 18 },
  5: { blocks: 2, ecc: 24 },
  6: { blocks: 4, ecc: 16 },
  7: { blocks: 4, ecc: 18 },
  8: { blocks: 4, ecc: 22 },
  9: { blocks: 5, ecc: 22 },
  10: { blocks: 5, ecc: 26 },
};
/**
 * Highest version qrMatrix tries. LEVEL_M and ALIGNMENT need a row for each version up to it, or
 * byVersion throws.
 */
const MAX_VERSION = 10;
/** Level M's two format bits. */
const FORMAT_M = 0;

/**
 * Centre coordinates of the alignment patterns, used on both axes. From version 2 on, the last one
 * is size - 7: version 7 is 45 modules wide and ends at 38.
 */
const ALIGNMENT: Record<number, number[]> = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
  10: [6, 28, 50],
};

/** A row of a table by version, or a throw for a version the tables do not hold. */
function byVersion<T>(table: Record<number, T>, version: number): T {
  const row = table[version];
  if (row === undefined) throw new Error(`no QR version ${version} here`);
  return row;
}

/** Modules that carry data and error correction, in bits. */
function rawDataModules(version: number): number {
  // Counts the modules left once the function patterns are taken out. Version 1 gives (16 + 128) *
  // 1 + 64 = 208 bits, or 26 codewords. Version 2 gives 359 bits: 44 codewords and 7 bits over,
  // which is why callers round down.
  let n = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const align = Math.floor(version / 7) + 2;
    n -= (25 * align - 10) * align - 55;
    // The two copies of the version number, 18 modules each, exist from version 7 on.
    if (version >= 7) n -= 36;
  }
  return n;
}

/**
 * Codewords left for the mode, length, text and padding. Version 1 has 26 - 1 * 10 = 16; version
 * 10 has 346 - 5 * 26 = 216.
 */
function dataCodewords(version: number): number {
  const { blocks, ecc } = byVersion(LEVEL_M, version);
  return Math.floor(rawDataModules(version) / 8) - blocks * ecc;
}

// ---------------------------------------------------------------- Reed-Solomon over GF(256)

function gfMultiply(x: number, y: number): number {
  // Shift and add from the top bit of y. A doubling that reaches bit 8 is folded back by 0x11d, so
  // z stays within a byte: 0x80 times 2 gives 0x100 ^ 0x11d = 0x1d.
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/** A coefficient of a polynomial (highest first, leading one left out); past its end, zero. */
function coefficient(poly: readonly number[], i: number): number {
  return poly[i] ?? 0;
}

/**
 * Builds the generator polynomial, the product of (x - 2^i) for i from 0 to degree - 1. For degree
 * 2 the list goes [0, 1], [1, 1], [3, 2], meaning x² + 3x + 2, with the leading 1 left out.
 */
function rsDivisor(degree: number): number[] {
  let result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    // Multiply by (x - root): each term times root, plus the next term shifted up.
    const before = result;
    result = before.map((c, j) => gfMultiply(c, root) ^ coefficient(before, j + 1));
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/** The error-correction codewords of one block. */
export function rsRemainder(data: readonly number[], degree: number): number[] {
  const divisor = rsDivisor(degree);
  let result = new Array<number>(degree).fill(0);
  // Long division one byte at a time: the factor cancels the leading term, the remainder moves up
  // one place, and the divisor times the factor is subtracted, which in this field is XOR.
  for (const b of data) {
    const factor = b ^ coefficient(result, 0);
    const shifted = [...result.slice(1), 0];
    result = shifted.map((c, i) => c ^ gfMultiply(coefficient(divisor, i), factor));
  }
  return result;
}

// ---------------------------------------------------------------- codewords

function encodeData(bytes: Uint8Array, version: number): number[] {
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  // The segment starts with the byte mode marker and the byte count. The count's width changes at
  // version 10, and qrMatrix uses the same widths when it tests the fit.
  put(0b0100, 4);
  put(bytes.length, version <= 9 ? 8 : 16);
  for (const b of bytes) put(b, 8);
  const capacity = dataCodewords(version) * 8;
  // The terminator is cut short when fewer than four bits remain. The text must already fit the
  // version, which qrMatrix sees to.
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  const words: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    words.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | bit, 0));
  }
  // The XOR flips the pad between 0xec and 0x11. A one-byte text in version 1 fills 4 + 8 + 8 + 4
  // = 24 bits, or 3 words, and gets 13 pads to reach 16.
  for (let pad = 0xec; words.length < capacity / 8; pad ^= 0xec ^ 0x11) words.push(pad);
  return words;
}

/** The i-th word of every block, then the (i+1)-th, and so on; a shorter block drops out. */
function interleave(blocks: readonly (readonly number[])[]): number[] {
  const result: number[] = [];
  const longest = Math.max(0, ...blocks.map((block) => block.length));
  for (let i = 0; i < longest; i++) {
    for (const block of blocks) {
      const word = block[i];
      // Compared with undefined because 0 is a valid codeword and must not be dropped.
      if (word !== undefined) result.push(word);
    }
  }
  return result;
}

function withEccInterleaved(data: number[], version: number): number[] {
  const { blocks: count, ecc } = byVersion(LEVEL_M, version);
  const raw = Math.floor(rawDataModules(version) / 8);
  // Blocks differ by at most one data word, the shorter ones first. Version 10 has 346 codewords
  // in 5 blocks: four hold 43 data words and the last 44, which adds up to the 216 of
  // dataCodewords.
  const shortBlocks = count - (raw % count);
  const shortLength = Math.floor(raw / count);
  const dataBlocks: number[][] = [];
  const eccBlocks: number[][] = [];
  for (let i = 0, k = 0; i < count; i++) {
    const length = shortLength - ecc + (i < shortBlocks ? 0 : 1);
    const block = data.slice(k, k + length);
    k += length;
    dataBlocks.push(block);
    eccBlocks.push(rsRemainder(block, ecc));
  }
  return [...interleave(dataBlocks), ...interleave(eccBlocks)];
}

// ---------------------------------------------------------------- the matrix

/** The fifteen format bits for level M and a mask. */
export function formatBits(mask: number): number {
  // Five data bits are followed by the 10-bit remainder of a division by 0x537. The final XOR
  // keeps level M with mask 0, whose bits would otherwise all be zero, from drawing a blank strip.
  const data = (FORMAT_M << 3) | mask;
  let rem = data;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  return ((data << 10) | rem) ^ 0x5412;
}

/** The modules row by row in one list each: (x, y) is at y * size + x. */
class Matrix {
  readonly size: number;
  private readonly dark: boolean[];
  /**
   * Marks function modules, which placeCodewords and applyMask must leave alone.
   */
  private readonly fixed: boolean[];

  constructor(readonly version: number) {
    this.size = version * 4 + 17;
    this.dark = new Array<boolean>(this.size * this.size).fill(false);
    this.fixed = new Array<boolean>(this.size * this.size).fill(false);
  }

  /**
   * Without the range check an x equal to size would silently land on the first module of the next
   * row.
   */
  private at(x: number, y: number): number {
    if (x < 0 || x >= this.size || y < 0 || y >= this.size) {
      throw new Error(`module (${x}, ${y}) is outside a code of ${this.size}`);
    }
    return y * this.size + x;
  }

  private isDark(x: number, y: number): boolean {
    return this.dark[this.at(x, y)] === true;
  }

  private isFixed(x: number, y: number): boolean {
    return this.fixed[this.at(x, y)] === true;
  }

  /**
   * Colours a module and reserves it. Data bits are written straight to dark instead, so that they
   * stay open to masking.
   */
  set(x: number, y: number, dark: boolean): void {
    const i = this.at(x, y);
    this.dark[i] = dark;
    this.fixed[i] = true;
  }

  rows(): boolean[][] {
    return Array.from({ length: this.size }, (_, y) =>
      this.dark.slice(y * this.size, (y + 1) * this.size),
    );
  }

  /**
   * Must run before placeCodewords, which fills whatever is not reserved here. The finders come
   * after the timing lines because they overwrite the ends of those lines.
   */
  drawFunctionPatterns(): void {
    const { size } = this;
    for (let i = 0; i < size; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    const finders: [number, number][] = [
      [3, 3],
      [size - 4, 3],
      [3, size - 4],
    ];
    for (const [cx, cy] of finders) {
      for (let dy = -4; dy <= 4; dy++) {
        for (let dx = -4; dx <= 4; dx++) {
          const x = cx + dx;
          const y = cy + dy;
          const d = Math.max(Math.abs(dx), Math.abs(dy));
          // Rings 0, 1 and 3 are dark, ring 2 is light, and ring 4 is the light separator, which
          // is clipped where it falls outside the code.
          if (x >= 0 && x < size && y >= 0 && y < size) this.set(x, y, d !== 2 && d !== 4);
        }
      }
    }
    const pos = byVersion(ALIGNMENT, this.version);
    const last = pos.length - 1;
    pos.forEach((px, i) =>
      pos.forEach((py, j) => {
        // These three corners already hold finders. Version 7 has 9 coordinate pairs and so draws
        // 6 patterns; version 1 has none.
        if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
        for (let dy = -2; dy <= 2; dy++) {
          for (let dx = -2; dx <= 2; dx++) {
            this.set(px + dx, py + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
          }
        }
      }),
    );
    // Reserves the format modules before data is placed; the bits of the chosen mask replace these
    // later.
    this.drawFormat(0);
    if (this.version >= 7) {
      // Six version bits and a 12-bit remainder, drawn twice as mirrored 3 by 6 blocks beside the
      // top right and bottom left finders.
      let rem = this.version;
      for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
      const bits = (this.version << 12) | rem;
      for (let i = 0; i < 18; i++) {
        const bit = ((bits >>> i) & 1) === 1;
        const a = size - 11 + (i % 3);
        const b = Math.floor(i / 3);
        this.set(a, b, bit);
        this.set(b, a, bit);
      }
    }
  }

  drawFormat(mask: number): void {
    const bits = formatBits(mask);
    const bit = (i: number) => ((bits >>> i) & 1) === 1;
    const { size } = this;
    // The first copy bends around the top left finder and skips row and column 6, which belong to
    // the timing lines. The second is split between the other two finders.
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(i));
    this.set(8, 7, bit(6));
    this.set(8, 8, bit(7));
    this.set(7, 8, bit(8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(i));
    for (let i = 0; i < 8; i++) this.set(size - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i++) this.set(8, size - 15 + i, bit(i));
    this.set(8, size - 8, true);
  }

  placeCodewords(words: number[]): void {
    const { size } = this;
    let i = 0;
    for (let right = size - 1; right >= 1; right -= 2) {
      // Column 6 is a timing line, so the pairs shift left by one and run (5, 4), (3, 2), (1, 0).
      if (right === 6) right = 5;
      for (let vert = 0; vert < size; vert++) {
        for (let j = 0; j < 2; j++) {
          const x = right - j;
          const upward = ((right + 1) & 2) === 0;
          const y = upward ? size - 1 - vert : vert;
          const word = words[i >>> 3];
          // Once the words run out, the remaining free modules stay light but can still be masked.
          if (!this.isFixed(x, y) && word !== undefined) {
            this.dark[this.at(x, y)] = ((word >>> (7 - (i & 7))) & 1) === 1;
            i++;
          }
        }
      }
    }
  }

  /**
   * Flipping twice restores the data, so this must run once per matrix, after the reserved modules
   * are set.
   */
  applyMask(mask: number): void {
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) {
        if (this.isFixed(x, y)) continue;
        if (maskHits(mask, x, y)) this.dark[this.at(x, y)] = !this.isDark(x, y);
      }
    }
  }

  /** Runs of five or more, 2x2 blocks and the dark/light balance (the usual score, less the finder-like rule). */
  penalty(): number {
    const { size } = this;
    const dark = (x: number, y: number) => this.isDark(x, y);
    let score = 0;
    for (let a = 0; a < size; a++) {
      for (const line of [(b: number) => dark(b, a), (b: number) => dark(a, b)]) {
        let run = 1;
        // Going one step past the edge closes the last run of the line. A run of 5 costs 3 points,
        // a run of 7 costs 5.
        for (let b = 1; b <= size; b++) {
          if (b < size && line(b) === line(b - 1)) run++;
          else {
            if (run >= 5) score += run - 2;
            run = 1;
          }
        }
      }
    }
    let darkCount = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (dark(x, y)) darkCount++;
        if (
          x < size - 1 &&
          y < size - 1 &&
          dark(x, y) === dark(x + 1, y) &&
          dark(x, y) === dark(x, y + 1) &&
          dark(x, y) === dark(x + 1, y + 1)
        ) {
          score += 3;
        }
      }
    }
    const total = size * size;
    // Ten points for each full 5 percent away from an even balance: 56 percent dark gives
    // floor(1.2) * 10 = 10.
    score += Math.floor(Math.abs(darkCount * 20 - total * 10) / total) * 10;
    return score;
  }
}

function maskHits(mask: number, x: number, y: number): boolean {
  switch (mask) {
    case 0:
      return (x + y) % 2 === 0;
    case 1:
      return y % 2 === 0;
    case 2:
      return x % 3 === 0;
    case 3:
      return (x + y) % 3 === 0;
    case 4:
      return (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0;
    case 5:
      return ((x * y) % 2) + ((x * y) % 3) === 0;
    case 6:
      return (((x * y) % 2) + ((x * y) % 3)) % 2 === 0;
    default:
      return (((x + y) % 2) + ((x * y) % 3)) % 2 === 0;
  }
}

/** The modules of the QR code of `text`, row by row (true is dark), and the mask used. */
export function qrMatrix(text: string): { modules: boolean[][]; version: number; mask: number } {
  const bytes = new TextEncoder().encode(text);
  let version = 1;
  // Takes the smallest version whose capacity, less the mode and count bits, holds the UTF-8
  // bytes. Version 1 holds floor((128 - 12) / 8) = 14. The version limit is tested first, so the
  // tables are not read past their end.
  while (
    version <= MAX_VERSION &&
    Math.floor((dataCodewords(version) * 8 - 4 - (version <= 9 ? 8 : 16)) / 8) < bytes.length
  ) {
    version++;
  }
  if (version > MAX_VERSION) throw new Error('text too long for a QR code here');
  const words = withEccInterleaved(encodeData(bytes, version), version);
  // Each mask gets a fresh matrix. The real format bits are drawn before scoring because they
  // count in the penalty.
  const masked = (mask: number) => {
    const m = new Matrix(version);
    m.drawFunctionPatterns();
    m.placeCodewords(words);
    m.applyMask(mask);
    m.drawFormat(mask);
    return { matrix: m, mask, score: m.penalty() };
  };
  let best = masked(0);
  for (let mask = 1; mask < 8; mask++) {
    const next = masked(mask);
    // On equal scores the lower mask stays.
    if (next.score < best.score) best = next;
  }
  return { modules: best.matrix.rows(), version, mask: best.mask };
}

/** The QR code of `text` as a PNG: dark modules on white with a four-module quiet zone. */
export function qrPng(text: string, moduleSize = 8): Buffer {
  const { modules } = qrMatrix(text);
  const quiet = 4;
  // Version 1 at the default module size is (21 + 8) * 8 = 232 pixels a side.
  const side = (modules.length + quiet * 2) * moduleSize;
  const c = new Canvas(side, side);
  c.fillRect(0, 0, side, side, hex('#FFFFFF'));
  const ink = hex('#000000');
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) {
        c.fillRect((x + quiet) * moduleSize, (y + quiet) * moduleSize, moduleSize, moduleSize, ink);
      }
    }),
  );
  return c.toPng();
}
