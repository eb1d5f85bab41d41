/*
 * Stands in for the chat screen when the conversation engine is tested. Each operation is first
 * written to calls, then applied to a simple bubble list, so a test can check both the order of
 * operations and the resulting conversation. Callbacks run synchronously, and spoken operations
 * return a promise that a test can hold back to look at the state in between.
 */
import type { AssistiveButton, ChatResponse } from '../chatResponse';
import type { ChatBubbleItem, ChatView, InputFieldRecord } from '../chatView';

/**
 * A chat screen for tests: it records every view operation in order, and its spoken operations
 * settle at once unless `holdSpeech` keeps them until `finishSpeech`.
 */
export class RecordingChatView implements ChatView {
  bubbles: ChatBubbleItem[] = [];
  index = 0;
  nextBubble: InputFieldRecord | null = null;
  timeOfMetricReminder: string | null = null;
  isOnboarding = false;
  chatOnBoardingService: { afterAnyIntentIsCompleted: jest.Mock } | null = null;
  readonly options: string[][] = [];
  /**
   * Option lists are recorded by key only. The arrow functions use calls, which is initialised
   * further down, but not before they are called.
   */
  chatBox = {
    showOptions: (options: readonly { key: string }[]) =>
      this.record(
        'showOptions',
        options.map((o) => o.key),
      ),
    clearOptions: () => this.record('clearOptions'),
  };
  readonly navigation = { navigate: jest.fn(), goBack: jest.fn() };
  /** Every operation, as [name, argument]. */
  readonly calls: [string, unknown?][] = [];
  holdSpeech = false;
  private readonly heldSpeech: (() => void)[] = [];

  private record(name: string, argument?: unknown): void {
    // An undefined argument is left out, so addFulfillmentText for a reply without text is
    // recorded as the name alone.
    this.calls.push(argument === undefined ? [name] : [name, argument]);
  }

  private spoken(): Promise<void> {
    if (!this.holdSpeech) return Promise.resolve();
    // The bubble is already in the list when this promise is made; only its completion waits.
    return new Promise((resolve) => this.heldSpeech.push(resolve));
  }

  finishSpeech(): void {
    // Releases the oldest held operation, one per call, and does nothing when none is held.
    this.heldSpeech.shift()?.();
  }

  /** The names of the operations, in order. */
  get operations(): string[] {
    return this.calls.map(([name]) => name);
  }

  /** The texts of the assistant's bubbles. */
  get said(): string[] {
    // Thinking placeholders and components are skipped, leaving only spoken text.
    return this.bubbles.filter((bubble) => bubble.type === 'tovrel' && !bubble.thinking).map((bubble) => bubble.text ?? '');
  }

  private append(entry: ChatBubbleItem): void {
    const last = this.bubbles[this.bubbles.length - 1];
    // A thinking bubble gives way to whatever comes next. With [text, thinking], adding a text
    // leaves [text, text] and index 2. Only the last bubble is checked.
    if (last?.type === 'tovrel' && last.thinking) this.bubbles.pop();
    this.bubbles.push(entry);
    this.index = this.bubbles.length;
  }

  addTovrelBubble(item: { text: string }, onAdded?: () => void): void {
    this.record('addTovrelBubble', item.text);
    this.append({ type: 'tovrel', text: item.text });
    onAdded?.();
  }

  addTovrelBubbleP(item: { text: string }): Promise<void> {
    this.record('addTovrelBubbleP', item.text);
    this.append({ type: 'tovrel', text: item.text });
    return this.spoken();
  }

  addTovrelThinking(): void {
    this.record('addTovrelThinking');
    this.append({ type: 'tovrel', thinking: true });
  }

  addListOfTovrelMessages(list: { messageList: readonly string[] }): Promise<void> {
    this.record('addListOfTovrelMessages', list.messageList);
    for (const text of list.messageList) this.append({ type: 'tovrel', text });
    // The whole list shares one promise, so a single finishSpeech settles it.
    return this.spoken();
  }

  addTovrelComponent(component: unknown, onAdded?: () => void): void {
    this.record('addTovrelComponent', component);
    this.append({ type: 'tovrel-component', component });
    onAdded?.();
  }

  addFulfillmentText(reply: ChatResponse): void {
    // Recorded without adding a bubble, so the text does not appear in said.
    this.record('addFulfillmentText', reply.fullfillmentText);
  }

  addInputField(record: InputFieldRecord, onAdded?: () => void): void {
    this.record('addInputField', record.inputFieldType);
    this.append({ type: record.inputFieldType, data: record });
    onAdded?.();
  }

  addNext(onAdded?: () => void): void {
    this.record('addNext', this.nextBubble?.inputFieldType);
    // nextBubble is not cleared, so a second call appends it again. When it is null nothing is
    // added, yet onAdded still runs.
    if (this.nextBubble) this.append({ type: this.nextBubble.inputFieldType, data: this.nextBubble });
    onAdded?.();
  }

  removeLastBubble(): void {
    this.record('removeLastBubble');
    this.bubbles.pop();
    // index is kept equal to the number of bubbles, also when the list was already empty.
    this.index = this.bubbles.length;
  }

  scrollToBottom(): void {
    this.record('scrollToBottom');
  }

  startMic(): void {
    this.record('startMic');
  }

  showAssistiveButtons(buttons?: readonly AssistiveButton[]): void {
    // A call without buttons is recorded as 'default', which sets it apart from an empty list.
    this.record('showAssistiveButtons', buttons ?? 'default');
  }

  hideAssistiveButtons(): void {
    this.record('hideAssistiveButtons');
  }
}
