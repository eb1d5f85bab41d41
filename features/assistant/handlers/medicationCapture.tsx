import { I18n } from '../../../i18n/I18n';
import { userService } from '../../../core/user/userService';
import type { ChatResponse } from '../chatResponse';
import type { ChatEngine } from '../chatEngine';
import { isCancellation } from './cancelWords';
import { captureStep } from './captureRules';
import { medicationHandler } from './medicationHandler';
import { TovrelShowDrugOptions, type DrugPick } from './TovrelShowDrugOptions';

/** The brand name posted on the user's behalf once the capture took the drug itself; the scanned drug replaces it on saving. */
export const TRIGGER_DRUG_NAME = 'Nurofen';
export const SAVE_AFTER_PICK_MS = 250;

/** Opens the barcode scanner from the chat; the chat screen installs it. */
export type OpenBarcodeScan = (onDrugScanned: (drug: { name: string; barcode?: string }) => void) => void;

let openBarcodeScan: OpenBarcodeScan | null = null;

export function installBarcodeScan(open: OpenBarcodeScan | null): void {
  openBarcodeScan = open;
}

/** A drug the scanner found: shown as the user's words, kept for the save, and the dialogue goes on. */
export function drugScannedInChat(engine: ChatEngine, drug: { name: string; barcode?: string }): void {
  engine.clearOptions();
  void engine.chatView?.userAddTextMessageWithoutPostingMessage?.(drug.name);
  engine.scannedDrug = { name: drug.name, barcode: drug.barcode };
  engine.postMessage(TRIGGER_DRUG_NAME, true);
}

/** One reply of the add-a-drug dialogue ("d_drug.save.first_time"). */
export function medicationCapture(reply: ChatResponse, engine: ChatEngine): void {
  const view = engine.chatView;
  if (!view) return;
  const language = userService.getLanguage();
  const { step, missedNames } = captureStep(reply, {
    missedNames: engine.askedDrugNameCounter,
    scanned: engine.scannedDrug,
    isCancellation: (text) => isCancellation(text, I18n.t('cancel2'), language),
    translate: (key) => I18n.t(key),
  });
  engine.askedDrugNameCounter = missedNames;
  switch (step.kind) {
    case 'cancel':
      // A drug scanned for the dropped dialogue must not be saved with the next one.
      engine.scannedDrug = null;
      engine.clearOptions();
      void view.addTovrelBubbleP({ text: engine.convertSmallTextToTovrelMessage(step.text) }).then(() => engine.intentCompleted());
      return;
    case 'ask':
      if (step.offerBarcode && openBarcodeScan) {
        const open = openBarcodeScan;
        engine.showOptions([{ key: I18n.t('captureBarcode'), onPress: () => open((drug) => drugScannedInChat(engine, drug)) }]);
      }
      view.addFulfillmentText(step.reply);
      return;
    case 'takeWords':
      engine.clearOptions();
      void view.addTovrelBubbleP({ text: I18n.t('drugSavedAsItIs', { drugName: step.name }) }).then(() => {
        engine.scannedDrug = { name: step.name };
        engine.postMessage(TRIGGER_DRUG_NAME, true);
      });
      return;
    case 'save':
      medicationHandler.saveDrugRecord(step.reply, engine);
      return;
    case 'chooseCandidate': {
      // One tap chooses: a second tap on the list while the choice is saved starts nothing.
      let picked = false;
      const choose = (pick: DrugPick, card: () => unknown) => {
        if (picked) return;
        picked = true;
        saveChosen(step.reply, pick, card, engine);
      };
      void view
        .addTovrelBubbleP({ text: engine.convertSmallTextToTovrelMessage(step.reply.fullfillmentText ?? '') })
        .then(() => view.addTovrelComponent(<TovrelShowDrugOptions data={step.reply} chatService={view} medicationToSave={choose} />));
    }
  }
}

/** The server's drug name with the chosen product's barcode; the chosen card takes the list's place. */
function saveChosen(reply: ChatResponse, pick: DrugPick, pickedCard: () => unknown, engine: ChatEngine): void {
  const view = engine.chatView;
  if (!view) return;
  const entities = reply.entities ?? {};
  const chosen: ChatResponse = {
    ...reply,
    entities: { drugName: entities.drugName, drugBarcode: pick.drugBarcode, timesToTake: entities.timesToTake, frequency: entities.frequency },
    fullfillmentText: I18n.t('drugRegistrySaved'),
  };
  view.removeLastBubble();
  view.addTovrelComponent(pickedCard());
  setTimeout(() => medicationHandler.saveDrugRecord(chosen, engine), SAVE_AFTER_PICK_MS);
}
