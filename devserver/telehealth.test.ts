/*
 * Tests the telehealth routes (doctors, availability, booking, wishes, feedback and campaigns)
 * against a server whose clock is fixed, so that slots and windows fall on known dates. A booking
 * test usually saves a profile, builds a request from the doctor's listed data and posts it, then
 * reads appointments or availability back to see what was stored. The last block checks the price
 * rule of the doctor fixtures without a server.
 */
import { checkedDoctors } from './fixtures/telehealth';
import { callApi, startTestDevServer, type RunningDevServer, standInVerifier, standInSignInAccounts } from './testing';

type Doc = Record<string, unknown>;

// Monday 4 March 2030, 08:00 local: the booking window runs to Sunday 17 March.
let clock = new Date(2030, 2, 4, 8, 0);
let server: RunningDevServer;
beforeEach(async () => {
  clock = new Date(2030, 2, 4, 8, 0);
  // The server gets a function rather than a date, so it reads the clock variable each time it
  // asks for the time. The reset above comes first so that the server starts at the fixed moment.
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts, now: () => clock });
});
afterEach(() => server.close());

/**
 * A null user sends the request without a sign-in; the helper expects undefined for that.
 */
const call = (method: 'GET' | 'POST', path: string, as: string | null, body?: unknown) => callApi(server, method, path, { as: as ?? undefined, body });

/**
 * Saves a main profile and returns its id. The extra fields are spread last, so a test can add a
 * birth date; without them the profile has neither a birth date nor a gender, which some doctors
 * require.
 */
async function profileOf(uid: string, fields: Doc = {}): Promise<number> {
  const { body } = await call('POST', 'profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid, ...fields });
  return (body as unknown as { id: number }).id;
}

const doctors = async () => (await call('GET', 'doctorInformation/getAll', 'ada')).body as unknown as Array<Doc & { uid: string; id: number }>;

/**
 * Builds a valid booking body from what the doctor list says, so the id, name and length agree
 * with the server's. The doctor must be in the list, or reading its id throws. An appointment
 * length that is missing, zero or not a number becomes 10 minutes. The patient is Ada unless the
 * extra fields say otherwise, so a booking by another user has to override patientUid.
 */
async function booking(doctorUid: string, profileId: number | undefined, start: Date, fields: Doc = {}) {
  const doctor = (await doctors()).find((d) => d.uid === doctorUid)!;
  return {
    patientUid: 'ada',
    profileId,
    appointmentStart: start.toISOString(),
    instantDoctor: false,
    callEnabled: false,
    dutyId: null,
    doctorUid,
    doctorInformationId: doctor.id,
    doctorName: String(doctor.nameAndSurname),
    minutes: Number(doctor.appointmentLength) || 10,
    ...fields,
  };
}

/**
 * Months count from 0, so 2 is March: at(4, 9, 30) is 4 March 2030, 09:30. It is local time, like
 * the clock, so the tests hold in whatever time zone they run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2030, 2, day, hour, minute);

describe('the telehealth stand-in', () => {
  it('asks for a signed-in user', async () => {
    expect((await call('GET', 'doctorInformation/getAll', null)).status).toBe(401);
  });

  // Guards the variety of the fixtures, so that each case the app has to show can be reached
  // locally.
  it('lists doctors of every price kind and access type, an external one and one instant all week, and campaigns of every type', async () => {
    const list = await doctors();
    // Prices are text and compared as a set: a new price in the fixtures has to be added here too.
    expect(new Set(list.map((d) => d.price))).toEqual(new Set(['0', '333', '-1', '400', '500', '200']));
    expect(list.some((d) => d.isExternalDoctor)).toBe(true);
    expect(list.find((d) => d.videoAccessType === 'INSTANT')?.workingDays).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(list.some((d) => d.videoAccessType === 'BOTH')).toBe(true);
    // The opening hours and the pre-survey id are the server's own data and must be stripped from
    // the list. A client learns the pre-survey id from the reply to a booking instead.
    expect(list.every((d) => !('hours' in d) && !('preSurveyId' in d))).toBe(true);
    const campaigns = (await call('POST', 'campaign/getAll', 'ada', 'EN')).body as unknown as Doc[];
    expect(new Set(campaigns.map((c) => c.campaignType))).toEqual(new Set(['INFO', 'OPEN_WEB_VIEW', 'APPLY_PROMO_CODE', 'FINAL_PRICE', 'PERCENTAGE']));
  });

  it('times the window from its clock: 14 days of intervals, and a booked slot comes back among the appointments', async () => {
    const profileId = await profileOf('ada');
    const window = await call('POST', 'doctorAvailability/getDoctorAvailabilityAndAppointments/', 'ada', { doctorUid: 'doctor-priced', profileId });
    const intervals = (window.body.data as { availabilityList: Array<{ start: string }> }).availabilityList;
    // 28 intervals over 14 days make two a day on average. The first opens on Monday 4 March at
    // 09:00 and the last on Sunday 17 March at 14:00.
    expect(intervals).toHaveLength(28);
    expect(new Date(intervals[0].start)).toEqual(at(4, 9));
    expect(new Date(intervals[27].start)).toEqual(at(17, 14));

    // This doctor's slots last 20 minutes with a break of 10, so they start every 30 minutes from
    // 09:00, and 09:30 is the second one.
    const booked = await call('POST', 'appointment/bookv2', 'ada', await booking('doctor-priced', profileId, at(4, 9, 30)));
    expect(booked.body).toMatchObject({ success: true, data: { appointmentStatus: 'PRE_BOOKED', minutes: 20 } });
    const again = await call('POST', 'doctorAvailability/getDoctorAvailabilityAndAppointments/', 'ada', { doctorUid: 'doctor-priced', profileId });
    // Only the start time is listed, nothing about the patient, since the availability is shown to
    // anyone looking for a slot.
    expect((again.body.data as { appointments: unknown[] }).appointments).toEqual([{ appointmentStart: at(4, 9, 30).toISOString() }]);
  });

  // The clock stands at 08:00 on 4 March. For the free doctor 09:10 is 70 minutes ahead and
  // accepted, while 09:00 is 60 minutes ahead and too soon. The priced doctor's slots start at
  // 09:00 and 09:30, so 09:20 fits none; 12:30 would fit the half-hour rhythm but lies outside the
  // hours; 18 March is the day after the window ends.
  it.each([
    ['a free doctor is paid at once', 'doctor-free', at(4, 9, 10), { success: true, data: { appointmentStatus: 'BOOKED_PAID' } }],
    [
      'a priced doctor with a pre-survey waits for the payment first',
      'doctor-survey',
      at(5, 9),
      { success: true, data: { appointmentStatus: 'PRE_BOOKED', preSurveyId: 77 } },
    ],
    ['within the minimum break from now', 'doctor-free', at(4, 9), { success: false }],
    ['off the slot grid (20 minutes and a break of 10)', 'doctor-priced', at(4, 9, 20), { success: false }],
    ['outside the hours', 'doctor-priced', at(4, 12, 30), { success: false }],
    ['beyond the window', 'doctor-priced', at(18, 9), { success: false }],
    ['a child doctor for a grown-up', 'doctor-unpriced', at(5, 9), { success: false, errorKey: 'age_mismatched' }],
    ['a gynecologist without the gender', 'doctor-external', at(5, 9), { success: false, errorKey: 'gender_not_found' }],
  ])('%s', async (_case, doctorUid, start, expected) => {
    // Born in 1980, the patient is 49 on the test's date, too old for the child doctor. No gender
    // is given, which is what the gynecologist's case needs.
    const profileId = await profileOf('ada', { birthDate: '1980-05-01T00:00:00.000Z' });
    expect((await call('POST', 'appointment/bookv2', 'ada', await booking(doctorUid, profileId, start))).body).toMatchObject(expected);
  });

  it('does not book a doctor who shows no price, as nobody knows what to charge', async () => {
    // A child of five passes this doctor's age check, so the missing price is left as the reason
    // for the refusal.
    const child = await profileOf('ada', { birthDate: '2024-05-01T00:00:00.000Z' });
    expect((await call('POST', 'appointment/bookv2', 'ada', await booking('doctor-unpriced', child, at(5, 9)))).body).toMatchObject({ success: false });
    expect((await call('GET', 'appointment/getAppointments', 'ada')).body).toEqual([]);
  });

  it('offers the assistant only intervals whose start is still free', async () => {
    const ada = await profileOf('ada');
    // Books tomorrow's interval at its very start, midnight, so that its first slot is no longer
    // free.
    await call('POST', 'appointment/bookv2', 'ada', await booking('doctor-free', ada, at(5, 0)));
    const { body } = await call('POST', 'doctorAvailability/getByUids', 'ada', ['doctor-free', 'nobody']);
    const [entry] = body.data as Array<{ availabilityList: Array<{ start: string }> }>;
    // The unknown uid 'nobody' is left out of the answer rather than failing the whole request.
    expect((body.data as unknown[]).length).toBe(1);
    // Today's interval began at midnight, before now; tomorrow's start is booked.
    expect(new Date(entry.availabilityList[0].start)).toEqual(at(6, 0));
  });

  it('gives a slot to one of two users racing for it', async () => {
    const ada = await profileOf('ada');
    const bob = await profileOf('bob');
    const start = at(6, 10, 40);
    const replies = await Promise.all([
      call('POST', 'appointment/bookv2', 'ada', await booking('doctor-free', ada, start)),
      call('POST', 'appointment/bookv2', 'bob', await booking('doctor-free', bob, start, { patientUid: 'bob' })),
    ]);
    // Either user may win, so the results are sorted before comparing; false sorts before true.
    expect(replies.map((reply) => reply.body.success).sort()).toEqual([false, true]);
  });

  // The rights differ by action: booking for someone else's profile is forbidden with 403, while
  // reading or cancelling someone else's appointment gives 404, as if the id did not exist.
  it('books only for profiles the caller may edit, and shows an appointment only to its own and connected users', async () => {
    const ada = await profileOf('ada');
    expect((await call('POST', 'appointment/bookv2', 'eve', await booking('doctor-free', ada, at(5, 9)))).status).toBe(403);
    // Takes the same slot that Eve was just refused, which shows that her attempt did not occupy
    // it.
    const { body } = await call('POST', 'appointment/bookv2', 'ada', await booking('doctor-free', ada, at(5, 9)));
    const id = (body.data as { id: number }).id;
    expect((await call('GET', `appointment/getById/${id}`, 'ada')).body).toMatchObject({ id, doctorUid: 'doctor-free' });
    expect((await call('GET', `appointment/getById/${id}`, 'eve')).status).toBe(404);
    expect((await call('GET', 'appointment/getAppointments', 'eve')).body).toEqual([]);
    expect((await call('POST', 'appointment/cancel', 'eve', { id })).status).toBe(404);
    expect((await call('POST', 'appointment/cancel', 'ada', { id })).body.success).toBe(true);
    // A cancelled appointment no longer appears in its owner's list.
    expect((await call('GET', 'appointment/getAppointments', 'ada')).body).toEqual([]);
  });

  it('books an instant call only inside the window, at the current time', async () => {
    // The requested start, 1 March, is already past. For an instant call it must be ignored and
    // replaced by the server's current time.
    const request = await booking('doctor-instant', undefined, at(1, 0), { instantDoctor: true, callEnabled: true, minutes: 10 });
    const { body } = await call('POST', 'appointment/bookv2', 'ada', request);
    expect(body).toMatchObject({ success: true, data: { instantDoctor: true, callEnabled: true, appointmentStart: clock.toISOString() } });
    // This doctor's hours begin at 09:00 and the clock says 08:00, so asking for an instant call
    // does not get around the opening hours.
    const scheduled = await booking('doctor-priced', undefined, at(1, 0), { instantDoctor: true });
    expect((await call('POST', 'appointment/bookv2', 'ada', scheduled)).body.success).toBe(false);
  });

  it('keeps a wish, and takes feedback', async () => {
    const profileId = await profileOf('ada');
    expect(
      (await call('POST', 'wishlist/save/', 'ada', { doctorInformation: { uid: 'doctor-priced' }, profileId, startDate: clock.toISOString() })).body.success,
    ).toBe(true);
    // The wish is not read back by itself: it shows as a flag in the availability of that doctor
    // for that profile.
    const window = await call('POST', 'doctorAvailability/getDoctorAvailabilityAndAppointments/', 'ada', { doctorUid: 'doctor-priced', profileId });
    expect((window.body.data as Doc).haveAWishlistRecord).toBe(true);
    expect((await call('POST', 'feedback', 'ada', { caption: 'doctorClaim', detail: 'Doktor Tavsiyesi Neurology' })).body.success).toBe(true);
    // The same caption without a detail is a malformed request, hence a status of 400 rather than
    // success false.
    expect((await call('POST', 'feedback', 'ada', { caption: 'doctorClaim' })).status).toBe(400);
  });
});

describe('doctors’ list prices', () => {
  // -1 is the one negative price allowed, and the doctor list above contains it. Other negative
  // amounts and text that is no number are refused.
  it.each([
    ['0', true],
    ['333', true],
    ['12.50', true],
    ['-1', true],
    ['-5', false],
    ['-0.5', false],
    ['free', false],
    ['', false],
  ])('"%s" is valid: %s', (price, valid) => {
    // Wrapped in a function because toThrow has to make the call itself. The error must contain
    // the doctor's uid, so that a bad fixture entry can be found.
    const load = () => checkedDoctors([{ uid: 'doctor-x', price }]);
    if (valid) expect(load).not.toThrow();
    else expect(load).toThrow('doctor-x');
  });
});
