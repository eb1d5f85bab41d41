/*
 * Exercises the translator together with the real language switch and event bus, while the device
 * languages, user service, application id and both tables are mocked. Tests call `loadTranslator`
 * for a private copy of the modules, because the current locale and the built tables live in
 * module state and would otherwise leak from one test to the next. Lookups are checked first, then
 * the device language, then switching, where the order matters: user update, new locale, "reload"
 * event. Timing is controlled by a promise held open by hand or by fake timers.
 */
import type { getLocales as GetLocales } from 'expo-localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
jest.mock('../core/user/userService', () => ({ userService: { updateUserProps: jest.fn() } }));
jest.mock('../platform/appInfo', () => ({ appInfo: { applicationId: () => 'com.firm.quib' } }));
// Keys found in one table alone show whether a lookup falls back: Turkish may borrow from English,
// English never from Turkish.
jest.mock('./tables/en', () => ({
  ENGLISH_TABLE: { shared: 'English %{name}', onlyEnglish: 'Only English', videoCall: 'Video Call' },
}));
jest.mock('./tables/tr', () => ({
  turkishTable: jest.fn(() => ({
    shared: 'Türkçe %{name}',
    onlyTurkish: 'Yalnız Türkçe',
    videoCall: '%{minutes} dk Görüntülü Görüşme',
  })),
}));

type I18nModule = typeof import('./I18n');

/** A fresh translator, as the application gets it when the module loads, with the mocks it sees. */
function loadTranslator() {
  // `isolateModules` runs its callback synchronously, so the value is set before the return; the
  // `!` tells the type checker what it cannot work out.
  let loaded!: ReturnType<typeof requireAll>;
  jest.isolateModules(() => {
    loaded = requireAll();
  });
  return loaded;
}

/**
 * Everything has to be required inside the same isolated registry: `switchLanguage` then changes
 * the very translator returned here, and the mocks are the ones these modules call.
 */
function requireAll() {
  const translator = jest.requireActual('./I18n') as I18nModule;
  const { switchLanguage } = jest.requireActual('../core/user/switchLanguage') as typeof import('../core/user/switchLanguage');
  const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.MockedFunction<typeof GetLocales> };
  const { userService } = jest.requireMock('../core/user/userService') as {
    userService: { updateUserProps: jest.Mock<Promise<void>, [{ language?: string }]> };
  };
  const { eventBus } = jest.requireActual('../core/eventBus') as typeof import('../core/eventBus');
  const { turkishTable } = jest.requireMock('./tables/tr') as { turkishTable: jest.Mock };
  return { ...translator, switchLanguage, getLocales, userService, eventBus, turkishTable };
}

function locales(...languageTags: string[]) {
  return languageTags.map((languageTag) => ({ languageTag })) as ReturnType<typeof GetLocales>;
}

// Clears recorded calls but keeps implementations; fresh ones come from the mock factories, which
// run again in each isolated load.
beforeEach(() => jest.clearAllMocks());

describe('lookup', () => {
  it('starts in Turkish with the Turkish table built for the running application', () => {
    const { I18n, turkishTable } = loadTranslator();
    expect(I18n.locale).toBe('tr');
    expect(I18n.t('onlyTurkish')).toBe('Yalnız Türkçe');
    expect(turkishTable).toHaveBeenCalledTimes(1);
    expect(turkishTable).toHaveBeenCalledWith('com.firm.quib');
  });

  it('builds the Turkish table only once Turkish is looked up, and once only', () => {
    const { I18n, setLocale, turkishTable } = loadTranslator();
    setLocale('en');
    expect(I18n.t('shared', { name: 'Ada' })).toBe('English Ada');
    // A locale change alone builds nothing: the table is built by the first lookup, so starting in
    // Turkish and leaving at once costs no Turkish table.
    expect(turkishTable).not.toHaveBeenCalled();
    setLocale('tr');
    expect(I18n.t('shared', { name: 'Ada' })).toBe('Türkçe Ada');
    expect(I18n.t('onlyTurkish')).toBe('Yalnız Türkçe');
    expect(turkishTable).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['tr', 'shared', 'Türkçe Ada'],
    ['tr', 'onlyEnglish', 'Only English'],
    ['en', 'shared', 'English Ada'],
    ['de', 'shared', 'English Ada'],
    ['de', 'onlyEnglish', 'Only English'],
  ])('under %s, %s reads %p', (locale, key, expected) => {
    // "de" has no table source, so its lookups go straight on to English.
    const { I18n, setLocale } = loadTranslator();
    setLocale(locale);
    expect(I18n.t(key, { name: 'Ada' })).toBe(expected);
  });

  it.each([
    ['en', 'onlyTurkish'],
    ['tr', 'TEST_SPECIALITY'],
    ['en', 'TEST_SPECIALITY'],
    ['tr', 'Shared'],
    ['tr', 'constructor'],
    ['en', '__proto__'],
    ['tr', 'Sorry, the server said no'],
  ])('under %s, %p yields the missing marker naming locale and key', (locale, key) => {
    const { I18n, setLocale } = loadTranslator();
    setLocale(locale);
    const marker = I18n.t(key);
    // The marker starts with a bracket, which puts the word at index 1; a result of 0 or -1 would
    // not count as a marker.
    expect(marker.indexOf('missing')).toBeGreaterThan(0);
    expect(marker).toContain(key);
    expect(marker).toContain(locale);
  });

  it('passes values that only one language uses without harm', () => {
    const { I18n, setLocale } = loadTranslator();
    expect(I18n.t('videoCall', { minutes: 30 })).toBe('30 dk Görüntülü Görüşme');
    setLocale('en');
    expect(I18n.t('videoCall', { minutes: 30 })).toBe('Video Call');
  });
});

describe('getDeviceLanguage', () => {
  it.each([
    [['en', 'tr'], 'tr'],
    [['en-GB', 'tr-TR'], 'tr'],
    [['tr'], 'tr'],
    [['de'], 'en'],
    [['de-AT', 'fr-TR'], 'en'],
    [[], 'en'],
  ])('device languages %p give %p', (codes, expected) => {
    const { getDeviceLanguage, getLocales } = loadTranslator();
    getLocales.mockReturnValue(locales(...codes));
    // The language part alone decides, not the region or the position: "fr-TR" is French, while
    // "tr-TR" in second place still wins.
    expect(getDeviceLanguage()).toBe(expected);
  });

  it('reads the device settings anew on every call', () => {
    const { getDeviceLanguage, getLocales } = loadTranslator();
    // Two answers queued for two calls: a remembered first one would give "en" twice.
    getLocales.mockReturnValueOnce(locales('de')).mockReturnValueOnce(locales('de', 'tr'));
    expect(getDeviceLanguage()).toBe('en');
    expect(getDeviceLanguage()).toBe('tr');
  });
});

describe('switchLanguage', () => {
  it('does nothing for the current locale', async () => {
    const { switchLanguage, userService, eventBus } = loadTranslator();
    const reload = jest.fn();
    eventBus.on('reload', reload);
    await expect(switchLanguage('tr')).resolves.toBeUndefined();
    expect(userService.updateUserProps).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps the old locale until the user is updated, then switches and emits "reload" once', async () => {
    const { I18n, switchLanguage, userService, eventBus } = loadTranslator();
    let finishUpdate!: () => void;
    // The promise executor runs at once, so `finishUpdate` is set before the switch starts; the
    // update then stays pending until the test calls it.
    userService.updateUserProps.mockReturnValue(new Promise<void>((resolve) => (finishUpdate = resolve)));
    const reload = jest.fn();
    eventBus.on('reload', reload);

    const switching = switchLanguage('en');
    // No await comes before this check, so the update must already be requested when
    // `switchLanguage` hands back its promise.
    expect(userService.updateUserProps).toHaveBeenCalledWith({ language: 'en' });
    expect(I18n.t('shared', { name: 'Ada' })).toBe('Türkçe Ada');
    expect(reload).not.toHaveBeenCalled();

    finishUpdate();
    await switching;
    expect(I18n.locale).toBe('en');
    expect(I18n.t('shared', { name: 'Ada' })).toBe('English Ada');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  describe('two switches whose replies arrive in the opposite order', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** The backend answers the first language slowly and every other one quickly; `refused` it rejects. */
    function backendAnswering(slow: string, refused?: string) {
      return ({ language }: { language?: string }) =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => (language === refused ? reject(new Error('refused')) : resolve()), language === slow ? 100 : 10),
        );
    }

    // Whether a switch is needed is decided when its turn comes: after "en", going to "tr" is a
    // real change with its own update, while a second "en" needs none.
    it.each([
      ['back to the current one', ['en', 'tr'], 'tr', [{ language: 'en' }, { language: 'tr' }]],
      ['on to a third one', ['en', 'de'], 'de', [{ language: 'en' }, { language: 'de' }]],
      ['twice to the same one', ['en', 'en'], 'en', [{ language: 'en' }]],
    ])('applies them in the order asked: %s', async (_label, [first, second], expected, updates) => {
      const { I18n, switchLanguage, userService, eventBus } = loadTranslator();
      userService.updateUserProps.mockImplementation(backendAnswering(first));
      const reload = jest.fn();
      eventBus.on('reload', reload);

      const switches = Promise.all([switchLanguage(first), switchLanguage(second)]);
      // At 50 ms the first answer, due at 100 ms, is still out. A second request sent in parallel
      // would have been answered after 10 ms and shown up in the calls.
      await jest.advanceTimersByTimeAsync(50);
      expect(userService.updateUserProps.mock.calls).toEqual([[{ language: first }]]);
      expect(I18n.locale).toBe('tr');
      // Now at 250 ms, past both answers: the first at 100 ms, the second about 10 ms later.
      await jest.advanceTimersByTimeAsync(200);
      await switches;

      expect(userService.updateUserProps.mock.calls).toEqual(updates.map((update) => [update]));
      expect(I18n.locale).toBe(expected);
      expect(reload).toHaveBeenCalledTimes(updates.length);
    });

    it('goes on with the next switch when the backend refuses one', async () => {
      const { I18n, switchLanguage, userService } = loadTranslator();
      userService.updateUserProps.mockImplementation(backendAnswering('en', 'en'));
      const refused = switchLanguage('en');
      const accepted = switchLanguage('de');
      // Handlers are attached before the timers advance; otherwise the refusal at 100 ms would be
      // an unhandled rejection.
      const outcomes = Promise.allSettled([refused, accepted]);
      await jest.advanceTimersByTimeAsync(200);
      expect((await outcomes).map((outcome) => outcome.status)).toEqual(['rejected', 'fulfilled']);
      expect(I18n.locale).toBe('de');
    });
  });

  it('rejects with the update failure and leaves the locale and the bus alone', async () => {
    const { I18n, switchLanguage, userService, eventBus } = loadTranslator();
    const failure = new Error('backend unreachable');
    userService.updateUserProps.mockRejectedValue(failure);
    const reload = jest.fn();
    eventBus.on('reload', reload);

    // `toBe` demands the same error object, so a wrapped or replaced error would not pass.
    await expect(switchLanguage('en')).rejects.toBe(failure);
    expect(I18n.locale).toBe('tr');
    expect(reload).not.toHaveBeenCalled();
  });
});
