/** "http" or "https", a host, and nothing that could smuggle another scheme or break the address. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+[^\s\\]*$/i;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** True for an http or https address; every other scheme (javascript:, file:, data:, intent:, tel:) is refused. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value) && !CONTROL_CHARACTERS.test(value);
}

/**
 * Addresses a frame may move to: web addresses, and the blank document under which the platform
 * shows HTML handed to it.
 */
export function isFrameAddress(url: string): boolean {
  return isWebAddress(url) || url === 'about:blank' || url === 'about:srcdoc';
}
