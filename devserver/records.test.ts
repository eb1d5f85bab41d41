/*
 * Tests how the devserver stores records and passes them between an account's devices and to users
 * it shares a profile with. A record keeps one backend id, while a device knows it by its own
 * local key; a sync hands over what a device has not yet acknowledged, and a `synced` or `delete`
 * request from that device settles it. The order of requests matters in most sync tests, because a
 * download also counts as receiving. Access by others depends on a connection and its right.
 */
import { REPLY_LIMIT_BYTES } from './records';
import { callApi, seedConnection, startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

/** "token-<uid>" signs in as that uid on its phone, "token-<uid>@<device>" on another device. */

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier });
});
afterEach(() => server.close());

/** A devserver reply as JSON.parse gives it, read field by field without a schema. */
type Doc = ReturnType<typeof JSON.parse>;

/**
 * `as` may name a device as well as a user: `ada` and `ada@tablet` are one account on two devices.
 */
const call = (method: 'GET' | 'POST', path: string, as: string, body?: unknown) => callApi(server, method, path, { as: as, body });
const post = (path: string, as: string, body: unknown = {}) => call('POST', path, as, body);

/** Saves the account's main profile from its phone and answers the profile's backend id. */
async function mainProfileOf(uid: string): Promise<number> {
  const { body } = await post('profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid });
  return body.id;
}

/**
 * The uuid is random, so two calls make two different records even with the same `localId`; to
 * send a record again, a test must reuse the object. `fields` is spread last and can replace any
 * default.
 */
const metric = (profileId: number, fields: Doc = {}): Doc => ({
  localId: 1,
  uuid: `metric.${Math.random().toString(16).slice(2)}`,
  profileId,
  metricType: 'pulse',
  metricValue: '{"pulse":72}',
  recordDate: '2024-03-10T08:30:00.000Z',
  ...fields,
});

describe('own records', () => {
  // The metric is recognised by its uuid. The journal entry has none, so only its local key,
  // together with the device that sent it, can identify it.
  it.each([
    ['its uuid', 'metric', (p: number) => metric(p)],
    ['its local key on the device that sent it', 'journal', (p: number) => ({ localId: 4, profileId: p, notes: 'Slept well' })],
  ])('gives a backend id, and a record sent again by %s stays one record', async (_label, type, build) => {
    const profileId = await mainProfileOf('ada');
    // Built once and sent twice; a second `build` would give the metric a new uuid and so a new
    // record.
    const record = build(profileId);
    const first = await post(`${type}/save`, 'ada', record);
    const again = await post(`${type}/save`, 'ada', { ...record, notes: 'changed' });
    expect(first.status).toBe(200);
    expect(first.body.id).toEqual(expect.any(Number));
    expect(again.body).toMatchObject({ id: first.body.id, uid: 'ada', profileId, notes: 'changed' });
    // The expected list has one element, and a list of another length does not match, so a
    // duplicate would fail here.
    expect(await post(`${type}/load`, 'ada')).toMatchObject({ body: [{ id: first.body.id, notes: 'changed' }] });
  });

  it("downloads the account's records with this device's local keys, marked as already synced", async () => {
    const profileId = await mainProfileOf('ada');
    const saved = await post('metric/save', 'ada', metric(profileId, { localId: 7 }));
    // Bob's record is there to show that Ada's downloads leave it out.
    await post('metric/save', 'bob', metric(await mainProfileOf('bob')));

    const onPhone = await post('metric/load', 'ada');
    const onTablet = await post('metric/load', 'ada@tablet');
    expect(onPhone.body).toEqual([expect.objectContaining({ id: saved.body.id, localId: 7, syncStatus: 'SYNCED' })]);
    // The tablet did not send this record, so the server gives it a local key there: 1, not the
    // phone's 7.
    expect(onTablet.body).toEqual([expect.objectContaining({ id: saved.body.id, localId: 1, syncStatus: 'SYNCED' })]);
    // The profile also gets local key 1 on the tablet, the same as the metric: local keys are
    // counted separately for each type.
    expect((await call('GET', 'profile/load', 'ada@tablet')).body).toEqual([expect.objectContaining({ id: profileId, userMainProfile: true, localId: 1 })]);
  });

  it('keeps a record of an account to that account: no save into its profile or over its record, no delete', async () => {
    const adaProfile = await mainProfileOf('ada');
    const bobProfile = await mainProfileOf('bob');
    const saved = await post('metric/save', 'ada', metric(adaProfile, { notes: 'mine' }));

    // The second attempt names Bob's own profile but the id of Ada's record, so checking the
    // profile in the body is not enough: the owner of the stored record counts too.
    const attempts = await Promise.all([
      post('metric/save', 'bob', metric(adaProfile)),
      post('metric/save', 'bob', { ...metric(bobProfile), id: saved.body.id, notes: 'stolen' }),
      post('metric/delete', 'bob', { id: saved.body.id }),
      post('metric/synced', 'bob', { id: saved.body.id, localId: 1 }),
      post('profile/save', 'bob', { id: adaProfile, firstName: 'Bob' }),
    ]);
    expect(attempts.map((a) => a.status)).toEqual([403, 403, 403, 403, 403]);
    expect(attempts[0].body).toMatchObject({ success: false });
    // The status codes alone would not show a write that happened before the refusal, so the
    // record is read back.
    expect((await post('metric/load', 'ada')).body).toEqual([expect.objectContaining({ id: saved.body.id, notes: 'mine' })]);
  });

  it('deletes a record of its owner, found by backend id or by the local key it was sent with', async () => {
    const profileId = await mainProfileOf('ada');
    const byId = await post('metric/save', 'ada', metric(profileId, { localId: 1 }));
    await post('metric/save', 'ada', metric(profileId, { localId: 2 }));

    expect(await post('metric/delete', 'ada', { id: byId.body.id, localId: 1 })).toMatchObject({ status: 200, body: { success: true } });
    // There is no backend id here; the local key works because the same phone sent the record with
    // it.
    expect(await post('metric/delete', 'ada', { localId: 2, metricType: 'pulse' })).toMatchObject({ status: 200, body: { success: true } });
    expect((await post('metric/load', 'ada')).body).toEqual([]);
  });

  it('numbers new document images and keeps the numbers when the document is saved again', async () => {
    const profileId = await mainProfileOf('ada');
    const images = [
      { localId: 1, localPath: 'document/a.png' },
      { localId: 2, localPath: 'document/b.png' },
    ];
    const first = await post('document/save', 'ada', { localId: 1, profileId, description: 'Lab results', imageList: images });
    const ids = first.body.imageList.map((image: Doc) => image.id);
    expect(first.body.imageList.map((image: Doc) => image.localPath)).toEqual(['document/a.png', 'document/b.png']);
    expect(new Set(ids).size).toBe(2);
    // The first two images come back with the ids they were given, and only the third lacks one. A
    // save must number just the images without an id, or references to the older ones would break.
    const again = await post('document/save', 'ada', { ...first.body, imageList: [...first.body.imageList, { localId: 3, localPath: 'document/c.png' }] });
    expect(again.body.imageList.slice(0, 2).map((image: Doc) => image.id)).toEqual(ids);
    expect(again.body.imageList[2].id).toEqual(expect.any(Number));
  });

  it('keeps a profile picture and answers its file name', async () => {
    const saved = await post('profile/save', 'ada', { localId: 1, userMainProfile: true, profileImageData: 'iVBORw0KGgo=' });
    // The save answers a file name, while the picture data itself comes back with the profile's
    // download.
    expect(saved.body.profileImagePathUrl).toEqual(expect.stringMatching(/\.png$/));
    expect((await call('GET', 'profile/load', 'ada')).body).toEqual([expect.objectContaining({ profileImageData: 'iVBORw0KGgo=' })]);
  });

  // No profile has been saved in these cases, so the 400 must come before any check of access to
  // profile 1. `parseConditions` accepts an object as a value and sets no limit on their number,
  // so the route has to check both itself. The long query holds 50 times 1401, that is 70,050
  // values, and is well formed otherwise.
  it.each([
    ['a record that is not an object', 'metric/save', ['not', 'a', 'record']],
    ['a profile id that is not an id', 'metric/save', { profileId: 'twelve' }],
    ['a setting without a key', 'userSettings/save', { valueBool: true }],
    ['a read of others without a profile', 'metric/loadOthers', { dataOwnerUid: 'bob' }],
    ['conditions that are not a list', 'metric/loadOthers', { dataOwnerProfileId: 1, query: 'metricType=pulse' }],
    ['a save for others without the record', 'metric/saveForOther', { dataOwnerProfileId: 1 }],
    [
      'conditions with more values than one read takes',
      'metric/loadOthers',
      {
        dataOwnerProfileId: 1,
        query: Array.from({ length: 50 }, () => ({ key: 'recordDate', value: Array.from({ length: 1401 }, (_, i) => new Date(i * 86_400_000).toISOString()) })),
      },
    ],
    ['a condition whose value is an object', 'metric/loadOthers', { dataOwnerProfileId: 1, query: [{ key: 'metricType', value: { $ne: null } }] }],
    ['a sync without a device description', 'sync', 'android'],
  ])('answers %s with 400 and keeps serving', async (_label, path, body) => {
    const res = await post(path, 'ada', body);
    expect(res).toMatchObject({ status: 400, body: { success: false } });
    // An ordinary read afterwards shows that the bad request did not bring the server down.
    expect((await post('metric/load', 'ada')).status).toBe(200);
  });
});

describe('synchronisation between devices', () => {
  // This is only the description a sync must carry. Which device is syncing follows from the
  // sign-in, so both devices can send the same one.
  const device = { platform: 'android', version: '1.67.3', brand: 'Acme', model: 'One', osVersion: '14' };
  const sync = async (as: string) => (await post('sync', as, device)).body;
  /** The tablet's sign-in downloads the profiles, as the app does before its first sync. */
  const signInOnTablet = () => call('GET', 'profile/load', 'ada@tablet');

  it('hands a change made on one device to the other until it is acknowledged, and then not again', async () => {
    const profileId = await mainProfileOf('ada');
    await signInOnTablet();
    const saved = await post('metric/save', 'ada', metric(profileId, { localId: 3 }));

    // The phone made the change itself, so it has nothing to receive.
    expect(await sync('ada')).toEqual({});
    const first = await sync('ada@tablet');
    // The exact match also shows that the profile is not sent again, since the tablet downloaded
    // it at sign-in.
    expect(first).toEqual({ metric: [expect.objectContaining({ id: saved.body.id, syncStatus: 'UPDATED_BY_REMOTE', metricType: 'pulse' })] });
    // The tablet has not yet stored the record, so there is no local key to tell it.
    expect(first.metric[0]).not.toHaveProperty('localId');
    // Handing a change over does not settle it; a reply lost on the way is simply repeated by the
    // next sync.
    expect(await sync('ada@tablet')).toEqual(first);

    // The acknowledgement does two things: it settles the change, and it tells the server the
    // tablet's local key, 9, which comes with the next change to the record.
    await post('metric/synced', 'ada@tablet', { ...first.metric[0], localId: 9 });
    expect(await sync('ada@tablet')).toEqual({});

    await post('metric/save', 'ada', { ...saved.body, notes: 'after a walk' });
    expect(await sync('ada@tablet')).toEqual({
      metric: [expect.objectContaining({ id: saved.body.id, localId: 9, notes: 'after a walk', syncStatus: 'UPDATED_BY_REMOTE' })],
    });
    expect(await sync('ada')).toEqual({});
  });

  it("tells the other devices of a deleted profile's records too", async () => {
    await mainProfileOf('ada');
    const family = await post('profile/save', 'ada', { localId: 2, firstName: 'Grace' });
    await signInOnTablet();
    // The tablet itself made this record, and it must still hear of the deletion, because the
    // phone deletes the profile and not the record.
    const held = (await post('metric/save', 'ada@tablet', metric(family.body.id, { localId: 5 }))).body;

    await post('profile/delete', 'ada', family.body);
    const changes = await sync('ada@tablet');
    expect(changes.profile).toEqual([expect.objectContaining({ id: family.body.id, syncStatus: 'DELETED_BY_REMOTE' })]);
    // Deleting the profile also deletes the records in it, and the device that holds one gets it
    // back with its own local key, 5.
    expect(changes.metric).toEqual([expect.objectContaining({ id: held.id, localId: 5, syncStatus: 'DELETED_BY_REMOTE' })]);
    expect((await post('metric/load', 'ada@laptop')).body).toEqual([]);
  });

  it('an acknowledgement covers the change that was handed over, not a later one', async () => {
    const profileId = await mainProfileOf('ada');
    await signInOnTablet();
    const saved = await post('metric/save', 'ada', metric(profileId));
    // The first version is handed over, and the second is saved before the tablet acknowledges. If
    // the acknowledgement settled whatever is current, the tablet would miss the second version
    // for good.
    const handed = (await sync('ada@tablet')).metric[0];
    await post('metric/save', 'ada', { ...saved.body, notes: 'second version' });
    await post('metric/synced', 'ada@tablet', { ...handed, localId: 2 });
    // The late acknowledgement still counts for the local key: the second version arrives with 2.
    expect(await sync('ada@tablet')).toEqual({ metric: [expect.objectContaining({ notes: 'second version', localId: 2 })] });
  });

  it('marks a record deleted on another device DELETED_BY_REMOTE for the devices that hold it, until their delete settles it', async () => {
    const profileId = await mainProfileOf('ada');
    const saved = await post('metric/save', 'ada', metric(profileId));
    await signInOnTablet();
    // Loading makes the tablet a holder of the record, with a local key of its own by which the
    // delete mark will name it.
    const [held] = (await post('metric/load', 'ada@tablet')).body;

    await post('metric/delete', 'ada', saved.body);
    const changes = await sync('ada@tablet');
    expect(changes).toEqual({ metric: [expect.objectContaining({ id: saved.body.id, localId: held.localId, syncStatus: 'DELETED_BY_REMOTE' })] });
    // A delete for a record that is already deleted is how a device confirms it, so it must be
    // accepted.
    await post('metric/delete', 'ada@tablet', changes.metric[0]);

    expect(await sync('ada@tablet')).toEqual({});
    expect(await sync('ada')).toEqual({});
    expect((await post('metric/load', 'ada@laptop')).body).toEqual([]);
    // The laptop did not hold the metric, so it gets no delete mark for it, only the profile that
    // it has yet to download.
    expect(await sync('ada@laptop')).toEqual({ profile: [expect.objectContaining({ id: profileId })] });
  });

  // The server cannot know whether a handed record was stored, so it must treat the tablet as a
  // holder from the hand-over on. An acknowledgement of the old version that arrives after the
  // delete must not settle the delete.
  it.each([
    ['never arrived', async () => undefined],
    ['arrived after the delete', async (handed: Doc) => void (await post('metric/synced', 'ada@tablet', { ...handed, localId: 7 }))],
  ])('tells a device of the delete of a record it was handed, when its acknowledgement %s', async (_label, acknowledgeLate) => {
    const profileId = await mainProfileOf('ada');
    await signInOnTablet();
    const saved = await post('metric/save', 'ada', metric(profileId));
    const handed = (await sync('ada@tablet')).metric[0];

    await post('metric/delete', 'ada', saved.body);
    await acknowledgeLate(handed);
    expect(await sync('ada@tablet')).toEqual({ metric: [expect.objectContaining({ id: saved.body.id, syncStatus: 'DELETED_BY_REMOTE' })] });
    // Only the tablet's own delete ends the repeated mark.
    await post('metric/delete', 'ada@tablet', { ...handed, localId: 7 });
    expect(await sync('ada@tablet')).toEqual({});
  });

  it('carries settings by their key, and the changes an editor of a shared profile makes, to the owner', async () => {
    const profileId = await mainProfileOf('ada');
    seedConnection(server.storage, profileId, 'bob', 'EDIT');
    // A setting has no uuid; its key identifies it across the devices.
    await post('userSettings/save', 'ada@tablet', { key: 'remind_drugs', valueBool: false });
    const edited = await post('metric/saveForOther', 'bob', { object: metric(profileId), userUid: 'bob', dataOwnerUid: 'ada', dataOwnerProfileId: profileId });

    const changes = await sync('ada');
    expect(changes.userSettings).toEqual([expect.objectContaining({ key: 'remind_drugs', valueBool: false, syncStatus: 'UPDATED_BY_REMOTE' })]);
    // Bob wrote the record, but it is filed under Ada's uid and reaches her phone like a change
    // from another device.
    expect(changes.metric).toEqual([expect.objectContaining({ id: edited.body.id, uid: 'ada', profileId, syncStatus: 'UPDATED_BY_REMOTE' })]);
    // The edit does not come back to Bob by sync, since the record belongs to Ada's account and
    // not to his.
    expect(await sync('bob')).toEqual({});
  });
});

describe('replies of many large records', () => {
  // The euro sign takes three bytes in UTF-8, so 200,000 of them make 600,000 bytes. A limit that
  // counted characters would pass the first case and fail this one.
  it.each([
    ['one-byte', 'n'.repeat(240_000)],
    ['three-byte', '€'.repeat(200_000)],
  ])(
    "of %s characters bound one sync and one read of others in bytes, and the rest follow, however much an editor added to the owner's profile",
    async (_kind, notes) => {
      const profileId = await mainProfileOf('ada');
      seedConnection(server.storage, profileId, 'bob', 'EDIT');
      // Enough records for one and a half times the limit by their notes alone, so no single reply
      // within the limit can hold them all.
      const count = Math.ceil((1.5 * REPLY_LIMIT_BYTES) / Buffer.byteLength(notes));
      for (let i = 0; i < count; i += 1) {
        const saved = await post('metric/saveForOther', 'bob', { object: metric(profileId, { notes }), dataOwnerUid: 'ada', dataOwnerProfileId: profileId });
        expect(saved.status).toBe(200);
      }
      const size = (reply: unknown) => Buffer.byteLength(JSON.stringify(reply));

      const others = await post('metric/loadOthers', 'bob', { dataOwnerUid: 'ada', dataOwnerProfileId: profileId });
      expect(size(others.body)).toBeLessThanOrEqual(REPLY_LIMIT_BYTES);
      // An empty reply would also keep within the limit, so at least one record is required.
      expect(others.body.length).toBeGreaterThan(0);

      const received = new Set<number>();
      // Acknowledging what arrived lets the next sync go on to the rest; without it the same
      // records would come again. Three rounds are the most allowed, so a sync that makes no
      // progress ends the loop and fails the count below.
      for (let round = 0; round < 3 && received.size < count; round += 1) {
        const { body } = await post('sync', 'ada', { platform: 'android' });
        // A sync reply is an object with its records grouped by type and may hold more than the
        // metrics, so it is given 1000 bytes beyond the limit.
        expect(size(body)).toBeLessThanOrEqual(REPLY_LIMIT_BYTES + 1000);
        for (const record of body.metric ?? []) {
          // A set of ids, so that a record handed over twice is not taken for two.
          received.add(record.id);
          await post('metric/synced', 'ada', { ...record, localId: record.id });
        }
      }
      expect(received.size).toBe(count);
    },
  );
});

describe('profiles shared through connections', () => {
  async function sharedProfile(connection?: { type: 'READ' | 'EDIT'; status?: string }) {
    const profileId = await mainProfileOf('ada');
    // Without a status the helper's default applies, which the cases below treat as an approved
    // connection.
    if (connection) seedConnection(server.storage, profileId, 'bob', connection.type, connection.status);
    const saved = await post('metric/save', 'ada', metric(profileId));
    return { profileId, recordId: saved.body.id as number };
  }

  // A pending connection grants nothing, even of the edit type. A read connection opens only
  // reading; an edit connection opens all three.
  it.each([
    ['no connection', undefined, { read: 403, write: 403, remove: 403 }],
    ['a connection still pending', { type: 'EDIT' as const, status: 'PENDING' }, { read: 403, write: 403, remove: 403 }],
    ['a read connection', { type: 'READ' as const }, { read: 200, write: 403, remove: 403 }],
    ['an edit connection', { type: 'EDIT' as const }, { read: 200, write: 200, remove: 200 }],
  ])("with %s another user reads, writes and deletes the profile's records as it grants", async (_label, connection, expected) => {
    const { profileId, recordId } = await sharedProfile(connection);
    const address = { dataOwnerUid: 'ada', dataOwnerProfileId: profileId };
    const read = await post('metric/loadOthers', 'bob', { ...address, pageCount: 0 });
    const write = await post('metric/saveForOther', 'bob', { ...address, object: { id: recordId, metricType: 'pulse', notes: 'from bob' }, userUid: 'bob' });
    // The delete comes last because the read and the write before it need the record to exist.
    const remove = await post('metric/deleteForOther', 'bob', { object: { id: recordId }, userUid: 'bob' });
    // The three statuses are compared as one object, so a failure shows the whole pattern of
    // rights at once.
    expect({ read: read.status, write: write.status, remove: remove.status }).toEqual(expected);
    if (expected.read === 403) expect(read.body).toMatchObject({ success: false });
    if (expected.read === 200) expect(read.body).toEqual([expect.objectContaining({ id: recordId })]);
  });

  // Carol's request is still pending, so her list is empty; Bob's entry carries the connection
  // along with the profile, so that the app knows his right.
  it('lists the approved shares with their right, to the user they are shared with only', async () => {
    const profileId = await mainProfileOf('ada');
    seedConnection(server.storage, profileId, 'bob', 'READ');
    seedConnection(server.storage, profileId, 'carol', 'EDIT', 'PENDING');
    expect((await call('GET', 'profile/loadConnectedProfiles', 'bob')).body).toEqual([
      expect.objectContaining({
        id: profileId,
        uid: 'ada',
        userConnectionDTO: expect.objectContaining({ connectionType: 'READ', connectionStatus: 'CONNECTED', dataOwnerProfileId: profileId }),
      }),
    ]);
    expect((await call('GET', 'profile/loadConnectedProfiles', 'carol')).body).toEqual([]);
  });

  it("stores an editor's record under the owner, answering a drug's intake times as JSON text", async () => {
    const profileId = await mainProfileOf('ada');
    seedConnection(server.storage, profileId, 'bob', 'EDIT');
    const drugTimes = [{ time: '08:00', active: true }];
    // The object names no profile and no owner; both come from the address of the request, as the
    // reply then shows.
    const saved = await post('drugRecord/saveForOther', 'bob', {
      object: { drugName: 'Aspirin', timesToTake: ['08:00'], drugTimes },
      userUid: 'bob',
      dataOwnerUid: 'ada',
      dataOwnerProfileId: profileId,
    });
    expect(saved.body).toMatchObject({ uid: 'ada', profileId, drugName: 'Aspirin', drugTimes: JSON.stringify(drugTimes) });
    // Only the reply to the editor turns the intake times into text; the owner's download gives
    // them back as a list.
    expect((await post('drugRecord/load', 'ada')).body).toEqual([expect.objectContaining({ id: saved.body.id, drugTimes })]);
  });

  it("filters another user's reads by the conditions, newest first", async () => {
    const profileId = await mainProfileOf('ada');
    seedConnection(server.storage, profileId, 'bob', 'READ');
    await post('metric/save', 'ada', metric(profileId, { localId: 1, recordDate: '2024-03-10T08:00:00.000Z' }));
    // The later record is saved second, so an answer in the order of saving would fail. The weight
    // record below has a matching day and profile, and only the condition on its type keeps it
    // out.
    await post('metric/save', 'ada', metric(profileId, { localId: 2, recordDate: '2024-03-10T20:00:00.000Z' }));
    await post('metric/save', 'ada', metric(profileId, { localId: 3, metricType: 'weight' }));
    const read = await post('metric/loadOthers', 'bob', { dataOwnerUid: 'ada', dataOwnerProfileId: profileId, query: [{ key: 'metricType', value: 'pulse' }] });
    expect(read.body.map((doc: Doc) => doc.recordDate)).toEqual(['2024-03-10T20:00:00.000Z', '2024-03-10T08:00:00.000Z']);
  });

  it('leaves the shared profile itself to its owner', async () => {
    const profileId = await mainProfileOf('ada');
    seedConnection(server.storage, profileId, 'bob', 'EDIT');
    // The edit right covers the records in the profile and stops short of the profile, which is
    // checked to be still there.
    expect((await post('profile/deleteForOther', 'bob', { object: { id: profileId }, userUid: 'bob' })).status).toBe(403);
    expect((await call('GET', 'profile/load', 'ada')).body).toHaveLength(1);
  });
});

describe('devices', () => {
  // Calls `fetch` directly in order to set `X-Device-Id`. Both devices use the same token, so this
  // header is all that tells them apart.
  const onDevice = (path: string, device: string, body: unknown = {}) =>
    fetch(`${server.url}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-grace', 'X-Device-Id': device },
      body: JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, body: await res.json() }));

  it('are kept apart by the device id the app sends, even for one sign-in of the account', async () => {
    const profileId = await mainProfileOf('grace');
    const saved = await onDevice('metric/save', 'device-aaaa-1111', metric(profileId, { notes: 'from the phone' }));
    expect(saved.status).toBe(200);
    const tablet = await onDevice('sync', 'device-bbbb-2222');
    expect(tablet.body.metric).toEqual([expect.objectContaining({ id: saved.body.id, notes: 'from the phone', syncStatus: 'UPDATED_BY_REMOTE' })]);
    const phone = await onDevice('sync', 'device-aaaa-1111');
    // The sender must not get its own record back. If the two ids were taken for one device, the
    // tablet's sync above would have lacked the record instead.
    expect(phone.body.metric).toBeUndefined();
  });
});
