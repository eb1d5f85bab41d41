import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { Platform } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { log } from '../../../core/log';
import { formatSettingDate } from '../../../core/settings/settingDate';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { MiscUtilSharing } from '../../../core/utils/MiscUtilSharing';
import { TovrelModal } from '../../../ui/dialogs/TovrelModal';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UPDATE_PUSH_LABEL, updatePromptDecision, type AppUpdateInfo } from './homeModalChoice';

const STORE_LOGO_SIZE = 60;

/** The time of the last prompt as stored; none when the settings cannot be read, which holds back all but push and mandatory records. */
function lastUpdateCheckText(): string | null {
  try {
    return settingsService.getSettingsByName(SettingsKeys.LAST_UPDATE_CHECK).valueStr;
  } catch (error) {
    log.warn('UpdateYourAppModal', 'the time of the last prompt cannot be read', error);
    return null;
  }
}

export interface UpdateYourAppModalProps {
  data: AppUpdateInfo | Record<string, unknown> | undefined;
  /**
   * Called once the prompt is over: closed by the user, or held back by the 24-hour rule. The
   * owner then lets the modals behind it come.
   */
  close: () => void;
  testID?: string;
}

/**
 * Asks the user to install the newer version from the store. A prompt that may be closed comes at
 * most once in 24 hours; a mandatory one every time, and it stays until the store has the user.
 */
export function UpdateYourAppModal({ data, close, testID = 'updateYourAppModal' }: UpdateYourAppModalProps) {
  const { theme } = useContext(ThemeContext);
  const info = data as AppUpdateInfo | undefined;
  const [shownFor, setShownFor] = useState<AppUpdateInfo | undefined>(undefined);
  // The prompt is decided once per record; a new close callback does not ask again.
  const holdBack = useEffectEvent(() => close());

  useEffect(() => {
    if (!info) return;
    let active = true;
    const now = new Date();
    const decision = updatePromptDecision(info, lastUpdateCheckText(), now);
    if (!decision.show) {
      holdBack();
      return;
    }
    // A time that cannot be stored still lets the prompt show: the local copy is what the next check reads.
    const stamped = decision.stampTime
      ? settingsService
          .changeSettings({ key: SettingsKeys.LAST_UPDATE_CHECK, valueStr: formatSettingDate(now) })
          .then(() => undefined)
          .catch((error: unknown) => log.warn('UpdateYourAppModal', 'the time of the prompt could not be stored', error))
      : Promise.resolve();
    void stamped.then(() => {
      if (active) setShownFor(info);
    });
    return () => {
      active = false;
    };
  }, [info]);

  // A record that came with a push shows at once; the others once the 24-hour rule let them through.
  if (!info || (shownFor !== info && info.label !== UPDATE_PUSH_LABEL)) return null;
  const mandatory = info.isMandatory === true;
  return (
    <TovrelModal
      testID={testID}
      isVisible
      customIcon={<MaterialCommunityIcons name={Platform.OS === 'ios' ? 'apple' : 'google-play'} size={STORE_LOGO_SIZE} color={theme.secondColor} />}
      modalTitle={info.title ?? ''}
      modalBody={info.description || info.notificationModalBody || ''}
      primaryButtonText="update"
      primaryButtonOnPress={() => void MiscUtilSharing.navigateToStore()}
      closeModalText="notNow"
      hideCloseButton={mandatory}
      preventBackdropClick={mandatory}
      close={mandatory ? () => undefined : close}
    />
  );
}
