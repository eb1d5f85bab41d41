import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { BubbleTypes, InputFieldTypes } from '../../core/constants/chatIntents';
import type { ChatForm, FormField } from '../../core/constants/forms';
import { jsonCopy } from '../../core/utils/jsonCopy';
import { dataService } from '../../core/data/dataService';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import type { ChatEngine, ChatHandlers, DispatchPorts } from './chatEngine';
import type { ChatResponse } from './chatResponse';
import type { ChatBubbleItem, ChatOption, ChatView } from './chatView';
import { chatMeasurementHandler } from './chatMeasurements';
import { dispatchReply } from './replyDispatch';
import { speechService, type SpeechService, type SpeechSocketMessage } from './speechService';
import { awaitOutcome, type RouteResult } from '../../core/ports/screenResults';

export interface PostFlags {
  separateSession?: boolean;
  assistiveButton?: boolean;
  notification?: boolean;
}

/** What a bubble-list entry is drawn as; the chat screen maps each kind to its component. */
export interface BubbleDescriptor {
  kind: string;
  key: number;
  props: Record<string, unknown>;
}

export interface ChatServiceDeps {
  speech: Pick<SpeechService, 'sendSocketMessage' | 'setDroppedMessageListener'>;
  uid: () => string | undefined;
  language: () => string;
  /** Saves a record of the current profile: resolves with the stored record, rejects on a failure. */
  saveRecord: (type: string, record: Record<string, unknown>) => Promise<unknown>;
  logEvent: (name: string, params: Record<string, unknown>) => void;
  /** The current profile's first name, for "{name}" in the assistant's texts. */
  firstName: () => string;
}

/** Marks a copied form field as answered. */
type FormFieldInProgress = FormField & { dataFilled?: boolean };
type FormInProgress = { dataType?: string; userFields: FormFieldInProgress[] };

/** A value that answers a form field: anything but empty, false or zero; a list even when empty. */
function isAnswer(value: unknown): boolean {
  return Array.isArray(value) || Boolean(value);
}

/**
 * The conversation engine: posts the user's turns over the speech socket, dispatches each reply,
 * runs the chat's form workflow, ends intents and describes the bubble list. Every visible change
 * goes through the attached chat screen.
 */
export class ChatService implements ChatEngine {
  chatView: ChatView | null = null;
  askedDrugNameCounter = 0;
  scannedDrug: { name: string; barcode?: string } | null = null;
  isRecordingJournal = false;
  shouldClearPreviousChoice = false;
  allDoctors: unknown[] = [];
  onGoingFormMeta: FormInProgress | null = null;
  onGoingForm: Record<string, unknown> = {};
  requeredItemInprogress: FormFieldInProgress | null = null;
  /** Handlers of the intents whose work lives elsewhere; an intent without one goes the default way. */
  handlers: ChatHandlers = {};
  ports: DispatchPorts = {};
  /** Listeners told when the chat screen changes (the medication handler keeps the same screen). */
  private readonly viewListeners: ((view: ChatView) => void)[] = [];

  constructor(private readonly deps: ChatServiceDeps) {
    deps.speech.setDroppedMessageListener((message) => this.turnNotSent(message));
  }

  /** Installs the intent handlers and outside operations; the app and later modules add theirs. */
  install(handlers: ChatHandlers, ports: DispatchPorts = {}): void {
    this.handlers = { ...this.handlers, ...handlers };
    this.ports = { ...this.ports, ...ports };
  }

  onViewAttached(listener: (view: ChatView) => void): void {
    this.viewListeners.push(listener);
  }

  attachView(view: ChatView): void {
    this.chatView = view;
    for (const listener of this.viewListeners) listener(view);
  }

  showOptions(options: readonly ChatOption[]): void {
    this.chatView?.chatBox?.showOptions(options);
    this.chatView?.scrollToBottom();
  }

  clearOptions(): void {
    this.chatView?.chatBox?.clearOptions();
  }

  /** A new exchange: the miss count starts again and a drug scanned for an ended dialogue is dropped. */
  newSession(): void {
    this.askedDrugNameCounter = 0;
    this.scannedDrug = null;
  }

  /** The assistant's text with its first "{name}" as the current profile's first name. */
  convertSmallTextToTovrelMessage(text: string): string {
    return text.replace('{name}', this.deps.firstName());
  }

  // ---- Turns ----

  postMessage(text: string, send = false, separateSession = false, assistiveButton = false, notification = false): void {
    const view = this.chatView;
    if (!separateSession && view) {
      view.hideAssistiveButtons();
      view.addTovrelThinking();
    }
    if (!send) return;
    const event = separateSession ? 'separate-session' : assistiveButton ? 'assistive-button' : notification ? 'from-notification' : 'dialogflow';
    this.deps.speech.sendSocketMessage({ event, data: { language: this.deps.language().toLowerCase(), uid: this.deps.uid(), message: text } });
  }

  /** A turn the speech service gave up on: the thinking bubble goes and the user is told. */
  private turnNotSent(message: SpeechSocketMessage): void {
    const view = this.chatView;
    if (!view || message.event === 'separate-session') return;
    const last = view.bubbles[view.bubbles.length - 1];
    if (last?.type === BubbleTypes.TOVREL && last.thinking) view.removeLastBubble();
    view.addTovrelBubble({ text: I18n.t('sorryThereIsAnErrorInternet') }, () => view.showAssistiveButtons());
  }

  splitDeviceIntents(reply: ChatResponse | null | undefined): void {
    dispatchReply(this, reply);
  }

  intentCompleted(keepButtonsHidden = false): void {
    const view = this.chatView;
    if (view?.isOnboarding) {
      view.chatOnBoardingService?.afterAnyIntentIsCompleted();
    } else if (view && !keepButtonsHidden) {
      view.showAssistiveButtons();
      view.scrollToBottom();
    }
    this.newSession();
  }

  // ---- Form workflow ----

  startIterationWithFormData(form: ChatForm): void {
    this.onGoingFormMeta = jsonCopy(form);
    this.onGoingForm = {};
    this.iterateRequiredInformationWorkFlow();
  }

  iterateRequiredInformationWorkFlow(): void {
    const form = this.onGoingFormMeta;
    const view = this.chatView;
    if (!form || !view) return;
    const field = form.userFields.find((candidate) => candidate.dataFilled !== true);
    if (field) {
      this.requeredItemInprogress = field;
      view.nextBubble = { ...field, inputFieldType: field.inputFieldType ?? InputFieldTypes.TEXT };
      void view.addTovrelBubbleP({ text: I18n.t(field.tovrelMessage ?? '') }).then(() => view.addNext());
      return;
    }
    this.saveForm(form, view);
  }

  completeInput(value: unknown): void {
    const field = this.requeredItemInprogress;
    if (field && isAnswer(value)) {
      this.onGoingForm[field.dataName] = value;
      field.dataFilled = true;
    }
    this.iterateRequiredInformationWorkFlow();
  }

  private saveForm(form: FormInProgress, view: ChatView): void {
    const type = form.dataType;
    if (!type) return;
    const record = { ...this.onGoingForm, enteredWithVoice: true };
    this.deps.saveRecord(type, record).then(
      () => {
        if (type === 'document') this.deps.logEvent('document_add', { addedWith: 'tovrel' });
        else this.deps.logEvent(`${type}_add_chat`, {});
        this.onGoingFormMeta = null;
        this.onGoingForm = {};
        void view.addTovrelBubbleP({ text: I18n.t('informationSaved') }).then(() => this.intentCompleted());
      },
      () => {
        // The answers stay, so that the form can be tried again; the user learns it was not saved.
        log.warn('chatService.saveForm', `${type} not saved`);
        void view.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') }).then(() => this.intentCompleted());
      },
    );
  }

  openURL(link: string): void {
    const view = this.chatView;
    view?.navigation.navigate('webView', {
      pageUrl: link,
      resultKey: awaitOutcome<RouteResult<'webView'>>({
        closed: () => {
          if (view.isOnboarding) this.intentCompleted();
        },
      }),
    });
  }

  startScoringSystem(name: string): void {
    this.handlers.scoring?.startScoringSystem(name, this);
  }

  // ---- Bubble list ----

  /** What each entry of the bubble list is drawn as, in order; an empty entry or an unknown type draws nothing. */
  createMessageArray(): BubbleDescriptor[] {
    const view = this.chatView;
    if (!view) return [];
    return view.bubbles.flatMap((entry, position) => {
      const described = describeBubble(entry, position, view, this);
      return described ? [described] : [];
    });
  }
}

function describeBubble(entry: ChatBubbleItem | null | undefined, position: number, view: ChatView, engine: ChatService): BubbleDescriptor | null {
  if (!entry) return null;
  const data = entry.data ?? {};
  const key = position;
  switch (entry.type) {
    case InputFieldTypes.USER_WITHOUT_LISTENER:
      return { kind: 'UserBubbleParent', key, props: { text: entry.text, engine, showUserIcon: entry.showUserIcon } };
    case InputFieldTypes.USER:
      return { kind: 'UserBubble', key, props: { userText: entry.text, engine, showUserIcon: entry.showUserIcon } };
    case BubbleTypes.TOVREL:
      return {
        kind: 'TovrelBubble',
        key,
        props: { text: entry.text, thinking: entry.thinking, showTovrelIcon: entry.showTovrelIcon, openURL: (link: string) => engine.openURL(link) },
      };
    case BubbleTypes.TOVREL_COMPONENT:
    case BubbleTypes.USER_COMPONENT:
      return { kind: 'component', key, props: { component: entry.component } };
    case InputFieldTypes.OPTIONS:
      return { kind: 'TovrelCardContainer', key, props: { options: data.options, chatView: view } };
    case InputFieldTypes.DICTATE_VOICE:
      return { kind: 'UserDictateVoice', key, props: { chatView: view, data } };
    case InputFieldTypes.DICTATE_NOTE:
      return { kind: 'UserDictateNote', key, props: { chatView: view, data } };
    case InputFieldTypes.IMAGE_LOADER:
      return { kind: 'UserImageLoader', key, props: { chatView: view, data } };
    case InputFieldTypes.SCORING:
      return { kind: 'UserCaptureScoring', key, props: { chatView: view, data, active: position === view.index - 1, navigation: view.navigation } };
    case InputFieldTypes.DATE_PICKER:
      return { kind: 'UserDatePicker', key, props: { ...data, chatView: view } };
    case InputFieldTypes.MULTI_SELECT:
      return { kind: 'UserMultiSelect', key, props: { ...data, showUserIcon: entry.showUserIcon, chatView: view } };
    case InputFieldTypes.USER_AUTO_COMPLETE:
      return {
        kind: 'UserCustomAutoComplete',
        key,
        props: {
          ...data,
          shouldClearPreviousChoice: engine.shouldClearPreviousChoice,
          setShouldClearPreviousChoice: (value: boolean) => {
            engine.shouldClearPreviousChoice = value;
          },
          chatView: view,
        },
      };
    case InputFieldTypes.SYMPTOM_CHECKER_FINISHED:
      return { kind: 'SymptomCheckerResult', key, props: { ...data, chatView: view } };
    default:
      return null;
  }
}

export const chatService = new ChatService({
  speech: speechService,
  uid: () => userService.currentUser?.uid,
  language: () => userService.getLanguage(),
  saveRecord: (type, record) => dataService.saveProfileBasedObject(type as never, record as never),
  logEvent: (name, params) => FirebaseUtil.logEventWithParams(name, params),
  firstName: () => String(profileService.currentProfile?.firstName ?? ''),
});

chatService.install({ metric: chatMeasurementHandler });
