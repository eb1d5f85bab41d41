import { BubbleTypes, InputFieldTypes } from '../../../core/constants/chatIntents';
import type { AssistiveButton, ChatResponse } from '../chatResponse';
import type { ChatBox, ChatBubbleItem, ChatNavigation, ChatOption, ChatView, InputFieldRecord } from '../chatView';

/** Any text between "<" and ">" is a tag; speech leaves them out. */
export function stripHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

export interface ChatScreenSpeech {
  status: string;
  speak(text: string, onDone?: () => void, keepFile?: boolean, isSSML?: boolean): void;
  listen(interrupt?: boolean, recognitionContext?: string, justDictate?: boolean): void;
  stopListening(): void;
  stopSpeaking(): void;
}

export interface ChatScreenEngine {
  isRecordingJournal: boolean;
  askedDrugNameCounter: number;
  postMessage(text: string, send?: boolean, separateSession?: boolean, assistiveButton?: boolean, notification?: boolean): void;
  newSession(): void;
  clearOptions(): void;
  convertSmallTextToTovrelMessage(text: string): string;
}

export interface ChatScreenDeps {
  speech: ChatScreenSpeech;
  engine: ChatScreenEngine;
  navigation: ChatNavigation;
  /** Resolves false when the device has no connection at all. */
  isOnline: () => Promise<boolean>;
  /** Resolves true when the microphone permission is granted; never asks the user. */
  microphoneGranted: () => Promise<boolean>;
}

/** What the input area shows under the bubble list. */
export interface ButtonsState {
  visible: boolean;
  /** null: the screen's assistive sentences. */
  list: readonly AssistiveButton[] | null;
  keepWhileListening: boolean;
  vertical: boolean;
}

type TovrelItem = { text: string; SSML?: string | string[] };

/** What the chat box reads of a running symptom check. */
export interface SymptomCheckerView {
  questionStack: readonly unknown[];
  notShownQuestionCount: number;
  isCompleted: boolean;
  goBack(): void;
}

/**
 * The chat screen's conversation as data: the bubble list, its view operations and the input
 * area's state. The screen draws it and reports each drawing back with `drawn`, which settles the
 * operations that wait for their bubble to be on screen.
 */
export class ChatScreenModel implements ChatView {
  bubbles: ChatBubbleItem[] = [];
  index = 0;
  nextBubble: InputFieldRecord | null = null;
  timeOfMetricReminder: string | null = null;
  isOnboarding = false;
  shouldGoToHome = false;
  chatOnBoardingService: { afterAnyIntentIsCompleted(): void; endByTyping(): Promise<void> } | null = null;
  canTalkToSpeechService = true;
  micRestriction = false;
  canUserStartListen = false;
  offline = false;
  messagesToShow: string[] = [];
  messageListFirstElement: string | null = null;

  // The input area's state; it lives here so that a status change cannot lose what was typed.
  listening = false;
  textMode = false;
  typedText = '';
  options: readonly ChatOption[] = [];
  buttons: ButtonsState = { visible: false, list: null, keepWhileListening: false, vertical: false };
  assistiveButtons: AssistiveButton[] = [];
  notShownAssistiveButtons: AssistiveButton[] = [];
  showMicPermissionModal = false;

  // The symptom checker's run, its bottom bar and manual stop link.
  symptomChecker: SymptomCheckerView | null = null;
  showProgressBar = true;
  shouldRenderManuelStopButtonSC = false;
  completeSymptomChecker: () => void = () => {};

  /** The screen's own actions, installed while it is open. */
  screen: { goBack(sendPageClosed: boolean): void; loadAssistiveButtons(): void; connectSpeechServer(): void } | null = null;

  readonly chatBox: ChatBox & { setListening(listening: boolean): void; setShowProgressBar(show: boolean): void };
  readonly navigation: ChatNavigation;

  private readonly listeners = new Set<() => void>();
  private drawWaiters: (() => void)[] = [];
  private version = 0;

  constructor(private readonly deps: ChatScreenDeps) {
    this.navigation = deps.navigation;
    this.chatBox = {
      showOptions: (options) => {
        this.options = options;
        this.changed();
      },
      clearOptions: () => {
        if (this.options.length === 0) return;
        this.options = [];
        this.changed();
      },
      // Listening takes the field's place; the assistant starting or ending its speech leaves an open field open.
      setListening: (listening) => {
        this.listening = listening;
        if (listening) this.textMode = false;
        this.changed();
      },
      setShowProgressBar: (show) => {
        this.showProgressBar = show;
        this.changed();
      },
    };
  }

  // ---- Drawing ----

  /** The screen's subscription; every change bumps `getVersion`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion(): number {
    return this.version;
  }

  /** Called by the screen after it has drawn a version: the waiting operations settle. */
  drawn(): void {
    const waiters = this.drawWaiters;
    this.drawWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** Announces the change and settles once it is drawn; without a screen, on the next turn. */
  private draw(): Promise<void> {
    const promise = new Promise<void>((resolve) => this.drawWaiters.push(resolve));
    this.changed();
    if (this.listeners.size === 0) setTimeout(() => this.drawn(), 0);
    return promise;
  }

  private setEntries(entries: ChatBubbleItem[]): void {
    this.bubbles = entries;
    this.index = entries.length;
  }

  private lastEntry(): ChatBubbleItem | undefined {
    return this.bubbles[this.bubbles.length - 1];
  }

  private lastIsThinking(): boolean {
    const last = this.lastEntry();
    return last?.type === BubbleTypes.TOVREL && last.thinking === true;
  }

  /** Puts a Tovrel bubble in place of a trailing thinking bubble, or appends it. */
  private placeTovrel(entry: ChatBubbleItem): void {
    const kept = this.lastIsThinking() ? this.bubbles.slice(0, -1) : this.bubbles;
    this.setEntries([...kept, entry]);
  }

  private appendUser(entry: ChatBubbleItem): void {
    const earlier = this.bubbles.map((bubble) => (bubble.showUserIcon ? { ...bubble, showUserIcon: false } : bubble));
    this.setEntries([...earlier, { ...entry, showUserIcon: true }]);
  }

  // ---- Tovrel's bubbles ----

  addTovrelBubble(item: TovrelItem, onAdded?: () => void, silent = false): void {
    this.canUserStartListen = false;
    this.placeTovrel({ type: BubbleTypes.TOVREL, text: item.text });
    void this.draw().then(() => onAdded?.());
    if (!silent) this.deps.speech.speak(item.text);
  }

  addTovrelBubbleP(item: TovrelItem, speechText?: string, silent = false, keepVoice = false, thinkingAfter = false): Promise<void> {
    this.canUserStartListen = false;
    const earlier = this.bubbles.map((bubble) => (bubble.showTovrelIcon ? { ...bubble, showTovrelIcon: false } : bubble));
    this.setEntries(earlier);
    this.placeTovrel({ type: BubbleTypes.TOVREL, text: item.text, showTovrelIcon: true });
    if (thinkingAfter) this.setEntries([...this.bubbles, { type: BubbleTypes.TOVREL, thinking: true }]);
    const drawn = this.draw();
    if (silent) return drawn;
    const ssml = typeof item.SSML === 'string' ? item.SSML : undefined;
    const [spoken, isSSML] = speechText !== undefined ? [speechText, false] : ssml ? [ssml, true] : [stripHtmlTags(item.text), false];
    return new Promise((resolve) => this.deps.speech.speak(spoken, resolve, keepVoice, isSSML));
  }

  addTovrelThinking(betweenMessages = false): Promise<void> {
    this.setEntries([...this.bubbles, { type: BubbleTypes.TOVREL, thinking: true }]);
    this.canUserStartListen = !betweenMessages;
    return this.draw();
  }

  async addListOfTovrelMessages(
    list: { messageList: readonly string[]; SSML?: string | string[] },
    start: number,
    _followUpButtons?: unknown,
    micRestricted = false,
  ): Promise<void> {
    const messages = list.messageList;
    if (start >= messages.length) return;
    this.micRestriction = micRestricted;
    this.messageListFirstElement = messages[0];
    this.messagesToShow = messages.slice(start + 1);
    const isLast = start === messages.length - 1;
    const ssml = Array.isArray(list.SSML) ? list.SSML[start] : undefined;
    const text = this.deps.engine.convertSmallTextToTovrelMessage(messages[start]);
    await this.addTovrelBubbleP({ text, SSML: ssml }, undefined, false, false, !isLast);
    const stillCurrent = this.messageListFirstElement === messages[0] && this.messagesToShow.length > 0;
    if (stillCurrent && !isLast && this.deps.speech.status !== 'listening') {
      await this.addListOfTovrelMessages(list, start + 1, undefined, micRestricted);
    }
  }

  /** Draws the held messages of a spoken list at once; unless from a button, then listens. */
  async showMessagesAndButtonsDirectly(fromButton = false): Promise<void> {
    if (this.messagesToShow.length === 0) return;
    const held = this.messagesToShow.map((text) => ({ type: BubbleTypes.TOVREL, text: this.deps.engine.convertSmallTextToTovrelMessage(text) }));
    const kept = this.lastIsThinking() ? this.bubbles.slice(0, -1) : this.bubbles;
    this.setEntries([...kept, ...held]);
    this.messagesToShow = [];
    this.messageListFirstElement = null;
    await this.draw();
    if (!fromButton) this.deps.speech.listen(true);
  }

  addFulfillmentText(reply: ChatResponse): void {
    const text = this.deps.engine.convertSmallTextToTovrelMessage(reply.fullfillmentText ?? '');
    void this.addTovrelBubbleP({ text, SSML: reply.SSML }).then(() => {
      if (reply.allRequiredParamsPresent === true) this.deps.engine.newSession();
      else this.startMicIfReady();
    });
  }

  // ---- Components and widgets ----

  addTovrelComponent(component: unknown, onAdded?: () => void): void {
    void this.addTovrelComponentP(component).then(() => onAdded?.());
  }

  addTovrelComponentP(component: unknown): Promise<void> {
    this.canUserStartListen = false;
    this.setEntries([...this.bubbles, { type: BubbleTypes.TOVREL_COMPONENT, component }]);
    return this.draw();
  }

  addUserComponent(component: unknown): void {
    this.canUserStartListen = false;
    this.setEntries([...this.bubbles, { type: BubbleTypes.USER_COMPONENT, component }]);
    void this.draw();
  }

  addInputField(record: InputFieldRecord, onAdded?: () => void): Promise<void> {
    this.setEntries([...this.bubbles, { type: record.inputFieldType, data: record }]);
    return this.draw().then(() => onAdded?.());
  }

  addNext(onAdded?: () => void): Promise<void> {
    const next = this.nextBubble;
    if (!next) return Promise.resolve();
    this.nextBubble = null;
    return this.addInputField(next, onAdded);
  }

  // ---- The user's bubbles ----

  userAddTextMessage(text: string, send = true, assistive = false, fromNotification = false): void {
    this.appendUser({ type: InputFieldTypes.USER_WITHOUT_LISTENER, text });
    void this.draw().then(() => this.deps.engine.postMessage(text, send, false, assistive, fromNotification));
  }

  userAddTextMessageWithoutPostingMessage(text: string): Promise<void> {
    this.appendUser({ type: InputFieldTypes.USER_WITHOUT_LISTENER, text });
    return this.draw();
  }

  addUserMessage(text = ''): Promise<void> {
    this.appendUser({ type: InputFieldTypes.USER, text });
    return this.draw();
  }

  updateLastBubbleMessage(text: string): void {
    const last = this.lastEntry();
    if (!last) return;
    this.setEntries([...this.bubbles.slice(0, -1), { ...last, text }]);
    void this.draw();
  }

  removeLastBubble(): Promise<void> {
    if (this.bubbles.length === 0) return Promise.resolve();
    this.setEntries(this.bubbles.slice(0, -1));
    return this.draw();
  }

  clearAll(onDone?: () => void): void {
    this.setEntries([]);
    this.nextBubble = null;
    void this.draw().then(() => onDone?.());
  }

  /** Puts the chat into symptom-checker mode for the run. */
  setSymptomChecker(checker: SymptomCheckerView): void {
    this.symptomChecker = checker;
    this.changed();
  }

  changeRenderManuelStopButtonSC(show: boolean, action?: () => void): void {
    this.shouldRenderManuelStopButtonSC = show;
    if (action) this.completeSymptomChecker = action;
    this.changed();
  }

  /** The screen installs its scroll; without a screen there is nothing to scroll. */
  scrollToBottom: () => void = () => {};

  // ---- The microphone ----

  startMic(): void {
    if (this.canUserStartListen || this.micRestriction) return;
    // Held messages are drawn at once and listening starts over Tovrel's speech.
    if (this.messagesToShow.length > 0) void this.showMessagesAndButtonsDirectly();
    else this.listenByLastEntry();
  }

  private listenByLastEntry(): void {
    const speech = this.deps.speech;
    if (this.isOnboarding && !this.canTalkToSpeechService) {
      speech.listen(false, undefined, true);
      return;
    }
    const last = this.lastEntry();
    if (!last || !last.type.startsWith('tovrel')) {
      if (this.deps.engine.isRecordingJournal) speech.listen(false, undefined, true);
      else speech.listen(true);
    } else if (this.nextBubble) {
      void this.addNext().then(() => speech.listen(true));
    } else {
      void this.addUserMessage();
    }
  }

  startMicIfReady(): void {
    void this.deps.isOnline().then(async (online) => {
      if (!online) {
        this.goOffline();
        return;
      }
      if (await this.deps.microphoneGranted()) this.startMic();
      else if (!this.micRestriction) {
        this.showMicPermissionModal = true;
        this.changed();
      }
    });
  }

  /** The permission modal's answer: giving permission starts the microphone, which asks the system. */
  closeMicPermissionModal(givePermission: boolean): void {
    this.showMicPermissionModal = false;
    this.changed();
    if (givePermission) this.startMic();
  }

  goOffline(): void {
    if (this.offline) return;
    this.offline = true;
    this.changed();
  }

  // ---- The input area ----

  setTypedText(text: string): void {
    this.typedText = text;
    this.changed();
  }

  setTextMode(open: boolean): void {
    this.textMode = open;
    if (open) this.listening = false;
    this.changed();
  }

  /**
   * Sends the typed text as it stands, blanks and all; a text of blanks sends nothing. Typed
   * during the first conversation, it ends the script: what the script still held is dropped and
   * the text is answered as any request.
   */
  sendTypedText(): void {
    const text = this.typedText;
    if (!text.trim()) return;
    this.typedText = '';
    this.textMode = false;
    const onboarding = this.isOnboarding ? this.chatOnBoardingService : null;
    if (onboarding) {
      this.chatOnBoardingService = null;
      this.messagesToShow = [];
      this.messageListFirstElement = null;
      if (this.lastIsThinking()) this.setEntries(this.bubbles.slice(0, -1));
      void onboarding.endByTyping();
    }
    this.userAddTextMessage(text, true);
  }

  showAssistiveButtons(list?: readonly AssistiveButton[] | null, keepWhileListening = false, vertical = false): void {
    this.buttons = { visible: true, list: list ?? null, keepWhileListening, vertical };
    this.changed();
  }

  hideAssistiveButtons(): void {
    this.buttons = { ...this.buttons, visible: false };
    this.changed();
  }

  reOpenAssistiveButtons(): void {
    this.buttons = { ...this.buttons, visible: true };
    this.changed();
  }

  /** Keeps three sample sentences, each picked at random among those left; the rest wait. */
  setSampleSentences(sentences: readonly AssistiveButton[], random: () => number = Math.random): void {
    const left = [...sentences];
    const shown: AssistiveButton[] = [];
    while (shown.length < 3 && left.length > 0) shown.push(left.splice(Math.floor(random() * left.length), 1)[0]);
    this.assistiveButtons = shown;
    this.notShownAssistiveButtons = left;
    this.showAssistiveButtons();
  }

  onAssistiveButtonPressed(text: string, position: number, isSampleSentence: boolean, fromButton: boolean, random: () => number = Math.random): void {
    void this.showMessagesAndButtonsDirectly(fromButton);
    this.userAddTextMessage(text, true, fromButton);
    if (!isSampleSentence) return;
    const shown = this.assistiveButtons.filter((_button, at) => at !== position);
    if (this.notShownAssistiveButtons.length > 0) {
      const pick = Math.floor(random() * this.notShownAssistiveButtons.length);
      shown.push(this.notShownAssistiveButtons[pick]);
      this.notShownAssistiveButtons = this.notShownAssistiveButtons.filter((_button, at) => at !== pick);
    }
    this.assistiveButtons = shown;
    this.changed();
  }

  // ---- Reset and closing ----

  /** Where closing leads: home after the first conversation or "no-telehealth", else back. */
  takeCloseTarget(): 'home' | 'back' {
    const home = this.isOnboarding || this.shouldGoToHome;
    this.isOnboarding = false;
    this.shouldGoToHome = false;
    return home ? 'home' : 'back';
  }

  setScreen(screen: ChatScreenModel['screen'], scrollToBottom: () => void = () => {}): void {
    this.screen = screen;
    this.scrollToBottom = scrollToBottom;
  }

  goBack(sendPageClosed = false): void {
    this.screen?.goBack(sendPageClosed);
  }

  loadAssistiveButtons(): void {
    this.screen?.loadAssistiveButtons();
  }

  connectSpeechServer(): void {
    this.screen?.connectSpeechServer();
  }

  reset(): void {
    this.nextBubble = null;
    this.deps.engine.askedDrugNameCounter = 0;
    this.deps.engine.isRecordingJournal = false;
    this.timeOfMetricReminder = null;
    if (!this.offline) {
      this.buttons = { ...this.buttons, visible: false };
      this.deps.engine.clearOptions();
    }
    this.setEntries([]);
    this.offline = false;
    this.messagesToShow = [];
    this.messageListFirstElement = null;
    this.deps.engine.newSession();
    this.changed();
  }
}
