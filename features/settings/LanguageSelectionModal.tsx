/*
 * Offers Turkish and English as two tickable rows and carries out the choice. A press closes the
 * modal, starts a timer that rebuilds the notifications, and begins the switch itself; once that
 * succeeds, navigation reloads the screens. The timer and the switch run independently of each
 * other.
 */
import { Feather } from '../../ui/icons/iconSets';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { ModalView } from '../../ui/dialogs/ModalView';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { Text } from '../../ui/text';
import { log } from '../../core/log';
import { notifications } from '../../core/ports/notifications';
import { switchLanguage } from '../../core/user/switchLanguage';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';

/** The rebuild for the new language's texts starts this long after the choice, beside the switch. */
export const LANGUAGE_REBUILD_DELAY_MS = 200;

export interface LanguageSelectionModalProps {
  isVisible: boolean;
  close: () => void;
}

/**
 * Switches the interface language: stored on the account, sent to the backend, then every
 * screen is drawn again from the home. Choosing the current language does nothing.
 */
export function changeLanguageTo(language: 'tr' | 'en', close: () => void): void {
  // The guard comes before close, so pressing the current language also leaves the modal open.
  if (language === I18n.locale) return;
  close();
  setTimeout(() => void notifications.syncNotifications(true), LANGUAGE_REBUILD_DELAY_MS);
  // The reload waits for the switch to resolve, because screens drawn earlier would still take
  // their texts from the old language. A rejected switch is logged and nothing is reloaded.
  switchLanguage(language).then(
    () => NavigationService.reloadForLanguageChange(),
    (error: unknown) => log.warn('LanguageSelectionModal.changeLanguageTo', error),
  );
}

export function LanguageSelectionModal({ isVisible, close }: LanguageSelectionModalProps) {
  // Read anew on each render and used for the tick alone; whether a press has any effect is
  // decided against I18n.locale in changeLanguageTo.
  const chosen = userService.getLanguage();
  return (
    <DialogLayer visible={isVisible} onBackdropPress={close} testID="languageModal" label={I18n.t('language')}>
      <ModalView>
        {(['tr', 'en'] as const).map((language) => (
          <Pressable key={language} testID={`languageModal.${language}`} style={styles.entry} onPress={() => changeLanguageTo(language, close)}>
            <View style={[styles.box, chosen === language ? styles.chosen : null]}>
              {chosen === language ? <Feather name="check" size={18} color="#fff" /> : null}
            </View>
            <Text>{I18n.t(language)}</Text>
          </Pressable>
        ))}
      </ModalView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8, gap: 12 },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, borderColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#43A047', borderColor: '#43A047' },
});
