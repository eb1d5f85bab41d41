/*
 * Connects the list's route to its view. The search text narrows the entries into the shown rows
 * and their left parts, while the selection is kept apart, so searching does not change it. A
 * press toggles an entry in multiple choice and otherwise reports it at once; saving reports the
 * whole selection. Both reports go through one function that runs a single time per screen.
 */
import { useMemo, useRef, useState } from 'react';
import { I18n } from '../../../i18n/I18n';
import { SearchableListView } from './SearchableListView';
import { filterEntries, isMultipleChoice, leftPartsFor, toggleSelection } from './searchRules';
import type { ScreenProps } from '../../navigation/routeParams';
import { sendResult } from '../../../core/ports/screenResults';

export type SearchableListContainerProps = ScreenProps<'searchableList', 'goBack'>;

/** The `searchableList` route: holds the parameters, the search text and the selection. */
export function SearchableListContainer({ route, navigation }: SearchableListContainerProps) {
  // The parameters are read once, when the screen opens.
  const [params] = useState(route.params);
  const multiple = isMultipleChoice(params.type);
  const [searchText, setSearchText] = useState('');
  // Starts from a copy in the opener's order. Choices missing from `data` are kept.
  const [selection, setSelection] = useState<string[]>(() => [...(params.chosenOptions ?? [])]);

  const shownEntries = useMemo(() => filterEntries(params.data, searchText, I18n.locale, params.exactMatch), [params, searchText]);
  // Worked out from the shown entries, so that both lists share their indexes; the view pairs them
  // by position.
  const shownLeftParts = useMemo(
    () => (params.leftLabels ? leftPartsFor(shownEntries, params.data, params.leftLabels) : undefined),
    [shownEntries, params.data, params.leftLabels],
  );

  // A second tap while the screen is closing would report twice and also close the opener.
  const hasReported = useRef(false);
  // The flag is a ref because it must hold at once, before another render. It is set before
  // sending, and the result is sent before the screen goes back.
  const reportAndClose = (chosen: string[]) => {
    if (hasReported.current) return;
    hasReported.current = true;
    sendResult(params.resultKey, chosen);
    navigation.goBack();
  };

  const onEntryPress = (entry: string) => {
    // The updater form works on the latest selection, so two quick presses before a render both
    // count.
    if (multiple) setSelection((latest) => toggleSelection(latest, entry));
    else reportAndClose([entry]);
  };

  return (
    <SearchableListView
      title={params.titleKey ?? ''}
      type={params.type}
      isMultipleChoice={multiple}
      shownEntries={shownEntries}
      shownLeftParts={shownLeftParts}
      selection={selection}
      shouldTranslateOptions={params.shouldTranslateOptions === true}
      preventVoiceSearch={params.preventVoiceSearch === true}
      placeholderKey={params.placeholderKey}
      subtitleKey={params.subtitleKey}
      buttonTextKey={params.buttonTextKey}
      searchText={searchText}
      onSearchTextChange={setSearchText}
      onEntryPress={onEntryPress}
      onSave={() => reportAndClose(selection)}
    />
  );
}
