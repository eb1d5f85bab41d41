import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ICON_LIBRARY } from '../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../ui/icons/LibraryIcon';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import type { TakenStatus } from './drugCardRules';

export interface DrugMarkProps {
  status: TakenStatus;
  isAfterDrug: boolean;
  testID?: string;
}

export const MARK_SIZE = 45;
const ICON_SIZE = 25;

/** The white glyph inside the mark: a warning when missed, a check when taken, an alarm clock when ahead. */
export function DrugMarkIcon({ status }: Pick<DrugMarkProps, 'status'>) {
  if (status === 'after') return <LibraryIcon library={ICON_LIBRARY.MY_ICON} name="alarm-clock" size={ICON_SIZE} color="#fff" />;
  return <LibraryIcon library={ICON_LIBRARY.FEATHER} name={status === 'taken' ? 'check' : 'alert-triangle'} size={ICON_SIZE} color="#fff" />;
}

/** The mark drawn in its colour at once, until the animated one has loaded (in the browser). */
export function StaticDrugMark({ status, isAfterDrug, testID }: DrugMarkProps) {
  const { theme } = useContext(ThemeContext);
  const backgroundColor = status === 'taken' ? theme.green : isAfterDrug ? theme.secondTextColor : theme.red;
  return (
    <View testID={testID} style={[styles.circle, { backgroundColor }]}>
      <DrugMarkIcon status={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
