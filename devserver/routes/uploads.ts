import { randomBytes, randomUUID } from 'node:crypto';
import Busboy from 'busboy';
import express, { type Response } from 'express';
import { uploadSchemas } from '../../core/api/contracts/uploads.schemas';
import { ATTACHMENT_SIZE_LIMIT_BYTES, UPLOADABLE_FORMATS } from '../../core/files/attachmentRules';
import { signedFormatOf } from '../../core/files/fileFormat';
import type { AuthedRequest } from '../auth';
import { fail } from '../envelope';
import type { Storage } from '../storage';
import { body } from '../validation';

/** Where an uploaded file is fetched by its token; the token in the address is the only key. */
export const UPLOAD_FILE_PATH = '/uploadFiles';

/** Recorded voice, by the first bytes of its container, and the types it may be declared as. */
const AUDIO_FORMATS: readonly { extension: string; mimeType: string; declaredAs: readonly string[]; signed: (bytes: Buffer) => boolean }[] = [
  {
    extension: 'm4a',
    mimeType: 'audio/x-m4a',
    declaredAs: ['audio/x-m4a', 'audio/m4a', 'audio/mp4'],
    signed: (bytes) => bytes.subarray(4, 8).toString('latin1') === 'ftyp',
  },
  {
    extension: 'webm',
    mimeType: 'audio/webm',
    declaredAs: ['audio/webm'],
    signed: (bytes) => bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])),
  },
  { extension: 'ogg', mimeType: 'audio/ogg', declaredAs: ['audio/ogg'], signed: (bytes) => bytes.subarray(0, 4).toString('latin1') === 'OggS' },
];

/** The stored format of the bytes and whether they are what they are declared as; nothing for bytes of no accepted format. */
function storedFormatOf(bytes: Buffer, declaredType: string): { extension: string; mimeType: string; asDeclared: boolean } | undefined {
  const declared = declaredType.split(';')[0].trim().toLowerCase();
  const audio = AUDIO_FORMATS.find((format) => format.signed(bytes));
  if (audio) return { extension: audio.extension, mimeType: audio.mimeType, asDeclared: audio.declaredAs.includes(declared) };
  const format = signedFormatOf(bytes.subarray(0, 16).toString('base64'));
  if (!format || !UPLOADABLE_FORMATS.includes(format.mimeType)) return undefined;
  return { ...format, asDeclared: format.mimeType === declared };
}

/** Stored names are the server's own: a letter-digit id and the extension of the format the bytes show. */
export const UPLOAD_NAME = /^[0-9a-f-]{36}\.[a-z0-9]{3,4}$/;

interface ReceivedFile {
  bytes: Buffer;
  declaredType: string;
  tooLarge: boolean;
}

class UploadRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errorKey?: string,
  ) {
    super(message);
  }
}

/** Reads the one part "file" of the multipart body, no further than the size limit. */
function receiveFile(req: AuthedRequest): Promise<ReceivedFile> {
  return new Promise((resolve, reject) => {
    let parser: Busboy.Busboy;
    try {
      parser = Busboy({ headers: req.headers, limits: { files: 1, fileSize: ATTACHMENT_SIZE_LIMIT_BYTES + 1, fields: 0, parts: 1 } });
    } catch {
      reject(new UploadRefused(400, 'The body must be multipart form data'));
      return;
    }
    let received: ReceivedFile | undefined;
    parser.on('file', (name, stream, info) => {
      if (name !== 'file') {
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      const file: ReceivedFile = { bytes: Buffer.alloc(0), declaredType: info.mimeType, tooLarge: false };
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => (file.tooLarge = true));
      // A body that ends inside the file fails the file's stream, not only the parser.
      stream.on('error', () => reject(new UploadRefused(400, 'The multipart body is malformed')));
      stream.on('end', () => {
        file.bytes = Buffer.concat(chunks);
        // The parser stops one byte past the limit, so a file of exactly the limit is whole.
        file.tooLarge ||= file.bytes.length > ATTACHMENT_SIZE_LIMIT_BYTES;
        received = file;
      });
    });
    parser.on('error', () => reject(new UploadRefused(400, 'The multipart body is malformed')));
    parser.on('close', () => (received ? resolve(received) : reject(new UploadRefused(400, 'The part "file" is missing'))));
    req.pipe(parser);
  });
}

function refuse(res: Response, error: unknown): void {
  if (error instanceof UploadRefused) res.status(error.status).json(fail(error.message, error.errorKey));
  else throw error;
}

/**
 * Attachment files of documents and recorded voice answers: a signed-in user uploads one file (a
 * picture, a PDF or a voice recording of at most the size limit, whose first bytes must show the
 * type it is declared as) and may read and delete only the files they uploaded themselves.
 */
export function uploadRoutes(storage: Storage): express.Router {
  const router = express.Router();

  router.post('/multipart', async (req: AuthedRequest, res) => {
    try {
      const file = await receiveFile(req);
      if (file.tooLarge) throw new UploadRefused(413, 'The file is larger than 5000000 bytes', 'fileSizeError');
      const format = storedFormatOf(file.bytes, file.declaredType);
      if (!format) throw new UploadRefused(415, 'The file is no picture, PDF or voice recording');
      if (!format.asDeclared) throw new UploadRefused(415, 'The file is not of the type it is declared as');
      const fileName = `${randomUUID()}.${format.extension}`;
      storage
        .prepare('INSERT INTO uploads (name, owner_uid, mime_type, bytes) VALUES (?, ?, ?, ?)')
        .run(fileName, req.signIn?.uid ?? '', format.mimeType, file.bytes);
      res.json({ fileName });
    } catch (error) {
      refuse(res, error);
    }
  });

  const ownFile = (req: AuthedRequest) => {
    const name = String(req.params.name ?? '');
    if (!UPLOAD_NAME.test(name)) return undefined;
    return storage.prepare('SELECT name, mime_type, bytes FROM uploads WHERE name = ? AND owner_uid = ?').get(name, req.signIn?.uid ?? '') as
      { name: string; mime_type: string; bytes: Buffer } | undefined;
  };

  // Another user's file answers as a missing one: nobody learns which names exist.
  router.get('/file/:name', (req: AuthedRequest, res) => {
    const file = ownFile(req);
    if (!file) return void res.status(404).json(fail('No such file'));
    res.setHeader('Content-Type', file.mime_type);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Cache-Control', 'private, no-store');
    res.send(file.bytes);
  });

  router.post('/delete', body(uploadSchemas.delete.request), (req: AuthedRequest, res) => {
    const name = (req.body as { fileName: string }).fileName;
    const file = ownFile(Object.assign(req, { params: { name } }));
    if (!file) return void res.status(404).json(fail('No such file'));
    storage.prepare('DELETE FROM uploads WHERE name = ?').run(file.name);
    res.json({ deleted: true });
  });

  return router;
}

/**
 * The fetch token of an upload for the user who asks, when the name is one of their own uploads;
 * a player fetches the file by it without a sign-in header.
 */
export function ownUploadToken(storage: Storage, requesterUid: string, ownerUid: string, name: string): string | null {
  if (ownerUid !== requesterUid || !UPLOAD_NAME.test(name)) return null;
  const own = storage.prepare('SELECT name FROM uploads WHERE name = ? AND owner_uid = ?').get(name, requesterUid);
  if (!own) return null;
  storage.prepare('INSERT OR IGNORE INTO upload_fetch_tokens (name, token) VALUES (?, ?)').run(name, randomBytes(24).toString('hex'));
  return (storage.prepare('SELECT token FROM upload_fetch_tokens WHERE name = ?').get(name) as { token: string }).token;
}

/** The uploaded file behind a fetch token. */
export function uploadFileRoutes(storage: Storage): express.Router {
  const router = express.Router();
  router.get('/:token', (req, res) => {
    const token = String(req.params.token ?? '');
    const file = /^[0-9a-f]{48}$/.test(token)
      ? (storage.prepare('SELECT u.mime_type, u.bytes FROM upload_fetch_tokens t JOIN uploads u ON u.name = t.name WHERE t.token = ?').get(token) as
          { mime_type: string; bytes: Buffer } | undefined)
      : undefined;
    if (!file) return void res.status(404).json(fail('No such file'));
    res.setHeader('Cross-Origin-Resource-Policy', 'same-site');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.type(file.mime_type).send(file.bytes);
  });
  return router;
}
