/*
 * Draws the consent page according to the load state: a placeholder, a retry block, or the terms
 * with their switches. The switches live here, while the terms and the load state belong to the
 * owner and come in as props. Continue asks continueAction what to do and, if needed, records the
 * approval before it calls done. Opening a term hides the whole modal, and the owner's reOpen
 * brings it back when the web view closes.
 */
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { Skeleton } from '../../ui/skeletons/Skeleton';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { approveTerms } from '../auth/terms/termsRequests';
import { TermType, type TermDTO } from '../auth/terms/TermType';
import { continueAction, type CompanyOnboardingStep, type TermsLoad } from './onboardingSteps';
import { awaitOutcome, type RouteResult } from '../../core/ports/screenResults';

export interface TermModalProps {
  data: CompanyOnboardingStep;
  terms: readonly TermDTO[];
  load: TermsLoad;
  /** Fetches the terms again after a failure. */
  retry: () => void;
  done: () => void;
  /** Hides the modal while a term's page is read. */
  close: () => void;
  /** Shows the modal again at this page. */
  reOpen: () => void;
}

/**
 * The consent page: a switch per term, Continue once every one is on and the backend recorded
 * the approval. A term list that could not be loaded says so and offers to try again.
 */
export function TermModal({ data, terms, load, retry, done, close, reOpen }: TermModalProps) {
  const { theme } = useContext(ThemeContext);
  // Keyed by the term's id as a string. A missing key reads as off, so the terms start switched
  // off without any setup when they arrive.
  const [switches, setSwitches] = useState<Record<string, boolean>>({});
  const [sending, setSending] = useState(false);
  const ids = terms.map((term) => term.id);
  // Affects the button's colour only. The button can still be pressed while a switch is off, so
  // that onContinue can tell the user what is missing.
  const everyOn = continueAction(load, ids, switches) !== 'switchOff';

  const onContinue = async () => {
    // Ignores a second press while the approval is on its way, so it is not sent twice.
    if (sending) return;
    const action = continueAction(load, ids, switches);
    // Nothing is sent for the first three answers: wait is ignored, switchOff shows a warning, and
    // done reports straight to the owner. What remains is an approval still to be recorded.
    if (action === 'wait') return;
    if (action === 'switchOff') return systemDialogs.alert(I18n.t('warning'), I18n.t('notApproveToKvkkSwitch'));
    if (action === 'done') return done();
    setSending(true);
    // All terms go in one call. If it is not recorded, an error is shown and the switches keep
    // their positions, so the user can press Continue again.
    const recorded = await approveTerms(terms);
    setSending(false);
    if (recorded) done();
    else systemDialogs.alert(I18n.t('error'), I18n.t('termsCannotAccepted'));
  };

  // The modal is hidden before navigating, so that it does not cover the web view. Hiding also
  // unmounts this component, which is why the way back is the owner's reOpen and not state kept
  // here. The key from awaitOutcome travels with the route and ties the closing of the web view to
  // that callback.
  const openTerm = (term: TermDTO) => {
    close();
    NavigationService.navigate('webView', { pageUrl: term.link, resultKey: awaitOutcome<RouteResult<'webView'>>({ closed: reOpen }) });
  };

  // The three load states exclude each other, so Continue exists only once the terms are loaded.
  // Each toggle merges into the latest map of switches, so two quick toggles do not undo one
  // another.
  return (
    <View testID="termModal" style={styles.fill}>
      <Text style={[styles.title, { color: theme.secondColor, fontSize: theme.XLFontSize }]}>{data.headerText}</Text>
      <ScrollView style={styles.fill}>
        <Text style={{ color: theme.darkGray, fontSize: theme.MFontSize }}>{data.descriptionText}</Text>
      </ScrollView>
      {load === 'loading' && <Skeleton type="rectangle" loading height={30} testID="termModal.loading" />}
      {load === 'failed' && (
        <View style={styles.block}>
          <Text testID="termModal.loadFailed" style={{ color: theme.darkGray, fontSize: theme.MFontSize, textAlign: 'center' }}>
            {I18n.t('termError')}
          </Text>
          <Button testID="termModal.retry" name="tryAgain" onPress={retry} btnStyle={styles.button} />
        </View>
      )}
      {load === 'loaded' && (
        <View style={styles.block}>
          {terms.map((term) => (
            <View key={String(term.id)} style={styles.row}>
              <Switch
                testID={`termModal.term.${term.id}.switch`}
                aria-label={I18n.t(term.termType)}
                value={switches[String(term.id)] === true}
                onValueChange={(on) => setSwitches((all) => ({ ...all, [String(term.id)]: on }))}
                trackColor={{ true: theme.thirdColor, false: theme.secondTextColor }}
              />
              <Pressable testID={`termModal.term.${term.id}.title`} onPress={() => openTerm(term)} style={styles.termTitle}>
                <Text style={{ color: theme.mainTextColor, fontSize: theme.MFontSize, textDecorationLine: 'underline' }}>{I18n.t(term.termType)}</Text>
              </Pressable>
            </View>
          ))}
          <Button
            testID="termModal.continue"
            name="continue"
            color={everyOn ? 'thirdColor' : 'secondTextColor'}
            onPress={() => void onContinue()}
            btnStyle={styles.button}
          />
          {terms.some((term) => term.termType === TermType.DATA_SHARE_TERM) && (
            <Pressable testID="termModal.notAllow" onPress={done} style={styles.notAllow}>
              <Text style={{ color: theme.gray, fontSize: theme.MFontSize }}>{I18n.t('notAllow')}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The description takes the height that the block below leaves over and scrolls inside it, so a
 * long text does not push the switches and Continue down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { textAlign: 'center', marginVertical: 12 },
  block: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 45 },
  termTitle: { flex: 1, marginLeft: 10 },
  button: { marginTop: 10 },
  notAllow: { alignSelf: 'center', padding: 8 },
});
