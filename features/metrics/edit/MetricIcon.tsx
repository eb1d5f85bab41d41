/*
 * Draws the square tile that stands for a metric. One test chooses between a remote picture, whose
 * address is the public file path followed by the icon name, and a glyph found by that same name.
 * The component keeps no state, so the tile follows its props and the theme at each render.
 */
import { Image } from 'expo-image';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { MiscUtilSharing } from '../../../core/utils/MiscUtilSharing';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { DEFAULT_CUSTOM_ICON } from '../metricMetaData';

export interface MetricIconProps {
  iconName: string;
  /**
   * Tints the glyph only, with the theme's secondary colour when absent; a picture keeps its own
   * colours.
   */
  customIconColor?: string;
  isCustomIcon?: boolean;
  testID?: string;
}

const SIZE = 40;

/** The square icon of a metric: its own picture from the public file store, else a glyph of the icon font. */
export function MetricIcon({ iconName, customIconColor, isCustomIcon = false, testID = 'metricIcon' }: MetricIconProps) {
  const { theme } = useContext(ThemeContext);
  // A custom icon that still bears the default name goes to the glyph branch, so no picture is
  // requested for it.
  const showsPicture = isCustomIcon && iconName !== DEFAULT_CUSTOM_ICON;
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        {
          backgroundColor: theme.white,
          borderRadius: theme.borderRadius / 2,
          shadowColor: theme.gray,
        },
      ]}
    >
      {showsPicture ? (
        <Image
          testID={`${testID}.picture`}
          source={{
            uri: `${MiscUtilSharing.remoteOpenFilesPath()}${iconName}`,
          }}
          priority="normal"
          contentFit="contain"
          cachePolicy="disk"
          style={styles.picture}
        />
      ) : (
        <MyIcon testID={`${testID}.glyph`} name={iconName} size={theme.h5.fontSize} color={customIconColor ?? theme.secondColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  picture: { width: SIZE, height: SIZE },
});
