/*
 * Draws a screen's top bar as a row of three parts: a left slot, a title that takes the remaining
 * width, and a right slot. The right items alone decide the width given to both slots, and each
 * slot draws just one kind of content, picked by a fixed priority. Colours and padding come from
 * the theme context, and the default back action from the navigation context, so the component has
 * to be rendered inside a navigator. It keeps no state of its own.
 */
import { Feather } from '../icons/iconSets';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useContext, type ComponentProps, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';
import { headerSlotWidth } from './headerSlots';

/** A Feather glyph, its action and the name assistive technology reads for it. */
export interface HeaderIconConfig {
  /**
   * Typed as a plain string and cast when drawn, so the compiler does not check that the glyph
   * exists.
   */
  name: string;
  onPress: () => void;
  /** Ready-made, translated: the glyph alone says nothing to a screen reader. */
  label: string;
}

export interface HeaderProps {
  isBackButtonVisible?: boolean;
  /** Called by the back button instead of going back. */
  customGoBackAction?: () => void;
  /** Ready-made title. */
  title?: string;
  /**
   * Their number also sets the width of the left slot.
   */
  rightIconConfigs?: HeaderIconConfig[];
  /** Used when there are no right icons. */
  customRightComponents?: ReactNode[];
  /** Used when the back button is hidden. */
  leftIconConfigs?: HeaderIconConfig[];
  /** Used when the back button is hidden and there are no left icons. */
  customLeftComponents?: ReactNode[];
  /**
   * Prefix for the ids of the parts: "header" gives "header.back", "header.title" and
   * "header.rightIcon.0".
   */
  testID?: string;
}

const ICON_SIZE = 24;
/**
 * With 24-wide icons, three of them and two gaps take 3 × 24 + 2 × 24 = 120, exactly the slot
 * width for three right icons.
 */
const RIGHT_ICON_GAP = 24;

/**
 * The index is part of the key, so two icons with the same glyph do not collide, and it numbers
 * the test ids from 0. The gap goes before every icon but the first, which keeps the group flush
 * with the edge of its slot.
 */
function HeaderIcons({ configs, colour, gap, testID }: { configs: HeaderIconConfig[]; colour: string; gap: number; testID: string }) {
  return configs.map((config, index) => (
    <TouchableOpacity
      key={`${config.name}-${index}`}
      testID={`${testID}.${index}`}
      accessibilityRole="button"
      aria-label={config.label}
      onPress={() => config.onPress()}
      style={index > 0 && { marginLeft: gap }}
    >
      <Feather name={config.name as ComponentProps<typeof Feather>['name']} size={ICON_SIZE} color={colour} />
    </TouchableOpacity>
  ));
}

/** The transparent top bar: back button or left items, a centred title, right items. */
export function Header({
  isBackButtonVisible = true,
  customGoBackAction,
  title = '',
  rightIconConfigs = [],
  customRightComponents = [],
  leftIconConfigs = [],
  customLeftComponents = [],
  testID = 'header',
}: HeaderProps) {
  const { theme } = useContext(ThemeContext);
  // Hooks must run in every render, so the navigation object is fetched even when a custom action
  // will be used.
  const navigation = useNavigation();
  const slotWidth = headerSlotWidth(rightIconConfigs.length, customRightComponents.length);
  // The action is called without arguments, so the press event does not reach it.
  const goBack = () => (customGoBackAction ? customGoBackAction() : navigation.goBack());

  // The first case that applies wins: back button, then icons, then components. If none does, the
  // slot stays empty but keeps its width, so the title does not shift.
  let left: ReactNode = null;
  if (isBackButtonVisible) {
    left = (
      <TouchableOpacity testID={`${testID}.back`} accessibilityRole="button" aria-label={I18n.t('back')} onPress={goBack} style={styles.backButton}>
        <Feather name="arrow-left" size={ICON_SIZE} color="#849DAF" />
      </TouchableOpacity>
    );
  } else if (leftIconConfigs.length > 0) {
    left = <HeaderIcons configs={leftIconConfigs} colour={theme.headerTextColor} gap={0} testID={`${testID}.leftIcon`} />;
  } else if (customLeftComponents.length > 0) {
    // The fragments supply the keys React needs in a list. They go by position, so reordered
    // components may be matched with each other's state.
    left = customLeftComponents.map((component, index) => <Fragment key={index}>{component}</Fragment>);
  }

  // Without icons or components the map yields an empty array and nothing is drawn.
  const right =
    rightIconConfigs.length > 0 ? (
      <HeaderIcons configs={rightIconConfigs} colour={theme.headerTextColor} gap={RIGHT_ICON_GAP} testID={`${testID}.rightIcon`} />
    ) : (
      customRightComponents.map((component, index) => <Fragment key={index}>{component}</Fragment>)
    );

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          paddingHorizontal: 2 * theme.paddingInner,
          paddingVertical: Platform.OS === 'android' ? 2 * theme.paddingInner : theme.padding,
        },
      ]}
    >
      <View testID={`${testID}.leftSlot`} style={[styles.slot, { width: slotWidth }]}>
        {left}
      </View>
      <Text testID={`${testID}.title`} role="heading" numberOfLines={1} style={[theme.h6, styles.title, { color: theme.headerTextColor }]}>
        {title}
      </Text>
      <View testID={`${testID}.rightSlot`} style={[styles.slot, styles.rightSlot, { width: slotWidth }]}>
        {right}
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 fills the space between two equal slots, which is what centres it in the
 * bar. The back button's radius is half its side, 14 of 28, making it a circle.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'transparent' },
  slot: { flexDirection: 'row', alignItems: 'center' },
  rightSlot: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  backButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
