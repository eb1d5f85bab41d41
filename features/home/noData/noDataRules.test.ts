/*
 * Checks the pure rules behind the no-data home with tables of cases: which offers a profile sees,
 * which card an offer becomes, how the hide list is written and read, and which default cards
 * remain. Small builders supply a plain offer and neutral facts, and each row overrides just what
 * its case is about.
 */
import {
  defaultCards,
  hiddenEntries,
  isHandWashReminder,
  offerCard,
  visibleOffers,
  withHiddenItem,
  type CardFacts,
  type CompanyReminderOffer,
} from './noDataRules';

/**
 * Defaults to an unlabelled REMINDER with a description of its own, so without overrides it passes
 * visibleOffers for an unlabelled profile.
 */
const offer = (id: number, fields: Partial<CompanyReminderOffer> = {}): CompanyReminderOffer => ({
  id,
  relatedObjectType: 'REMINDER',
  promotionQuestion: 'Question?',
  description: `Offer ${id}`,
  ...fields,
});

/**
 * Holds one blocker of each sort: a reminded metric, a used description and a hidden id. A row
 * hits one of them by its key, its description or the id 9.
 */
const context = { remindedMetricTypes: new Set(['bloodPressure']), reminderDescriptions: new Set(['Stretch']), labelled: false, hidden: new Set(['9']) };

describe('the company offers a profile sees', () => {
  it.each([
    ['an unlabelled profile sees offers without labels', offer(1), false, true],
    ['an unlabelled profile misses offers for labels', offer(2, { availableForLabels: 'nurses' }), false, false],
    ['a labelled profile sees offers for labels', offer(3, { availableForLabels: 'nurses' }), true, true],
    ['a labelled profile misses offers without labels', offer(4), true, false],
    ['a metric that already has a reminder', offer(5, { relatedObjectType: 'METRIC', relatedObjectKey: 'bloodPressure' }), false, false],
    ['a reminder with the description of an existing one', offer(6, { description: 'Stretch' }), false, false],
    [
      'a metric offer whose description matches is still shown',
      offer(7, { relatedObjectType: 'METRIC', relatedObjectKey: 'pulse', description: 'Stretch' }),
      false,
      true,
    ],
    ['a hidden offer', offer(9), false, false],
    ['an offer without a kind', offer(10, { relatedObjectType: undefined }), false, false],
  ])('%s', (_case, candidate, labelled, shown) => {
    // Each candidate is filtered alone, so an empty result can only come from that offer's own
    // fields.
    expect(visibleOffers([candidate], { ...context, labelled })).toEqual(shown ? [candidate] : []);
  });
});

const facts = (overrides: Partial<CardFacts> = {}): CardFacts => ({
  hasDrugRecord: false,
  healthPlatformConnected: false,
  hasHandWashReminder: false,
  pairedDeviceNames: new Set(),
  // The key kneeMobility has an icon but isn't built in, which makes it a stored company metric;
  // sleepNotes has neither and so stands for one not stored yet.
  metricIcon: (key) => ({ bloodPressure: 'blood-pressure', kneeMobility: 'knee' })[key],
  isBuiltInMetric: (key) => key === 'bloodPressure',
  // Other keys give undefined, which exercises the fallbacks: the sleepNotes heading has no
  // translation, so the offer's own question is expected.
  translate: (key) => ({ pressToActivate: 'Tap', custom_metric_sleepNotes: 'Sleep notes' })[key],
  ...overrides,
});

describe('the card of an offer', () => {
  it.each([
    [
      'a built-in metric shows its icon',
      offer(1, { relatedObjectType: 'METRIC', relatedObjectKey: 'bloodPressure' }),
      facts(),
      { icon: 'blood-pressure', title: 'Offer 1', action: 'reminderTimes' },
    ],
    [
      'a company metric with no stored definition takes the translated title',
      offer(2, { relatedObjectType: 'METRIC', relatedObjectKey: 'sleepNotes' }),
      facts(),
      { icon: 'reminder', title: 'Sleep notes', heading: 'Question?' },
    ],
    ['a company metric already stored draws nothing', offer(3, { relatedObjectType: 'METRIC', relatedObjectKey: 'kneeMobility' }), facts(), null],
    ['a drug offer while the profile has a drug draws nothing', offer(4, { relatedObjectType: 'DRUG' }), facts({ hasDrugRecord: true }), null],
    [
      'a paired device hides its offer',
      offer(5, { relatedObjectType: 'CONNECTABLE', relatedObjectKey: 'scale-2' }),
      facts({ pairedDeviceNames: new Set(['scale-2']) }),
      null,
    ],
    [
      'an unpaired device is offered by its key',
      offer(6, { relatedObjectType: 'CONNECTABLE', relatedObjectKey: 'scale-2' }),
      facts(),
      { title: 'scale-2', action: 'pairDevice' },
    ],
    ['a hand-wash reminder that exists hides its offer', offer(7, { relatedObjectType: 'HAND_WASH' }), facts({ hasHandWashReminder: true }), null],
    [
      'the symptom checker shows the notes',
      offer(8, { relatedObjectType: 'SYMPTOM_CHECKER', notes: 'Three minutes' }),
      facts(),
      { subtitle: 'Three minutes', action: 'symptomChecker' },
    ],
    [
      'the health store is offered while it is not connected',
      offer(10, { relatedObjectType: 'HEALTH_KIT' }),
      facts(),
      { icon: 'footprints', subtitle: 'Tap', action: 'healthPlatform' },
    ],
    ['a connected health store draws no offer', offer(11, { relatedObjectType: 'HEALTH_KIT' }), facts({ healthPlatformConnected: true }), null],
    ['an unknown kind draws nothing', offer(9, { relatedObjectType: 'HEALTH_SCORE' }), facts(), null],
  ])('%s', (_case, candidate, given, expected) => {
    // The hide list is empty here, so every null comes from the offer's kind or the facts; the
    // list itself is tested separately below.
    const card = offerCard(candidate, given, new Set());
    // A partial match: fields a row doesn't name, such as iconType, aren't checked.
    if (expected === null) expect(card).toBeNull();
    else expect(card).toMatchObject(expected);
  });

  it('draws no hand-wash offer once the hide list holds it', () => {
    // The facts report no hand-wash reminder, so the hide list alone must cause the null.
    expect(offerCard(offer(1, { relatedObjectType: 'HAND_WASH' }), facts(), hiddenEntries(';handWashReminder'))).toBeNull();
  });
});

describe('the hide list and the default cards', () => {
  it.each([
    ['an offer by its id', '', offer(12), ';12'],
    ['the water card by its key', ';12', { metricType: 'waterIntake' }, ';12;waterIntake'],
  ])('hides %s', (_case, before, item, after) => {
    expect(withHiddenItem(before, item)).toBe(after);
    // Each entry is preceded by a semicolon, so splitting gives one empty piece in front:
    // ";12;waterIntake" splits into three pieces and must yield two entries.
    expect(hiddenEntries(after).size).toBe(after.split(';').length - 1);
  });

  // Columns are drug record, metric reminder, hide list and expected cards. Each fact removes only
  // its own card, and the hide list affects the water card.
  it.each([
    [false, false, '', ['drug', 'waterIntake']],
    [true, false, '', ['waterIntake']],
    [false, true, '', ['drug']],
    [false, false, ';waterIntake', ['drug']],
  ])('with a drug %s and a metric reminder %s and hidden "%s" shows %j', (hasDrugRecord, hasMetricReminder, hideText, cards) => {
    expect(defaultCards({ hasDrugRecord, hasMetricReminder, hidden: hiddenEntries(hideText) })).toEqual(cards);
  });

  // The first two rows differ only in spacing. Dropping the first character and all whitespace
  // leaves the same key and value pair to find in both, while null notes give false.
  it.each([
    ['{"reminderKey": "handWashReminder"}', true],
    [' {"reminderKey":"handWashReminder"}', true],
    ['{"reminderKey":"other"}', false],
    [null, false],
  ])('reads the notes %j as a hand-wash reminder: %s', (notes, expected) => {
    expect(isHandWashReminder(notes)).toBe(expected);
  });
});
