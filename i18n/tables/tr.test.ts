/*
 * Checks the Turkish text table in its informal and formal registers, and compares it with the
 * English one for shared keys. Both tables are built once, when the module loads, by passing an
 * application identifier to turkishTable, and the tests then read these shared objects without
 * changing them. The checks go from the choice of register, through the key sets and placeholders,
 * to exact wording. The last group runs otherRegisterWords over both tables and then tries that
 * function on sample sentences with known results.
 */
import { ENGLISH_TABLE } from './en';
import { usesFormalRegister } from '../../core/config/edition';
import { TURKISH_SINGLE_TEXT_PARTS, turkishTable } from './tr';
import { TWO_REGISTER_TEXTS } from './trRegisters';
import { otherRegisterWords } from '../registerMarkers';

const STANDARD_ID = 'com.tovrel.mobile';
const QUIB_ID = 'com.quib.dazavivu';

/**
 * These tables are shared by the tests below, so a test must not write to them. The identifier
 * alone decides the register: the standard one gives the informal table, the Quib one the formal
 * table.
 */
const informal = turkishTable(STANDARD_ID);
const formal = turkishTable(QUIB_ID);
/**
 * Taken from the informal table alone, yet used to walk the formal one too. That is sound because
 * the key-set test below requires both tables to hold the same keys. Sort a copy of this array,
 * since sort works in place and other tests share it.
 */
const turkishKeys = Object.keys(informal);
/**
 * The property names do double duty: they label the parametrised tests and are passed to
 * otherRegisterWords as the register, so renaming one changes what is checked.
 */
const registers = { informal, formal };

/** Placeholder names of a text, sorted and without repeats. */
function placeholderNames(text: string): string[] {
  // Sorting and removing repeats lets two texts be compared by which names they use, not by word
  // order or repetition. For example, "%{name}: %{day}, %{name}" gives ['day', 'name'], and a text
  // without placeholders gives an empty list.
  return [...new Set([...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]))].sort();
}

/** Keys once Turkish only that code asks for by name, from data, or by composing them; English now has them too. */
const KEYS_ASKED_FOR_ONCE_TURKISH_ONLY = [
  'callToCallCenter',
  'callToCallCenterDetail',
  'cannotLoadAppointments',
  'codeConfirmedQuib',
  'codeSent',
  'fillIdentityNumber',
  'finishExercise',
  'identityNumberNo',
  'loginNameQuib',
  'nextExercise',
  'notInRangeError',
  'phoneNumberQuib',
  'pleaseApproveTerms',
  'readBeforeStart',
  'taskSurveyStartingInformation',
  'taskSurveyVoiceInformation',
  'termsApprovedSlideNextPage',
  'welcomeToQuibDazavivuWithOutPlatform',
  'yourPatient',
  'fillBothField',
  'userMigratedFromTovrel',
  'validButNotPlatformUser',
  'welcomeToQuibDazavivu',
  'youCannotConnectWithYourself',
  'onBoarding_callCenter',
  'depressive',
  'manic',
  'markIfOxygenSupportAvailable',
  'doctorInspection',
  'video_call',
  ...['tovrel', 'more', 'calendar', 'home', 'plus', 'profile', 'healthyLifeTipsMain', 'teleHealthMain'].map((step) => `onBoarding_${step}_11`),
];

/** The 42 placeholder names that Turkish texts use. */
const PLACEHOLDER_NAMES = [
  'appointmentDate',
  'campaignTitle',
  'changeInDosage',
  'code',
  'column',
  'count',
  'day',
  'deviceName',
  'diastolic',
  'doctorName',
  'dosage',
  'drugName',
  'email',
  'high',
  'index',
  'institution',
  'interactedDrugs',
  'interval',
  'low',
  'lowest',
  'many',
  'maximumDosage',
  'measurementName',
  'medication',
  'metricName',
  'metricType',
  'metricValue',
  'minutes',
  'name',
  'number',
  'nurse',
  'partOfTheDay',
  'periodForRecalculation',
  'permissions',
  'pillCount',
  'programName',
  'promotionName',
  'recordDate',
  'row',
  'seconds',
  'systolic',
  'time',
  'unit',
  'username',
  'value',
  'x',
  'y',
];

describe('register choice', () => {
  // The rows fix the edges of the rule: "quib" counts when something stands before it, as in
  // tr.example.quibapp, but not at the very start, and the match is case-sensitive. An identifier
  // that does not match falls back to the informal register.
  it.each([
    ['the Quib edition', QUIB_ID, true],
    ['the standard edition', STANDARD_ID, false],
    ['"quib" after any reverse-domain prefix', 'tr.example.quibapp', true],
    ['an identifier that begins with "quib"', 'quib.dazavivu', false],
    ['"quib" only in upper case', 'com.QUIB.dazavivu', false],
    ['an empty identifier', '', false],
  ])('%s (%s) is formal: %s', (_, applicationId, expectedFormal) => {
    expect(usesFormalRegister(applicationId)).toBe(expectedFormal);
    // The same identifier goes through turkishTable as well, so the flag and the table cannot
    // drift apart. Quib must yield both true and "Randevularınız", the standard edition both false
    // and "Randevuların".
    const table = turkishTable(applicationId);
    expect(table.appointments).toBe(expectedFormal ? 'Randevularınız' : 'Randevuların');
    expect(table.noRegisteredDrug).toBe(expectedFormal ? 'Hiç ilacınız bulunmuyor.' : 'Hiç ilacın bulunmuyor');
  });
});

describe('table contents', () => {
  it('holds 2004 keys in both registers, the same keys in each', () => {
    expect(turkishKeys).toHaveLength(2004);
    expect(Object.keys(formal).sort()).toEqual([...turkishKeys].sort());
  });

  it('never lets one part overwrite another', () => {
    // Merging hides a key that two parts share, because it is counted once in the result but twice
    // here. Parts of 3 and 2 keys with one in common sum to 5 but merge to 4. The sum therefore
    // has to equal the size of the merged table checked above.
    const sizes = [...TURKISH_SINGLE_TEXT_PARTS, TWO_REGISTER_TEXTS].map((part) => Object.keys(part).length);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(2004);
  });

  it('differs between the registers in exactly the 727 two-register keys', () => {
    // This works in both directions: an entry in TWO_REGISTER_TEXTS whose two wordings are
    // identical fails, and so does a text from the single-text parts that differs between the
    // tables.
    const differing = turkishKeys.filter((key) => informal[key] !== formal[key]);
    expect(differing).toHaveLength(727);
    expect(differing.sort()).toEqual(Object.keys(TWO_REGISTER_TEXTS).sort());
  });

  it.each(KEYS_ASKED_FOR_ONCE_TURKISH_ONLY)('holds the key %s that code asks for in both languages', (key) => {
    expect(informal[key]).toEqual(expect.any(String));
    expect(informal[key].length).toBeGreaterThan(0);
    expect(ENGLISH_TABLE[key]).toEqual(expect.any(String));
    // Turkish letters here would mean that a Turkish text was copied into the English table. The i
    // flag adds capitals such as Ş and Ğ, but the dotless ı does not match a plain English I, so
    // ordinary capitals pass.
    expect(ENGLISH_TABLE[key]).not.toMatch(/[ğışçöü]/i);
  });

  it.each(Object.entries(registers))('gives the two sign-in rejection keys one and the same text (%s register)', (_, table) => {
    expect(table.could_not_validate).toBe(table.validButNotPlatformUser);
  });

  it('gives tovrel and empty the empty text', () => {
    expect([informal.tovrel, informal.empty, formal.tovrel, formal.empty]).toEqual(['', '', '', '']);
  });

  it('labels the dose picker with the plain numbers', () => {
    // The index starts at 0, so the keys run from dose1 to dose50 and the expected texts from "1"
    // to "50", as strings, not numbers.
    const doses = Array.from({ length: 50 }, (_, index) => informal[`dose${index + 1}`]);
    expect(doses).toEqual(Array.from({ length: 50 }, (_, index) => String(index + 1)));
  });

  it.each(Object.entries(registers))('ends every drug-reminder title with the pill emoji (%s)', (_, table) => {
    // Builds eight keys: the four variants, each plain and with _Other, such as takePillMulti and
    // takePillMulti_Other. The pattern is anchored at the end, so even a space after the emoji
    // fails.
    const titles = ['', 'Multi', 'Second', 'MultiSecond'].flatMap((part) => [`takePill${part}`, `takePill${part}_Other`]);
    titles.forEach((key) => expect(table[key]).toMatch(/💊$/));
  });

  it.each(Object.entries(registers))('holds no text with the missing-key word (%s)', (_, table) => {
    // Comparing the offending keys with an empty list, instead of testing a boolean, makes a
    // failure print the keys to correct. Several tests below do the same.
    expect(turkishKeys.filter((key) => /missing/i.test(table[key]))).toEqual([]);
  });
});

describe('placeholders', () => {
  it('names the same placeholders in both registers of every key', () => {
    expect(turkishKeys.filter((key) => placeholderNames(informal[key]).join() !== placeholderNames(formal[key]).join())).toEqual([]);
  });

  it('uses the 45 known placeholder names and no others', () => {
    // Reading the informal table is enough, because the test above ties the formal one to the same
    // names. The comparison is exact both ways: a new placeholder must be added to the list, and
    // one no longer used must be taken out.
    const used = new Set(turkishKeys.flatMap((key) => placeholderNames(informal[key])));
    expect([...used].sort()).toEqual([...PLACEHOLDER_NAMES].sort());
  });

  it('matches English for every shared key but videoCall, which shows the minutes', () => {
    // The "in" check has to come first: for a key that English lacks, placeholderNames would
    // receive undefined and throw. The exempt videoCall is pinned separately below, so its
    // placeholder is still checked.
    const mismatched = turkishKeys.filter(
      (key) => key in ENGLISH_TABLE && key !== 'videoCall' && placeholderNames(ENGLISH_TABLE[key]).join() !== placeholderNames(informal[key]).join(),
    );
    expect(mismatched).toEqual([]);
    expect(placeholderNames(informal.videoCall)).toEqual(['minutes']);
  });

  it('gives the Turkish-only keys exactly their own placeholders', () => {
    // Turkish-only keys without placeholders are left out of this map. An entry appears when such
    // a key gains a placeholder, and disappears once English gets the key, since the shared-key
    // test then covers it.
    const withPlaceholders = Object.fromEntries(
      turkishKeys.filter((key) => !(key in ENGLISH_TABLE) && placeholderNames(informal[key]).length > 0).map((key) => [key, placeholderNames(informal[key])]),
    );
    expect(withPlaceholders).toEqual({
      cannotCalculateNewDosage: ['day'],
    });
  });
});

describe('texts that behaviour compares against', () => {
  it.each(Object.entries(registers))('keeps them exact (%s register)', (register, table) => {
    // Compares the listed keys and ignores the rest of the table. Of these, pleaseChoose alone
    // depends on the register; the others must read the same in both.
    expect(table).toMatchObject({
      taken: 'Alındı',
      pleaseSelect: 'Lütfen Seçiniz',
      MALE: 'Erkek',
      pleaseChoose: register === 'formal' ? 'Lütfen bir neden seçiniz' : 'Lütfen bir neden seç',
      deleteReason6: 'Diğer',
      cancel: 'İptal',
      no: 'Hayır',
      tovrel_support: 'Tovrel Destek',
      handWashReminder: 'El Yıkama Hatırlatıcısı',
      cancel2: 'iptal',
    });
  });

  it('finds the cancel word in a reply lower-cased by Turkish rules', () => {
    expect('İptal edildi'.toLocaleLowerCase('tr')).toContain(informal.cancel2);
    expect('IPTAL'.toLocaleLowerCase('tr')).not.toContain(informal.cancel2);
  });

  it('keeps the labels it compares against apart from their neighbours', () => {
    // Code that recognises a choice by its text could not tell two choices apart if their labels
    // were equal.
    expect(informal.taken).not.toBe(informal.notTaken);
    expect(informal.deleteReason6).not.toBe(informal.pleaseChoose);
    expect(informal.no).not.toBe(informal.yes);
  });
});

describe('texts quoted for this product', () => {
  // Each row holds the key, the informal text and the formal text. Punctuation, spaces and line
  // breaks are compared too: the formal noRegisteredDrug ends in a full stop and the informal one
  // does not, and takePill has no space before its emoji.
  it.each([
    ['enterDescription', 'Açıklama gir.', 'Açıklama giriniz'],
    ['appointments', 'Randevuların', 'Randevularınız'],
    ['nameIntro', 'İsmin', 'İsminiz'],
    ['d_no_intent', 'Üzgünüm, anlayamadım. Tekrar deneyebilir misin?', 'Üzgünüm, anlayamadım. Tekrar deneyebilir misiniz?'],
    ['takePill_Other', '%{name} - İlacını alma zamanı💊', '%{name} - İlacınızı alma zamanı💊'],
    ['noRegisteredDrug', 'Hiç ilacın bulunmuyor', 'Hiç ilacınız bulunmuyor.'],
    ['noCampaignAvailable', 'Randevuna uygun kampanya bulunmamaktadır :(', 'Randevunuza uygun kampanya bulunmamaktadır :('],
    ['yourSurname', 'Soyadın', 'Soyadınız'],
    ['confirmCode', 'Onay Kodunu Gir', 'Onay Kodunu Giriniz'],
    ['addOverlayDescription', 'Ne eklemek istersin?', 'Ne eklemek istersiniz?'],
    ['youCanRecordDrugAndVitamin', 'İlaçlarını ve vitaminlerini kaydedebilirsin', 'İlaçlarınızı ve vitaminlerinizi kaydedebilirsiniz'],
    ['doYouForgetToDrinkWater', 'Su içmeyi unutuyor musun?', 'Su içmeyi unutuyor musunuz?'],
    // Quoted in the formal register, which the Quib edition shows; the standard edition speaks informally.
    [
      'youAraAboutToDeleteScoring',
      'Skorlama ve kayıtlı ölçüm değerleri de silinecek, emin misin?',
      'Skorlama ve kayıtlı ölçüm değerleri de silinecek, emin misiniz?',
    ],
    ['youCannotConnectWithYourself', 'Kendi hesabın ile bağlantı sağlayamazsın!', 'Kendi hesabınız ile bağlantı sağlayamazsınız!'],
    ['welcomeToQuibDazavivu', "Bilgilerin doğrulandı.\nQUIB Dazavivu'a hoşgeldin.", "Bilgileriniz doğrulandı.\nQUIB Dazavivu'a hoşgeldiniz."],
    [
      'termsApprovedSlideNextPage',
      'Onam alınmıştır! \n Bir sonraki ekrana geçip işleme devam et.',
      'Onam alınmıştır! \n Bir sonraki ekrana geçip işleme devam ediniz.',
    ],
    ['pleaseApproveTerms', 'Lütfen Onamlarını Tamamla!', 'Lütfen Onamlarınızı Tamamlayınız!'],
    // Quoted in the informal register, which the standard edition shows; Quib speaks formally.
    ['welcomeOnboarding', 'Hoşgeldin', 'Hoşgeldiniz'],
    ['takePill', 'İlacını alma zamanı💊', 'İlacınızı alma zamanı💊'],
  ])('%s reads as quoted in each register', (key, informalText, formalText) => {
    expect([informal[key], formal[key]]).toEqual([informalText, formalText]);
  });

  // These texts do not vary with the register, so one expected value serves both tables. Note that
  // videoCall and video_call are separate keys: the first carries the minutes placeholder, the
  // second is the bare label.
  it.each([
    ['videoCall', '%{minutes} dk Görüntülü Görüşme'],
    ['Home', 'Bugün'],
    ['myHealth', 'Sağlığım'],
    ['HealthyLifeTipsMain', 'Öneriler'],
    ['TeleHealthMain', 'TeleSağlık'],
    ['video_call', 'Görüntülü Görüşme'],
    ['yourPatient', 'Hastanız'],
    ['cannotLoadAppointments', 'Randevuları Yükleyemiyoruz :('],
    ['skor', 'Skor'],
    ['patientShouldBeCheckedAt', 'Hasta %{time} kontrol edilmelidir'],
    ['temperatureOfPatient', 'Vücut sıcaklığı kaç derece?'],
    ['low_risk_lowest', 'Düşük - 12 Saat'],
    ['high_risk_control_time', 'sürekli olarak'],
    ['ONCEAWEEK', 'Haftada Bir'],
    ['physioTherapy', 'Fizyoterapi Egzersizleri'],
    ['noDataFoundTitle_exercise', 'Henüz Hiç Egzersiz Yapılmamış \n'],
    ['doctorDocument', 'doktor_dokumani'],
  ])('%s reads as quoted in both registers', (key, text) => {
    expect([informal[key], formal[key]]).toEqual([text, text]);
  });
});

/** Texts still written in one register for both builds; each leaves the list once it has its other register's text. */
const ONE_REGISTER_YET: readonly string[] = [
  // Stored choices hold this text, and the lists compare them against it.
  'pleaseSelect',
];

describe('the register of every text', () => {
  it.each(Object.entries(registers))('addresses the user only in the %s register', (register, table) => {
    // The cast is needed because Object.entries types the register name as a plain string. Keys in
    // ONE_REGISTER_YET are skipped here, and the next test stops that list from keeping entries it
    // no longer needs.
    const mixed = turkishKeys.filter((key) => !ONE_REGISTER_YET.includes(key) && otherRegisterWords(table[key], register as 'informal' | 'formal').length > 0);
    expect(mixed.map((key) => `${key}: ${table[key]}`)).toEqual([]);
  });

  it('lists only texts that still read in one register', () => {
    // An entry stays justified while at least one table still shows words of the other register.
    // Once both are clear of them, the test fails until the key is removed from the list, which
    // brings it back under the check above.
    const stillMixed = (key: string) => otherRegisterWords(informal[key], 'informal').length > 0 || otherRegisterWords(formal[key], 'formal').length > 0;
    expect(ONE_REGISTER_YET.filter((key) => !stillMixed(key))).toEqual([]);
  });

  // The first column is the register the text should be in, and the last lists the words that
  // belong to the other one. The same word can change sides: "edin." is reported in an informal
  // text but accepted in a formal one, while "geldin!" is the reverse. Rows with an empty list
  // guard against false hits, such as "siz" inside a link, "yalnız", or the noun "kadın", which
  // merely ends like "aldın".
  it.each([
    ['informal', 'Ateşiniz 38 derecenin üzerinde mi? Kaydedebilirsiniz.', ['ateşiniz', 'kaydedebilirsiniz']],
    ['formal', 'Su içmeyi unutuyor musun? Sana yardımcı olabilirim, istersen kaydedebilirsin.', ['musun', 'sana', 'istersen', 'kaydedebilirsin']],
    ['informal', 'Üzgünüz, %{name} bulunamadı. <b>Bilgi</b> https://example.org/siz', []],
    ['formal', 'Kesin olarak hatırlatıcı kurulsun mu?', []],
    // Plural possessives with a case ending, and the plural conditional.
    ['informal', 'Hesabınızda bir sorun var; ilacınızı alıyorsanız işaretle, basarsanız silinir.', ['hesabınızda', 'ilacınızı', 'alıyorsanız', 'basarsanız']],
    ['informal', 'Sinüzit tedavisi, yalnız yürüyüş.', []],
    // The plural imperative closing a sentence, and what only ends like it.
    ['informal', 'Açıklama girin.', ['girin']],
    [
      'informal',
      'Lütfen tekrar deneyin! Kontrol edin. Bilgileri kaydedin. Ayarlara gidin. Beş saniye tutun.',
      ['deneyin', 'edin', 'kaydedin', 'gidin', 'tutun'],
    ],
    ['informal', 'Bol su için ve dinlenin.', ['dinlenin']],
    ['informal', 'Tüm ilaçlarını aldın. Hoş geldin! Hiç dosya seçmedin. Kaybettin.', []],
    ['informal', 'Ekrana dokun. Stresten kaçın. Görüşmen yarın. Bu saat uygun. İşte ilaçların. Bunu yapabilirsin.', []],
    ['informal', 'Girin ve bakın; resim campaigns/skin.png olarak geldi', []],
    // The singular past closing a sentence.
    ['formal', 'Tüm ilaçlarınızı aldın. Hoş geldin! Hiç dosya seçmedin. Dozu kaçırdın! Kaybettin.', ['aldın', 'geldin', 'seçmedin', 'kaçırdın', 'kaybettin']],
    ['formal', 'Lütfen kontrol edin. Kaydı kaydedin. Ayarlara gidin. Beş saniye tutun. Bir kadın.', []],
  ] as const)('finds in a %s text the other register’s words: %s', (register, text, words) => {
    // The result is compared in order, so words are expected in the sequence of the text, and in
    // lower case: "Ateşiniz" is reported as "ateşiniz".
    expect(otherRegisterWords(text, register)).toEqual(words);
  });
});
