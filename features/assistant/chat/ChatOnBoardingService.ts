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
 * The script is about speaking: a user who types instead ends it, and the typed words are an
 * ordinary request.
 */
export class ChatOnBoardingService {
  listenIndex = 0;
  currentListenIndex = 0;
  /** Ended by typing: what the script still had to say is not said. */
  private ended = false;

  constructor(
    private readonly chat: OnboardingChat,
    private readonly deps: OnboardingDeps,
  ) {}

  private play(keys: readonly string[]): Promise<void> {
    return this.chat.addListOfTovrelMessages({ messageList: keys.map((key) => this.deps.translate(key)) }, 0, undefined, true);
  }

  async start(): Promise<void> {
    // Typed words may end the script before it has begun.
    if (this.ended) return;
    this.deps.logEvent('chat_onboarding_started');
    this.chat.isOnboarding = true;
    this.chat.micRestriction = true;
    this.chat.canTalkToSpeechService = false;
    await this.play(GREETING);
    if (this.ended) return;
    this.chat.micRestriction = false;
    this.chat.canUserStartListen = false;
    this.listenIndex = 1;
    this.deps.registerCallback(this.analyseSpeechResult);
  }

  readonly analyseSpeechResult: TranscriptReceiver = (error, text, isFinal) => {
    // Once the first words are in, or the script ended, what the microphone still hears changes nothing.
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
   * Typed words end the script at any step: the chat counts as visited, the script says nothing
   * more, and the chat goes on as an ordinary one, whose buttons come once the visit is stored.
   */
  async endByTyping(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.listenIndex = 0;
    this.currentListenIndex = 0;
    this.chat.isOnboarding = false;
    this.chat.micRestriction = false;
    this.chat.canTalkToSpeechService = true;
    this.deps.logEvent('chat_onboarding_ended_by_typing');
    await this.storeVisit();
    this.chat.loadAssistiveButtons();
  }

  async afterFirstUserSpeech(): Promise<void> {
    await this.play(SECOND_GREETING);
    if (this.ended) return;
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
    if (await this.storeVisit()) this.deps.logEvent('chat_onboarding_completed');
    this.chat.isOnboarding = false;
    this.chat.goBack();
  }

  /** True once stored and the notifications rebuilt; a failure is logged and never keeps the user in the script. */
  private async storeVisit(): Promise<boolean> {
    try {
      await this.deps.markVisited();
      await this.deps.deleteOnboardingNotifications();
      await this.deps.syncNotifications();
      return true;
    } catch {
      log.warn('chatOnBoardingService.storeVisit', 'the visit was not stored or the notifications were not rebuilt');
      return false;
    }
  }
}
