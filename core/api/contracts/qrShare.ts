import { family } from '../contract';

/** A profile put on the open web page whose code the phone scanned. */
export const qrShareApi = family(() => import('./qrShare.schemas').then((module) => module.qrShareSchemas), {
  codeScanned: { method: 'POST', path: 'qr/code-scanned', token: 'fresh' },
});
