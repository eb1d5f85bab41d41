import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { api } from '../../core/api/client';
import { suggestionApi } from '../../core/api/contracts/suggestions';
import { tovrelNewsApi } from '../../core/api/contracts/tovrelNews';
import { isApiFailure, isUnsuccessfulAnswer } from '../../core/api/failure';
import { log } from '../../core/log';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { shareSheet } from '../../platform/share';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { isSavedIn, savedIdsArray, withSaved, withoutSaved } from './savedSuggestionList';
import type { Suggestion, SuggestionTopic } from './suggestionRecords';

/** Whether the backend took a like, unlike or read mark: true when it did, false when it refused; rejects when it could not be asked. */
async function accepted(mark: Promise<unknown>): Promise<boolean> {
  try {
    await mark;
    return true;
  } catch (error) {
    if (isApiFailure(error) && error.kind === 'refused') return false;
    throw error;
  }
}

/** A search's suggestions; one that the backend answered without success found none, one it refused with an error status failed. */
async function found(search: Promise<{ data: Suggestion[] }>): Promise<Suggestion[]> {
  try {
    return (await search).data;
  } catch (error) {
    if (isUnsuccessfulAnswer(error)) return [];
    throw error;
  }
}

/**
 * Topic names, the saved list, sharing, likes and read marks, and the keyword searches of
 * suggestions. It keeps nothing itself: the saved list lives in one user setting, likes and read
 * marks on the backend.
 */
export class SuggestionService {
  getLocaleTopicName(topic: SuggestionTopic | undefined | null): string | undefined {
    if (!topic) return '';
    const field = `${userService.getLanguage()}Name` as keyof SuggestionTopic;
    const name = topic[field];
    return typeof name === 'string' ? name : undefined;
  }

  private stored(): string {
    return settingsService.getSettingsByName(SettingsKeys.SAVED_SUGGESTIONS).valueStr ?? '';
  }

  private store(text: string): Promise<unknown> {
    return settingsService.changeSettings({ key: SettingsKeys.SAVED_SUGGESTIONS, valueStr: text });
  }

  async removeSuggestion(suggestion: Suggestion): Promise<void> {
    FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_REMOVED, { id: suggestion.id, topicLabel: suggestion.label });
    await this.store(withoutSaved(this.stored(), suggestion.id));
  }

  async saveSuggestion(suggestion: Suggestion): Promise<void> {
    FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_SAVED, { id: suggestion.id, topicLabel: suggestion.label });
    await this.store(withSaved(this.stored(), suggestion.id));
    NavigationService.showSnackbar(I18n.t('suggestionSaved'), true);
  }

  checkIfSuggestionSavedBefore(suggestion: Pick<Suggestion, 'id'>): boolean {
    return isSavedIn(this.stored(), suggestion.id);
  }

  getSavedSuggestionIdsArray(): string[] {
    return savedIdsArray(this.stored());
  }

  /** The stored saved-list text itself. */
  getSavedSuggestionsText(): string {
    return this.stored();
  }

  /** The suggestions whose keywords or title hold the text; rejects when the backend could not be asked. */
  findByKeywords(text: string): Promise<Suggestion[]> {
    return found(api.call(tovrelNewsApi.search, { params: { text } }));
  }

  /** The suggestions that match any of the ","-separated terms; rejects when the backend could not be asked. */
  findByAnyKeyword(terms: string): Promise<Suggestion[]> {
    return found(api.call(tovrelNewsApi.searchTerms, { params: { text: terms } }));
  }

  shareSuggestion(suggestion: Suggestion): void {
    FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_SHARE_TAPPED, { addedWith: 'gui', id: suggestion.id, topicLabel: suggestion.label });
    api.call(suggestionApi.sharableLink, { params: { id: suggestion.id } }).then(
      ({ data: link }) => {
        void shareSheet
          .shareText(`${suggestion.header ?? ''}\n${suggestion.contentShort ?? ''}\n${link}`)
          .catch((error: unknown) => log.warn('shareSuggestion', error));
      },
      (error: unknown) => log.warn('shareSuggestion', error),
    );
  }

  /**
   * Likes or unlikes. Resolves true when the backend accepted the change, false when it answered
   * without success (the caller's heart then stays as it was); rejects when the request failed.
   */
  async toggleLike(suggestion: Suggestion): Promise<boolean> {
    const mark = suggestion.liked ? suggestionApi.unlike : suggestionApi.like;
    try {
      return await accepted(api.call(mark, { params: { id: suggestion.id } }));
    } catch (error) {
      log.warn('Suggestion like error: ', error);
      throw error;
    }
  }

  /** Marks read; resolves true only when the backend accepted it, so an unaccepted mark is asked for again by the next reader. */
  async markAsRead(suggestion: Suggestion): Promise<boolean> {
    try {
      return await accepted(api.call(suggestionApi.markRead, { params: { id: suggestion.id } }));
    } catch (error) {
      log.warn('Suggestion mark as read error: ', error);
      throw error;
    }
  }
}

export const suggestionService = new SuggestionService();
