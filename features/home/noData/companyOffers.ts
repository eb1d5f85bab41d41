import { api } from '../../../core/api/client';
import { companyMetricsApi } from '../../../core/api/contracts/companyMetrics';
import { log } from '../../../core/log';
import { OFFER_RETRY_DELAYS_MS, type CompanyReminderOffer } from './noDataRules';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The company's reminder offers for a profile: at most three tries, a moment apart; null when
 * every try failed (a refusal or an unreadable reply is a failed try too).
 */
export async function loadCompanyOffers(profile: { id?: number | null } | null, isWanted: () => boolean): Promise<CompanyReminderOffer[] | null> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return (await api.call(companyMetricsApi.reminderOffers, { body: profile ?? {} })).data;
    } catch (error) {
      log.warn('companyOffers.loadCompanyOffers', error);
      if (attempt >= OFFER_RETRY_DELAYS_MS.length) return null;
      await wait(OFFER_RETRY_DELAYS_MS[attempt]);
      if (!isWanted()) return null;
    }
  }
}
