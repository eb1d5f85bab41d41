import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import type { TovrelBottomSheetProps } from '../TovrelBottomSheet';

/**
 * Stands in for the bottom sheet in component tests, where its animation library has no native
 * side: it shows its content while visible in a dialog named by its label, offers the outside area
 * as `<testID>.backdrop`, and reports each close once, as the real sheet does.
 */
export function TovrelBottomSheet({ visible, onClosed, closeOnOutsideTap = true, label, children, testID }: TovrelBottomSheetProps) {
  const closeReported = useRef(false);
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible) closeReported.current = false;
    else if (wasVisible.current && !closeReported.current) onClosed();
    wasVisible.current = visible;
  }, [visible, onClosed]);

  if (!visible) return null;
  return (
    <View>
      <Pressable
        testID={`${testID}.backdrop`}
        onPress={() => {
          if (!closeOnOutsideTap) return;
          closeReported.current = true;
          onClosed();
        }}
      />
      <View testID={testID} accessible role="dialog" aria-label={label}>
        {children}
      </View>
    </View>
  );
}
