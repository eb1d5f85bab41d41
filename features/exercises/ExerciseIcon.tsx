import { Feather } from '../../ui/icons/iconSets';
import { useContext } from 'react';
import { Image, View } from 'react-native';
import { ThemeContext } from '../../ui/theme/ThemeContext';

/** The round badge of an exercise: a white feather on the theme's second colour. */
export function ExerciseBadge({ size }: { size: number }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: theme.secondColor, alignItems: 'center', justifyContent: 'center' }}>
      <Feather name="feather" size={size / 2} color={theme.white} />
    </View>
  );
}

/** A step's thumbnail in a 45 circle, scaled to a height of 90 and clipped. */
export function StepThumbnail({ url }: { url?: string }) {
  return (
    <View style={{ width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      {url ? <Image source={{ uri: url }} style={{ height: 90, width: 90 }} resizeMode="cover" /> : null}
    </View>
  );
}
