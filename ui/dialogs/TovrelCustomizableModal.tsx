import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { CommonStyles } from '../basics/CommonStyles';
import { DialogLayer, type DialogLayerProps } from './DialogLayer';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalView } from './ModalView';

export interface TovrelCustomizableModalProps extends Partial<Omit<DialogLayerProps, 'visible' | 'children'>> {
  /** Nothing is drawn while false. */
  isVisible: boolean;
  close: () => void;
  /** A glyph view, drawn in a circle that rises half out of the panel's top edge. */
  icon?: ReactNode;
  image?: ReactNode;
  /** Ready-made texts; no title line without a title. */
  title?: string;
  descriptionText?: string;
  button?: ReactNode;
  textBelowButton?: ReactNode;
  hideCloseIcon?: boolean;
}

/**
 * A dialog whose button and the line under it come whole from the owner. A tap outside closes it
 * unless the owner hands its own `onBackdropPress`; every platform-modal setting the owner gives
 * overrides the dialog's own.
 */
export function TovrelCustomizableModal({
  isVisible,
  close,
  icon,
  image,
  title,
  descriptionText,
  button,
  textBelowButton,
  hideCloseIcon = false,
  testID = 'tovrelCustomizableModal',
  ...platformModalSettings
}: TovrelCustomizableModalProps) {
  const { theme } = useContext(ThemeContext);
  if (!isVisible) return null;
  return (
    <DialogLayer testID={testID} visible onBackdropPress={close} label={title ?? descriptionText ?? ''} {...platformModalSettings}>
      <ModalView style={styles.panel}>
        {icon !== undefined && <View style={CommonStyles.modalIconCircle}>{icon}</View>}
        {image}
        {title !== undefined && (
          <Text testID={`${testID}.title`} role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
            {title}
          </Text>
        )}
        <Text testID={`${testID}.description`} style={[theme.body2, styles.centred, { color: theme.gray }]}>
          {descriptionText}
        </Text>
        <View style={styles.stretched}>{button}</View>
        {textBelowButton}
        {!hideCloseIcon && <ModalCloseButton testID={`${testID}.close`} close={close} />}
      </ModalView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  stretched: { alignSelf: 'stretch', marginTop: 15 },
});
