/*
 * Binds each health-content request's method and path to its schemas, passed as a function around
 * a dynamic import; the type-only import of that same module is erased on compiling and loads
 * nothing.
 */
import type { output } from 'zod/v4/core';
import { family, type RequestOf } from '../contract';
import type { suggestionRecord, topicRecord } from './tovrelNews.schemas';

/** The health-content lists: the topics, a topic's suggestions page by page, saved ones by id, and search by keywords. */
export const tovrelNewsApi = family(() => import('./tovrelNews.schemas').then((module) => module.tovrelNewsSchemas), {
  topics: { method: 'GET', path: 'tovrelNews/findTopicsV3', token: 'fresh' },
  topicByKey: { method: 'GET', path: 'tovrelNews/getTopicByKey/:label', token: 'fresh' },
  byLabel: { method: 'POST', path: 'tovrelNews/findAllByLabelV2', token: 'fresh' },
  byIds: { method: 'POST', path: 'tovrelNews/findAllById', token: 'fresh' },
  search: { method: 'POST', path: 'tovrelNews/findItemByKeywordsv2/:text', token: 'fresh' },
  searchTerms: { method: 'POST', path: 'tovrelNews/findItemByKeywordsChat/:text', token: 'fresh' },
});

/**
 * Inferred from the schema, so a field changed there changes here too.
 */
export type SuggestionReply = output<typeof suggestionRecord>;
export type TopicReply = output<typeof topicRecord>;
/**
 * Follows byLabel, whose schema requires label, page and size; byIds takes ids instead and may
 * omit paging.
 */
export type SuggestionListBody = RequestOf<typeof tovrelNewsApi.byLabel>;
