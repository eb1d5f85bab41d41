/*
 * Follows one choice through the country picker without drawing a screen. The navigation call is
 * caught, its list parameters are filtered as a typed search would be, and the first row goes back
 * through the result key to the setter.
 */
import { NavigationService } from '../../../ui/navigation/NavigationService';
import type { SearchableListParams } from '../../../ui/forms/searchableList/SearchableListParams';
import { filterEntries } from '../../../ui/forms/searchableList/searchRules';
import { I18n, setLocale } from '../../../i18n/I18n';
import { onCountryCodePressed } from './countryPicker';
import { sendResult } from '../../../core/ports/screenResults';

describe('the country picker', () => {
  // The locale is shared module state, so the value found at load is put back after each case.
  const before = I18n.locale;
  afterEach(() => setLocale(before));

  it.each([
    ['en', 'United Kingdom (+44)'],
    ['tr', 'Birleşik Krallık (+44)'],
  ])('in %s lists the country of exactly the typed calling code first, by its name in the language, and hands over its code', (language, first) => {
    setLocale(language);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const chosen = jest.fn();
    onCountryCodePressed(chosen);
    const params = navigate.mock.calls[0][1] as SearchableListParams;
    const shown = filterEntries(params.data, '+44', language, params.exactMatch);
    expect(shown[0]).toBe(first);
    // The dial code match puts the exact code first but still keeps longer ones: +44 also finds
    // +44-1481.
    expect(shown).toContain('Guernsey (+44-1481)');
    sendResult(params.resultKey, [shown[0]]);
    expect(chosen).toHaveBeenCalledWith('+44');
    navigate.mockRestore();
  });
});
