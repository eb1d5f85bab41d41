import { useContext } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProfileAvatar } from '../../ui/avatar/ProfileAvatar';
import { SnapCarousel } from '../../ui/carousel/SnapCarousel';
import { wholeItemsWidth } from '../../ui/carousel/snapRules';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import type { SwitcherEntry } from './profileSwitchRules';

export const PROFILE_ITEM_WIDTH = 85;

export interface ProfileSelectCarouselProps {
  allProfiles: readonly SwitcherEntry[];
  currentProfileIndex: number;
  /** A swipe came to rest on the entry. */
  profileTapped: (entry: SwitcherEntry) => void;
  onProfileImagePressed: (index: number) => void;
  /** Nurses and controllers see whose patient each profile is. */
  isUserNurse: boolean;
}

/** The profiles side by side, the current one in the centre; a swipe chooses the one it stops on, a tap the one tapped. */
export function ProfileSelectCarousel({ allProfiles, currentProfileIndex, profileTapped, onProfileImagePressed, isUserNurse }: ProfileSelectCarouselProps) {
  const { theme } = useContext(ThemeContext);
  const window = useWindowDimensions();
  return (
    <SnapCarousel
      testID="profileSelect.carousel"
      items={allProfiles}
      width={wholeItemsWidth(window.width - 2 * theme.padding, PROFILE_ITEM_WIDTH)}
      itemWidth={PROFILE_ITEM_WIDTH}
      index={currentProfileIndex}
      keyOf={(entry, index) => `${entry.profileType ?? 'profile'}.${entry.id ?? index}`}
      onSettle={(index) => profileTapped(allProfiles[index])}
      // Side profiles are faded no further than their names stay readable.
      sideOpacity={0.85}
      style={styles.carousel}
      renderItem={(entry, index) => (
        <Pressable testID={`profileSelect.entry.${index}`} role="button" onPress={() => onProfileImagePressed(index)} style={styles.item}>
          <View pointerEvents="none">
            <ProfileAvatar profile={entry} height={index === currentProfileIndex ? 75 : 70} disabled />
          </View>
          {/* Two lines: a longer name, such as the add entry's label, wraps under the narrow picture instead of being cut. */}
          <Text testID={`profileSelect.entry.${index}.name`} numberOfLines={2} style={[theme.body2, styles.name, { color: theme.mainTextColor }]}>
            {entry.firstName ?? ''}
          </Text>
          {isUserNurse && entry.nurseName ? <Text style={[theme.caption, { color: theme.orange }]}>{entry.nurseName}</Text> : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'center', flexGrow: 0 },
  item: { width: 80, alignSelf: 'center', alignItems: 'center', paddingVertical: 10 },
  name: { marginTop: 4, textAlign: 'center' },
});
