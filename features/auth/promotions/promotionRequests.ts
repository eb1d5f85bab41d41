import { api } from '../../../core/api/client';
import { programsApi } from '../../../core/api/contracts/programs';
import { isUnsuccessfulAnswer } from '../../../core/api/failure';
import { parseCustomMetaTags } from '../../../core/auth/DynamicLinkStore';
import type { Promotion } from '../Promotion';
import { featureTextsOf, type FeatureTexts } from './promotionRules';
import { isRecord } from '../../../core/utils/isRecord';

/** The programs offered before sign-up; rejects with the `ApiFailure` when the backend gives no list. */
export async function fetchAppStartPrograms(): Promise<Promotion[]> {
  return (await api.call(programsApi.appStart)).data.promotions ?? [];
}

/** The signed-in user's program texts from the backend's first entry, a missing one empty; rejects with the `ApiFailure`. */
export async function fetchFeatureTexts(promotionKey: string | null): Promise<FeatureTexts> {
  const [first] = await api.call(programsApi.programDetails, { params: { key: promotionKey ?? '' } });
  return featureTextsOf({ promotionFeature: first });
}

/** What a scanned text turned out to be: a program link (its link data), another text, or no answer. */
export type ScanOutcome = { kind: 'recognised'; linkData: Record<string, unknown> } | { kind: 'notRecognised' } | { kind: 'failed' };

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * Has the backend resolve a scanned text. Never rejects: a text the backend answers without
 * success is another text; a missing or unreadable answer, and link data whose tags do not read,
 * are a failure.
 */
export async function resolveScannedText(url: string): Promise<ScanOutcome> {
  let linkText: string;
  try {
    linkText = (await api.call(programsApi.linkScanned, { body: { url } })).data;
  } catch (error) {
    return { kind: isUnsuccessfulAnswer(error) ? 'notRecognised' : 'failed' };
  }
  let linkData: Record<string, unknown> | undefined;
  try {
    // The link data comes as JSON text inside the reply.
    linkData = objectOf(objectOf(JSON.parse(linkText))?.data);
  } catch {
    linkData = undefined;
  }
  if (!linkData) return { kind: 'failed' };
  const tags = linkData.$custom_meta_tags;
  if (typeof tags === 'string' && tags !== '' && !parseCustomMetaTags(tags)) return { kind: 'failed' };
  return { kind: 'recognised', linkData };
}
