import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { NavigationButton } from './NavigationButton';

/** A side's button; an icon comes with the translated name a screen reader reads for it. */
type LeftButton = { iconLeft?: undefined; actionLeft?: undefined; labelLeft?: undefined } | { iconLeft: ReactNode; actionLeft?: () => void; labelLeft: string };
type RightButton =
  { iconRight?: undefined; actionRight?: undefined; labelRight?: undefined } | { iconRight: ReactNode; actionRight?: () => void; labelRight: string };

export type UpperNavigationHeaderProps = LeftButton &
  RightButton & {
    /** Shown as given; the caller translates it. */
    title?: string;
    /** The title's colour: the theme's header text colour unless the bar stands on a colour of its own. */
    tint?: string;
  };

/** The 50-high top bar: a button on each side and the title centred between them. */
export function UpperNavigationHeader({
  title,
  iconLeft,
  actionLeft,
  labelLeft = '',
  iconRight,
  actionRight,
  labelRight = '',
  tint,
}: UpperNavigationHeaderProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.bar}>
      <View testID="upperNavigationHeader.left" style={[styles.side, styles.leftSide]}>
        <NavigationButton testID="upperNavigationHeader.leftButton" icon={iconLeft} action={actionLeft} label={labelLeft} isLeft />
      </View>
      <View style={styles.middle}>
        <Text testID="upperNavigationHeader.title" role="heading" numberOfLines={1} style={[theme.h6, styles.title, { color: tint ?? theme.headerTextColor }]}>
          {title}
        </Text>
      </View>
      <View testID="upperNavigationHeader.right" style={[styles.side, styles.rightSide]}>
        <NavigationButton testID="upperNavigationHeader.rightButton" icon={iconRight} action={actionRight} label={labelRight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  leftSide: { justifyContent: 'flex-start' },
  rightSide: { justifyContent: 'flex-end' },
  middle: { flex: 5, alignItems: 'center' },
  title: { textAlign: 'center' },
});
