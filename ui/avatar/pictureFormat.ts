import { pictureFormatOf } from '../../core/files/fileFormat';

export { pictureFormatOf, type PictureFormat } from '../../core/files/fileFormat';

/** The inline address of Base64 picture data, typed by the data's own format. */
export function inlinePictureUri(base64: string): string {
  return `data:${pictureFormatOf(base64).mimeType};base64,${base64}`;
}
