import { useContext } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { CachedImage } from '../../platform/image';
import { EnvironmentConfig } from '../../core/config/environment';
import { ThemeContext } from '../theme/ThemeContext';
import { libraryOfIconType } from '../icons/iconLibrary';
import { LibraryIcon } from '../icons/LibraryIcon';
import { avatarBadgeColour, avatarIconSize, type AvatarLook } from './avatarRules';

export interface AvatarProps extends AvatarLook {
  /** Icon-type word: "feather", "fontawesome5", anything else the own font. */
  iconType?: string;
  iconName?: string;
  height?: number;
  /** Path in the public file store; drawn instead of the icon. */
  remoteImage?: string;
  /** Picture side as a share of `height`. */
  imageScale?: number;
  iconColor?: string;
  customSize?: number;
  hideBorderRadius?: boolean;
  testID?: string;
}

/** The circular icon badge (or small remote picture) at the left of rows and cards. */
export function Avatar({
  iconType = 'myIcon',
  iconName,
  height = 45,
  isDeactive,
  remoteImage,
  imageScale = 0.8,
  outline,
  iconColor = '#fff',
  backgroundColor,
  customSize,
  hideBackGroundColor,
  hideBorderRadius = false,
  testID,
}: AvatarProps) {
  const { theme } = useContext(ThemeContext);
  const badge: ViewStyle = {
    width: height,
    height,
    borderRadius: hideBorderRadius ? theme.borderRadius : height / 2,
    backgroundColor: avatarBadgeColour(theme, { isDeactive, outline, backgroundColor, hideBackGroundColor }),
  };
  const shadow: ViewStyle =
    Platform.OS === 'ios'
      ? { shadowOpacity: theme.shadowOpacity, shadowColor: theme.purpleShadow, shadowRadius: theme.shadowRadius, shadowOffset: theme.shadowOffset }
      : {};
  const pictureSide = height * imageScale;
  return (
    // The shadow lies on the outer view, because the clipping of the inner one would cut it off.
    <View testID={testID} style={[badge, shadow]}>
      <View style={[styles.clip, { borderRadius: badge.borderRadius }]}>
        {remoteImage ? (
          <CachedImage
            testID={testID && `${testID}.image`}
            uri={`${EnvironmentConfig.openPublic}${remoteImage}`}
            contentFit="cover"
            style={{ width: pictureSide, height: pictureSide }}
          />
        ) : (
          iconName !== undefined && (
            <LibraryIcon
              testID={testID && `${testID}.icon`}
              library={libraryOfIconType(iconType)}
              name={iconName}
              size={avatarIconSize(height, customSize)}
              color={iconColor}
            />
          )
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
});
