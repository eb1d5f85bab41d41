/*
 * Pins the pure rules behind the followed list, the hide list of company offers and the device
 * marks, mostly as tables of input and expected result. The rules take settings text and arrays
 * and return new values, so no store or mock is needed. The built-in metrics and devices come from
 * the real constant tables, so changing those tables can change the results here.
 */
import { deviceIndicatorOf, followedKeys, hiddenMetricOffers, listedMetricKeys, offerTimes, toggleFollowed, withoutHiddenOffer } from './followedRules';

describe('the followed list', () => {
  // Stray commas at the start, middle or end produce no keys, and null counts as an empty list.
  it.each([
    ['bloodPressure,pulse,glucoseLevel,waterIntake', ['bloodPressure', 'pulse', 'glucoseLevel', 'waterIntake']],
    [',pulse,,weight,', ['pulse', 'weight']],
    ['', []],
    [null, []],
  ])('%j holds %j', (text, keys) => {
    expect(followedKeys(text)).toEqual(keys);
  });

  // Adding keeps empty entries as they are, while removing cleans them out. They don't count as
  // followed, so ['', 'pulse', ''] is refused just like ['pulse'].
  it.each([
    [['bloodPressure', 'pulse'], 'weight', { followed: ['bloodPressure', 'pulse', 'weight'] }],
    [['', 'pulse'], 'weight', { followed: ['', 'pulse', 'weight'] }],
    [['', 'pulse', 'weight'], 'weight', { followed: ['pulse'] }],
    [['pulse'], 'pulse', { refused: 'followAtLeastOneMetric' }],
    [['', 'pulse', ''], 'pulse', { refused: 'followAtLeastOneMetric' }],
    [['other_profiles_metric', 'pulse'], 'pulse', { followed: ['other_profiles_metric'] }],
    [['pulse', 'weight', 'pulse'], 'pulse', { followed: ['weight'] }],
  ])('%j toggling %j gives %j', (followed, key, result) => {
    expect(toggleFollowed(followed, key)).toEqual(result);
  });

  it('lists the fifteen built-in metrics, then the profile’s own once each', () => {
    // Of the four keys, 'weight' is already built in, 'elsewhere' has no metadata and the second
    // 'kan_sekeri' is a repeat, which leaves 15 + 1 = 16.
    const listed = listedMetricKeys(['kan_sekeri', 'elsewhere', 'kan_sekeri', 'weight'], (key) => key !== 'elsewhere');
    expect(listed.slice(0, 2)).toEqual(['bloodPressure', 'pulse']);
    expect(listed.slice(15)).toEqual(['kan_sekeri']);
    expect(listed).toHaveLength(16);
  });
});

describe('the hidden company offers', () => {
  // Offer 34 names a built-in metric and 78 is not a metric, so neither is offered even when
  // hidden.
  const offers = [
    { id: 12, relatedObjectType: 'METRIC', relatedObjectKey: 'blood_sugar', timeArray: '08:00,20:00' },
    { id: 34, relatedObjectType: 'METRIC', relatedObjectKey: 'waterIntake' },
    { id: 56, relatedObjectType: 'METRIC', relatedObjectKey: 'knee_pain' },
    { id: 78, relatedObjectType: 'SURVEY', relatedObjectKey: 'wellbeing' },
    { id: 1, relatedObjectType: 'METRIC', relatedObjectKey: 'first' },
  ];

  // Ids match whole entries: ';123' hides neither 12 nor 1.
  it.each([
    [';12;34', [12]],
    [';12;34;56;78', [12, 56]],
    ['12;1', [12, 1]],
    [';123', []],
    ['', []],
  ])('the hide list %j offers %j again', (hideText, shown) => {
    expect(hiddenMetricOffers(offers, hideText).map((offer) => offer.id)).toEqual(shown);
  });

  // The leading separator makes an empty first entry, which is kept: ';12;34' splits into '',
  // '12', '34' and rejoins as ';34'.
  it.each([
    [';12;34', 12, ';34'],
    [';12;34;12', 12, ';34'],
    ['12', 12, ''],
    [';123;12', 12, ';123'],
    [';waterIntake;34', 12, ';waterIntake;34'],
  ])('%j without offer %i is %j', (hideText, id, rest) => {
    expect(withoutHiddenOffer(hideText, id)).toBe(rest);
  });

  it.each([
    ['08:00,20:00', ['08:00', '20:00']],
    ['', []],
    [undefined, []],
  ])('the times %j are %j', (timeArray, times) => {
    expect(offerTimes({ id: 1, timeArray })).toEqual(times);
  });
});

describe('deviceIndicatorOf', () => {
  // Software entries never give a mark, even when paired, as the Google Fit row shows.
  it.each([
    ['bloodPressure', [], { deviceKey: 'Omron M4 Intelli IT', connected: false }],
    ['pulse', ['Omron M4 Intelli IT'], { deviceKey: 'Omron M4 Intelli IT', connected: true }],
    ['weight', ['Omron M4 Intelli IT'], { deviceKey: 'Xiaomi Mi Body Composition Scale 2', connected: false }],
    ['stepCount', ['Google Fit'], undefined],
    ['mood', [], undefined],
  ])('%s with %j paired', (key, paired, indicator) => {
    expect(deviceIndicatorOf(key, paired)).toEqual(indicator);
  });
});
