import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/image';
import { I18n } from '../../i18n/I18n';
import { ModalViewHeader } from '../../ui/dialogs/ModalViewHeader';

interface Props {
  uri: string | null;
  onClose: () => void;
}

/**
 * Stands in for the shared zoomable picture viewer until the records screens bring it: a sliding
 * modal with the picture on a transparent background, zoomable where the platform's scroll view
 * zooms (iOS), closed by its header's cross or the back gesture.
 */
export function PictureViewerStandIn({ uri, onClose }: Props) {
  return (
    <Modal visible={uri !== null} transparent animationType="slide" aria-label={I18n.t('picture')} onRequestClose={onClose}>
      <View testID="pictureViewer" style={styles.backdrop}>
        <ModalViewHeader goBackAction={onClose} />
        <ScrollView maximumZoomScale={4} minimumZoomScale={1} centerContent contentContainerStyle={styles.content}>
          {uri !== null && <CachedImage testID="pictureViewer.picture" uri={uri} contentFit="contain" style={styles.picture} />}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000cc', paddingTop: 40 },
  content: { flexGrow: 1, justifyContent: 'center' },
  picture: { width: '100%', height: 400 },
});
