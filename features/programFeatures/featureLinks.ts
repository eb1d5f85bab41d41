import { log } from '../../core/log';
import { linking } from '../../platform/linking';
import { linkTarget } from '../content/suggestionRules';

/**
 * A link in a program's text: a "tel:" address goes to the dialler when the phone can open it, an
 * http(s) address to the web view, and any other address (another scheme, "tel:" inside a page
 * address) does nothing.
 */
export async function openFeatureLink(address: string, navigate: (route: string, params?: object) => void): Promise<void> {
  const target = linkTarget(address);
  if (target.kind === 'webView') return navigate('webView', { pageUrl: target.address });
  if (target.kind !== 'dialler') return;
  try {
    if (await linking.canOpenUrl(target.address)) await linking.openUrl(target.address);
  } catch (error) {
    log.info('openFeatureLink', 'the telephone link did not open', error instanceof Error ? error.name : typeof error);
  }
}
