/*
 * Draws a call dialog whose two buttons are described entirely by the caller. The button titles
 * serve as translation key, test id and choice of look at once, whereas the dialog's own title and
 * body are shown as given. It holds no state: the caller's actions must change isVisible to close
 * it.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { I18n } from '../../../i18n/I18n';
import { LottiePlayer } from '../../../platform/animation';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { ModalView } from '../../../ui/dialogs/ModalView';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

export interface ModalButton {
  /** Translation key; "reject" draws the red refusing button. */
  title: string;
  /**
   * Runs directly on the press, and nothing else happens then, so closing the dialog is part of
   * the action.
   */
  action: () => void;
}

export interface CustomModalTwoButtonsProps {
  isVisible: boolean;
  /**
   * Ready text, unlike a button's title; it doubles as the label of the dialog layer.
   */
  title: string;
  body: string;
  leftButton: ModalButton;
  rightButton: ModalButton;
  /**
   * Handed to the dialog layer as it is; this component adds no closing of its own when it is left
   * out.
   */
  onBackdropPress?: () => void;
  testID?: string;
}

/** The calling modal: the calling animation, a title, a body and two call buttons side by side. */
export function CustomModalTwoButtons({ isVisible, title, body, leftButton, rightButton, onBackdropPress, testID = 'callModal' }: CustomModalTwoButtonsProps) {
  const { theme } = useContext(ThemeContext);
  // Placed after the hook, since React needs the same hooks on each render whether the dialog
  // shows or not.
  if (!isVisible) return null;
  const button = (modalButton: ModalButton) => {
    // Compared with the untranslated key, so the look does not depend on the language. "reject"
    // gives red with the crossed camera and the id callModal.reject; any other key gives green.
    const reject = modalButton.title === 'reject';
    return (
      <TouchableOpacity
        testID={`${testID}.${modalButton.title}`}
        style={[styles.button, { backgroundColor: reject ? theme.red : theme.green }]}
        onPress={modalButton.action}
      >
        <LibraryIcon library={ICON_LIBRARY.FEATHER} name={reject ? 'video-off' : 'video'} size={20} color={theme.white} />
        <Text style={[theme.button1, { color: theme.white }]}>{I18n.t(modalButton.title)}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <DialogLayer visible testID={testID} onBackdropPress={onBackdropPress} label={title}>
      <ModalView style={styles.panel}>
        <LottiePlayer source={Images.CallingDoctor} style={styles.animation} />
        <Text testID={`${testID}.title`} role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
          {title}
        </Text>
        <Text testID={`${testID}.body`} style={[theme.body2, styles.centred, { color: theme.gray }]}>
          {body}
        </Text>
        <View style={styles.row}>
          {button(leftButton)}
          {button(rightButton)}
        </View>
      </ModalView>
    </DialogLayer>
  );
}

/**
 * Both buttons take flex 1 and so share the row's width equally, whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  panel: { padding: 20, alignItems: 'center' },
  animation: { height: 130, width: 130 },
  centred: { textAlign: 'center', marginVertical: 6 },
  row: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 24, paddingVertical: 12 },
});
