/*
 * Draws the dialog shown before the scanner opens, with a picture, a heading, an explanation and
 * two ways on. It keeps no state: the owner shows or hides it, and the approve button only calls
 * back, so the owner must both close it and navigate.
 */
import { useContext } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../assets/Images';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../ui/dialogs/ModalCloseButton';
import { ModalView } from '../../ui/dialogs/ModalView';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

export interface QRShareModalProps {
  isVisible: boolean;
  /**
   * Called on approval; the dialog does not hide itself.
   */
  navigateToQRShareView: () => void;
  /**
   * Shared by the backdrop and the close link, so both ways of dismissing act alike.
   */
  onBackdropPress: () => void;
}

/** Explains that scanning a computer's QR page shows the profile there, and leads to the scanner. */
export function QRShareModal({ isVisible, navigateToQRShareView, onBackdropPress }: QRShareModalProps) {
  // Read before the early return, because hooks must run in the same order on each render.
  const { theme } = useContext(ThemeContext);
  if (!isVisible) return null;
  return (
    <DialogLayer testID="qrShareModal" visible onBackdropPress={() => onBackdropPress()} label={I18n.t('scanLoginQR')}>
      <ModalView style={styles.panel}>
        <Image source={Images.QrScanner} resizeMode="cover" style={[styles.picture, { borderRadius: theme.borderRadius }]} />
        <Text role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
          {I18n.t('scanLoginQR')}
        </Text>
        <Text style={[theme.body2, styles.centred, { color: theme.gray }]}>{I18n.t('qrShareAccessInfo')}</Text>
        <Button testID="qrShareModal.approve" name="approve" color="green" onPress={navigateToQRShareView} btnStyle={styles.stretched} />
        <ModalCloseButton testID="qrShareModal.close" close={() => onBackdropPress()} />
      </ModalView>
    </DialogLayer>
  );
}

/**
 * The undefined width overrides the image's own size, so the picture can stretch across the panel
 * at its fixed height.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  picture: { alignSelf: 'stretch', height: 200, width: undefined, marginBottom: 10 },
  centred: { textAlign: 'center', alignSelf: 'stretch', marginBottom: 10 },
  stretched: { alignSelf: 'stretch' },
});
