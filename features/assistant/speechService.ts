/*
 * Builds the single SpeechService the app shares and connects it to the real microphone, audio
 * output, user, permissions, dialogs and analytics. The service module is re-exported, so callers
 * can take its types from here too. User values are passed as functions, so each call reads the
 * current user and a change of account or language needs no new service.
 */
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { permissionService } from '../../core/permissions/permissionService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { audioOutput, microphone } from '../../platform/audio';
import { systemDialogs } from '../../ui/systemDialogs';
import { afterWalkthroughs } from '../../ui/walkthrough/walkthroughOnScreen';
import { googleTTSForSpeech } from './googleTTS';
import { SpeechService, type SpeechSocket } from './speech/SpeechService';

export * from './speech/SpeechService';

/** The assistant's one speech service. */
export const speechService = new SpeechService({
  microphone,
  audioOutput,
  tts: googleTTSForSpeech,
  openSocket: (url, protocols) => new WebSocket(url, protocols) as unknown as SpeechSocket,
  idToken: () => userService.loadTokenP(),
  uid: () => userService.currentUser?.uid,
  language: () => userService.getLanguage(),
  // Falls back to an empty string when there is no current user.
  storedLanguage: () => userService.currentUser?.language ?? '',
  requestMicrophone: () => permissionService.checkMicrophonePermissionAndRequest(),
  // Never over a walkthrough's tooltips, whose buttons it would cover.
  alertKeys: (titleKey, messageKey) => afterWalkthroughs(() => systemDialogs.alert(I18n.t(titleKey), I18n.t(messageKey))),
  // Events without parameters go through a separate FirebaseUtil method.
  logEvent: (name, params) => (params ? FirebaseUtil.logEventWithParams(name, params) : FirebaseUtil.logEvent(name)),
});
