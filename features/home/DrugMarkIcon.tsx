import { ICON_LIBRARY } from '../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../ui/icons/LibraryIcon';
import type { TakenStatus } from './drugCardRules';

export interface DrugMarkProps {
  status: TakenStatus;
  isAfterDrug: boolean;
  testID?: string;
}

export const MARK_SIZE = 45;
/** How long the mark takes to move between its colours. */
export const COLOUR_CHANGE_MS = 250;
const ICON_SIZE = 25;

/** The white glyph inside the mark: a warning when missed, a check when taken, an alarm clock when ahead. */
export function DrugMarkIcon({ status }: Pick<DrugMarkProps, 'status'>) {
  if (status === 'after') return <LibraryIcon library={ICON_LIBRARY.MY_ICON} name="alarm-clock" size={ICON_SIZE} color="#fff" />;
  return <LibraryIcon library={ICON_LIBRARY.FEATHER} name={status === 'taken' ? 'check' : 'alert-triangle'} size={ICON_SIZE} color="#fff" />;
}

export const MARK_CIRCLE = { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2, alignItems: 'center', justifyContent: 'center' } as const;
