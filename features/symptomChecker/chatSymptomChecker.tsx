/*
 * Connects the symptom checker to the app's services and to the chat screen. The checker receives
 * its requests, profile access, speech, navigation and settings as plain functions, together with
 * views it can draw in the chat. Answers given in those views come back through callbacks, and a
 * new check clears the chat and builds another checker with the same wiring.
 */
import { useState } from 'react';
import { randomUUID } from 'expo-crypto';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { api } from '../../core/api/client';
import { symptomCheckerApi } from '../../core/api/contracts/symptomChecker';
import { termsApi } from '../../core/api/contracts/terms';
import { log } from '../../core/log';
import { voice } from '../../core/ports/voice';
import { PersistUtil } from '../../core/persist/PersistUtil';
import { POBJ } from '../../core/constants/POBJ';
import { profileService } from '../../core/profile/profileService';
import { settingsService } from '../../core/settings/settingsService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { chatService } from '../assistant/chatService';
import { speechService } from '../assistant/speechService';
import { withAnswer, type HealthField } from '../profile/edit/healthInformationRules';
import { afterSpeech } from './afterSpeech';
import { basicHealthOf, saveBasicHealth } from './basicHealthRequests';
import { BasicHealthInformation } from './BasicHealthInformation';
import { SymptomCheckerService, type SymptomChatView } from './SymptomCheckerService';
import type { AssistiveButton } from '../assistant/chatResponse';
import { shownHealthAnswers, type BasicHealthInfo } from './symptomCheckerRules';
import { SymptomCheckerGroupMultiple } from './widgets/SymptomCheckerGroupMultiple';
import { SymptomCheckerProfile } from './widgets/SymptomCheckerProfile';

/**
 * Passed on as a function because the wait asks again at each poll; a status read once would never
 * show the speech ending.
 */
const isSpeaking = () => speechService.status === 'speaking';

/** The form in the chat keeps its own choices on screen; the checker keeps the record. */
function ChatHealthForm({ record, onChange }: { record: BasicHealthInfo; onChange: (field: HealthField, answer: 'yes' | 'no') => void }) {
  // The initialiser runs on the first render only, so a later record does not change the answers
  // on screen.
  const [shown, setShown] = useState(() => shownHealthAnswers(record));
  return (
    <BasicHealthInformation
      basicUserData={shown}
      isSymptomChecker
      changeHealthInformation={(field, answer) => {
        // The state redraws the form, while the same field and answer go to the checker for its
        // record.
        setShown(withAnswer(shown, field, answer));
        onChange(field, answer);
      }}
    />
  );
}

export interface CheckerChatView extends SymptomChatView {
  showAssistiveButtons(list?: readonly AssistiveButton[] | null, keepWhileListening?: boolean, vertical?: boolean): void;
  /** Makes the checker the chat's own: its Back, progress and closing follow it. */
  setSymptomChecker(checker: SymptomCheckerService): void;
}

/** A new check in the chat: the last one's bubbles, buttons and chosen symptoms gone. */
function startNewCheck(chatView: CheckerChatView, onReload?: () => void): void {
  // Speech stops before the clearing, so the old check is not heard over the new one.
  speechService.stopSpeaking();
  chatView.hideAssistiveButtons();
  chatService.shouldClearPreviousChoice = true;
  // The new checker is built in the callback of the clearing, so its first bubbles are not wiped
  // with the old ones. The chat gets it before it starts, so Back and progress already follow it
  // at its first step.
  chatView.clearAll(() => {
    const checker = createSymptomChecker(chatView, onReload);
    chatView.setSymptomChecker(checker);
    void checker.startSymptomChecker();
  });
}

/** A checker on the app's services, drawing into the chat screen. */
export function createSymptomChecker(chatView: CheckerChatView, onReload?: () => void): SymptomCheckerService {
  // Resolves through the callback of the voice, or at the first poll that finds silence if that
  // callback never comes.
  const speak = (text: string) => afterSpeech(new Promise<void>((resolve) => voice.speak(text, resolve)), isSpeaking);
  const checker: SymptomCheckerService = new SymptomCheckerService(chatView, {
    // Without a profile the request still carries a body, an empty object.
    symptoms: async (profile) => (await api.call(symptomCheckerApi.symptoms, { body: profile ?? {} })).data,
    diagnose: async (body) => (await api.call(symptomCheckerApi.diagnose, { body })).data,
    termSigned: async (termTypeList) => (await api.call(termsApi.isSigned, { body: { termTypeList } })).success,
    basicHealth: basicHealthOf,
    saveBasicHealth,
    currentProfile: () => profileService.getCurrentProfile(),
    updatedCurrentProfile: () => profileService.getUpdatedCurrentProfile(),
    // The whole profile is saved, not just one field; the changed value is spread last so that it
    // wins over the copied one.
    saveProfileValue: (profile, field, value) =>
      profileService.saveProfile({ ...PersistUtil.copyObjectWithName(profile, POBJ.profile), [field]: value } as never),
    translate: (key) => I18n.t(key),
    snackbar: (message) => NavigationService.showSnackbar(message),
    showTermsModal: (request) => NavigationService.showTermsModal(request),
    navigate: NavigationService.navigate,
    stopSpeaking: () => speechService.stopSpeaking(),
    afterSpeech: (spoken) => afterSpeech(spoken, isSpeaking),
    logEvent: (name) => FirebaseUtil.logEvent(name),
    logError: (where, error) => log.warn(`symptomChecker ${where}`, error),
    // Not awaited: a failed settings write is only logged, and the check goes on.
    markOnboardingDone: () =>
      void settingsService
        .changeSettings({ key: SettingsKeys.SYMPTOM_CHECKER_ONBOARDING_IS_DONE, valueBool: true })
        .catch((error: unknown) => log.warn('symptomChecker onboarding', error)),
    startNewCheck: () => startNewCheck(chatView, onReload),
    uuid: () => randomUUID(),
    onReload,
    views: {
      profileCard: () => <SymptomCheckerProfile />,
      healthForm: (record, onChange) => <ChatHealthForm record={record} onChange={onChange} />,
      // The checker is read when a group is submitted, not while the constant is still being
      // assigned.
      groupMultiple: (question) => (
        <SymptomCheckerGroupMultiple question={question} chatView={chatView} speak={speak} onSubmit={(asked, answers) => checker.submitGroup(asked, answers)} />
      ),
    },
  });
  return checker;
}
