import { createElement } from 'react';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { countryInformations, countryItemText, dialCodeOfItemText, isItemOfDialCode } from '../../../core/constants/countries';
import { I18n } from '../../../i18n/I18n';
import { AuthText } from '../AuthText';
import { rememberCountryCode } from '../phoneInput/countryCodeMemory';

/** Opens the searchable country list; the chosen country's calling code reaches the setter and is remembered for the next phone field. */
export function onCountryCodePressed(setCountryCode: (code: string) => void): void {
  const language = I18n.locale;
  NavigationService.navigate('searchableList', {
    titleKey: I18n.t('countryCode'),
    data: countryInformations.map((country) => countryItemText(country, language)),
    leftComponents: countryInformations.map((country) => createElement(AuthText, { key: country.Iso2 }, country.Unicode)),
    placeholderKey: 'youCanSearchCountryOrCode',
    // "+44" lists the United Kingdom before Guernsey (+44-1481).
    exactMatch: isItemOfDialCode,
    preventVoiceSearch: true,
    type: 'select',
    onButtonPressed: ([chosen]: string[]) => {
      const code = chosen === undefined ? undefined : dialCodeOfItemText(chosen, language);
      if (!code) return;
      rememberCountryCode(code);
      setCountryCode(code);
    },
  });
}
