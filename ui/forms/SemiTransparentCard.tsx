/*
 * Lays an absolutely positioned card over two stacked bands that stand in for its height. The
 * card's layout event stores its height, the bands are computed from it, and they in turn give the
 * outer view its height, which goes to the owner.
 */
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';
import { cardShadow } from '../basics/cardShadow';
import { semiTransparentBands } from './formRules';

export interface SemiTransparentCardProps {
  children?: ReactNode;
  /** The area under the lower half of the card. */
  lowerPartBackgroundColor?: string;
  _key?: string;
  /**
   * Reports the outer view's height, with the given key handed back so one handler can serve
   * several cards.
   */
  onCardHeightChange?: (key: string | undefined, height: number) => void;
  customContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card laid across the border between the screen background and a coloured area below. */
export function SemiTransparentCard({ children, lowerPartBackgroundColor, _key, onCardHeightChange, customContainerStyles, testID }: SemiTransparentCardProps) {
  const { theme } = useContext(ThemeContext);
  // Zero until the first layout event; a card of 200 then gives bands of 100 and 100. The bands
  // cannot resize the card in return, so measuring settles.
  const [cardHeight, setCardHeight] = useState(0);
  const { upper, lower } = semiTransparentBands(cardHeight);
  return (
    <View testID={testID} onLayout={(event) => onCardHeightChange?.(_key, event.nativeEvent.layout.height)}>
      <View style={{ height: upper }} />
      <View style={{ height: lower, backgroundColor: lowerPartBackgroundColor }} />
      <View
        onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
        style={[styles.card, { borderRadius: theme.borderRadius / 2, marginHorizontal: theme.paddingInner * 2 }, cardShadow(theme), customContainerStyles]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFF', paddingVertical: 16, zIndex: 1 },
});
