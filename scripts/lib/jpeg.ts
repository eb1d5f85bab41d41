/**
 * Baseline JPEG encoding of RGBA pixels (the picture renderer writes the few JPEG pictures with it):
 * 4:4:4 sampling and the standard tables scaled to a quality.
 */

const JPEG_LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103,
  77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * The first 32 entries are written out and the fill adds 32 more, for the 64 that a block needs.
 */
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
 * A Huffman table as a JPEG file stores it: bits[i] counts the codes of length i + 1, and values
 * lists the symbols from the shortest code to the longest. The counts must add up to the number of
 * values; for DC_LUMA, 1 + 5 + 6 × 1 = 12.
 */
interface HuffmanSpec {
  bits: number[];
  values: number[];
}

/**
 * A DC symbol is the bit size of a difference, 0 to 11.
 */
const DC_LUMA: HuffmanSpec = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: range(12) };
const DC_CHROMA: HuffmanSpec = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: range(12) };
/**
 * An AC symbol packs two numbers: the high four bits count the zeros skipped, the low four give
 * the bit size of the value that follows. 0x23 is two zeros, then a 3-bit value.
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

/**
 * Must stay a hoisted function declaration, because the DC tables above call it while the module
 * loads.
 */
function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** Zig-zag scan order of an 8 × 8 block: position in the stream to index in the block. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  // Each s is one diagonal, where row + column = s. Odd diagonals run downwards and even ones
  // upwards: s = 1 gives indices 1, 8 and s = 2 gives 16, 9, 2.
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
 * Assigns canonical codes: they count up within a length, and a zero bit is appended on moving to
 * the next. DC_LUMA gives symbol 0 the code 00, symbols 1 to 5 the codes 010 to 110, and symbol 6
 * the code 1110. A decoder rebuilds the same codes from bits and values alone.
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
 * Packs codes of varying length into bytes, highest bit first. Between calls the buffer holds
 * fewer than 8 pending bits, and count says how many.
 */
class JpegBitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.buffer = (this.buffer << 1) | ((code >> bit) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  finish(): Buffer {
    // Pads the last byte with 1 bits, as JPEG asks; three pending bits get five more. On a byte
    // boundary nothing is added.
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // In the coded data 0xff would announce a marker, so a zero byte follows it to mark it as
    // data.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

function jpegSegment(marker: number, body: number[]): Buffer {
  // The stored length counts its own two bytes but not the marker: a body of 14 bytes is written
  // as 16. It has to fit in 16 bits.
  const length = body.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 255, ...body]);
}

/** Baseline JPEG, 4:4:4, standard tables scaled to the quality (1–100). Alpha is ignored. */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality: number): Buffer {
  // Scale is a percentage: quality 50 gives 100, 25 gives 200 and 75 gives 50, which turns a table
  // entry of 16 into 8.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  // Entries are stored as single bytes and used as divisors, hence the limits 1 and 255. At
  // quality 100 the scale is 0 and every entry becomes 1.
  const scaleTable = (table: number[]) => table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
  const quant = [scaleTable(JPEG_LUMA_QUANT), scaleTable(JPEG_CHROMA_QUANT)];
  const dcCodes = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const acCodes = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  // Entry x * 8 + u holds cos((2x + 1)uπ / 16), for sample x and frequency u.
  const cosine = range(64).map((i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));

  const writer = new JpegBitWriter();
  // The last DC value of each component, since only the difference from the preceding block is
  // stored. It has to outlive the block loops.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  const rows = new Float64Array(64);
  const zigzagPosition = range(64).map((index) => ZIGZAG.indexOf(index));
  const emitValue = (table: Map<number, { code: number; length: number }>, symbol: number, value: number, size: number) => {
    const entry = table.get(symbol);
    if (!entry) throw new Error(`no Huffman code for symbol ${symbol}`);
    writer.write(entry.code, entry.length);
    // A negative value is stored as value + 2^size - 1, so its first bit is 0: 5 is written as 101
    // and -5 as 010.
    if (size > 0) writer.write(value < 0 ? value + (1 << size) - 1 : value, size);
  };
  const bitSize = (value: number) => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1);

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // The three components take turns within each 8 × 8 square, the order a decoder expects of
      // an interleaved scan without subsampling.
      for (let component = 0; component < 3; component++) {
        for (let i = 0; i < 64; i++) {
          // Squares that reach past the picture repeat its last column and row. With a width of
          // 10, the second square reads columns 8, 9, 9 and so on.
          const x = Math.min(width - 1, bx + (i & 7));
          const y = Math.min(height - 1, by + (i >> 3));
          const p = (y * width + x) * 4;
          const [r, g, b] = [rgba[p], rgba[p + 1], rgba[p + 2]];
          // Converts to Y, Cb or Cr centred on zero. Only Y needs 128 taken off, as the chroma
          // formulas already give values around zero.
          block[i] =
            component === 0
              ? 0.299 * r + 0.587 * g + 0.114 * b - 128
              : component === 1
                ? -0.168736 * r - 0.331264 * g + 0.5 * b
                : 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
        const table = component === 0 ? 0 : 1;
        // The 2-D transform as two passes of the 1-D one: rows first, then columns.
        for (let y = 0; y < 8; y++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cosine[x * 8 + u];
            rows[y * 8 + u] = sum;
          }
        }
        const coefficients = new Array<number>(64);
        for (let v = 0; v < 8; v++) {
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * cosine[y * 8 + v];
            const norm = (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * 0.25;
            // The quantization tables go into the file in stream order, so the divisor is looked
            // up by zig-zag position; a decoder then multiplies by the same number.
            coefficients[v * 8 + u] = Math.round((sum * norm) / quant[table][zigzagPosition[v * 8 + u]]);
          }
        }
        const dc = coefficients[0];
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
          // A symbol can hold at most 15 zeros, so 0xf0 stands for 16 of them. A run of 20 becomes
          // one 0xf0 with 4 left for the next symbol.
          while (run > 15) {
            emitValue(acCodes[table], 0xf0, 0, 0);
            run -= 16;
          }
          const size = bitSize(value);
          emitValue(acCodes[table], (run << 4) | size, value, size);
          run = 0;
        }
        // Symbol 0x00 ends the block early when it closes with zeros. If coefficient 63 is not
        // zero, the block is full and needs no end mark.
        if (run > 0) emitValue(acCodes[table], 0x00, 0, 0);
      }
    }
  }

  // The leading byte holds the table class (0 for DC, 1 for AC) in its high half and the table id
  // in its low half.
  const huffmanBody = (klass: number, id: number, spec: HuffmanSpec) => [(klass << 4) | id, ...spec.bits, ...spec.values];
  // Tables and frame header must precede the scan that uses them. Both headers give component 1
  // the tables 0 and components 2 and 3 the tables 1, matching the choice made while encoding.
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
