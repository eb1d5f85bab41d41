import type { ResultKey } from '../../../core/ports/screenResults';
import type { ExactMatchName } from './searchRules';

/** What an opener passes to the `searchableList` route. */
export interface SearchableListParams {
  /** The entries, in display order. */
  data: string[];
  /** One short text per entry of `data` (a country's flag), drawn at the left of its row instead of the selection mark. */
  leftLabels?: string[];
  chosenOptions?: string[];
  /** "select" or "multi_select"; anything else behaves as single choice. */
  type?: string;
  shouldTranslateOptions?: boolean;
  /** The header title, shown unchanged. */
  titleKey?: string;
  preventVoiceSearch?: boolean;
  /** Translation key of the search field's placeholder; "pleaseSearch" by default. */
  placeholderKey?: string;
  /** The rule by which an entry answers the search text exactly; such entries are listed before the other matches. */
  exactMatch?: ExactMatchName;
  /** Translation key of a line under the search field, when given. */
  subtitleKey?: string;
  /** Translation key of the button that confirms a multiple choice; "save" by default. */
  buttonTextKey?: string;
  /** Hears the choice (entries of `data`, never translations) before the screen closes. */
  resultKey?: ResultKey<string[]>;
}

declare module '../../navigation/routeParams' {
  interface RouteParams {
    searchableList: SearchableListParams;
  }
}
