import { I18n } from '../../../i18n/I18n';
import { backButton } from '../../../platform/backButton';
import { systemDialogs } from '../../../ui/systemDialogs';

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The system back button of a phone sign-in screen: it leaves at once until a code was asked
 * for, then asks first, so a code on its way is not dropped by a slip. Answers the remover.
 */
export function guardBackWhileCodePending(navigation: BackNavigation, codePending: () => boolean): () => void {
  return backButton.onPress(() => {
    if (!codePending()) {
      // A sign-in screen is often the root of its stack: there may be nowhere to go back to.
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    }
    systemDialogs.alert(I18n.t('warning'), I18n.t('wantToGoBack'), [
      { text: I18n.t('yes'), onPress: () => navigation.canGoBack() && navigation.goBack() },
      { text: I18n.t('no') },
    ]);
    return true;
  });
}
