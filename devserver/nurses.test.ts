/*
 * Checks through the HTTP API whom a nurse can see and pass patients to within a company. Each
 * test starts a new server with four users, three of them in company 5 and one nurse in company 6.
 * The handovers are judged by counting connection rows in the database as well as by the reply,
 * because the reply alone would not show where the patients ended up.
 */
import { callApi, seedCareRelation, seedUser, startTestDevServer, type RunningDevServer, standInVerifier } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier });
  seedUser(server.storage, 'nina', { userType: 'NURSE', name: 'Nina', surname: 'Kaya', company: { id: 5 } });
  seedUser(server.storage, 'oya', { userType: 'CONTROLLER', name: 'Oya', surname: 'Demir', company: { id: 5 } });
  seedUser(server.storage, 'far', { userType: 'NURSE', name: 'Far', surname: 'Away', company: { id: 6 } });
  seedUser(server.storage, 'pat', { userType: 'PATIENT', name: 'Pat', company: { id: 5 } });
});
afterEach(() => server.close());

const call = (method: 'GET' | 'POST', path: string, as: string, body?: unknown) => callApi(server, method, path, { as: as, body });
/**
 * Counts the connections a uid holds on the receiving side; a handover shows as one uid's count
 * falling and another's rising.
 */
const followedBy = (uid: string) =>
  server.storage.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM profile_connections WHERE shared_with_uid = ?').get(uid)!.n;

describe('nurse handover', () => {
  it('lists the other nurses and controllers of the own company, with their names only', async () => {
    // Of the four users only the controller is left: 'nina' is the caller, 'far' belongs to
    // company 6 and 'pat' is a patient.
    expect((await call('GET', 'company/findNurses', 'nina')).body).toEqual([{ uid: 'oya', name: 'Oya', surname: 'Demir' }]);
    // A patient who asks gets an empty list, not an error.
    expect((await call('GET', 'company/findNurses', 'pat')).body).toEqual([]);
  });

  it('hands every followed patient to the chosen nurse', async () => {
    seedCareRelation(server.storage, 'p1', 'nina', 'NURSE');
    seedCareRelation(server.storage, 'p2', 'nina', 'NURSE');
    seedUser(server.storage, 'nina', { userType: 'NURSE', name: 'Nina', surname: 'Kaya', company: { id: 5 } });
    expect((await call('POST', 'company/handoverMyPatients', 'nina', { uid: 'oya', name: 'Oya', surname: 'Demir' })).body.status).toBe('OK');
    expect([followedBy('nina'), followedBy('oya')]).toEqual([0, 2]);
  });

  it.each([
    ['a nurse of another company', 'far'],
    ['a patient', 'pat'],
    ['oneself', 'nina'],
  ])('refuses a handover to %s and keeps the patients', async (_case, target) => {
    seedCareRelation(server.storage, 'p1', 'nina', 'NURSE');
    seedUser(server.storage, 'nina', { userType: 'NURSE', name: 'Nina', surname: 'Kaya', company: { id: 5 } });
    const reply = (await call('POST', 'company/handoverMyPatients', 'nina', { uid: target })).body;
    expect(reply).toMatchObject({ status: 'FAIL', success: false });
    // Still the one relation seeded above, so a refused target leaves the patients where they
    // were.
    expect(followedBy('nina')).toBe(1);
  });
});
