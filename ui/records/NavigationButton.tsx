import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

export interface NavigationButtonProps {
  icon?: ReactNode;
  action?: () => void;
  /** Ready-made, translated name: the icon alone says nothing to a screen reader. */
  label: string;
  /** Mirrors the insets, so that the wider gap faces the title. */
  isLeft?: boolean;
  testID?: string;
}

/** An icon button of the top bar; it shows nothing unless it has both an icon and an action. */
export function NavigationButton({ icon, action, label, isLeft = false, testID }: NavigationButtonProps) {
  if (!icon || !action) return null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      onPress={() => action()}
      style={[styles.touchArea, isLeft ? styles.left : styles.right]}
    >
      {icon}
    </TouchableOpacity>
  );
}

const NEAR_EDGE = 10;
const TOWARDS_TITLE = 20;

const styles = StyleSheet.create({
  touchArea: { paddingVertical: 10, justifyContent: 'center' },
  left: { paddingLeft: NEAR_EDGE, paddingRight: TOWARDS_TITLE },
  right: { paddingLeft: TOWARDS_TITLE, paddingRight: NEAR_EDGE },
});
