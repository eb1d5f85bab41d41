import * as z from 'zod/mini';
import { envelope } from './shared.schemas';
import { suggestionRecord } from './tovrelNews.schemas';

/** A mark the backend took: it answers the envelope alone. */
const marked = envelope(z.optional(z.unknown()));

export const suggestionSchemas = {
  retrieve: { reply: envelope(suggestionRecord) },
  like: { reply: marked },
  unlike: { reply: marked },
  markRead: { reply: marked },
  /** The address a suggestion is shared with. */
  sharableLink: { reply: envelope(z.string()) },
};
