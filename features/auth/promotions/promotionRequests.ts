import { restService } from '../../../core/rest/restService';
import { parseCustomMetaTags } from '../../../core/auth/DynamicLinkStore';
import type { Promotion } from '../Promotion';
import { featureTextsOfReply, programsOfAppStart, type FeatureTexts } from './promotionRules';

/** The programs offered before sign-up; rejects when the backend gives no readable answer. */
export async function fetchAppStartPrograms(): Promise<Promotion[]> {
  return programsOfAppStart(await restService.getP('appStart'));
}

/** The signed-in user's program texts, or undefined when the reply is no list; rejects without an account. */
export async function fetchFeatureTexts(promotionKey: string | null): Promise<FeatureTexts | undefined> {
  return featureTextsOfReply(await restService.getSecuredP(`appSubscription/getPromoDetails/${encodeURIComponent(promotionKey ?? '')}`));
}

/** What a scanned text turned out to be: a program link (its link data), another text, or no answer. */
export type ScanOutcome = { kind: 'recognised'; linkData: Record<string, unknown> } | { kind: 'notRecognised' } | { kind: 'failed' };

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * Has the backend resolve a scanned text. Never rejects: a missing or unreadable answer, and
 * link data whose tags do not read, are a failure.
 */
export async function resolveScannedText(url: string): Promise<ScanOutcome> {
  let reply: unknown;
  try {
    reply = await restService.postP('branch/linkScanned', { url });
  } catch {
    return { kind: 'failed' };
  }
  const answer = objectOf(reply);
  if (answer?.success !== true) return { kind: 'notRecognised' };
  let linkData: Record<string, unknown> | undefined;
  try {
    linkData = objectOf(objectOf(JSON.parse(String(answer.data)))?.data);
  } catch {
    linkData = undefined;
  }
  if (!linkData) return { kind: 'failed' };
  const tags = linkData.$custom_meta_tags;
  if (typeof tags === 'string' && tags !== '' && !parseCustomMetaTags(tags)) return { kind: 'failed' };
  return { kind: 'recognised', linkData };
}
