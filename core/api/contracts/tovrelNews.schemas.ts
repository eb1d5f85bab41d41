import * as z from 'zod/mini';
import { absentOr, envelope, listOrNone } from './shared.schemas';

const MAX_PAGE = 10000;
const MAX_PAGE_SIZE = 50;
const MAX_IDS = 500;

const text = absentOr(z.string());
const flag = absentOr(z.boolean());

/** One health suggestion as the backend sends it; only its id is needed, and fields beyond these pass through. */
export const suggestionRecord = z.looseObject({
  id: z.number(),
  label: text,
  header: text,
  contentShort: text,
  contentLong: text,
  imagePath: text,
  youtubeVideoId: text,
  keywords: text,
  companyId: absentOr(z.number()),
  recordDate: text,
  readCount: absentOr(z.number()),
  read: flag,
  liked: flag,
  shouldShowPreCondition: flag,
  preConditionTitle: text,
  preConditionContent: text,
  shouldAddButton: flag,
  buttonText: text,
  contentLink: text,
  colorCode: text,
  tovrelReadingFeatureEnabled: flag,
});

/** A topic of suggestions: its key, names and icon, and on the topics' list its first suggestions. */
export const topicRecord = z.looseObject({
  topicKey: text,
  topicInfo: text,
  trName: text,
  enName: text,
  iconName: text,
  iconRemotePath: text,
  suggestions: absentOr(z.array(suggestionRecord)),
});

const page = z.int().check(z.gte(0), z.lte(MAX_PAGE));
const size = z.int().check(z.gte(1), z.lte(MAX_PAGE_SIZE));

/** The list body both list requests send; the backend reads the label, or the ids. */
const listFields = {
  language: z.optional(z.string().check(z.maxLength(8))),
  shouldResetNavigation: z.optional(z.boolean()),
};

const suggestionPage = envelope(z.looseObject({ suggestions: listOrNone(suggestionRecord) }));
/** Nothing found may come as no list at all. */
const found = envelope(listOrNone(suggestionRecord));

export const tovrelNewsSchemas = {
  topics: { reply: envelope(z.array(topicRecord)) },
  /** The topic itself, without the envelope. */
  topicByKey: { reply: topicRecord },
  byLabel: {
    request: z.looseObject({ ...listFields, label: z.string().check(z.maxLength(200)), page, size }),
    reply: suggestionPage,
  },
  /** Paged as the list of a topic is when the request names a page; without one, all at once. */
  byIds: {
    request: z.looseObject({
      ...listFields,
      ids: z.array(z.int().check(z.gte(0), z.lte(1e9))).check(z.maxLength(MAX_IDS)),
      page: z.optional(page),
      size: z.optional(size),
    }),
    reply: suggestionPage,
  },
  /** The whole text is one term. */
  search: { reply: found },
  /** The text is a list of terms separated by ",". */
  searchTerms: { reply: found },
};
