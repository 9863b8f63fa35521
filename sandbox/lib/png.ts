/**
 * A tiny RGBA canvas and PNG encoder for the sandbox's own pictures (stock logos,
 * banners, avatar, QR placeholder). Shapes are anti-aliased by 4x4 supersampling;
 * text uses a built-in 5x7 pixel font.
 */
import { deflateSync } from 'node:zlib';

import { ihdr, pngOf } from './pngFile';

export type Rgb = [number, number, number];

/**
 * Turns six hex digits, with or without '#', into three numbers: '#1a2b3c' gives [26, 43, 60]. The
 * three-digit short form is not expanded.
 */
export function hex(colour: string): Rgb {
  const h = colour.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

/** 5x7 glyphs, one text of five characters per row; '#' is ink. */
const FONT: Record<string, string[]> = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ####', '#    ', '#    ', '#    ', '#    ', '#    ', ' ####'],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ####', '#    ', '#    ', '#  ##', '#   #', '#   #', ' ### '],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '#####'],
  J: ['  ###', '   # ', '   # ', '   # ', '   # ', '#  # ', ' ##  '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '##  #', '# # #', '#  ##', '#   #', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '## ##', '#   #'],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#### ', '    #', '    #', ' ### ', '    #', '    #', '#### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': [' ### ', '#    ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '    #', ' ### '],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
  '&': [' ##  ', '#  # ', '# #  ', ' #   ', '# # #', '#  # ', ' ## #'],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  '%': ['##   ', '##  #', '   # ', '  #  ', ' #   ', '#  ##', '   ##'],
  '!': ['  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '     ', '  #  '],
  '.': ['     ', '     ', '     ', '     ', '     ', ' ##  ', ' ##  '],
  '+': ['     ', '  #  ', '  #  ', '#####', '  #  ', '  #  ', '     '],
  '₹': ['#####', '   # ', '#####', '   # ', '###  ', '  #  ', '   ##'],
};

/**
 * Drawing surface that holds its pixels row by row, four bytes each in the order R, G, B, A.
 * Colours are stored unmultiplied by alpha, and later shapes are laid over earlier ones, so the
 * order of calls decides what shows.
 */
export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A zeroed buffer means every pixel starts fully transparent.
    this.pixels = Buffer.alloc(width * height * 4);
  }

  /** Blends a colour into one pixel with the given coverage (0..1). */
  blend(x: number, y: number, [r, g, b]: Rgb, coverage: number, alpha = 1): void {
    // Drawing outside the canvas is dropped here, so shapes and text may hang over an edge.
    // Coordinates must be whole numbers because they index the buffer.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, coverage) * alpha;
    const p = this.pixels;
    const da = p.readUInt8(i + 3) / 255;
    // Source-over blending: what is already there shows through by the share the new colour
    // leaves. Half coverage of red over opaque white gives a = 0.5 and oa = 1, so green becomes
    // 127.5, rounded to 128. Over a transparent pixel the red stays 255 and only the alpha drops
    // to 128.
    const oa = a + da * (1 - a);
    // Both the old pixel and the new paint are transparent, and the divisions below would be 0 /
    // 0.
    if (oa === 0) return;
    p[i] = Math.round((r * a + p.readUInt8(i) * da * (1 - a)) / oa);
    p[i + 1] = Math.round((g * a + p.readUInt8(i + 1) * da * (1 - a)) / oa);
    p[i + 2] = Math.round((b * a + p.readUInt8(i + 2) * da * (1 - a)) / oa);
    p[i + 3] = Math.round(oa * 255);
  }

  /** Fills every pixel for which `inside` holds, sampling 4x4 points per pixel. */
  fillShape(
    colour: Rgb,
    inside: (x: number, y: number) => boolean,
    box = { x0: 0, y0: 0, x1: this.width, y1: this.height },
  ): void {
    // The box only saves work by limiting which pixels are sampled. It has to enclose the shape,
    // since anything outside it is never tested, and it is clamped to the canvas.
    for (
      let y = Math.max(0, Math.floor(box.y0));
      y < Math.min(this.height, Math.ceil(box.y1));
      y++
    ) {
      for (
        let x = Math.max(0, Math.floor(box.x0));
        x < Math.min(this.width, Math.ceil(box.x1));
        x++
      ) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            // Samples sit in the middle of each sub-cell, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel, so they are spread evenly around its centre.
            if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
          }
        }
        // The share of samples hit becomes the coverage: 8 of 16 paints at half strength. With no
        // hits `blend` returns without touching the pixel.
        this.blend(x, y, colour, hits / 16);
      }
    }
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // Pixels get full coverage with no sampling, so position and size should be whole numbers;
    // edges are hard.
    for (let yy = y; yy < y + h; yy++)
      for (let xx = x; xx < x + w; xx++) this.blend(xx, yy, colour, 1);
  }

  /** Vertical gradient from `top` to `bottom` over the whole canvas. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 in the first row to 1 in the last. The minimum of 1 keeps a canvas one pixel
      // high from dividing 0 by 0.
      const t = y / Math.max(1, this.height - 1);
      const mix = (from: number, to: number) => Math.round(from + (to - from) * t);
      // Each row is painted opaque over its full width, which hides anything drawn before, so a
      // gradient belongs first.
      this.fillRect(0, y, this.width, 1, [
        mix(top[0], bottom[0]),
        mix(top[1], bottom[1]),
        mix(top[2], bottom[2]),
      ]);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    // Comparing squared distances avoids a square root per sample. The box is one pixel wider than
    // the circle on each side.
    this.fillShape(colour, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius, {
      x0: cx - radius - 1,
      y0: cy - radius - 1,
      x1: cx + radius + 1,
      y1: cy + radius + 1,
    });
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, colour: Rgb): void {
    this.fillShape(
      colour,
      (px, py) => {
        if (px < x || py < y || px > x + w || py > y + h) return false;
        // Clamping finds the nearest point of the inner rectangle that lies r inside each edge;
        // the sample is in the shape if it is within r of that point. For a 100 x 40 shape at 0,0
        // with r = 10, (3, 4) is measured from (10, 10) and 49 + 36 = 85 is within 100, while (1,
        // 1) gives 162 and is cut off. This needs r to be at most half of the shorter side.
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
      },
      { x0: x - 1, y0: y - 1, x1: x + w + 1, y1: y + h + 1 },
    );
  }

  /**
   * Each character advances six columns, five of glyph and one of gap, and the gap after the last
   * is not counted: three characters at scale 2 take (18 - 1) * 2 = 34 pixels.
   */
  static textWidth(text: string, scale: number): number {
    return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
  }

  /** Writes text in the pixel font; unknown characters are left blank. */
  text(text: string, x: number, y: number, scale: number, colour: Rgb): void {
    // Letters are upper-cased because the font has capitals only.
    [...text.toUpperCase()].forEach((ch, i) => {
      // A character without a glyph draws no rows but still uses up its index, so the ones after
      // it keep their places.
      const glyph = FONT[ch] ?? [];
      glyph.forEach((row, gy) => {
        [...row].forEach((cell, gx) => {
          if (cell === '#')
            this.fillRect(x + (i * 6 + gx) * scale, y + gy * scale, scale, scale, colour);
        });
      });
    });
  }

  centredText(text: string, cx: number, cy: number, scale: number, colour: Rgb): void {
    // Three characters at scale 2 centred on (50, 20) are 34 wide and 14 high, so they start at
    // (33, 13). Rounding keeps the start on whole pixels, as `fillRect` needs.
    const w = Canvas.textWidth(text, scale);
    this.text(text, Math.round(cx - w / 2), Math.round(cy - (7 * scale) / 2), scale, colour);
  }

  toPng(): Buffer {
    // PNG puts a filter byte in front of every row, hence the extra byte. At width 10 a row takes
    // 41 bytes, so row 2 starts at 82 and its pixels at 83.
    const rowBytes = this.width * 4 + 1;
    const raw = Buffer.alloc(rowBytes * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * rowBytes] = 0; // no filter
      this.pixels
        .subarray(y * this.width * 4, (y + 1) * this.width * 4)
        .copy(raw, y * rowBytes + 1);
    }
    // Colour type 6 matches the RGBA order of the buffer, so rows go out unconverted.
    return pngOf(ihdr(this.width, this.height, 6), deflateSync(raw));
  }
}
