/*
 * Lays out one tag per entry, in the order given, and wraps onto further rows. The list holds no
 * state: a press only hands the entry to the owner, and the tag goes once the owner passes a list
 * without it.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { I18n } from '../../i18n/I18n';
import { ICON_LIBRARY } from '../icons/iconLibrary';
import { Tag } from './Tag';

export interface ListOfTagsProps {
  selectedItems: readonly string[];
  /**
   * Affects the label alone; each entry is then also a translation key.
   */
  shouldTranslateOptions?: boolean;
  /** Called with the entry itself, never its translation; owners remove it. */
  onItemSelected?: (item: string) => void;
  /**
   * Prefix for the tags as well: "l" makes the second tag "l.1".
   */
  testID?: string;
}

/** A wrapping row of removable tags. */
export function ListOfTags({ selectedItems, shouldTranslateOptions = false, onItemSelected, testID }: ListOfTagsProps) {
  const { theme } = useContext(ThemeContext);
  // One colour serves the whole tag: full strength for text and cross, 0.2 alpha for the
  // background.
  const colour = theme.searchItemSelected;
  return (
    <View testID={testID} style={styles.row}>
      {selectedItems.map((item, index) => (
        <View key={`${item}-${index}`} style={styles.cell}>
          <Tag
            testID={testID && `${testID}.${index}`}
            name={shouldTranslateOptions ? I18n.t(item) : item}
            onPress={() => onItemSelected?.(item)}
            backgroundColor={MiscUtilText.applyAlpha(colour, 0.2)}
            textColor={colour}
            rightIconConfig={{ library: ICON_LIBRARY.FEATHER, name: 'x', color: colour }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  cell: { margin: 4 },
});
