/*
 * Lays out a settings screen as a fixed header above a scrolling white sheet that holds the
 * caller's rows.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Header } from '../../ui/headers/Header';
import { UIUtil } from '../../ui/UIUtil';

export interface SettingsSheetProps {
  /** Already translated. */
  title: string;
  onBack: () => void;
  children: ReactNode;
  /**
   * Also the stem of the header's id: `settings` gives `settings.header`.
   */
  testID: string;
}

/** The frame of every settings screen: the background, a header with a back button and a white sheet. */
export function SettingsSheet({ title, onBack, children, testID }: SettingsSheetProps) {
  // The top inset pads the whole screen, keeping the header clear of the status bar or a notch.
  // The hook needs a safe-area provider higher in the tree.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: insets.top }]}>
      {UIUtil.createBackground()}
      <Header title={title} isBackButtonVisible customGoBackAction={onBack} testID={`${testID}.header`} />
      <ScrollView style={styles.sheet} contentContainerStyle={styles.content}>
        {children}
        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}

/**
 * `bottomSpace` sits inside the scroll area, so the last row can be scrolled 60 units clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 24, borderTopRightRadius: 24, marginTop: 12 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  bottomSpace: { height: 60 },
});
