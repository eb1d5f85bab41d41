import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import type { ChatResponse } from '../assistant/chatResponse';
import type { ChatEngine } from '../assistant/chatEngine';
import { ChatNewsComponentV2 } from './ChatNewsComponentV2';
import { suggestionService } from './suggestionService';

function painTypeOf(reply: ChatResponse): string {
  const painType = reply.entities?.painType;
  return typeof painType === 'string' ? painType.trim() : '';
}

/**
 * The advice intent: the suggestions for the recognised pain type, as videos and a topic block
 * in the chat. Behind a message list only the block is added; otherwise the reply is spoken first
 * and the intent ends with the block. No suggestion goes on with the reply's other branch.
 */
export function findAdvices(reply: ChatResponse, listMode: boolean, engine: ChatEngine): void {
  const view = engine.chatView;
  if (!view) return;
  suggestionService.findByAnyKeyword(painTypeOf(reply)).then(
    async (data) => {
      if (data.length === 0) {
        engine.splitDeviceIntents(reply.falseCase);
        return;
      }
      const component = (
        <ChatNewsComponentV2 data={data} chatView={view} navigation={view.navigation} showOnlySuggestionVideo={reply.showAdviceOnlyVideo === true} />
      );
      if (listMode) {
        view.addTovrelComponent(component);
        return;
      }
      await view.addTovrelBubbleP({ text: reply.fullfillmentText ?? '', SSML: reply.SSML });
      if (reply.trueCase?.fulfillmentMessages?.length)
        await view.addListOfTovrelMessages({ messageList: reply.trueCase.fulfillmentMessages, SSML: reply.trueCase.SSML }, 0);
      view.addTovrelComponent(component);
      engine.intentCompleted(true);
    },
    (error: unknown) => {
      log.warn('findAdvices', error);
      void view.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') }).then(() => engine.intentCompleted());
    },
  );
}
