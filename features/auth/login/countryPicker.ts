/*
 * Turns a list choice into a calling code: country rows go out as navigation parameters, and the
 * chosen row's text comes back through a result key.
 */
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { countryInformations, countryItemText, dialCodeOfItemText } from '../../../core/constants/countries';
import { I18n } from '../../../i18n/I18n';
import { rememberCountryCode } from '../phoneInput/countryCodeMemory';
import { awaitResult } from '../../../core/ports/screenResults';

/** Opens the searchable country list; the chosen country's calling code reaches the setter and is remembered for the next phone field. */
export function onCountryCodePressed(setCountryCode: (code: string) => void): void {
  // Read once, so the row text is built and later parsed back in the same language even if the
  // locale changes while the list is open.
  const language = I18n.locale;
  NavigationService.navigate('searchableList', {
    titleKey: I18n.t('countryCode'),
    data: countryInformations.map((country) => countryItemText(country, language)),
    leftLabels: countryInformations.map((country) => country.Unicode),
    placeholderKey: 'youCanSearchCountryOrCode',
    exactMatch: 'dialCode',
    preventVoiceSearch: true,
    type: 'select',
    resultKey: awaitResult(([chosen]: string[]) => {
      // An empty result leaves both the remembered code and the setter untouched.
      const code = chosen === undefined ? undefined : dialCodeOfItemText(chosen, language);
      if (!code) return;
      rememberCountryCode(code);
      setCountryCode(code);
    }),
  });
}
