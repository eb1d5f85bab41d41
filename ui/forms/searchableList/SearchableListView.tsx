/*
 * Lays out the searchable list from props alone and keeps no state. Typed text and voice
 * transcripts leave through one callback, and presses on rows and tags through another; the owner
 * then passes down new entries and a new selection. Multiple choice adds the tags and the save
 * bar, whereas single choice has only a gap in place of the tags.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { UIUtil } from '../../UIUtil';
import { ThemeContext } from '../../theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { cardShadow } from '../../basics/cardShadow';
import { Header } from '../../headers/Header';
import { ListOfTags } from '../ListOfTags';
import { SaveButton } from '../SaveButton';
import { SearchBarV2 } from '../SearchBarV2';
import { SemiTransparentCard } from '../SemiTransparentCard';
import { Text } from '../../text';
import { SearchItem } from './SearchItem';
import { VoiceSearchButton } from './VoiceSearchButton';

export interface SearchableListViewProps {
  title: string;
  /**
   * Handed to the rows, where it picks the mark and the role. The layout itself depends on
   * `isMultipleChoice`, so the two must agree.
   */
  type?: string;
  isMultipleChoice: boolean;
  /**
   * Already filtered and in drawing order. An entry may occur twice, which is why the row keys
   * join the entry with its index.
   */
  shownEntries: readonly string[];
  /** One per shown entry, when the opener gave left parts. */
  shownLeftParts?: readonly (string | undefined)[];
  /**
   * Can hold entries that are not shown at the moment; they keep their tags.
   */
  selection: readonly string[];
  shouldTranslateOptions: boolean;
  /**
   * When true, the search bar gets no icon at its right end.
   */
  preventVoiceSearch: boolean;
  placeholderKey?: string;
  /**
   * An empty key draws no line, just like a missing one.
   */
  subtitleKey?: string;
  /**
   * The default applies only when this is undefined, and the text is drawn only in multiple
   * choice.
   */
  buttonTextKey?: string;
  searchText: string;
  /**
   * A voice transcript arrives here like typed text, so it replaces the search text instead of
   * adding to it.
   */
  onSearchTextChange: (text: string) => void;
  /**
   * Rows and tags both call this with the entry, so pressing a tag takes the same path as pressing
   * its selected row.
   */
  onEntryPress: (entry: string) => void;
  /**
   * Carries no selection, because the owner holds it.
   */
  onSave: () => void;
}

/** Draws the searchable list: search card, tags of the selection, the rows and the save bar. */
export function SearchableListView({
  title,
  type,
  isMultipleChoice,
  shownEntries,
  shownLeftParts,
  selection,
  shouldTranslateOptions,
  preventVoiceSearch,
  placeholderKey = 'pleaseSearch',
  subtitleKey,
  buttonTextKey = 'save',
  searchText,
  onSearchTextChange,
  onEntryPress,
  onSave,
}: SearchableListViewProps) {
  const { theme } = useContext(ThemeContext);
  const sideMargin = theme.paddingInner * 2;
  // The save bar sits outside the scroll view, and the spacer below the rows, its height plus 24,
  // lets the last row scroll clear of it. `keyboardShouldPersistTaps="handled"` lets a row take
  // the first tap while the keyboard is open; otherwise that tap would only close the keyboard.
  // Row test ids count the shown rows, so after a search `row.0` is the first match and not the
  // first entry of the data.
  return (
    <View style={styles.screen}>
      {UIUtil.createBackground()}
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
        <Header title={title} testID="searchableList.header" />
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <SemiTransparentCard
            lowerPartBackgroundColor={theme.medicationEditBackground}
            customContainerStyles={{ paddingVertical: 0, borderRadius: theme.borderRadius }}
          >
            <SearchBarV2
              testID="searchableList.search"
              searchedText={searchText}
              setSearchedText={onSearchTextChange}
              placeholder={I18n.t(placeholderKey)}
              rightIcons={
                preventVoiceSearch ? undefined : (
                  <View style={styles.microphone}>
                    <VoiceSearchButton testID="searchableList.microphone" onTranscript={onSearchTextChange} />
                  </View>
                )
              }
            />
          </SemiTransparentCard>
          <View style={{ backgroundColor: theme.medicationEditBackground, paddingHorizontal: sideMargin }}>
            {subtitleKey ? (
              <Text testID="searchableList.subtitle" style={[theme.body2, styles.subtitle, { color: theme.secondTextColor }]}>
                {I18n.t(subtitleKey)}
              </Text>
            ) : null}
            {isMultipleChoice ? (
              <ListOfTags
                testID="searchableList.tags"
                selectedItems={selection}
                shouldTranslateOptions={shouldTranslateOptions}
                onItemSelected={onEntryPress}
              />
            ) : (
              <View style={styles.singleChoiceGap} />
            )}
            <View testID="searchableList.rows" style={[styles.box, { backgroundColor: theme.white, borderRadius: theme.borderRadius / 2 }, cardShadow(theme)]}>
              {shownEntries.map((entry, index) => (
                <View key={`${entry}-${index}`} style={index > 0 && styles.rowGap}>
                  <SearchItem
                    testID={`searchableList.row.${index}`}
                    entry={entry}
                    type={type}
                    isSelected={selection.includes(entry)}
                    shouldTranslateOptions={shouldTranslateOptions}
                    leftLabel={shownLeftParts?.[index]}
                    onPress={onEntryPress}
                  />
                </View>
              ))}
            </View>
            <View style={{ height: theme.bottomSaveButtonHeight + 24 }} />
          </View>
        </ScrollView>
      </SafeAreaView>
      {isMultipleChoice && <SaveButton testID="searchableList.save" text={I18n.t(buttonTextKey)} onPress={onSave} />}
    </View>
  );
}

/**
 * `rowGap` is applied from the second row on, so the first row keeps only the box's own padding
 * above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  microphone: { marginRight: 24 },
  singleChoiceGap: { height: 15 },
  box: { padding: 16 },
  rowGap: { marginTop: 16 },
  subtitle: { marginTop: 12 },
});
