import type { ChatResponse } from '../../chatResponse';
import type { SettingCopy } from '../../../../core/settings/settingsService';

/** What the experimental-features button needs of the chat screen. */
export interface BetaChatView {
  removeLastBubble(): Promise<void>;
  addFulfillmentText(reply: ChatResponse): void;
  connectSpeechServer(): void;
}

export interface BetaActivationDeps {
  /** Stores the record locally and mirrors it to the backend. */
  store: (record: SettingCopy) => Promise<unknown>;
  translate: (key: string) => string;
  alert: (title: string, message: string) => void;
  logError: (error: unknown) => void;
}

/**
 * Turns the experimental features on. Only a stored setting counts: then the alert shows while
 * the button gives way to the prompt to try again and the speech connection reopens. A failed
 * store leaves the button where it is, so the user can press it again.
 */
export async function activateBeta(record: SettingCopy, view: BetaChatView, deps: BetaActivationDeps): Promise<boolean> {
  try {
    await deps.store({ ...record, valueBool: true });
  } catch (error) {
    deps.logError(error);
    return false;
  }
  deps.alert(deps.translate('success'), deps.translate('activateBetaSuccess'));
  await view.removeLastBubble();
  view.addFulfillmentText({ fullfillmentText: deps.translate('nowTryAgain') });
  view.connectSpeechServer();
  return true;
}
