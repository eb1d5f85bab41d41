/*
 * Picks the one element to show above the title from the `kind` of the media it is given. Picture
 * and video share one rounded box as wide as the modal, and a payload without a medium renders
 * nothing.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { modalWidth } from '../../ui/theme/themes';
import { LottiePlayer } from '../../platform/animation';
import { ModalVideo } from '../../ui/dialogs/ModalVideo';
import { MyIcon } from '../../ui/icons/MyIcon';
import type { BackendModalMedia as Media } from './backendPayload';
import { MODAL_SLOTS } from './modalSlots';

const MEDIA_HEIGHT = 200;
const ANIMATION_WIDTH = 150;
const LOGO_SIZE = 100;

/** The picture, animation or video above the backend-triggered modal's title. */
export function BackendModalMedia({ media }: { media: Media }) {
  const { theme } = useContext(ThemeContext);
  // The size is given outright because React Native cannot take the dimensions of a remote picture
  // from its address.
  const rounded = { width: modalWidth, height: MEDIA_HEIGHT, borderRadius: theme.borderRadius };
  // Each case narrows the union, so `url` or `videoId` can be read only where that kind carries
  // it.
  switch (media.kind) {
    case 'logo':
      return <MyIcon testID="backendModal.logo" name="logo" size={LOGO_SIZE} color={theme.tovrelColor} />;
    case 'lottie':
      return <LottiePlayer testID="backendModal.animation" source={media.url} autoPlay loop={false} style={styles.animation} />;
    case 'youtube':
      return <MODAL_SLOTS.TovrelVideoPlayer isYoutubeVideo youtubeVideoId={media.videoId} chatView width={modalWidth} />;
    case 'video':
      // The rounded corners sit on a wrapper that hides its overflow; otherwise the player's
      // square corners would stick out.
      return (
        <View style={[rounded, styles.clipped]}>
          <ModalVideo testID="backendModal.video" url={media.url} width={modalWidth} height={MEDIA_HEIGHT} />
        </View>
      );
    case 'image':
      return <Image testID="backendModal.image" source={{ uri: media.url }} style={rounded} />;
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  animation: { width: ANIMATION_WIDTH, height: MEDIA_HEIGHT },
  clipped: { overflow: 'hidden' },
});
