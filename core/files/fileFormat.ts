/** A file format: its media type and the file name extension it is stored under. */
export interface FileFormat {
  mimeType: string;
  extension: string;
}

/** Pictures are named the same way. */
export type PictureFormat = FileFormat;

const JPEG: FileFormat = { mimeType: 'image/jpeg', extension: 'jpg' };
export const PDF: FileFormat = { mimeType: 'application/pdf', extension: 'pdf' };

/** The first Base64 characters of each format's signature bytes; every signature is a whole number of 3-byte groups or ends on one. */
const PICTURE_SIGNATURES: readonly (readonly [prefix: string, format: FileFormat])[] = [
  ['/9j/', JPEG],
  ['iVBORw0KGgo', { mimeType: 'image/png', extension: 'png' }],
  ['R0lGOD', { mimeType: 'image/gif', extension: 'gif' }],
  ['UklGR', { mimeType: 'image/webp', extension: 'webp' }],
];
/** "%PDF-" */
const PDF_SIGNATURE = 'JVBERi0';

const BY_MIME_TYPE: Readonly<Record<string, FileFormat>> = {
  'image/jpeg': JPEG,
  'image/jpg': JPEG,
  'image/png': { mimeType: 'image/png', extension: 'png' },
  'image/gif': { mimeType: 'image/gif', extension: 'gif' },
  'image/webp': { mimeType: 'image/webp', extension: 'webp' },
  'image/heic': { mimeType: 'image/heic', extension: 'heic' },
  'image/heif': { mimeType: 'image/heif', extension: 'heif' },
};

/** The format that Base64 data's first bytes show, or nothing when they match no known format. */
export function signedFormatOf(base64: string): FileFormat | undefined {
  if (base64.startsWith(PDF_SIGNATURE)) return PDF;
  return PICTURE_SIGNATURES.find(([prefix]) => base64.startsWith(prefix))?.[1];
}

/**
 * The format of Base64 picture data: read from its first bytes, else the format the picker
 * reported, else JPEG, the format in which the backend sends profile pictures.
 */
export function pictureFormatOf(base64: string, reportedMimeType = ''): PictureFormat {
  const signed = signedFormatOf(base64);
  if (signed && signed !== PDF) return signed;
  return BY_MIME_TYPE[reportedMimeType.toLowerCase()] ?? JPEG;
}
