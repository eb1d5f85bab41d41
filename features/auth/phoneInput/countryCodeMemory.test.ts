/*
 * Checks that a chosen code survives the loss of memory through the device's store, and that an
 * unusable entry is ignored.
 */
import { keyValueStore } from '../../../platform/keyValue';
import { forgetCountryCodeInMemory, loadCountryCodeMemory, rememberCountryCode, rememberedCountryCode } from './countryCodeMemory';

// The code lives in a module variable, so without this a choice would leak into the next test.
afterEach(() => forgetCountryCodeInMemory());

describe('the remembered country code', () => {
  it('starts at +90 and then follows the last choice, which a reload reads back from the device', async () => {
    expect(rememberedCountryCode()).toBe('+90');
    rememberCountryCode('+44');
    expect(rememberedCountryCode()).toBe('+44');
    await Promise.resolve();
    // Loading never overwrites a code in memory, so only an emptied memory proves the read from
    // the device.
    forgetCountryCodeInMemory();
    await loadCountryCodeMemory();
    expect(rememberedCountryCode()).toBe('+44');
  });

  it('keeps +90 when the stored entry is not a calling code', async () => {
    await keyValueStore.setItem('lastCountryCode', 'United Kingdom');
    await loadCountryCodeMemory();
    expect(rememberedCountryCode()).toBe('+90');
  });
});
