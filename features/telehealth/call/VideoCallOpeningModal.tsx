import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

export interface VideoCallOpeningModalProps {
  showModal: boolean;
  /** The microphone choice made here is the call's first. */
  micOn: boolean;
  setMicOn: (on: boolean) => void;
  /** Hides the modal: the call screen joins. */
  setShowModal: (shown: boolean) => void;
  close: () => void;
}

/** Before joining: the microphone choice, the join button, and a way back without joining. */
export function VideoCallOpeningModal({ showModal, micOn, setMicOn, setShowModal, close }: VideoCallOpeningModalProps) {
  const { theme } = useContext(ThemeContext);
  if (!showModal) return null;
  return (
    <DialogLayer visible testID="videoCall.opening">
      <ModalView style={styles.panel}>
        <TouchableOpacity testID="videoCall.opening.close" style={styles.close} onPress={close}>
          <LibraryIcon library={ICON_LIBRARY.FEATHER} name="x" size={22} color={theme.gray} />
        </TouchableOpacity>
        <Text style={[theme.h6, styles.centred, { color: theme.secondColor }]}>{I18n.t('joinAppointment')}</Text>
        <View style={styles.row}>
          <TouchableOpacity
            testID="videoCall.opening.mic"
            accessibilityState={{ checked: micOn }}
            style={[styles.round, { backgroundColor: micOn ? theme.secondColor : theme.red }]}
            onPress={() => setMicOn(!micOn)}
          >
            <LibraryIcon library={ICON_LIBRARY.FEATHER} name={micOn ? 'mic' : 'mic-off'} size={22} color={theme.white} />
          </TouchableOpacity>
        </View>
        <Button testID="videoCall.opening.join" name="joinAppointment" onPress={() => setShowModal(false)} />
      </ModalView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 20, gap: 16 },
  close: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  round: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
