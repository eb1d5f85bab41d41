/*
 * Tests video calls from both ends: the REST routes that hand out room tokens, push to the other
 * side and serve the doctor, and the socket room those tokens open. Every test gets its own
 * server, seeded with three appointments, and a clock the test can move. The usual path is to join
 * over REST, take the token from the answer and connect a room client with it. Pushes are
 * collected in `pushed` and connected clients in `rooms`, which is emptied after each test.
 */
import { PushChannel, type PushEvent } from './pushes';
import { ROOM_TOKEN_TTL_MS } from './routes/videoCalls';
import { seedUser, startTestDevServer, type RunningDevServer, standInVerifier, standInSignInAccounts } from './testing';
import { joinRoom, seedAppointment, type RoomClient } from './videoCallTesting';

/**
 * Local time, with the month counted from zero. The tests work with offsets from this moment, so
 * the machine's time zone does not matter.
 */
const START = new Date(2030, 2, 4, 10, 0);
/**
 * The server reads this variable through the `now` callback on each call, so assigning it moves
 * the server's time without a restart.
 */
let clock: Date;
const minutesFromStart = (minutes: number) => new Date(START.getTime() + minutes * 60_000);
let server: RunningDevServer;
let pushed: { uid: string; push: PushEvent }[];
const rooms: RoomClient[] = [];

beforeEach(async () => {
  clock = START;
  pushed = [];
  const pushes = new PushChannel();
  // Records the pushes in the order they are sent; tests rely on that order when they read
  // `pushed[1]`.
  pushes.onSend((uid, push) => pushed.push({ uid, push }));
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts, now: () => clock, pushes });
  // Only the patient has an account record, whose name and surname make up the caller name the
  // doctor sees. The doctor's name comes from the seeded appointment.
  seedUser(server.storage, 'pat', { name: 'Can', surname: 'Demir' });
  seedAppointment(server.storage, { id: 7, doctorUid: 'doc', patientUid: 'pat', start: START });
  seedAppointment(server.storage, { id: 8, doctorUid: 'doc', patientUid: 'other', start: minutesFromStart(30) });
  // Not paid yet: joining it is refused even at its own start time, though the doctor's list still
  // shows it.
  seedAppointment(server.storage, { id: 9, doctorUid: 'doc', patientUid: 'pat', start: minutesFromStart(60), appointmentStatus: 'PRE_BOOKED' });
});
afterEach(async () => {
  // `splice(0)` empties the shared list while returning its clients, so none is left over for the
  // next test. They disconnect before the server shuts down.
  rooms.splice(0).forEach((room) => room.close());
  await server.close();
});

async function call(method: 'GET' | 'POST', path: string, as: string, body?: unknown) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer token-${as}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown> & {
      /**
       * The intersection only serves the type checker: joining answers an object holding a token,
       * while the web-login route answers a plain string.
       */
      data: string & { token: string };
      doctorJoinedTimes?: number;
      doctorMadeAppointment?: boolean;
      success?: boolean;
    },
  };
}

const joinV2 = (as: string, id = 7) => call('POST', 'videoCall/joinAppointmentV2', as, { id, minutes: 20 });

/**
 * Works only where joining succeeds: a refusal has no `data`, so reading its token throws. It is a
 * real join, so it also counts and pushes like one.
 */
async function tokenOf(as: string, id = 7): Promise<string> {
  const { body } = await joinV2(as, id);
  return body.data.token;
}

async function room(token: string): Promise<RoomClient> {
  // If the connection is refused this throws before the client is listed, and `joinRoom` has
  // already closed the socket itself.
  const client = await joinRoom(server.url, token);
  rooms.push(client);
  return client;
}

describe('joining a call', () => {
  it('gives each side a token and pushes "video-call" to the other side', async () => {
    const doctor = await joinV2('doc');
    expect(doctor.body).toMatchObject({ success: true, data: { token: expect.stringMatching(/^[0-9a-f]{48}$/) } });
    expect(pushed).toEqual([
      { uid: 'pat', push: { title: 'Ayşe Kaya', message: '', data: { label: 'video-call', appointmentId: '7', callerName: 'Ayşe Kaya' } } },
    ]);
    // The patient joins through another route, which answers the token and room name at the top
    // level instead of under `data`.
    const patient = await call('POST', 'publicAppointment/joinJitsi', 'pat', { appointment: { id: 7 } });
    expect(patient.body).toEqual({ token: expect.stringMatching(/^[0-9a-f]{48}$/), roomName: 'appointment-7' });
    expect(pushed[1]).toMatchObject({ uid: 'doc', push: { data: { label: 'video-call', appointmentId: '7', callerName: 'Can Demir' } } });
  });

  // Each row leaves one reason to refuse. The stranger comes at minute -1, inside the window, and
  // the unpaid appointment is tried at minute 60, its own start. A stranger gets the same 404 and
  // key as for an unknown id; the other refusals answer 200 and carry the error in the body.
  it.each([
    ['someone else', 'stranger', 7, -1, 404, 'appointmentNotExist'],
    ['an unpaid appointment', 'pat', 9, 60, 200, 'appointmentIsNotActive'],
    ['four minutes early', 'doc', 7, -4, 200, 'appointmentNotInTime'],
    ['91 minutes late', 'doc', 7, 91, 200, 'appointmentNotInTime'],
    ['an unknown appointment', 'doc', 404, 0, 404, 'appointmentNotExist'],
  ])('refuses %s without a token or a push', async (_case, as, id, minutes, status, errorKey) => {
    clock = minutesFromStart(minutes);
    const { status: got, body } = await joinV2(as, id);
    expect([got, body]).toEqual([status, { success: false, message: errorKey, errorKey }]);
    expect(pushed).toEqual([]);
  });

  // Both edges are included: -3 and 90 open, while -4 and 91 are refused in the table above.
  it.each([-3, 0, 90])('opens at %i minutes from the start', async (minutes) => {
    clock = minutesFromStart(minutes);
    expect((await joinV2('doc')).body.success).toBe(true);
  });

  it('counts the doctor joins in the record', async () => {
    await joinV2('doc');
    await joinV2('doc');
    await joinV2('pat');
    // Two, not three: each repeated join by the doctor counts, the patient's does not.
    expect((await call('GET', 'appointment/getById/7', 'pat')).body.doctorJoinedTimes).toBe(2);
  });
});

describe('the call room', () => {
  it('admits both sides of one appointment, passes texts and signals on, and tells who left', async () => {
    const doctor = await room(await tokenOf('doc'));
    // Listen before the patient connects; a listener added afterwards could miss the event and
    // leave the test waiting.
    const peers = new Promise((resolve) => doctor.socket.once('peer-joined', resolve));
    const patient = await room(await tokenOf('pat'));
    expect(await peers).toEqual({ sid: patient.socket.id, identity: 'patient-Can Demir' });
    const signal = new Promise((resolve) => doctor.socket.once('signal', resolve));
    patient.socket.emit('signal', { kind: 'offer', payload: { sdp: 'v=0' } });
    expect(await signal).toMatchObject({ from: { identity: 'patient-Can Demir' }, kind: 'offer', payload: { sdp: 'v=0' } });
    const text = new Promise((resolve) => patient.socket.once('text', resolve));
    doctor.send('{"action":"video-ready"}');
    expect(await text).toMatchObject({ from: { identity: 'doctor-Ayşe Kaya-Dr' }, text: '{"action":"video-ready"}' });
    const left = new Promise((resolve) => doctor.socket.once('peer-left', resolve));
    patient.close();
    expect(await left).toMatchObject({ identity: 'patient-Can Demir' });
  });

  it('drops a signal nested too deeply to be written out, and goes on passing the next one', async () => {
    const doctor = await room(await tokenOf('doc'));
    const patient = await room(await tokenOf('pat'));
    // Written by hand: the client's own encoder could not write this payload either.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    // Goes below the client's encoder as a raw Socket.IO packet: 2 marks an event, then come the
    // namespace and the JSON array of event name and argument.
    patient.socket.io.engine.write(`2/api/call,["signal",{"kind":"offer","payload":${deep}}]`);
    // The first signal to arrive must be the "answer"; had the deep "offer" been passed on, it
    // would have come first on the same connection and failed the match.
    const signal = new Promise((resolve) => doctor.socket.once('signal', resolve));
    patient.socket.emit('signal', { kind: 'answer', payload: { sdp: 'v=1' } });
    expect(await signal).toMatchObject({ kind: 'answer', payload: { sdp: 'v=1' } });
  });

  it('keeps another appointment’s texts out', async () => {
    const mine = await room(await tokenOf('doc', 7));
    // Appointment 8 starts 30 minutes later, so at the first clock setting the doctor would be too
    // early to get a token for it.
    clock = minutesFromStart(30);
    const theirs = await room(await tokenOf('doc', 8));
    theirs.send('hello');
    // Nothing signals that a text was not delivered, so the test allows it 200 ms to turn up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(mine.texts).toEqual([]);
  });

  // The tokens are functions because the table is built before any server exists. The made-up one
  // has the 48 hex digits of a real token, so its shape alone cannot give it away.
  it.each([
    ['no token', () => undefined],
    ['a made-up token', () => 'ab'.repeat(24)],
    [
      'an expired token',
      async () => {
        const token = await tokenOf('doc');
        // The clock stands still otherwise, so the token is now exactly as old as its lifetime,
        // and that already counts as expired.
        clock = new Date(clock.getTime() + ROOM_TOKEN_TTL_MS);
        return token;
      },
    ],
  ])('refuses %s', async (_case, token) => {
    await expect(joinRoom(server.url, (await token()) as string)).rejects.toThrow('unauthorized');
  });
});

describe('the doctor side', () => {
  it('lists the doctor’s appointments of the asked window only', async () => {
    seedAppointment(server.storage, { id: 10, doctorUid: 'doc', patientUid: 'pat', start: minutesFromStart(5 * 24 * 60) });
    seedAppointment(server.storage, { id: 11, doctorUid: 'another-doc', patientUid: 'pat', start: START });
    // The window runs from one day before the start to three days after it. Appointment 10, five
    // days out, falls outside; appointment 11 is inside but belongs to another doctor.
    const window = { startDate: minutesFromStart(-24 * 60).toISOString(), endDate: minutesFromStart(3 * 24 * 60).toISOString() };
    const { body } = await call('POST', 'appointment/getByDoctor', 'doc', window);
    expect((body as unknown as { id: number }[]).map((a) => a.id)).toEqual([7, 8, 9]);
    expect((await call('POST', 'appointment/getByDoctor', 'doc', { startDate: 'x', endDate: 'y' })).status).toBe(400);
  });

  it('keeps the mark the doctor asked for, and only the appointment’s doctor may set it', async () => {
    const mark = (as: string, doctorMadeAppointment: boolean) =>
      call('POST', 'appointment/markAsDoctorMadeAppointmentv2', as, { id: 7, doctorMadeAppointment });
    expect((await mark('doc', true)).body).toEqual({ success: true, data: true });
    // Sending true again must leave it true: the route stores the value given and does not toggle
    // it.
    expect((await mark('doc', true)).body).toEqual({ success: true, data: true });
    expect((await call('GET', 'appointment/getById/7', 'pat')).body.doctorMadeAppointment).toBe(true);
    expect((await mark('pat', false)).status).toBe(404);
    expect((await call('GET', 'appointment/getById/7', 'pat')).body.doctorMadeAppointment).toBe(true);
  });

  it('opens the patient page once per web-login token, by a form body, for the appointment’s doctor', async () => {
    // Sends no Authorization header, so the token in the form body is the only credential.
    const page = (token: string, id = 7) =>
      fetch(`${server.url}/api/web/seePatientDataWithCustomToken?appointmentId=${id}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token }).toString(),
      });
    const token = (await call('GET', 'user/getMyCustomTokenForWebLogin', 'doc')).body.data;
    expect((await page(token)).status).toBe(200);
    expect((await page(token)).status).toBe(403);
    const patientToken = (await call('GET', 'user/getMyCustomTokenForWebLogin', 'pat')).body.data;
    // This token is fresh, so the 403 comes from whose it is: even the appointment's own patient
    // may not open the page.
    expect((await page(patientToken)).status).toBe(403);
  });
});
