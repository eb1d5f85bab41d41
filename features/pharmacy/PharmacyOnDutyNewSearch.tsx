/*
 * Lets the user look for pharmacies or test centres near the phone or by city and district, with
 * the texts and the kind of search taken from the route parameters. Typing and picking fill the
 * city and district state; the search button then runs `searchInCity` or `searchNearby`. Both turn
 * what they found, or a failure during the search itself, into a `SearchOutcome`, switch the
 * loader off and pass it to `present`, which shows an alert, opens the results or asks first.
 * Delays started through `useLater` end with the screen, so a closed screen does not navigate.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { location } from '../../platform/location';
import type { GeoPosition } from '../../platform/location/types';
import { Button } from '../../ui/basics/Button';
import { PillButton } from '../../ui/basics/PillButton';
import { TovrelCard, TovrelCardHeader } from '../../ui/basics/TovrelCard';
import { Loader } from '../../ui/dialogs/Loader';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { allCityNames, districtsOf, suggestNames } from './placeSuggestions';
import { POSITION_REQUEST, type PharmacyResultParams } from './places';
import { SearchHelper } from './SearchHelper';
import { cityInputError, findInCity, findNear, RESULTS_DELAY_MS, type SearchOutcome } from './searchFlow';
import { SearchScroll } from './SearchScroll';
import { SuggestionField } from './SuggestionField';
import { useScreenParams } from '../../ui/navigation/routeParams';

export const RESULTS_ROUTE = 'PharmacyOnDutySearchResult';
export const CITY_NAMES_DELAY_MS = 150;
export const DISTRICT_NAMES_DELAY_MS = 200;
export const DISTRICT_SUGGESTIONS_DELAY_MS = 250;
/**
 * The pause between the permission answer and the position request. The loader is still off while
 * it lasts.
 */
export const AFTER_PERMISSION_MS = 500;

type SearchKind = 'location' | 'city';

/** Runs the screen's timers and drops the ones still waiting when it closes. */
function useLater(): (work: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is changed but never replaced, so this reference taken at mount also holds timers
    // added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return (work, ms) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set before its work runs, so the set holds just those
      // still waiting.
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  };
}

/**
 * If the screen closes during the wait, its timer is cleared and the promise never settles.
 * `searchNearby` then stops at its `await` and asks for no position.
 */
const wait = (later: ReturnType<typeof useLater>, ms: number) => new Promise<void>((resolve) => later(resolve, ms));

/** The pharmacies on duty, or the test centres, near the phone or in a city and district. */
export function PharmacyOnDutyNewSearch() {
  const navigation = useNavigation();
  const search = useScreenParams<'newPharmacyOnDutySearch'>();
  const { theme } = useContext(ThemeContext);
  const later = useLater();
  // The initialiser function runs once, so one helper serves all searches for as long as the
  // screen is mounted.
  const [helper] = useState(() => new SearchHelper());
  const [kind, setKind] = useState<SearchKind>('location');
  const [city, setCity] = useState('');
  const [district, setDistrict] = useState('');
  const [cityNames, setCityNames] = useState<string[]>([]);
  const [districtNames, setDistrictNames] = useState<string[]>([]);
  const [citySuggestions, setCitySuggestions] = useState<string[] | null>(null);
  const [districtSuggestions, setDistrictSuggestions] = useState<string[] | null>(null);
  const [districtShown, setDistrictShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // Holds the newest district text for the delayed suggestions. Their timer runs with the state of
  // the render that set it, where `district` may be out of date.
  const districtTyped = useRef('');

  useEffect(() => {
    const timer = setTimeout(() => setCityNames(allCityNames()), CITY_NAMES_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const changeCity = (text: string) => {
    setCity(text);
    // A district belongs to the city it was entered for, so any edit of the city drops it. With
    // 'Merkez' filled in, changing Canakkale to 'Canakkal' empties and hides the field.
    if (district !== '') {
      setDistrict('');
      setDistrictSuggestions(null);
      setDistrictShown(false);
    }
    const found = suggestNames(cityNames, text);
    setCitySuggestions(found);
    // Null means the text gives no suggestions, as with 'ca', and then the district field is
    // hidden even if it was still empty.
    if (found === null) setDistrictShown(false);
  };
  const pickCity = (name: string) => {
    // Sets the text directly: going through `changeCity` would look up suggestions again and open
    // the list just closed.
    setCity(name);
    setDistrictShown(true);
    setCitySuggestions(null);
    later(() => setDistrictNames(districtsOf(name)), DISTRICT_NAMES_DELAY_MS);
  };
  const changeDistrict = (text: string) => {
    setDistrict(text);
    districtTyped.current = text;
    // Text without suggestions closes the list at once. A timer still waiting for an earlier text
    // then finds a different value in the ref and does nothing.
    if (suggestNames(districtNames, text) === null) {
      setDistrictSuggestions(null);
      return;
    }
    // Only the latest text's suggestions show: a slow earlier one must not cover it.
    later(() => districtTyped.current === text && setDistrictSuggestions(suggestNames(districtNames, text)), DISTRICT_SUGGESTIONS_DELAY_MS);
  };
  const pickDistrict = (name: string) => {
    setDistrict(name);
    // Needed although nothing was typed: if suggestions for 'gok' are still on their way when
    // Gökçeada is picked, the texts differ and the list stays closed.
    districtTyped.current = name;
    setDistrictSuggestions(null);
  };

  // Goes through `later` even for a delay of 0, so closing the screen also cancels an opening that
  // is due.
  const openResults = (results: PharmacyResultParams, delayMs: number) => later(() => navigation.navigate(RESULTS_ROUTE, results), delayMs);
  const present = (outcome: SearchOutcome) => {
    // `showAlert` is given translation keys, while the dialog below gets texts that are already
    // translated.
    if (outcome.kind === 'alert') UIUtil.showAlert(outcome.title, outcome.message);
    else if (outcome.kind === 'results') openResults(outcome.results, outcome.delayMs);
    else {
      // Something was found, but not quite what was asked for, so the results open only if the
      // user chooses to see them. The 500 ms count from that press.
      systemDialogs.alert(I18n.t('warning'), I18n.t(outcome.message), [
        { text: I18n.t('cancel'), style: 'cancel' },
        { text: I18n.t('showDetail'), onPress: () => openResults(outcome.results, RESULTS_DELAY_MS) },
      ]);
    }
  };
  const logSearch = () => FirebaseUtil.logEventWithParams(search.firebaseEvent, { addedWith: 'gui' });
  // Turns a thrown error into an ordinary outcome. With it in `catch`, the lines that switch off
  // the loader and present the outcome run after a failure too.
  const failed = (error: unknown): SearchOutcome => {
    log.warn('PharmacyOnDutyNewSearch', 'search failed', error);
    return { kind: 'alert', title: 'error', message: 'unknownErrorOccured' };
  };

  const searchInCity = async () => {
    // Checked before the loader and the log entry, so incomplete input is neither counted as a
    // search nor sent.
    const wrong = cityInputError(city, district);
    if (wrong) {
      present(wrong);
      return;
    }
    setLoading(true);
    logSearch();
    const outcome = await findInCity(search, city, district, helper).catch(failed);
    setLoading(false);
    present(outcome);
  };

  const searchNearby = async () => {
    let answer;
    try {
      answer = await location.requestPermission();
    } catch (error) {
      log.warn('PharmacyOnDutyNewSearch', 'location permission request failed', error);
      return;
    }
    // 'undetermined' passes on purpose of this check: the search goes on and the position request
    // decides.
    if (answer === 'denied' || answer === 'disabled') {
      UIUtil.showAlert('error', 'pleaseGiveLocationPermission');
      return;
    }
    await wait(later, AFTER_PERMISSION_MS);
    // Every way out below this line has to switch the loader off again.
    setLoading(true);
    let position: GeoPosition;
    try {
      position = await location.currentPosition(POSITION_REQUEST);
    } catch (error) {
      log.warn('PharmacyOnDutyNewSearch', 'no position', error);
      setLoading(false);
      UIUtil.showAlert('error', 'thereIsAnErrorInYourLocation');
      return;
    }
    // Placed after the position, so a search that never got one is not logged.
    logSearch();
    const outcome = await findNear(search, position, helper).catch(failed);
    setLoading(false);
    present(outcome);
  };

  // Choosing a kind changes nothing else. City and district are kept in the screen's state, so
  // switching to location and back brings the typed texts back.
  const kindButton = (value: SearchKind, key: string) => {
    const chosen = kind === value;
    return (
      <PillButton
        testID={`pharmacySearch.kind.${value}`}
        text={I18n.t(key)}
        textColor={chosen ? 'white' : theme.secondColor}
        buttonStyle={[
          styles.pill,
          chosen ? { backgroundColor: theme.secondColor, borderColor: theme.secondColor } : { backgroundColor: 'white', borderColor: theme.secondColor },
        ]}
        onPress={() => setKind(value)}
      />
    );
  };

  // The district field needs both the city kind and `districtShown`. The search button looks at
  // `kind` when pressed, so texts left in the city fields play no part in a search by location.
  return (
    <View testID="pharmacySearch" style={styles.fill}>
      {UIUtil.createBackground()}
      <SearchScroll contentContainerStyle={{ padding: theme.padding }}>
        <NavigationHeader title={I18n.t(search.screenTitle)} goBackAction={() => navigation.goBack()} />
        <TovrelCard>
          <TovrelCardHeader iconName="drugstore" name={`${I18n.t(search.screenTitle)} ${I18n.t('call')}`} />
          <Text style={styles.question}>{I18n.t('howDoYouWantToSearch')}</Text>
          <View style={styles.kinds}>
            {kindButton('location', 'byLocation')}
            {kindButton('city', 'cityProvince')}
          </View>
          {kind === 'location' ? (
            <View style={styles.explanation}>
              <Feather name="info" size={20} color={theme.secondColor} />
              <Text style={styles.explanationText}>{I18n.t(search.locationPermissionExplanation)}</Text>
            </View>
          ) : (
            <>
              <SuggestionField
                testID="pharmacySearch.city"
                questionKey={search.whichCityText}
                placeholderKey="cityEntryExample"
                value={city}
                onChangeText={changeCity}
                suggestions={citySuggestions}
                onPick={pickCity}
              />
              {districtShown && (
                <SuggestionField
                  testID="pharmacySearch.district"
                  questionKey={search.whichProvinceText}
                  placeholderKey="provinceEntryExample"
                  value={district}
                  onChangeText={changeDistrict}
                  suggestions={districtSuggestions}
                  onPick={pickDistrict}
                />
              )}
            </>
          )}
          <Button
            testID="pharmacySearch.search"
            name={search.searchButtonText}
            color="green"
            btnStyle={styles.searchButton}
            textStyle={{ fontFamily: theme.defaultFontMedium, fontSize: theme.XLFontSize }}
            onPress={() => void (kind === 'city' ? searchInCity() : searchNearby())}
          />
        </TovrelCard>
      </SearchScroll>
      <Loader loading={loading} />
    </View>
  );
}

/**
 * Both pills have `flex: 1`, so the two kinds share the row equally whatever the length of their
 * translated labels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  question: { marginTop: 10, fontSize: 15 },
  kinds: { flexDirection: 'row', gap: 10, marginTop: 10 },
  pill: { flex: 1, borderWidth: 1 },
  explanation: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  explanationText: { flex: 1 },
  searchButton: { marginTop: 20 },
});
