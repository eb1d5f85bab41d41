import { api } from '../../core/api/client';
import { tovrelNewsApi } from '../../core/api/contracts/tovrelNews';
import { savedIdNumbers } from './savedSuggestionList';
import type { Suggestion } from './suggestionRecords';
import { firstListRequest, type ListRequest } from './suggestionRules';

/**
 * The list requests of one topic screen: one body kept for the screen's life, its page one more
 * after every reply, and at most one page request out at a time.
 */
export class SuggestionListModel {
  readonly request: ListRequest;
  private pageOut = false;

  constructor(label: string | undefined, shouldResetNavigation: boolean | undefined, language: string) {
    this.request = firstListRequest(label, shouldResetNavigation, language);
  }

  /** The next page of the topic; null when a page request is already out. Rejects when the request fails, and without a label, which the backend would refuse. */
  async nextPage(): Promise<Suggestion[] | null> {
    if (this.pageOut) return null;
    const { label } = this.request;
    if (label === undefined) throw new Error('a topic list without its label');
    this.pageOut = true;
    try {
      const { data } = await api.call(tovrelNewsApi.byLabel, { body: { ...this.request, label } });
      this.request.page += 1;
      return data.suggestions;
    } finally {
      this.pageOut = false;
    }
  }

  /**
   * The saved suggestions as they are now, every page of them from the first: the replies'
   * entries that are still in the saved list. The caller shows them in place of what it showed,
   * so a return to the screen lists each card once and none goes missing. Rejects when a request fails.
   */
  async savedSuggestions(storedSavedList: string): Promise<Suggestion[]> {
    const ids = savedIdNumbers(storedSavedList);
    this.request.ids = ids;
    const found: Suggestion[] = [];
    // The saved ids bound the pages: a backend that pages less than asked cannot keep this asking.
    const pages = Math.ceil(ids.length / this.request.size);
    for (let page = 0; page < pages; page += 1) {
      const { data } = await api.call(tovrelNewsApi.byIds, { body: { ...this.request, ids: [...ids], page } });
      const entries = data.suggestions;
      found.push(...entries);
      if (entries.length < this.request.size) break;
    }
    const seen = new Set<number>();
    return found.filter((suggestion) => {
      if (!ids.includes(suggestion.id) || seen.has(suggestion.id)) return false;
      seen.add(suggestion.id);
      return true;
    });
  }
}
