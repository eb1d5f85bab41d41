import type { AssistiveButton, ChatResponse } from './chatResponse';
import type { Navigate } from '../../core/ports/screens';

/** One entry of the chat's bubble list. */
export interface ChatBubbleItem {
  type: string;
  text?: string;
  thinking?: boolean;
  data?: Record<string, unknown>;
  component?: unknown;
  showUserIcon?: boolean;
  showTovrelIcon?: boolean;
}

/** A record that becomes a bubble-list entry of its `inputFieldType`. */
export interface InputFieldRecord {
  inputFieldType: string;
  [key: string]: unknown;
}

export interface ChatOption {
  key: string;
  onPress: () => void;
}

/** The chat input area, as the engine uses it. */
export interface ChatBox {
  showOptions(options: readonly ChatOption[]): void;
  clearOptions(): void;
}

export interface ChatNavigation {
  /** `pop` goes back to a route already below the chat instead of opening it again. */
  navigate: Navigate;
  goBack(): void;
}

/**
 * The chat screen as the conversation engine draws through it: the bubble list and its view
 * operations, the input area and the screen's navigation. Spoken operations settle when their
 * speech is over (also when it could not be played).
 */
export interface ChatView {
  bubbles: ChatBubbleItem[];
  /** The entry counter of the bubble list. */
  index: number;
  /** The input field whose widget `addNext` shows. */
  nextBubble: InputFieldRecord | null;
  /** "HH:mm" of the metric reminder the chat was opened from, or null. */
  timeOfMetricReminder: string | null;
  isOnboarding: boolean;
  chatOnBoardingService: { afterAnyIntentIsCompleted(): void } | null;
  chatBox: ChatBox | null;
  navigation: ChatNavigation;

  addTovrelBubble(item: { text: string; SSML?: string | string[] }, onAdded?: () => void): void;
  addTovrelBubbleP(item: { text: string; SSML?: string | string[] }): Promise<void>;
  addTovrelThinking(): void;
  /** Speaks the messages one after another; settles when the list is done or listening starts. */
  addListOfTovrelMessages(list: { messageList: readonly string[]; SSML?: string | string[] }, start: number): Promise<void>;
  addTovrelComponent(component: unknown, onAdded?: () => void): void;
  /** Speaks the reply's text, then starts a new exchange when all parameters are present, else the microphone. */
  addFulfillmentText(reply: ChatResponse): void;
  addInputField(record: InputFieldRecord, onAdded?: () => void): void;
  /** Shows the text as the user's bubble without sending it. */
  userAddTextMessageWithoutPostingMessage?(text: string): Promise<void>;
  addNext(onAdded?: () => void): void;
  removeLastBubble(): void;
  scrollToBottom(): void;
  startMic(): void;
  /** Without a list, the chat's default suggestion buttons; `keepWhileListening` leaves them up while the microphone listens. */
  showAssistiveButtons(buttons?: readonly AssistiveButton[], keepWhileListening?: boolean): void;
  hideAssistiveButtons(): void;
}
