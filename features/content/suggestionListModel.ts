import { savedIdNumbers } from './savedSuggestionList';
import type { Suggestion } from './suggestionRecords';
import { firstListRequest, suggestionsOfReply, type ListRequest } from './suggestionRules';

type Post = (path: string, body: unknown) => Promise<unknown>;

/**
 * The list requests of one topic screen: one body kept for the screen's life, its page one more
 * after every reply, and at most one page request out at a time.
 */
export class SuggestionListModel {
  readonly request: ListRequest;
  private pageOut = false;

  constructor(
    private readonly post: Post,
    label: string | undefined,
    shouldResetNavigation: boolean | undefined,
    language: string,
  ) {
    this.request = firstListRequest(label, shouldResetNavigation, language);
  }

  /** The next page of the topic; null when a page request is already out. Rejects when the request fails. */
  async nextPage(): Promise<Suggestion[] | null> {
    if (this.pageOut) return null;
    this.pageOut = true;
    try {
      const reply = await this.post('tovrelNews/findAllByLabelV2', { ...this.request });
      this.request.page += 1;
      return suggestionsOfReply(reply);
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
      const entries = suggestionsOfReply(await this.post('tovrelNews/findAllById', { ...this.request, ids: [...ids], page }));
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
