import { Themes } from './themes';
import { lookupTable } from '../../core/constants/lookupTable';

/**
 * The colour bar of each drug-interaction priority, 1 (most severe) to 5, taken from the theme at
 * load. A colour set without `drugInteractionBlue` leaves priority 4 without a bar, like a priority
 * outside 1 to 5.
 */
export const drugInteractionPriorities: Readonly<Record<number, string | undefined>> = lookupTable({
  1: Themes.red,
  2: Themes.drugInteractionOrange,
  3: Themes.drugInteractionYellow,
  4: Themes.drugInteractionBlue,
  5: Themes.drugInteractionGreen,
});
