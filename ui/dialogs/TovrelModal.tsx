/*
 * Builds a dialog from optional parts and settles who hides it. The media props are reduced to one
 * tagged value, which MediaSlot draws and the title consults for its position. The close link and
 * the backdrop share one closing function, while the buttons only pass their presses on to the
 * owner. Visibility lives in local state, so an owner normally shows the dialog by mounting it and
 * removes it by unmounting.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { modalWidth } from '../theme/themes';
import { LottiePlayer, type LottieSource } from '../../platform/animation';
import { Button } from '../basics/Button';
import { CommonStyles } from '../basics/CommonStyles';
import { ICON_LIBRARY, type IconLibrary } from '../icons/iconLibrary';
import { DialogLayer } from './DialogLayer';
import { ModalCloseButton } from './ModalCloseButton';
import { modalMediaOf, type ModalMedia } from './modalMedia';
import { ModalVideo } from './ModalVideo';

/**
 * Shared by pictures, videos and animations. Pictures and videos take the full dialog width,
 * animations a fixed one.
 */
const MEDIA_HEIGHT = 200;
const ANIMATION_WIDTH = 150;
/** The animation reaches this far under the title. */
const ANIMATION_OVERLAP = 25;
/**
 * Lies between the two buttons, so it has no effect when the primary one stands alone.
 */
const BUTTON_GAP = 20;

export interface TovrelModalProps {
  /** Read once, when the dialog is created. */
  isVisible?: boolean;
  /** Called by the close link and a tap outside; without it the dialog hides itself. */
  close?: () => void;
  /**
   * This and the next four props compete for a single slot, and modalMediaOf picks the one drawn;
   * a custom icon wins over a picture.
   */
  customIcon?: ReactNode;
  lottieName?: LottieSource;
  lottieUrl?: string;
  image?: ImageSourcePropType;
  /**
   * Needs a web address: for any other scheme ModalVideo draws nothing, and the slot stays empty.
   */
  video?: string;
  /** Ready-made texts. */
  modalTitle?: string;
  /**
   * Also labels the layer when there is no title. An empty title still counts as one, because ??
   * passes over only null and undefined.
   */
  modalBody?: string;
  /** Drawn under the title in place of the body. */
  customBody?: ReactNode;
  /** Translation key of the close link. */
  closeModalText?: string;
  hideCloseButton?: boolean;
  /**
   * Blocks only the tap outside; the close link still works unless hideCloseButton is set too.
   */
  preventBackdropClick?: boolean;
  /** Translation keys of the button labels. */
  primaryButtonText?: string;
  primaryButtonIcon?: string;
  primaryButtonIconLibrary?: IconLibrary;
  /**
   * Called without arguments. The primary button is drawn even when this or its label is not
   * given, and a press then does nothing.
   */
  primaryButtonOnPress?: () => void;
  /** The secondary button exists only with a label. */
  secondaryButtonText?: string;
  secondaryButtonIcon?: string;
  secondaryButtonIconLibrary?: IconLibrary;
  /**
   * Has no effect without secondaryButtonText, as there is no button to press.
   */
  secondaryButtonOnPress?: () => void;
  /** Grey instead of red; the button still reacts. */
  isSecondaryButtonDisabledColor?: boolean;
  /**
   * Prefix for the test IDs of the parts: the default gives tovrelModal.title, tovrelModal.close
   * and so on.
   */
  testID?: string;
}

function MediaSlot({ media, testID }: { media: ModalMedia; testID: string }) {
  const { theme } = useContext(ThemeContext);
  switch (media.kind) {
    case 'customIcon':
      // The owner's view is drawn as it comes, with no size or test ID added.
      return <>{media.view}</>;
    case 'animation':
      return <LottiePlayer testID={`${testID}.animation`} source={media.source} autoPlay loop style={styles.animation} />;
    case 'image':
      return (
        <Image
          testID={`${testID}.image`}
          source={media.source}
          resizeMode="contain"
          style={{ width: modalWidth, height: MEDIA_HEIGHT, borderRadius: theme.borderRadius }}
        />
      );
    case 'video':
      return <ModalVideo testID={`${testID}.video`} url={media.url} width={modalWidth} height={MEDIA_HEIGHT} />;
    case 'none':
      return null;
  }
}

/**
 * The generic dialog: one medium, a title, a body, one or two buttons and a close link. Its buttons
 * never hide it: the owner's actions do, by removing the dialog.
 */
export function TovrelModal({
  isVisible = false,
  close,
  customIcon,
  lottieName,
  lottieUrl,
  image,
  video,
  modalTitle,
  modalBody,
  customBody,
  closeModalText = 'close',
  hideCloseButton = false,
  preventBackdropClick = false,
  primaryButtonText,
  primaryButtonIcon,
  primaryButtonIconLibrary = ICON_LIBRARY.FEATHER,
  primaryButtonOnPress,
  secondaryButtonText,
  secondaryButtonIcon,
  secondaryButtonIconLibrary = ICON_LIBRARY.FEATHER,
  secondaryButtonOnPress,
  isSecondaryButtonDisabledColor = false,
  testID = 'tovrelModal',
}: TovrelModalProps) {
  const { theme } = useContext(ThemeContext);
  // Only the first render reads isVisible. Created with true and then closed by its own link, the
  // dialog holds false, and a later isVisible of true changes nothing. Showing it again takes a
  // new instance, for example under another key.
  const [visible, setVisible] = useState(isVisible);
  // Worked out in each render, so a changed media prop shows at once, unlike a changed isVisible.
  const media = modalMediaOf({ customIcon, lottieName, lottieUrl, image, video });

  // With a close action the flag is left true on purpose of the contract: the owner alone then
  // decides when the dialog goes, and may keep it open.
  const closeModal = () => {
    if (close) close();
    else setVisible(false);
  };

  // The custom body is chosen with ??, so null or undefined falls back to the body text, while
  // false or an empty string suppresses both. Title and body are compared with undefined, so an
  // empty string still draws its empty line.
  return (
    <DialogLayer
      testID={testID}
      visible={visible}
      backdropOpacity={0.6}
      label={modalTitle ?? modalBody ?? ''}
      onBackdropPress={preventBackdropClick ? undefined : closeModal}
    >
      <View style={[CommonStyles.modalContent, styles.panel, { borderRadius: theme.borderRadius, padding: theme.paddingInner }]}>
        <MediaSlot media={media} testID={testID} />
        {modalTitle !== undefined && (
          <Text
            testID={`${testID}.title`}
            role="heading"
            style={[theme.h5, styles.centred, { color: theme.secondColor }, media.kind === 'animation' && styles.underAnimation]}
          >
            {modalTitle}
          </Text>
        )}
        {customBody ??
          (modalBody !== undefined && (
            <Text testID={`${testID}.body`} style={[theme.body2, styles.centred, { color: theme.gray }]}>
              {modalBody}
            </Text>
          ))}
        <View style={styles.buttonRow}>
          {secondaryButtonText !== undefined && (
            <Button
              testID={`${testID}.secondaryButton`}
              name={secondaryButtonText}
              icon={secondaryButtonIcon}
              iconLibrary={secondaryButtonIconLibrary}
              color={isSecondaryButtonDisabledColor ? 'gray' : 'red'}
              onPress={() => secondaryButtonOnPress?.()}
              btnStyle={styles.button}
            />
          )}
          <Button
            testID={`${testID}.primaryButton`}
            name={primaryButtonText}
            icon={primaryButtonIcon}
            iconLibrary={primaryButtonIconLibrary}
            color="green"
            onPress={() => primaryButtonOnPress?.()}
            btnStyle={styles.button}
          />
        </View>
        {!hideCloseButton && <ModalCloseButton testID={`${testID}.close`} customHideText={closeModalText} close={closeModal} />}
      </View>
    </DialogLayer>
  );
}

/**
 * The negative margin lifts the title over the lower edge of an animation; it is applied for that
 * kind only, so pictures and videos are not covered. Equal flex shares the button row evenly: 350
 * wide less the gap of 20 gives 165 each, and a lone primary button takes all 350.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  animation: { width: ANIMATION_WIDTH, height: MEDIA_HEIGHT },
  underAnimation: { marginTop: -ANIMATION_OVERLAP },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', gap: BUTTON_GAP, marginTop: 15 },
  button: { flex: 1 },
});
