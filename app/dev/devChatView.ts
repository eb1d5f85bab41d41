/*
 * Implements the chat view contract on a plain array, so a conversation can be driven and read
 * without rendering. Replies from the engine arrive through the add methods, which go through
 * append() and, for text, on to the speech service; typed turns go the other way, through
 * postText(). openDevChat() attaches the view before it connects, so that replies find a view to
 * land in.
 */
import { BubbleTypes, InputFieldTypes } from '../../core/constants/chatIntents';
import type { AssistiveButton, ChatResponse } from '../../features/assistant/chatResponse';
import { chatService } from '../../features/assistant/chatService';
import type { ChatBubbleItem, ChatNavigation, ChatView, InputFieldRecord } from '../../features/assistant/chatView';
import { speechService } from '../../features/assistant/speechService';

/**
 * A chat screen without a screen, for development builds and the end-to-end tests: it keeps the
 * bubble list as data, speaks through the speech service and posts typed turns through the engine.
 */
export class DevChatView implements ChatView {
  bubbles: ChatBubbleItem[] = [];
  index = 0;
  nextBubble: InputFieldRecord | null = null;
  timeOfMetricReminder: string | null = null;
  isOnboarding = false;
  chatOnBoardingService = null;
  chatBox = null;
  /**
   * Null means hidden, 'default' means shown without a list of its own, and an array holds the
   * buttons asked for.
   */
  assistiveButtons: readonly AssistiveButton[] | 'default' | null = null;

  constructor(readonly navigation: ChatNavigation) {}

  /**
   * A trailing "thinking" bubble is a placeholder that the next entry replaces: a greeting and a
   * thinking bubble, followed by a reply, leave two bubbles and an index of 2. The index is kept
   * equal to the list's length.
   */
  private append(entry: ChatBubbleItem): void {
    const last = this.bubbles[this.bubbles.length - 1];
    if (last?.type === BubbleTypes.TOVREL && last.thinking) this.bubbles.pop();
    this.bubbles.push(entry);
    this.index = this.bubbles.length;
  }

  /**
   * Calls onAdded right after speech is requested, without waiting for it to finish; the promise
   * variant below is the one to wait on.
   */
  addTovrelBubble(item: { text: string; SSML?: string | string[] }, onAdded?: () => void): void {
    this.append({ type: BubbleTypes.TOVREL, text: item.text });
    speechService.speak(item.text);
    onAdded?.();
  }

  addTovrelBubbleP(item: { text: string; SSML?: string | string[] }): Promise<void> {
    this.append({ type: BubbleTypes.TOVREL, text: item.text });
    // Settles when the speech service calls back, so callers can queue texts one after another.
    return new Promise((resolve) => speechService.speak(item.text, resolve));
  }

  addTovrelThinking(): void {
    this.append({ type: BubbleTypes.TOVREL, thinking: true });
  }

  async addListOfTovrelMessages(list: { messageList: readonly string[] }, start: number): Promise<void> {
    // Awaiting inside the loop keeps the messages in order, one at a time. With three messages and
    // a start of 1, the second and third are spoken.
    for (const text of list.messageList.slice(start)) await this.addTovrelBubbleP({ text });
  }

  addTovrelComponent(component: unknown, onAdded?: () => void): void {
    this.append({ type: BubbleTypes.TOVREL_COMPONENT, component });
    onAdded?.();
  }

  addFulfillmentText(reply: ChatResponse): void {
    // A reply without text still adds an empty bubble. The new session waits for the speech
    // callback and begins just when the parameters are reported as complete.
    void this.addTovrelBubbleP({ text: reply.fullfillmentText ?? '' }).then(() => {
      if (reply.allRequiredParamsPresent === true) chatService.newSession();
    });
  }

  addInputField(record: InputFieldRecord, onAdded?: () => void): void {
    this.append({ type: record.inputFieldType, data: record });
    onAdded?.();
  }

  addNext(onAdded?: () => void): void {
    // With no next bubble waiting, nothing is added and onAdded is not called.
    if (this.nextBubble) this.addInputField(this.nextBubble, onAdded);
  }

  removeLastBubble(): void {
    this.bubbles.pop();
    this.index = this.bubbles.length;
  }

  scrollToBottom(): void {}

  startMic(): void {}

  showAssistiveButtons(buttons?: readonly AssistiveButton[]): void {
    this.assistiveButtons = buttons ?? 'default';
  }

  hideAssistiveButtons(): void {
    this.assistiveButtons = null;
  }

  /** A typed turn, as the chat input area posts it. */
  postText(text: string): void {
    // Added before posting, so that the user's turn stands ahead of the reply.
    this.append({ type: InputFieldTypes.USER_WITHOUT_LISTENER, text });
    chatService.postMessage(text, true);
  }
}

/** Attaches a new headless chat and opens the speech connection with the engine's dispatch. */
export function openDevChat(navigation: ChatNavigation): Promise<DevChatView> {
  const view = new DevChatView(navigation);
  chatService.attachView(view);
  // Closes an earlier connection before a new one is opened for this view.
  speechService.closeConnectionToServer(true);
  return new Promise((resolve) =>
    speechService.connectToServer(
      true,
      (reply) => chatService.splitDeviceIntents(reply),
      () => resolve(view),
    ),
  );
}
