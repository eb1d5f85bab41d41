import { log } from '../log';
import { keyValueStore } from '../../platform/keyValue';

/** The key-value entry that keeps the last deep link carrying a company or program. */
export const BRANCH_PARAMS_KEY = 'branchParams';

/** The deep-link field that names company, program code and campaign. */
export const CUSTOM_META_TAGS = '$custom_meta_tags';

export type DeepLinkRecord = Record<string, unknown>;

function parseRecord(text: string): DeepLinkRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as DeepLinkRecord) : undefined;
  } catch {
    log.warn('BranchParams', 'the stored deep link is not readable');
    return undefined;
  }
}

/**
 * The last program link survives restarts until a sign-in has used it: a link that carries the
 * company's tags is kept, and a later plain opening uses the kept one instead.
 */
export class BranchParams {
  /** Never rejects: when the store fails, the delivered link is used as it is. */
  static async recordToUse(delivered: DeepLinkRecord): Promise<DeepLinkRecord> {
    try {
      if (CUSTOM_META_TAGS in delivered) {
        await keyValueStore.setItem(BRANCH_PARAMS_KEY, JSON.stringify(delivered));
        return delivered;
      }
      const stored = await keyValueStore.getItem(BRANCH_PARAMS_KEY);
      return (stored && parseRecord(stored)) || delivered;
    } catch (error) {
      log.warn('BranchParams.recordToUse', 'the link store failed', error instanceof Error ? error.name : typeof error);
      return delivered;
    }
  }

  /** Never rejects: a failed removal is logged, and the caller goes on. */
  static async forget(): Promise<void> {
    await keyValueStore.removeItem(BRANCH_PARAMS_KEY).catch((error: unknown) => log.warn('BranchParams.forget', error));
  }
}
