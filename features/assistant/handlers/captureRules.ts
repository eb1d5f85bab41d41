import type { ChatResponse } from '../chatResponse';

/** A drug the capture took itself: scanned by barcode, or the user's own words after the third miss. */
export interface CapturedDrug {
  name: string;
  barcode?: string;
}

/** What the capture does with one reply of the add-a-drug dialogue. */
export type CaptureStep =
  | { kind: 'cancel'; text: string }
  /** Speak the (possibly replaced) question and listen; `offerBarcode` when the name is still missing. */
  | { kind: 'ask'; reply: ChatResponse; offerBarcode: boolean }
  /** The third miss in a row: the user's words become the name. */
  | { kind: 'takeWords'; name: string }
  | { kind: 'save'; reply: ChatResponse }
  | { kind: 'chooseCandidate'; reply: ChatResponse };

export interface CaptureContext {
  /** Replies of this dialogue in a row without a drug name, before this one. */
  missedNames: number;
  scanned: CapturedDrug | null;
  isCancellation: (text: string | undefined) => boolean;
  translate: (key: string) => string;
}

function hasName(reply: ChatResponse): boolean {
  const name = reply.entities?.drugName;
  return typeof name === 'string' ? name.trim() !== '' : name !== undefined && name !== null;
}

/** The reply the medication handler saves when the capture took the drug itself. */
function withCapturedDrug(reply: ChatResponse, drug: CapturedDrug): ChatResponse {
  return {
    ...reply,
    entities: { drugName: drug.name, drugBarcode: drug.barcode, timesToTake: reply.entities?.timesToTake, frequency: reply.entities?.frequency },
    readStaticFullfillmentText: true,
  };
}

/**
 * One step of the add-a-drug dialogue, and the miss counter after it. The server asks for the
 * name; the second miss asks again in the app's words and the third takes the user's words.
 */
export function captureStep(reply: ChatResponse, context: CaptureContext): { step: CaptureStep; missedNames: number } {
  if (context.isCancellation(reply.fullfillmentText)) return { step: { kind: 'cancel', text: reply.fullfillmentText ?? '' }, missedNames: 0 };
  let current = reply;
  let missedNames = context.missedNames;
  const nameMissing = !hasName(reply);
  if (nameMissing) {
    missedNames += 1;
    if (missedNames === 2) current = { ...reply, fullfillmentText: context.translate('cannotUnderstandDrugNameTryAgain') };
  }
  if (current.fullfillmentText && current.allRequiredParamsPresent !== true) {
    if (missedNames > 2 && nameMissing && reply.query_text?.trim()) return { step: { kind: 'takeWords', name: reply.query_text.trim() }, missedNames: 0 };
    return { step: { kind: 'ask', reply: current, offerBarcode: nameMissing }, missedNames };
  }
  if (context.scanned) return { step: { kind: 'save', reply: withCapturedDrug(current, context.scanned) }, missedNames: 0 };
  const candidates = current.entities?.drug;
  if (Array.isArray(candidates)) return { step: { kind: 'chooseCandidate', reply: current }, missedNames: 0 };
  return { step: { kind: 'save', reply: current }, missedNames: 0 };
}
