/*
 * Pins what the English table must hold: its size, usable texts, the placeholders in each text,
 * and the keys and wordings that other code composes or compares. The checks share one list of
 * keys taken at load, and many collect offenders into an array expected to be empty, so that a
 * failure names them. A last suite compares placeholders with the Turkish table and is skipped
 * while that table is empty. Adding or removing a key means changing the pinned totals too, and a
 * new placeholder has to be entered in the map by name.
 */
import { ENGLISH_TABLE, ENGLISH_TABLE_PARTS } from './en';
import { turkishTable } from './tr';

/** Placeholder names of a text, sorted and without repeats. */
function placeholderNames(text: string): string[] {
  // The set drops repeats: dosageIncreaseMaximumReached names maximumDosage twice but yields it
  // once. A plain percent sign, as after %{changeInDosage}, is not matched because no brace
  // follows it. A text without placeholders gives an empty array.
  return [...new Set([...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]))].sort();
}

/** Which keys carry which placeholders in English; every other English text has none. */
const KEYS_BY_PLACEHOLDER: Readonly<Record<string, readonly string[]>> = {
  count: ['carouselPage'],
  index: ['carouselPage'],
  name: [
    'approveConnection',
    'approveRequestesConnection',
    'evaluateModalBody',
    'onBoardingCompletedMessage1',
    'onboardingNotificationHeader',
    'privilagesOfPromo',
    'takePill_Other',
    'takePillBody_Other',
    'takePillBodyMulti_Other',
    'takePillBodyMultiSecond_Other',
    'takePillBodyNoName_Other',
    'takePillBodySecond_Other',
    'takePillMulti_Other',
    'takePillMultiSecond_Other',
    'takePillSecond_Other',
    'tovrelSayHelloSpeech1',
    'userTryingToConnect',
    'whichPermissionsToGive',
  ],
  partOfTheDay: [
    'averageValueInDoctorsSafeZone',
    'averageValueLowerThanIncreaseLowerLimit',
    'dosageIncreaseMaximumReached',
    'dosageIncreaseMaximumReachedWithoutHighValue',
    'higherThanLowestAndNoChange',
    'increaseDosageMessage',
    'increaseDosageMessageWithoutHighValue',
    'insufficientMetricRecordsAndOutOfSafeZone',
    'insulinNotRecordedYesterday',
    'lowerThanLowestAndDecreaseDosageByPercentage',
    'lowerThanLowestAndDecreaseDosageByUnit',
    'lowerThanLowestAndNoChange',
    'metricValueInSafeZoneMessage',
    'noSavedMetricFoundToday',
    'outOfSafeZoneButThresholdDaysNotSatisfied',
  ],
  low: [
    'averageValueInDoctorsSafeZone',
    'dosageIncreaseMaximumReached',
    'dosageIncreaseMaximumReachedWithoutHighValue',
    'higherThanLowestAndNoChange',
    'increaseDosageMessage',
    'increaseDosageMessageWithoutHighValue',
    'insufficientMetricRecordsAndOutOfSafeZone',
    'lowerThanLowestAndDecreaseDosageByPercentage',
    'lowerThanLowestAndDecreaseDosageByUnit',
    'lowerThanLowestAndNoChange',
    'metricValueInSafeZoneMessage',
    'outOfSafeZoneButThresholdDaysNotSatisfied',
  ],
  x: [
    'averageMetric',
    'changeXDosage',
    'dailyXTimes',
    'dosageCalculationAbout',
    'dosageCalculationWelcome',
    'everyXDay',
    'forDaysLongPlaceHolder',
    'newXDosage',
    'previousXDosage',
    'recommendedXDosage',
    'xDosageCalculation',
    'xTimesYDoses',
  ],
  high: [
    'averageValueInDoctorsSafeZone',
    'dosageIncreaseMaximumReached',
    'higherThanLowestAndNoChange',
    'increaseDosageMessage',
    'insufficientMetricRecordsAndOutOfSafeZone',
    'lowerThanLowestAndDecreaseDosageByPercentage',
    'lowerThanLowestAndDecreaseDosageByUnit',
    'lowerThanLowestAndNoChange',
    'metricValueInSafeZoneMessage',
    'outOfSafeZoneButThresholdDaysNotSatisfied',
  ],
  drugName: [
    'cannotFindDrugRecordWithName',
    'cannotUnderstandDrugNameMatched',
    'drugSavedAsItIs',
    'noDoseToRecordNow',
    'refillBody',
    'takePillBody',
    'takePillBody_Other',
    'takePillBodySecond',
    'takePillBodySecond_Other',
  ],
  changeInDosage: [
    'dosageIncreaseMaximumReached',
    'dosageIncreaseMaximumReachedWithoutHighValue',
    'increaseDosageMessage',
    'increaseDosageMessageWithoutHighValue',
    'lowerThanLowestAndDecreaseDosageByPercentage',
    'lowerThanLowestAndDecreaseDosageByUnit',
  ],
  doctorName: ['appointmentGetRequest', 'incomingVideoCallDetail', 'thisAppointmentIsFor', 'yourAppointmentCreated'],
  lowest: [
    'higherThanLowestAndNoChange',
    'lowerThanLowestAndDecreaseDosageByPercentage',
    'lowerThanLowestAndDecreaseDosageByUnit',
    'lowerThanLowestAndNoChange',
  ],
  value: ['coronaTimer', 'hasToFitMax', 'hasToFitMin', 'reminderWillBeTriggeredEvery'],
  metricType: ['metricReminderText', 'metricSaved', 'targetMetricTypeValue'],
  appointmentDate: ['appointmentGetRequest', 'yourAppointmentCreated'],
  deviceName: ['bleDeviceDetails', 'xDeviceConnected'],
  institution: ['institutionSpecialProgram', 'specialProgramProvidedBy'],
  maximumDosage: ['dosageIncreaseMaximumReached', 'dosageIncreaseMaximumReachedWithoutHighValue'],
  minutes: ['xMinutes', 'xMinutesLongText'],
  programName: ['leavePromotionConfirmation', 'loginV2DetailsWithCompany1'],
  recordDate: ['recorded', 'recordedAt'],
  seconds: ['askForNewCodeInSeconds'],
  row: ['sudokuCell'],
  column: ['sudokuCell'],
  time: ['areYouSureYouWantToGetAppointment', 'drugTakenAt', 'exerciseCompletedAt', 'nextDose', 'patientShouldBeCheckedAt'],
  campaignTitle: ['getAppointmentCampaign'],
  code: ['confirmDynamicLinkChangeText'],
  diastolic: ['metric_valueBloodPressure'],
  dosage: ['numUnits'],
  email: ['yourDataWillBeLinkWithEmail'],
  interactedDrugs: ['interactedDrugs'],
  interval: ['hasToFitMinMax'],
  many: ['takenXMany'],
  medication: ['timeToTakeMedication'],
  metricName: ['activateBluetoothInBleDevice'],
  metricValue: ['metricSaved'],
  number: ['doctorCallCount', 'numberViews', 'weeklyTargetOf', 'xSteps'],
  nurse: ['delegateToNurseX'],
  periodForRecalculation: ['outOfSafeZoneButThresholdDaysNotSatisfied'],
  permissions: ['userTryingToConnect'],
  pillCount: ['refill_drug_confirm'],
  promotionName: ['aboutToApplyPromotion'],
  systolic: ['metric_valueBloodPressure'],
  unit: ['usageStatistics'],
  measurementName: ['measurementConfirmationModalTitle'],
  username: ['retryMeasurementModalBody'],
  y: ['dailyXTimes', 'xTimesYDoses'],
};

/** Texts that are the same word as their key, as the product writes them. */
const TEXTS_EQUAL_TO_KEY = ['Home', 'More', 'ml', 'or'];

/**
 * These are the keys after merging, so a key present in two parts would appear here once.
 */
const englishKeys = Object.keys(ENGLISH_TABLE);

/** Texts of the measurement confirmation and the assistant that English once lacked. */
const ONCE_TURKISH_ONLY_KEYS = [
  'cancel2',
  'cannotFindDrug',
  'cannotGetAppointmentForLinkedProfile',
  'hereIsTheDrugInteractions',
  'measurementConfirmationModalTitle',
  'measurementOutOfRangeBody',
  'retryMeasurementModalBody',
  'retryMeasurementModalTitle',
  'sorryToHearThatPleaseCallCallCenter',
  'thereIsAnErrorInYourLocation',
];

describe('English table', () => {
  it.each(ONCE_TURKISH_ONLY_KEYS)('has its own text for %s', (key) => {
    // A key absent from the table reads as undefined and fails here, before the letter check
    // below.
    expect(ENGLISH_TABLE[key]).toEqual(expect.any(String));
    // These letters betray a Turkish text copied into the English table. A Turkish text spelt
    // without any of them would pass.
    expect(ENGLISH_TABLE[key]).not.toMatch(/[ğışçöü]/i);
  });

  it('holds 1895 keys, each in exactly one of its parts', () => {
    expect(englishKeys).toHaveLength(1895);
    // Merging lets a later part silently overwrite an earlier one. If a key were added to a second
    // part, the merged table would still have 1895 keys but this sum would be 1896, so only the
    // two checks together rule out duplicates.
    expect(ENGLISH_TABLE_PARTS.reduce((count, part) => count + Object.keys(part).length, 0)).toBe(1895);
  });

  it('has no empty text and no text that merely repeats its key', () => {
    // Trimming makes a text of spaces or line breaks count as empty, while a title that just ends
    // in a line break, such as noDataFoundTitle_exercise, passes.
    const empty = englishKeys.filter((key) => ENGLISH_TABLE[key].trim() === '');
    // The comparison is case-sensitive: 'Normal' for the key normal is no echo, whereas 'ml' for
    // ml is one and needs its place in the exception list.
    const echoes = englishKeys.filter((key) => ENGLISH_TABLE[key] === key && !TEXTS_EQUAL_TO_KEY.includes(key));
    expect(empty).toEqual([]);
    expect(echoes).toEqual([]);
  });

  it('carries exactly the placeholders that its callers fill', () => {
    const expected: Record<string, string[]> = {};
    for (const [name, keys] of Object.entries(KEYS_BY_PLACEHOLDER)) {
      // Turns the map round, from placeholder to keys into key to placeholders. takePillBody_Other
      // is met first under name and later under drugName; sorting after each addition gives
      // ['drugName', 'name'], the order that placeholderNames returns. Without the sort, equal
      // sets could compare as different.
      for (const key of keys) expected[key] = [...(expected[key] ?? []), name].sort();
    }
    const actual: Record<string, string[]> = {};
    for (const key of englishKeys) {
      const names = placeholderNames(ENGLISH_TABLE[key]);
      // Texts without placeholders are left out because the expected side has no entry for them;
      // an empty array here would make the comparison fail.
      if (names.length > 0) actual[key] = names;
    }
    // Fails in both directions: for a placeholder in a text that the map does not list, and for a
    // listed one that the text has lost.
    expect(actual).toEqual(expected);
    // The map and the texts could change together and still agree, so these totals make such a
    // change deliberate. This one counts texts, each once however many placeholders it has; the
    // next counts placeholder names.
    expect(Object.keys(actual)).toHaveLength(101);
    expect(Object.keys(KEYS_BY_PLACEHOLDER)).toHaveLength(46);
  });

  it('keeps the texts that other behaviour compares against', () => {
    // Only the listed entries are compared, but each must match to the letter. Rewording one of
    // them can change behaviour as well as what is displayed.
    expect(ENGLISH_TABLE).toMatchObject({
      taken: 'Taken',
      pleaseSelect: 'Please Select',
      MALE: 'Male',
      pleaseChoose: 'Please choose a reason',
      deleteReason6: 'Other',
      cancel: 'Cancel',
      no: 'No',
      tovrel_support: 'Tovrel Support',
      handWashReminder: 'Handwashing Reminder',
      unknownErrorOccured: 'Unknown error occurred. Please try again.',
      sorryThereIsAnError: 'Sorry, there was an error!',
      videoCall: 'Video Call',
    });
  });

  it('holds every key that code composes', () => {
    const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    const recordTypes = ['document', 'drugRecord', 'journal', 'metricDefinition', 'metric', 'reminder'];
    const companyMetrics = ['breast_reminder_22', 'sleep_reminder_22'];
    // The empty part stands for the plain key, so the four parts give eight titles, from takePill
    // and takePill_Other to takePillMultiSecond_Other.
    const reminderTitles = ['', 'Multi', 'Second', 'MultiSecond'].flatMap((part) => [`takePill${part}`, `takePill${part}_Other`]);
    // Bodies have one more variant than titles, NoName, which makes ten keys.
    const reminderBodies = ['', 'Multi', 'Second', 'MultiSecond', 'NoName'].flatMap((part) => [`takePillBody${part}`, `takePillBody${part}_Other`]);
    // A key put together at run time need not appear whole in any call, so a text search may find
    // no use of it. Keep this list in step with the code that builds such keys.
    const composed = [
      ...weekdays,
      ...weekdays.map((day) => `${day}Short`),
      ...recordTypes.flatMap((type) => [`${type}_new`, `${type}_update`]),
      ...companyMetrics.flatMap((metric) => [`custom_metric_${metric}`, `promotion_question_${metric}`, `adaptiveReminder_${metric}`, `${metric}_message`]),
      ...reminderTitles,
      ...reminderBodies,
      'preGlucoseLevelShort',
      'postGlucoseLevelShort',
      'insulinDosageCalculationDisclaimer',
      'reasonToUseTovrelUsingMedicines2',
      'reasonToUseTovrelNotUsingMedicines2',
    ];
    expect(reminderTitles.length + reminderBodies.length).toBe(18);
    expect(composed.filter((key) => !(key in ENGLISH_TABLE))).toEqual([]);
    // The total is pinned because the list types do not all have the same three texts: profile has
    // just a message, and stepCount has a title and a message but no button.
    expect(englishKeys.filter((key) => /^noDataFound(Title|Button)?_/.test(key))).toHaveLength(41);
  });

  it('spells out the leaflet, never its abbreviation', () => {
    // The word boundaries and the exact case keep ordinary words such as 'pill' from matching.
    expect(Object.keys(ENGLISH_TABLE).filter((key) => /\bPIL\b/.test(ENGLISH_TABLE[key]))).toEqual([]);
  });

  it('labels the dose picker with the numbers 1 to 50', () => {
    // The index starts at 0, so 1 is added to reach dose1 to dose50. A missing label leaves
    // undefined in its place and shows which number is affected.
    const labels = Array.from({ length: 50 }, (_, index) => ENGLISH_TABLE[`dose${index + 1}`]);
    expect(labels).toEqual(Array.from({ length: 50 }, (_, index) => String(index + 1)));
    expect(ENGLISH_TABLE.dose7).toBe('7');
  });

  it('keeps the word "missing" out of texts that callers test for it', () => {
    const testedForMarker = englishKeys.filter((key) => /^(custom_metric_|promotion_question_|onBoarding_)/.test(key));
    // If these prefixes were renamed, the filter would find nothing and the next check would pass
    // without testing a single text.
    expect(testedForMarker.length).toBeGreaterThan(0);
    // This is a case-sensitive substring test, so a longer word containing 'missing' fails as
    // well, while 'Missing' does not.
    expect(testedForMarker.filter((key) => ENGLISH_TABLE[key].includes('missing'))).toEqual([]);
  });
});

/*
 * Both registers of the Turkish table must line up with English. Until the Turkish table is filled
 * these checks have nothing to compare and are skipped.
 */
const turkishRegisters = { informal: turkishTable('com.tovrel.mobile'), formal: turkishTable('com.firm.quib') };
/**
 * The informal table alone decides whether the suite runs for both registers.
 */
const turkishReady = Object.keys(turkishRegisters.informal).length > 0;

(turkishReady ? describe : describe.skip)('English against the Turkish table', () => {
  it.each(Object.entries(turkishRegisters))('gives a shared key the same placeholders in both languages (%s register)', (_, turkish) => {
    // Keys absent from the Turkish table are passed over here. Joining turns the sorted names into
    // strings, since two arrays are never equal under `!==`; a name cannot contain the comma that
    // separates them. videoCall is exempt because its English text, 'Video Call', has no
    // placeholder.
    const differing = englishKeys.filter(
      (key) => key in turkish && key !== 'videoCall' && placeholderNames(ENGLISH_TABLE[key]).join() !== placeholderNames(turkish[key]).join(),
    );
    expect(differing).toEqual([]);
    // Pins the exemption itself: it holds only while the Turkish text carries exactly the minutes
    // placeholder.
    expect(placeholderNames(turkish.videoCall)).toEqual(['minutes']);
  });
});
