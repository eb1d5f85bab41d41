/*
 * Draws a pressable tile with a picture and a name below it, and lays a dark gradient with a check
 * badge over the picture while connected. It holds no state: the caller's value is turned into one
 * boolean, which decides both the overlay and the checked state told to screen readers. Colours
 * and corner radius come from the theme context, fixed sizes from the constants.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { cardShadow } from '../../ui/basics/cardShadow';

const TILE = 100;
const PICTURE = 72;
/**
 * Halved for the corner radius below, 32 / 2 = 16, which makes the badge a circle.
 */
const BADGE = 32;

export interface ConnectableCardProps {
  onPress: () => void;
  image: ImageSourcePropType;
  /** Ready to show. */
  name: string;
  /** Any present value marks the tile as connected. */
  isConnected?: unknown;
  /**
   * The overlay's id is this one with `.connected` added, so `card` gives `card.connected`;
   * without an id the overlay gets none.
   */
  testID?: string;
}

/** A square tile of a device or health store, darkened with a check mark while connected. */
export function ConnectableCard({ onPress, image, name, isConnected, testID }: ConnectableCardProps) {
  const { theme } = useContext(ThemeContext);
  // Not a truthiness test: 0 or an empty text still counts as connected, while undefined, null and
  // false do not.
  const connected = isConnected !== undefined && isConnected !== null && isConnected !== false;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ checked: connected }} onPress={onPress} style={styles.column}>
      <View style={[styles.tile, cardShadow(theme), { borderRadius: theme.borderRadius }]}>
        <Image source={image} resizeMode="contain" style={styles.picture} />
        {connected && (
          <LinearGradient
            testID={testID && `${testID}.connected`}
            colors={['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.55)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.shade, { borderRadius: theme.borderRadius }]}
          >
            <View style={styles.badge}>
              <Feather name="check" size={20} color={theme.green} />
            </View>
          </LinearGradient>
        )}
      </View>
      <Text style={[theme.body2, styles.name, { color: theme.secondColor }]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: TILE, alignItems: 'center' },
  tile: { width: TILE, height: TILE, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  shade: { alignItems: 'center', justifyContent: 'center' },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 6, textAlign: 'center' },
});
