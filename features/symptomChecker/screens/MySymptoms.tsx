/*
 * Lists the past symptom checks of the current profile and starts new ones. A query loads the
 * records, pastCheckRow turns each into display text, and a row's "more" link opens the parsed
 * reply on the result screen. A new check goes through the onboarding screen with a result key;
 * when its result is reported, the list is fetched again and a ref remembers the completion. The
 * next focus reads that ref to decide on the rating request.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { symptomCheckerApi } from '../../../core/api/contracts/symptomChecker';
import { log } from '../../../core/log';
import { profileService } from '../../../core/profile/profileService';
import { settingsService } from '../../../core/settings/settingsService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { MiscUtilSharing } from '../../../core/utils/MiscUtilSharing';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { TovrelCard, TovrelCardHeader } from '../../../ui/basics/TovrelCard';
import { useApiQuery } from '../../../ui/data/apiHooks';
import { NavigationHeader } from '../../../ui/headers/NavigationHeader';
import { NoDataFound } from '../../../ui/records/NoDataFound';
import { TovrelCardSkeletonLoader } from '../../../ui/skeletons/SkeletonLoaders';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { pastCheckRow } from './pastChecks';
import { LABEL_GREY } from '../labelGrey';
import { awaitResult } from '../../../core/ports/screenResults';

/** The current profile's past symptom checks, and the way to a new one. */
export function MySymptoms() {
  const { theme } = useContext(ThemeContext);
  const navigation = useNavigation();
  // The body is the current profile, or an empty object when there is none. The select step
  // unwraps the reply, so checks.data is the list itself.
  const checks = useApiQuery(symptomCheckerApi.pastChecks, { body: profileService.getCurrentProfile() ?? {} }, { select: (reply) => reply.data });
  // Undefined data, as after a failed first load, becomes an empty list, so the rows and the empty
  // state below need no case of their own for errors.
  const requests = checks.data ?? [];
  // A ref rather than state: the focus callback is memoised without dependencies, and a state
  // value would stay frozen in it at false.
  const checkCompleted = useRef(false);

  // The empty dependency list logs one view per mount; coming back to a screen that stayed mounted
  // does not count again.
  useEffect(() => FirebaseUtil.logEvent(EVENT.SYMPTOM_CHECKER_PAGE_VIEW), []);
  // Checks that could not be read show as none, and say so.
  useEffect(() => {
    // Keyed on the error, so ordinary re-renders do not repeat the alert.
    if (checks.error) systemDialogs.alert(I18n.t('error'), I18n.t('unknownErrorOccured'));
  }, [checks.error]);

  // After a check started here, the next return asks once for a store rating.
  useFocusEffect(
    useCallback(() => {
      // Both conditions must hold: a check was completed from this mount, and the stored setting
      // does not yet say that the request was shown. The focus on first opening therefore returns
      // here, as the ref is still false.
      if (!checkCompleted.current || settingsService.getSettingsByName(SettingsKeys.RATE_US_SHOWED_AFTER_SYMPTOMCHECKER).valueBool === true) return;
      void MiscUtilSharing.rateUs();
      // The ref stays true after the request, so this setting is what stops the next focus from
      // asking again. A failed save is logged and does not disturb the screen.
      void settingsService
        .changeSettings({ key: SettingsKeys.RATE_US_SHOWED_AFTER_SYMPTOMCHECKER, valueBool: true })
        .catch((error: unknown) => log.warn('MySymptoms.rateUs', error));
    }, []),
  );

  // Serves the header's right action and the empty state alike. awaitResult yields a key for the
  // callback, and the key travels in the route parameters through onboarding to the chat in place
  // of the function itself.
  const startCheck = () =>
    navigation.navigate('symptomCheckerOnboarding', {
      from: 'my-symptoms',
      resultKey: awaitResult(() => {
        // Has to be set by the time this screen regains focus, because the focus effect reads it
        // then and setting a ref triggers nothing by itself.
        checkCompleted.current = true;
        void checks.refetch();
      }),
    });

  const locale = userService.getLanguage();
  return (
    <View testID="mySymptoms" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title={I18n.t('mySymptoms')} goBackAction={() => navigation.goBack()} rightAction={startCheck} />
      <ScrollView contentContainerStyle={styles.body}>
        {checks.isPending ? (
          <TovrelCardSkeletonLoader />
        ) : (
          <TovrelCard testID="mySymptoms.card">
            <TovrelCardHeader iconName="humanoid" name={I18n.t('mySymptoms')} />
            {requests.map((request, index) => {
              // A record whose stored text cannot be read still gets a row, with a null response.
              // Its "more" link then passes an empty object, which the result screen shows as a
              // check without conditions. For a readable one, 5 December at 09:07 local time gives
              // "05 Dec" and "09:07" in English.
              const row = pastCheckRow(request, locale);
              return (
                <View key={index} style={[styles.row, { borderColor: theme.lightGray }]} testID={`mySymptoms.row.${index}`}>
                  <View style={styles.date}>
                    <Text style={styles.day}>{row.day}</Text>
                    <Text style={styles.time}>{row.time}</Text>
                  </View>
                  <Text style={styles.names} testID={`mySymptoms.row.${index}.names`}>
                    {row.names}
                  </Text>
                  <Pressable
                    onPress={() => navigation.navigate('symptomResult', { item: row.response ?? {} })}
                    testID={`mySymptoms.row.${index}.more`}
                    accessibilityRole="button"
                  >
                    <Text style={{ color: theme.secondColor }}>{I18n.t('more')}</Text>
                  </Pressable>
                </View>
              );
            })}
            <NoDataFound dataType="symptoms" numberOfItems={requests.length} add={requests.length === 0 ? startCheck : undefined} />
          </TovrelCard>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The date column has a fixed width and the names take the remaining space, so the names start at
 * the same position in each row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  date: { width: 64 },
  day: { fontSize: 15, fontWeight: '600', color: '#333' },
  time: { fontSize: 13, color: LABEL_GREY },
  names: { flex: 1, fontSize: 14, color: '#333', marginHorizontal: 8 },
});
