import { api } from '../../core/api/client';
import { qrShareApi } from '../../core/api/contracts/qrShare';

/** True only when the page that showed the code now shows the profile; any other reply is a failure. */
export function pageShowsProfile(reply: { codeScannedSuccessfully?: unknown }): boolean {
  return reply.codeScannedSuccessfully === true;
}

/**
 * Tells the backend to show the profile on the page whose code was scanned. Each scan signs with
 * a fresh ID token, so a screen left open past the token's life still works. Without a profile
 * nothing is shown; rejects when the request fails.
 */
export async function showProfileOnPage(qr: string, profileId: number | undefined): Promise<boolean> {
  if (profileId === undefined) return false;
  return pageShowsProfile(await api.call(qrShareApi.codeScanned, { body: { qr, profileId } }));
}
