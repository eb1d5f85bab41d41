/*
 * Pins down the pure rules of the suggestion screens and the text form of the saved list, mostly
 * as tables of input and expected result. The functions take all they need as arguments, including
 * the current time and the translator, so no backend, rendering or clock is involved. The
 * saved-list cases feed one edit's text into the next, while the other groups check each rule by
 * itself, with the rows placed at its boundaries.
 */
import { isSavedIn, savedIdNumbers, savedIdsArray, withSaved, withoutSaved } from './savedSuggestionList';
import {
  calculateHoursBefore,
  isPastHalf,
  isSearchable,
  linkTarget,
  parseSuggestionNotificationData,
  playerReaction,
  removeContinueButtonFromContentLong,
  shouldAskRating,
  similarKeywordsTerms,
  splitChatSuggestions,
  tagTopicsOf,
} from './suggestionRules';

describe('the saved-list text', () => {
  // The rows with 12 and 112 fail if the text is searched as a plain string, since "112;" contains
  // "12;".
  it.each([
    ['', 12, false],
    ['12;7;140;', 7, true],
    ['112;', 12, false],
    ['12;', 112, false],
    ['112;12;5;', 12, true],
  ])('in %j, %i is saved: %s', (stored, id, saved) => {
    expect(isSavedIn(stored, id)).toBe(saved);
  });

  // Saving appends at the end and removing rebuilds the text, so the order of the remaining ids
  // holds and each keeps its own semicolon. Removal drops every copy of an id, not just the first.
  it.each([
    ['saving to an empty list', withSaved('', 12), '12;'],
    ['saving 12 after 112', withSaved('112;', 12), '112;12;'],
    ['saving in order', withSaved(withSaved(withSaved('', 12), 7), 140), '12;7;140;'],
    ['removing 12 from 112, 12 and 5', withoutSaved('112;12;5;', 12), '112;5;'],
    ['removing every copy', withoutSaved('12;7;12;', 12), '7;'],
    ['removing the last one', withoutSaved('12;', 12), ''],
    ['removing one not there', withoutSaved('7;', 12), '7;'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  it('splits into id texts with the empty last entry, and numbers without it', () => {
    // Splitting an empty text still gives one empty entry, so the array's length is no count of
    // the saved ids.
    expect(savedIdsArray('')).toEqual(['']);
    expect(savedIdsArray('12;7;140;')).toEqual(['12', '7', '140', '']);
    expect(savedIdNumbers('12;7;140;')).toEqual([12, 7, 140]);
    // The empty entry must be dropped before conversion, because Number('') is 0 and would pass as
    // an id.
    expect(savedIdNumbers('')).toEqual([]);
  });
});

describe('the card age', () => {
  // Months count from 0 in this constructor, so 5 is June; the age cases below are all measured
  // from noon on that day.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const before = (ms: number) => new Date(now.getTime() - ms);
  // Stands in for the translator by spelling out the key: a key like hoursAgo would read "hours
  // ago".
  const t = (key: string) => key.replace(/([A-Z])/g, ' $1').toLowerCase();
  // The largest unit that fits is used and rounded down: 90 minutes are 1 hour, 21 days are 3
  // weeks. The plural stays even for 1. Less than a minute, a future date, and a missing or
  // unreadable one all give an empty text.
  it.each([
    ['90 minutes', before(90 * 60000), '1 hours ago'],
    ['30 seconds', before(30000), ''],
    ['59 minutes', before(59 * 60000), '59 minutes ago'],
    ['13 months', new Date(2025, 4, 15, 12, 0, 0), '1 years ago'],
    ['11 months and some days', new Date(2025, 6, 10, 12, 0, 0), '11 months ago'],
    ['three weeks', before(21 * 86400000), '3 weeks ago'],
    ['six days', before(6 * 86400000), '6 days ago'],
    ['a future date', new Date(now.getTime() + 3600000), ''],
    ['no date', undefined, ''],
    ['an unreadable date', 'soon', ''],
  ])('%s ago reads %j', (_case, recordDate, text) => {
    expect(calculateHoursBefore(recordDate, now, t)).toBe(text);
  });
});

describe('the body and the read mark', () => {
  // The text is cut at the first div, whatever that div holds, so two of them at the end both go
  // and a body that starts with one becomes empty.
  it.each([
    ['<p>one</p><div class="more">Continue</div>', '<p>one</p>'],
    ['<div>only a button</div>', ''],
    ['<p>no button</p>', '<p>no button</p>'],
    ['<p>a</p><div>x</div><div>y</div>', '<p>a</p>'],
  ])('%j shows %j', (contentLong, shown) => {
    expect(removeContinueButtonFromContentLong(contentLong)).toBe(shown);
  });

  // The turning point lies between the offsets 484 and 485, where the lower edge of the visible
  // part moves from 1284 to 1285 of 2000. Content of 1000 already counts without scrolling, with
  // 800 of it in view.
  it.each([
    // visible height, offset, content height
    [800, 0, 2000, false],
    [800, 485, 2000, true],
    [800, 484, 2000, false],
    [800, 0, 1000, true],
  ])('visible %i at offset %i of %i is past half: %s', (visible, offset, content, past) => {
    expect(isPastHalf(visible, offset, content)).toBe(past);
  });
});

describe('links', () => {
  // The start of the address decides, so a "tel:" inside a query still goes to the web view. A
  // telephone address must also be well formed to its end: spaces are accepted, a second scheme
  // after a semicolon is not.
  it.each([
    ['tel:+905551112233', 'dialler'],
    ['tel:0 555 111 22 33', 'dialler'],
    ['https://example.org/page', 'webView'],
    ['http://example.org', 'webView'],
    ['javascript:alert(1)', 'none'],
    ['https://example.org/?x=tel:123', 'webView'],
    ['intent://scan/#Intent;scheme=zxing;end', 'none'],
    ['tel:123;javascript:x', 'none'],
    ['', 'none'],
  ])('%j goes to %s', (address, kind) => {
    expect(linkTarget(address).kind).toBe(kind);
  });

  // Semicolons become commas, while spaces and slashes inside a keyword stay. Keywords that hold
  // nothing but separators give null, just like missing ones.
  it.each([
    ['walking;habit', 'walking,habit'],
    ['a b;c/d', 'a b,c/d'],
    ['', null],
    [undefined, null],
    [';;', null],
  ])('keywords %j search as the terms %j', (keywords, terms) => {
    expect(similarKeywordsTerms(keywords)).toBe(terms);
  });
});

describe('search, rating and tags', () => {
  // Three characters are the least that starts a search.
  it.each([
    ['', false],
    ['wa', false],
    ['wat', true],
  ])('%j is searched: %s', (text, searched) => {
    expect(isSearchable(text)).toBe(searched);
  });

  const now = new Date(2026, 5, 15, 12);
  // Takes fractions of a day, which lets the table test just below the limit with 2.9.
  const daysOld = (days: number) => new Date(now.getTime() - days * 86400000);
  // The question comes at the second focus alone, not from the second on, and needs an age of at
  // least 3 full days. A suggestion without a record date counts as old enough.
  it.each([
    ['the first focus', 1, false, daysOld(10), false],
    ['the second focus, 3 days old', 2, false, daysOld(3), true],
    ['the second focus, 2 days old', 2, false, daysOld(2.9), false],
    ['the second focus, already asked', 2, true, daysOld(10), false],
    ['the third focus', 3, false, daysOld(10), false],
    ['the second focus, no record date', 2, false, undefined, true],
  ])('asks for a rating at %s: %s', (_case, focus, shown, recordDate, asked) => {
    expect(shouldAskRating(focus, shown, recordDate, now)).toBe(asked);
  });

  it('keeps "recently_added" out of the tags', () => {
    expect(tagTopicsOf([{ topicKey: 'allSuggestions' }, { topicKey: 'recently_added' }, { topicKey: 'sleep' }]).map((topic) => topic.topicKey)).toEqual([
      'allSuggestions',
      'sleep',
    ]);
  });
});

describe('the chat and the home', () => {
  it('splits a reply of three videos and two articles in order; an empty video id is an article', () => {
    // The empty video id in entry 4 separates a check for a usable id from a check that the field
    // merely exists.
    const data = [{ id: 1, youtubeVideoId: 'a' }, { id: 2 }, { id: 3, youtubeVideoId: 'b' }, { id: 4, youtubeVideoId: '' }, { id: 5, youtubeVideoId: 'c' }];
    const { videos, others } = splitChatSuggestions(data);
    expect(videos.map((entry) => entry.id)).toEqual([1, 3, 5]);
    expect(others.map((entry) => entry.id)).toEqual([2, 4]);
  });

  // The data may arrive as text or already parsed; broken JSON gives an empty object instead of
  // throwing, so callers can read fields from the result in each of these cases.
  it.each([
    ['JSON text', JSON.stringify({ notificationModalTitle: 'Water', topicId: 201 }), { notificationModalTitle: 'Water', topicId: 201 }],
    ['an object', { notificationModalTitle: 'Water', topicId: 201 }, { notificationModalTitle: 'Water', topicId: 201 }],
    ['broken JSON', '{"notificationModalTitle":', {}],
    ['nothing', undefined, {}],
  ])('reads the day card from %s', (_case, data, expected) => {
    expect(parseSuggestionNotificationData(data)).toEqual(expected);
  });

  // A file video pauses on all three statuses, while a YouTube video reacts to listening alone and
  // goes on playing when the assistant speaks.
  it.each([
    [false, 'speaking', 'pause'],
    [false, 'standBy', 'pause'],
    [false, 'listening', 'pause'],
    [true, 'listening', 'stop'],
    [true, 'speaking', 'none'],
    [true, 'standBy', 'none'],
  ])('a %s YouTube player on "%s" does %s', (isYoutube, status, reaction) => {
    expect(playerReaction(isYoutube, status)).toBe(reaction);
  });
});
