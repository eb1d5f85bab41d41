/*
 * Draws a name in a pill with an optional part on either side. Each side takes an icon
 * configuration or a custom component, and the configuration wins when both are given. A press
 * hands the name back to the owner, so one handler can serve many tags.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { LibraryIcon } from '../icons/LibraryIcon';
import { ICON_LIBRARY, type IconConfig } from '../icons/iconLibrary';

const ICON_SIZE = 18;
const ICON_GAP = 6;

export interface TagProps {
  /** Shown unchanged. */
  name: string;
  /**
   * Without it the pill is disabled and is not announced as a button.
   */
  onPress?: (name: string) => void;
  backgroundColor?: string;
  textColor?: string;
  borderColor?: string;
  leftIconConfig?: IconConfig;
  rightIconConfig?: IconConfig;
  /** Shown only when that side has no icon configuration. */
  customLeftComponent?: ReactNode;
  /**
   * Follows the same rule for the right side.
   */
  customRightComponent?: ReactNode;
  testID?: string;
}

/** A tag icon: the public sets in the configuration's colour, the own font always white, others none. */
function TagIcon({ config }: { config: IconConfig }) {
  const { theme } = useContext(ThemeContext);
  // Decides by library, so a newly supported icon set needs a case here or it draws nothing.
  switch (config.library) {
    case ICON_LIBRARY.FEATHER:
    case ICON_LIBRARY.FONT_AWESOME_5:
      return <LibraryIcon library={config.library} name={config.name} size={ICON_SIZE} color={config.color} />;
    case ICON_LIBRARY.MY_ICON:
      // The configuration's own colour is ignored for this set.
      return <LibraryIcon library={config.library} name={config.name} size={ICON_SIZE} color={theme.white} />;
    default:
      return null;
  }
}

function TagSide({ config, custom, side }: { config?: IconConfig; custom?: ReactNode; side: 'left' | 'right' }) {
  // The choice rests on the configuration being present, not on its icon being drawable: an
  // unsupported library does not fall back to the custom part.
  const content = config ? <TagIcon config={config} /> : custom;
  // An icon element counts as content even if it draws nothing, so its side keeps the gap of 6.
  // Only a side with neither part is left out.
  if (content == null) return null;
  return <View style={side === 'left' ? styles.leftSide : styles.rightSide}>{content}</View>;
}

/** A pill with a name and optional icons. */
export function Tag({
  name,
  onPress,
  backgroundColor,
  textColor,
  borderColor = 'transparent',
  leftIconConfig,
  rightIconConfig,
  customLeftComponent,
  customRightComponent,
  testID,
}: TagProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={() => onPress?.(name)}
      style={[styles.pill, { backgroundColor, borderColor, borderRadius: theme.borderRadius }]}
    >
      <TagSide config={leftIconConfig} custom={customLeftComponent} side="left" />
      <Text style={[theme.body2, { color: textColor ?? theme.green }]}>{name}</Text>
      <TagSide config={rightIconConfig} custom={customRightComponent} side="right" />
    </Pressable>
  );
}

/**
 * The border is 1 wide even when transparent, so giving a tag a border colour does not shift its
 * content.
 */
const styles = StyleSheet.create({
  pill: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  leftSide: { marginRight: ICON_GAP },
  rightSide: { marginLeft: ICON_GAP },
});
