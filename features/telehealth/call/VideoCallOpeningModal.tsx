/*
 * Shows the last step before a call: a camera preview, the camera and microphone switches and the
 * join button. On mount the permission is settled once, and its outcome selects the content:
 * nothing but the title and close button while it is open, the preview when granted, the settings
 * button when refused. The microphone choice and the visibility belong to the parent, while the
 * camera switch only pauses the preview. Joining means hiding this modal through
 * setShowModal(false).
 */
import { useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { permissionService } from '../../../core/permissions/permissionService';
import { MiscUtilApp } from '../../../core/utils/MiscUtilApp';
import { I18n } from '../../../i18n/I18n';
import { CameraPreview } from '../../../platform/cameraPreview';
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
  /**
   * Receives the new value, not a toggle signal; the switch redraws only when the parent passes it
   * back as micOn.
   */
  setMicOn: (on: boolean) => void;
  /** Hides the modal: the call screen joins. */
  setShowModal: (shown: boolean) => void;
  /**
   * Called by the X button. Nothing is hidden here by that press, so the parent decides what
   * follows.
   */
  close: () => void;
}

/** Android's opening screens asked before navigating; elsewhere camera and microphone are asked here, together. */
async function settlePermission(): Promise<boolean> {
  if (Platform.OS === 'android') return true;
  try {
    // The resolved value is not read: completing counts as permitted, and a rejection counts as
    // refused.
    await permissionService.requestIOSCameraAndMicPermission();
    return true;
  } catch {
    return false;
  }
}

/**
 * Before joining: a look at oneself, the microphone choice and the join button; without camera and
 * microphone, the way to the settings instead. The permission is settled once per call screen.
 */
export function VideoCallOpeningModal({ showModal, micOn, setMicOn, setShowModal, close }: VideoCallOpeningModalProps) {
  const { theme } = useContext(ThemeContext);
  // Three states: undefined while the answer is pending, then true or false. The strict
  // comparisons in the markup keep the refusal text from flashing up before the answer is there.
  const [permitted, setPermitted] = useState<boolean | undefined>(undefined);
  // Local to the preview and passed to no callback, unlike the microphone choice.
  const [paused, setPaused] = useState(false);
  // Runs on mount even if showModal is false at that time, so the answer may already be there when
  // the modal first appears.
  useEffect(() => {
    // Keeps a late answer from setting state after unmount; the request itself is not cancelled.
    let mounted = true;
    void settlePermission().then((granted) => mounted && setPermitted(granted));
    return () => {
      mounted = false;
    };
  }, []);
  // Comes after the hooks, so hiding does not change their order. It also unmounts the preview,
  // while the permission and the paused choice survive for a later showing.
  if (!showModal) return null;

  // The colour repeats the switch position: the theme's second colour for on, red for off. The
  // camera passes !paused, as its state is stored the other way round.
  const round = (on: boolean) => [styles.round, { backgroundColor: on ? theme.secondColor : theme.red }];
  return (
    <DialogLayer visible testID="videoCall.opening" label={I18n.t('cameraAndMicNeededTeleHealth')}>
      <ModalView style={styles.panel}>
        <TouchableOpacity testID="videoCall.opening.close" accessibilityRole="button" aria-label={I18n.t('close')} style={styles.close} onPress={close}>
          <LibraryIcon library={ICON_LIBRARY.FEATHER} name="x" size={22} color={theme.gray} />
        </TouchableOpacity>
        <Text style={[theme.h6, styles.centred, { color: theme.secondColor }]}>{I18n.t('cameraAndMicNeededTeleHealth')}</Text>
        {permitted === true ? (
          <>
            <View style={styles.preview}>
              <CameraPreview testID="videoCall.opening.preview" paused={paused} width="90%" height={320} />
            </View>
            <View style={styles.row}>
              <TouchableOpacity
                testID="videoCall.opening.camera"
                accessibilityRole="switch"
                aria-label={I18n.t('camera')}
                aria-checked={!paused}
                accessibilityState={{ checked: !paused }}
                style={round(!paused)}
                onPress={() => setPaused(!paused)}
              >
                <LibraryIcon library={ICON_LIBRARY.FEATHER} name={paused ? 'camera-off' : 'camera'} size={22} color={theme.white} />
              </TouchableOpacity>
              <TouchableOpacity
                testID="videoCall.opening.mic"
                accessibilityRole="switch"
                aria-label={I18n.t('microphone')}
                aria-checked={micOn}
                accessibilityState={{ checked: micOn }}
                style={round(micOn)}
                onPress={() => setMicOn(!micOn)}
              >
                <LibraryIcon library={ICON_LIBRARY.FEATHER} name={micOn ? 'mic' : 'mic-off'} size={22} color={theme.white} />
              </TouchableOpacity>
            </View>
            <Button testID="videoCall.opening.join" name="joinAppointment" onPress={() => setShowModal(false)} />
          </>
        ) : null}
        {permitted === false ? (
          <>
            <Text testID="videoCall.opening.needPermission" style={[theme.body1, styles.centred]}>
              {I18n.t('needToGivePermission')}
            </Text>
            <Button testID="videoCall.opening.settings" name="goToSettings" onPress={() => void MiscUtilApp.goToSettings()} />
          </>
        ) : null}
      </ModalView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 20, gap: 16 },
  preview: { alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  round: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
