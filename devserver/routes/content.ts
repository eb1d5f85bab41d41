/*
 * Serves health topics and suggestions from a fixed list in memory, and keeps each user's likes
 * and read marks in two database tables. Handlers pick suggestions from the list and pass them
 * through the store, which adds the user's marks, the read count and a date. The home card's
 * functions at the end use the same tables, so a suggestion read on its page also shows as read on
 * the card, and the other way round.
 */
import { Router, type RequestHandler } from 'express';
import type { z } from 'zod';
import { tovrelNewsSchemas } from '../../core/api/contracts/tovrelNews.schemas';
import { uidOf } from '../auth';
import { textIn, textsOf, type ContentLanguage, type Register } from '../contentLanguage';
import { fail, ok } from '../envelope';
import { DAY_SUGGESTION, SUGGESTIONS, SUGGESTION_TOPICS, type FixtureSuggestion } from '../fixtures/suggestions';
import type { Storage } from '../storage';
import { body } from '../validation';
import { minutesIntoDayIn } from '../zonedDay';

const TOPIC_PREVIEW = 10;
/** All of the ids at once, when the request names no page. */
const ALL_IDS = 500;
/**
 * Counted in characters of the decoded path segment, before it is split into terms.
 */
const MAX_SEARCH_LENGTH = 100;
const HOUR_MS = 3600000;

/**
 * Each exported function calls this before it builds a store, since the store's queries need both
 * tables. IF NOT EXISTS lets those calls come in any order. The primary key holds a user to one
 * row per suggestion, which the read count relies on.
 */
function createContentTables(storage: Storage): void {
  storage.exec(`
    CREATE TABLE IF NOT EXISTS suggestion_likes (uid TEXT NOT NULL, suggestion_id INTEGER NOT NULL, PRIMARY KEY (uid, suggestion_id));
    CREATE TABLE IF NOT EXISTS suggestion_reads (uid TEXT NOT NULL, suggestion_id INTEGER NOT NULL, PRIMARY KEY (uid, suggestion_id));
  `);
}

/**
 * Accepts one to nine digits and gives null for anything else, such as "", "-1" or "1e3". Leading
 * zeros pass, so "007" becomes 7.
 */
function suggestionId(raw: unknown): number | null {
  const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
  return Number.isInteger(id) ? id : null;
}

const byLabelBody = tovrelNewsSchemas.byLabel.request;
const byIdsBody = tovrelNewsSchemas.byIds.request;

/** The suggestions of the fixture, with this user's like and read marks and the read counts so far. */
class SuggestionStore {
  constructor(
    private readonly storage: Storage,
    private readonly now: () => Date,
  ) {}

  /**
   * The date is worked out anew at each call, so a suggestion keeps its age as the clock moves:
   * with hoursOld 5 and now 12:00 UTC, recordDate is 07:00 UTC. hoursOld itself is taken out of
   * the reply.
   */
  view(uid: string, suggestion: FixtureSuggestion): Record<string, unknown> {
    const { hoursOld, ...fields } = suggestion;
    const liked = this.storage.prepare('SELECT 1 FROM suggestion_likes WHERE uid = ? AND suggestion_id = ?').get(uid, suggestion.id) !== undefined;
    const read = this.storage.prepare('SELECT 1 FROM suggestion_reads WHERE uid = ? AND suggestion_id = ?').get(uid, suggestion.id) !== undefined;
    // Counts the readers among all users, not just this one. The sum is added to the fixture's
    // number: a readCount of 40 with 3 stored reads gives 42 + 1 = 43.
    const reads = (this.storage.prepare('SELECT COUNT(*) AS n FROM suggestion_reads WHERE suggestion_id = ?').get(suggestion.id) as { n: number }).n;
    return {
      ...fields,
      recordDate: new Date(this.now().getTime() - hoursOld * HOUR_MS).toISOString(),
      readCount: suggestion.readCount + reads,
      liked,
      read,
    };
  }

  views(uid: string, list: readonly FixtureSuggestion[]): Record<string, unknown>[] {
    return list.map((suggestion) => this.view(uid, suggestion));
  }

  /**
   * Repeating a call changes nothing: a second insert is ignored, and deleting a missing row does
   * nothing. SQL cannot bind a table name as a parameter, so it is put into the text, and the
   * parameter's type limits it to the two tables.
   */
  mark(table: 'suggestion_likes' | 'suggestion_reads', uid: string, id: number, on: boolean): void {
    if (on) this.storage.prepare(`INSERT OR IGNORE INTO ${table} (uid, suggestion_id) VALUES (?, ?)`).run(uid, id);
    else this.storage.prepare(`DELETE FROM ${table} WHERE uid = ? AND suggestion_id = ?`).run(uid, id);
  }
}

const ofTopic = (key: string) => SUGGESTIONS.filter((suggestion) => suggestion.label === key);
const byId = (id: number) => SUGGESTIONS.find((suggestion) => suggestion.id === id);

/** Whole keywords or words of the title that contain the text. */
function matches(suggestion: FixtureSuggestion, text: string): boolean {
  // Lower-cased with the same fixed locale as the search text, because includes() is
  // case-sensitive and both sides must be folded alike.
  const words = [...suggestion.keywords.split(';'), ...textsOf(suggestion.header)].map((word) => word.toLocaleLowerCase('en'));
  return words.some((word) => word.includes(text));
}

function tovrelNewsRoutes(store: SuggestionStore): Router {
  const router = Router();
  router.get('/findTopicsV3', (req, res) => {
    const uid = uidOf(req);
    res.json(ok(SUGGESTION_TOPICS.map((topic) => ({ ...topic, suggestions: store.views(uid, ofTopic(topic.topicKey).slice(0, TOPIC_PREVIEW)) }))));
  });
  router.get('/getTopicByKey/:label', (req, res) => {
    // A found topic goes out bare, without the ok envelope that the lists use.
    const topic = SUGGESTION_TOPICS.find((candidate) => candidate.topicKey === req.params.label);
    if (!topic) res.status(404).json(fail('No such topic'));
    else res.json(topic);
  });
  router.post('/findAllByLabelV2', body(byLabelBody), (req, res) => {
    const { label, page, size } = req.body as z.infer<typeof byLabelBody>;
    // Page 2 with size 10 is slice(20, 30). A slice past the end is empty, so a page too far gives
    // an empty list.
    res.json(ok({ suggestions: store.views(uidOf(req), ofTopic(label).slice(page * size, (page + 1) * size)) }));
  });
  // Paged as the list of a topic is, when the request names a page; without one, all at once.
  router.post('/findAllById', body(byIdsBody), (req, res) => {
    const { ids, page = 0, size = ALL_IDS } = req.body as z.infer<typeof byIdsBody>;
    // Filtering the fixture by a set gives its own order, leaves out unknown ids and returns a
    // repeated id once. The slice below works on that result, so pages stay stable however the ids
    // are ordered.
    const wanted = new Set(ids);
    const found = SUGGESTIONS.filter((suggestion) => wanted.has(suggestion.id));
    res.json(ok({ suggestions: store.views(uidOf(req), found.slice(page * size, (page + 1) * size)) }));
  });
  // Builds a handler for either search path; they differ only in how the text is split into terms.
  // A suggestion is found when at least one term matches.
  const search =
    (split: (text: string) => string[]): RequestHandler =>
    (req, res) => {
      const raw = String(req.params.text ?? '');
      if (raw.length === 0 || raw.length > MAX_SEARCH_LENGTH) {
        res.status(400).json(fail('a search text is required'));
        return;
      }
      // Every string includes the empty string, so an empty term would match the whole fixture.
      // "a,,b" leaves "a" and "b"; a text of spaces leaves no terms and finds nothing.
      const terms = split(raw.toLocaleLowerCase('en')).filter((term) => term !== '');
      res.json(
        ok(
          store.views(
            uidOf(req),
            SUGGESTIONS.filter((suggestion) => terms.some((term) => matches(suggestion, term))),
          ),
        ),
      );
    };
  // The trimmed text is a single term, so a comma or space inside it must occur in the keyword or
  // title too.
  router.post(
    '/findItemByKeywordsv2/:text',
    search((text) => [text.trim()]),
  );
  router.post(
    '/findItemByKeywordsChat/:text',
    search((text) => text.split(',').map((term) => term.trim())),
  );
  return router;
}

function suggestionRoutes(store: SuggestionStore): Router {
  const router = Router();
  // Wraps an action so that it runs only with an existing suggestion. A malformed id and an
  // unknown one both get 404, and whatever the action returns becomes the data of the reply.
  const withSuggestion =
    (act: (uid: string, suggestion: FixtureSuggestion) => unknown): RequestHandler =>
    (req, res) => {
      const id = suggestionId(req.params.id);
      const suggestion = id === null ? undefined : byId(id);
      if (!suggestion) {
        res.status(404).json(fail('No such suggestion'));
        return;
      }
      res.json(ok(act(uidOf(req), suggestion)));
    };
  router.get(
    '/retrieve/:id',
    withSuggestion((uid, suggestion) => store.view(uid, suggestion)),
  );
  router.get(
    '/like/:id',
    withSuggestion((uid, suggestion) => store.mark('suggestion_likes', uid, suggestion.id, true)),
  );
  router.get(
    '/unlike/:id',
    withSuggestion((uid, suggestion) => store.mark('suggestion_likes', uid, suggestion.id, false)),
  );
  router.get(
    '/markAsRead/:id',
    withSuggestion((uid, suggestion) => store.mark('suggestion_reads', uid, suggestion.id, true)),
  );
  router.get(
    '/getSharableLink/:id',
    withSuggestion((_uid, suggestion) => `https://example.org/advice/${suggestion.id}`),
  );
  return router;
}

/** The health-content paths ("tovrelNews/", "suggestion/"), mounted behind the sign-in check. */
export function contentRoutes(storage: Storage, secured: RequestHandler, now: () => Date): Router {
  createContentTables(storage);
  const store = new SuggestionStore(storage, now);
  const router = Router();
  // The sign-in check stands before the routes, whose handlers ask for the user's id.
  router.use('/tovrelNews', secured, tovrelNewsRoutes(store));
  router.use('/suggestion', secured, suggestionRoutes(store));
  return router;
}

/**
 * The day's suggestion as the home cards carry it, read or not by the user, dated a minute into
 * the user's day in their time zone; its title sits in a JSON text, so it is given in the cards'
 * language.
 */
export function daySuggestionNotifications(
  storage: Storage,
  now: () => Date,
  register: Register,
): (uid: string, language: ContentLanguage, timeZone?: string | null) => Record<string, unknown>[] {
  createContentTables(storage);
  const store = new SuggestionStore(storage, now);
  return (uid, language, timeZone) => {
    const today = minutesIntoDayIn(timeZone, now(), 1);
    // DAY_SUGGESTION must name a suggestion of the fixture: the "!" only quiets the type check,
    // and view would throw on undefined.
    const read = store.view(uid, byId(DAY_SUGGESTION.suggestionId)!).read === true;
    return [
      {
        id: DAY_SUGGESTION.notificationId,
        label: 'HEALTH_LIFE_TIPS',
        recordDate: today.toISOString(),
        read,
        data: JSON.stringify({ notificationModalTitle: textIn(DAY_SUGGESTION.title, language, register), topicId: DAY_SUGGESTION.suggestionId }),
      },
    ];
  };
}

/**
 * Reading the day's suggestion from its home card: the card marks its notification read, which
 * is the suggestion's read mark. True when the id is that notification's.
 */
export function daySuggestionNotificationRead(storage: Storage, now: () => Date): (uid: string, notificationId: number) => boolean {
  createContentTables(storage);
  const store = new SuggestionStore(storage, now);
  return (uid, notificationId) => {
    // Any other notification id returns false and writes nothing.
    if (notificationId !== DAY_SUGGESTION.notificationId) return false;
    store.mark('suggestion_reads', uid, DAY_SUGGESTION.suggestionId, true);
    return true;
  };
}
