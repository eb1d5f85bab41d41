/*
 * Shows pictures as full-width pages in a modal and enlarges them by pinch or by buttons. Both
 * ways change one scale, shared by all pages, and take their limits from the zoom rules. A page
 * claims a touch only when two fingers are down, which leaves one-finger swipes to the paging
 * scroll view. The parent owns the visibility; closing resets the scale and then tells the parent.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { CachedImage } from '../../../platform/image';
import { ModalViewHeader } from '../../../ui/dialogs/ModalViewHeader';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { pinchScale, steppedScale, touchDistance, MIN_ZOOM } from './zoomRules';

/**
 * The addresses also serve as React keys, so they need to be distinct.
 */
export interface ZoomViewerProps {
  visible: boolean;
  /** The pictures' addresses, shown side by side. */
  uris: readonly string[];
  /** The picture the viewer opens at. */
  index: number;
  onClose: () => void;
  testID?: string;
}

/** Pictures in a modal on a transparent background: pinch (or the buttons) to zoom, swipe sideways between pictures. */
export function ZoomViewer({ visible, uris, index, onClose, testID = 'zoomViewer' }: ZoomViewerProps) {
  const { theme } = useContext(ThemeContext);
  const { width, height } = useWindowDimensions();
  const [scale, setScale] = useState(MIN_ZOOM);
  // The scale and finger distance at the start of the running pinch, null between pinches. A ref
  // is enough because nothing drawn depends on it.
  const pinch = useRef<{ scale: number; distance: number } | null>(null);

  const onTouchMove = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    if (touches.length < 2) return;
    const distance = touchDistance(touches[0], touches[1]);
    // The first move with two fingers only records the start. Later moves are measured against it,
    // not against the previous move: from scale 1.5 at distance 100, a distance of 200 gives 3,
    // and 300 gives 4.5, cut to 4.
    if (!pinch.current) pinch.current = { scale, distance };
    else setScale(pinchScale(pinch.current.scale, pinch.current.distance, distance));
  };
  // The component can stay mounted while hidden, so without the reset the next picture would open
  // at the old zoom.
  const close = () => {
    setScale(MIN_ZOOM);
    onClose();
  };

  // The start offset is whole pages: index 2 on a window 400 wide begins at 800. The buttons step
  // from the current state, so quick presses add up, and each moves by 0.5 within 1 to 4.
  return (
    <Modal visible={visible} transparent animationType="slide" aria-label={I18n.t('picture')} onRequestClose={close}>
      <View testID={testID} style={[styles.screen, { backgroundColor: 'rgba(0,0,0,0.85)' }]}>
        <ModalViewHeader goBackAction={close} />
        <ScrollView horizontal pagingEnabled contentOffset={{ x: index * width, y: 0 }} showsHorizontalScrollIndicator={false}>
          {uris.map((uri, position) => (
            <View
              key={uri}
              style={[styles.page, { width }]}
              onStartShouldSetResponder={(event) => event.nativeEvent.touches.length > 1}
              onMoveShouldSetResponder={(event) => event.nativeEvent.touches.length > 1}
              onResponderMove={onTouchMove}
              onResponderRelease={() => (pinch.current = null)}
              onResponderTerminate={() => (pinch.current = null)}
            >
              <View testID={`${testID}.picture.${position}`} style={{ transform: [{ scale }] }}>
                <CachedImage uri={uri} contentFit="contain" style={{ width, height: height * 0.7 }} />
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable testID={`${testID}.zoomOut`} onPress={() => setScale((current) => steppedScale(current, -1))} style={styles.button}>
            <Feather name="zoom-out" size={28} color={theme.white} />
          </Pressable>
          <Pressable testID={`${testID}.zoomIn`} onPress={() => setScale((current) => steppedScale(current, 1))} style={styles.button}>
            <Feather name="zoom-in" size={28} color={theme.white} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The hidden overflow keeps an enlarged picture from covering the neighbouring pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40 },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 30 },
  button: { padding: 16 },
});
