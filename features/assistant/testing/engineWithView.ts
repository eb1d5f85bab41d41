import { ChatService, type ChatServiceDeps } from '../chatService';
import { RecordingChatView } from './recordingChatView';

/** The conversation engine on a recording chat screen, with stand-ins for its services; a test passes the ones it looks at. */
export function engineWithView(deps: Partial<ChatServiceDeps> = {}): { engine: ChatService; view: RecordingChatView } {
  const engine = new ChatService({
    speech: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn() },
    uid: () => 'uid-ada',
    language: () => 'EN',
    saveRecord: jest.fn(),
    logEvent: jest.fn(),
    firstName: () => 'Ada',
    ...deps,
  });
  const view = new RecordingChatView();
  engine.attachView(view);
  return { engine, view };
}
