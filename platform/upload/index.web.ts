/*
 * Turns the stored file's base64 text into a blob and sends it as a named form part.
 */
import { fileStore } from '../files';
import { sendForm } from './sendForm';
import type { FileUploader } from './types';

function bytesOf(base64: string): Uint8Array {
  // `atob` yields one character per byte, so each character code is 0 to 255.
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

/** Browser: the part is a blob of the stored file's bytes. */
export const fileUploader = {
  async upload(request) {
    const bytes = bytesOf(await fileStore.readBase64(request.path));
    const form = new FormData();
    form.append('file', new Blob([bytes as BlobPart], { type: request.mimeType }), request.name);
    return sendForm(request, form);
  },
} satisfies FileUploader;
