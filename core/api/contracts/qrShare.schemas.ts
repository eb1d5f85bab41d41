import * as z from 'zod/mini';

export const qrShareSchemas = {
  codeScanned: {
    request: z.object({ qr: z.string().check(z.minLength(1), z.maxLength(500)), profileId: z.int() }),
    /** Not the usual envelope: only `codeScannedSuccessfully: true` says the page shows the profile. */
    reply: z.looseObject({ codeScannedSuccessfully: z.optional(z.unknown()) }),
  },
};
