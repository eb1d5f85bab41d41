import { callApi, standInSignInAccounts, standInVerifier, startTestDevServer, type RunningDevServer } from './testing';
import { seedAppointment } from './videoCallTesting';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFQ5bAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

let server: RunningDevServer;
let patientProfile: number;
let strangerProfile: number;

const mainProfileOf = async (uid: string): Promise<number> =>
  (await callApi(server, 'POST', 'profile/save', { as: uid, body: { localId: 1, uid, userMainProfile: true, firstName: uid } })).body.id;

async function upload(as: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'picked');
  const res = await fetch(`${server.url}/api/upload/multipart`, { method: 'POST', headers: { Authorization: `Bearer token-${as}` }, body: form });
  return ((await res.json()) as { fileName: string }).fileName;
}

const fetchFile = async (as: string, name: string) =>
  (await fetch(`${server.url}/api/upload/file/${name}`, { headers: { Authorization: `Bearer token-${as}` } })).status;

const save = (as: string, remotePath: string, address: { dataOwnerUid: string; dataOwnerProfileId: number }) =>
  callApi(server, 'POST', 'document/saveForOther', {
    as,
    body: {
      userUid: as,
      ...address,
      object: { isVisibleToPatient: true, description: 'doctor_document7', notes: 'Uploaded by HCP', imageList: [{ remotePath }] },
    },
  });

const documentsOf = (uid: string) =>
  server.storage
    .prepare<[string], { doc: string; profile_id: number }>("SELECT doc, profile_id FROM records WHERE type = 'document' AND uid = ? AND deleted = 0")
    .all(uid)
    .map((row) => ({ ...JSON.parse(row.doc), profileId: row.profile_id }));

beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts });
  patientProfile = await mainProfileOf('pat');
  strangerProfile = await mainProfileOf('stranger');
  seedAppointment(server.storage, { id: 7, doctorUid: 'doc', patientUid: 'pat', start: new Date(), profileId: patientProfile });
  seedAppointment(server.storage, { id: 8, doctorUid: 'doc', patientUid: 'pat', start: new Date(Date.now() + 3_600_000), profileId: strangerProfile });
});
afterEach(() => server.close());

describe("a doctor's document for a patient", () => {
  it('lands in the patient’s profile, and its picture passes to the patient', async () => {
    const picture = await upload('doc');
    const saved = await save('doc', picture, { dataOwnerUid: 'pat', dataOwnerProfileId: patientProfile });
    expect(saved.body).toMatchObject({ success: true });
    expect(documentsOf('pat')).toEqual([
      expect.objectContaining({
        profileId: patientProfile,
        isVisibleToPatient: true,
        description: 'doctor_document7',
        imageList: [expect.objectContaining({ remotePath: picture })],
      }),
    ]);
    expect(await fetchFile('pat', picture)).toBe(200);
    expect(await fetchFile('doc', picture)).toBe(404);
  });

  it.each([
    ['a doctor without an appointment of that profile', 'other-doc', 'own', () => ({ dataOwnerUid: 'pat', dataOwnerProfileId: patientProfile })],
    ['a profile the patient does not own, though an appointment names it', 'doc', 'own', () => ({ dataOwnerUid: 'pat', dataOwnerProfileId: strangerProfile })],
    ['a picture someone else uploaded', 'doc', 'stranger', () => ({ dataOwnerUid: 'pat', dataOwnerProfileId: patientProfile })],
  ])('refuses %s and keeps the picture where it was', async (_case, as, uploader, address) => {
    const picture = await upload(uploader === 'own' ? as : uploader);
    const saved = await save(as, picture, address());
    expect(saved.status).toBe(403);
    expect(saved.body).toMatchObject({ success: false });
    expect([...documentsOf('pat'), ...documentsOf('stranger')]).toEqual([]);
    expect(await fetchFile('pat', picture)).toBe(404);
  });

  it('refuses a cancelled appointment’s doctor', async () => {
    server.storage.prepare('UPDATE telehealth_appointments SET cancelled = 1').run();
    const saved = await save('doc', await upload('doc'), { dataOwnerUid: 'pat', dataOwnerProfileId: patientProfile });
    expect(saved.status).toBe(403);
    expect(documentsOf('pat')).toEqual([]);
  });
});
