import { log } from '../../../core/log';
import { restService } from '../../../core/rest/restService';
import { COMPANY_REMINDERS_PATH } from '../../metrics/followed/followedMetricsData';
import { OFFER_RETRY_DELAYS_MS, type CompanyReminderOffer } from './noDataRules';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The company's reminder offers for a profile: at most three tries, a moment apart; null when
 * every try failed. A reply without a list is no offer.
 */
export async function loadCompanyOffers(profile: unknown, isWanted: () => boolean): Promise<CompanyReminderOffer[] | null> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const reply = (await restService.postSecuredP(COMPANY_REMINDERS_PATH, profile)) as { data?: unknown } | null;
      const data = reply?.data;
      return Array.isArray(data)
        ? data.filter((offer): offer is CompanyReminderOffer => !!offer && typeof offer === 'object' && typeof offer.id === 'number')
        : [];
    } catch (error) {
      log.warn(`Err ${COMPANY_REMINDERS_PATH}`, error);
      if (attempt >= OFFER_RETRY_DELAYS_MS.length) return null;
      await wait(OFFER_RETRY_DELAYS_MS[attempt]);
      if (!isWanted()) return null;
    }
  }
}
