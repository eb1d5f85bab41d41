import { memo } from 'react';
import { View } from 'react-native';
import { Card, type CardProps } from '../../../ui/display/Card';

export interface DrugAttributeCardProps extends CardProps {
  /** The card's key in the edit screen's card list. */
  _key: string;
  onCardHeightChange?: (key: string, height: number) => void;
}

const TOP_MARGIN = 24;

/** The frame of the medication cards: a card 24 below the one above, reporting its own height (margin not counted). */
export const DrugAttributeCard = memo(function DrugAttributeCard({ _key, onCardHeightChange, ...card }: DrugAttributeCardProps) {
  return (
    <View style={{ marginTop: TOP_MARGIN }} onLayout={(event) => onCardHeightChange?.(_key, event.nativeEvent.layout.height)}>
      <Card {...card} />
    </View>
  );
});
