import fs from 'node:fs';
import path from 'node:path';
import { seedAccount, storeSetting } from './accounts';
import { joinCompany, setPromotionKey } from './backendStore';
import { seedRecords, type SeededRecords } from './seededRecords';
import { countryInformations, countryItemText } from '../core/constants/countries';
import { baseUrl, type Edition } from './browser';
import { ARTIFACTS, sweep, tableOf, type Hooks, type Language, type SweptRoute } from './screenSweep';
import { setUpBrowser } from './setUp';
import { FIXTURE_CAMPAIGNS, FIXTURE_DOCTORS, publicDoctor } from '../devserver/fixtures/telehealth';
import { PROMOTIONS } from '../devserver/fixtures/promotions';
import { FEEDBACK_SURVEY } from '../devserver/fixtures/surveys';
import { FEATURE_COMPANY_ID } from '../devserver/fixtures/moreTab';
import { EXERCISES, PHYSIOTHERAPY_PROGRAM_ID, STEP_THUMBNAIL_PATH, STEP_VIDEO_PATH } from '../devserver/fixtures/physioProgram';
import { GOAL_OFFERS } from '../devserver/fixtures/goalOffers';
import { both, inLanguage } from '../devserver/contentLanguage';
import { TERM_DOCUMENTS } from '../devserver/fixtures/terms';
import { PHARMACIES_ON_DUTY } from '../devserver/fixtures/pharmacies';
import { diagnose } from '../devserver/routes/symptomChecker';
import { SUGGESTION_TOPICS, SUGGESTIONS } from '../devserver/fixtures/suggestions';

/**
 * Every screen read and looked at as a user would, in both languages: no table key or missing
 * translation on it, readable contrast, nothing wider than the phone, every picture loaded and
 * every text in a font the app loaded; and as assistive technology reads it, with the rules of
 * WCAG 2.1 A and AA and a name on every control. One screenshot per screen and language under
 * e2e/artifacts/screens/.
 */

const doctor = publicDoctor(FIXTURE_DOCTORS[0]);

/** The records seeded for each language's account, once it is signed in. */
const seeded: Partial<Record<Language, SeededRecords>> = {};
const recordsOf = (language: Language): SeededRecords => {
  const records = seeded[language];
  if (!records) throw new Error(`no records seeded for ${language}`);
  return records;
};
const topic = SUGGESTION_TOPICS.find((entry) => entry.iconRemotePath) ?? SUGGESTION_TOPICS[0];
const PAYING_DOCTOR = FIXTURE_DOCTORS.find((entry) => entry.uid === 'doctor-survey')!;

/** A booking of the doctor two days ahead as the backend answers it, waiting for its payment. */
function unpaidAppointment(doctor: { id: number; uid: string; nameAndSurname: string; doctorSpecialist: string; price: string }) {
  const start = new Date();
  start.setDate(start.getDate() + 2);
  start.setHours(10, 0, 0, 0);
  return {
    id: 100001,
    appointmentStart: start.toISOString(),
    appointmentStatus: 'PRE_BOOKED',
    doctorUid: doctor.uid,
    doctorInformationId: doctor.id,
    doctorName: doctor.nameAndSurname,
    doctorSpeciality: doctor.doctorSpecialist,
    minutes: 10,
    normalPrice: Number(doctor.price),
    finalPrice: Number(doctor.price),
    preSurveyId: PAYING_DOCTOR.preSurveyId,
  };
}

/** The payment screen's parameters for that booking, the doctor in the language swept. */
function unpaidBooking(language: Language) {
  const doctorInfo = inLanguage(publicDoctor(PAYING_DOCTOR), language);
  const appointment = unpaidAppointment(doctorInfo);
  return { doctorInfo, appointmentStart: appointment.appointmentStart, appointment };
}

/** The program's first exercise as the edition's devserver serves it, its steps' media on that server. */
function servedExercise(language: Language, edition: Edition) {
  const exercise = inLanguage(EXERCISES[0], language);
  const origin = baseUrl(edition);
  return {
    ...exercise,
    exerciseSteps: exercise.exerciseSteps.map((step) => ({
      ...step,
      videoUrl: `${origin}${STEP_VIDEO_PATH}`,
      thumbNailUrl: `${origin}${STEP_THUMBNAIL_PATH}`,
    })),
  };
}

/** A run of that exercise with its first step done. */
const BEGUN_RUN = {
  id: 1,
  recordDate: new Date().toISOString(),
  updateDate: new Date().toISOString(),
  finishedSteps: '12',
  isAllCompleted: false,
  surveyRecordId: null,
};

/** The signed-out routes of the sign-in stack. */
const SIGNED_OUT: Record<Edition, SweptRoute[]> = {
  standard: [
    { route: 'onboarding' },
    { route: 'login' },
    { route: 'loginV2' },
    { route: 'loginWithEmail' },
    { route: 'loginPromotions' },
    { route: 'forgotPassword' },
  ],
  quib: [{ route: 'login' }, { route: 'loginWithEmail' }, { route: 'loginPromotions' }, { route: 'forgotPassword' }],
};

/** The signed-in routes, tabs first. */
const SIGNED_IN: SweptRoute[] = [
  { route: 'Home' },
  { route: 'More', via: 'MoreMain' },
  { route: 'medications', via: 'MoreMain' },
  { route: 'metrics', via: 'MoreMain' },
  { route: 'journals', via: 'MoreMain' },
  { route: 'documents', via: 'MoreMain' },
  { route: 'reminders', via: 'MoreMain' },
  { route: 'mySymptoms', via: 'MoreMain' },
  { route: 'HealthLifeTipsMain', via: 'HealthyLifeTipsMain' },
  { route: 'healthyLifeTips', via: 'HealthyLifeTipsMain', params: { topic, label: topic.topicKey } },
  { route: 'TeleHealthMain' },
  { route: 'Tovrel' },
  { route: 'chats' },
  { route: 'contactsView' },
  { route: 'onboardingSurvey' },
  {
    // What the More tab's row passes (PHARMACY_SEARCH of features/pharmacy/places.ts, which needs the app's modules).
    route: 'newPharmacyOnDutySearch',
    params: {
      screenTitle: 'newPharmacyOnDutySearch',
      locationPermissionExplanation: 'needYourLocation2',
      searchButtonText: 'searchPharmacy',
      whichCityText: 'whichCity',
      whichProvinceText: 'whichProvince',
      firebaseEvent: 'find_pharmacy',
      screenKeyForFunction: 'pharmacy',
    },
  },
  // As a search by city opens its results (a pharmacy search, so the evaluation offer comes with them).
  {
    route: 'PharmacyOnDutySearchResult',
    params: {
      pharmacies: PHARMACIES_ON_DUTY.slice(0, 2).map((pharmacy) => ({ ...pharmacy, distance: null })),
      title: 'newPharmacyOnDutySearch',
      showEvaluationModal: true,
      hideDistanceBetween: true,
    },
  },
  // As a past check of the symptoms list opens it: the engine's reply to a cough with a fever.
  {
    route: 'symptomResult',
    via: 'MoreMain',
    params: (language: Language, edition: Edition) => ({
      item: diagnose(
        [
          { id: 'sx_cough', choice_id: 'present' },
          { id: 'sx_fever', choice_id: 'present' },
        ],
        language === 'tr' ? 'TR' : 'EN',
        edition === 'quib' ? 'formal' : 'informal',
      ),
    }),
  },
  { route: 'twoMinuteWalkingTest' },
  { route: 'savedSudoku' },
  { route: 'newSudoku', params: {} },
  { route: 'promotionDetail', params: { promotion: PROMOTIONS.HEART1 } },
  { route: 'profileChange' },
  { route: 'profileEdit' },
  // What a nurse with no patient yet is shown; it takes nothing.
  { route: 'noProfileAssignedYet' },
  { route: 'settings' },
  { route: 'upcomingNotificationsView' },
  { route: 'notificationCenter' },
  { route: 'myAccountSettings' },
  { route: 'aboutTovrelView' },
  { route: 'connectionsAndDevicesView' },
  { route: 'notificationsSettingsView' },
  { route: 'addNewDevice', params: { deviceKey: 'Accu-Chek Instant' } },
  { route: 'supportView' },
  { route: 'medicationEdit', params: {} },
  { route: 'allMetricListView' },
  { route: 'createMetric' },
  { route: 'metricEdit', metricEntry: 'bloodPressure' },
  { route: 'metricView', params: { metricType: 'bloodPressure' } },
  { route: 'journalEdit', params: {} },
  { route: 'reminderEdit', params: {} },
  { route: 'documentEdit', params: {} },
  { route: 'orthopedicScoring' },
  { route: 'scoringList' },
  { route: 'nurseTracking' },
  { route: 'doctorNoteView' },
  { route: 'chatWithDoctor' },
  // With its program: a user in none is sent home at once.
  { route: 'specialProgramFeatures', params: { promotion: PROMOTIONS.HEART1 } },
  { route: 'qrShareView' },
  { route: 'qrDynamicView', params: {} },
  { route: 'qrScannerView' },
  {
    route: 'postSurveyReminder',
    params: { appointment: { id: 1, doctorInformationId: doctor.id, postSurveyId: 1, appointmentStart: new Date().toISOString() } },
  },
  { route: 'campaignDetails', params: { campaign: FIXTURE_CAMPAIGNS[0] } },
  { route: 'getAppointment', params: { doctorInfo: doctor, appointmentType: 'VIDEO' } },
  { route: 'doctorDetail', params: { doctorInformation: doctor } },
  { route: 'newsReader', params: { item: SUGGESTIONS[0], topic } },
  { route: 'symptomCheckerOnboarding' },
  {
    route: 'consentFormView',
    params: {
      title: both('Before you start fasting', 'Oruca başlamadan önce'),
      content: both('<p>Ask your doctor first.</p>', '<p>Önce doktorunuza danışın.</p>'),
    },
  },
  // As the walking test screen opens a new test; the list of durations as a program task sets it.
  { route: 'newWalkingTest', params: { testRecord: null, testTotalTime: [2, 6], helpStatus: false } },
  // As the contacts list opens a new chat.
  { route: 'personalChatView', params: { chat: undefined } },
  // As the settings' help row opens its page; an empty page stands for the outside site, out of reach here.
  { route: 'settingsWebView', params: { pageUrl: 'about:blank', title: 'helpAndFAQ' } },
  // As the phone field's country button opens the list (the flags, elements of the page, left out).
  {
    route: 'searchableList',
    params: (language: Language) => ({
      titleKey: tableOf(language).countryCode,
      data: countryInformations.map((country) => countryItemText(country, language)),
      placeholderKey: 'youCanSearchCountryOrCode',
      preventVoiceSearch: true,
      type: 'select',
    }),
  },
  // As a goal card the user has not joined opens its details, the goal as the server sends it.
  {
    route: 'gameTargetContainer',
    params: (language: Language) => {
      const goal = inLanguage(GOAL_OFFERS[0], language);
      return { targetDefinition: goal, targetEnrollment: null, modalData: goal.modalSettings };
    },
  },
  // As the health tips' feedback icon opens the app's feedback survey.
  { route: 'appointmentSurvey', params: { surveyId: FEEDBACK_SURVEY.id } },
  // As a booking that waits for its payment opens it: a priced doctor without campaigns; then
  // with the card form that "continue" unfolds.
  { route: 'payAppointment', params: unpaidBooking },
  { route: 'payAppointment', params: unpaidBooking, tap: (page) => page.getByTestId('payAppointment.continue').click(), shot: 'payAppointment.cardForm' },
  // As the More tab's physiotherapy row opens the program's exercises.
  { route: 'physioTherapyExercises', params: { titleName: 'physioTherapy', specialProgramId: PHYSIOTHERAPY_PROGRAM_ID } },
  // An exercise as the program's list hands it on, with a run begun on its first step.
  { route: 'exerciseListView', params: (language: Language, edition: Edition) => ({ exerciseName: 'kneeRehab', item: servedExercise(language, edition) }) },
  {
    route: 'exerciseDetail',
    params: (language: Language, edition: Edition) => ({ exerciseItem: servedExercise(language, edition), exerciseRecord: BEGUN_RUN }),
  },
  { route: 'exerciseArea', params: (language: Language, edition: Edition) => ({ exerciseItem: servedExercise(language, edition), exerciseRecord: BEGUN_RUN }) },
  // As the terms' link opens the page of a legal text.
  {
    route: 'webView',
    params: (language: Language, edition: Edition) => {
      const term = TERM_DOCUMENTS.find((document) => document.language === language.toUpperCase() && document.companyId === null);
      return { pageUrl: `${baseUrl(edition)}/legal/${term?.page ?? ''}.html` };
    },
  },
  // Screens that open a record, with the records seeded for the account once it is signed in.
  { route: 'drugRegistryView', params: (language: Language) => recordsOf(language).dose },
  { route: 'prospectusDetailsView', params: (language: Language) => recordsOf(language).leaflet },
  { route: 'dosageCalculation', params: (language: Language) => recordsOf(language).dosageCalculation },
  { route: 'scoringDetail', params: (language: Language) => recordsOf(language).scoring },
  { route: 'pdfView', params: (language: Language) => recordsOf(language).pdf },
];

/** The home as a new member of the Quib company first finds it: under the company's onboarding. */
const COMPANY_ONBOARDING: SweptRoute = {
  route: 'Home',
  shot: 'companyOnboarding',
  open: (page) => page.getByTestId('companyOnboarding.page.0').first().waitFor(),
  leave: async () => {},
};

const app = setUpBrowser();

/** Both sweeps of a language in turn: the signed-out screens, then the signed-in ones. */
async function sweepLanguage(edition: Edition, language: Language): Promise<string[]> {
  const faults: string[] = [];
  const signedOut = await app.open({
    edition,
    beforeLoad: (context) =>
      context.addInitScript((tag) => Object.defineProperty(navigator, 'languages', { get: () => [tag] }), language === 'tr' ? 'tr-TR' : 'en-GB'),
  });
  await signedOut.page.waitForFunction(() => {
    const screen = (globalThis as never as Hooks).__tovrelDev?.currentScreen();
    return screen !== undefined && screen !== 'AuthLoading';
  });
  await sweep(signedOut.page, SIGNED_OUT[edition], edition, language, faults);
  const account = await seedAccount(baseUrl(edition), 'Ada', language);
  // In a special program, so that the program's screens have what to show.
  setPromotionKey(account.uid, 'HEART1', edition);
  // On the main edition, a member of the company whose programs hold the exercises and scorings, so those screens have them.
  if (edition === 'standard') joinCompany(account.uid, FEATURE_COMPANY_ID);
  if (edition === 'quib') {
    // The company's onboarding covers every screen until the member is through it: read once as it
    // first opens, then put behind the account, as for a returning member.
    const first = await app.openAs(account, { edition });
    await sweep(first.page, [COMPANY_ONBOARDING], edition, language, faults);
    await first.page.context().close();
  }
  await storeSetting(baseUrl(edition), account.idToken, 'company_onboarding_completed');
  const { page } = await app.openAs(account, { edition });
  seeded[language] = await seedRecords(page, baseUrl(edition), account, language);
  await sweep(page, SIGNED_IN, edition, language, faults);
  fs.writeFileSync(path.join(ARTIFACTS, `${edition}-${language}-faults.txt`), faults.join('\n'));
  return faults;
}

// The two languages side by side, each in a page of its own, so that an edition takes about one language's time.
it.each(['standard', 'quib'] as const)(
  'every screen of the %s edition reads and looks right in English and Turkish',
  async (edition) => {
    const [english, turkish] = await Promise.all([sweepLanguage(edition, 'en'), sweepLanguage(edition, 'tr')]);
    expect([...english, ...turkish]).toEqual([]);
  },
  300000,
);
