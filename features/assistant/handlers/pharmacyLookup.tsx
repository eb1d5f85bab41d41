/*
 * Answers a pharmacy request in the chat, either from a named city and county or from the phone's
 * position. pharmacyLookup shows the reply's text and waits for it, then starts findPharmacy, or
 * the microphone when a place is missing. findPharmacy adds a thinking bubble, which has to be
 * removed before cards or an error are shown. The position path leaves the search to
 * PharmacyCards, while the place path calls the API and branches on its result.
 */
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { log } from '../../../core/log';
import { api } from '../../../core/api/client';
import { pharmacyApi } from '../../../core/api/contracts/pharmacy';
import { ChatIntents } from '../../../core/constants/chatIntents';
import { I18n } from '../../../i18n/I18n';
import type { ChatResponse } from '../chatResponse';
import type { ChatEngine } from '../chatEngine';
import { PharmacyCards } from '../../pharmacy/PharmacyCards';
import { foldPlaceName } from './placeNames';

export const PHARMACY_END_MS = 1500;
export const LOCATION_CARDS_MS = 1000;

function placeOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Resolves at once when there is no view or no message, so the caller can await it without
 * checking first.
 */
function sayCase(engine: ChatEngine, reply: ChatResponse | undefined): Promise<void> {
  const view = engine.chatView;
  if (!view || !reply?.fulfillmentMessages?.length) return Promise.resolve();
  return view.addListOfTovrelMessages({ messageList: reply.fulfillmentMessages, SSML: reply.SSML }, 0);
}

/** The pharmacy intents: by city and county, or near the phone. */
export function pharmacyLookup(reply: ChatResponse, engine: ChatEngine): void {
  const view = engine.chatView;
  if (!view) return;
  const spoken = view.addTovrelBubbleP({ text: engine.convertSmallTextToTovrelMessage(reply.fullfillmentText ?? ''), SSML: reply.SSML });
  if (reply.intent === ChatIntents.FIND_PHARMACY_BY_LOCATION) {
    void spoken.then(() => findPharmacy('', '', true, reply, engine));
    return;
  }
  const city = placeOf(reply.entities?.city);
  const county = placeOf(reply.entities?.county);
  // Both names need at least two characters after trimming. With a city but no county the
  // microphone starts instead, and the intent is not completed here.
  void spoken.then(() => {
    if (city.length > 1 && county.length > 1) findPharmacy(city, county, false, reply, engine);
    else view.startMic();
  });
}

export function findPharmacy(city: string, county: string, byLocation: boolean, reply: ChatResponse, engine: ChatEngine): void {
  const view = engine.chatView;
  if (!view) return;
  FirebaseUtil.logEventWithParams('find_pharmacy', { addedWith: 'tovrel' });
  view.addTovrelThinking();
  const endLater = (keepButtonsHidden: boolean) => setTimeout(() => engine.intentCompleted(keepButtonsHidden), PHARMACY_END_MS);
  if (byLocation) {
    // The cards ask for the position and the pharmacies near it themselves, talking through the chat.
    setTimeout(() => {
      view.removeLastBubble();
      view.addTovrelComponent(<PharmacyCards findByLocation chatView={view} onboardingAction={() => engine.intentCompleted()} />);
    }, LOCATION_CARDS_MS);
    return;
  }
  // Both names are folded before they are sent: "Iğdır" becomes "ığdır" in Turkish lower case and
  // then "igdir".
  api.call(pharmacyApi.inPlace, { body: { cityName: foldPlaceName(city), provinceName: foldPlaceName(county) } }).then(
    async ({ data }) => {
      // This takes away the thinking bubble. The order matters for an empty result, where the
      // second removal must hit the reply's text below it.
      view.removeLastBubble();
      if (data.length === 0) {
        // The reply's own text promised a list: it goes, and the user hears there is none.
        view.removeLastBubble();
        void view.addTovrelBubbleP({ text: I18n.t('couldntFindPharmacyError') });
        endLater(false);
        return;
      }
      // The countdown starts before sayCase is awaited, so it does not depend on how long those
      // messages take.
      endLater(true);
      if (reply.trueCase) await sayCase(engine, reply.trueCase);
      view.addTovrelComponent(<PharmacyCards pharmacyData={data} />);
    },
    (error: unknown) => {
      log.warn('findPharmacy', 'pharmacies on duty not loaded', error);
      view.removeLastBubble();
      // With a falseCase the engine takes over the reply, and completion is not called here.
      if (reply.falseCase) engine.splitDeviceIntents(reply.falseCase);
      else void view.addTovrelBubbleP({ text: I18n.t('sorryThereIsAnError') }).then(() => engine.intentCompleted());
    },
  );
}
