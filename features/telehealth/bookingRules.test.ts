/*
 * Pins down the booking rules with small tables of inputs and expected results. The rules are
 * plain functions that receive the clock, the doctor and the translations as arguments, so nothing
 * is mocked and the tests can run in any order. Builder functions supply a default doctor,
 * campaign or interval, and each case overrides only the fields it is about. Moments are both
 * built and read in local time, as the rules do themselves.
 */
import {
  approvedVariant,
  bookingRefusal,
  confirmationNumber,
  doctorsInCompanyOrder,
  getAvailableSlotCountByDay,
  isInstantWindowOpen,
  parseMarketingFilter,
  priceLine,
  promotionDoctorsOf,
  roadAfterBooking,
  searchFormatOf,
  shownDoctors,
  slotListOffsetAt,
  withSearchFormat,
} from './bookingRules';
import type { Campaign, DoctorInformation } from './telehealthTypes';

/**
 * The defaults matter to the cases below: uid "doc-1" is the one the default campaign names, and
 * the price "300" is the list price wherever a case gives no other.
 */
const doctor = (fields: Partial<DoctorInformation> = {}): DoctorInformation => ({
  id: 1,
  uid: 'doc-1',
  nameAndSurname: 'Deniz Aydın',
  price: '300',
  ...fields,
});
/**
 * A date-time string without a zone is parsed as local time, which matches the `getHours` and
 * `getDay` the rules read. A trailing "Z" would shift the expected hours on machines outside UTC.
 */
const at = (hhmm: string, day = '2030-03-04') => new Date(`${day}T${hhmm}:00`);
const hhmm = (moment: Date) => `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;

describe('free slots of a day', () => {
  // Early enough that the minimum break from now removes no slot, so cases using it test the other
  // conditions alone.
  const early = at('06:00');
  const interval = (start: string, end: string, day = '2030-03-04') => ({ start: at(start, day), end: at(end, day), dutyId: 7 });

  // With length 20 and break 10 the step is 30 minutes: 09:00 and 09:30 fit, while 10:00 would end
  // at 10:20, after the interval. At length 10 the candidate 10:00 falls out the same way, leaving
  // six.
  it.each([
    ['length 10, no break', doctor(), 10, ['09:00', '09:10', '09:20', '09:30', '09:40', '09:50']],
    ['length 20, break 10', doctor({ breakAfterAppointment: 10 }), 20, ['09:00', '09:30']],
    ['an interval shorter than the length', doctor(), 90, []],
  ])('09:00–10:00, %s', (_case, who, length, expected) => {
    const slots = getAvailableSlotCountByDay(who, '2030-03-04', [interval('09:00', '10:00')], length, [], early);
    expect(slots.map((slot) => hhmm(slot.start))).toEqual(expected);
    // `every` is true for an empty list, so the case without slots is proved by the comparison
    // above alone. The duty id shows that a slot carries its interval's data.
    expect(slots.every((slot) => slot.available && slot.availabilityElement.dutyId === 7)).toBe(true);
  });

  // The limit is now plus the break, and a slot has to lie strictly after it. From 08:30 with 30
  // minutes the limit is 09:00, so 09:00 itself drops out; from 08:50 with 15 it is 09:05, and
  // 09:10 is again the first.
  it.each([
    ['minimumBreakAfterNow 0 means 60: now 08:00 drops 09:00 only', doctor({ minimumBreakAfterNow: 0 }), at('08:00'), '09:10'],
    ['a slot exactly at now plus the break is not offered, one later is', doctor({ minimumBreakAfterNow: 30 }), at('08:30'), '09:10'],
    ['a doctor of 15 minutes', doctor({ minimumBreakAfterNow: 15 }), at('08:50'), '09:10'],
  ])('%s', (_case, who, now, first) => {
    const slots = getAvailableSlotCountByDay(who, '2030-03-04', [interval('09:00', '10:00')], 10, [], now);
    expect(hhmm(slots[0].start)).toBe(first);
  });

  it('a booked appointment removes only the slot it starts at, not those it overlaps', () => {
    // The booking at 09:35 matches no candidate's start, so 09:30 stays on offer although it runs
    // until 09:40.
    const booked = [{ appointmentStart: at('09:20') }, { appointmentStart: new Date(at('09:35').getTime()) }];
    const slots = getAvailableSlotCountByDay(doctor(), '2030-03-04', [interval('09:00', '10:00')], 10, booked, early);
    expect(slots.map((slot) => hhmm(slot.start))).toEqual(['09:00', '09:10', '09:30', '09:40', '09:50']);
  });

  it('an interval past midnight counts on its start day only, and intervals come in order of start', () => {
    // Steps of 20 minutes give 23:30, 23:50 and 00:10; the last ends exactly at 00:30, which still
    // counts as inside.
    const late = { start: at('23:30'), end: at('00:30', '2030-03-05'), dutyId: 2 };
    // The later interval is put first on purpose, so the expected order proves the sorting.
    const intervals = [late, interval('09:00', '09:20')];
    expect(getAvailableSlotCountByDay(doctor(), '2030-03-04', intervals, 20, [], early).map((s) => hhmm(s.start))).toEqual([
      '09:00',
      '23:30',
      '23:50',
      '00:10',
    ]);
    expect(getAvailableSlotCountByDay(doctor(), '2030-03-05', intervals, 20, [], early)).toEqual([]);
  });
});

describe('the instant window', () => {
  // 2030-03-04 is a Monday (1).
  it.each([
    ['17:59 with end 17', '17:59', [1], true],
    ['18:00 with end 17', '18:00', [1], false],
    ['09:00 at the start', '09:00', [1], true],
    ['08:59 before the start', '08:59', [1], false],
    ['another weekday', '12:00', [0, 2, 3], false],
  ])('%s', (_case, time, days, open) => {
    // Only whole hours are compared and the end hour is included: 17:59 has hour 17 and is open,
    // 18:00 is not.
    expect(isInstantWindowOpen(doctor({ workingDays: days, workingHourStart: 9, workingHourEnd: 17 }), at(time))).toBe(open);
  });
});

describe('prices', () => {
  // The default `FINAL_PRICE` campaign has no `finalPrice` and so yields no price; a case must set
  // one for it to count.
  const campaign = (fields: Partial<Campaign>): Campaign => ({ id: 1, title: 'Spring', campaignType: 'FINAL_PRICE', involvedDoctorIds: 'doc-1', ...fields });

  // `discountRate` is the share still to be paid, not the share taken off: 0.8 on 250 gives 200.
  it.each([
    ['"-1" shows nothing even with a campaign', '-1', [campaign({ finalPrice: 10 })], null, null],
    ['"0" reads free', '0', [], 'free', null],
    ['"300" reads "₺300.00"', '300', [], '₺300.00', null],
    ['PERCENTAGE 0.5 on 300', '300', [campaign({ campaignType: 'PERCENTAGE', discountRate: 0.5 })], '₺300.00', '₺150.00'],
    ['PERCENTAGE 0.8 on 333 rounds to cents', '333', [campaign({ campaignType: 'PERCENTAGE', discountRate: 0.8 })], '₺333.00', '₺266.40'],
    ['PERCENTAGE 0.8 on 250', '250', [campaign({ campaignType: 'PERCENTAGE', discountRate: 0.8 })], '₺250.00', '₺200.00'],
    ['a campaign price equal to the list price strikes nothing', '300', [campaign({ finalPrice: 300 })], '₺300.00', null],
    ['a campaign price of 0 reads free', '300', [campaign({ finalPrice: 0 })], '₺300.00', 'free'],
    ['a campaign of another doctor', '300', [campaign({ finalPrice: 10, involvedDoctorIds: 'doc-2' })], '₺300.00', null],
    ['an INFO campaign has no price', '300', [campaign({ campaignType: 'INFO', finalPrice: 10 })], '₺300.00', null],
  ])('%s', (_case, price, campaigns, listText, campaignText) => {
    const line = priceLine(doctor({ price }), promotionDoctorsOf(campaigns), 'free', 'en');
    expect([line.listText, line.campaignText]).toEqual([listText, campaignText]);
  });

  it('reads in Turkish with the decimal comma and the lira sign after the amount', () => {
    const line = priceLine(doctor({ price: '333' }), promotionDoctorsOf([campaign({ campaignType: 'PERCENTAGE', discountRate: 0.8 })]), 'ücretsiz', 'tr');
    expect([line.listText, line.campaignText]).toEqual(['333,00 ₺', '266,40 ₺']);
  });

  it('of two campaigns with the same lowest price the earlier one is the valid campaign', () => {
    const first = campaign({ id: 1, title: 'First', finalPrice: 100 });
    const second = campaign({ id: 2, title: 'Second', finalPrice: 100 });
    // Starting from 300, the first campaign lowers the price to 200 and "First" to 100. "Second"
    // is not below 100, so it replaces nothing.
    expect(priceLine(doctor(), promotionDoctorsOf([campaign({ finalPrice: 200 }), first, second]), 'free', 'en').validCampaign?.title).toBe('First');
  });

  it('a campaign without involvedDoctorIds names no doctor; the ids are split without trimming', () => {
    // Comparing with a one-element array also proves that the campaigns with empty or undefined
    // ids were left out, not turned into empty entries.
    expect(
      promotionDoctorsOf([campaign({ involvedDoctorIds: '' }), campaign({ involvedDoctorIds: undefined }), campaign({ involvedDoctorIds: 'a, b' })]),
    ).toEqual([expect.objectContaining({ doctorIdsList: ['a', ' b'] })]);
  });
});

describe('a refused booking', () => {
  // The checks run in a fixed order, and the cases follow it: age first, then the missing message,
  // the birthdate key, the missing profile field, and last any other text. For a missing field it
  // is `errorKey` that selects the update button; the message is only displayed.
  it.each([
    [
      'age_mismatched wins over a message',
      { errorKey: 'age_mismatched', message: 'too old' },
      { key: 'ageMismatched' },
      ['updateProfile', 'createProfile', 'close'],
    ],
    ['no message is an unknown error', { errorKey: 'whatever' }, { key: 'unknownErrorOccured' }, []],
    ['checkYourBirthdate is translated', { message: 'checkYourBirthdate' }, { key: 'checkYourBirthdate' }, ['update', 'ok']],
    [
      'a missing profile field offers the update',
      { message: 'Gender is missing', errorKey: 'gender_not_found' },
      { verbatim: 'Gender is missing' },
      ['update'],
    ],
    ['any other message is shown as it came', { message: 'The slot is taken' }, { verbatim: 'The slot is taken' }, ['ok']],
  ])('%s', (_case, reply, text, buttons) => {
    // `toEqual` compares arrays by position, so the order of the buttons is fixed too.
    expect(bookingRefusal(reply)).toEqual({ text, buttons });
  });
});

describe('small rules of the screens', () => {
  // The blank goes in once, after the third character, and only when more follow: 1234 becomes
  // "123 4".
  it.each([
    [123456, '123 456'],
    [42, '42'],
    [1234, '123 4'],
  ])('confirmation number of %s reads %s', (id, text) => {
    expect(confirmationNumber(id)).toBe(text);
  });

  it.each([
    [{ callEnabled: true, instantDoctor: true }, 'call'],
    [{ callEnabled: false, instantDoctor: true }, 'instant'],
    [{}, 'scheduled'],
    [null, 'scheduled'],
  ])('approved modal for %j is the %s variant', (appointment, variant) => {
    expect(approvedVariant(appointment)).toBe(variant);
  });

  // A status the rule does not know falls through to payment, the same road as `PRE_BOOKED`.
  it.each([
    ['BOOKED_PAID', 'done'],
    ['BOOKED_PAID_WAITING_FOR_SURVEY', 'survey'],
    ['PRE_BOOKED', 'payment'],
    ['SOMETHING_NEW', 'payment'],
  ])('status %s leads to %s', (appointmentStatus, road) => {
    expect(roadAfterBooking({ appointmentStatus })).toBe(road);
  });

  // Being valid JSON is not enough: "[1,2]" and "null" both parse, and `typeof` calls both results
  // an object, so the rule has to exclude them separately.
  it.each([
    ['{"title":"Heart","selectedCategory":"CARDIOLOGY"}', { title: 'Heart', selectedCategory: 'CARDIOLOGY' }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('a marketing filter %j gives %j', (text, filter) => {
    expect(parseMarketingFilter(text)).toEqual(filter);
  });
});

describe('the slot list opens near the current hour', () => {
  // Minutes are ignored and each hour after 9 adds 145 points: 14:20 gives 5 times 145, or 725. At
  // 07:30 the result would be negative and is held at 0.
  it.each([
    ['07:30', 0],
    ['09:00', 0],
    ['09:59', 0],
    ['10:00', 145],
    ['14:20', 725],
    ['23:10', 2030],
  ])('at %s it scrolls %d points down', (time, offset) => {
    expect(slotListOffsetAt(at(time))).toBe(offset);
  });
});

describe('the doctor order of a company', () => {
  // Stands in for the translations; "kulak" in lower case and "Üroloji" are where character order
  // and alphabetical order part.
  const names: Record<string, string> = { CARDIOLOGY: 'Kardiyoloji', DERMATOLOGY: 'Dermatoloji', PSYCHOLOGY: 'Psikoloji', UROLOGY: 'Üroloji', ENT: 'kulak' };
  // Doctors b and e share a speciality to show that ties keep their order, and f has none, which
  // sorts as an empty name.
  const doctors = [
    doctor({ uid: 'a', doctorSpecialistEnum: 'UROLOGY' }),
    doctor({ uid: 'b', doctorSpecialistEnum: 'CARDIOLOGY' }),
    doctor({ uid: 'c', doctorSpecialistEnum: 'ENT' }),
    doctor({ uid: 'd', doctorSpecialistEnum: 'DERMATOLOGY' }),
    doctor({ uid: 'e', doctorSpecialistEnum: 'CARDIOLOGY' }),
    doctor({ uid: 'f', doctorSpecialistEnum: null }),
    doctor({ uid: 'g', doctorSpecialistEnum: 'PSYCHOLOGY' }),
  ];
  it.each([
    // Character codes: capitals before lower case, "Ü" after both; no speciality first; ties keep the reply order.
    [23, 'f d b e g c a'],
    [22, 'a b c d e f g'],
    [undefined, 'a b c d e f g'],
  ])('company %s sees %s', (companyId, order) => {
    expect(
      doctorsInCompanyOrder(doctors, companyId, (key) => names[key])
        .map((entry) => entry.uid)
        .join(' '),
    ).toBe(order);
  });
});

describe('searching the doctors', () => {
  // The search text is prepared once here, as `matchesSearch` prefers a stored `searchFormat` to
  // building it again. Doctor c has no speciality and can be found by name only.
  const doctors = withSearchFormat([
    doctor({ uid: 'a', nameAndSurname: 'Işık Demir', doctorSpecialistEnum: 'CARDIOLOGY', doctorSpecialist: 'Cardiology' }),
    doctor({ uid: 'b', nameAndSurname: 'İlker Kaya', doctorSpecialistEnum: 'PEDIATRIC', doctorSpecialist: 'Pediatrics' }),
    doctor({ uid: 'c', nameAndSurname: 'Zeynep Ak', doctorSpecialistEnum: null }),
  ]);
  const uids = (list: readonly DoctorInformation[]) => list.map((d) => d.uid);

  it('the search text ends every part with a blank and leaves empty parts out', () => {
    // The empty details add no blank of their own, and the capital "I" turns into a dotless ı
    // under Turkish rules.
    expect(searchFormatOf(doctor({ nameAndSurname: 'IŞIK', doctorDetails: '', doctorSpecialist: 'Kardiyoloji' }))).toBe('ışık kardiyoloji ');
  });

  // A filter that names someone wins even over the search text "zzz", and its result keeps the
  // list's order: a by category, then c by uid. "kaya " matches because the stored text has a
  // blank after each part.
  it.each([
    ['a filter naming no loaded doctor leaves the list', { filter: { title: 'Old', involvedDoctorIds: 'x,y' }, searchText: '' }, ['a', 'b', 'c']],
    ['a filter naming no loaded doctor leaves the searched list', { filter: { title: 'Old', involvedDoctorIds: 'x,y' }, searchText: 'kaya' }, ['b']],
    ['a filter names by uid and by category', { filter: { involvedDoctorIds: 'c', selectedCategory: 'CARDIOLOGY' }, searchText: 'zzz' }, ['a', 'c']],
    ['a dotted i does not find a capital I', { searchText: 'isik' }, []],
    ['a dotless ı finds a capital I', { searchText: 'ışık' }, ['a']],
    ['a dotted i finds a capital İ', { searchText: 'ilker' }, ['b']],
    ['a trailing blank still matches', { searchText: 'kaya ' }, ['b']],
    ['a search text takes precedence over the category', { searchText: 'zeynep', category: 'CARDIOLOGY' }, ['c']],
    ['a category alone', { searchText: '', category: 'PEDIATRIC' }, ['b']],
    ['nothing: everyone', { searchText: '' }, ['a', 'b', 'c']],
  ])('%s', (_case, input, expected) => {
    expect(uids(shownDoctors(doctors, input))).toEqual(expected);
  });
});
