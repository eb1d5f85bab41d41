/**
 * A turn read as a list of pieces (words, numbers, single signs) in one pass over its
 * characters, and the readings the rules need from it: a clock time, a pair of values, a value.
 * Every reading walks the pieces once, so a turn of any length is read in linear time; the
 * optional meter counts the steps.
 */
export interface Meter {
  steps: number;
}

export interface Piece {
  kind: 'word' | 'number' | 'sign';
  /** Lower case in the Turkish way, so "I" and "İ" read as Turkish readers expect. */
  text: string;
  start: number;
  end: number;
}

const isDigit = (char: string) => char >= '0' && char <= '9';
const isLetter = (char: string) => /\p{L}/u.test(char);

export function piecesOf(text: string, meter: Meter = { steps: 0 }): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    const kind = isDigit(char) ? 'number' : isLetter(char) ? 'word' : /\s/u.test(char) ? null : 'sign';
    let end = at + 1;
    if (kind === 'number' || kind === 'word') {
      const same = kind === 'number' ? isDigit : isLetter;
      while (end < text.length && same(text[end])) {
        meter.steps += 1;
        end += 1;
      }
    }
    meter.steps += 1;
    if (kind) pieces.push({ kind, text: text.slice(at, end).toLocaleLowerCase('tr'), start: at, end });
    at = end;
  }
  return pieces;
}

/** A reading and the stretch of the turn it was read from, in characters. */
export interface Found<T> {
  value: T;
  start: number;
  end: number;
}

const TIME_SIGNS = new Set([':', '.']);
const CLOCK_WORDS = new Set(['saat', 'at']);
/** Turkish locative endings after a time: "9:30'da", "10:00'de", "8:30'ta", "9:00da". */
const TIME_ENDINGS = new Set(['da', 'de', 'ta', 'te']);
const APOSTROPHES = new Set(["'", '’']);

const numberAt = (pieces: readonly Piece[], at: number, maxDigits: number): number | null => {
  const piece = pieces[at];
  return piece?.kind === 'number' && piece.text.length <= maxDigits ? Number(piece.text) : null;
};

/** How many pieces of a Turkish ending follow the piece before `at`: "'da" is two, "da" is one. */
function endingLength(pieces: readonly Piece[], at: number): number {
  const [first, second] = [pieces[at], pieces[at + 1]];
  if (first && APOSTROPHES.has(first.text) && second?.kind === 'word' && TIME_ENDINGS.has(second.text) && first.start === pieces[at - 1].end) return 2;
  if (first?.kind === 'word' && TIME_ENDINGS.has(first.text) && first.start === pieces[at - 1].end) return 1;
  return 0;
}

/**
 * The first clock time of the turn: "9:30" or "9.30", with or without "saat"/"at" before it and a
 * Turkish ending after it; an hour alone only after "saat"/"at" ("saat 9", "at 9").
 */
export function clockIn(pieces: readonly Piece[], meter: Meter = { steps: 0 }): Found<{ hours: number; minutes: number }> | null {
  for (let at = 0; at < pieces.length; at += 1) {
    meter.steps += 1;
    const hours = numberAt(pieces, at, 2);
    if (hours === null || hours > 23) continue;
    const named = at > 0 && CLOCK_WORDS.has(pieces[at - 1].text);
    const sign = pieces[at + 1];
    const minutesPiece = pieces[at + 2];
    const withMinutes =
      sign?.kind === 'sign' && TIME_SIGNS.has(sign.text) && minutesPiece?.kind === 'number' && minutesPiece.text.length === 2 && Number(minutesPiece.text) < 60;
    // "12.03.2030" is a date, not a time.
    const followedByMore = withMinutes && pieces[at + 3]?.kind === 'sign' && TIME_SIGNS.has(pieces[at + 3].text) && pieces[at + 4]?.kind === 'number';
    if (withMinutes && !followedByMore) {
      const last = at + 2 + endingLength(pieces, at + 3);
      return { value: { hours, minutes: Number(minutesPiece.text) }, start: pieces[named ? at - 1 : at].start, end: pieces[last].end };
    }
    if (named && !withMinutes) {
      const last = at + endingLength(pieces, at + 1);
      return { value: { hours, minutes: 0 }, start: pieces[at - 1].start, end: pieces[last].end };
    }
  }
  return null;
}

const PAIR_SIGNS = new Set(['/', '-']);
const PAIR_WORDS = new Set(['over', 'bölü', 'üzeri', 'üstü']);

/**
 * The first two values of the turn from the piece `from` on, as a reading of two numbers is
 * said or written: "120 80", "120/80", "120-80", "120 over 80", "13 bölü 8", "130 üzeri 85".
 */
export function pairIn(pieces: readonly Piece[], from = 0, meter: Meter = { steps: 0 }): Found<[number, number]> | null {
  for (let at = from; at < pieces.length; at += 1) {
    meter.steps += 1;
    const first = numberAt(pieces, at, 3);
    if (first === null) continue;
    const between = pieces[at + 1];
    const joined = between && ((between.kind === 'sign' && PAIR_SIGNS.has(between.text)) || (between.kind === 'word' && PAIR_WORDS.has(between.text)));
    const secondAt = joined ? at + 2 : at + 1;
    const second = numberAt(pieces, secondAt, 3);
    if (second !== null) {
      return { value: [first, second], start: pieces[at].start, end: pieces[secondAt].end };
    }
  }
  return null;
}

/** The first whole number of the turn from the piece `from` on. */
export function valueIn(pieces: readonly Piece[], from = 0, meter: Meter = { steps: 0 }): Found<number> | null {
  for (let at = from; at < pieces.length; at += 1) {
    meter.steps += 1;
    const value = numberAt(pieces, at, 3);
    if (value !== null) return { value, start: pieces[at].start, end: pieces[at].end };
  }
  return null;
}

/** The index of the first piece that starts at or after the character offset. */
export function pieceAfter(pieces: readonly Piece[], offset: number, meter: Meter = { steps: 0 }): number {
  let at = 0;
  while (at < pieces.length && pieces[at].start < offset) {
    meter.steps += 1;
    at += 1;
  }
  return at;
}
