import { api } from '../../core/api/client';
import { scoringSystemApi } from '../../core/api/contracts/scoringSystem';
import type { RequestOf } from '../../core/api/contract';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { settingsService } from '../../core/settings/settingsService';
import { SettingsKeys } from '../../core/settings/SettingsKeys';
import { MiscUtilText } from '../../core/utils/MiscUtilText';
import { I18n } from '../../i18n/I18n';
import type { ChatNavigation, ChatView } from '../assistant/chatView';
import { prepareSystem } from './scoringRules';
import { EARLY_WARNING_SYSTEM_NAME, type ScoringAnswer, type ScoringQuestion, type ScoringSystem } from './scoringTypes';

export const SCORING_INPUT_TYPE = 'scoring';
const SKIPPED_INTRO_DELAY_MS = 500;
const INPUT_DELAY_MS = 100;

export interface ScoringHandlerDeps {
  introSeen: () => boolean;
  markIntroSeen: () => Promise<unknown>;
  currentProfile: () => { id?: number | null; uid?: string | null } | null;
  /** The system of that name with its questions; rejects when it cannot be had. */
  load: (name: string) => Promise<ScoringSystem>;
  /** Settles once the backend took the answers; a refusal rejects. */
  save: (body: RequestOf<typeof scoringSystemApi.saveRecord>) => Promise<unknown>;
  translate: (key: string) => string;
  /** A question text that is a translation key is shown translated; any other text as delivered. */
  questionText: (question: string) => string;
}

/**
 * Asks a scoring system's questions one by one in the chat, takes each answer from its input and
 * saves the answers. One instance lives as long as the application; a start begins again.
 */
export class ScoringHandler {
  scoringSystem: ScoringSystem | null = null;
  scoringIndex = 0;
  scoringAnswers: ScoringAnswer[] = [];
  scoringQuestion: ScoringQuestion | null = null;
  chatView: ChatView | null = null;

  constructor(private readonly deps: ScoringHandlerDeps) {}

  /** Loads the system of that name and asks it; one that cannot be loaded is said to have failed, in place of the thinking bubble. */
  startScoringSystem(name: string, engine: { chatView: ChatView | null }): void {
    this.deps.load(name).then(
      (system) => this.ask(system, engine),
      () => {
        log.warn('scoringHandler.start', `${name} not loaded`);
        engine.chatView?.addTovrelBubble({ text: this.deps.translate('sorryThereIsAnError') });
      },
    );
  }

  private ask(system: ScoringSystem, engine: { chatView: ChatView | null }): void {
    this.chatView = engine.chatView;
    const copy = prepareSystem(system);
    this.scoringSystem = copy;
    const isEarlyWarning = copy.scoringSystemName === EARLY_WARNING_SYSTEM_NAME;
    if (isEarlyWarning && this.deps.introSeen()) {
      setTimeout(() => this.begin(), SKIPPED_INTRO_DELAY_MS);
      return;
    }
    const view = this.chatView;
    if (!view) return;
    void view.addTovrelBubbleP({ text: this.deps.translate(copy.introMessage ?? '') }).then(async () => {
      if (isEarlyWarning) await this.deps.markIntroSeen();
      this.begin();
    });
  }

  private begin(): void {
    if (!this.scoringSystem?.scoringQuestions?.length) return;
    this.scoringIndex = 0;
    this.scoringAnswers = [];
    this.nextScoringQuestion();
  }

  nextScoringQuestion(): void {
    const question = this.scoringSystem?.scoringQuestions?.[this.scoringIndex];
    const view = this.chatView;
    if (!question || !view) return;
    const bubble = Object.assign(question, { inputFieldType: SCORING_INPUT_TYPE });
    if (Array.isArray(bubble.optionsTextArray)) bubble.options = bubble.optionsTextArray;
    this.scoringQuestion = bubble;
    view.nextBubble = bubble;
    view.addTovrelBubble({ text: this.deps.questionText(question.question) });
    setTimeout(() => view.addNext(), INPUT_DELAY_MS);
  }

  /** Records the answer and moves on; without one the question is asked again. */
  completeScoring(answer: ScoringAnswer | null, navigation: ChatNavigation): void {
    if (!answer) {
      this.chatView?.removeLastBubble();
      this.nextScoringQuestion();
      return;
    }
    this.scoringAnswers.push(answer);
    this.scoringIndex += 1;
    this.checkIfScoringEnded(navigation);
  }

  checkIfScoringEnded(navigation: ChatNavigation): void {
    const total = this.scoringSystem?.scoringQuestions?.length ?? 0;
    if (this.scoringIndex < total) {
      this.nextScoringQuestion();
      return;
    }
    const view = this.chatView;
    const system = this.scoringSystem;
    if (!view || !system) return;
    view.addTovrelThinking();
    const profile = this.deps.currentProfile();
    Promise.resolve()
      .then(() => {
        if (profile?.id == null) throw new Error('no profile known to the backend');
        return this.deps.save({ scoringSystem: { id: system.id }, scoringAnswers: this.scoringAnswers, profileId: profile.id, uid: profile.uid });
      })
      .then(() => view.addTovrelBubble({ text: this.deps.translate('thankYouForAnswers') }, () => navigation.goBack()))
      .catch(() => {
        log.warn('scoringHandler.save', `${system.scoringSystemName} not saved`);
        view.addTovrelBubble({ text: this.deps.translate('sorryThereIsAnError') });
      });
  }
}

export const scoringHandler = new ScoringHandler({
  introSeen: () => settingsService.getSettingsByName(SettingsKeys.VISIT_SCORING_CHAT).valueBool === true,
  markIntroSeen: () => settingsService.changeSettings({ key: SettingsKeys.VISIT_SCORING_CHAT, valueBool: true }),
  currentProfile: () => profileService.currentProfile,
  load: (name) => api.call(scoringSystemApi.byName, { params: { name } }),
  save: (body) => api.call(scoringSystemApi.saveRecord, { body }),
  translate: (key) => I18n.t(key),
  questionText: (question) => MiscUtilText.getI18nIfExist(question),
});
