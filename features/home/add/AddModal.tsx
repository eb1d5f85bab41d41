/*
 * Draws a dialog with one button per entry of `ADD_ENTRIES`, and renders nothing while `isVisible`
 * is false. Visibility belongs to the host: the backdrop, the close button and a pressed row all
 * go through its `close` callback. A pressed row first navigates to its entry's target, built with
 * the host's `onReload`, and then closes the dialog.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../../ui/dialogs/ModalCloseButton';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { ADD_ENTRIES } from './addEntries';
import { AddOverlayButton } from './AddOverlayButton';
import type { Navigate } from '../../../core/ports/screens';

export interface AddModalProps {
  isVisible: boolean;
  close: () => void;
  navigation: { navigate: Navigate };
  /** Handed to the entry forms as `onReloadRequest`. */
  onReload: () => void;
}

/** The add overlay of the home and More tabs: one row per entry form. */
export function AddModal({ isVisible, close, navigation, onReload }: AddModalProps) {
  const { theme } = useContext(ThemeContext);
  // The context hook above has to stay ahead of this return, since React needs the same hooks to
  // run on every render.
  if (!isVisible) return null;
  return (
    <DialogLayer visible onBackdropPress={close} label={I18n.t('addOverlayDescription')} testID="addModal">
      <ModalView style={styles.panel}>
        <Text style={[theme.h6, styles.title, { color: theme.mainTextColor }]}>{I18n.t('addOverlayDescription')}</Text>
        {ADD_ENTRIES.map((entry) => (
          <AddOverlayButton
            key={entry.labelKey}
            testID={`addModal.${entry.labelKey}`}
            object={{ name: I18n.t(entry.labelKey), icon: entry.icon }}
            onPress={() => {
              // The target is built on press and not while rendering, so `awaitResult` runs only
              // for the chosen row. The spread hands the route name and its parameters over as
              // separate arguments.
              navigation.navigate(...entry.target(onReload));
              close();
            }}
          />
        ))}
        <ModalCloseButton close={close} testID="addModal.close" />
      </ModalView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', alignItems: 'stretch' },
  title: { textAlign: 'center', marginBottom: 10 },
});
