/*
 * Introduces the symptom checker and leads on to the chat. The text is built from lists of
 * translation keys, drawn as lines with a check or an information icon. The screen keeps no result
 * itself: it receives an optional origin and result key, logs the origin when the user starts, and
 * forwards the key so that the opener hears of completed checks. Going back leaves without
 * starting anything.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Feather } from '../../../ui/icons/iconSets';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { Text } from '../../../ui/text';
import { useScreenParams } from '../../../ui/navigation/routeParams';
import type { ResultKey } from '../../../core/ports/screenResults';

/**
 * These are translation keys, shown in this order. Each also serves as its line's React key, so a
 * key must not appear twice in the list.
 */
const CHECKED = [
  'symptomCheckerModalExplanation2',
  'symptomCheckerModalExplanation3',
  'symptomCheckerModalExplanation4',
  'symptomCheckerModalExplanation5',
  'symptomCheckerModalExplanation6',
];
/**
 * Drawn directly after the checked lines, with the information icon and another colour.
 */
const INFORMATION = ['symptomCheckerModalExplanation7', 'symptomCheckerModalExplanation8'];

/**
 * Takes a translation key rather than text, so the wording is looked up at each render. The icon
 * type admits just the two names in use.
 */
function Line({ textKey, icon, color }: { textKey: string; icon: 'check-circle' | 'info'; color: string }) {
  return (
    <View style={styles.line}>
      <Feather name={icon} size={20} color={color} style={styles.lineIcon} />
      <Text style={styles.lineText}>{I18n.t(textKey)}</Text>
    </View>
  );
}

/**
 * Both fields are optional: without an origin the event carries an empty one, and without a result
 * key the chat is opened with the key undefined.
 */
export interface SymptomCheckerOnboardingParams {
  from?: string;
  /** Hears each check the chat completes; passed on to the chat. */
  resultKey?: ResultKey;
}

/**
 * Merges this route into the shared RouteParams interface, which lets useScreenParams be called
 * with the route's name and return the right type. The name here must match the one used in
 * navigate calls.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    symptomCheckerOnboarding: SymptomCheckerOnboardingParams | undefined;
  }
}

/** What the checker is, shown before every check; its start button opens the chat for one. */
export function SymptomCheckerOnboardingModal() {
  const navigation = useNavigation();
  // The fallback object allows the screen to be opened without parameters; destructuring undefined
  // would throw.
  const { from, resultKey } = useScreenParams<'symptomCheckerOnboarding'>() ?? {};
  const start = () => {
    // The origin tells apart where a check was started: the list of past checks passes
    // 'my-symptoms'.
    FirebaseUtil.logEventWithParams(EVENT.SYMPTOM_CHECKER_PRE_ASSESSMENT_STARTED, { from: from ?? '' });
    // This screen is left before the chat opens, so that going back from the chat leads to the
    // screen beneath instead of to this introduction again.
    navigation.goBack();
    // The navigationType tells the chat which kind of session to open, and resultKey is handed
    // over unchanged.
    NavigationService.navigate('Tovrel', { navigationType: 'symptom-checker', resultKey });
  };
  return (
    <View style={styles.screen} testID="symptomCheckerOnboarding">
      <Text style={styles.title}>{I18n.t('welcomeToSymptomCheckerModal')}</Text>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{I18n.t('symptomCheckerModalExplanation1')}</Text>
        <Text style={styles.heading}>{I18n.t('symptomCheckerModalAbout')}</Text>
        {CHECKED.map((key) => (
          <Line key={key} textKey={key} icon="check-circle" color="#2e7d32" />
        ))}
        {INFORMATION.map((key) => (
          <Line key={key} textKey={key} icon="info" color="#1565c0" />
        ))}
      </ScrollView>
      <Button name="startSymptomChecker" color="green" onPress={start} testID="symptomCheckerOnboarding.start" />
      <Pressable onPress={() => navigation.goBack()} testID="symptomCheckerOnboarding.goBack" accessibilityRole="button">
        <Text style={styles.goBack}>{I18n.t('goBack')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginVertical: 12, color: '#333' },
  body: { paddingBottom: 16 },
  text: { fontSize: 15, color: '#333', marginBottom: 12 },
  heading: { fontSize: 17, fontWeight: '600', color: '#333', marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  lineIcon: { marginRight: 10, marginTop: 1 },
  lineText: { flex: 1, fontSize: 15, color: '#333' },
  goBack: { textAlign: 'center', marginTop: 14, fontSize: 16, color: '#555' },
});
