/*
 * Checks where a chat push leads, given its data and the screen on display. Each row calls one
 * opener with a stub navigator, whose recorded navigate calls are then compared with the expected
 * ones.
 */
import { I18n } from '../../i18n/I18n';
import { openPatientChat, openSupportChat } from './chatPushOpeners';

const navigatorOn = (screen: string | undefined) => ({ navigate: jest.fn(), getCurrentScreen: () => screen });

describe('opening a chat push', () => {
  // The last column lists all navigate calls, so [] means nothing opened and [['chats']] means a
  // single call without params.
  it.each([
    ['from the home', { contactId: '7' }, 'Home', [['chats']]],
    ['on the contact list', { contactId: '7' }, 'chats', []],
    ['in a conversation', { contactId: '7' }, 'personalChatView', []],
    ['without a contact', {}, 'Home', []],
  ])('a chat message %s: %j', (_label, data, screen, navigations) => {
    const navigator = navigatorOn(screen);
    openPatientChat(data, navigator);
    expect(navigator.navigate.mock.calls).toEqual(navigations);
  });

  // The flag is compared with the string 'true', so the boolean true in the second row yields
  // isRateUs false.
  it.each([
    ['asks for the rating with "true"', { contactId: 'support', isRateUs: 'true' }, 'Home', true],
    ['does not with anything else', { contactId: 'support', isRateUs: true }, 'Home', false],
  ])('a support message %s', (_label, data, screen, isRateUs) => {
    const navigator = navigatorOn(screen);
    openSupportChat(data, navigator);
    expect(navigator.navigate).toHaveBeenCalledWith('supportView', { contact: { id: 'support', name: I18n.t('tovrel_support') }, isRateUs, isDoctor: false });
  });

  it.each([
    ['while the support conversation shows', { contactId: 'support' }, 'supportView'],
    ['without a contact', {}, 'Home'],
  ])('a support message opens nothing %s', (_label, data, screen) => {
    const navigator = navigatorOn(screen);
    openSupportChat(data, navigator);
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});
