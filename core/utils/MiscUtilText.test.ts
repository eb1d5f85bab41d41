/*
 * Checks MiscUtilText mostly through tables of input and expected output, since its methods turn
 * arguments into results. Two of them also depend on a language from elsewhere: isExistInText asks
 * the user service, which is mocked, and capitalizeFirtLetter reads the locale of I18n, which the
 * test sets and puts back. The random number is fixed through a spy on Math.random.
 */
import { I18n, setLocale } from '../../i18n/I18n';
import { userService } from '../user/userService';
import { MiscUtilText } from './MiscUtilText';

jest.mock('../user/userService', () => ({ userService: { getLanguage: jest.fn(() => 'tr') } }));

describe('MiscUtilText.isEmail', () => {
  // The rows take different branches of the pattern: dot-separated runs, a bracketed IPv4 address,
  // a quoted local part with a space, and an apostrophe with a plus sign.
  it.each(['first.last@c.de', 'a@[192.168.0.1]', '"john doe"@example.com', "o'neil+tag@mail.sub.example.org"])('accepts %s', (text) => {
    expect(MiscUtilText.isEmail(text)).toBe(true);
  });

  // Among the reasons: "a@localhost" has no dot in its domain, "a..b" has an empty run, "c.d" ends
  // in a one-letter label, "[1.2.3]" lacks a fourth number, and 42 is not a string.
  it.each(['a@localhost', 'a..b@c.de', '.a@c.de', 'a@c.d', 'john doe@c.de', 'a@b@c.de', 'a@[1.2.3]', '', 42])('refuses %p', (text) => {
    expect(MiscUtilText.isEmail(text)).toBe(false);
  });
});

describe('MiscUtilText Turkish folding and lower-casing', () => {
  // Only letters in the folding table change, and they become lower case even from capitals. So
  // "ISPARTA" loses just its capital I, and the L of "ŞİŞLİ" stays a capital.
  it.each([
    ['ISPARTA', 'iSPARTA'],
    ['Çağrı', 'cagri'],
    ['ŞİŞLİ Gümüşhane Ödemiş', 'sisLi Gumushane odemis'],
    ['Hello World', 'Hello World'],
  ])('folds %s to %s', (text, folded) => {
    expect(MiscUtilText.replaceTurkishCharactersWithEnglish(text)).toBe(folded);
  });

  // "AÇIK" becomes "açık" by Turkish rules but "açik" by the default ones, so the same word is
  // found only for "tr". "c++" and "a.b" need their special characters escaped. The empty list is
  // answered early, because a pattern built from no words would match any text.
  it.each<[string, readonly string[], string, boolean]>([
    ['tr', ['evet', 'var', 'açık'], 'EVET, ağrım VAR', true],
    ['tr', ['açık'], 'KAPI AÇIK', true],
    ['en', ['açık'], 'KAPI AÇIK', false],
    ['tr', ['evet'], 'hayır', false],
    ['tr', ['c++', 'a.b'], 'i write c++', true],
    ['tr', ['a.b'], 'axb', false],
    ['tr', [], 'anything', false],
  ])('isExistInText in %s: %p in %p', (language, words, text, expected) => {
    jest.mocked(userService.getLanguage).mockReturnValue(language);
    expect(MiscUtilText.isExistInText(words, text)).toBe(expected);
  });
});

describe('MiscUtilText cleaning for speech and file names', () => {
  it('keeps letters, digits, punctuation, spaces and line feeds', () => {
    // "$" and "^" are symbols in Unicode, not punctuation, so the pattern has to list them; "%" is
    // punctuation, and the no-break space counts as a separator.
    const kept = 'Şeker 120% düştü! (Neden?)\u00a0Ölç\nçığ $5 ^';
    expect(MiscUtilText.removeEmojis(kept)).toBe(kept);
  });

  // Only the unwanted characters go, not the spaces around them, hence the double spaces after an
  // emoji. Variation selectors are marks and joiners are format characters, so they leave together
  // with their emoji.
  it.each([
    ['an emoji with its variation selector', 'İyi ❤️ günler', 'İyi  günler'],
    ['an emoji joined by zero-width joiners', 'Aile 👨‍👩‍👧 sağlığı', 'Aile  sağlığı'],
    ['a tab and a carriage return', 'a\tb\r\nc', 'ab\nc'],
    ['degree, euro and mathematical signs', '37°C 5€ 1+1=2 <a> |b| ~c `d`', '37C 5 112 a b c d'],
    ['an unpaired surrogate half', 'a\ud83db', 'ab'],
  ])('removes %s', (_, text, cleaned) => {
    expect(MiscUtilText.removeEmojis(text)).toBe(cleaned);
  });

  // Turkish letters are dropped here, not folded: "Bugün" gives "bugn". A text of spaces alone
  // gives an empty name.
  it.each([
    ['Bugün nasılsınız?', 'bugnnaslsnz'],
    ['Tansiyon 120/80, nabız_72', 'tansiyon12080nabz_72'],
    ['  ', ''],
  ])('names the audio of %p %p', (text, name) => {
    expect(MiscUtilText.createStringFileNameFromText(text)).toBe(name);
  });

  // The abbreviation includes its dot, so "örnek" is left alone, and the dot is kept after the
  // full word.
  it.each([
    ['Ağrı, örn. baş ağrısı', 'Ağrı, örneğin. baş ağrısı'],
    ['örnek olarak, örn. ateş', 'örnek olarak, örneğin. ateş'],
    ['örnek yok', 'örnek yok'],
    [42, '42'],
  ])('spells out the abbreviation in %p', (text, spoken) => {
    expect(MiscUtilText.checkTextIfSpecialWordIncluded(text)).toBe(spoken);
  });

  it('removes tags, white space and non-ASCII characters', () => {
    // The last "<" survives because no ">" follows it to complete a tag.
    expect(MiscUtilText.removeHTMLTag('<p>Günde <b>2</b> kez</p> a < b')).toBe('Günde 2 kez a < b');
    expect(MiscUtilText.removeSpace(' a\tb\nc ')).toBe('abc');
    expect(MiscUtilText.removeNonAscii('Günaydın ☀')).toBe('Gnaydn ');
  });
});

describe('MiscUtilText small text rules', () => {
  // A string is taken as the source of a regular expression, so the dot must be escaped; a bare
  // "." would replace each character of "a.b.c".
  it.each<[string | null, string, string, string]>([
    ['kan basıncı', ' ', '_', 'kan_basıncı'],
    ['a.b.c', '\\.', '-', 'a-b-c'],
    [null, ' ', '_', ''],
  ])('replaceAll(%p, %p, %p)', (text, pattern, replacement, expected) => {
    expect(MiscUtilText.replaceAll(text, pattern, replacement)).toBe(expected);
  });

  it.each([
    ['en', 'istanbul', 'Istanbul'],
    ['tr', 'istanbul', 'İstanbul'],
    ['tr', 'ılık', 'Ilık'],
    ['en', '', null],
    ['tr', undefined, null],
  ])('capitalizes by the rules of the app language %p: %p', (language, text, expected) => {
    const initialLocale = I18n.locale;
    setLocale(language);
    try {
      expect(MiscUtilText.capitalizeFirtLetter(text)).toBe(expected);
    } finally {
      // The locale is shared by the whole module, so it is put back even when the expectation
      // fails.
      setLocale(initialLocale);
    }
  });

  // Two spaces split "Ali  Veli" into "Ali", an empty part and "Veli"; joining all but the last
  // leaves "Ali" with a trailing space.
  it.each([
    ['Ayşe Nur Yılmaz', ['Ayşe Nur', 'Yılmaz']],
    ['Cher', ['Cher', '']],
    ['Ali  Veli', ['Ali ', 'Veli']],
  ])('splits %p', (fullName, parts) => {
    expect(MiscUtilText.splitNameAndSurname(fullName)).toEqual(parts);
  });

  // "kitten" needs 3 edits and the longer text has 7 characters, so the similarity is (7 − 3) / 7.
  // Two empty texts count as identical, which avoids dividing 0 by 0.
  it.each([
    ['', '', 0, 1],
    ['abc', '', 3, 0],
    ['Kitten', 'sitting', 3, 4 / 7],
    ['EVET', 'evet', 0, 1],
  ])('distance and similarity of %p and %p', (a, b, distance, similarity) => {
    expect(MiscUtilText.editDistance(a, b)).toBe(distance);
    expect(MiscUtilText.similarity(a, b)).toBeCloseTo(similarity);
  });

  // 0.2 × 255 is 51, or "33"; 0.02 × 255 rounds to 5, which needs the padding to become "05".
  it.each([
    ['#1a2b3c', 0.2, '#1a2b3c33'],
    ['#1a2b3c', 0.02, '#1a2b3c05'],
    ['#000000', 1, '#000000ff'],
    ['#000000', 0, '#00000000'],
  ])('applyAlpha(%p, %p)', (color, alpha, expected) => {
    expect(MiscUtilText.applyAlpha(color, alpha)).toBe(expected);
  });

  // The unsigned shift turns -1 into 4294967295, which is 32 ones.
  it.each([
    [5, '101'],
    [0, '0'],
    [-1, '1'.repeat(32)],
  ])('dec2bin(%p)', (value, digits) => {
    expect(MiscUtilText.dec2bin(value)).toBe(digits);
  });

  it('converts only the empty text to null', () => {
    expect([MiscUtilText.convertEmptyStringToNull(''), MiscUtilText.convertEmptyStringToNull(' ')]).toEqual([null, ' ']);
    expect(MiscUtilText.convertEmptyStringToNull(0)).toBe(0);
  });

  it('translates a known key and hands an unknown key back', () => {
    expect(MiscUtilText.getI18nIfExist('shareWithFriendsDetails')).not.toBe('shareWithFriendsDetails');
    expect(MiscUtilText.getI18nIfExist('noSuchKeyAnywhere')).toBe('noSuchKeyAnywhere');
  });
});

describe('MiscUtilText choices', () => {
  it('groups in the order of first appearance', () => {
    const appointments = [
      { day: 'Tue', id: 1 },
      { day: 'Mon', id: 2 },
      { day: 'Tue', id: 3 },
    ];
    const groups = MiscUtilText.groupBy(appointments, (appointment) => appointment.day);

    // Compared as a list of entries because toEqual on two maps ignores their order.
    expect([...groups.entries()]).toEqual([
      ['Tue', [appointments[0], appointments[2]]],
      ['Mon', [appointments[1]]],
    ]);
  });

  it('picks the responsible doctor and the call route', () => {
    // The uid "d2" occurs twice; the first match wins, and toBe checks that the very same object
    // comes back.
    const doctors = [{ uid: 'd1' }, { uid: 'd2' }, { uid: 'd2', second: true }];

    expect(MiscUtilText.getResponsibleDoc('d2', doctors)).toBe(doctors[1]);
    expect(MiscUtilText.getResponsibleDoc('d9', doctors)).toBeNull();
    expect([true, false, null, undefined].map((isPublic) => MiscUtilText.decideJitsiOrTwilio({ isPublic }))).toEqual([
      'jitsiVideoChatWithDoctor',
      'videoChatWithDoctor',
      'videoChatWithDoctor',
      'videoChatWithDoctor',
    ]);
  });

  // The maximum is rounded down first: 3.7 counts as 3, so 0.9999 gives 2. Without that step the
  // result would be 3.
  it.each([
    [0, 10, 0],
    [0.9999, 10, 9],
    [0.9999, 3.7, 2],
  ])('getRandomInt with random %p and max %p', (random, max, expected) => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(random);
    expect(MiscUtilText.getRandomInt(max)).toBe(expected);
  });
});
