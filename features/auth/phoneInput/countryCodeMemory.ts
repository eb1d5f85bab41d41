import { log } from '../../../core/log';
import { keyValueStore } from '../../../platform/keyValue';
import { DEFAULT_PHONE_COUNTRY_CODE } from './phoneInputRules';

/** The key-value entry of the last country code the user chose for a phone number; a sign-out keeps it. */
export const COUNTRY_CODE_KEY = 'lastCountryCode';

let remembered: string | null = null;

/** Reads the stored code once at start-up, before the sign-in screens draw; never rejects. */
export async function loadCountryCodeMemory(): Promise<void> {
  try {
    const stored = await keyValueStore.getItem(COUNTRY_CODE_KEY);
    if (stored && /^\+[\d-]+$/.test(stored)) remembered ??= stored;
  } catch (error) {
    log.warn('countryCodeMemory.load', error);
  }
}

/** The code a phone field starts with: the one the user chose last on this device, else +90. */
export function rememberedCountryCode(): string {
  return remembered ?? DEFAULT_PHONE_COUNTRY_CODE;
}

/** Keeps the chosen code for the next phone field, also after a sign-out or a reload. */
export function rememberCountryCode(code: string): void {
  remembered = code;
  void store(code);
}

async function store(code: string): Promise<void> {
  try {
    await keyValueStore.setItem(COUNTRY_CODE_KEY, code);
  } catch (error) {
    log.warn('countryCodeMemory.remember', error);
  }
}

/** For tests: forgets the code in memory. */
export function forgetCountryCodeInMemory(): void {
  remembered = null;
}
