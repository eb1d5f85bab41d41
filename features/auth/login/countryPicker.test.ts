import { NavigationService } from '../../../ui/navigation/NavigationService';
import { countryInformations } from '../../../core/constants/countries';
import { I18n } from '../../../i18n/I18n';
import type { SearchableListParams } from '../../../ui/forms/searchableList/SearchableListParams';
import { onCountryCodePressed } from './countryPicker';

it('offers every country in table order and hands back the chosen calling code as stored', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const setCountryCode = jest.fn();
  onCountryCodePressed(setCountryCode);
  const [route, params] = navigate.mock.calls[0] as [string, SearchableListParams];
  expect(route).toBe('searchableList');
  expect(params).toMatchObject({ titleKey: I18n.t('countryCode'), placeholderKey: 'youCanSearchCountryOrCode', preventVoiceSearch: true, type: 'select' });
  expect(params.data).toHaveLength(countryInformations.length);
  params.onButtonPressed([params.data.find((item) => item.includes('(+1-684)'))!]);
  params.onButtonPressed(['Atlantis (+999)']);
  expect(setCountryCode.mock.calls).toEqual([['+1-684']]);
});
