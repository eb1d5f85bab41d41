import { api } from '../../../core/api/client';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { log } from '../../../core/log';
import { dataService } from '../../../core/data/dataService';
import { profileService } from '../../../core/profile/profileService';
import { I18n } from '../../../i18n/I18n';
import type { ChatResponse } from '../chatResponse';
import type { ChatView } from '../chatView';
import { DrugInteractionCard } from './DrugInteractionCard';
import { interactionBarcodesOf, interactionRows } from './interactionBarcodes';

const NO_DRUG_REGISTRY = 'no-drug-registry';

export const drugInteractionNLPHandler = {
  /** The rows and pair names of the interactions between the current profile's active drugs. */
  async getDrugInteractions(): Promise<ReturnType<typeof interactionRows>> {
    const barcodes = interactionBarcodesOf(dataService.getAllByObjectType('drugRecord').toArray(), profileService.getCurrentProfileId() ?? undefined);
    if (barcodes.length === 0) throw new Error(NO_DRUG_REGISTRY);
    const answer = await api.call(vademecumApi.interactions, { body: { drugBarcodes: barcodes } });
    return interactionRows(answer.data.productInteraction);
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
