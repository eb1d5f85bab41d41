import { SUPPORT_CONTACT_ID } from '../../core/socket/types';
import { I18n } from '../../i18n/I18n';
import type { PersonalChatParams } from './PersonalChatView';
import type { Navigate } from '../../core/ports/screens';

/** What opening a chat push needs of the navigation. */
export interface ChatPushNavigator {
  navigate: Navigate;
  getCurrentScreen(): string | undefined;
}

const hasContact = (data: Record<string, unknown>) => data.contactId !== undefined && data.contactId !== null && data.contactId !== '';

/** A "chat-message" push opens the contact list, unless a chat screen is showing. */
export function openPatientChat(data: Record<string, unknown>, navigator: ChatPushNavigator): void {
  const current = navigator.getCurrentScreen();
  if (!hasContact(data) || current === 'personalChatView' || current === 'chats') return;
  navigator.navigate('chats');
}

/** A "support-message" push opens the support conversation, unless it is showing. */
export function openSupportChat(data: Record<string, unknown>, navigator: ChatPushNavigator): void {
  if (!hasContact(data) || navigator.getCurrentScreen() === 'supportView') return;
  const params: PersonalChatParams = {
    contact: { id: SUPPORT_CONTACT_ID, name: I18n.t('tovrel_support') },
    isRateUs: data.isRateUs === 'true',
    isDoctor: false,
  };
  navigator.navigate('supportView', params);
}
