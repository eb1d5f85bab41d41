/** A picture format: its media type and the file name extension it is stored under. */
export interface PictureFormat {
  mimeType: string;
  extension: string;
}

const JPEG: PictureFormat = { mimeType: 'image/jpeg', extension: 'jpg' };

/** The first Base64 characters of each format's signature bytes. */
const SIGNATURES: readonly (readonly [prefix: string, format: PictureFormat])[] = [
  ['/9j/', JPEG],
  ['iVBORw0KGgo', { mimeType: 'image/png', extension: 'png' }],
  ['R0lGOD', { mimeType: 'image/gif', extension: 'gif' }],
  ['UklGR', { mimeType: 'image/webp', extension: 'webp' }],
];

const BY_MIME_TYPE: Readonly<Record<string, PictureFormat>> = {
  'image/jpeg': JPEG,
  'image/jpg': JPEG,
  'image/png': { mimeType: 'image/png', extension: 'png' },
  'image/gif': { mimeType: 'image/gif', extension: 'gif' },
  'image/webp': { mimeType: 'image/webp', extension: 'webp' },
  'image/heic': { mimeType: 'image/heic', extension: 'heic' },
  'image/heif': { mimeType: 'image/heif', extension: 'heif' },
};

/**
 * The format of Base64 picture data: read from its first bytes, else the format the picker
 * reported, else JPEG, the format in which the backend sends profile pictures.
 */
export function pictureFormatOf(base64: string, reportedMimeType = ''): PictureFormat {
  const signed = SIGNATURES.find(([prefix]) => base64.startsWith(prefix));
  if (signed) return signed[1];
  return BY_MIME_TYPE[reportedMimeType.toLowerCase()] ?? JPEG;
}

/** The inline address of Base64 picture data, typed by the data's own format. */
export function inlinePictureUri(base64: string): string {
  return `data:${pictureFormatOf(base64).mimeType};base64,${base64}`;
}
