import { NavigationService } from '../../../ui/navigation/NavigationService';
import type { SearchableListParams } from '../../../ui/forms/searchableList/SearchableListParams';
import { filterEntries } from '../../../ui/forms/searchableList/searchRules';
import { onCountryCodePressed } from './countryPicker';

describe('the country picker', () => {
  it('lists the country of exactly the typed calling code first and hands over its code', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const chosen = jest.fn();
    onCountryCodePressed(chosen);
    const params = navigate.mock.calls[0][1] as SearchableListParams;
    const shown = filterEntries(params.data, '+44', 'en', params.exactMatch);
    expect(shown[0]).toBe('United Kingdom (+44)');
    expect(shown).toContain('Guernsey (+44-1481)');
    params.onButtonPressed([shown[0]]);
    expect(chosen).toHaveBeenCalledWith('+44');
  });
});
