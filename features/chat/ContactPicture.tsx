import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/image';
import { MyIcon } from '../../ui/icons/MyIcon';
import { ThemeContext } from '../../ui/theme/ThemeContext';

interface Props {
  /** The picture's address; without one the glyph shows. */
  uri?: string;
  height: number;
  /** The icon-font glyph drawn without a picture. */
  iconName?: string;
  testID?: string;
}

/** A round contact picture, or a glyph on the theme's second colour. */
export function ContactPicture({ uri, height, iconName = 'user', testID }: Props) {
  const { theme } = useContext(ThemeContext);
  const circle = { width: height, height, borderRadius: height / 2 };
  if (uri) return <CachedImage testID={testID} uri={uri} style={[styles.picture, circle]} />;
  return (
    <View testID={testID} style={[styles.glyph, circle, { backgroundColor: theme.secondColor }]}>
      <MyIcon name={iconName} size={height / 2} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  glyph: { alignItems: 'center', justifyContent: 'center' },
});
