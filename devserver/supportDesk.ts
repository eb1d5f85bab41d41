import { deflateSync } from 'node:zlib';

/** What the support line answers in a patient's support conversation (a local test hook). */
export type SupportAnswer = { kind: 'text'; text: string } | { kind: 'finish' } | { kind: 'picture' };

export type SupportListener = (patientUid: string, answer: SupportAnswer) => void;

/** Hands the support hook's answers from the REST route to the chat socket, which sends them. */
export class SupportDesk {
  private readonly listeners = new Set<SupportListener>();

  onAnswer(listener: SupportListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  answer(patientUid: string, answer: SupportAnswer): void {
    for (const listener of this.listeners) listener(patientUid, answer);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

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

/** The support line's own picture: a small PNG in two colour bands, made here rather than taken from anywhere. */
export function supportPicture(width = 48, height = 32): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Array.from({ length: height }, (_, y) =>
    Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, y < height / 2 ? Buffer.from([33, 101, 210]) : Buffer.from([255, 193, 7]))]),
  );
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
