import { log } from '../../../core/log';
import type { TranscriptReceiver } from '../speechService';

/** The part of the chat screen the first conversation drives. */
export interface OnboardingChat {
  isOnboarding: boolean;
  micRestriction: boolean;
  canUserStartListen: boolean;
  canTalkToSpeechService: boolean;
  addListOfTovrelMessages(list: { messageList: readonly string[] }, start: number, followUpButtons: unknown, micRestricted: boolean): Promise<void>;
  userAddTextMessageWithoutPostingMessage(text: string): Promise<void>;
  updateLastBubbleMessage(text: string): void;
  loadAssistiveButtons(): void;
  goBack(sendPageClosed?: boolean): void;
}

export interface OnboardingDeps {
  translate: (key: string) => string;
  registerCallback: (receiver: TranscriptReceiver) => void;
  logEvent: (name: string) => void;
  /** Stores "visit_chat" as yes. */
  markVisited: () => Promise<unknown>;
  /** Withdraws the nudges towards the chat that are still ahead. */
  deleteOnboardingNotifications: () => Promise<unknown>;
  /** The forced rebuild of all local notifications. */
  syncNotifications: () => Promise<unknown>;
}

export const GREETING = ['tovrelSayHello1', 'tovrelSayHello2', 'tovrelSayHello3'];
export const SECOND_GREETING = ['tovrelSayHello4', 'tovrelSayHello5'];
export const CLOSING = [
  'chatOnboardingAfterCompletedFollowUpButton1',
  'chatOnboardingAfterCompletedFollowUpButton2',
  'chatOnboardingAfterCompletedFollowUpButton3',
];

/**
 * The scripted first conversation: greeting, one utterance that is only transcribed, the
 * suggestion buttons, one request, then goodbye; the chat is marked visited only at the end.
 */
export class ChatOnBoardingService {
  listenIndex = 0;
  currentListenIndex = 0;

  constructor(
    private readonly chat: OnboardingChat,
    private readonly deps: OnboardingDeps,
  ) {}

  private play(keys: readonly string[]): Promise<void> {
    return this.chat.addListOfTovrelMessages({ messageList: keys.map((key) => this.deps.translate(key)) }, 0, undefined, true);
  }

  async start(): Promise<void> {
    this.deps.logEvent('chat_onboarding_started');
    this.chat.isOnboarding = true;
    this.chat.micRestriction = true;
    this.chat.canTalkToSpeechService = false;
    await this.play(GREETING);
    this.chat.micRestriction = false;
    this.chat.canUserStartListen = false;
    this.listenIndex = 1;
    this.deps.registerCallback(this.analyseSpeechResult);
  }

  readonly analyseSpeechResult: TranscriptReceiver = (error, text, isFinal) => {
    // Once the first words are in, spoken or typed, what the microphone still hears changes nothing.
    if (error || this.listenIndex === 0) return;
    // A turn that heard nothing (silence, or a microphone that did not start) is no utterance:
    // the script goes on waiting, and the user can tap again or type.
    const heardBefore = this.listenIndex === this.currentListenIndex;
    if (!text && !heardBefore) return;
    if (!heardBefore) {
      this.currentListenIndex += 1;
      void this.chat.userAddTextMessageWithoutPostingMessage(text);
    } else if (text) {
      this.chat.updateLastBubbleMessage(text);
    }
    if (isFinal) {
      this.listenIndex = 0;
      this.currentListenIndex = 0;
      void this.afterFirstUserSpeech();
    }
  };

  /**
   * While the script waits for the user's first words, typed words stand in for them: the user's
   * bubble, not sent, as the spoken words are only transcribed. False at any other time, when a
   * typed text is an ordinary turn.
   */
  takeTypedWords(text: string): boolean {
    if (this.listenIndex === 0) return false;
    this.listenIndex = 0;
    this.currentListenIndex = 0;
    void this.chat.userAddTextMessageWithoutPostingMessage(text).then(() => this.afterFirstUserSpeech());
    return true;
  }

  async afterFirstUserSpeech(): Promise<void> {
    await this.play(SECOND_GREETING);
    this.chat.micRestriction = false;
    this.chat.canUserStartListen = false;
    this.chat.canTalkToSpeechService = true;
    this.chat.loadAssistiveButtons();
  }

  /**
   * Goodbye, then the chat counts as visited: the nudges still ahead go and the notifications are
   * rebuilt. Nothing is withdrawn for a visit that was not stored, and the chat closes whatever
   * failed, so that a failed rebuild never keeps the user in the script.
   */
  async afterAnyIntentIsCompleted(): Promise<void> {
    await this.play(CLOSING);
    try {
      await this.deps.markVisited();
      await this.deps.deleteOnboardingNotifications();
      await this.deps.syncNotifications();
      this.deps.logEvent('chat_onboarding_completed');
    } catch {
      log.warn('chatOnBoardingService.afterAnyIntentIsCompleted', 'the visit was not stored or the notifications were not rebuilt');
    }
    this.chat.isOnboarding = false;
    this.chat.goBack();
  }
}
