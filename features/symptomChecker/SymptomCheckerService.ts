import type { DiagnoseBody } from '../../core/api/contracts/symptomChecker';
import { InputFieldTypes } from '../../core/constants/chatIntents';
import { EVENT } from '../../core/analytics/events';
import { I18n } from '../../i18n/I18n';
import type { AssistiveButton } from '../assistant/chatResponse';
import type { InputFieldRecord } from '../assistant/chatView';
import { predefinedSymptomQuestions, type PredefinedQuestion } from './PredefinedSymptomQuestions';
import {
  PREDEFINED_QUESTION_COUNT,
  convertToChoiceId,
  diagnoseBody,
  hasHealthAnswers,
  searchSymptoms,
  withSearchKeys,
  type BasicHealthInfo,
  type BasicHealthRecord,
  type DiagnoseResponse,
  type EngineQuestion,
  type HealthStatusField,
  type SymptomEvidence,
  type SymptomOption,
  HEALTH_STATUS_FIELDS,
} from './symptomCheckerRules';
import type { Navigate } from '../../core/ports/screens';
import { awaitResult } from '../../core/ports/screenResults';

export const SYMPTOM_CHECKER_TERM = 'SYMPTOM_CHECKER_TERM';

/** The chat screen as the checker drives it. */
export interface SymptomChatView {
  nextBubble: InputFieldRecord | null;
  addTovrelBubbleP(item: { text: string }): Promise<void>;
  addTovrelComponentP(component: unknown): Promise<void>;
  addTovrelComponent(component: unknown, onAdded?: () => void): void;
  addTovrelThinking(): unknown;
  clearAll(onDone?: () => void): void;
  addNext(onAdded?: () => void): unknown;
  showAssistiveButtons(list?: readonly AssistiveButton[] | null, keepWhileListening?: boolean, vertical?: boolean): void;
  hideAssistiveButtons(): void;
  scrollToBottom(): void;
  changeRenderManuelStopButtonSC(show: boolean, action?: () => void): void;
}

export interface CheckerProfile {
  id?: number | null;
  localId?: number | null;
  uid?: string | null;
  birthDate?: unknown;
  gender?: unknown;
  [field: string]: unknown;
}

export interface SymptomCheckerDeps {
  /** The symptoms the engine knows, asked for the profile; rejects when they could not be read. */
  symptoms(profile: CheckerProfile | null): Promise<readonly Omit<SymptomOption, 'searchKey'>[]>;
  /** The engine's reply to the evidence so far; rejects when there is none to read. */
  diagnose(body: DiagnoseBody): Promise<DiagnoseResponse>;
  /** Whether the account approved the terms of these types; rejects when the backend gave no answer. */
  termSigned(termTypes: string[]): Promise<boolean>;
  /** The profile's basic health record; null when the backend has none to give; rejects when it could not be read. */
  basicHealth(profile: CheckerProfile): Promise<BasicHealthInfo | null>;
  /** Resolves when the backend stored the record; rejects when it did not. */
  saveBasicHealth(record: BasicHealthRecord): Promise<void>;
  currentProfile(): CheckerProfile | null;
  /** The current profile as stored now. */
  updatedCurrentProfile(): CheckerProfile | null;
  /** Saves a copy of the profile with the field changed. */
  saveProfileValue(profile: CheckerProfile, field: 'birthDate' | 'gender', value: unknown): Promise<unknown>;
  translate(key: string): string;
  snackbar(message: string): void;
  showTermsModal(request: { termTypes: string[]; onAccept: () => void; onClose: () => void }): void;
  navigate: Navigate;
  stopSpeaking(): void;
  /** Settles with the spoken promise, or as soon as nothing is being spoken any more (failed or stopped speech). */
  afterSpeech(spoken: Promise<void>): Promise<void>;
  logEvent(name: string): void;
  logError(where: string, error: unknown): void;
  markOnboardingDone(): void;
  /** Starts another check in the same chat, from its beginning. */
  startNewCheck(): void;
  uuid(): string;
  onReload?: () => void;
  views: {
    profileCard(): unknown;
    healthForm(record: BasicHealthInfo, onChange: (field: HealthStatusField, answer: 'yes' | 'no') => void): unknown;
    groupMultiple(question: EngineQuestion): unknown;
  };
}

export interface QuestionStackEntry {
  preDefinedQuestion: boolean;
  alreadyExist?: boolean;
  questionKey?: string;
  data: PredefinedQuestion | EngineQuestion;
}

/** The question an answer is given to: a predefined one, or an item of the engine's question. */
interface AnsweredQuestion {
  key: string;
  infermedicaKey?: string;
  infermedicaSource?: 'predefined' | 'initial';
  persistValue?(value: unknown): void;
}

export interface GroupAnswer {
  key: string;
  value: string;
  choice_id: string;
  infermedicaKey: string;
}

const ICON_OF_CHOICE: Readonly<Record<string, string>> = { present: 'check', absent: 'times' };
const profileKey = (profile: CheckerProfile | null) => String(profile?.id ?? `local-${profile?.localId ?? ''}`);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One symptom check in the chat: the profile step, the predefined questions, the symptoms and the
 * engine's follow-up questions to a result. Each run keeps its own catalogue, term answer and
 * basic health record, loaded for the profile it checks, and reloads them when the profile changes.
 */
export class SymptomCheckerService {
  isCompleted = false;
  valuesMap: SymptomEvidence[] = [];
  questionStack: QuestionStackEntry[] = [];
  notShownQuestionCount = 0;
  userSignedTermBefore = false;
  userDecidedToStop = false;
  isDataChanged = false;
  sessionId: string | null = null;
  lastlyReceivedData: DiagnoseResponse | null = null;

  catalogue: SymptomOption[] = [];
  basicHealthInfo: BasicHealthInfo = {};
  private readonly questions: PredefinedQuestion[];
  private loads: Promise<void>;
  private runProfile: string;
  /** Bumped by every answer, Back and stop: a reply or a delayed step of an earlier turn is dropped. */
  private turn = 0;
  /** Diagnose requests go one after another. */
  private diagnoseQueue: Promise<void> = Promise.resolve();
  /** Profile saves go one after another, each on the profile the one before stored. */
  private profileSaves: Promise<unknown> = Promise.resolve();
  /** The question on top of the stack is shown and not answered yet. */
  private awaitingAnswer = false;
  private continuing = false;
  private finishedSessionId: string | null = null;

  constructor(
    readonly chatView: SymptomChatView,
    private readonly deps: SymptomCheckerDeps,
  ) {
    this.questions = predefinedSymptomQuestions({
      profileValue: (field) => this.deps.currentProfile()?.[field],
      saveProfileValue: (field, value) => this.saveProfileValue(field, value),
      recordValue: (field) => this.basicHealthInfo[field],
      setRecordValue: (field, value) => {
        this.basicHealthInfo = { ...this.basicHealthInfo, [field]: value };
      },
      saveRecord: () => void this.saveRecord(),
      searchValues: (text) => Promise.resolve(searchSymptoms(this.catalogue, text, I18n.locale)),
    });
    this.runProfile = profileKey(deps.currentProfile());
    this.loads = this.loadAll();
  }

  // ---- Loads of the run's profile ----

  private loadAll(): Promise<void> {
    const forProfile = profileKey(this.deps.currentProfile());
    this.runProfile = forProfile;
    const still = () => this.runProfile === forProfile;
    return Promise.all([this.loadCatalogue(still), this.loadTermSigned(still), this.loadRecord(still)]).then(() => undefined);
  }

  /** A record the backend has none of leaves the run's as it is; one that could not be read says so, as any failed load does. */
  private async loadRecord(current: () => boolean): Promise<void> {
    const profile = this.deps.currentProfile();
    if (!profile) return;
    try {
      const record = await this.deps.basicHealth(profile);
      if (record && current()) this.basicHealthInfo = record;
    } catch (error) {
      this.deps.logError('basicHealthInfo/getByProfileDTO', error);
      this.deps.snackbar(this.deps.translate('errorWhileLoadingYourInformation'));
    }
  }

  /** A term whose approval could not be read says so, as any failed load does; it is then asked for again. */
  private async loadTermSigned(current: () => boolean): Promise<void> {
    try {
      if ((await this.deps.termSigned([SYMPTOM_CHECKER_TERM])) && current()) this.userSignedTermBefore = true;
    } catch (error) {
      this.deps.logError('terms/isTermSigned', error);
      this.deps.snackbar(this.deps.translate('errorWhileLoadingYourInformation'));
    }
  }

  /** A catalogue that could not be read says so, as any failed load does. */
  private async loadCatalogue(current: () => boolean): Promise<void> {
    try {
      const catalogue = await this.deps.symptoms(this.deps.updatedCurrentProfile());
      if (current()) this.catalogue = withSearchKeys(catalogue, I18n.locale);
    } catch (error) {
      this.deps.logError('symptomChecker/symptoms', error);
      this.deps.snackbar(this.deps.translate('errorWhileLoadingYourInformation'));
    }
  }

  private reloadCatalogue(): void {
    const forProfile = this.runProfile;
    void this.loadCatalogue(() => this.runProfile === forProfile);
  }

  private reloadRecord(): Promise<void> {
    const forProfile = this.runProfile;
    return this.loadRecord(() => this.runProfile === forProfile);
  }

  /** Sends the record for the current profile, which the backend stores under its id; only a stored record counts as saved. */
  private async saveRecord(): Promise<boolean> {
    const profile = this.deps.currentProfile();
    try {
      if (profile?.id == null) throw new Error('the profile has no backend id');
      await this.deps.saveBasicHealth({ ...this.basicHealthInfo, profileId: profile.id, uid: profile.uid });
      return true;
    } catch (error) {
      this.deps.logError('basicHealthInfo/saveBasicHealthInfo', error);
    }
    this.deps.snackbar(this.deps.translate('basicHealthInfoNotSaved'));
    return false;
  }

  private saveProfileValue(field: 'birthDate' | 'gender', value: unknown): void {
    this.profileSaves = this.profileSaves
      .then(() => {
        const profile = this.deps.updatedCurrentProfile();
        return profile ? this.deps.saveProfileValue(profile, field, value) : undefined;
      })
      .catch((error: unknown) => this.deps.logError('saveProfile', error));
  }

  private say(key: string): Promise<void> {
    return this.deps.afterSpeech(this.chatView.addTovrelBubbleP({ text: this.deps.translate(key) }));
  }

  private sayText(text: string): Promise<void> {
    return this.deps.afterSpeech(this.chatView.addTovrelBubbleP({ text }));
  }

  /** Runs the step unless an answer, Back or stop came in since the turn it belongs to. */
  private inTurn(turn: number, step: () => void): void {
    if (turn === this.turn) step();
  }

  // ---- Start and profile step ----

  async startSymptomChecker(): Promise<void> {
    await this.loads;
    this.sessionId = this.deps.uuid();
    await this.say('sc_startMessage');
    await this.say('sc_startMessage2');
    await this.say('sc_startMessage3');
    await this.chatView.addTovrelComponentP(this.deps.views.profileCard());
    this.showContinueButtons();
  }

  showContinueButtons(returning = false): void {
    const tour = { showSymptomCheckerOnboarding: true, showOnetime: !returning };
    this.chatView.nextBubble = {
      inputFieldType: InputFieldTypes.MULTI_SELECT,
      isVertical: true,
      options: [
        {
          buttonText: this.deps.translate('sc_continue_with_profile'),
          ...tour,
          buttonDescription: 'continueWithCurrentProfile',
          onPress: () => this.continueWithProfile(),
        },
        {
          buttonText: this.deps.translate('sc_new_profile'),
          ...tour,
          buttonDescription: 'changeProfileForSemptomChecker',
          onPress: () => this.changeProfile(),
        },
      ],
    };
    void this.chatView.addNext();
  }

  private continueWithProfile(): void {
    this.deps.logEvent(EVENT.SYMPTOM_CHECKER_START_WITH_PROFILE);
    this.chatView.hideAssistiveButtons();
    if (hasHealthAnswers(this.basicHealthInfo)) this.deps.markOnboardingDone();
    if (this.userSignedTermBefore) {
      this.showEditBasicInformation();
      return;
    }
    this.deps.showTermsModal({
      termTypes: [SYMPTOM_CHECKER_TERM],
      onAccept: () => {
        this.userSignedTermBefore = true;
        this.showEditBasicInformation();
      },
      onClose: () => this.showContinueButtons(false),
    });
  }

  private changeProfile(): void {
    this.deps.navigate('profileChange', { resultKey: awaitResult(() => void this.afterProfileSwitcher()) });
    this.chatView.hideAssistiveButtons();
  }

  /** A switch to another profile makes the run that profile's: its own record, term and catalogue, loaded before anything is asked. */
  private async afterProfileSwitcher(): Promise<void> {
    if (profileKey(this.deps.currentProfile()) !== this.runProfile) {
      this.userSignedTermBefore = false;
      this.basicHealthInfo = {};
      this.catalogue = [];
      this.isDataChanged = false;
      await (this.loads = this.loadAll());
    }
    this.showContinueButtons(true);
  }

  // ---- Basic information step ----

  private showEditBasicInformation(): void {
    if (!hasHealthAnswers(this.basicHealthInfo)) {
      this.iterateData();
      return;
    }
    const turn = this.turn;
    this.chatView.clearAll(() => {
      void this.say('symptomCheckerAnyChangeInBasicHealthInfo')
        .then(() =>
          this.chatView.addTovrelComponentP(
            this.deps.views.healthForm(this.basicHealthInfo, (field, answer) => {
              this.isDataChanged = true;
              this.basicHealthInfo = { ...this.basicHealthInfo, [field]: answer.toUpperCase() };
            }),
          ),
        )
        .then(() =>
          this.inTurn(turn, () => {
            this.chatView.showAssistiveButtons([{ buttonText: this.deps.translate('sc_continue_with_profile'), onPress: () => void this.continueAfterForm() }]);
            this.chatView.scrollToBottom();
          }),
        );
    });
  }

  private async continueAfterForm(): Promise<void> {
    this.chatView.hideAssistiveButtons();
    if (!this.isDataChanged) {
      this.iterateData();
      return;
    }
    const saved = await this.saveRecord();
    if (saved) setTimeout(() => void this.reloadRecord(), 150);
    await wait(500);
    this.iterateData();
  }

  // ---- The questions ----

  /** Asks the next question: the next predefined one while any is left, else the engine's. */
  iterateData(): void {
    const n = this.questionStack.length;
    if (n >= PREDEFINED_QUESTION_COUNT) {
      this.requestDiagnose();
      return;
    }
    const entry = this.questions[n];
    const known = entry.isExist();
    if (known !== null) {
      if (entry.isEvidence && entry.infermedicaKey) {
        this.replaceEvidence(entry.infermedicaKey, [
          {
            key: entry.key,
            value: known,
            choice_id: convertToChoiceId(known),
            infermedicaKey: entry.infermedicaKey,
            infermedicaSource: entry.infermedicaSource,
          },
        ]);
      } else {
        this.notShownQuestionCount += 1;
      }
      this.questionStack.push({ preDefinedQuestion: true, alreadyExist: true, questionKey: entry.key, data: entry });
      this.iterateData();
      return;
    }
    this.questionStack.push({ preDefinedQuestion: true, alreadyExist: false, questionKey: entry.key, data: entry });
    this.awaitingAnswer = true;
    const turn = this.turn;
    this.chatView.clearAll(() =>
      this.inTurn(turn, () => {
        const input = entry.chatItemToGet();
        const options = input.options?.map((option) => ({
          ...option,
          buttonText: this.deps.translate(option.value),
          onPress: () => this.onValueSubmit(entry, option.value),
        }));
        this.chatView.nextBubble = { ...input, ...(options ? { options } : {}), onSubmit: (answer: unknown) => this.onValueSubmit(entry, answer) };
        const spoken = this.say(entry.key);
        const show = () => this.inTurn(turn, () => void this.chatView.addNext());
        if (entry.key === 'obesityStatus') void spoken.then(show);
        else setTimeout(show, 150);
      }),
    );
  }

  private replaceEvidence(infermedicaKey: string, added: SymptomEvidence[]): void {
    this.valuesMap = [...this.valuesMap.filter((value) => value.infermedicaKey !== infermedicaKey), ...added];
  }

  onValueSubmit(question: AnsweredQuestion, value: unknown): void {
    if (!this.awaitingAnswer) return;
    this.turn += 1;
    this.awaitingAnswer = false;
    this.chatView.hideAssistiveButtons();
    const questionKey = this.questionStack.length;
    if (question.key === 'sc_getSymptoms') {
      const chosen = (Array.isArray(value) ? value : []) as SymptomOption[];
      this.valuesMap.push(
        ...chosen.map((symptom) => ({ choice_id: 'present', infermedicaKey: symptom.id, infermedicaSource: 'initial' as const, questionKey })),
      );
    } else if (Array.isArray(value)) {
      this.valuesMap.push(...(value as GroupAnswer[]).map((answer) => ({ choice_id: answer.choice_id, infermedicaKey: answer.infermedicaKey, questionKey })));
    } else if (question.key !== 'sc_age' && question.key !== 'sc_gender' && question.infermedicaKey) {
      const answer: SymptomEvidence = { choice_id: convertToChoiceId(String(value)), infermedicaKey: question.infermedicaKey, questionKey };
      if (question.infermedicaSource) answer.infermedicaSource = question.infermedicaSource;
      this.replaceEvidence(question.infermedicaKey, [answer]);
    }
    this.deps.stopSpeaking();
    if (this.questionStack.length > 4 && this.catalogue.length === 0) this.reloadCatalogue();
    question.persistValue?.(value);
    this.iterateData();
  }

  // ---- The engine ----

  private requestDiagnose(): void {
    const turn = this.turn;
    void this.chatView.addTovrelThinking();
    this.diagnoseQueue = this.diagnoseQueue.then(() => this.sendDiagnose(turn));
  }

  private async sendDiagnose(turn: number): Promise<void> {
    if (turn !== this.turn) return;
    this.sessionId = this.sessionId ?? this.finishedSessionId ?? this.deps.uuid();
    const body = diagnoseBody(this.deps.updatedCurrentProfile(), this.valuesMap, this.sessionId);
    let data: DiagnoseResponse;
    try {
      data = await this.deps.diagnose(body);
    } catch (error) {
      this.deps.logError('symptomChecker/diagnose', error);
      if (turn === this.turn) this.deps.snackbar(this.deps.translate('errorWhileLoadingYourInformation'));
      return;
    }
    if (turn !== this.turn) return;
    this.chatView.clearAll(() =>
      setTimeout(
        () =>
          this.inTurn(turn, () => {
            this.processDiagnoseResponse(data);
            this.lastlyReceivedData = data;
            if (this.continuing && !this.userDecidedToStop) this.chatView.changeRenderManuelStopButtonSC(true, () => this.stop());
          }),
        250,
      ),
    );
  }

  private processDiagnoseResponse(data: DiagnoseResponse): void {
    if (data.should_stop) {
      if (this.isCompleted && !this.userDecidedToStop && data.question) {
        this.displayQuestion(data.question);
        return;
      }
      this.deps.onReload?.();
      this.completeChecker(data);
      return;
    }
    if (data.question) this.displayQuestion(data.question);
  }

  private displayQuestion(question: EngineQuestion): void {
    this.questionStack.push({ preDefinedQuestion: false, data: question });
    this.awaitingAnswer = true;
    const turn = this.turn;
    const items = Array.isArray(question.items) ? question.items : [];
    switch (question.type) {
      case 'single': {
        const item = items[0];
        if (!item) return;
        const answered = { key: item.id, infermedicaKey: item.id };
        this.chatView.nextBubble = {
          inputFieldType: InputFieldTypes.MULTI_SELECT,
          isVertical: true,
          options: item.choices.map((choice) => ({
            buttonText: choice.label,
            ...(ICON_OF_CHOICE[choice.id] ? { iconName: ICON_OF_CHOICE[choice.id], iconType: 'fontawesome5' } : {}),
            onPress: () => this.onValueSubmit(answered, choice.id),
          })),
        };
        void this.sayText(question.text);
        void this.chatView.addNext();
        return;
      }
      case 'group_single':
        void this.sayText(question.text);
        setTimeout(
          () =>
            this.inTurn(turn, () => {
              this.chatView.nextBubble = {
                inputFieldType: InputFieldTypes.MULTI_SELECT,
                isVertical: true,
                options: items.map((item) => ({
                  buttonText: item.name,
                  onPress: () => this.onValueSubmit({ key: item.id, infermedicaKey: item.id }, 'present'),
                })),
              };
              void this.chatView.addNext();
            }),
          150,
        );
        return;
      case 'group_multiple':
        this.chatView.addTovrelComponent(this.deps.views.groupMultiple(question));
        return;
      default:
    }
  }

  /** The group widget's answers: one per item of the engine's question. */
  submitGroup(question: EngineQuestion, answers: GroupAnswer[]): void {
    this.onValueSubmit({ key: question.type }, answers);
  }

  private completeChecker(data: DiagnoseResponse): void {
    this.isCompleted = true;
    const canUserContinue = !!data.question && !this.userDecidedToStop;
    const turn = this.turn;
    this.chatView.nextBubble = {
      inputFieldType: InputFieldTypes.SYMPTOM_CHECKER_FINISHED,
      data,
      canUserContinue,
      onPressContinue: () => this.onPressContinue(data),
      onPressNewCheck: () => this.deps.startNewCheck(),
    };
    this.deps.logEvent(EVENT.SYMPTOM_CHECKER_COMPLETED);
    void this.say('sc_finishedMessage').then(() =>
      this.inTurn(turn, () => {
        void Promise.resolve(this.chatView.addNext()).then(() => {
          if (data.question && !this.userDecidedToStop) return;
          this.finishedSessionId = this.sessionId;
          this.sessionId = null;
        });
      }),
    );
  }

  private onPressContinue(data: DiagnoseResponse): void {
    if (!data.question) return;
    const question = data.question;
    this.turn += 1;
    const turn = this.turn;
    this.chatView.clearAll(() =>
      setTimeout(
        () =>
          this.inTurn(turn, () => {
            this.chatView.hideAssistiveButtons();
            this.continuing = true;
            this.displayQuestion(question);
            this.chatView.changeRenderManuelStopButtonSC(true, () => this.stop());
          }),
        200,
      ),
    );
  }

  /** The manual stop: the result of the last reply held, without the continue card. */
  stop(): void {
    const held = this.lastlyReceivedData;
    if (!held) return;
    this.turn += 1;
    const turn = this.turn;
    this.awaitingAnswer = false;
    this.chatView.clearAll(() =>
      setTimeout(
        () =>
          this.inTurn(turn, () => {
            this.chatView.changeRenderManuelStopButtonSC(false);
            this.chatView.hideAssistiveButtons();
            this.userDecidedToStop = true;
            this.continuing = false;
            this.completeChecker(held);
          }),
        200,
      ),
    );
  }

  /**
   * Back: the question before the one on display is asked again with its answers withdrawn; with
   * nothing on display (a result, a failed request, a reply on its way) the last answered one is.
   */
  goBack(): void {
    this.turn += 1;
    this.chatView.hideAssistiveButtons();
    this.isCompleted = false;
    this.userDecidedToStop = false;
    this.lastlyReceivedData = null;
    if (this.continuing) this.chatView.changeRenderManuelStopButtonSC(false);
    this.continuing = false;
    if (this.awaitingAnswer) this.questionStack.pop();
    this.awaitingAnswer = false;
    const length = this.questionStack.length;
    this.valuesMap = this.valuesMap.filter((value) => value.questionKey !== length);
    const entry = this.questionStack.pop();
    if (entry?.preDefinedQuestion) this.withdrawPredefined(entry);
    this.iterateData();
  }

  /** A predefined question asked again starts without its known value, so it is asked and counted once. */
  private withdrawPredefined(entry: QuestionStackEntry): void {
    const question = entry.data as PredefinedQuestion;
    if (entry.alreadyExist && !question.isEvidence) this.notShownQuestionCount -= 1;
    if (question.infermedicaKey) this.valuesMap = this.valuesMap.filter((value) => value.infermedicaKey !== question.infermedicaKey);
    if ((HEALTH_STATUS_FIELDS as readonly string[]).includes(question.key)) this.basicHealthInfo = { ...this.basicHealthInfo, [question.key]: null };
  }
}
