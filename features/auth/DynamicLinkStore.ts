import { log } from '../../core/log';

/** Company, program code and campaign carried by a deep link or QR code. */
export interface DynamicLinkParams {
  companyId?: number;
  loginCode?: string;
  campaignName?: string;
  campaignGroup?: string;
}

const CUSTOM_META_TAGS = '$custom_meta_tags';

/** Quotes the bare keys of an object text such as {companyId: 22, loginCode: "KQ"}. */
export function quoteObjectKeys(text: string): string {
  return text.replace(/([{,]\s*)([A-Za-z_$][\w$]*)(\s*:)/g, '$1"$2"$3');
}

/** Reads the link's custom tags; anything that is not an object of known fields gives none. */
export function parseCustomMetaTags(value: unknown): DynamicLinkParams | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(quoteObjectKeys(value));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    const { companyId, loginCode, campaignName, campaignGroup } = parsed as Record<string, unknown>;
    const params: DynamicLinkParams = {};
    if (typeof companyId === 'number' || (typeof companyId === 'string' && /^\d+$/.test(companyId))) params.companyId = Number(companyId);
    if (typeof loginCode === 'string') params.loginCode = loginCode;
    if (typeof campaignName === 'string') params.campaignName = campaignName;
    if (typeof campaignGroup === 'string') params.campaignGroup = campaignGroup;
    return params;
  } catch {
    // The parser's message quotes the text, which may hold a login code: the line names nothing of it.
    log.warn('DynamicLinkStore.parseCustomMetaTags', 'the link tags are not readable');
    return undefined;
  }
}

/** The deep-link parameters of this run, held in memory. */
class DynamicLinkStoreImpl {
  private initParams: Record<string, unknown> | undefined;
  private params: DynamicLinkParams | undefined;
  private loginCode: string | undefined;

  setInitParams(initParams: Record<string, unknown>): void {
    this.initParams = initParams;
    if (!(CUSTOM_META_TAGS in initParams)) return;
    const params = parseCustomMetaTags(initParams[CUSTOM_META_TAGS]);
    if (!params) return;
    this.params = params;
    if (params.loginCode) this.loginCode = params.loginCode;
  }

  getInitParams(): Record<string, unknown> | undefined {
    return this.initParams;
  }

  getDynamicLinkParams(): DynamicLinkParams | undefined {
    return this.params;
  }

  getLoginCode(): string | undefined {
    return this.loginCode;
  }

  clearDynamicLinks(): void {
    this.initParams = undefined;
    this.params = undefined;
    this.loginCode = undefined;
  }
}

export const DynamicLinkStore = new DynamicLinkStoreImpl();
