import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useFocusReturn } from '../dialogs/focusReturn';
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';

/** A close whose animation never reports back still ends within this time. */
const CLOSE_SETTLE_MS = 800;

export interface TovrelBottomSheetProps {
  /** The owner opens and closes the sheet through this flag. */
  visible: boolean;
  /** Called once the sheet has closed, whatever closed it: the owner, a tap outside or a swipe. */
  onClosed: () => void;
  /** A fixed height; without it the sheet is as high as its content. */
  height?: number;
  /** Whether a tap outside the sheet, a swipe down or the system back action closes it. */
  closeOnOutsideTap?: boolean;
  topCornerRadius?: number;
  /** The sheet's name for assistive technology: its title, already translated. Required: the sheet
   *  shows no title of its own, and a dialog announced without a name leaves its user guessing. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A bottom sheet over a dimmed layer. It lives in its own transparent modal, so it covers the
 * whole window wherever its owner sits and needs no provider at the root.
 */
export function GestureBottomSheet({ visible, onClosed, height, closeOnOutsideTap = true, topCornerRadius, label, children, testID }: TovrelBottomSheetProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const [mounted, setMounted] = useState(visible);
  useFocusReturn(mounted);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onClosedRef = useRef(onClosed);
  const mountedRef = useRef(mounted);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
    mountedRef.current = mounted;
  });
  // Showing again mounts the sheet in the same render; hiding lets it slide away first (below).
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMounted(true);
  }

  const finishClosing = useCallback(() => {
    clearTimeout(closing.current);
    closing.current = undefined;
    if (!mountedRef.current) return;
    mountedRef.current = false;
    setMounted(false);
    onClosedRef.current();
  }, []);

  const requestClose = useCallback(() => {
    if (closing.current) return;
    closing.current = setTimeout(finishClosing, CLOSE_SETTLE_MS);
    sheetRef.current?.close();
  }, [finishClosing]);

  useEffect(() => {
    if (visible) {
      clearTimeout(closing.current);
      closing.current = undefined;
    } else if (mountedRef.current) {
      requestClose();
    }
  }, [visible, requestClose]);

  useEffect(() => () => clearTimeout(closing.current), []);

  const renderBackdrop = useCallback(
    // The library makes its backdrop a button named in English; like the dialogs' backdrop it is a
    // pointer's shortcut only, hidden beside the sheet.
    (props: BottomSheetBackdropProps) => (
      <View aria-hidden style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <BottomSheetBackdrop
          {...props}
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior={closeOnOutsideTap ? 'close' : 'none'}
        />
      </View>
    ),
    [closeOnOutsideTap],
  );

  return (
    <Modal transparent visible={mounted} animationType="none" aria-label={label} onRequestClose={() => closeOnOutsideTap && requestClose()}>
      <GestureHandlerRootView style={styles.root}>
        <BottomSheet
          ref={sheetRef}
          // The library calls the sheet an adjustable control; the modal around it is the named dialog.
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          index={0}
          snapPoints={height === undefined ? undefined : [height]}
          enableDynamicSizing={height === undefined}
          enablePanDownToClose={closeOnOutsideTap}
          backdropComponent={renderBackdrop}
          handleComponent={null}
          backgroundComponent={SheetBackground}
          backgroundStyle={topCornerRadius === undefined ? undefined : { borderTopLeftRadius: topCornerRadius, borderTopRightRadius: topCornerRadius }}
          onChange={(index) => index === -1 && finishClosing()}
        >
          <BottomSheetView testID={testID}>{children}</BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The sheet's white face. The library's own marks itself an adjustable control named "Bottom
 * Sheet", with no value to adjust; a face is no control, and the modal around it is the dialog.
 */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.face, style]} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // As the library's own face.
  face: { backgroundColor: 'white', borderRadius: 15 },
});
