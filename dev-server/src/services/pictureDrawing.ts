import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * Pictures of our own for logos, posters, banners and icons: a coloured PNG with the picture's
 * name written across it, so that screenshots show which picture landed where. Nothing is read
 * from disk; a picture is drawn once and kept.
 */

/** Width and height of each kind of picture, in the ratios the app lays them out in. */
export const PICTURE_SHAPES = {
  logo: [200, 120],
  poster: [178, 250],
  wide: [320, 180],
  banner: [640, 360],
  tile: [382, 144],
  team: [64, 64],
  square: [96, 96],
  icon: [48, 48],
  avatar: [96, 96],
  plan: [178, 250],
  background: [360, 360],
  qr: [160, 160],
} as const;

export type PictureShape = keyof typeof PICTURE_SHAPES;

const NAME = /^[a-z0-9]+(?:-[a-z0-9]+){0,7}$/;
const MAX_NAME = 48;
const MAX_KEPT = 2000;

// 5 × 7 glyphs, one text of five "0"/"1" per row; enough for the names of our pictures.
const GLYPHS: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001110011010110011100011000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  '0': '01110100011001110101110011000101110',
  '1': '00100011000010000100001000010001110',
  '2': '01110100010000100010001000100011111',
  '3': '11111000100010000010000011000101110',
  '4': '00010001100101010010111110001000010',
  '5': '11111100001111000001000011000101110',
  '6': '00110010001000011110100011000101110',
  '7': '11111000010001000100010000100001000',
  '8': '01110100011000101110100011000101110',
  '9': '01110100011000101111000010001001100',
};

const GLYPH_W = 5;
const GLYPH_H = 7;

type Rgb = [number, number, number];

function colourOf(seed: string): { back: Rgb; ink: Rgb } {
  const digest = createHash('sha1').update(seed).digest();
  // Dark, saturated backgrounds keep the white lettering readable on every picture.
  const back: Rgb = [40 + (digest[0] % 110), 40 + (digest[1] % 110), 60 + (digest[2] % 120)];
  return { back, ink: [255, 255, 255] };
}

function linesOf(
  name: string,
  width: number,
  height: number,
  maxScale: number,
): { lines: string[]; scale: number } {
  const words = name.toUpperCase().split('-');
  // Widest readable lettering first; long names wrap onto more, smaller lines.
  for (let scale = maxScale; scale >= 1; scale -= 1) {
    const perLine = Math.floor(width / ((GLYPH_W + 1) * scale));
    if (perLine < 1) continue;
    const lines: string[] = [];
    let line = '';
    for (const word of words) {
      const candidate = line ? `${line} ${word}` : word;
      if (candidate.length <= perLine) line = candidate;
      else {
        if (line) lines.push(line);
        line = word.slice(0, perLine);
      }
    }
    if (line) lines.push(line);
    if (lines.length * (GLYPH_H + 2) * scale <= height) return { lines, scale };
  }
  return { lines: [name.toUpperCase().slice(0, 8)], scale: 1 };
}

function draw(width: number, height: number, name: string, labelled: boolean): Buffer {
  const { back, ink } = colourOf(name);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0;
    // A soft vertical gradient, so that pictures are not flat blocks.
    const shade = 0.75 + (0.25 * (height - y)) / height;
    for (let x = 0; x < width; x += 1) {
      const at = y * stride + 1 + x * 3;
      raw[at] = Math.round(back[0] * shade);
      raw[at + 1] = Math.round(back[1] * shade);
      raw[at + 2] = Math.round(back[2] * shade);
    }
  }
  const margin = Math.max(2, Math.floor(Math.min(width, height) * 0.08));
  const { lines, scale } = linesOf(
    labelled ? name : '',
    width - 2 * margin,
    height - 2 * margin,
    Math.max(1, Math.floor(height / 24)),
  );
  const lineHeight = (GLYPH_H + 2) * scale;
  let top = Math.floor((height - lines.length * lineHeight) / 2) + scale;
  for (const line of lines) {
    let left = Math.floor((width - line.length * (GLYPH_W + 1) * scale) / 2);
    for (const char of line) {
      const glyph = GLYPHS[char];
      if (glyph) {
        for (let gy = 0; gy < GLYPH_H; gy += 1) {
          for (let gx = 0; gx < GLYPH_W; gx += 1) {
            if (glyph[gy * GLYPH_W + gx] !== '1') continue;
            for (let sy = 0; sy < scale; sy += 1) {
              const y = top + gy * scale + sy;
              if (y < 0 || y >= height) continue;
              for (let sx = 0; sx < scale; sx += 1) {
                const x = left + gx * scale + sx;
                if (x < 0 || x >= width) continue;
                const at = y * stride + 1 + x * 3;
                raw[at] = ink[0];
                raw[at + 1] = ink[1];
                raw[at + 2] = ink[2];
              }
            }
          }
        }
      }
      left += (GLYPH_W + 1) * scale;
    }
    top += lineHeight;
  }
  return encodePng(width, height, raw);
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of rows that already carry their filter byte. */
function encodePng(width: number, height: number, filteredRows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function isPictureShape(value: string): value is PictureShape {
  return Object.prototype.hasOwnProperty.call(PICTURE_SHAPES, value);
}

/** Picture names are a few lower-case words joined by "-", as the fixtures write them. */
export function isPictureName(value: string): boolean {
  return value.length <= MAX_NAME && NAME.test(value);
}

const kept = new Map<string, Buffer>();

/** The PNG of one picture; callers check the shape and the name first. */
export function renderPicture(shape: PictureShape, name: string): Buffer {
  const key = `${shape}/${name}`;
  let png = kept.get(key);
  if (!png) {
    const [width, height] = PICTURE_SHAPES[shape];
    // A background lies under text of its own: a name written across it would fight with that.
    png = draw(width, height, name, shape !== 'background');
    if (kept.size >= MAX_KEPT) kept.clear();
    kept.set(key, png);
  }
  return png;
}
