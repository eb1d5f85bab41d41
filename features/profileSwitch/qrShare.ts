import { restService } from '../../core/rest/restService';

/** True only when the page that showed the code now shows the profile; any other reply is a failure. */
export function pageShowsProfile(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { codeScannedSuccessfully?: unknown }).codeScannedSuccessfully === true;
}

/**
 * Tells the backend to show the profile on the page whose code was scanned. Each scan signs with
 * a fresh ID token, so a screen left open past the token's life still works. Rejects when the
 * request fails.
 */
export async function showProfileOnPage(qr: string, profileId: unknown): Promise<boolean> {
  return pageShowsProfile(await restService.postSecuredP('qr/code-scanned', { qr, profileId }));
}
