/*
 * Decides in an effect whether the record may show, writes the time of the prompt if the decision
 * asks for it, and only then puts the record into state, which makes the dialog render. Closing
 * clears that state and tells the caller, except for a mandatory record.
 */
import { FontAwesome5 } from '../../../ui/icons/iconSets';
import { useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { log } from '../../../core/log';
import { formatSettingDate } from '../../../core/settings/settingDate';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { MiscUtilSharing } from '../../../core/utils/MiscUtilSharing';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { AppUpdateInfo } from './AppUpdateInfo';
import { updatePromptDecision } from './updatePrompt';

/** Asks the user to install a newer version from the store; a mandatory prompt cannot be closed. */
export function UpdateYourAppModal({ data, close }: { data?: AppUpdateInfo; close?: () => void }) {
  const { theme } = useContext(ThemeContext);
  const [shown, setShown] = useState<AppUpdateInfo | null>(null);

  useEffect(() => {
    // Storing the time is asynchronous; the cleanup clears this flag so that a record already
    // replaced or unmounted does not set state late.
    let current = true;
    const decision = updatePromptDecision(data, settingsService.getSettingsByName(SettingsKeys.LAST_UPDATE_CHECK).valueStr, new Date());
    if (!data || !decision.show) return undefined;
    const show = () => {
      if (current) setShown(data);
    };
    // `finally` comes after `catch`, so a failed write is logged and the prompt still shows.
    if (decision.stamps) {
      settingsService
        .changeSettings({ key: SettingsKeys.LAST_UPDATE_CHECK, valueStr: formatSettingDate(new Date()) })
        .catch((error: unknown) => log.warn('UpdateYourAppModal', error))
        .finally(show);
    } else {
      show();
    }
    return () => {
      current = false;
    };
  }, [data]);

  // Compares by identity: a new record object hides the old prompt until its own effect has let it
  // through.
  if (!data || shown !== data) return null;
  const dismiss = () => {
    // For a mandatory record this ignores each close request that reaches it, besides the hidden
    // button and the blocked backdrop.
    if (data.isMandatory) return;
    setShown(null);
    close?.();
  };
  return (
    <TovrelModal
      testID="updateYourAppModal"
      isVisible
      customIcon={<FontAwesome5 name={Platform.OS === 'android' ? 'google-play' : 'app-store'} size={60} color={theme.secondColor} />}
      modalTitle={data.title ?? ''}
      modalBody={data.description || data.notificationModalBody || ''}
      primaryButtonText="update"
      primaryButtonOnPress={() => void MiscUtilSharing.navigateToStore()}
      closeModalText="notNow"
      hideCloseButton={data.isMandatory === true}
      preventBackdropClick={data.isMandatory === true}
      close={dismiss}
    />
  );
}
