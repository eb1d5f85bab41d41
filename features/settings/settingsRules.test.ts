/*
 * Checks the pure rules behind the settings and account screens with tables of cases, without
 * rendering anything. Each group starts from a plain baseline object and overrides just the fields
 * a case is about. Row lists are compared whole, so both membership and order are fixed by these
 * tables.
 */
import { helpPageAddress, settingsRows, switchChanges, type SettingsAudience } from './settingsRules';
import { accountRows, deleteDetail, deleteInputProblem, programNameForQuestion, signOutWarningKey } from './accountRules';

/**
 * The baseline audience: every flag is off, so a case's spread shows exactly which facts change
 * the rows.
 */
const patient: SettingsAudience = { isDoctor: false, isQuib: false, hideWhatsNew: false, iconAsked: false, iconChanged: false };

describe('the settings rows', () => {
  // The special-icon row needs both flags: asked alone adds nothing, while asked and changed
  // together put it last. The Quib case drops the device row through `isQuib` and the release
  // notes through `hideWhatsNew`.
  it.each([
    ['a patient', patient, ['myAccount', 'notifications', 'connectionsAndDevices', 'helpAndFAQ', 'whatsNew', 'about']],
    ['a doctor', { ...patient, isDoctor: true }, ['myAccount', 'helpAndFAQ', 'whatsNew', 'about']],
    ['a Quib user', { ...patient, isQuib: true, hideWhatsNew: true }, ['myAccount', 'notifications', 'helpAndFAQ', 'about']],
    [
      'a user who was given the special icon',
      { ...patient, iconAsked: true, iconChanged: true },
      ['myAccount', 'notifications', 'connectionsAndDevices', 'helpAndFAQ', 'whatsNew', 'about', 'removeSpecialIcon'],
    ],
    [
      'a user only asked about the icon',
      { ...patient, iconAsked: true },
      ['myAccount', 'notifications', 'connectionsAndDevices', 'helpAndFAQ', 'whatsNew', 'about'],
    ],
  ])('for %s', (_case, audience, rows) => {
    expect(settingsRows(audience)).toEqual(rows);
  });

  const guides = { en: 'https://guide.example/en', tr: 'https://guide.example/tr' };
  // A backend address wins whatever the language. Without one, 'EN' finds the English guide
  // despite its capitals, and a language with no guide, such as 'fr', falls back to the Turkish
  // one.
  it.each([
    ['https://company.example/guide', 'tr', 'https://company.example/guide'],
    [null, 'EN', guides.en],
    [null, 'fr', guides.tr],
    [null, 'tr', guides.tr],
  ])('help page with the address %s and language %s', (userGuide, language, expected) => {
    expect(helpPageAddress(userGuide, language, guides)).toBe(expected);
  });
});

describe('the notification switches', () => {
  // Holds just the three spoken-notification switches, the ones whose values decide how far
  // turning `vocalize_notifications` off spreads.
  const allOn = { vocalize_notifications: true, tell_drug_names: true, tell_metric_names: true };
  // Turning vocalize off takes along only the announcements that are on: with `tell_metric_names`
  // already off, two keys are stored instead of three. Turning it on stores that key alone, so an
  // announcement that was off stays off.
  it.each([
    [
      'vocalize off with only drug names announced',
      'vocalize_notifications',
      false,
      { ...allOn, tell_metric_names: false },
      ['vocalize_notifications', 'tell_drug_names'],
    ],
    ['vocalize off with both announced', 'vocalize_notifications', false, allOn, ['vocalize_notifications', 'tell_drug_names', 'tell_metric_names']],
    ['vocalize on', 'vocalize_notifications', true, { ...allOn, tell_drug_names: false }, ['vocalize_notifications']],
    ['drug reminders off', 'remind_drugs', false, allOn, ['remind_drugs']],
  ] as const)('%s stores %j', (_case, key, value, values, stored) => {
    const changes = switchChanges(key, value, values);
    expect(changes.map((change) => change.key)).toEqual(stored);
    // The changes that come along carry the same value as the pressed switch.
    expect(changes.every((change) => change.value === value)).toBe(true);
  });
});

describe('the account', () => {
  const user = { isDoctor: false, isQuib: false, registeredByEmail: false, userType: 'PATIENT', hasPromotion: false };
  // The password row needs both an e-mail registration and the user type 'DOCTOR', which is why
  // the nurse registered by e-mail does not get it. A doctor in turn has no reset row.
  it.each([
    ['a patient', user, ['userIdentity', 'languagePreference', 'resetAccount', 'logOutShort']],
    ['a patient in a program', { ...user, hasPromotion: true }, ['userIdentity', 'programInformation', 'languagePreference', 'resetAccount', 'logOutShort']],
    ['a Quib user', { ...user, isQuib: true }, ['userIdentity', 'resetAccount', 'logOutShort']],
    [
      'a doctor by e-mail',
      { ...user, isDoctor: true, registeredByEmail: true, userType: 'DOCTOR' },
      ['userIdentity', 'languagePreference', 'resetPassword', 'logOutShort'],
    ],
    ['a nurse by e-mail', { ...user, registeredByEmail: true, userType: 'NURSE' }, ['userIdentity', 'languagePreference', 'resetAccount', 'logOutShort']],
  ])('rows of %s', (_case, audience, rows) => {
    expect(accountRows(audience)).toEqual(rows);
  });

  // Only 'EMAIL' gets the plain question; an unknown method falls to the warning about the
  // device's data.
  it.each([
    ['EMAIL', 'signOutWarningAuthEmail'],
    ['PHONE_NUMBER', 'signOutWarning'],
    ['ANONYMOUS', 'signOutWarning'],
    [undefined, 'signOutWarning'],
  ])('signing out of a %s account asks %s', (method, key) => {
    expect(signOutWarningKey(method)).toBe(key);
  });

  // The Turkish form has to be removed before the shorter 'Program'. In the other order 'Diyabet
  // Programı' would lose only 'Program' and end as 'Diyabet ı'. A name without either word passes
  // unchanged.
  it.each([
    ['Diyabet Programı', 'Diyabet'],
    ['Heart Program', 'Heart'],
    ['Wellness', 'Wellness'],
    [undefined, ''],
  ])('the program "%s" is asked about as "%s"', (name, expected) => {
    expect(programNameForQuestion(name)).toBe(expected);
  });

  // The separator is written even when nothing was typed, so 'Other' with empty text keeps its
  // trailing ' - '.
  it.each([
    ['I no longer need the app', 'moving away', 'I no longer need the app - moving away'],
    ['Other', '', 'Other - '],
  ])('the delete detail of %s and %s', (reason, text, detail) => {
    expect(deleteDetail(reason, text)).toBe(detail);
  });

  // The reason is compared with these label texts, not with keys, so the caller must pass them in
  // the same language as the reason.
  const texts = { pleaseChoose: 'Please choose a reason', other: 'Other' };
  // The missing reason is tested first, so typed text cannot make up for it. For 'Other' the limit
  // is two characters: 'x' is refused and 'xy' passes. Any other reason needs no text.
  it.each([
    ['Please choose a reason', 'text', 'youNeedToChoseAtLeastOneReason'],
    ['Other', 'x', 'youNeedToSpecifyWhyYouChooseOther'],
    ['Other', 'xy', null],
    ['I no longer need the app', '', null],
  ])('deleting with %s and "%s"', (reason, text, problem) => {
    expect(deleteInputProblem(reason, text, texts)).toBe(problem);
  });
});
