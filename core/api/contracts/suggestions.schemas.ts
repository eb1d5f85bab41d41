/*
 * Checks the replies of the calls on one suggestion, which send no body: the id travels in the
 * path.
 */
import * as z from 'zod/mini';
import { acknowledged, envelope } from './shared.schemas';
import { suggestionRecord } from './tovrelNews.schemas';

/**
 * Keys pair with the calls of `suggestionApi`, so rename them together.
 */
export const suggestionSchemas = {
  retrieve: { reply: envelope(suggestionRecord) },
  like: { reply: acknowledged },
  unlike: { reply: acknowledged },
  markRead: { reply: acknowledged },
  /** The address a suggestion is shared with. */
  sharableLink: { reply: envelope(z.string()) },
};
