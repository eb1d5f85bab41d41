import { Feather } from '../icons/iconSets';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { LottiePlayer } from '../../platform/animation';
import { Button } from '../basics/Button';
import { noDataAnimation, noDataKeys, showsDeviceOnlyNote } from './noDataRules';

export interface NoDataFoundProps {
  /** Chooses the animation, the texts and the button. */
  dataType: string;
  /** The empty state shows only at exactly 0. */
  numberOfItems?: number;
  /** When given, the add button is shown, whatever the count. */
  add?: () => void;
  hideAddButton?: boolean;
  /** A metric type key; two of them have an empty-state text of their own. */
  title?: string;
}

/** The empty state of a list, which also stands below the list's rows as its add button. */
export function NoDataFound({ dataType, numberOfItems, add, hideAddButton = false, title }: NoDataFoundProps) {
  const { theme } = useContext(ThemeContext);
  // The button belongs to the list it was made for: later changes of its type or visibility leave it.
  const [button] = useState(() => ({ key: noDataKeys(dataType).button, hidden: hideAddButton }));
  const companyId = userService.getCompanyId();
  const keys = noDataKeys(dataType, title);
  const animation = noDataAnimation(dataType, companyId);
  return (
    <View testID="noDataFound" style={styles.block}>
      {numberOfItems === 0 && (
        <View testID="noDataFound.empty" style={styles.empty}>
          <LottiePlayer testID="noDataFound.animation" source={animation.source} autoPlay loop style={{ height: animation.height, width: '100%' }} />
          <Text testID="noDataFound.title" style={[theme.h6, styles.centred, { color: theme.mainTextColor }]}>
            {I18n.t(keys.title)}
          </Text>
          <Text testID="noDataFound.text" style={[theme.body2, styles.centred, { color: theme.secondTextColor }]}>
            {I18n.t(keys.text)}
          </Text>
          {showsDeviceOnlyNote(dataType, companyId) && (
            <View testID="noDataFound.deviceOnlyNote" style={styles.note}>
              <Feather name="info" size={18} color={theme.secondTextColor} />
              <Text style={[theme.body2, styles.noteText, { color: theme.secondTextColor }]}>{I18n.t('journalAndDocumentsZMTMessage')}</Text>
            </View>
          )}
        </View>
      )}
      {add && !button.hidden && <Button testID="noDataFound.add" name={button.key} color="green" onPress={add} btnStyle={styles.button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'stretch', paddingVertical: 10 },
  empty: { alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 10 },
  noteText: { flex: 1, marginLeft: 6, fontStyle: 'italic', textAlign: 'center' },
  button: { marginTop: 15 },
});
