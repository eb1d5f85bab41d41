import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { restService } from '../../core/rest/restService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { shareSheet } from '../../platform/share';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { isSavedIn, savedIdsArray, withSaved, withoutSaved } from './savedSuggestionList';
import type { Suggestion, SuggestionTopic } from './suggestionRecords';

/** Whether the backend accepted a like, unlike or read mark: only a reply with `success` true counts. */
function accepted(reply: unknown): boolean {
  return (reply as { success?: unknown } | null)?.success === true;
}

/**
 * Topic names, the saved list, sharing, likes and read marks of suggestions. It keeps nothing
 * itself: the saved list lives in one user setting, likes and read marks on the backend.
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

  shareSuggestion(suggestion: Suggestion): void {
    FirebaseUtil.logEventWithParams(EVENT.SUGGESTION_SHARE_TAPPED, { addedWith: 'gui', id: suggestion.id, topicLabel: suggestion.label });
    restService.getSecuredP(`suggestion/getSharableLink/${suggestion.id}`).then(
      (reply) => {
        const link = (reply as { success?: unknown; data?: unknown } | null) ?? null;
        if (link?.success !== true) return;
        void shareSheet
          .shareText(`${suggestion.header ?? ''}\n${suggestion.contentShort ?? ''}\n${String(link.data ?? '')}`)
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
    const path = suggestion.liked ? `suggestion/unlike/${suggestion.id}` : `suggestion/like/${suggestion.id}`;
    try {
      return accepted(await restService.getSecuredP(path));
    } catch (error) {
      log.warn('Suggestion like error: ', error);
      throw error;
    }
  }

  /** Marks read; resolves true only when the backend accepted it, so an unaccepted mark is asked for again by the next reader. */
  async markAsRead(suggestion: Suggestion): Promise<boolean> {
    try {
      return accepted(await restService.getSecuredP(`suggestion/markAsRead/${suggestion.id}`));
    } catch (error) {
      log.warn('Suggestion mark as read error: ', error);
      throw error;
    }
  }
}

export const suggestionService = new SuggestionService();
