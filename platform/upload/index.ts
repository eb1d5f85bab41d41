import { sendForm } from './sendForm';
import type { FileUploader } from './types';

/** Native: React Native's form data reads the part from the file address itself. */
export const fileUploader = {
  upload(request) {
    const form = new FormData();
    form.append('file', { uri: `file://${request.path}`, name: request.name, type: request.mimeType } as unknown as Blob);
    return sendForm(request, form);
  },
} satisfies FileUploader;
