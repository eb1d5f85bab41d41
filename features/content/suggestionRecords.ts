import type { ResultKey } from '../../core/ports/screenResults';
/** One health suggestion as the backend sends it; every field comes from outside. */
export interface Suggestion {
  id: number;
  label?: string;
  header?: string;
  contentShort?: string;
  contentLong?: string;
  imagePath?: string;
  youtubeVideoId?: string;
  keywords?: string;
  companyId?: number;
  recordDate?: string;
  readCount?: number;
  read?: boolean;
  liked?: boolean;
  shouldShowPreCondition?: boolean;
  preConditionTitle?: string;
  preConditionContent?: string;
  shouldAddButton?: boolean;
  buttonText?: string;
  contentLink?: string;
  colorCode?: string;
  tovrelReadingFeatureEnabled?: boolean;
}

/** A topic of the backend, or one of the application's own pseudo topics. */
export interface SuggestionTopic {
  topicKey?: string;
  topicInfo?: string;
  trName?: string;
  enName?: string;
  iconName?: string;
  iconRemotePath?: string;
  suggestions?: Suggestion[];
  isPersonalSuggestions?: boolean;
}

/** The parameters of the reader; either `item` or `topicId` is given. */
export interface SuggestionReaderParams {
  item?: Suggestion;
  topicId?: number | string;
  topic?: SuggestionTopic;
  resultKey?: ResultKey<ReaderNews>;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    newsReader: SuggestionReaderParams | undefined;
  }
}

/**
 * What the reader tells its opener: the suggestion was marked read or its like toggled, and, once
 * the reader is left, the topics want reloading and the evaluation survey may be due.
 */
export type ReaderNews = { kind: 'read' } | { kind: 'likeToggled' } | { kind: 'topicsStale' } | { kind: 'evaluationDue' };

/** The parameters of the topic list. */
export interface SuggestionListParams {
  label?: string;
  topic?: SuggestionTopic;
  shouldResetNavigation?: boolean;
  resultKey?: ResultKey;
}

declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    healthyLifeTips: SuggestionListParams | undefined;
  }
}

export const SAVED_SUGGESTIONS_KEY = 'savedSuggestions';
export const ALL_SUGGESTIONS_KEY = 'allSuggestions';
export const SPECIAL_ADVICE_KEY = 'specialAdvice';
export const RECENTLY_ADDED_KEY = 'recently_added';

export const ALL_TOPIC: SuggestionTopic = Object.freeze({ topicKey: ALL_SUGGESTIONS_KEY, topicInfo: ALL_SUGGESTIONS_KEY, enName: 'All', trName: 'Tümü' });
export const SPECIAL_ADVICE_TOPIC: SuggestionTopic = Object.freeze({
  topicKey: SPECIAL_ADVICE_KEY,
  enName: 'Special Advice',
  trName: 'Size Özel',
  iconName: '004-nurse',
  isPersonalSuggestions: true,
});
export const SAVED_TOPIC: SuggestionTopic = Object.freeze({
  topicKey: SAVED_SUGGESTIONS_KEY,
  topicInfo: SAVED_SUGGESTIONS_KEY,
  enName: 'Saved',
  trName: 'Kaydettiklerim',
  iconName: 'bookmark',
});
/** The topic of the suggestion block in an assistant reply; it has no key. */
export const CHAT_TOPIC: SuggestionTopic = Object.freeze({ trName: 'Öneriler', enName: 'Suggestions' });
