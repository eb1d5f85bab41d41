import type { ChatResponse } from '../chatResponse';
import type { ChatService } from '../chatService';
import type { ChatHandlers } from '../chatEngine';

/** The key of the one answer every not yet available intent gives. */
export const NOT_AVAILABLE_KEY = 'notAvailable';

/**
 * Stand-ins for the intent handlers that are not part of this build: each says "not available"
 * in the chat and ends its intent, so that a reply for them never leaves the chat waiting.
 * A real handler installed later replaces its stand-in.
 */
export function notAvailableHandlers(engine: ChatService, translate: (key: string) => string): ChatHandlers {
  const answer = (): void => {
    const view = engine.chatView;
    if (!view) return;
    void view.addTovrelBubbleP({ text: translate(NOT_AVAILABLE_KEY) }).then(() => engine.intentCompleted());
  };
  const handle = (_reply: ChatResponse) => answer();
  return {
    reminder: { saveReminder: handle },
    medication: { showDailyDrugs: (_navigation, reply) => handle(reply), checkDrugByName: () => [], setDrugTakenFromTovrel: () => answer() },
    lookups: { appointment: handle, myAppointments: handle, pharmacy: handle, prospectus: handle, medicationCapture: handle, findAdvices: handle },
    scoring: { startScoringSystem: () => answer() },
  };
}

/** Fills every handler slot nothing has installed yet with its stand-in. */
export function installNotAvailableHandlers(engine: ChatService, translate: (key: string) => string): void {
  const standIns = notAvailableHandlers(engine, translate);
  const missing = Object.fromEntries(Object.entries(standIns).filter(([slot]) => !(slot in engine.handlers))) as ChatHandlers;
  engine.install(missing);
}
