/**
 * Draws the stand-in's demo pictures into server/public (run: npx tsx server/tools/make-images.ts).
 * Simple flat drawings, encoded here without any image library: PNG (zlib) and baseline JPEG
 * (every 8x8 block one flat colour, so only DC coefficients are coded).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

type Rgb = [number, number, number];

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }
  set(px: number, py: number, c: Rgb): void {
    const x = Math.round(px);
    const y = Math.round(py);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(c, (y * this.width + x) * 3);
  }
  get(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 3;
    return [this.pixels[i], this.pixels[i + 1], this.pixels[i + 2]];
  }
  rect(x: number, y: number, w: number, h: number, c: Rgb): this {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.set(i, j, c);
    return this;
  }
  circle(cx: number, cy: number, r: number, c: Rgb): this {
    for (let j = cy - r; j <= cy + r; j++)
      for (let i = cx - r; i <= cx + r; i++) if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.set(i, j, c);
    return this;
  }
  /** Filled triangle with a horizontal base: apex (x, top), base from x - half to x + half at `bottom`. */
  roof(x: number, top: number, half: number, bottom: number, c: Rgb): this {
    for (let j = top; j <= bottom; j++) {
      const w = Math.round(((j - top) / (bottom - top)) * half);
      this.rect(x - w, j, 2 * w + 1, 1, c);
    }
    return this;
  }
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const raw = Buffer.alloc((canvas.width * 3 + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    raw[y * (canvas.width * 3 + 1)] = 0;
    Buffer.from(canvas.pixels.buffer, y * canvas.width * 3, canvas.width * 3).copy(raw, y * (canvas.width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- JPEG (baseline, DC only) ----

// The usual luminance DC table: code lengths per category 0..11.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

function huffmanCodes(bits: number[], values: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }
  finish(): Buffer {
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

function segment(marker: number, data: number[]): Buffer {
  return Buffer.from([0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data]);
}

function encodeJpeg(canvas: Canvas): Buffer {
  const { width, height } = canvas;
  if (width % 8 || height % 8) throw new Error('JPEG size must be a multiple of 8');
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      let r = 0, g = 0, b = 0;
      for (let y = by; y < by + 8; y++)
        for (let x = bx; x < bx + 8; x++) {
          const p = canvas.get(x, y);
          r += p[0]; g += p[1]; b += p[2];
        }
      r /= 64; g /= 64; b /= 64;
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((v, c) => {
        // A flat block's DC coefficient is 8 * (v - 128); the quantiser is 1.
        const value = Math.round(8 * (v - 128));
        const diff = value - previous[c];
        previous[c] = value;
        const magnitude = Math.abs(diff);
        const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
        const [code, length] = dc.get(category)!;
        bits.write(code, length);
        if (category > 0) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
        bits.write(0, 1); // end of block: the AC table's single code "0"
      });
    }
  }
  const components = [1, 2, 3];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...new Array(64).fill(1)]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components.flatMap((id) => [id, 0x11, 0])]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, 1, ...new Array(15).fill(0), 0x00]),
    segment(0xda, [3, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- the pictures ----

const SKY: Rgb = [142, 196, 232];
const GRASS: Rgb = [96, 160, 88];
const WALL: Rgb = [236, 226, 204];
const ROOF: Rgb = [176, 72, 56];
const WINDOW: Rgb = [70, 110, 160];
const NAVY: Rgb = [28, 52, 92];
const GOLD: Rgb = [214, 170, 60];

function houses(): Canvas {
  const c = new Canvas(320, 192, SKY).rect(0, 136, 320, 56, GRASS).circle(272, 40, 20, [250, 220, 90]);
  for (const x of [64, 160, 256]) {
    c.rect(x - 40, 88, 80, 56, WALL).roof(x, 48, 48, 88, ROOF);
    c.rect(x - 28, 104, 16, 16, WINDOW).rect(x + 12, 104, 16, 16, WINDOW).rect(x - 8, 112, 16, 32, NAVY);
  }
  return c;
}

function towers(): Canvas {
  const c = new Canvas(320, 192, [200, 220, 236]).rect(0, 168, 320, 24, [120, 120, 128]);
  const blocks: [number, number, number][] = [[24, 64, 56], [96, 24, 72], [184, 48, 64], [264, 88, 40]];
  for (const [x, top, w] of blocks) {
    c.rect(x, top, w, 168 - top, NAVY);
    for (let y = top + 8; y < 160; y += 16) for (let i = x + 8; i < x + w - 8; i += 16) c.rect(i, y, 8, 8, GOLD);
  }
  return c;
}

function meeting(): Canvas {
  const c = new Canvas(320, 192, [244, 236, 220]).rect(32, 24, 256, 88, NAVY).rect(48, 40, 224, 8, GOLD);
  for (let x = 48; x <= 272; x += 32) c.circle(x, 144, 12, [120, 84, 60]).rect(x - 14, 160, 28, 32, [60, 90, 140]);
  return c;
}

function landscape(): Canvas {
  const c = new Canvas(320, 192, [170, 210, 240]).rect(0, 120, 320, 72, GRASS);
  c.roof(96, 48, 96, 120, [110, 140, 96]).roof(224, 64, 88, 120, [90, 128, 84]);
  return c.rect(136, 136, 48, 40, WALL).roof(160, 112, 32, 136, ROOF);
}

function seminar(): Canvas {
  const c = new Canvas(320, 192, [48, 56, 72]).rect(40, 24, 240, 112, [236, 240, 244]);
  const bars: [number, number][] = [[72, 40], [112, 64], [152, 56], [192, 88], [232, 72]];
  for (const [x, h] of bars) c.rect(x, 120 - h, 24, h, [60, 140, 200]);
  return c.rect(0, 160, 320, 32, [96, 64, 48]);
}

function webinar(): Canvas {
  const c = new Canvas(320, 192, [232, 236, 240]).rect(64, 32, 192, 120, [40, 44, 52]).rect(72, 40, 176, 104, [80, 160, 200]);
  return c.circle(160, 80, 20, WALL).rect(136, 104, 48, 32, NAVY).rect(120, 152, 80, 8, [120, 120, 128]);
}

function placeholder(): Canvas {
  const c = new Canvas(320, 192, [222, 226, 232]);
  return c.rect(112, 56, 96, 72, [190, 196, 204]).roof(148, 80, 24, 120, [160, 168, 178]).circle(184, 80, 8, [250, 250, 250]);
}

function avatar(background: Rgb, skin: Rgb, shirt: Rgb, size = 160): Canvas {
  const c = new Canvas(size, size, background);
  const s = size / 160;
  return c.circle(80 * s, 64 * s, 30 * s, skin).circle(80 * s, 170 * s, 62 * s, shirt);
}

function medal(colour: Rgb): Canvas {
  return new Canvas(64, 64, [255, 255, 255]).rect(24, 0, 16, 24, [60, 90, 160]).circle(32, 40, 20, colour).circle(32, 40, 10, [255, 255, 255]).circle(32, 40, 7, colour);
}

const here = path.dirname(fileURLToPath(import.meta.url));
const publicDir = path.join(here, '..', 'public');

function write(relative: string, bytes: Buffer): void {
  const file = path.join(publicDir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  process.stdout.write(`${relative} (${bytes.length} bytes)\n`);
}

const MINIMAL_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj',
  '4 0 obj << /Length 58 >> stream',
  'BT /F1 18 Tf 24 72 Td (Members guide - demo file) Tj ET',
  'endstream endobj',
  '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
  '',
].join('\n');

write('Img/UploadedImg/20130904113609 - download.jpg', encodeJpeg(placeholder()));
write('Img/UploadedImg/news-green-valley.jpg', encodeJpeg(houses()));
write('Img/UploadedImg/news-harbour-plaza.jpg', encodeJpeg(towers()));
write('Img/UploadedImg/news-members-meeting.jpg', encodeJpeg(meeting()));
write('Img/UploadedImg/event-site-visit.jpg', encodeJpeg(landscape()));
write('Img/UploadedImg/event-seminar.jpg', encodeJpeg(seminar()));
write('Img/UploadedImg/event-webinar.jpg', encodeJpeg(webinar()));
write('Img/Register/personal-user-illustration-@2x.png', encodePng(avatar([214, 222, 232], [170, 180, 192], [140, 152, 168], 256)));
write('Img/Register/M0001.png', encodePng(avatar([200, 228, 214], [226, 184, 150], [40, 110, 90])));
write('Img/Register/IRO001.png', encodePng(avatar([236, 220, 196], [196, 150, 112], NAVY)));
write('Img/RankingImg/GoldSmall.png', encodePng(medal(GOLD)));
write('Img/RankingImg/SilverSmall.png', encodePng(medal([180, 186, 194])));
write('Img/RankingImg/BronzeSmall.png', encodePng(medal([176, 112, 64])));
write('Img/RankingImg/PlatinumSmall.png', encodePng(medal([120, 160, 176])));
write('UploadFile/members-guide.pdf', Buffer.from(MINIMAL_PDF, 'latin1'));
write('UploadFile/site-plan.png', encodePng(houses()));
