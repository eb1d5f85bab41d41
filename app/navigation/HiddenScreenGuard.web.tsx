import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser a screen beneath the shown one (under a modal, or the card before), and the tab
 * bar under a screen over the tabs, stay in the page: the navigator marks them hidden from
 * assistive technology, but their controls still take the focus. Inert while their screen is not
 * the shown one, they take neither focus nor taps.
 */
export function HiddenScreenGuard({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const frame = useRef<View>(null);
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!navigation || !element) return undefined;
    const apply = () => {
      element.inert = !navigation.isFocused();
    };
    apply();
    const unsubscribers = [navigation.addListener('focus', apply), navigation.addListener('blur', apply)];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

// No box of its own: what it holds lays out as it would without it.
const styles = StyleSheet.create({ frame: { display: 'contents' } });
