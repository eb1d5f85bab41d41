/*
 * Draws a tappable row with a picture or icon on the left, two lines of text in the middle and an
 * icon on the right. The left icon box appears only when there is neither a custom left icon nor a
 * thumbnail. Both sides hand their config to the same icon component, which chooses the glyph by
 * library.
 */
import { Feather } from '../icons/iconSets';
import { useContext, type ComponentProps, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { ICON_LIBRARY, type IconConfig } from '../icons/iconLibrary';
import { MyIcon } from '../icons/MyIcon';
import { cardShadow } from './cardShadow';

export interface ThumbnailCardProps {
  title?: string;
  subtitle?: string;
  /** Replaces the second line. */
  customSubtitle?: ReactNode;
  thumbnailUrl?: string;
  leftIconConfig?: IconConfig;
  rightIconConfig?: IconConfig;
  /**
   * Stands before a thumbnail and does not replace it: when both are given, both are shown.
   */
  customLeftIcon?: ReactNode;
  /**
   * Null or undefined falls back to `rightIconConfig`; any other value takes its place.
   */
  customRightICon?: ReactNode;
  onDrugCardPressed?: () => void;
  testID?: string;
}

/** Feather in the config's colour, the own font always white; the card draws no other set. */
function ThumbnailIcon({ config }: { config?: IconConfig }) {
  // Read before the branches, since hooks must run in the same order on each render, though only
  // the own font needs the theme.
  const { theme } = useContext(ThemeContext);
  if (config?.library === ICON_LIBRARY.FEATHER) {
    return (
      <View style={config.backGroundStyle}>
        <Feather name={config.name as ComponentProps<typeof Feather>['name']} size={22} color={config.color} />
      </View>
    );
  }
  if (config?.library === ICON_LIBRARY.MY_ICON) return <MyIcon name={config.name} size={40} color={theme.white} />;
  // A missing config ends here too, so a card without a left config still shows the coloured box,
  // empty.
  return null;
}

/** A tappable row card: thumbnail or icon box, title and subtitle, right icon. */
export function ThumbnailCard({
  title,
  subtitle,
  customSubtitle,
  thumbnailUrl,
  leftIconConfig,
  rightIconConfig,
  customLeftIcon,
  customRightICon,
  onDrugCardPressed,
  testID,
}: ThumbnailCardProps) {
  const { theme } = useContext(ThemeContext);
  const shadow = cardShadow(theme);
  return (
    <TouchableOpacity testID={testID} onPress={() => onDrugCardPressed?.()} style={[styles.card, { backgroundColor: theme.white }, shadow]}>
      {customLeftIcon}
      {!customLeftIcon && !thumbnailUrl && (
        <View testID={testID && `${testID}.iconBox`} style={[styles.iconBox, { backgroundColor: theme.secondColor }, shadow]}>
          <ThumbnailIcon config={leftIconConfig} />
        </View>
      )}
      {thumbnailUrl && <Image testID={testID && `${testID}.thumbnail`} source={{ uri: thumbnailUrl }} resizeMode="cover" style={styles.thumbnail} />}
      <View style={styles.middle}>
        <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{title}</Text>
        {customSubtitle ?? <Text style={[theme.body2, { color: theme.gray }]}>{subtitle}</Text>}
      </View>
      <View style={styles.right}>{customRightICon ?? <ThumbnailIcon config={rightIconConfig} />}</View>
    </TouchableOpacity>
  );
}

/**
 * Box and thumbnail are both 60 wide, so the text starts at the same place with either.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10 },
  iconBox: { width: 60, height: 60, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 60, height: 60 },
  middle: { flexShrink: 1, flexGrow: 1, marginHorizontal: 10 },
  right: { justifyContent: 'center' },
});
