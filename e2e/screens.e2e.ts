import fs from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { seedAccount, storeSetting } from './accounts';
import { joinCompany } from './backendStore';
import { countryInformations, countryItemText } from '../core/constants/countries';
import { baseUrl, type Edition } from './browser';
import { setUpBrowser } from './setUp';
import { FIXTURE_CAMPAIGNS, FIXTURE_DOCTORS, publicDoctor } from '../devserver/fixtures/telehealth';
import { PROMOTIONS } from '../devserver/fixtures/promotions';
import { FEEDBACK_SURVEY } from '../devserver/fixtures/surveys';
import { FEATURE_COMPANY_ID } from '../devserver/fixtures/moreTab';
import { EXERCISES, PHYSIOTHERAPY_PROGRAM_ID, STEP_THUMBNAIL_PATH, STEP_VIDEO_PATH } from '../devserver/fixtures/physioProgram';
import { GOAL_OFFERS } from '../devserver/fixtures/goalOffers';
import { inLanguage } from '../devserver/contentLanguage';
import { SUGGESTION_TOPICS, SUGGESTIONS } from '../devserver/fixtures/suggestions';
import { ENGLISH_TABLE } from '../i18n/tables/en';
import { TURKISH_FAMILY_TEXTS } from '../i18n/tables/trFamilies';
import { TWO_REGISTER_TEXTS } from '../i18n/tables/trRegisters';
import { TURKISH_TEXTS_A_TO_L } from '../i18n/tables/trTextsAtoL';
import { TURKISH_TEXTS_M_TO_Z } from '../i18n/tables/trTextsMtoZ';
import { TURKISH_ONLY_TEXTS } from '../i18n/tables/trTurkishOnly';

/**
 * Every screen read and looked at as a user would, in both languages: no table key or missing
 * translation on it, readable contrast, nothing wider than the phone, every picture loaded and
 * every text in a font the app loaded. One screenshot per screen and language under
 * e2e/artifacts/screens/.
 */

type Language = 'en' | 'tr';
type Hooks = {
  __tovrelDev: {
    navigate(route: string, params?: object): void;
    goBack(): void;
    currentScreen(): string | undefined;
    openSupport(): void;
    metricMetaData(metricKey: string): Record<string, unknown> | undefined;
  };
};

interface SweptRoute {
  route: string;
  /** The parameters the route's real opener passes, in the language swept where they hold shown texts. */
  params?: object | ((language: Language, edition: Edition) => object);
  /** The tab whose stack holds the route. */
  via?: string;
  /** The entry form of this metric, with the metadata the screens that open it hold. */
  metricEntry?: string;
}

const doctor = publicDoctor(FIXTURE_DOCTORS[0]);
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
  { route: 'twoMinuteWalkingTest' },
  { route: 'savedSudoku' },
  { route: 'newSudoku', params: {} },
  { route: 'promotionDetail', params: { promotion: PROMOTIONS.HEART1 } },
  { route: 'profileChange' },
  { route: 'profileEdit' },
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
  { route: 'consentFormView', params: { title: 'Before you start fasting', content: '<p>Ask your doctor first.</p>' } },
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
      data: countryInformations.map(countryItemText),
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
  // As a booking that waits for its payment opens it: a priced doctor without campaigns.
  {
    route: 'payAppointment',
    params: (language: Language) => {
      const doctorInfo = inLanguage(publicDoctor(PAYING_DOCTOR), language);
      const appointment = unpaidAppointment(doctorInfo);
      return { doctorInfo, appointmentStart: appointment.appointmentStart, appointment };
    },
  },
  // As the More tab's physiotherapy row opens the program's exercises.
  { route: 'physioTherapyExercises', params: { titleName: 'physioTherapy', specialProgramId: PHYSIOTHERAPY_PROGRAM_ID } },
  // An exercise as the program's list hands it on, with a run begun on its first step.
  { route: 'exerciseListView', params: (language: Language, edition: Edition) => ({ exerciseName: 'kneeRehab', item: servedExercise(language, edition) }) },
  {
    route: 'exerciseDetail',
    params: (language: Language, edition: Edition) => ({ exerciseItem: servedExercise(language, edition), exerciseRecord: BEGUN_RUN }),
  },
  { route: 'exerciseArea', params: (language: Language, edition: Edition) => ({ exerciseItem: servedExercise(language, edition), exerciseRecord: BEGUN_RUN }) },
  // As a link opens its page; an empty page stands for the outside site.
  { route: 'webView', params: { pageUrl: 'about:blank' } },
];

const ARTIFACTS = path.join(__dirname, 'artifacts', 'screens');
const TURKISH_TABLE: Record<string, string> = {
  ...ENGLISH_TABLE,
  ...TURKISH_FAMILY_TEXTS,
  ...TURKISH_TEXTS_A_TO_L,
  ...TURKISH_TEXTS_M_TO_Z,
  ...TURKISH_ONLY_TEXTS,
  ...Object.fromEntries(Object.entries(TWO_REGISTER_TEXTS).map(([key, texts]) => [key, texts.informal])),
};

/** The texts of the language as the app shows them. */
function tableOf(language: Language): Record<string, string> {
  return language === 'en' ? ENGLISH_TABLE : TURKISH_TABLE;
}

/** The keys a screen of the language must never show as they stand: those whose text is not the key itself. */
function visibleKeys(language: Language): string[] {
  const table = tableOf(language);
  return Object.keys(table).filter((key) => table[key] !== key && !/\s/.test(key));
}

/** Every visible fault of the screen shown now, as text; none is an empty list. */
async function readFaults(page: Page, keys: string[], failedPictures: string[]): Promise<string[]> {
  const faults = await page.evaluate((keys) => {
    const found: string[] = [];
    const loadedFamilies = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loadedFamilies.add(face.family.replace(/^["']|["']$/g, ''));
    });
    const width = window.innerWidth;
    // Shown: not hidden, and on the screen not covered by another (the tabs and screens beneath stay drawn).
    const visible = (element: Element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return true;
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    };
    const scrollsSideways = (element: Element | null): boolean => {
      for (let node = element; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return node.scrollWidth > node.clientWidth;
      }
      return false;
    };
    // axe leaves text over a gradient undecided; the app's backgrounds are gradients, so the
    // text is measured here against every colour of the gradient behind it.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    // No destructuring here: the page runs this function as the test's compiler leaves it.
    const luminance = (colour: string) => {
      const linear = channels(colour).map((value) => (value / 255 <= 0.03928 ? value / 255 / 12.92 : ((value / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
    };
    const ratio = (a: string, b: string) => (Math.max(luminance(a), luminance(b)) + 0.05) / (Math.min(luminance(a), luminance(b)) + 0.05);
    /** The colours of the gradient right behind a point, or none where a plain colour comes first. */
    const gradientBehind = (x: number, y: number): string[] => {
      for (const layer of document.elementsFromPoint(x, y)) {
        // A drawing or a picture paints what no style tells: nothing to measure against.
        if (layer instanceof SVGElement || layer instanceof HTMLImageElement) return [];
        const style = getComputedStyle(layer);
        if (style.backgroundImage.startsWith('linear-gradient')) return style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [];
        if (channels(style.backgroundColor).length === 3 && !/rgba\([^)]*,\s*0\)/.test(style.backgroundColor)) return [];
      }
      return [];
    };
    if (document.documentElement.scrollWidth > width) found.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    const shown: { text: string; element: HTMLElement }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text && element && visible(element)) shown.push({ text, element });
    }
    // What lets taps through (a disabled button, a badge) is still painted behind its text: while
    // the backgrounds are read, every element takes part in the hit test (over the class rules
    // with !important that say otherwise).
    const everyLayer = document.createElement('style');
    everyLayer.textContent = ':root:root * { pointer-events: auto !important; }';
    document.head.append(everyLayer);
    for (const { text, element } of shown) {
      const style = getComputedStyle(element);
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      if (text.includes('[missing "')) found.push(`a missing translation: ${text}`);
      else if (keys.includes(text)) found.push(`a table key: ${text}`);
      if (!loadedFamilies.has(family)) found.push(`"${text.slice(0, 30)}" in ${style.fontFamily}`);
      const box = element.getBoundingClientRect();
      const large = parseFloat(style.fontSize) >= 24 || (parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700);
      const worst = gradientBehind(box.left + box.width / 2, box.top + box.height / 2).reduce(
        (least, stop) => Math.min(least, ratio(style.color, stop)),
        Infinity,
      );
      // An icon's glyph is no text to read; icons are left to the eye.
      const glyph = /^[\uE000-\uF8FF]+$/u.test(text);
      if (!glyph && worst < (large ? 3 : 4.5))
        found.push(`contrast: "${text.slice(0, 30)}" in ${style.color} reads at ${worst.toFixed(2)}:1 over the gradient behind it`);
      if ((box.right > width + 1 || box.left < -1) && box.width > 0 && !scrollsSideways(element))
        found.push(`"${text.slice(0, 30)}" reaches past the screen (${Math.round(box.left)}–${Math.round(box.right)} px)`);
      // A button's label fits or wraps; one cut short with an ellipsis does neither.
      if (element.closest('[role="button"], [tabindex="0"]') && style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1)
        found.push(`the button label "${text.slice(0, 30)}" is cut short`);
    }
    everyLayer.remove();
    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      if (!visible(input)) continue;
      const box = input.getBoundingClientRect();
      if (box.right > width + 1 && !scrollsSideways(input)) found.push(`an input reaches past the screen (${Math.round(box.right)} px)`);
    }
    for (const image of Array.from(document.images)) {
      if (image.complete && image.naturalWidth === 0 && image.src && visible(image)) found.push(`a picture did not load: ${image.src}`);
    }
    return found;
  }, keys);
  const contrast = await new AxeBuilder({ page: page as never }).withRules(['color-contrast']).analyze();
  for (const violation of contrast.violations) {
    for (const node of violation.nodes) faults.push(`contrast: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()} (${String(node.target)})`);
  }
  return [...new Set([...faults, ...failedPictures.map((address) => `a picture failed: ${address}`)])];
}

/** Waits for the screen to be shown and the network to fall quiet, as a reader waits before looking. */
async function settle(page: Page, screen: string, pending: () => number): Promise<boolean> {
  const shown = await page
    .waitForFunction((name) => (globalThis as never as Hooks).__tovrelDev.currentScreen() === name, screen, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  const deadline = Date.now() + 4000;
  let quietSince = Date.now();
  while (Date.now() < deadline && Date.now() - quietSince < 200) {
    if (pending() > 0) quietSince = Date.now();
    await page.waitForTimeout(50);
  }
  await page.evaluate(() => document.fonts.ready);
  // Transitions end.
  await page.waitForTimeout(250);
  // A screen that sends the user on at once was never shown to read.
  return shown && (await page.evaluate((name) => (globalThis as never as Hooks).__tovrelDev.currentScreen() === name, screen));
}

/** Follows the page's picture replies: a refusal or an HTML page in a picture's place is a failure. */
function watchPictures(page: Page) {
  let pending = 0;
  let failed: string[] = [];
  page.on('request', () => {
    pending += 1;
  });
  const done = () => {
    pending = Math.max(0, pending - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', (request) => {
    done();
    if (request.resourceType() === 'image') failed.push(`${request.url()} (${request.failure()?.errorText ?? 'failed'})`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    const type = response.headers()['content-type'] ?? '';
    if (response.status() >= 400 || type.includes('text/html')) failed.push(`${response.url()} (${response.status()} ${type})`);
  });
  return {
    pending: () => pending,
    take: () => {
      const list = failed;
      failed = [];
      return list;
    },
  };
}

async function sweep(page: Page, routes: SweptRoute[], edition: Edition, language: Language, faults: string[]): Promise<void> {
  const pictures = watchPictures(page);
  const keys = visibleKeys(language);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const folder = path.join(ARTIFACTS, edition, language);
  fs.mkdirSync(folder, { recursive: true });
  for (const entry of routes) {
    const name = `${edition} ${language} ${entry.route}`;
    await page.evaluate(
      ({ route, params, via, support, metricEntry }) => {
        const hooks = (globalThis as never as Hooks).__tovrelDev;
        if (support) hooks.openSupport();
        else if (metricEntry) {
          hooks.navigate(route, {
            metricType: metricEntry,
            metaData: hooks.metricMetaData(metricEntry),
            metricRecordTime: '08:00',
            selectedDate: new Date(),
          });
        } else if (via) hooks.navigate(via, { screen: route, params });
        else hooks.navigate(route, params);
      },
      {
        route: entry.route,
        params: typeof entry.params === 'function' ? entry.params(language, edition) : entry.params,
        via: entry.via,
        support: entry.route === 'supportView',
        metricEntry: entry.metricEntry,
      },
    );
    if (!(await settle(page, entry.route, pictures.pending))) {
      faults.push(`${name}: not shown (the app shows ${await page.evaluate(() => (globalThis as never as Hooks).__tovrelDev.currentScreen())})`);
    }
    await page.screenshot({ path: path.join(folder, `${entry.route}.png`) });
    for (const fault of await readFaults(page, keys, pictures.take())) faults.push(`${name}: ${fault}`);
    if (errors.length > 0) {
      faults.push(`${name}: the screen failed: ${errors.splice(0).join('; ')}`);
      await page.reload();
      await page.waitForFunction(() => (globalThis as never as Hooks).__tovrelDev?.currentScreen() === 'Home');
    } else if (!entry.via) {
      // Back to where the next screen's opener stands; a tab stays.
      await page.evaluate(() => (globalThis as never as Hooks).__tovrelDev.goBack());
    }
  }
}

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
  // A member who went through their company's welcome: its modal would cover every screen after.
  await storeSetting(baseUrl(edition), account.idToken, 'company_onboarding_completed');
  // On the main edition, a member of the company whose programs hold the exercises and scorings, so those screens have them.
  if (edition === 'standard') joinCompany(account.uid, FEATURE_COMPANY_ID);
  const { page } = await app.openAs(account, { edition });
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
  180000,
);
