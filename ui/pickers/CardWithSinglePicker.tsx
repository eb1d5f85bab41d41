/*
 * Joins a card and a wheel picker: tapping the card opens the picker through its ref, and the
 * chosen value goes straight to the owner. Nothing is stored here, so the owner must pass the new
 * selectedValue and rightText back for the card and the wheel to show the choice.
 */
import { useRef } from 'react';
import { Card } from '../display/Card';
import { CardRightAction } from '../display/CardRightAction';
import type { PickerItem, PickerValue } from './PickerItem';
import { SinglePicker, type PickerHandle } from './SinglePicker';

export interface CardWithSinglePickerProps {
  title: string;
  subtitle?: string;
  /** As a rule the label of the current choice. */
  rightText?: string | number;
  data: readonly PickerItem[];
  selectedValue?: PickerValue | null;
  onSelectedValueChange: (value: PickerValue) => void;
  /**
   * The card takes this id as it is and the picker takes it with ".picker" added.
   */
  testID?: string;
}

/** A settings card whose tap opens a wheel headed by the card's title. */
export function CardWithSinglePicker({ title, subtitle = '', rightText, data, selectedValue, onSelectedValueChange, testID }: CardWithSinglePickerProps) {
  const picker = useRef<PickerHandle>(null);
  return (
    <>
      <Card
        title={title}
        subtitle={subtitle}
        rightText={rightText}
        rightAction={CardRightAction.DOWN_ARROW}
        onPress={() => picker.current?.showPicker()}
        testID={testID}
      />
      <SinglePicker
        ref={picker}
        title={title}
        data={data}
        selectedValue={selectedValue}
        onSelectedValueChange={onSelectedValueChange}
        testID={testID && `${testID}.picker`}
      />
    </>
  );
}
