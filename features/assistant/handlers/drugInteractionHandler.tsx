import { log } from '../../../core/log';
import { persistService } from '../../../core/persist/persistService';
import { profileService } from '../../../core/profile/profileService';
import type { DrugRecord } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { checkInteractions } from '../../medications/drugDatabase';
import type { ChatResponse } from '../chatResponse';
import type { ChatView } from '../chatView';
import { DrugInteractionCard } from './DrugInteractionCard';
import { interactionBarcodesOf, interactionRows } from './interactionBarcodes';

const NO_DRUG_REGISTRY = 'no-drug-registry';

/** The current profile's drug records on this device. */
function storedDrugRecords(): DrugRecord[] {
  return persistService.getAllByObjectType('drugRecord').toArray() as DrugRecord[];
}

export const drugInteractionNLPHandler = {
  /** The rows and pair names of the interactions between the current profile's active drugs. */
  async getDrugInteractions(): Promise<ReturnType<typeof interactionRows>> {
    const barcodes = interactionBarcodesOf(storedDrugRecords(), profileService.getCurrentProfileId() ?? undefined);
    if (barcodes.length === 0) throw new Error(NO_DRUG_REGISTRY);
    const answer = (await checkInteractions(barcodes)) as { success?: unknown; data?: { productInteraction?: unknown } } | null;
    if (answer?.success !== true) throw new Error('interactions refused');
    return interactionRows(answer.data?.productInteraction);
  },

  /**
   * The interaction card; rejects when there is no interaction to show. After it has said what
   * went wrong it gives null: the intent is answered and only ends.
   */
  renderDrugInteractions(view: ChatView, _reply: ChatResponse): Promise<unknown> {
    return drugInteractionNLPHandler.getDrugInteractions().then(
      ({ rows, pairs }) => {
        if (rows.length === 0) throw new Error('no interaction');
        return <DrugInteractionCard rows={rows} pairs={pairs} />;
      },
      async (error: unknown) => {
        const noDrug = error instanceof Error && error.message === NO_DRUG_REGISTRY;
        if (!noDrug) log.warn('drugInteractionNLPHandler.renderDrugInteractions', error);
        await view.addTovrelBubbleP({ text: I18n.t(noDrug ? 'noRegisteredDrug' : 'sorryThereIsAnError') });
        return null;
      },
    );
  },
};
