/*
 * Checks the home-card endpoint over HTTP, and the version comparison directly. A new server with
 * 1.68.0 as the latest app version is started before each test. `afterEach` closes whatever server
 * the shared variable holds by then, so a test may put another in its place. A test that asks for
 * cards first needs a profile id, which `accountWithProfile` gets by seeding a user and saving a
 * profile through the API.
 */
import { versionBelow } from './routes/homeView';
import { callApi, seedUser, standInSignInAccounts, standInVerifier, startTestDevServer, type RunningDevServer } from './testing';

let server: RunningDevServer;
beforeEach(async () => {
  server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts, latestAppVersion: '1.68.0' });
});
afterEach(() => server.close());

const post = (path: string, as: string, body: unknown) => callApi(server, 'POST', path, { as, body });
/**
 * The default version equals the server's latest, so a caller sees no update prompt unless it
 * passes an older one. `profileId` is `unknown` so that malformed ids can be sent too.
 */
const cards = (as: string, profileId: unknown, appVersion = '1.68.0') =>
  post('homeView/getCardsV2', as, { profile: { id: profileId, firstName: 'x' }, language: 'EN', operatingSystem: 'web', appVersion });

/**
 * The user is seeded first because the profile is saved in that user's name. The id returned is
 * the one the server answers with, not the `localId` sent.
 */
async function accountWithProfile(uid: string): Promise<number> {
  seedUser(server.storage, uid);
  return (await post('profile/save', uid, { localId: 1, uid, userMainProfile: true, firstName: uid })).body.id;
}

describe('the home cards', () => {
  it("answers a profile's cards to who may read it, with the day's suggestion, the running challenges and an update prompt for an old app", async () => {
    const profileId = await accountWithProfile('ada');
    await accountWithProfile('eve');
    await callApi(server, 'GET', 'game/startChallenge/72', { as: 'ada' });

    const current = await cards('ada', profileId);
    expect(current.body.data).toMatchObject({ appointments: [], tasks: [], versionToUpdate: null });
    expect(current.body.data.suggestionNotifications).toEqual([expect.objectContaining({ label: 'HEALTH_LIFE_TIPS', read: false })]);
    expect(current.body.data.challengeEnrollments).toEqual([
      expect.objectContaining({ recordDate: expect.any(String), challengeDefinition: expect.objectContaining({ id: 72 }) }),
    ]);
    expect((await cards('ada', profileId, '1.67.3')).body.data.versionToUpdate).toMatchObject({ isMandatory: false, title: expect.any(String) });

    // Eve has an account and a profile of her own, so the 403 is about access to Ada's profile and
    // not about a missing account.
    expect((await cards('eve', profileId)).status).toBe(403);
    expect((await cards('ada', 'mine')).status).toBe(400);
    expect((await cards('ada', profileId, '1.67; DROP')).status).toBe(400);
  });

  it("reads the day's suggestion when its card marks the card's notification read; another unknown id is still no notification", async () => {
    const profileId = await accountWithProfile('ada');
    const [notification] = (await cards('ada', profileId)).body.data.suggestionNotifications;
    expect(notification).toMatchObject({ read: false });
    expect((await callApi(server, 'GET', `notification/markAsRead/${notification.id}`, { as: 'ada' })).status).toBe(200);
    expect((await cards('ada', profileId)).body.data.suggestionNotifications).toEqual([expect.objectContaining({ read: true })]);
    // The next id belongs to no notification here, so a route that accepted whatever it did not
    // know would fail this line.
    expect((await callApi(server, 'GET', `notification/markAsRead/${notification.id + 1}`, { as: 'ada' })).status).toBe(404);
  });

  it.each([
    ['in Istanbul, where it is already the 30th', 'Europe/Istanbul', '2026-12-29T21:01:00.000Z'],
    ['in New York, where it is still the 29th', 'America/New_York', '2026-12-29T05:01:00.000Z'],
  ])("dates the day's suggestion a minute into the user's own day: %s", async (_case, timeZone, recordDate) => {
    // The first server must be closed before the variable is reassigned, as `afterEach` reaches
    // only the second.
    await server.close();
    // 23:30 in UTC on the 29th: 01:30 on the 30th in Istanbul, 18:30 on the 29th in New York.
    const now = () => new Date('2026-12-29T23:30:00Z');
    server = await startTestDevServer({ verifyToken: standInVerifier, signInAccounts: standInSignInAccounts, latestAppVersion: '1.68.0', now });
    const profileId = await accountWithProfile('ada');
    const reply = await post('homeView/getCardsV2', 'ada', { profile: { id: profileId }, language: 'TR', timeZone, appVersion: '1.68.0' });
    // Both expected dates are 00:01 local time written in UTC: 21:01Z on the 29th is 00:01 on the
    // 30th at UTC+3, and 05:01Z is 00:01 on the 29th at UTC-5.
    expect(reply.body.data.suggestionNotifications).toEqual([expect.objectContaining({ recordDate })]);
  });

  it.each([
    ['1.67.3', '1.68.0', true],
    ['1.68.0', '1.68.0', false],
    ['1.68', '1.68.0', false],
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '1.99.99', false],
  ])('%s is below %s: %s', (a, b, below) => {
    // Parts compare as numbers, so 1.9.0 is below 1.10.0 although it sorts after it as text. A
    // part left out counts as zero, which makes 1.68 equal to 1.68.0.
    expect(versionBelow(a, b)).toBe(below);
  });
});
