/*
 * Checks the language handling twice: first the pure functions that replace two-language texts and
 * read language codes, then a running devserver whose routes must answer in the right one. The
 * server cases use `ada`, who stored English, and `elif`, who stored Turkish, so the same request
 * shows whether the stored language or the one it carries decides.
 */
import { both, inLanguage, languageOfCode } from './contentLanguage';
import { FIXTURE_CAMPAIGNS, FIXTURE_DOCTORS } from './fixtures/telehealth';
import { callApi, seedUser, standInSignInAccounts, standInVerifier, startTestDevServer, type RunningDevServer } from './testing';

describe('texts in both languages', () => {
  // `plain` has an `en` but no `tr`, so it is no two-language text and must stay an object. The
  // date and the null are both of type `object` and would be damaged or throw if walked like one.
  const content = { id: 7, title: both('Heart month', 'Kalp ayı'), tags: [both('Walk', 'Yürü'), 'HEART20'], when: new Date(0), none: null, plain: { en: 'x' } };

  it.each([
    ['en', { id: 7, title: 'Heart month', tags: ['Walk', 'HEART20'], when: new Date(0), none: null, plain: { en: 'x' } }],
    ['tr', { id: 7, title: 'Kalp ayı', tags: ['Yürü', 'HEART20'], when: new Date(0), none: null, plain: { en: 'x' } }],
  ] as const)('are put in %s, nested or in lists, and everything else is kept', (language, expected) => {
    expect(inLanguage(content, language)).toEqual(expected);
  });

  it('asks for the language only when a reply holds such a text', () => {
    const language = jest.fn(() => 'en' as const);
    expect(inLanguage({ success: true, data: [1, 'two'] }, language)).toEqual({ success: true, data: [1, 'two'] });
    expect(language).not.toHaveBeenCalled();
    // Two texts but one call: the first answer is remembered for the rest of the value, which
    // spares a lookup of the account per text.
    expect(inLanguage([both('a', 'b'), both('c', 'd')], language)).toEqual(['a', 'c']);
    expect(language).toHaveBeenCalledTimes(1);
  });

  // A region suffix is dropped, and quotes count only as a pair, so `"TR` is refused.
  // `en_photo.png` fails because the suffix may hold letters only, which keeps a file name from
  // being taken for a language.
  it.each([
    ['EN', 'en'],
    ['tr', 'tr'],
    ['tr-TR', 'tr'],
    ['"EN"', 'en'],
    ['en_photo.png', undefined],
    ['fr', undefined],
    ['"TR', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('reads the code %p as %p', (code, language) => {
    expect(languageOfCode(code)).toBe(language);
  });
});

describe('the language of the devserver’s content', () => {
  let server: RunningDevServer;
  beforeEach(async () => {
    server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
    seedUser(server.storage, 'ada', { language: 'en' });
    seedUser(server.storage, 'elif', { language: 'tr' });
  });
  afterEach(() => server.close());

  const doctorOf = async (as: string) =>
    ((await callApi(server, 'GET', 'doctorInformation/getAll', { as })).body as unknown as { id: number }[]).find(
      (doctor: { id: number }) => doctor.id === FIXTURE_DOCTORS[1].id,
    );

  it('follows the stored language of the account when the request names none', async () => {
    expect(await doctorOf('ada')).toMatchObject({ doctorSpecialist: 'Cardiology', doctorDetails: 'Heart rhythm and blood pressure follow-up.' });
    expect(await doctorOf('elif')).toMatchObject({ doctorSpecialist: 'Kardiyoloji', doctorDetails: 'Kalp ritmi ve tansiyon takibi.' });
    const goals = async (as: string) => (await callApi(server, 'GET', 'game/load', { as })).body.data[0].targetDefinition.awardTitle;
    expect([await goals('ada'), await goals('elif')]).toEqual(['Walk 70,000 steps this week and win a coffee', 'Bu hafta 70.000 adım at, bir kahve kazan']);
    const onboarding = async (as: string) => (await callApi(server, 'GET', 'survey/getGenericOnboarding', { as })).body;
    // The empty object accepts any second question, but the list must still have exactly two.
    expect(await onboarding('ada')).toMatchObject({
      description: 'Getting started',
      questionList: [{ questionText: 'What would you like to keep track of first?' }, {}],
    });
    expect(await onboarding('elif')).toMatchObject({ description: 'Başlarken', questionList: [{ questionText: 'Önce neyi takip etmek istersin?' }, {}] });
  });

  it('answers in the language the request carries, over the stored one', async () => {
    const campaigns = async (as: string, language: string) => {
      // The whole body is the JSON string `"EN"`, quotes included, rather than an object with a
      // `language` field. Each account asks for the language it did not store, so a stored one
      // winning would fail the test.
      const res = await fetch(`${server.url}/api/campaign/getAll`, {
        method: 'POST',
        headers: { Authorization: `Bearer token-${as}` },
        body: JSON.stringify(language),
      });
      return ((await res.json()) as { id: number; title: string }[]).map((campaign) => campaign.title);
    };
    expect(await campaigns('elif', 'EN')).toEqual(FIXTURE_CAMPAIGNS.map((campaign) => campaign.title.en));
    expect(await campaigns('ada', 'TR')).toEqual(FIXTURE_CAMPAIGNS.map((campaign) => campaign.title.tr));
    // Here the language is a field of the body instead, and it must win in the same way.
    const page = async (as: string, language: string) =>
      (
        await callApi(server, 'POST', 'tovrelNews/findAllByLabelV2', { as, body: { label: 'nutrition', language, page: 0, size: 10 } })
      ).body.data.suggestions.map((suggestion: { header: string }) => suggestion.header);
    expect((await page('elif', 'EN'))[0]).toBe('Drink water through the day');
    expect((await page('ada', 'TR'))[0]).toBe('Gün boyunca su iç');
  });

  it('finds content by a word of either language', async () => {
    const found = async (text: string) =>
      (await callApi(server, 'POST', `tovrelNews/findItemByKeywordsv2/${encodeURIComponent(text)}`, { as: 'ada' })).body.data.map(
        (suggestion: { header: string }) => suggestion.header,
      );
    // The Turkish words find the item, but the reply is in English: the search covers both
    // languages, while the answer follows ada's stored one.
    expect(await found('su iç')).toEqual(['Drink water through the day']);
    expect(await found('drink water')).toEqual(['Drink water through the day']);
  });
});
