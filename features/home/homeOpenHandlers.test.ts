import { profileService } from '../../core/profile/profileService';
import { createHomeOpenHandlers, type HomeHandlerHost } from './homeOpenHandlers';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());

function host(): HomeHandlerHost & { [K in keyof HomeHandlerHost]: jest.Mock } {
  return { navigate: jest.fn(), push: jest.fn(), setMedicationData: jest.fn(), setCallAppointment: jest.fn() };
}

const tapped = (data: object) => ({ data });

describe('the home answers tapped notifications', () => {
  it.each<[string, string, unknown, string, unknown[]]>([
    ['a connection request', 'openConnectRequest', tapped({ userConnectionId: 5 }), 'home', ['navigate', 'profileChange', { connectionId: 5 }]],
    ['a chat message', 'openPatientChat', tapped({ contactId: 'c1' }), 'home', ['push', 'chats']],
    ['a chat message while chatting', 'openPatientChat', tapped({ contactId: 'c1' }), 'personalChatView', []],
    [
      'a support message asking for a rating',
      'openSupportChat',
      tapped({ contactId: 's', isRateUs: 'true' }),
      'home',
      ['navigate', 'supportView', expect.objectContaining({ isRateUs: true, isDoctor: false })],
    ],
    [
      'a support message with "TRUE"',
      'openSupportChat',
      tapped({ contactId: 's', isRateUs: 'TRUE' }),
      'home',
      ['navigate', 'supportView', expect.objectContaining({ isRateUs: false })],
    ],
    ['a scoring request', 'openScoringRequest', 'moca', 'home', ['navigate', 'Tovrel', { navigationType: 'scoring', scoringSystem: 'moca' }]],
    ['a marketing push during a call', 'openTeleHealth', tapped({}), 'videoChatWithDoctor', []],
    ['a challenge', 'openUserChallengeSheet', 71, 'home', ['navigate', 'MoreMain', { screen: 'More', params: { challengeDefinitionId: 71 } }]],
    ['a connection request without its id', 'openConnectRequest', tapped({}), 'home', []],
  ])('%s', (_case, handler, argument, screen, expected) => {
    const home = host();
    createHomeOpenHandlers(home, () => screen)[handler as 'openConnectRequest']!(argument);
    const [kind, ...args] = expected as [keyof HomeHandlerHost, ...unknown[]];
    if (!kind) {
      expect([...home.navigate.mock.calls, ...home.push.mock.calls]).toEqual([]);
      return;
    }
    expect(home[kind]).toHaveBeenCalledWith(...args);
  });

  it('switches to the profile of a high score and opens its early-warning list', () => {
    const switchProfile = jest.spyOn(profileService, 'switchProfile').mockImplementation(() => {});
    const home = host();
    createHomeOpenHandlers(home, () => 'home').openHighScoring!(tapped({ profileId: 33 }));
    expect(switchProfile).toHaveBeenCalledWith(33);
    expect(home.navigate).toHaveBeenCalledWith('nurseTracking');
  });

  it('holds a tapped dose for two seconds', () => {
    jest.useFakeTimers();
    const home = host();
    createHomeOpenHandlers(home, () => 'home').openMedication!({ drugId: 1 });
    expect(home.setMedicationData).toHaveBeenLastCalledWith({ drugId: 1 });
    jest.advanceTimersByTime(2000);
    expect(home.setMedicationData).toHaveBeenLastCalledWith(null);
    jest.useRealTimers();
  });
});
