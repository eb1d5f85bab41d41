/**
 * Writes the application's bundled pictures, sound and animation data under assets/.
 *
 * Everything is drawn from code with Node alone, so the files can be rebuilt byte for byte:
 *   npx tsx scripts/make-placeholder-assets.ts
 *
 * Pictures are soft colour fields with simple shapes, stand-ins until designed artwork replaces
 * them file for file (the index in assets/Images.ts never changes for that). The no-medication
 * and empty saved-suggestions animations are drawn here to their fixed structure and colours.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the script is started from.
 */
const ASSETS_DIR = path.resolve(__dirname, '..', 'assets');

// ---------------------------------------------------------------------------------------------
// Colours

type Colour = readonly [r: number, g: number, b: number];

/**
 * Expects `#` and six hex digits: `#8FCBF5` becomes [143, 203, 245]. A three-digit form is not
 * expanded; `#FFF` would be read as the number 0xFFF and give [0, 15, 255].
 */
function hex(value: string): Colour {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Gives a at t = 0 and b at t = 1, and leaves the channels fractional, since rounding waits until
 * Canvas.toRgba8. For example 79 mixed 0.15 of the way to 255 is 105.4. t is not clamped here, so
 * a caller whose t can leave 0..1 has to do that, as verticalGradient does.
 */
function mix(a: Colour, b: Colour, t: number): Colour {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** The edition theme colours the artwork is painted in. */
const C = {
  BLUE: hex('#8FCBF5'),
  INDIGO: hex('#4F539C'),
  WHITE: hex('#FFFFFF'),
  PALE: hex('#EEF6FD'),
  MIST: hex('#D7EAF9'),
  GREY: hex('#E5E5E5'),
  SLATE: hex('#5C6477'),
  GREEN: hex('#31C4A0'),
  RED: hex('#E74C3C'),
  NEAR_BLACK: hex('#0A0A0A'),
  KQ_ORANGE: hex('#EA650D'),
  KQ_AMBER: hex('#FCB22B'),
  PINK: hex('#FF6B86'),
  NAVY: hex('#1F2A6B'),
  TEAL: hex('#14A3A8'),
  SKY: hex('#3D8BD9'),
  YELLOW: hex('#F6B93B'),
} as const;

// ---------------------------------------------------------------------------------------------
// File encoders

function pngChunk(type: string, data: Buffer): Buffer {
  // Type and data are joined first because the checksum covers both, while the length field counts
  // the data alone. IEND therefore has length 0 and still carries a checksum.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([head, typed, crc]);
}

/**
 * PNG's Paeth predictor: of left (a), up (b) and upper left (c), the one nearest to a + b - c.
 * With 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and 20 is returned. Ties go
 * to a, then b, then c; a decoder repeats the same choice, so this order is part of the format.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** 8-bit RGBA PNG; each row takes the filter that leaves the smallest residue. */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const stride = width * 4;
  // Each row takes one byte more than its pixels, for the number of its filter: a picture 2 pixels
  // wide has rows of 1 + 8 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = -1;
    let bestScore = Infinity;
    const bestRow = Buffer.alloc(stride);
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const cur = rgba[row + x];
        // Four bytes back is the same channel of the pixel to the left. Neighbours outside the
        // picture count as 0, as the format prescribes, so the first row and column need no filter
        // of their own.
        const left = x >= 4 ? rgba[row + x - 4] : 0;
        const up = y > 0 ? rgba[row - stride + x] : 0;
        const upLeft = y > 0 && x >= 4 ? rgba[row - stride + x - 4] : 0;
        // The position in this list is the filter number written to the file: none, sub, up,
        // average, Paeth. The predictions come from the unfiltered bytes in `rgba`, which are what
        // a decoder has rebuilt by the time it needs them.
        const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
        const value = (cur - predictor) & 255;
        candidate[x] = value;
        // A residue is weighed as a signed byte, so 250 counts as 6 and not as 250. Small
        // differences in either direction tend to compress well, which makes the sum a cheap guess
        // at the best filter without compressing five times.
        score += value < 128 ? value : 256 - value;
      }
      // The strict comparison leaves a tie with the lower filter number, so the same pixels give
      // the same choice on each run. The row is copied because `candidate` is overwritten by the
      // next filter.
      if (score < bestScore) {
        bestScore = score;
        best = filter;
        candidate.copy(bestRow);
      }
    }
    raw[y * (stride + 1)] = best;
    bestRow.copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The bytes after the size: 8 bits per channel, colour type 6 (RGBA), then deflate, the standard
  // filter set and no interlacing. Colour type 6 is what fixes the four bytes per pixel used
  // above.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Both tables are read by zig-zag position: entry k divides the coefficient at ZIGZAG[k], and
 * encodeJpeg writes the scaled entries to the file in this same order. Encoder and decoder agree
 * just as long as both uses keep it.
 */
const JPEG_LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103,
  77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const JPEG_CHROMA_QUANT = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * A Huffman table as a JPEG file stores it: bits[n] is how many codes are n + 1 bits long, and
 * `values` lists the symbols in the order the codes are handed out. The counts must add up to the
 * number of values; DC_LUMA has 1 + 5 + 6 × 1 = 12.
 */
interface HuffmanSpec {
  bits: number[];
  values: number[];
}

/**
 * The symbols 0 to 11 are bit sizes of a DC difference. `range` is declared further down, which
 * works because function declarations are hoisted.
 */
const DC_LUMA: HuffmanSpec = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: range(12) };
const DC_CHROMA: HuffmanSpec = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: range(12) };
/**
 * A symbol here packs two numbers: the run of zeros before a coefficient in the high four bits and
 * the coefficient's bit size in the low four, just as encodeJpeg builds it.
 */
const AC_LUMA: HuffmanSpec = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42,
    0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35,
    0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67,
    0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98,
    0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7,
    0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4,
    0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffmanSpec = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1,
    0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a,
    0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66,
    0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96,
    0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4,
    0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** Zig-zag scan order of an 8 × 8 block: position in the stream to index in the block. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  // s is row plus column, so each pass walks one diagonal, and the bounds keep both indices within
  // 0..7. Odd diagonals run downwards and even ones upwards: s = 1 gives 1, 8 and s = 2 gives 16,
  // 9, 2.
  for (let s = 0; s < 15; s++) {
    const low = Math.max(0, s - 7);
    const high = Math.min(s, 7);
    for (let k = 0; k <= high - low; k++) {
      const row = s % 2 === 1 ? low + k : high - k;
      order.push(row * 8 + (s - row));
    }
  }
  return order;
})();

/**
 * Hands out canonical codes: count up within one length, then double when going to the next. For
 * DC_LUMA symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. A decoder
 * rebuilds the same codes from `bits` and `values` alone, so the codes themselves never go into
 * the file.
 */
function huffmanCodes(spec: HuffmanSpec): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < spec.bits[length - 1]; n++) codes.set(spec.values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

/**
 * Packs codes of varying length into bytes, most significant bit first. `buffer` holds the `count`
 * bits, fewer than eight between calls, that do not fill a byte yet. Codes are written in stream
 * order and `finish` comes last, because its padding would otherwise land in the middle of the
 * data.
 */
class JpegBitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  /**
   * Takes the low `length` bits of the code, highest first; a length of 0 writes nothing.
   */
  write(code: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.buffer = (this.buffer << 1) | ((code >> bit) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /**
   * Fills the last byte with 1 bits, the padding JPEG calls for. On a byte boundary the loop does
   * not run and nothing is added.
   */
  finish(): Buffer {
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // In JPEG data 0xFF introduces a marker, so a data byte of that value is followed by 0, which
    // tells a decoder to read it as data.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

/**
 * The length field counts itself but not the marker: a body of 14 bytes is announced as 16. It is
 * a 16-bit number, high byte first.
 */
function jpegSegment(marker: number, body: number[]): Buffer {
  const length = body.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 255, ...body]);
}

/** Baseline JPEG, 4:4:4, standard tables scaled to the quality (1–100). Alpha is ignored. */
function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality: number): Buffer {
  // Quality 50 gives 100 and leaves the tables as they are; the 85 used by main gives 30, which
  // turns an entry of 16 into floor((480 + 50) / 100) = 5. Lower entries keep more detail.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  // Entries stay within 1 to 255: they are divisors, so 0 is out, and the file stores each in one
  // byte.
  const scaleTable = (table: number[]) => table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
  const quant = [scaleTable(JPEG_LUMA_QUANT), scaleTable(JPEG_CHROMA_QUANT)];
  const dcCodes = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const acCodes = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  // The DCT's cosines, stored at sample × 8 + frequency. The sums below look them up once for the
  // column and once for the row, where computing them each time would mean a cosine call per term.
  const cosine = range(64).map((i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));

  const writer = new JpegBitWriter();
  // The last DC value of each of the three components. DC is coded as the difference from the
  // block before, so each component needs its own, and each starts at 0 as a decoder's does.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  // Writes the Huffman code of the symbol and then `size` raw bits of the value. A negative value
  // is stored as value + 2^size - 1: 3 is written as 11 and -3 as 00, so a leading 0 bit marks it
  // as negative.
  const emitValue = (table: Map<number, { code: number; length: number }>, symbol: number, value: number, size: number) => {
    const entry = table.get(symbol);
    if (!entry) throw new Error(`no Huffman code for symbol ${symbol}`);
    writer.write(entry.code, entry.length);
    if (size > 0) writer.write(value < 0 ? value + (1 << size) - 1 : value, size);
  };
  // The number of bits the magnitude needs: 0 for 0, 1 for ±1, 3 for 5. This is the size that
  // emitValue writes raw and that goes into the symbol.
  const bitSize = (value: number) => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1);

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // With no chroma subsampling each 8 × 8 square contributes one block of Y, one of Cb and one
      // of Cr in turn, in the order the scan header announces.
      for (let component = 0; component < 3; component++) {
        for (let i = 0; i < 64; i++) {
          // Where the picture ends inside a block, its last column and row are repeated to fill
          // it. The two JPEG slides, 360 × 720, divide evenly by 8 and never need this.
          const x = Math.min(width - 1, bx + (i & 7));
          const y = Math.min(height - 1, by + (i >> 3));
          const p = (y * width + x) * 4;
          const [r, g, b] = [rgba[p], rgba[p + 1], rgba[p + 2]];
          // RGB to YCbCr. JPEG transforms values centred on 0, so 128 is taken off the luma; the
          // chroma formulas leave out their usual + 128 and are centred already.
          block[i] =
            component === 0
              ? 0.299 * r + 0.587 * g + 0.114 * b - 128
              : component === 1
                ? -0.168736 * r - 0.331264 * g + 0.5 * b
                : 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
        const table = component === 0 ? 0 : 1;
        const coefficients = new Array<number>(64);
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            // A plain double sum over the 64 samples for each of the 64 coefficients. It is slow
            // beside a fast DCT but short, and the few small pictures that use it do not need more
            // speed.
            for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cosine[x * 8 + u] * cosine[y * 8 + v];
            const norm = (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * 0.25;
            // Coefficients are kept in row order while the quantisers lie in scan order, so
            // indexOf turns the one position into the other. Rounding here is the step that loses
            // detail.
            coefficients[v * 8 + u] = Math.round((sum * norm) / quant[table][ZIGZAG.indexOf(v * 8 + u)]);
          }
        }
        const dc = coefficients[0];
        // Blocks of an even area share their DC value, so the difference is often 0 and costs one
        // short code with no raw bits.
        const diff = dc - previousDc[component];
        previousDc[component] = dc;
        emitValue(dcCodes[table], bitSize(diff), diff, bitSize(diff));
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = coefficients[ZIGZAG[k]];
          if (value === 0) {
            run++;
            continue;
          }
          // The symbol has four bits for the run, so 15 is the most it can hold. Each 0xf0 stands
          // for 16 zeros: a run of 20 is written as 0xf0 and then a symbol with run 4.
          while (run > 15) {
            emitValue(acCodes[table], 0xf0, 0, 0);
            run -= 16;
          }
          const size = bitSize(value);
          // Two zeros followed by a coefficient of 5 give the symbol 0x23 (run 2, size 3) and then
          // the bits 101.
          emitValue(acCodes[table], (run << 4) | size, value, size);
          run = 0;
        }
        // Zeros up to the end of the block are written as one end-of-block symbol. When
        // coefficient 63 is not 0 the block is full and the symbol is left out.
        if (run > 0) emitValue(acCodes[table], 0x00, 0, 0);
      }
    }
  }

  // The first byte names the table: class 0 for DC or 1 for AC in the high bits, and id 0 for luma
  // or 1 for chroma in the low bits. The scan header refers to the tables by these ids.
  const huffmanBody = (klass: number, id: number, spec: HuffmanSpec) => [(klass << 4) | id, ...spec.bits, ...spec.values];
  // The order matters to a decoder: start marker, JFIF header, quantisers, frame, Huffman tables,
  // scan header, coded data, end marker. The frame gives the height before the width, and a
  // sampling factor of 0x11 for each component is what makes the file 4:4:4.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    jpegSegment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    jpegSegment(0xdb, [0, ...quant[0], 1, ...quant[1]]),
    jpegSegment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    jpegSegment(0xc4, [...huffmanBody(0, 0, DC_LUMA), ...huffmanBody(1, 0, AC_LUMA), ...huffmanBody(0, 1, DC_CHROMA), ...huffmanBody(1, 1, AC_CHROMA)]),
    jpegSegment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** 16-bit mono PCM WAV from samples in -1..1. */
function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  // Samples are clamped first because writeInt16LE throws on a number outside 16 bits. Scaling by
  // 32767 keeps both extremes in range, and 0.5 becomes 16384.
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file: 44 header bytes minus 8 is 36, plus
  // the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  // Format 1 is plain PCM and the 1 after it is the channel count. The byte rate and block size
  // below follow from one channel of 2 bytes, so going to stereo means changing those fields too.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// ---------------------------------------------------------------------------------------------
// Raster drawing: shapes are signed distance functions in pixels, painted with analytic
// anti-aliasing over a straight-alpha canvas.

type Shape = (x: number, y: number) => number;
/**
 * Either one colour or a function that gets the centre of the pixel, in the same coordinates as
 * the shape.
 */
type Paint = Colour | ((x: number, y: number) => Colour);

/**
 * The convention the other shapes follow: negative inside, 0 on the edge, positive outside, in
 * pixels. For radius 28 around (64, 50), the point (64, 80) gives 2.
 */
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The distance to an ellipse has no simple formula, so it is approximated: k is 1 on the outline,
 * and k - 1 divided by the slope of k turns it into pixels. It is close near the edge, which is
 * where the anti-aliasing looks at it.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => {
    const nx = (x - cx) / rx;
    const ny = (y - cy) / ry;
    const k = Math.hypot(nx, ny);
    // At the very centre the slope would be 0 / 0, so the smaller radius is returned as the depth.
    if (k === 0) return -Math.min(rx, ry);
    const gradient = Math.hypot(nx / (rx * k), ny / (ry * k));
    return (k - 1) / gradient;
  };
}

/**
 * Folds the point into one quarter with Math.abs and measures from the centre of that corner's
 * arc. The second term is negative inside and gives the depth there. r = 0 gives square corners,
 * and r of half the shorter side gives pill ends, as for the bars in wordMark (height 0.28 h,
 * radius 0.14 h).
 */
function roundRect(x0: number, y0: number, w: number, h: number, r: number): Shape {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - (w / 2 - r);
    const qy = Math.abs(y - cy) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A stroke between two points with round ends. */
function segment(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // t is where the point projects onto the stroke, from 0 at its start to 1 at its end; clamping
    // it makes the ends round. The two points must differ, or the division is 0 by 0.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
  };
}

/**
 * The distance is that to the nearest edge; the sign comes from counting how often a ray from the
 * point crosses the outline, an odd count meaning inside. The corners may go round either way, and
 * neighbouring corners must differ so that no edge has length 0.
 */
function polygon(points: ReadonlyArray<readonly [number, number]>): Shape {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    // j trails i and starts at the last corner, so the closing edge is covered and the first point
    // need not be repeated.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      // The comparison of yi > y with yj > y counts a corner shared by two edges once, and it is
      // false for level edges, so ey is not 0 when the division runs.
      if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/**
 * With signed distances the smallest value joins shapes, the largest keeps their overlap, and
 * negating one turns it inside out. The three combinators here rest on that, and their results are
 * shapes again, so they nest freely.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));
const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));
/**
 * The width goes inwards from r: radius 40 and width 13 cover the distances from 27 to 40.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => subtract(circle(cx, cy, r), circle(cx, cy, r - width));

function regularStar(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  const corners: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    // The first corner points straight up, since y grows downwards and the angle starts at -90°.
    // Even corners lie on the outer radius and odd ones on the inner, so a star of 5 points has 10
    // corners.
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    corners.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(corners);
}

/**
 * Two circles for the lobes and a triangle for the tip, joined into one shape so that a gradient
 * or an opacity covers them as a whole. For size 100 the circles have radius 28 and the tip lies
 * 55 below the centre.
 */
function heart(cx: number, cy: number, size: number): Shape {
  const r = size * 0.28;
  return union(
    circle(cx - r * 0.95, cy - r * 0.35, r),
    circle(cx + r * 0.95, cy - r * 0.35, r),
    polygon([
      [cx - r * 1.88, cy - r * 0.1],
      [cx + r * 1.88, cy - r * 0.1],
      [cx, cy + size * 0.55],
    ]),
  );
}

function plus(cx: number, cy: number, size: number, thickness: number): Shape {
  const h = size / 2;
  const t = thickness / 2;
  return union(roundRect(cx - h, cy - t, size, thickness, t * 0.35), roundRect(cx - t, cy - h, thickness, size, t * 0.35));
}

/**
 * Two strokes that share the point at the bottom of the tick; their round ends close the joint
 * there.
 */
function checkMark(cx: number, cy: number, size: number, thickness: number): Shape {
  return union(
    segment(cx - size * 0.42, cy + size * 0.02, cx - size * 0.12, cy + size * 0.32, thickness / 2),
    segment(cx - size * 0.12, cy + size * 0.32, cx + size * 0.45, cy - size * 0.3, thickness / 2),
  );
}

/**
 * A drawing surface of floating-point RGBA: colours from 0 to 255, alpha from 0 to 1, not
 * multiplied into the colours. It starts fully transparent and each paint call lies over the
 * earlier ones, so the order of calls is the stacking order. Nothing is rounded before toRgba8, so
 * thin layers do not add up rounding errors.
 */
class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /**
   * Blends a shape over the picture and returns the canvas for chaining. It visits each pixel of
   * the canvas and evaluates the shape there, so the cost grows with the picture's area and not
   * with the size of the shape.
   */
  paint(shape: Shape, paint: Paint, opacity = 1): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // The distance at the pixel's centre becomes the share of the pixel covered: 1 at half a
        // pixel inside or deeper, 0.5 on the edge, 0 from half a pixel outside. That is the whole
        // of the anti-aliasing, and it is why shapes have to measure in pixels.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(px, py)));
        if (coverage === 0) continue;
        const colour = typeof paint === 'function' ? paint(px, py) : paint;
        const i = (y * this.width + x) * 4;
        const sa = coverage * opacity;
        const da = this.data[i + 3];
        const outA = sa + da * (1 - sa);
        for (let c = 0; c < 3; c++) {
          // Source-over blending for colours that are not multiplied by alpha, hence the division
          // by the resulting alpha. Half-covered white over opaque black gives 127.5; over an
          // empty pixel it stays 255 with alpha 0.5, so edges on a transparent background do not
          // darken.
          this.data[i + c] = (colour[c] * sa + this.data[i + c] * da * (1 - sa)) / outA;
        }
        this.data[i + 3] = outA;
      }
    }
    return this;
  }

  toRgba8(): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      const a = this.data[i + 3];
      // Untouched pixels are written as four zeros, and the others round here for the first time.
      // Alpha goes from 0..1 to 0..255, so 0.5 becomes 128.
      for (let c = 0; c < 3; c++) out[i + c] = a === 0 ? 0 : Math.round(this.data[i + c]);
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }
}

function verticalGradient(top: Colour, bottom: Colour, y0: number, y1: number): Paint {
  // Above y0 the colour stays `top` and below y1 it stays `bottom`. The y values are canvas
  // coordinates and not relative to the painted shape, so callers pass the shape's own span.
  return (_x, y) => mix(top, bottom, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));
}

/** The soft backdrop of most pictures: a light gradient card with two faint glows. */
function softField(c: Canvas, top: Colour, bottom: Colour, cornerRatio = 0.08): void {
  const { width: w, height: h } = c;
  const card = roundRect(0, 0, w, h, Math.min(w, h) * cornerRatio);
  c.paint(card, verticalGradient(top, bottom, 0, h));
  // The glows are cut with the card; painted as bare circles they would spill into its transparent
  // rounded corners.
  c.paint(intersect(card, circle(w * 0.85, h * 0.12, Math.min(w, h) * 0.45)), C.WHITE, 0.22);
  c.paint(intersect(card, circle(w * 0.1, h * 0.95, Math.min(w, h) * 0.35)), C.WHITE, 0.16);
}

// ---------------------------------------------------------------------------------------------
// Motifs, each drawn around a centre (cx, cy) at size s

function person(c: Canvas, cx: number, cy: number, s: number, colour: Colour): void {
  c.paint(circle(cx, cy - s * 0.22, s * 0.2), colour);
  // The shoulders are the upper part of an ellipse: a square-cornered rectangle cuts it off at
  // 0.45 s below the centre.
  c.paint(intersect(ellipse(cx, cy + s * 0.42, s * 0.38, s * 0.36), roundRect(cx - s, cy + s * 0.05, s * 2, s * 0.4, 0)), colour);
}

function speechBubble(c: Canvas, cx: number, cy: number, s: number, colour: Colour): void {
  c.paint(
    union(
      ellipse(cx, cy, s * 0.5, s * 0.4),
      polygon([
        [cx - s * 0.28, cy + s * 0.2],
        [cx - s * 0.08, cy + s * 0.34],
        [cx - s * 0.4, cy + s * 0.52],
      ]),
    ),
    colour,
  );
}

function stepDots(c: Canvas, step: number, total: number, colour: Colour): void {
  // The row of dots is centred whatever the total: on a 280 wide tile three dots lie 19.6 apart
  // and start at 120.4. Dots up to the current step are solid and later ones faint, so step 2 of 3
  // shows two solid and one faint.
  const gap = c.width * 0.07;
  const start = c.width / 2 - ((total - 1) * gap) / 2;
  for (let i = 0; i < total; i++) {
    c.paint(circle(start + i * gap, c.height * 0.9, c.width * 0.018), colour, i < step ? 1 : 0.3);
  }
}

function document(c: Canvas, x: number, y: number, w: number, h: number, ink: Colour): void {
  c.paint(roundRect(x, y, w, h, w * 0.08), C.WHITE);
  for (let i = 0; i < 4; i++) {
    // The last of the four lines is shorter, like the end of a paragraph.
    const lineWidth = i === 3 ? w * 0.4 : w * 0.64;
    c.paint(roundRect(x + w * 0.18, y + h * (0.22 + i * 0.16), lineWidth, h * 0.05, h * 0.025), ink, 0.55);
  }
}

function microphone(c: Canvas, cx: number, cy: number, s: number, colour: Colour): void {
  c.paint(roundRect(cx - s * 0.16, cy - s * 0.5, s * 0.32, s * 0.6, s * 0.16), colour);
  // The holder under the microphone is the lower half of a ring, cut by a rectangle that starts at
  // the ring's centre.
  c.paint(intersect(ring(cx, cy - s * 0.08, s * 0.3, s * 0.06), roundRect(cx - s, cy - s * 0.08, s * 2, s, 0)), colour);
  c.paint(roundRect(cx - s * 0.03, cy + s * 0.2, s * 0.06, s * 0.2, s * 0.02), colour);
  c.paint(roundRect(cx - s * 0.18, cy + s * 0.38, s * 0.36, s * 0.06, s * 0.03), colour);
}

function bell(c: Canvas, cx: number, cy: number, s: number, colour: Colour): void {
  c.paint(
    union(
      circle(cx, cy - s * 0.12, s * 0.28),
      polygon([
        [cx - s * 0.28, cy - s * 0.12],
        [cx + s * 0.28, cy - s * 0.12],
        [cx + s * 0.42, cy + s * 0.3],
        [cx - s * 0.42, cy + s * 0.3],
      ]),
    ),
    colour,
  );
  c.paint(circle(cx, cy + s * 0.4, s * 0.09), colour);
  c.paint(circle(cx, cy - s * 0.44, s * 0.06), colour);
}

function capsule(c: Canvas, ax: number, ay: number, bx: number, by: number, r: number, first: Colour, second: Colour): void {
  const mx = (ax + bx) / 2;
  const my = (ay + by) / 2;
  // Both halves are full strokes with round ends meeting in the middle. The second is painted
  // later, so its round end covers the first colour around the joint; swapping the two calls would
  // move the bulge.
  c.paint(segment(ax, ay, mx, my, r), first);
  c.paint(segment(mx, my, bx, by, r), second);
}

/** Three QR finder squares and a scatter of modules. */
function qrPattern(c: Canvas, x: number, y: number, size: number, ink: Colour): void {
  // The pattern has 21 cells a side, as the smallest QR code does: size 84 gives cells of 4
  // pixels. It has the look of a code but encodes nothing.
  const cell = size / 21;
  // A finder square is a frame of 7 cells with a hole of 5 and a solid centre of 3, which leaves
  // one cell of background between them.
  const finder = (fx: number, fy: number) => {
    c.paint(subtract(roundRect(fx, fy, cell * 7, cell * 7, cell), roundRect(fx + cell, fy + cell, cell * 5, cell * 5, cell * 0.5)), ink);
    c.paint(roundRect(fx + cell * 2, fy + cell * 2, cell * 3, cell * 3, cell * 0.5), ink);
  };
  finder(x, y);
  finder(x + cell * 14, y);
  finder(x, y + cell * 14);
  let seed = 7;
  for (let row = 0; row < 21; row++) {
    for (let col = 0; col < 21; col++) {
      // Eight cells and not seven, so that a free row and column separate the finder squares from
      // the scatter.
      const inFinder = (row < 8 && col < 8) || (row < 8 && col > 12) || (row > 12 && col < 8);
      // A fixed seed and a simple generator give the same pattern on each run, where Math.random
      // would change the file each time. The seed moves on for skipped cells too, so changing the
      // reserved corners leaves the other cells as they are. About two cells in five are inked.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      if (!inFinder && seed % 5 < 2) c.paint(roundRect(x + col * cell, y + row * cell, cell, cell, cell * 0.25), ink);
    }
  }
}

function footprint(c: Canvas, cx: number, cy: number, s: number, colour: Colour, opacity = 1): void {
  c.paint(ellipse(cx, cy, s * 0.22, s * 0.36), colour, opacity);
  c.paint(ellipse(cx, cy + s * 0.52, s * 0.16, s * 0.16), colour, opacity);
}

function drop(c: Canvas, cx: number, cy: number, r: number, colour: Colour): void {
  c.paint(
    union(
      circle(cx, cy, r),
      polygon([
        [cx - r * 0.92, cy - r * 0.4],
        [cx + r * 0.92, cy - r * 0.4],
        [cx, cy - r * 2.3],
      ]),
    ),
    colour,
  );
}

// ---------------------------------------------------------------------------------------------
// The picture files

interface PictureSpec {
  /**
   * Relative to assets/. The ending also chooses the format: main writes .jpg as JPEG and anything
   * else as PNG.
   */
  file: string;
  width: number;
  height: number;
  draw: (c: Canvas) => void;
}

const brandMark = (c: Canvas, base: Colour, accent: Colour, round: boolean) => {
  const { width: w, height: h } = c;
  const body = round ? circle(w / 2, h / 2, w / 2) : roundRect(0, 0, w, h, w * 0.22);
  c.paint(body, verticalGradient(mix(base, C.WHITE, 0.15), base, 0, h));
  // The highlight is cut with the body, so it works for the round mark and the square one alike.
  c.paint(intersect(body, circle(w * 0.8, h * 0.15, w * 0.4)), C.WHITE, 0.15);
  speechBubble(c, w * 0.5, h * 0.47, w * 0.62, C.WHITE);
  c.paint(circle(w * 0.5, h * 0.47, w * 0.12), accent);
};

const wordMark = (c: Canvas, mark: Colour, letters: Colour) => {
  const { width: w, height: h } = c;
  c.paint(circle(h * 0.5, h * 0.5, h * 0.42), mark);
  // On a white mark a white dot could not be seen, so its opacity is 0 there. The test compares
  // array identity, so it holds for C.WHITE itself and not for another array with the same
  // numbers.
  c.paint(circle(h * 0.5, h * 0.5, h * 0.16), C.WHITE, mark === C.WHITE ? 0 : 1);
  const lengths = [0.22, 0.14, 0.26, 0.12];
  let x = h * 1.12;
  for (const length of lengths) {
    const lw = w * length * 0.85;
    c.paint(roundRect(x, h * 0.36, lw, h * 0.28, h * 0.14), letters);
    x += lw + h * 0.12;
  }
};

const onboardingSlide = (c: Canvas, motif: (c: Canvas, cx: number, cy: number, s: number) => void) => {
  const { width: w, height: h } = c;
  c.paint(roundRect(0, 0, w, h, 0), verticalGradient(C.KQ_AMBER, C.KQ_ORANGE, 0, h));
  c.paint(circle(w * 0.9, h * 0.08, w * 0.5), C.WHITE, 0.14);
  c.paint(circle(w * 0.05, h * 0.85, w * 0.45), C.WHITE, 0.1);
  // The motif sits on this white disc: at a width of 360 the disc has radius 108 and the motif
  // gets a size of 122.4. The two pale bars further down take the place of a heading and a line of
  // text.
  c.paint(circle(w / 2, h * 0.42, w * 0.3), C.WHITE);
  motif(c, w / 2, h * 0.42, w * 0.34);
  c.paint(roundRect(w * 0.2, h * 0.7, w * 0.6, h * 0.025, h * 0.0125), C.WHITE, 0.9);
  c.paint(roundRect(w * 0.3, h * 0.75, w * 0.4, h * 0.02, h * 0.01), C.WHITE, 0.6);
};

const paymentCard = (c: Canvas, base: Colour, draw: (c: Canvas) => void) => {
  const { width: w, height: h } = c;
  c.paint(roundRect(0, 0, w, h, h * 0.12), verticalGradient(mix(base, C.WHITE, 0.12), base, 0, h));
  draw(c);
};

const deviceTile = (c: Canvas, draw: (c: Canvas, w: number, h: number) => void) => {
  softField(c, C.PALE, C.MIST);
  draw(c, c.width, c.height);
};

/**
 * Returns the draw function of one step, so the table of pictures can call it with a number. The
 * meter stays the same; its screen is empty at step 1, has a faint dot at 2 and a solid one at 3,
 * and turns white with four small dots at 4.
 */
const accuChek = (step: number) => (c: Canvas) =>
  deviceTile(c, (c, w, h) => {
    c.paint(roundRect(w * 0.33, h * 0.14, w * 0.34, h * 0.64, w * 0.1), verticalGradient(C.SLATE, C.NAVY, h * 0.14, h * 0.78));
    c.paint(roundRect(w * 0.38, h * 0.22, w * 0.24, h * 0.24, w * 0.04), step === 4 ? C.WHITE : C.MIST);
    if (step === 4) for (let i = 0; i < 4; i++) c.paint(circle(w * (0.42 + i * 0.053), h * 0.34, w * 0.015), C.INDIGO);
    if (step === 2 || step === 3) c.paint(circle(w * 0.5, h * 0.34, w * 0.05), C.BLUE, step === 2 ? 0.6 : 1);
    c.paint(circle(w * 0.5, h * 0.6, w * 0.06), C.BLUE);
    stepDots(c, step, 4, C.INDIGO);
  });

const omron = (step: number) => (c: Canvas) =>
  deviceTile(c, (c, w, h) => {
    c.paint(roundRect(w * 0.08, h * 0.3, w * 0.26, h * 0.42, w * 0.12), C.INDIGO, 0.85);
    c.paint(segment(w * 0.3, h * 0.5, w * 0.42, h * 0.5, w * 0.012), C.SLATE);
    c.paint(roundRect(w * 0.4, h * 0.26, w * 0.5, h * 0.5, w * 0.08), C.WHITE);
    // The screen's colour tells the steps apart: pale at step 1, dark at 2 and blue at 3.
    const screen = step === 2 ? C.SLATE : step === 3 ? C.BLUE : C.MIST;
    c.paint(roundRect(w * 0.48, h * 0.33, w * 0.34, h * 0.2, w * 0.03), screen);
    c.paint(circle(w * 0.65, h * 0.65, w * 0.06), C.INDIGO);
    stepDots(c, step, 3, C.INDIGO);
  });

/**
 * The variants add to one drawing of the scale: `battery` a green battery, `step` two footprints,
 * `found` a blue display and ring. `device` adds nothing and shows the bare scale.
 */
const miScale = (variant: 'device' | 'battery' | 'step' | 'found') => (c: Canvas) =>
  deviceTile(c, (c, w, h) => {
    c.paint(roundRect(w * 0.16, h * 0.16, w * 0.68, h * 0.64, w * 0.12), C.WHITE);
    c.paint(roundRect(w * 0.42, h * 0.24, w * 0.16, h * 0.07, h * 0.035), variant === 'found' ? C.BLUE : C.GREY);
    if (variant === 'battery') {
      c.paint(roundRect(w * 0.38, h * 0.46, w * 0.24, h * 0.1, h * 0.03), C.GREEN);
      c.paint(roundRect(w * 0.62, h * 0.49, w * 0.03, h * 0.04, h * 0.01), C.GREEN);
    }
    if (variant === 'step') {
      footprint(c, w * 0.4, h * 0.47, w * 0.24, C.INDIGO, 0.8);
      footprint(c, w * 0.6, h * 0.47, w * 0.24, C.INDIGO, 0.8);
    }
    if (variant === 'found') c.paint(ring(w * 0.5, h * 0.52, w * 0.16, w * 0.025), C.BLUE);
  });

const platformTile = (c: Canvas, draw: (c: Canvas, w: number, h: number) => void) => {
  const { width: w, height: h } = c;
  c.paint(roundRect(w * 0.04, h * 0.04, w * 0.92, h * 0.92, w * 0.22), C.WHITE);
  draw(c, w, h);
};

/** Four quarter arcs in four colours, the generic mark of a sign-in provider. */
const quarterRing = (c: Canvas, cx: number, cy: number, r: number, width: number) => {
  const colours = [C.SKY, C.GREEN, C.YELLOW, C.RED];
  colours.forEach((colour, q) => {
    // The quarters go counter-clockwise from the upper right: 0 is upper right, 1 upper left, 2
    // lower left and 3 lower right, matching the order of the colours above.
    const sx = q === 0 || q === 3 ? 1 : -1;
    const sy = q < 2 ? -1 : 1;
    // The cutting square reaches one pixel beyond the radius, so the ring's outer edge keeps its
    // full anti-aliasing.
    const quadrant = roundRect(cx + (sx > 0 ? 0 : -r - 1), cy + (sy > 0 ? 0 : -r - 1), r + 1, r + 1, 0);
    c.paint(intersect(ring(cx, cy, r, width), quadrant), colour);
  });
};

const modalPicture = (c: Canvas, draw: (c: Canvas, cx: number, cy: number, s: number) => void) => {
  softField(c, C.PALE, C.MIST);
  c.paint(circle(c.width / 2, c.height * 0.5, c.height * 0.36), C.WHITE, 0.7);
  // Motifs get the middle of the picture and half its height as their unit: for 480 × 320 that is
  // (240, 160) and 160, so an offset of 0.75 s is 120 pixels.
  draw(c, c.width / 2, c.height * 0.5, c.height * 0.5);
};

const MODAL = { width: 480, height: 320 } as const;

/**
 * The list that main works through; an entry added here is written on the next run with no other
 * change. Nothing is drawn while the list is built, because each `draw` waits for the canvas of
 * its size. Drawings in plain numbers are tied to the width and height of their entry, while those
 * that use w, h or s scale with it.
 */
const PICTURES: PictureSpec[] = [
  // Logos and edition pictures
  { file: 'logos/tovrel.png', width: 165, height: 165, draw: (c) => brandMark(c, C.INDIGO, C.BLUE, false) },
  { file: 'logos/tovrel-long-white.png', width: 270, height: 90, draw: (c) => wordMark(c, C.WHITE, C.WHITE) },
  { file: 'logos/logo.png', width: 180, height: 180, draw: (c) => brandMark(c, C.BLUE, C.INDIGO, true) },
  { file: 'logos/kq-logo.png', width: 180, height: 180, draw: (c) => brandMark(c, C.KQ_ORANGE, C.KQ_AMBER, false) },
  { file: 'logos/quib-logo.png', width: 294, height: 200, draw: (c) => wordMark(c, C.RED, C.NEAR_BLACK) },
  {
    file: 'kq-onboarding-1.jpg',
    width: 360,
    height: 720,
    draw: (c) => onboardingSlide(c, (c, cx, cy, s) => c.paint(plus(cx, cy, s * 0.9, s * 0.3), C.KQ_ORANGE)),
  },
  {
    file: 'kq-onboarding-2.png',
    width: 360,
    height: 720,
    draw: (c) =>
      onboardingSlide(c, (c, cx, cy, s) => {
        c.paint(roundRect(cx - s * 0.55, cy - s * 0.4, s * 1.1, s * 0.8, s * 0.1), C.KQ_ORANGE);
        person(c, cx, cy, s * 0.7, C.WHITE);
      }),
  },
  {
    file: 'kq-onboarding-3.jpg',
    width: 360,
    height: 720,
    draw: (c) =>
      onboardingSlide(c, (c, cx, cy, s) => {
        [0.35, 0.7, 1, 0.7, 0.35].forEach((height, i) => {
          // Five upright strokes around the centre, -2 to 2 steps of 0.22 s apart, with the
          // tallest in the middle.
          const x = cx + (i - 2) * s * 0.22;
          c.paint(segment(x, cy - s * 0.4 * height, x, cy + s * 0.4 * height, s * 0.07), C.KQ_ORANGE);
        });
      }),
  },

  // Payment pictures
  {
    file: 'payments/visa.png',
    width: 160,
    height: 100,
    draw: (c) =>
      paymentCard(c, C.NAVY, (c) => {
        c.paint(roundRect(24, 40, 112, 22, 11), C.WHITE);
        c.paint(roundRect(24, 70, 48, 8, 4), C.YELLOW);
      }),
  },
  {
    file: 'payments/mastercard.png',
    width: 160,
    height: 100,
    draw: (c) =>
      paymentCard(c, C.NEAR_BLACK, (c) => {
        c.paint(circle(64, 50, 28), hex('#EB3B2F'));
        // At 88 % opacity the first disc shows through where the two overlap.
        c.paint(circle(96, 50, 28), hex('#F7A21B'), 0.88);
      }),
  },
  {
    file: 'payments/amex.png',
    width: 160,
    height: 100,
    draw: (c) =>
      paymentCard(c, C.SKY, (c) => {
        c.paint(roundRect(20, 36, 120, 28, 4), C.WHITE);
        c.paint(roundRect(30, 44, 100, 12, 6), C.SKY, 0.6);
      }),
  },
  {
    file: 'payments/troy.png',
    width: 160,
    height: 100,
    draw: (c) =>
      paymentCard(c, C.WHITE, (c) => {
        // A rim 3 pixels wide, made by cutting the smaller card out of the larger one, so that the
        // white card can be seen on a white background.
        c.paint(subtract(roundRect(0, 0, 160, 100, 12), roundRect(3, 3, 154, 94, 10)), C.GREY);
        c.paint(circle(46, 50, 18), C.TEAL);
        c.paint(roundRect(74, 42, 60, 16, 8), C.NAVY);
      }),
  },
  {
    file: 'payments/3D-secure.png',
    width: 160,
    height: 100,
    draw: (c) => {
      c.paint(roundRect(0, 0, 160, 100, 12), C.WHITE);
      // The shield is one shape made of a rounded block and a triangle, so the gradient from y =
      // 10 to 92 runs through without a seam.
      c.paint(
        union(
          roundRect(52, 10, 56, 44, 10),
          polygon([
            [52, 40],
            [108, 40],
            [80, 92],
          ]),
        ),
        verticalGradient(C.GREEN, mix(C.GREEN, C.NAVY, 0.3), 10, 92),
      );
      c.paint(checkMark(80, 44, 34, 8), C.WHITE);
    },
  },
  {
    file: 'payments/money-transfer.png',
    width: 160,
    height: 160,
    draw: (c) => {
      softField(c, C.PALE, C.MIST, 0.2);
      c.paint(
        union(
          segment(40, 60, 112, 60, 7),
          polygon([
            [108, 44],
            [128, 60],
            [108, 76],
          ]),
        ),
        C.INDIGO,
      );
      c.paint(
        union(
          segment(120, 100, 48, 100, 7),
          polygon([
            [52, 84],
            [32, 100],
            [52, 116],
          ]),
        ),
        C.BLUE,
      );
    },
  },

  // Device and health-platform pictures
  { file: 'accu-chek/accu-chek-connect-step-1.png', width: 280, height: 280, draw: accuChek(1) },
  { file: 'accu-chek/accu-chek-connect-step-2.png', width: 280, height: 280, draw: accuChek(2) },
  { file: 'accu-chek/accu-chek-connect-step-3.png', width: 280, height: 280, draw: accuChek(3) },
  { file: 'accu-chek/accu-chek-connect-step-4.png', width: 280, height: 280, draw: accuChek(4) },
  { file: 'omron/omron-m4-intelli-it-connect-step-1.png', width: 280, height: 280, draw: omron(1) },
  { file: 'omron/omron-m4-intelli-it-connect-step-2.png', width: 280, height: 280, draw: omron(2) },
  { file: 'omron/omron-m4-intelli-it-connect-step-3.png', width: 280, height: 280, draw: omron(3) },
  { file: 'mi-body-scale-composition-2/mi-body-composition-scale-2.png', width: 280, height: 280, draw: miScale('device') },
  {
    file: 'mi-body-scale-composition-2/mi-body-composition-scale-2-step2.png',
    width: 280,
    height: 280,
    draw: miScale('battery'),
  },
  { file: 'mi-body-scale-composition-2/mi-body-composition-scale-2-step3.png', width: 280, height: 280, draw: miScale('step') },
  { file: 'mi-body-scale-composition-2/mi-body-composition-scale-2-step6.png', width: 280, height: 280, draw: miScale('found') },
  {
    file: 'apple-health.png',
    width: 280,
    height: 280,
    draw: (c) => platformTile(c, (c, w, h) => c.paint(heart(w / 2, h * 0.47, w * 0.5), verticalGradient(C.PINK, C.RED, h * 0.25, h * 0.75))),
  },
  {
    file: 'google-fit.png',
    width: 280,
    height: 280,
    draw: (c) =>
      platformTile(c, (c, w, h) => {
        quarterRing(c, w / 2, h / 2, w * 0.3, w * 0.1);
        c.paint(heart(w / 2, h * 0.5, w * 0.22), C.RED);
      }),
  },
  {
    file: 'google_icon.png',
    width: 126,
    height: 126,
    draw: (c) => {
      c.paint(circle(63, 63, 62), C.WHITE);
      quarterRing(c, 63, 63, 40, 13);
    },
  },

  // Illustrations of modals, cards and screens
  {
    file: 'barcode-scan.png',
    width: 280,
    height: 280,
    draw: (c) => {
      softField(c, C.PALE, C.MIST);
      c.paint(roundRect(50, 70, 180, 140, 16), C.WHITE);
      let x = 72;
      // Widths alternate between bar and gap, and 3 more pixels follow each. The first bar covers
      // 72 to 76, the gap takes 3 + 8 + 3 = 14, and the second bar starts at 90.
      [4, 8, 4, 12, 4, 6, 10, 4, 8, 4, 12, 6].forEach((barWidth, i) => {
        if (i % 2 === 0) c.paint(roundRect(x, 92, barWidth, 96, 1), C.NEAR_BLACK, 0.85);
        x += barWidth + 3;
      });
      c.paint(roundRect(40, 136, 200, 6, 3), C.RED, 0.85);
    },
  },
  {
    file: 'camera-and-mic-permission.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(roundRect(cx - s * 0.75, cy - s * 0.35, s * 0.9, s * 0.7, s * 0.12), C.INDIGO);
        c.paint(
          polygon([
            [cx + s * 0.15, cy - s * 0.1],
            [cx + s * 0.38, cy - s * 0.28],
            [cx + s * 0.38, cy + s * 0.28],
            [cx + s * 0.15, cy + s * 0.1],
          ]),
          C.INDIGO,
        );
        c.paint(circle(cx - s * 0.3, cy, s * 0.18), C.BLUE);
        microphone(c, cx + s * 0.72, cy, s * 0.7, C.BLUE);
      }),
  },
  {
    file: 'connect-healthkit.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(roundRect(cx - s * 0.4, cy - s * 0.4, s * 0.8, s * 0.8, s * 0.2), C.WHITE);
        c.paint(heart(cx, cy - s * 0.02, s * 0.5), C.PINK);
        c.paint(circle(cx - s * 0.8, cy, s * 0.08), C.BLUE);
        c.paint(circle(cx + s * 0.8, cy, s * 0.08), C.BLUE);
      }),
  },
  {
    file: 'connect-with-others.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(segment(cx - s * 0.7, cy + s * 0.1, cx + s * 0.7, cy + s * 0.1, s * 0.03), C.BLUE);
        person(c, cx - s * 0.7, cy, s * 0.55, C.BLUE);
        person(c, cx + s * 0.7, cy, s * 0.55, C.BLUE);
        person(c, cx, cy - s * 0.05, s * 0.7, C.INDIGO);
      }),
  },
  {
    file: 'delete-your-account.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        person(c, cx - s * 0.1, cy, s * 0.9, C.INDIGO);
        c.paint(circle(cx + s * 0.35, cy + s * 0.25, s * 0.22), C.RED);
        c.paint(roundRect(cx + s * 0.24, cy + s * 0.22, s * 0.22, s * 0.06, s * 0.03), C.WHITE);
      }),
  },
  {
    file: 'dosage-calculation.png',
    width: 192,
    height: 96,
    draw: (c) => {
      [24, 96, 168].forEach((cx) => c.paint(roundRect(cx - 24, 24, 48, 48, 12), C.WHITE));
      capsule(c, 12, 60, 36, 36, 9, C.BLUE, C.INDIGO);
      c.paint(plus(96, 48, 28, 9), C.GREEN);
      c.paint(
        union(
          circle(168, 54, 12),
          polygon([
            [157, 49],
            [179, 49],
            [168, 30],
          ]),
        ),
        C.BLUE,
      );
    },
  },
  {
    file: 'drink-water.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        const glass: [number, number][] = [
          [cx - s * 0.35, cy - s * 0.45],
          [cx + s * 0.35, cy - s * 0.45],
          [cx + s * 0.26, cy + s * 0.45],
          [cx - s * 0.26, cy + s * 0.45],
        ];
        c.paint(polygon(glass), C.WHITE);
        // The water is the glass's own outline cut at its surface, so it follows the slanted sides
        // if the glass changes.
        const water = intersect(polygon(glass), roundRect(cx - s, cy - s * 0.1, s * 2, s, 0));
        c.paint(water, verticalGradient(C.BLUE, C.SKY, cy - s * 0.1, cy + s * 0.45));
        drop(c, cx + s * 0.65, cy - s * 0.05, s * 0.13, C.SKY);
      }),
  },
  {
    file: 'drug-interaction.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        capsule(c, cx - s * 0.75, cy + s * 0.3, cx - s * 0.15, cy - s * 0.3, s * 0.16, C.BLUE, C.INDIGO);
        capsule(c, cx + s * 0.15, cy - s * 0.3, cx + s * 0.75, cy + s * 0.3, s * 0.16, C.INDIGO, C.BLUE);
        c.paint(circle(cx, cy + s * 0.35, s * 0.16), C.YELLOW);
        c.paint(roundRect(cx - s * 0.025, cy + s * 0.24, s * 0.05, s * 0.13, s * 0.02), C.WHITE);
        c.paint(circle(cx, cy + s * 0.43, s * 0.03), C.WHITE);
      }),
  },
  { file: 'ellipse.png', width: 240, height: 160, draw: (c) => c.paint(ellipse(120, 80, 118, 78), C.WHITE) },
  {
    file: 'evaluation.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        document(c, cx - s * 0.4, cy - s * 0.55, s * 0.8, s * 1.1, C.INDIGO);
        c.paint(regularStar(cx + s * 0.45, cy + s * 0.35, s * 0.3, s * 0.13), C.YELLOW);
      }),
  },
  {
    file: 'get-appointment.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(roundRect(cx - s * 0.55, cy - s * 0.45, s * 1.1, s * 0.95, s * 0.1), C.WHITE);
        c.paint(roundRect(cx - s * 0.55, cy - s * 0.45, s * 1.1, s * 0.25, s * 0.1), C.INDIGO);
        for (let row = 0; row < 2; row++) {
          for (let col = 0; col < 4; col++) {
            c.paint(circle(cx - s * 0.36 + col * s * 0.24, cy + s * 0.02 + row * s * 0.22, s * 0.05), C.BLUE, 0.7);
          }
        }
        c.paint(circle(cx + s * 0.5, cy + s * 0.4, s * 0.2), C.GREEN);
        c.paint(checkMark(cx + s * 0.5, cy + s * 0.4, s * 0.22, s * 0.06), C.WHITE);
      }),
  },
  {
    file: 'hand-wash.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(intersect(ellipse(cx, cy + s * 0.1, s * 0.6, s * 0.4), roundRect(cx - s, cy + s * 0.1, s * 2, s, 0)), C.INDIGO);
        const bubbles = [
          [-0.3, -0.25, 0.1],
          [0.05, -0.4, 0.14],
          [0.35, -0.2, 0.09],
        ];
        bubbles.forEach(([dx, dy, r]) => c.paint(circle(cx + dx * s, cy + dy * s, r * s), C.BLUE, 0.9));
        drop(c, cx, cy - s * 0.02, s * 0.08, C.SKY);
      }),
  },
  {
    file: 'hiv-center.png',
    width: 135,
    height: 135,
    draw: (c) => {
      c.paint(circle(67.5, 67.5, 67), C.PALE);
      c.paint(roundRect(32, 40, 71, 60, 8), C.WHITE);
      c.paint(
        polygon([
          [26, 44],
          [67.5, 18],
          [109, 44],
        ]),
        C.INDIGO,
      );
      c.paint(plus(67.5, 70, 30, 10), C.RED);
    },
  },
  {
    file: 'intro-background.png',
    width: 360,
    height: 720,
    draw: (c) => {
      c.paint(roundRect(0, 0, 360, 720, 0), verticalGradient(C.PALE, C.MIST, 0, 720));
      c.paint(circle(330, 60, 200), C.WHITE, 0.35);
      c.paint(circle(20, 690, 170), C.BLUE, 0.12);
    },
  },
  {
    file: 'intro-icon.png',
    width: 336,
    height: 300,
    draw: (c) => {
      c.paint(circle(168, 160, 130), C.PALE);
      speechBubble(c, 168, 150, 180, C.BLUE);
      [126, 168, 210].forEach((x) => c.paint(circle(x, 150, 12), C.WHITE));
      c.paint(regularStar(262, 62, 20, 8, 4), C.INDIGO);
      c.paint(regularStar(70, 80, 13, 5, 4), C.INDIGO, 0.7);
    },
  },
  {
    file: 'loginWithQrImage.png',
    width: 300,
    height: 300,
    draw: (c) => {
      softField(c, C.BLUE, C.INDIGO, 0.1);
      qrPattern(c, 90, 90, 120, C.WHITE);
    },
  },
  {
    file: 'measurement-retry.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        // A ring with a wedge taken out from the level line on the right to about 31° above it;
        // the triangle painted next sits at the lower end of that gap and makes the ring an arrow.
        c.paint(
          subtract(
            ring(cx, cy, s * 0.55, s * 0.1),
            polygon([
              [cx, cy],
              [cx + s, cy - s * 0.6],
              [cx + s, cy],
            ]),
          ),
          C.INDIGO,
        );
        c.paint(
          polygon([
            [cx + s * 0.38, cy - s * 0.05],
            [cx + s * 0.72, cy - s * 0.05],
            [cx + s * 0.55, cy + s * 0.2],
          ]),
          C.INDIGO,
        );
        c.paint(heart(cx, cy, s * 0.45), C.PINK);
      }),
  },
  {
    file: 'mic-permission.png',
    ...MODAL,
    draw: (c) => modalPicture(c, (c, cx, cy, s) => microphone(c, cx, cy, s * 1.2, C.INDIGO)),
  },
  {
    file: 'noTelehealth.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(roundRect(cx - s * 0.6, cy - s * 0.3, s * 0.8, s * 0.6, s * 0.1), C.SLATE);
        c.paint(
          polygon([
            [cx + s * 0.2, cy - s * 0.08],
            [cx + s * 0.5, cy - s * 0.28],
            [cx + s * 0.5, cy + s * 0.28],
            [cx + s * 0.2, cy + s * 0.08],
          ]),
          C.SLATE,
        );
        c.paint(segment(cx - s * 0.6, cy - s * 0.55, cx + s * 0.55, cy + s * 0.55, s * 0.06), C.RED);
      }),
  },
  {
    file: 'notification-permission.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        bell(c, cx, cy, s, C.INDIGO);
        c.paint(circle(cx + s * 0.3, cy - s * 0.35, s * 0.13), C.RED);
      }),
  },
  {
    file: 'pharmacy.png',
    width: 210,
    height: 210,
    draw: (c) => {
      c.paint(circle(105, 105, 104), C.PALE);
      c.paint(roundRect(45, 45, 120, 120, 28), C.WHITE);
      c.paint(plus(105, 105, 76, 26), C.GREEN);
    },
  },
  {
    file: 'post-survey-feedback.png',
    width: 360,
    height: 360,
    draw: (c) => {
      softField(c, C.PALE, C.MIST, 0.12);
      speechBubble(c, 180, 170, 250, C.WHITE);
      [120, 180, 240].forEach((x, i) => c.paint(regularStar(x, 165, 26, 11), C.YELLOW, i === 2 ? 0.4 : 1));
    },
  },
  {
    file: 'QRIcon.png',
    width: 90,
    height: 90,
    draw: (c) => qrPattern(c, 3, 3, 84, C.INDIGO),
  },
  {
    file: 'qr-scanner.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(roundRect(cx - s * 0.38, cy - s * 0.7, s * 0.76, s * 1.4, s * 0.12), C.INDIGO);
        c.paint(roundRect(cx - s * 0.32, cy - s * 0.58, s * 0.64, s * 1.12, s * 0.06), C.WHITE);
        qrPattern(c, cx - s * 0.25, cy - s * 0.25, s * 0.5, C.INDIGO);
        c.paint(roundRect(cx - s * 0.34, cy - s * 0.02, s * 0.68, s * 0.04, s * 0.02), C.RED, 0.8);
      }),
  },
  {
    file: 'rate-us-image.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(regularStar(cx - s * 0.55, cy + s * 0.05, s * 0.24, s * 0.1), C.YELLOW);
        c.paint(regularStar(cx, cy - s * 0.08, s * 0.34, s * 0.14), C.YELLOW);
        c.paint(regularStar(cx + s * 0.55, cy + s * 0.05, s * 0.24, s * 0.1), C.YELLOW);
      }),
  },
  {
    file: 'sudoku-image.png',
    width: 240,
    height: 240,
    draw: (c) => {
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 3; col++) {
          // Neighbouring tiles differ, as on a chessboard: even sums of row and column are the
          // lighter white, odd ones the fainter blue.
          const filled = (row + col) % 2 === 0;
          c.paint(roundRect(12 + col * 76, 12 + row * 76, 64, 64, 12), filled ? C.WHITE : C.BLUE, filled ? 0.55 : 0.35);
        }
      }
    },
  },
  {
    file: 'sudoku.png',
    width: 180,
    height: 180,
    draw: (c) => {
      c.paint(circle(90, 90, 89), verticalGradient(C.BLUE, C.INDIGO, 0, 180));
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 3; col++) {
          // (row × 3 + col) % 3 is just the column, so it is the middle column that is fainter.
          c.paint(roundRect(47 + col * 30, 47 + row * 30, 26, 26, 5), C.WHITE, (row * 3 + col) % 3 === 1 ? 0.5 : 0.95);
        }
      }
    },
  },
  {
    file: 'tele-health-marketing.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(roundRect(cx - s * 0.75, cy - s * 0.5, s * 1.5, s * 1.0, s * 0.1), C.INDIGO);
        c.paint(roundRect(cx - s * 0.68, cy - s * 0.43, s * 1.36, s * 0.86, s * 0.06), C.WHITE);
        person(c, cx - s * 0.1, cy + s * 0.05, s * 0.7, C.BLUE);
        c.paint(plus(cx + s * 0.45, cy - s * 0.2, s * 0.24, s * 0.08), C.RED);
      }),
  },
  {
    file: 'terms-of-use.png',
    width: 300,
    height: 400,
    draw: (c) => {
      softField(c, C.PALE, C.MIST, 0.06);
      document(c, 60, 60, 180, 260, C.INDIGO);
      c.paint(circle(220, 300, 40), C.GREEN);
      c.paint(checkMark(220, 300, 44, 11), C.WHITE);
    },
  },
  {
    file: 'walkingTestModalimage.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        [
          [-0.7, 0.25],
          [-0.35, -0.05],
          [0, 0.25],
          [0.35, -0.05],
          [0.7, 0.25],
        ].forEach(([dx, dy], i) => footprint(c, cx + dx * s, cy + dy * s - s * 0.1, s * 0.45, C.INDIGO, 0.4 + i * 0.15));
      }),
  },
  {
    file: 'welcome-promotion.png',
    ...MODAL,
    draw: (c) =>
      modalPicture(c, (c, cx, cy, s) => {
        c.paint(roundRect(cx - s * 0.5, cy - s * 0.15, s, s * 0.65, s * 0.06), C.BLUE);
        c.paint(roundRect(cx - s * 0.58, cy - s * 0.35, s * 1.16, s * 0.24, s * 0.06), C.INDIGO);
        // The ribbon is painted after the box and the lid so that it crosses both.
        c.paint(roundRect(cx - s * 0.08, cy - s * 0.35, s * 0.16, s * 0.85, 0), C.RED);
        c.paint(ellipse(cx - s * 0.18, cy - s * 0.45, s * 0.18, s * 0.1), C.RED);
        c.paint(ellipse(cx + s * 0.18, cy - s * 0.45, s * 0.18, s * 0.1), C.RED);
      }),
  },
  {
    file: 'women.png',
    width: 96,
    height: 96,
    draw: (c) => {
      // The disc doubles as a mask: hair and shoulders are cut with it, so nothing reaches outside
      // the round picture.
      const face = circle(48, 48, 47);
      c.paint(face, C.MIST);
      c.paint(intersect(face, ellipse(48, 40, 24, 28)), C.INDIGO);
      c.paint(intersect(face, ellipse(48, 98, 34, 32)), C.BLUE);
      c.paint(circle(48, 44, 15), hex('#F6D5C0'));
    },
  },
];

// ---------------------------------------------------------------------------------------------
// The success sound: two bright notes, each with a quick attack and a soft decay.

function successChime(sampleRate: number): Float32Array {
  const notes = [
    { start: 0, frequency: 1046.5, length: 0.16 },
    { start: 0.11, frequency: 1568, length: 0.3 },
  ];
  // 0.42 seconds of silence to add the notes to. The second note ends at 0.11 + 0.3 = 0.41 s, so
  // both fit, and the loop's bound stops a longer note at the end of the buffer.
  const samples = new Float32Array(Math.ceil(sampleRate * 0.42));
  for (const note of notes) {
    const first = Math.floor(note.start * sampleRate);
    const count = Math.floor(note.length * sampleRate);
    for (let n = 0; n < count && first + n < samples.length; n++) {
      const t = n / sampleRate;
      // The volume rises over 5 ms, which avoids a click, and falls with a time constant of a
      // quarter of the note, so about 2 % is left when the note is cut off.
      const envelope = Math.min(1, t / 0.005) * Math.exp(-t / (note.length / 4));
      // The second term is the octave above at a quarter of the strength, which brightens the
      // plain sine.
      const tone = Math.sin(2 * Math.PI * note.frequency * t) + 0.25 * Math.sin(4 * Math.PI * note.frequency * t);
      // Added and not assigned, because the notes overlap from 0.11 to 0.16 s. One note peaks at
      // 0.4 × 1.25 = 0.5 at most, so two together stay within the -1..1 that encodeWav keeps.
      samples[first + n] += 0.4 * envelope * tone;
    }
  }
  return samples;
}

// ---------------------------------------------------------------------------------------------
// Animation data (Lottie JSON)

type Vec = number[];
type Json = Record<string, unknown>;

/**
 * A path in Lottie's form: whether it is closed, its vertices, and for each vertex the incoming
 * and outgoing handle. The handles are offsets from their vertex and not positions, and the three
 * lists must have the same length.
 */
interface BezierPath {
  c: boolean;
  v: Vec[];
  i: Vec[];
  o: Vec[];
}

/**
 * The handle length, as a share of the radius, with which one cubic curve comes very close to a
 * quarter circle. Radius 44 gives handles of 24.3.
 */
const KAPPA = 0.5523;
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Lottie wants channels from 0 to 1 and an alpha, so 143 becomes 0.561 and a fixed 1 is added;
 * transparency is given by the fill's opacity instead.
 */
function lottieColour(colour: Colour): Vec {
  return [...colour.map((v) => v / 255), 1];
}

/**
 * Four vertices clockwise from the top. The incoming handle of each is the opposite of the
 * outgoing one, which keeps the outline smooth there.
 */
function circlePath(cx: number, cy: number, r: number): BezierPath {
  const k = r * KAPPA;
  return {
    c: true,
    v: [
      [cx, cy - r],
      [cx + r, cy],
      [cx, cy + r],
      [cx - r, cy],
    ],
    i: [
      [-k, 0],
      [0, -k],
      [k, 0],
      [0, k],
    ],
    o: [
      [k, 0],
      [0, k],
      [-k, 0],
      [0, -k],
    ],
  };
}

function ellipsePath(cx: number, cy: number, rx: number, ry: number): BezierPath {
  // Handles along x scale with rx and those along y with ry; one shared length would distort the
  // curve.
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return {
    c: true,
    v: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    i: [
      [-kx, 0],
      [0, -ky],
      [kx, 0],
      [0, ky],
    ],
    o: [
      [kx, 0],
      [0, ky],
      [-kx, 0],
      [0, -ky],
    ],
  };
}

function polygonPath(points: Vec[]): BezierPath {
  // Handles of zero length make straight edges. `v` is the array passed in and not a copy, so the
  // caller should not change it afterwards.
  return { c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) };
}

/**
 * Two vertices per corner, clockwise from the top edge. Just the handles that face the corner
 * between them have a length, so corners curve and sides stay straight. With r = 0 each pair falls
 * together in a square corner.
 */
function rectPath(x: number, y: number, w: number, h: number, r: number): BezierPath {
  const k = r * KAPPA;
  return {
    c: true,
    v: [
      [x + r, y],
      [x + w - r, y],
      [x + w, y + r],
      [x + w, y + h - r],
      [x + w - r, y + h],
      [x + r, y + h],
      [x, y + h - r],
      [x, y + r],
    ],
    i: [
      [-k, 0],
      [0, 0],
      [0, -k],
      [0, 0],
      [k, 0],
      [0, 0],
      [0, k],
      [0, 0],
    ],
    o: [
      [0, 0],
      [k, 0],
      [0, 0],
      [0, k],
      [0, 0],
      [-k, 0],
      [0, 0],
      [0, -k],
    ],
  };
}

/** Rotates a path about the origin by an angle in degrees (clockwise on screen), then moves it. */
function placePath(p: BezierPath, angle: number, dx: number, dy: number): BezierPath {
  const a = (angle * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // With y pointing down a positive angle turns clockwise: at 90° the point (1, 0) moves to (0,
  // 1), which is below. The handles are turned with the same function but not shifted, since they
  // are offsets.
  const turn = ([x, y]: Vec) => [x * cos - y * sin, x * sin + y * cos];
  return {
    c: p.c,
    v: p.v.map((pt) => turn(pt)).map(([x, y]) => [round2(x + dx), round2(y + dy)]),
    i: p.i.map((pt) => turn(pt).map(round2)),
    o: p.o.map((pt) => turn(pt).map(round2)),
  };
}

/**
 * Half of a capsule of the given length and radius lying along the x axis around the origin:
 * 'start' is the half with its round end at negative x.
 */
function capsuleHalfPath(length: number, r: number, half: 'start' | 'end'): BezierPath {
  // The distance from the middle to the centre of the round end: length 56 and radius 11 give 17,
  // so the half reaches from 0 to -28. The flat side lies at x = 0, where the other half joins it.
  const e = length / 2 - r;
  const k = r * KAPPA;
  const start: BezierPath = {
    c: true,
    v: [
      [0, -r],
      [-e, -r],
      [-e - r, 0],
      [-e, r],
      [0, r],
    ],
    i: [
      [0, 0],
      [0, 0],
      [0, -k],
      [-k, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [-k, 0],
      [0, k],
      [0, 0],
      [0, 0],
    ],
  };
  // The other half is the same path turned by 180°, so the two cannot drift apart when the outline
  // changes.
  return half === 'start' ? start : placePath(start, 180, 0, 0);
}

/**
 * A property that does not move: `a: 0` tells the player that k is the value itself and not a list
 * of keyframes.
 */
function fixed(k: unknown, ix: number): Json {
  return { a: 0, k, ix };
}

/**
 * Fills in what `parts` leaves out: full opacity, no turn, scale 100 %. By default the position
 * equals the anchor, and the two cancel, so shapes stay where their coordinates put them while
 * turning and scaling pivot on the anchor. A `p` in `parts` replaces the position, and the third
 * argument then has no effect.
 */
function transformOf(parts: { o?: Json; r?: Json; p?: Json; a?: Json; s?: Json }, anchor: Vec, position: Vec = anchor): Json {
  return {
    o: parts.o ?? fixed(100, 11),
    r: parts.r ?? fixed(0, 10),
    p: parts.p ?? fixed([...position, 0], 2),
    a: parts.a ?? fixed([...anchor, 0], 1),
    s: parts.s ?? fixed([100, 100, 100], 6),
  };
}

/**
 * One filled path as a Lottie group: the path, its fill, then the group's own transform, which
 * does nothing here but is expected as the last item. `np` counts the path and the fill without
 * the transform.
 */
function fillGroup(index: number, path: BezierPath, colour: Colour, opacity = 100): Json {
  return {
    ty: 'gr',
    nm: `Grupo ${index}`,
    np: 2,
    cix: 2,
    bm: 0,
    ix: index,
    hd: false,
    it: [
      { ind: 0, ty: 'sh', ix: 1, nm: 'Trazado 1', ks: fixed(path, 2), hd: false },
      { ty: 'fl', nm: 'Relleno 1', c: fixed(lottieColour(colour), 4), o: fixed(opacity, 5), r: 1, bm: 0, hd: false },
      {
        ty: 'tr',
        nm: 'Transformar',
        p: fixed([0, 0], 2),
        a: fixed([0, 0], 1),
        s: fixed([100, 100], 3),
        r: fixed(0, 6),
        o: fixed(100, 7),
        sk: fixed(0, 4),
        sa: fixed(0, 5),
      },
    ],
  };
}

/**
 * The first frame on which a layer is shown and the frame at which it ends.
 */
interface LayerFrame {
  ip: number;
  op: number;
}

/**
 * Layer type 4 holds shapes, and the first group is drawn on top. `extra` is spread last so that
 * it can add fields such as `parent`.
 */
function shapeLayer(ind: number, nm: string, groups: Json[], ks: Json, frames: LayerFrame, extra: Json = {}): Json {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes: groups, ip: frames.ip, op: frames.op, st: 0, bm: 0, ...extra };
}

/** Easing handles: 'even' keeps the pace, 'soft' eases in and out. */
const EASE = {
  even: { i: 0.833, o: 0.167, iy: 0.833, oy: 0.167 },
  soft: { i: 0.667, o: 0.333, iy: 1, oy: 0 },
} as const;

/**
 * One keyframe. `ease` describes the move from this key to the next, is taken as 'soft' when left
 * out, and means nothing on the last key.
 */
interface Key {
  t: number;
  s: Vec;
  ease?: keyof typeof EASE;
}

/**
 * An animated property in the current keyframe form: every key carries its value in `s`, the
 * last one holds only `t` and `s`.
 */
function animated(keys: Key[], ix: number): Json {
  const k = keys.map((key, n) => {
    if (n === keys.length - 1) return { t: key.t, s: key.s };
    const ease = EASE[key.ease ?? 'soft'];
    // The handles are repeated for each number of the value, so a scale of three numbers gets
    // three equal ones.
    const dims = key.s.length;
    return {
      i: { x: new Array(dims).fill(ease.i), y: new Array(dims).fill(ease.iy) },
      o: { x: new Array(dims).fill(ease.o), y: new Array(dims).fill(ease.oy) },
      t: key.t,
      s: key.s,
    };
  });
  return { a: 1, k, ix };
}

/**
 * The top level of an animation file. The length is op / fr, so 60 frames at 30 per second last 2
 * seconds. The first layer in the list is the topmost.
 */
function animationRoot(nm: string, w: number, h: number, fr: number, op: number, layers: Json[], assets: Json[] = []): Json {
  return { v: '5.5.8', fr, ip: 0, op, w, h, nm, ddd: 0, assets, layers, markers: [] };
}

/**
 * Keys that rest at `low`, swell to `high` from `from` to the middle of the span and are back
 * at `low` by `from + span`; the pass ends at `total`.
 */
function blip(from: number, span: number, total: number, low: Vec, high: Vec): Key[] {
  const keys: Key[] = [{ t: 0, s: low }];
  // The resting keys are added just where there is time to rest, which keeps two keys from sharing
  // a frame. With a span of 24 in 60 frames, a start at 10 gives keys at 0, 10, 22, 34 and 60, a
  // start at 0 gives 0, 12, 24 and 60, and a start at 36 gives 0, 36, 48 and 60.
  if (from > 0) keys.push({ t: from, s: low });
  keys.push({ t: from + span / 2, s: high }, { t: from + span, s: low });
  if (from + span < total) keys.push({ t: total, s: low });
  return keys;
}

/**
 * Equal scale in x and y, in percent; the third number is depth, which stays at 100.
 */
const scaleOf = (v: number): Vec => [v, v, 100];

// --- The no-medication animation --------------------------------------------------------------

interface NoMedicationColours {
  /** The 14 fills, topmost layer first, groups in order. */
  fills: [Colour[], Colour[], Colour[], Colour[], Colour[], Colour[], Colour[], Colour[]];
}

/**
 * The outer position is the layer and the inner one the group within it: `fills[1][0]` is the
 * highlight of layer 2. noMedicationAnimation picks colours by these positions, so moving an entry
 * recolours another part.
 */
const NO_MEDICATION_COLOURS: Record<'tovrel' | 'kq' | 'quib', NoMedicationColours> = {
  tovrel: {
    fills: [
      [hex('#8FCBF5')],
      [hex('#FFFFFF'), hex('#4F539C')],
      [hex('#8FCBF5')],
      [hex('#8FCBF5'), hex('#8FCBF5')],
      [hex('#4F539C')],
      [hex('#8FCBF5')],
      [hex('#FFFFFF'), hex('#4F539C'), hex('#8FCBF5')],
      [hex('#FFFFFF'), hex('#8FCBF5'), hex('#4F539C')],
    ],
  },
  kq: {
    fills: [
      [hex('#EA650D')],
      [hex('#E5E5E5'), hex('#EA650D')],
      [hex('#FCB22B')],
      [hex('#E5E5E5'), hex('#FCB22B')],
      [hex('#EA650D')],
      [hex('#EA650D')],
      [hex('#E5E5E5'), hex('#EA650D'), hex('#FCB22B')],
      [hex('#E5E5E5'), hex('#EA650D'), hex('#FCB22B')],
    ],
  },
  quib: {
    fills: [
      [hex('#E74C3C')],
      [hex('#E5E5E5'), hex('#0A0A0A')],
      [hex('#E74C3C')],
      [hex('#E74C3C'), hex('#E74C3C')],
      [hex('#0A0A0A')],
      [hex('#E74C3C')],
      [hex('#E5E5E5'), hex('#0A0A0A'), hex('#E74C3C')],
      [hex('#E5E5E5'), hex('#E74C3C'), hex('#0A0A0A')],
    ],
  },
};

/**
 * An expression the player runs to repeat a property's keyframes for as long as its layer lasts.
 * It lets tracks of 17 to 36 frames fill the 750 frames of the animation, each at its own rhythm.
 */
const CYCLE_EXPRESSION = "var $bm_rt;\n$bm_rt = loopOut('cycle');";
const NO_MEDICATION_ANCHOR: Vec = [59, 67.5];
const NO_MEDICATION_FRAMES: LayerFrame = { ip: 0, op: 750 };

/** A keyframe in the older form: start value in `s`, end value in `e`, even pace. */
function legacyKey(t: number, s: Vec, e: Vec, spatial?: { to: Vec; ti: Vec }): Json {
  // Each key names its end value as well as its start, so `e` here has to equal `s` of the next
  // key or the value would jump; the closing key is a bare `{ t }`. A moving position takes plain
  // numbers as handles plus the tangents `to` and `ti`, where other properties take one number per
  // dimension.
  const dims = s.length;
  const handles = spatial
    ? { i: { x: 0.833, y: 0.833 }, o: { x: 0.167, y: 0.167 } }
    : {
        i: { x: new Array(dims).fill(0.833), y: new Array(dims).fill(0.833) },
        o: { x: new Array(dims).fill(0.167), y: new Array(dims).fill(0.167) },
      };
  return { ...handles, t, s, e, ...(spatial ?? {}) };
}

/**
 * One floating dot and its timetable. The frames must grow from 0 through `shown` and `fading` to
 * `end`. A negative `drift` goes to the left, and a positive `rise` goes up.
 */
interface Granule {
  /** Centre of the granule in the composition. */
  centre: Vec;
  radius: number;
  /** Frames of one rise: fade in by `shown`, start fading at `fading`, gone at `end`. */
  shown: number;
  fading: number;
  end: number;
  /** How far it drifts sideways and rises over one cycle. */
  drift: number;
  rise: number;
  /** Opacity at the end of a rise. */
  finalOpacity: number;
}

function granuleLayer(ind: number, nm: string, granule: Granule, colours: Colour[]): Json {
  const [ax, ay] = NO_MEDICATION_ANCHOR;
  const { shown, fading, end, drift, rise } = granule;
  // The layer's position after the fraction f of a rise. It begins at the anchor, where the dot
  // sits at its drawn place, and y shrinks as it rises. With drift -9, rise 46 and f = 8 / 36 the
  // result is [57, 57.28, 0].
  const at = (f: number) => [round2(ax + drift * f), round2(ay - rise * f), 0];
  // The tangents are sideways alone; with their changing signs the dot sways on its way up instead
  // of following a straight line.
  const bend = (dx: number): Vec => [round2(dx), 0, 0];
  const opacity = {
    a: 1,
    k: [legacyKey(0, [0], [100]), legacyKey(shown, [100], [100]), legacyKey(fading, [100], [granule.finalOpacity]), { t: end }],
    ix: 11,
    x: CYCLE_EXPRESSION,
  };
  // The same frames as the opacity above, so both tracks have one period and the dot jumps back
  // down exactly when it has faded. The travelled fraction is the frame divided by `end`, which
  // keeps the average speed even over the three stretches.
  const position = {
    a: 1,
    k: [
      legacyKey(0, at(0), at(shown / end), { to: bend(drift * 0.3), ti: bend(-drift * 0.1) }),
      legacyKey(shown, at(shown / end), at(fading / end), { to: bend(-drift * 0.2), ti: bend(drift * 0.2) }),
      legacyKey(fading, at(fading / end), at(1), { to: bend(drift * 0.1), ti: bend(-drift * 0.3) }),
      { t: end },
    ],
    ix: 2,
    x: CYCLE_EXPRESSION,
  };
  const group = fillGroup(1, circlePath(granule.centre[0], granule.centre[1], granule.radius), colours[0]);
  return shapeLayer(ind, nm, [group], transformOf({ o: opacity, p: position }, NO_MEDICATION_ANCHOR), NO_MEDICATION_FRAMES);
}

/** The opening capsule lies along this axis; its halves meet at the centre. */
const OPEN_CAPSULE = { centre: [72.5, 64.5], angle: -32, length: 56, radius: 11 } as const;

function noMedicationAnimation(colours: NoMedicationColours): Json {
  const still = transformOf({}, NO_MEDICATION_ANCHOR);
  const f = colours.fills;
  const { centre, angle, length, radius } = OPEN_CAPSULE;
  // Two placements in order: the inner one shifts the half along the capsule's own axis while it
  // still lies flat, the outer one turns it and moves it to its place. Turning first would make
  // the offset act along the screen's axes.
  const openHalf = (half: 'start' | 'end', scale = 1, offset: Vec = [0, 0]) =>
    placePath(placePath(capsuleHalfPath(length * scale, radius * scale, half), 0, offset[0], offset[1]), angle, centre[0], centre[1]);
  // The two halves and the highlight of a closed capsule, turned and moved alike so that they stay
  // together. The highlight runs from -0.36 to -0.14 of the length, so it lies on the 'start'
  // half.
  const wholeHalves = (c: Vec, turn: number, len: number, r: number) => ({
    start: placePath(capsuleHalfPath(len, r, 'start'), turn, c[0], c[1]),
    end: placePath(capsuleHalfPath(len, r, 'end'), turn, c[0], c[1]),
    highlight: placePath(rectPath(-len * 0.36, -r * 0.62, len * 0.22, r * 0.32, r * 0.16), turn, c[0], c[1]),
  });
  const right = wholeHalves([89, 124.5], 62, 44, 9);
  const left = wholeHalves([32.5, 103.5], -36, 52, 9.5);

  // Turns from -60° to 0 in the first 13 frames. Unlike the dots it has no cycle expression, so it
  // happens once and the capsule then stays.
  const tipping = {
    a: 1,
    k: [legacyKey(0, [0], [-60]), { t: 13 }],
    ix: 10,
  };

  // The order of layers is the stacking order, topmost first, and within a layer the highlight
  // comes before the halves for the same reason. The last argument of each layer takes its colours
  // from `fills` at the layer's number minus one.
  const layers = [
    granuleLayer(1, 'granule light', { centre: [70, 58], radius: 3.6, shown: 8, fading: 24, end: 36, drift: -9, rise: 46, finalOpacity: 0 }, f[0]),
    shapeLayer(
      2,
      'capsule open left',
      [fillGroup(1, placePath(rectPath(-22, -7.5, 13, 3.6, 1.8), angle, centre[0], centre[1]), f[1][0]), fillGroup(2, openHalf('start'), f[1][1])],
      transformOf({ r: tipping }, NO_MEDICATION_ANCHOR),
      NO_MEDICATION_FRAMES,
    ),
    granuleLayer(3, 'granule small', { centre: [76, 56], radius: 2.6, shown: 4, fading: 11, end: 17, drift: 5, rise: 36, finalOpacity: 0 }, f[2]),
    shapeLayer(
      4,
      'capsule open right',
      [fillGroup(1, openHalf('end', 0.7, [2, 0]), f[3][0]), fillGroup(2, openHalf('end'), f[3][1])],
      still,
      NO_MEDICATION_FRAMES,
    ),
    granuleLayer(5, 'granule dark', { centre: [73, 60], radius: 3.2, shown: 7, fading: 19, end: 28, drift: 11, rise: 42, finalOpacity: 0 }, f[4]),
    granuleLayer(6, 'granule light 2', { centre: [68, 61], radius: 3, shown: 5, fading: 15, end: 22, drift: -4, rise: 50, finalOpacity: 1 }, f[5]),
    shapeLayer(
      7,
      'capsule right',
      [fillGroup(1, right.highlight, f[6][0]), fillGroup(2, right.start, f[6][1]), fillGroup(3, right.end, f[6][2])],
      still,
      NO_MEDICATION_FRAMES,
    ),
    shapeLayer(
      8,
      'capsule left',
      [fillGroup(1, left.highlight, f[7][0]), fillGroup(2, left.start, f[7][1]), fillGroup(3, left.end, f[7][2])],
      still,
      NO_MEDICATION_FRAMES,
    ),
  ];
  // 750 frames at 25 per second make 30 seconds, within which the dots' short cycles run many
  // times.
  return { v: '5.5.8', fr: 25, ip: 0, op: 750, w: 120, h: 160, nm: 'Comp 1', ddd: 0, assets: [], layers, markers: [] };
}

// --- The empty saved-suggestions animation -----------------------------------------------------

function pngDataUri(width: number, height: number, draw: (c: Canvas) => void): string {
  // Draws on a canvas of its own and packs the PNG as text, so the picture travels inside the JSON
  // and no second file has to be found by the player.
  const canvas = new Canvas(width, height);
  draw(canvas);
  return `data:image/png;base64,${encodePng(width, height, canvas.toRgba8()).toString('base64')}`;
}

/** Centre of the glass inside the magnifier picture; the lens and the motion turn about it. */
const GLASS_CENTRE: Vec = [62, 62];

function imageAsset(id: string, width: number, height: number, draw: (c: Canvas) => void): Json {
  // `e: 1` marks the picture as embedded, so a player reads `p` as the data itself and not as a
  // file name.
  return { id, w: width, h: height, u: '', p: pngDataUri(width, height, draw), e: 1 };
}

/**
 * Returns a draw function for a sheet of any size: a heading and six lines, of which the third and
 * sixth are shorter.
 */
function paperSheet(tone: Colour, ink: Colour) {
  return (c: Canvas) => {
    const { width: w, height: h } = c;
    c.paint(roundRect(1, 1, w - 2, h - 2, 10), tone);
    c.paint(roundRect(w * 0.14, h * 0.12, w * 0.42, h * 0.05, h * 0.025), ink, 0.8);
    for (let i = 0; i < 6; i++) {
      const lineWidth = i % 3 === 2 ? w * 0.46 : w * 0.72;
      c.paint(roundRect(w * 0.14, h * (0.26 + i * 0.1), lineWidth, h * 0.03, h * 0.015), ink, 0.45);
    }
  };
}

/**
 * Layer type 2 shows the picture asset named by `refId`; the id must be one of the entries in
 * `assets`.
 */
function imageLayer(ind: number, nm: string, refId: string, ks: Json, frames: LayerFrame, extra: Json = {}): Json {
  return { ddd: 0, ind, ty: 2, nm, refId, sr: 1, ks, ao: 0, ip: frames.ip, op: frames.op, st: 0, bm: 0, ...extra };
}

/**
 * Layer type 0 shows another composition from `assets`. The 500 × 500 is the size of the one
 * animation that uses it.
 */
function compLayer(ind: number, nm: string, refId: string, ks: Json, frames: LayerFrame, extra: Json = {}): Json {
  return { ddd: 0, ind, ty: 0, nm, refId, sr: 1, ks, ao: 0, w: 500, h: 500, ip: frames.ip, op: frames.op, st: 0, bm: 0, ...extra };
}

/**
 * A place the magnifier passes through at frame `t`: where its glass centre is and how far it is
 * turned, in degrees.
 */
interface MagnifierPose {
  t: number;
  at: Vec;
  turn: number;
  /** Spatial tangents of the move that starts here, relative to its start and end points. */
  to?: Vec;
  ti?: Vec;
  /** 'rest' when the magnifier stands still until the next pose; 'quick' for a brisker move. */
  pace?: 'rest' | 'quick';
}

/**
 * Frames must increase. Two poses in a row with the same place and turn hold the magnifier still,
 * as from 121 to 134 and from 164 to 183. The last pose repeats the first, so the loop closes
 * without a jump.
 */
const MAGNIFIER_POSES: MagnifierPose[] = [
  { t: 0, at: [205, 215], turn: 0, to: [30, -28], ti: [-26, -18] },
  { t: 40, at: [300, 195], turn: -30, to: [24, 20], ti: [12, -30], pace: 'quick' },
  { t: 80, at: [315, 305], turn: 20, to: [-20, 24], ti: [36, 10] },
  { t: 121, at: [215, 320], turn: 45, pace: 'rest' },
  { t: 134, at: [215, 320], turn: 45, to: [10, -30], ti: [-30, 12], pace: 'quick' },
  { t: 164, at: [285, 250], turn: -20, pace: 'rest' },
  { t: 183, at: [285, 250], turn: -20, to: [-30, 20], ti: [40, 4] },
  { t: 225, at: [165, 275], turn: 75, to: [-6, -24], ti: [-22, 20], pace: 'quick' },
  { t: 272, at: [205, 215], turn: 0 },
];

function magnifierTrack(): { position: Json; rotation: Json } {
  const handles = (pose: MagnifierPose, spatial: boolean) => {
    const [ix, iy, ox, oy] = pose.pace === 'rest' ? [0.667, 0.667, 0.167, 0.167] : pose.pace === 'quick' ? [0.667, 1, 0.333, 0] : [0.833, 1, 0.167, 0];
    // Position is a spatial property and takes single numbers as handles, while rotation takes
    // lists. The pace is shared, so the turn and the move stay in step.
    return spatial ? { i: { x: ix, y: iy }, o: { x: ox, y: oy } } : { i: { x: [ix], y: [iy] }, o: { x: [ox], y: [oy] } };
  };
  const last = MAGNIFIER_POSES.length - 1;
  const position = MAGNIFIER_POSES.map((pose, n) =>
    n === last
      ? { t: pose.t, s: [...pose.at, 0] }
      : { ...handles(pose, true), t: pose.t, s: [...pose.at, 0], to: [...(pose.to ?? [0, 0]), 0], ti: [...(pose.ti ?? [0, 0]), 0] },
  );
  const rotation = MAGNIFIER_POSES.map((pose, n) => (n === last ? { t: pose.t, s: [pose.turn] } : { ...handles(pose, false), t: pose.t, s: [pose.turn] }));
  return { position: { a: 1, k: position, ix: 2 }, rotation: { a: 1, k: rotation, ix: 10 } };
}

function emptySavedSuggestionsAnimation(): Json {
  const scene: LayerFrame = { ip: 0, op: 750 };
  const centre: Vec = [250, 250];
  // The lens picture is 85 wide, so its middle is 42.5. The position is in the magnifier picture's
  // coordinates because the lens layers are children of the magnifier and move and turn with it.
  const lensKs = (opacity: number) => transformOf({ o: fixed(opacity, 11) }, [42.5, 42.5], GLASS_CENTRE);
  const track = magnifierTrack();
  // The magnifying effect lies in comp_0: the sheets are drawn once at normal size and once at 125
  // %, and the larger copy shows just where the lens matte covers it (`td: 1` on the matte, `tt:
  // 1` on the layer below). A player pairs a matte with the layer directly after it, so those two
  // must stay neighbours.
  const assets = [
    imageAsset('image_0', 175, 173, (c) => {
      // The handle is painted before the ring, so the ring covers the place where they meet.
      c.paint(segment(100, 100, 160, 158, 13), verticalGradient(C.INDIGO, C.NAVY, 100, 160));
      c.paint(segment(96, 96, 112, 112, 9), C.SLATE);
      c.paint(ring(GLASS_CENTRE[0], GLASS_CENTRE[1], 55, 13), verticalGradient(C.BLUE, C.INDIGO, 7, 117));
    }),
    imageAsset('image_1', 85, 85, (c) => {
      c.paint(circle(42.5, 42.5, 42), C.PALE);
      c.paint(intersect(circle(42.5, 42.5, 42), circle(28, 26, 16)), C.WHITE, 0.9);
    }),
    imageAsset('image_2', 186, 242, paperSheet(C.WHITE, C.INDIGO)),
    imageAsset('image_3', 216, 260, paperSheet(C.MIST, C.BLUE)),
    {
      id: 'comp_0',
      layers: [
        imageLayer(1, 'magnify', 'image_0', transformOf({ p: track.position, r: track.rotation }, GLASS_CENTRE), scene),
        imageLayer(2, 'lens', 'image_1', lensKs(20), scene, { parent: 1 }),
        imageLayer(3, 'lens matte', 'image_1', lensKs(100), scene, { parent: 1, td: 1 }),
        compLayer(4, 'sheets enlarged', 'comp_1', transformOf({ s: fixed([125, 125, 100], 6) }, centre), scene, { tt: 1 }),
        compLayer(5, 'sheets', 'comp_1', transformOf({}, centre), scene),
      ],
    },
    {
      id: 'comp_1',
      layers: [
        imageLayer(1, 'sheet front', 'image_2', transformOf({ r: fixed(-4, 10) }, [93, 121], [228, 268]), scene),
        imageLayer(2, 'sheet back', 'image_3', transformOf({ r: fixed(6, 10) }, [108, 130], [276, 238]), scene),
      ],
    },
  ];
  // 273 frames at 25 per second are just under 11 seconds, and the magnifier's last pose falls on
  // frame 272. The layers inside run to frame 750, but this length ends the pass.
  return {
    v: '4.8.0',
    meta: { g: 'make-placeholder-assets', a: '', k: '', d: '', tc: '' },
    fr: 25,
    ip: 0,
    op: 273,
    w: 500,
    h: 500,
    nm: 'not_found',
    ddd: 0,
    assets,
    layers: [compLayer(1, 'not_found', 'comp_0', transformOf({}, centre), { ip: 0, op: 273 })],
    markers: [],
  };
}

// --- The ready-made animations ------------------------------------------------------------------

interface Motion {
  o?: Json;
  r?: Json;
  p?: Json;
  s?: Json;
}

/** A shape layer whose shapes are drawn in composition coordinates; motion pivots on `pivot`. */
function layer(ind: number, nm: string, groups: Json[], op: number, motion: Motion = {}, pivot: Vec = [0, 0], extra: Json = {}): Json {
  // The pivot serves as anchor and as resting position. A motion with its own `p` replaces that
  // position, so its keys have to include the pivot: the prize box's lid rests at [100, 100, 0]
  // with pivot [100, 100]. With the default pivot [0, 0] the keys of `p` are plain offsets.
  return shapeLayer(ind, nm, groups, transformOf(motion, pivot), { ip: 0, op }, extra);
}

/**
 * Turns a short list of path, colour and optional opacity into numbered groups. The first item
 * ends up on top, so details come before the area they lie on.
 */
const fillsOf = (items: [BezierPath, Colour, number?][]) => items.map(([p, colour, opacity], n) => fillGroup(n + 1, p, colour, opacity ?? 100));

/** An annular sector opening upwards, as a polygon. */
function arcPath(cx: number, cy: number, inner: number, outer: number, from: number, to: number): BezierPath {
  const steps = 16;
  const points: Vec[] = [];
  // Goes along the outer edge and then back along the inner one, so the outline closes into a
  // band. 16 steps give 17 points on each edge, 34 in all. Angles are in degrees with -90 pointing
  // up, so -135 to -45 is a quarter opening upwards.
  for (let n = 0; n <= steps; n++) {
    const a = ((from + ((to - from) * n) / steps) * Math.PI) / 180;
    points.push([round2(cx + outer * Math.cos(a)), round2(cy + outer * Math.sin(a))]);
  }
  for (let n = steps; n >= 0; n--) {
    const a = ((from + ((to - from) * n) / steps) * Math.PI) / 180;
    points.push([round2(cx + inner * Math.cos(a)), round2(cy + inner * Math.sin(a))]);
  }
  return polygonPath(points);
}

function starPath(cx: number, cy: number, outer: number, inner: number): BezierPath {
  const points: Vec[] = [];
  // Four points, so eight corners 45° apart, alternating between the outer and the inner radius
  // and starting at the top.
  for (let n = 0; n < 8; n++) {
    const a = -Math.PI / 2 + (n * Math.PI) / 4;
    const r = n % 2 === 0 ? outer : inner;
    points.push([round2(cx + r * Math.cos(a)), round2(cy + r * Math.sin(a))]);
  }
  return polygonPath(points);
}

const CHECK_PATH = polygonPath([
  [28, 52],
  [36, 44],
  [45, 53],
  [66, 32],
  [74, 40],
  [45, 69],
]);
/**
 * One bar drawn around the origin and turned by 45° both ways, then moved to the middle of the 100
 * × 100 badge.
 */
const CROSS_PATHS = [placePath(rectPath(-22, -5, 44, 10, 5), 45, 50, 50), placePath(rectPath(-22, -5, 44, 10, 5), -45, 50, 50)];

/** A round badge that pops in, its symbol following; played once. */
function badgeAnimation(nm: string, colour: Colour, symbol: BezierPath[], ripple: boolean): Json {
  const op = 30;
  const centre: Vec = [50, 50];
  // The symbol waits at size 0 until frame 8, when the badge has nearly reached its 110 %, then
  // overshoots to 112 % and settles at frame 24. It is listed first and so lies over the badge.
  const layers = [
    layer(
      1,
      'symbol',
      fillsOf(symbol.map((p) => [p, C.WHITE] as [BezierPath, Colour])),
      op,
      {
        s: animated(
          [
            { t: 0, s: scaleOf(0) },
            { t: 8, s: scaleOf(0) },
            { t: 18, s: scaleOf(112) },
            { t: 24, s: scaleOf(100) },
          ],
          6,
        ),
      },
      centre,
    ),
    layer(
      2,
      'badge',
      fillsOf([[circlePath(50, 50, 44), colour]]),
      op,
      {
        s: animated(
          [
            { t: 0, s: scaleOf(0) },
            { t: 10, s: scaleOf(110) },
            { t: 15, s: scaleOf(100) },
          ],
          6,
        ),
      },
      centre,
    ),
  ];
  if (ripple) {
    // Added last and therefore behind the badge. It appears while the badge grows, then spreads to
    // 118 % and fades out by frame 30.
    layers.push(
      layer(
        3,
        'ripple',
        fillsOf([[circlePath(50, 50, 44), colour]]),
        op,
        {
          o: animated(
            [
              { t: 0, s: [0] },
              { t: 10, s: [45] },
              { t: 30, s: [0] },
            ],
            11,
          ),
          s: animated(
            [
              { t: 0, s: scaleOf(60) },
              { t: 10, s: scaleOf(100) },
              { t: 30, s: scaleOf(118) },
            ],
            6,
          ),
        },
        centre,
      ),
    );
  }
  return animationRoot(nm, 100, 100, 30, op, layers);
}

function thinkingAnimation(): Json {
  const op = 60;
  // The dots pulse one after the other: they start at frames 0, 10 and 20 and are back at rest by
  // 24, 34 and 44. Size and opacity use the same frames, and the pivot is the dot's own centre, so
  // it grows in place.
  const dot = (ind: number, x: number, colour: Colour) =>
    layer(
      ind,
      `dot ${ind}`,
      fillsOf([[circlePath(x, 50, 10), colour]]),
      op,
      {
        s: animated(blip((ind - 1) * 10, 24, op, scaleOf(100), scaleOf(140)), 6),
        o: animated(blip((ind - 1) * 10, 24, op, [45], [100]), 11),
      },
      [x, 50],
    );
  return animationRoot('thinking', 200, 100, 30, op, [dot(1, 70, C.INDIGO), dot(2, 100, C.BLUE), dot(3, 130, C.INDIGO)]);
}

function callingDoctorAnimation(): Json {
  const op = 60;
  const centre: Vec = [75, 100];
  // A ring that grows from 100 to 168 % and fades within 40 frames, the first from 0 to 40 and the
  // second from 20 to 60. The start at 0 has keys of its own because the general form would put
  // two keys on frame 0.
  const ripple = (ind: number, from: number) =>
    layer(
      ind,
      `ripple ${ind}`,
      fillsOf([[circlePath(75, 100, 42), C.BLUE]]),
      op,
      {
        o: animated(
          from === 0
            ? [
                { t: 0, s: [60] },
                { t: 40, s: [0] },
              ]
            : [
                { t: 0, s: [0] },
                { t: from, s: [60] },
                { t: op, s: [0] },
              ],
          11,
        ),
        s: animated(
          from === 0
            ? [
                { t: 0, s: scaleOf(100) },
                { t: 40, s: scaleOf(168) },
              ]
            : [
                { t: 0, s: scaleOf(100) },
                { t: from, s: scaleOf(100) },
                { t: op, s: scaleOf(168) },
              ],
          6,
        ),
      },
      centre,
    );
  return animationRoot('calling', 150, 200, 30, op, [
    layer(
      1,
      'doctor',
      fillsOf([
        [plus2Path(96, 122, 8, 3), C.RED],
        [circlePath(75, 90, 15), C.WHITE],
        [rectPath(52, 110, 46, 26, 12), C.WHITE],
        [circlePath(75, 100, 42), C.INDIGO],
      ]),
      op,
      {
        r: animated(
          [
            { t: 0, s: [0] },
            { t: 4, s: [-6] },
            { t: 8, s: [6] },
            { t: 12, s: [-4] },
            { t: 16, s: [0] },
          ],
          10,
        ),
      },
      centre,
    ),
    ripple(2, 0),
    ripple(3, 20),
  ]);
}

/** A small medical cross centred on (cx, cy). */
function plus2Path(cx: number, cy: number, half: number, t: number): BezierPath {
  // Twelve corners clockwise from the top left of the upper arm. `half` is the reach of an arm and
  // `t` half its thickness, so (96, 122, 8, 3) covers x from 88 to 104 with arms 6 thick.
  return polygonPath([
    [cx - t, cy - half],
    [cx + t, cy - half],
    [cx + t, cy - t],
    [cx + half, cy - t],
    [cx + half, cy + t],
    [cx + t, cy + t],
    [cx + t, cy + half],
    [cx - t, cy + half],
    [cx - t, cy + t],
    [cx - half, cy + t],
    [cx - half, cy - t],
    [cx - t, cy - t],
  ]);
}

function emptyBoxAnimation(): Json {
  const op = 90;
  // Out and back over 90 frames, ending where it began so that the loop has no jump. The ball uses
  // it for its height, 78 to 60, and the shadow for its width, 100 to 70 %, so the shadow is
  // smallest when the ball is highest.
  const bob = (low: number, high: number) => [
    { t: 0, s: [low] },
    { t: 45, s: [high] },
    { t: 90, s: [low] },
  ];
  return animationRoot('empty', 200, 200, 30, op, [
    layer(
      1,
      'box',
      fillsOf([
        [
          polygonPath([
            [52, 122],
            [148, 122],
            [138, 166],
            [62, 166],
          ]),
          C.BLUE,
        ],
        [rectPath(44, 112, 112, 14, 7), C.INDIGO],
      ]),
      op,
    ),
    layer(
      2,
      'ball',
      fillsOf([[circlePath(100, 78, 14), C.INDIGO]]),
      op,
      {
        p: {
          a: 1,
          k: animated(
            bob(78, 60).map((k) => ({ ...k, s: [100, k.s[0], 0] })),
            2,
          ).k,
          ix: 2,
        },
      },
      [100, 78],
    ),
    layer(
      3,
      'shadow',
      fillsOf([[ellipsePath(100, 110, 20, 4), C.SLATE, 35]]),
      op,
      {
        s: animated(
          bob(100, 70).map((k) => ({ ...k, s: [k.s[0], 100, 100] })),
          6,
        ),
      },
      [100, 110],
    ),
  ]);
}

function bellAnimation(): Json {
  const op = 90;
  // Swings of shrinking size, 12 frames apart, come to rest at frame 60. The key added at frame 90
  // holds the bell still until the loop starts again. The pivot is the knob at the top, so the
  // bell hangs from it.
  const swing = [0, 14, -12, 8, -4, 0].map((angle, n) => ({ t: n * 12, s: [angle] }));
  swing.push({ t: op, s: [0] });
  return animationRoot('bell', 200, 200, 30, op, [
    layer(
      1,
      'bell',
      fillsOf([
        [circlePath(100, 52, 6), C.INDIGO],
        [circlePath(100, 88, 30), C.INDIGO],
        [
          polygonPath([
            [70, 88],
            [130, 88],
            [146, 136],
            [54, 136],
          ]),
          C.INDIGO,
        ],
        [rectPath(48, 132, 104, 10, 5), C.INDIGO],
        [circlePath(100, 150, 9), C.BLUE],
      ]),
      op,
      { r: animated(swing, 10) },
      [100, 52],
    ),
  ]);
}

function clipboardAnimation(): Json {
  const op = 90;
  const line = (ind: number, y: number, width: number) =>
    layer(
      ind,
      `line ${ind}`,
      fillsOf([[rectPath(75, y, width, 7, 3.5), C.BLUE]]),
      op,
      {
        s: animated(
          [
            { t: 0, s: [0, 100, 100] },
            { t: 6 + (ind - 1) * 12, s: [0, 100, 100] },
            { t: 18 + (ind - 1) * 12, s: [100, 100, 100] },
            { t: 76, s: [100, 100, 100] },
            { t: 86, s: [0, 100, 100] },
          ],
          6,
        ),
      },
      [75, y],
    );
  return animationRoot('symptoms', 200, 200, 30, op, [
    line(1, 78, 50),
    line(2, 100, 42),
    line(3, 122, 30),
    layer(
      4,
      'clipboard',
      fillsOf([
        [rectPath(80, 32, 40, 16, 6), C.BLUE],
        [rectPath(63, 52, 74, 105, 6), C.WHITE],
        [rectPath(55, 40, 90, 125, 10), C.INDIGO],
      ]),
      op,
    ),
  ]);
}

function loadingAnimation(): Json {
  const op = 30;
  const dots = range(8).map((n): [BezierPath, Colour, number] => {
    // Eight dots 45° apart, clockwise from the top, each 10 % fainter than the one before, from
    // 100 down to 30. The spinner below turns counter-clockwise, so the solid dot leads and the
    // fainter ones trail. The 'even' pace keeps the speed constant across the loop.
    const a = (n * Math.PI) / 4;
    return [circlePath(round2(50 + 30 * Math.sin(a)), round2(50 - 30 * Math.cos(a)), 6), n % 2 === 0 ? C.INDIGO : C.BLUE, 100 - n * 10];
  });
  return animationRoot('loading', 100, 100, 30, op, [
    layer(
      1,
      'spinner',
      fillsOf(dots),
      op,
      {
        r: animated(
          [
            { t: 0, s: [0], ease: 'even' },
            { t: op, s: [-360] },
          ],
          10,
        ),
      },
      [50, 50],
    ),
  ]);
}

/**
 * The three roles of colour that the edition's empty-state drawings use. `white` is the paper
 * colour and is grey in two of the editions.
 */
interface EditionPalette {
  light: Colour;
  dark: Colour;
  white: Colour;
}

const EDITION_PALETTES: Record<'tovrel' | 'kq' | 'quib', EditionPalette> = {
  tovrel: { light: C.BLUE, dark: C.INDIGO, white: C.WHITE },
  kq: { light: C.KQ_AMBER, dark: C.KQ_ORANGE, white: C.GREY },
  quib: { light: C.RED, dark: C.NEAR_BLACK, white: C.GREY },
};

function noDocumentAnimation(palette: EditionPalette): Json {
  const op = 90;
  // Four lines of text on the front sheet, the last one shorter. They are listed before the
  // sheet's own rectangle below, so they lie on top of it.
  const lines = [76, 92, 108, 124].map((y, n): [BezierPath, Colour] => [rectPath(66, y, n === 3 ? 34 : 56, 6, 3), palette.light]);
  return animationRoot('no documents', 200, 200, 30, op, [
    layer(
      1,
      'badge',
      fillsOf([
        [plus2Path(142, 148, 9, 3), palette.white],
        [circlePath(142, 148, 19), palette.dark],
      ]),
      op,
      {
        s: animated(blip(30, 30, op, scaleOf(100), scaleOf(116)), 6),
      },
      [142, 148],
    ),
    layer(
      2,
      'front sheet',
      fillsOf([...lines, [rectPath(52, 58, 84, 108, 8), palette.white]]),
      op,
      {
        p: animated(
          [
            { t: 0, s: [94, 112, 0] },
            { t: 45, s: [94, 104, 0] },
            { t: op, s: [94, 112, 0] },
          ],
          2,
        ),
      },
      [94, 112],
    ),
    layer(3, 'back sheet', fillsOf([[rectPath(66, 40, 80, 104, 8), palette.light, 55]]), op),
  ]);
}

function noJournalAnimation(palette: EditionPalette): Json {
  const op = 90;
  // Slanted strips on the left page: the right end lies 8 lower than the left, following the fall
  // of the open page.
  const pageLines = [84, 98, 112, 126].flatMap((y): [BezierPath, Colour][] => [
    [
      polygonPath([
        [50, y],
        [90, y + 8],
        [90, y + 12],
        [50, y + 4],
      ]),
      palette.light,
    ],
  ]);
  // The pen is drawn around the origin with pivot [0, 0], so the keys of its position are its
  // places on the 200 × 200 picture. It writes two strokes and returns to its start at the last
  // frame.
  return animationRoot('no journal', 200, 200, 30, op, [
    layer(
      1,
      'pen',
      fillsOf([
        [
          placePath(
            polygonPath([
              [-4, 30],
              [4, 30],
              [0, 40],
            ]),
            30,
            0,
            0,
          ),
          palette.dark,
        ],
        [placePath(rectPath(-4, -30, 8, 60, 3), 30, 0, 0), palette.light],
      ]),
      op,
      {
        p: animated(
          [
            { t: 0, s: [118, 98, 0] },
            { t: 20, s: [146, 94, 0] },
            { t: 40, s: [118, 112, 0] },
            { t: 60, s: [146, 108, 0] },
            { t: op, s: [118, 98, 0] },
          ],
          2,
        ),
      },
      [0, 0],
    ),
    layer(
      2,
      'book',
      fillsOf([
        ...pageLines,
        [
          polygonPath([
            [44, 70],
            [100, 84],
            [100, 152],
            [44, 138],
          ]),
          palette.white,
        ],
        [
          polygonPath([
            [100, 84],
            [156, 70],
            [156, 138],
            [100, 152],
          ]),
          palette.white,
        ],
        [
          polygonPath([
            [38, 66],
            [100, 80],
            [162, 66],
            [162, 144],
            [100, 160],
            [38, 144],
          ]),
          palette.dark,
        ],
      ]),
      op,
    ),
  ]);
}

function noReminderAnimation(palette: EditionPalette): Json {
  const op = 90;
  // A quick rattle with a key each 4 frames, over by frame 24, after which the key at frame 90
  // keeps the clock still for the rest of the loop.
  const shake = [0, -6, 6, -6, 6, -3, 0].map((angle, n) => ({ t: n * 4, s: [angle] }));
  shake.push({ t: op, s: [0] });
  // The minute hand is a layer of its own so that it can turn while the clock shakes. It makes one
  // full turn at an even pace; 360° looks like 0°, so the loop shows no jump.
  return animationRoot('no reminders', 200, 200, 30, op, [
    layer(
      1,
      'minute hand',
      fillsOf([[rectPath(97, 76, 6, 36, 3), palette.light]]),
      op,
      {
        r: animated(
          [
            { t: 0, s: [0], ease: 'even' },
            { t: op, s: [360] },
          ],
          10,
        ),
      },
      [100, 108],
    ),
    layer(
      2,
      'clock',
      fillsOf([
        [circlePath(100, 108, 6), palette.dark],
        [placePath(rectPath(-3, -22, 6, 24, 3), 120, 100, 108), palette.dark],
        [circlePath(100, 108, 40), palette.white],
        [circlePath(100, 108, 48), palette.dark],
        [circlePath(64, 66, 15), palette.light],
        [circlePath(136, 66, 15), palette.light],
        [placePath(rectPath(-4, -4, 8, 26, 4), 35, 72, 150), palette.dark],
        [placePath(rectPath(-4, -4, 8, 26, 4), -35, 128, 150), palette.dark],
      ]),
      op,
      { r: animated(shake, 10) },
      [100, 108],
    ),
  ]);
}

function noInternetAnimation(): Json {
  const op = 60;
  // The arcs share the dot's centre and light up from the inside out, starting at frames 0, 10 and
  // 20. They never go fully dark: between pulses the opacity rests at 25 %.
  const arc = (ind: number, inner: number, outer: number, from: number) =>
    layer(ind, `wave ${ind}`, fillsOf([[arcPath(150, 160, inner, outer, -135, -45), C.INDIGO]]), op, {
      o: animated(blip(from, 30, op, [25], [100]), 11),
    });
  return animationRoot('no internet', 300, 300, 30, op, [
    layer(
      1,
      'slash',
      fillsOf([[placePath(rectPath(-72, -6, 144, 12, 6), 45, 150, 112), C.RED]]),
      op,
      {
        s: animated(blip(20, 20, op, scaleOf(100), scaleOf(108)), 6),
      },
      [150, 112],
    ),
    layer(2, 'dot', fillsOf([[circlePath(150, 160, 11), C.INDIGO]]), op),
    arc(3, 28, 42, 0),
    arc(4, 56, 70, 10),
    arc(5, 84, 98, 20),
  ]);
}

function noWalkingAnimation(): Json {
  const op = 90;
  // A footprint appears over 8 frames, each 14 frames after the one before: step 1 in frames 8 to
  // 16 and step 4 in 50 to 58. They fade out together from 74 to 86, so the loop restarts on an
  // empty picture.
  const step = (ind: number, x: number, y: number, colour: Colour) =>
    layer(
      ind,
      `step ${ind}`,
      fillsOf([
        [circlePath(x, y + 26, 8), colour],
        [ellipsePath(x, y, 11, 18), colour],
      ]),
      op,
      {
        o: animated(
          [
            { t: 0, s: [0] },
            { t: 8 + (ind - 1) * 14, s: [0] },
            { t: 16 + (ind - 1) * 14, s: [100] },
            { t: 74, s: [100] },
            { t: 86, s: [0] },
          ],
          11,
        ),
      },
    );
  return animationRoot('no walking', 200, 200, 30, op, [
    step(1, 118, 40, C.BLUE),
    step(2, 82, 70, C.INDIGO),
    step(3, 118, 100, C.BLUE),
    step(4, 82, 130, C.INDIGO),
  ]);
}

function quibSplashAnimation(): Json {
  const op = 60;
  const letters = [
    [168, 34],
    [210, 22],
    [240, 40],
  ].map(([x, w]): [BezierPath, Colour] => [rectPath(x, 90, w, 22, 11), C.NEAR_BLACK]);
  // The parts follow one another: the mark pops in until frame 20, the word fades and slides in
  // from 30 to the right in frames 14 to 34, and the dot pops from 34 to 46. The word has no
  // pivot, so its position keys are offsets that end at 0.
  return animationRoot('splash', 350, 200, 30, op, [
    layer(
      1,
      'dot',
      fillsOf([[circlePath(292, 82, 7), C.RED]]),
      op,
      {
        s: animated(
          [
            { t: 0, s: scaleOf(0) },
            { t: 34, s: scaleOf(0) },
            { t: 42, s: scaleOf(120) },
            { t: 46, s: scaleOf(100) },
          ],
          6,
        ),
      },
      [292, 82],
    ),
    layer(2, 'word', fillsOf(letters), op, {
      o: animated(
        [
          { t: 0, s: [0] },
          { t: 14, s: [0] },
          { t: 32, s: [100] },
        ],
        11,
      ),
      p: animated(
        [
          { t: 0, s: [30, 0, 0] },
          { t: 14, s: [30, 0, 0] },
          { t: 34, s: [0, 0, 0] },
        ],
        2,
      ),
    }),
    layer(
      3,
      'mark',
      fillsOf([
        [circlePath(118, 100, 14), C.WHITE],
        [circlePath(118, 100, 40), C.RED],
      ]),
      op,
      {
        s: animated(
          [
            { t: 0, s: scaleOf(0) },
            { t: 14, s: scaleOf(112) },
            { t: 20, s: scaleOf(100) },
          ],
          6,
        ),
      },
      [118, 100],
    ),
  ]);
}

function prizeBoxAnimation(): Json {
  const op = 60;
  // A star that swells from nothing and vanishes again in 24 frames. The third starts at 36 and so
  // ends exactly on frame 60, the last of the loop.
  const sparkle = (ind: number, x: number, y: number, from: number) =>
    layer(
      ind,
      `sparkle ${ind}`,
      fillsOf([[starPath(x, y, 9, 3), C.YELLOW]]),
      op,
      {
        s: animated(blip(from, 24, op, scaleOf(0), scaleOf(100)), 6),
      },
      [x, y],
    );
  // The lid hops twice, 14 up at frame 8 with a tilt of -6° and then 8 up at frame 22, and lands
  // each time at its resting place [100, 100]. It is listed before the box and hides the box's
  // upper edge.
  return animationRoot('prize', 200, 200, 30, op, [
    sparkle(1, 50, 60, 10),
    sparkle(2, 152, 48, 24),
    sparkle(3, 160, 104, 36),
    layer(
      4,
      'lid',
      fillsOf([
        [ellipsePath(88, 70, 12, 8), C.RED],
        [ellipsePath(112, 70, 12, 8), C.RED],
        [rectPath(94, 78, 12, 22, 0), C.RED],
        [rectPath(52, 78, 96, 22, 6), C.INDIGO],
      ]),
      op,
      {
        p: animated(
          [
            { t: 0, s: [100, 100, 0] },
            { t: 8, s: [100, 86, 0] },
            { t: 16, s: [100, 100, 0] },
            { t: 22, s: [100, 92, 0] },
            { t: 28, s: [100, 100, 0] },
            { t: op, s: [100, 100, 0] },
          ],
          2,
        ),
        r: animated(
          [
            { t: 0, s: [0] },
            { t: 8, s: [-6] },
            { t: 16, s: [0] },
          ],
          10,
        ),
      },
      [100, 100],
    ),
    layer(
      5,
      'box',
      fillsOf([
        [rectPath(94, 98, 12, 68, 0), C.RED],
        [rectPath(60, 98, 80, 68, 8), C.BLUE],
      ]),
      op,
    ),
  ]);
}

function qrShareAnimation(): Json {
  const op = 60;
  // Three squares from the inside out: a dark core of 16, a white square of 28 and a dark one of
  // 40. The smallest comes first because the first item lies on top.
  const finder = (x: number, y: number): [BezierPath, Colour][] => [
    [rectPath(x + 12, y + 12, 16, 16, 3), C.INDIGO],
    [rectPath(x + 6, y + 6, 28, 28, 5), C.WHITE],
    [rectPath(x, y, 40, 40, 7), C.INDIGO],
  ];
  const modules: [BezierPath, Colour][] = [];
  let seed = 11;
  for (let row = 0; row < 7; row++) {
    for (let col = 0; col < 7; col++) {
      // A fixed seed draws the same pattern on each run. It moves on for the reserved corner cells
      // too, so the choice in one cell does not depend on which others are left out.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // Three corners of the 7 × 7 grid stay free for the finder squares. The cells are 18 apart
      // from 65, so the free columns 0 to 2 end before 119 and the finder there ends at 105.
      const corner = (row < 3 && col < 3) || (row < 3 && col > 3) || (row > 3 && col < 3);
      if (!corner && seed % 3 !== 0) modules.push([rectPath(65 + col * 18, 65 + row * 18, 14, 14, 3), C.INDIGO]);
    }
  }
  // The scan line is on top and travels by an offset from 0 to 128 and back, which takes it from y
  // = 58 to 186 over the code.
  return animationRoot('qr scan', 250, 250, 30, op, [
    layer(1, 'scan line', fillsOf([[rectPath(40, 58, 170, 8, 4), C.BLUE, 85]]), op, {
      p: animated(
        [
          { t: 0, s: [0, 0, 0] },
          { t: 30, s: [0, 128, 0] },
          { t: op, s: [0, 0, 0] },
        ],
        2,
      ),
    }),
    layer(2, 'code', fillsOf([...finder(65, 65), ...finder(145, 65), ...finder(65, 145), ...modules]), op),
    layer(
      3,
      'frame',
      fillsOf([
        [rectPath(50, 50, 150, 150, 16), C.WHITE],
        [rectPath(44, 44, 162, 162, 20), C.BLUE, 35],
      ]),
      op,
    ),
  ]);
}

function sandClockAnimation(): Json {
  const op = 60;
  // Makes a layer follow layer 1, an invisible one (type 3) that does nothing but turn by 180°, so
  // plates, sand and glass turn as one.
  const child = { parent: 1 };
  const hourglass = polygonPath([
    [48, 30],
    [102, 30],
    [80, 75],
    [102, 120],
    [48, 120],
    [70, 75],
  ]);
  // The sand runs in frames 0 to 42 and the glass turns from 44 to 58. The upper sand shrinks
  // towards its tip at the neck while the lower grows up from its base, each by its pivot and the
  // y scale alone. After the half turn the full lower part lies where the upper one began, so the
  // restart at frame 0 is hardly seen.
  return animationRoot('sand clock', 150, 150, 30, op, [
    {
      ddd: 0,
      ind: 1,
      ty: 3,
      nm: 'turn',
      sr: 1,
      ks: transformOf(
        {
          r: animated(
            [
              { t: 0, s: [0] },
              { t: 44, s: [0] },
              { t: 58, s: [180] },
              { t: op, s: [180] },
            ],
            10,
          ),
        },
        [75, 75],
      ),
      ao: 0,
      ip: 0,
      op,
      st: 0,
      bm: 0,
    },
    layer(
      2,
      'plates',
      fillsOf([
        [rectPath(40, 20, 70, 10, 4), C.INDIGO],
        [rectPath(40, 120, 70, 10, 4), C.INDIGO],
      ]),
      op,
      {},
      [0, 0],
      child,
    ),
    layer(
      3,
      'sand top',
      fillsOf([
        [
          polygonPath([
            [54, 36],
            [96, 36],
            [75, 70],
          ]),
          C.BLUE,
        ],
      ]),
      op,
      {
        s: animated(
          [
            { t: 0, s: [100, 100, 100], ease: 'even' },
            { t: 42, s: [100, 0, 100] },
          ],
          6,
        ),
      },
      [75, 70],
      child,
    ),
    layer(
      4,
      'sand bottom',
      fillsOf([
        [
          polygonPath([
            [75, 84],
            [98, 114],
            [52, 114],
          ]),
          C.BLUE,
        ],
      ]),
      op,
      {
        s: animated(
          [
            { t: 0, s: [100, 0, 100], ease: 'even' },
            { t: 42, s: [100, 100, 100] },
          ],
          6,
        ),
      },
      [75, 114],
      child,
    ),
    layer(5, 'glass', fillsOf([[hourglass, C.MIST]]), op, {}, [0, 0], child),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Writing the files

/** Animation files by name under assets/animations/. */
const ANIMATIONS: Record<string, () => Json> = {
  'tovrel-thinking': thinkingAnimation,
  'calling-doctor': callingDoctorAnimation,
  'check-marked': () => badgeAnimation('check', C.GREEN, [CHECK_PATH], false),
  'empty-animation': emptyBoxAnimation,
  'empty-notification-center': bellAnimation,
  'empty-saved-suggestions': emptySavedSuggestionsAnimation,
  'empty-symptom-checker': clipboardAnimation,
  'exercise-done': () => badgeAnimation('done', C.GREEN, [CHECK_PATH], true),
  'exercise-error': () => badgeAnimation('not done', C.RED, CROSS_PATHS, true),
  loading: loadingAnimation,
  'no-data-tovrel-document': () => noDocumentAnimation(EDITION_PALETTES.tovrel),
  'no-data-kq-document': () => noDocumentAnimation(EDITION_PALETTES.kq),
  'no-data-quib-document': () => noDocumentAnimation(EDITION_PALETTES.quib),
  'no-data-tovrel-journal': () => noJournalAnimation(EDITION_PALETTES.tovrel),
  'no-data-kq-journal': () => noJournalAnimation(EDITION_PALETTES.kq),
  'no-data-quib-journal': () => noJournalAnimation(EDITION_PALETTES.quib),
  'no-data-tovrel-reminder': () => noReminderAnimation(EDITION_PALETTES.tovrel),
  'no-data-kq-reminder': () => noReminderAnimation(EDITION_PALETTES.kq),
  'no-data-quib-reminder': () => noReminderAnimation(EDITION_PALETTES.quib),
  'no-data-tovrel-drug': () => noMedicationAnimation(NO_MEDICATION_COLOURS.tovrel),
  'no-data-kq-drug': () => noMedicationAnimation(NO_MEDICATION_COLOURS.kq),
  'no-data-quib-drug': () => noMedicationAnimation(NO_MEDICATION_COLOURS.quib),
  'no-internet': noInternetAnimation,
  'no-walking-data': noWalkingAnimation,
  'quib-splash-screen': quibSplashAnimation,
  'prize-box': prizeBoxAnimation,
  'qr-share': qrShareAnimation,
  'sand-clock': sandClockAnimation,
};

function writeAsset(relative: string, content: Buffer | string): void {
  const target = path.join(ASSETS_DIR, relative);
  // Creates the folders in between, such as animations/, and does nothing when they exist. A file
  // already there is overwritten.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, content);
}

/**
 * Draws and writes the pictures, then the sound, then the animations, one after the other. An
 * error stops the run there, with the files written so far left in place.
 */
function main(): void {
  for (const picture of PICTURES) {
    const canvas = new Canvas(picture.width, picture.height);
    picture.draw(canvas);
    const rgba = canvas.toRgba8();
    const isJpeg = picture.file.endsWith('.jpg');
    // 85 is the JPEG quality. JPEG has no transparency, so a .jpg picture has to paint its whole
    // area, as onboardingSlide does with its backdrop.
    writeAsset(picture.file, isJpeg ? encodeJpeg(picture.width, picture.height, rgba, 85) : encodePng(picture.width, picture.height, rgba));
  }
  const sampleRate = 22050;
  writeAsset('sounds/success.wav', encodeWav(successChime(sampleRate), sampleRate));
  // The animations are built here, one at a time, since the table holds functions. JSON.stringify
  // drops fields that are undefined, and without indentation the files stay small.
  for (const [name, build] of Object.entries(ANIMATIONS)) writeAsset(`animations/${name}.json`, JSON.stringify(build()));
  console.log(`wrote ${PICTURES.length} pictures, 1 sound and ${Object.keys(ANIMATIONS).length} animations under ${ASSETS_DIR}`);
}

// Runs as soon as the module is loaded, so importing it from elsewhere would write the files too.
main();
