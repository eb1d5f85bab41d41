import { getCurrentConfig } from '../config/edition';
import { log } from '../log';

/**
 * Company, program code and campaign carried by a deep link, a referrer or a QR code. Further
 * keys of the link stay in the record and travel with it where the whole record is sent.
 */
export interface DynamicLinkParams {
  companyId?: number;
  loginCode?: string;
  campaignName?: string;
  campaignGroup?: string;
  [key: string]: unknown;
}

const CUSTOM_META_TAGS = '$custom_meta_tags';

/** A key of the object text: bare, in single or in double quotes, followed by its colon. */
const KEY_AT_START = /^(['"]?)([A-Za-z0-9_]+)\1\s*:/;

/** The index just after the double-quoted JSON text that starts at `start`. */
function endOfString(text: string, start: number): number {
  let index = start + 1;
  while (index < text.length && text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

/**
 * Puts the keys of an object text such as {companyId: 22, 'loginCode': "KQ"} in double quotes.
 * Only keys are touched: a value such as "10:30" or a web address stays as it is.
 */
export function quoteObjectKeys(text: string): string {
  let out = '';
  let index = 0;
  let keyMayFollow = false;
  while (index < text.length) {
    const char = text[index];
    if (keyMayFollow && /\s/.test(char)) {
      out += char;
      index += 1;
    } else if (keyMayFollow) {
      keyMayFollow = false;
      const key = KEY_AT_START.exec(text.slice(index));
      if (key) {
        out += `"${key[2]}":`;
        index += key[0].length;
      }
    } else if (char === '"') {
      const end = endOfString(text, index);
      out += text.slice(index, end);
      index = end;
    } else {
      keyMayFollow = char === '{' || char === ',';
      out += char;
      index += 1;
    }
  }
  return out;
}

/** The link's custom tags as an object; anything that does not read as an object gives none. */
export function parseCustomMetaTags(value: unknown): DynamicLinkParams | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(quoteObjectKeys(value));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as DynamicLinkParams;
  } catch {
    // Reported below, without the text: it may carry a program code.
  }
  log.warn('DynamicLinkStore.parseCustomMetaTags', 'the link tags are no object; the earlier link stays');
  return undefined;
}

/** The deep-link parameters of this run, held in memory only. */
class DynamicLinkStoreImpl {
  private initParams: Record<string, unknown> | undefined;
  private params: DynamicLinkParams | undefined;
  private loginCode: string | undefined = '';

  /** Keeps the link data; its tags, when they read as an object, replace the parameters. */
  setInitParams(initParams: Record<string, unknown>): void {
    this.initParams = initParams;
    const params = parseCustomMetaTags(initParams?.[CUSTOM_META_TAGS]);
    if (!params) return;
    this.params = params;
    if (typeof params.loginCode === 'string' && params.loginCode) this.loginCode = params.loginCode;
  }

  getInitParams(): Record<string, unknown> | undefined {
    return this.initParams;
  }

  /** Replaces the parameters; the login code becomes theirs, none when they carry none. */
  setDynamicLinkParams(params: DynamicLinkParams | undefined): void {
    this.params = params;
    this.loginCode = params?.loginCode;
  }

  getDynamicLinkParams(): DynamicLinkParams | undefined {
    return this.params;
  }

  setLoginCode(code: string | undefined): void {
    this.loginCode = code;
  }

  /** The edition configuration's own code comes before any link's. */
  getLoginCode(): string | undefined {
    return getCurrentConfig()?.loginCode || this.loginCode;
  }

  clearDynamicLinks(): void {
    this.initParams = undefined;
    this.params = undefined;
    this.loginCode = undefined;
  }
}

export const DynamicLinkStore = new DynamicLinkStoreImpl();
