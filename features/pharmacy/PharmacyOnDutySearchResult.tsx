/*
 * Shows the places of a finished search as a horizontal row of cards, taking everything from the
 * route parameters. When distances are hidden the list is drawn as given; otherwise an effect
 * sorts it after a delay and puts the result in state. The showEvaluationModal parameter also
 * tells pharmacies from test centres: it picks the card's picture, rules out the test notice and
 * decides whether leaving schedules an invitation.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ContentIds } from '../../core/config/contentIds';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { ModalNavigationHeader } from '../../ui/dialogs/ModalNavigationHeader';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { askForEvaluation, EvaluationFeatureLabel } from '../surveys/evaluation/EvaluationFeatureLabel';
import { PlaceResultCard } from './PlaceResultCard';
import type { Place, PharmacyResultParams } from './places';
import { DISTANCE_SORT_DELAY_MS, EVALUATION_DELAY_MS, sortByDistance } from './resultRules';
import { useScreenParams } from '../../ui/navigation/routeParams';

/** The places a search found, side by side on cards; leaving pharmacy results invites to the feature's evaluation. */
export function PharmacyOnDutySearchResult() {
  const navigation = useNavigation();
  const params = useScreenParams<'PharmacyOnDutySearchResult'>();
  const { theme } = useContext(ThemeContext);
  // Only an explicit true hides distances; a missing flag means the list is sorted and the
  // distances shown.
  const distancesHidden = params.hideDistanceBetween === true;
  // Sorted for the parameters it was sorted from: new parameters show nothing until their own sort.
  const [sorted, setSorted] = useState<{ from: PharmacyResultParams; list: Place[] } | null>(null);

  // The cleanup cancels a waiting sort when the parameters change or the screen unmounts, so an
  // outdated list can't arrive late.
  useEffect(() => {
    if (distancesHidden) return undefined;
    // The spread gives the state an array of its own, and the parameters are stored with it for
    // the comparison below.
    const timer = setTimeout(() => setSorted({ from: params, list: [...sortByDistance(params.pharmacies)] }), DISTANCE_SORT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [params, distancesHidden]);
  // The comparison is by identity, so it relies on params staying the same object between renders.
  // An equal but new object would empty the list and start the delay again.
  const shown = distancesHidden ? params.pharmacies : sorted?.from === params ? sorted.list : [];

  const leave = () => {
    // This timer is deliberately outside the effect's cleanup: it has to outlive the screen, which
    // goBack on the next line may unmount before the delay ends.
    if (params.showEvaluationModal) setTimeout(() => askForEvaluation(EvaluationFeatureLabel.PHARMACY_ON_DUTY), EVALUATION_DELAY_MS);
    navigation.goBack();
  };
  // Both conditions are needed: the company alone would also bring the notice up over pharmacy
  // results.
  const showsTestNotice = userService.getCompanyId() === ContentIds.testCentreNoticeCompanyId && !params.showEvaluationModal;

  return (
    <SafeAreaView testID="pharmacyResults" style={styles.fill}>
      {UIUtil.createBackground()}
      <View style={[styles.content, { paddingHorizontal: theme.padding }]}>
        <ModalNavigationHeader titleKey={params.title} goBackAction={leave} />
        {showsTestNotice && (
          <View testID="pharmacyResults.testNotice" style={[styles.notice, { borderRadius: theme.borderRadius }]}>
            <Feather name="info" size={20} color={theme.secondColor} />
            <Text style={styles.noticeText}>{I18n.t('beforeYouGoToHIVCenter2')}</Text>
          </View>
        )}
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(_place, index) => String(index)}
          renderItem={({ item }) => (
            <PlaceResultCard testID="pharmacyResults.card" place={item} isPharmacy={params.showEvaluationModal} showDistance={!distancesHidden} />
          )}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, marginTop: Platform.OS === 'ios' ? -10 : 10, marginBottom: 100 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: 'white', padding: 10, marginBottom: 10 },
  noticeText: { flex: 1 },
});
