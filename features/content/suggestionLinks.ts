import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { linking } from '../../platform/linking';
import type { Suggestion } from './suggestionRecords';
import { linkTarget } from './suggestionRules';
import type { Navigate } from '../../core/ports/screens';

/**
 * A link in a suggestion's text: a "tel:" address goes to the dialler, an http(s) address to the
 * web view; any other address (a script, an application's own scheme) is not opened.
 */
export function onSuggestionLinkPress(navigation: { navigate: Navigate }, suggestion: Suggestion, address: string | undefined): void {
  if (!address) return;
  FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_LINK_TAPPED, { topicLabel: suggestion.label, id: String(suggestion.id) });
  const target = linkTarget(address);
  if (target.kind === 'dialler') {
    linking
      .canOpenUrl(target.address)
      .then(
        (can) => (can ? linking.openUrl(target.address) : undefined),
        () => undefined,
      )
      .catch((error: unknown) => log.warn('onSuggestionLinkPress', error));
  } else if (target.kind === 'webView') navigation.navigate('webView', { pageUrl: target.address });
  else log.warn('onSuggestionLinkPress', 'a link of no allowed kind was not opened');
}
