/*
 * Shows a stored check again, outside the chat and without its continue, new-check and feedback
 * cards. The reply comes entirely from the route parameters, so nothing is fetched here; its
 * conditions are sorted and drawn with the same card that the chat uses.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { NavigationHeader } from '../../../ui/headers/NavigationHeader';
import { UIUtil } from '../../../ui/UIUtil';
import { SymptomCheckerDisclaimer } from '../result/SymptomCheckerDisclaimer';
import { SymptomResultCard } from '../result/SymptomResultCard';
import { sortConditions, type DiagnoseResponse } from '../symptomCheckerRules';
import { useScreenParams } from '../../../ui/navigation/routeParams';

/**
 * Partial, because the list of past checks passes an empty object when a stored reply could not be
 * parsed.
 */
export interface SymptomResultParams {
  item?: Partial<DiagnoseResponse>;
}

/**
 * Registers the parameters under the route name, so that useScreenParams below is typed; undefined
 * covers opening without any.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    symptomResult: SymptomResultParams | undefined;
  }
}

/** One past check: the disclaimer and its conditions in alphabetical order. */
export function SymptomResult() {
  const navigation = useNavigation();
  const item = useScreenParams<'symptomResult'>()?.item;
  // The value is checked at run time as it stems from stored text: a missing item, an empty object
  // or a conditions value that is no list gives an empty array, and the disclaimer stands alone.
  const conditions = sortConditions(Array.isArray(item?.conditions) ? item.conditions : [], I18n.locale);
  return (
    <View testID="symptomResult" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title={I18n.t('mySymptoms')} goBackAction={() => navigation.goBack()} />
      {/* Nothing in the results takes focus: the list itself does, so that it scrolls by keyboard. */}
      <ScrollView tabIndex={0} contentContainerStyle={styles.body}>
        <SymptomCheckerDisclaimer />
        {conditions.map((condition, index) => (
          <SymptomResultCard key={`${condition.name}-${index}`} condition={condition} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 12 },
});
