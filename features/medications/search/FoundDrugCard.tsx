/*
 * Draws one search hit as a thumbnail card by mapping the drug's fields to card props. It keeps no
 * state, and a press hands back the same drug object it was given.
 */
import { ICON_LIBRARY, type IconConfig } from '../../../ui/icons/iconLibrary';
import { ThumbnailCard } from '../../../ui/basics/ThumbnailCard';
import type { FoundDrug } from '../edit/drugDraft';
import { foundDrugSubtitle } from './searchRules';

export interface FoundDrugCardProps {
  drug: FoundDrug;
  onDrugCardPressed?: (drug: FoundDrug) => void;
  leftIconConfig?: IconConfig;
  rightIconConfig?: IconConfig;
  testID?: string;
}

/**
 * Module constants, so cards without icons of their own share one object across renders.
 */
const PILLS: IconConfig = { library: ICON_LIBRARY.MY_ICON, name: 'pills', color: 'white' };
const CHEVRON: IconConfig = { library: ICON_LIBRARY.FEATHER, name: 'chevron-right' };

/** One found drug: its name, the rest of its product name, its picture or a pill badge. */
export function FoundDrugCard({ drug, onDrugCardPressed, leftIconConfig = PILLS, rightIconConfig = CHEVRON, testID }: FoundDrugCardProps) {
  // `||` also turns an empty thumbnail text into undefined.
  return (
    <ThumbnailCard
      testID={testID}
      title={drug.name}
      subtitle={foundDrugSubtitle(drug)}
      thumbnailUrl={drug.thumbnail || undefined}
      leftIconConfig={leftIconConfig}
      rightIconConfig={rightIconConfig}
      onDrugCardPressed={() => onDrugCardPressed?.(drug)}
    />
  );
}
