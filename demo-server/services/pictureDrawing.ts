/*
 * Draws a banner in memory and encodes it as a PNG with nothing but Node's zlib. A `BannerDrawing`
 * is first painted into an RGBA array, with the gradient and disc done before the caption, so the
 * caption lies on top. `bannerPng` then filters those pixels row by row, compresses them and wraps
 * the result in PNG chunks. `hslToRgb` stands apart from that path and yields colours in the form
 * the gradient takes.
 */
import { crc32, deflateSync } from 'node:zlib';

/** 5 x 7 glyphs of the letters, digits and space that picture captions use; a set bit is a dot. */
const GLYPHS: Readonly<Record<string, readonly number[]>> = {
  ' ': [0, 0, 0, 0, 0, 0, 0],
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

type Rgb = readonly [number, number, number];

/** HSL (degrees, fractions) to RGB bytes. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  // For hue 210, saturation 0.5 and lightness 0.4, chroma is 0.4, `h` is 3.5 and `x` is 0.2, which
  // picks [0, 0.2, 0.4]; adding `m` of 0.2 gives the bytes 51, 102, 153.
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // The double remainder folds negative hues into the circle: -30 becomes 330, so `h` is 5.5 and
  // stays below 6.
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [r + m, g + m, b + m].map((v) => Math.round(v * 255)) as unknown as Rgb;
}

export interface BannerDrawing {
  readonly width: number;
  readonly height: number;
  /** The gradient's colours, top left to bottom right. */
  readonly from: Rgb;
  readonly to: Rgb;
  readonly cornerRadius: number;
  /** A faint white disc: centre and radius. */
  readonly disc: { readonly x: number; readonly y: number; readonly radius: number };
  /** Upper-case letters, digits and spaces; anything else is drawn as a space. */
  readonly caption: string;
}

/** A banner as RGBA pixels: the gradient with rounded corners, the disc and the caption. */
function drawPixels(drawing: BannerDrawing): Uint8Array {
  const { width, height, from, to, cornerRadius: r, disc, caption } = drawing;
  const pixels = new Uint8Array(width * height * 4);
  const span = width + height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // Outside the rounded corners stays transparent.
      const cx = x < r ? r - x : x >= width - r ? x - (width - r - 1) : 0;
      // Both offsets are zero away from the edges and grow to `r` at the border: with a height of
      // 100 and a radius of 10, y = 9 gives 1, y = 90 gives 1 and y = 99 gives 10. Along a
      // straight edge one of them is zero, so nothing is cut there.
      const cy = y < r ? r - y : y >= height - r ? y - (height - r - 1) : 0;
      if (cx * cx + cy * cy > r * r) continue;
      const t = (x + y) / span;
      let red = from[0] + (to[0] - from[0]) * t;
      let green = from[1] + (to[1] - from[1]) * t;
      let blue = from[2] + (to[2] - from[2]) * t;
      const dx = x - disc.x;
      const dy = y - disc.y;
      if (dx * dx + dy * dy <= disc.radius * disc.radius) {
        red += (255 - red) * 0.12;
        green += (255 - green) * 0.12;
        blue += (255 - blue) * 0.12;
      }
      pixels[i] = red;
      pixels[i + 1] = green;
      pixels[i + 2] = blue;
      pixels[i + 3] = 255;
    }
  }
  const chars = [...caption];
  // The margin counts on both sides when the dot size is worked out: 20 characters on a width of
  // 400 leave 320 / 120, so 2 pixels per dot.
  const left = 40;
  // Small and in the top corner, clear of the name the app writes over the picture's middle.
  const dot = Math.max(1, Math.min(4, Math.floor((width - 2 * left) / (chars.length * 6 || 1))));
  const top = 36;
  chars.forEach((ch, n) => {
    const rows = GLYPHS[ch] ?? GLYPHS[' ']!;
    rows.forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        // Bit 16 is the leftmost of the five columns, so a row of 17 lights the first and the
        // last.
        if (!(bits & (16 >> col))) continue;
        for (let py = 0; py < dot; py++) {
          for (let px = 0; px < dot; px++) {
            const x = left + (n * 6 + col) * dot + px;
            const y = top + row * dot + py;
            // A pixel past the right edge would otherwise land at the start of the next row.
            if (x >= width || y >= height) continue;
            pixels.fill(255, (y * width + x) * 4, (y * width + x) * 4 + 4);
          }
        }
      }
    });
  });
  return pixels;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, as PNG requires.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** The banner as a PNG file (8-bit RGBA, each row filtered by its left neighbour). */
export function bannerPng(drawing: BannerDrawing): Buffer {
  const { width, height } = drawing;
  const pixels = drawPixels(drawing);
  const stride = width * 4;
  const filtered = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    filtered[out] = 1;
    for (let i = 0; i < stride; i++) {
      // The neighbour is the same channel of the previous pixel, four bytes back in the unfiltered
      // data; the first pixel of a row has none.
      const left = i >= 4 ? pixels[y * stride + i - 4]! : 0;
      // Differences wrap at 256: 10 after 250 is stored as 16, and a decoder gets 10 back from 250
      // + 16.
      filtered[out + 1 + i] = (pixels[y * stride + i]! - left) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered)),
    chunk('IEND', new Uint8Array()),
  ]);
}
