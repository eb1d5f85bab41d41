/*
 * Mounting the modal's content starts a lookup of the requested legal texts, and the outcome fills
 * the list, finishes at once through `done`, or offers a retry. Continue records the approval on
 * the device alone or sends it to the backend first, then calls `done`. A term's page replaces the
 * modal: the caller closes it, and `reOpen` runs when the web view reports its closing. Replies
 * arrive later than the drawing that asked for them, so a ref supplies the latest callbacks and a
 * mounted flag drops answers nobody waits for.
 */
import { useContext, useEffect, useRef, useState, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { modalWidth } from '../../../ui/theme/themes';
import { Images } from '../../../assets/Images';
import { log } from '../../../core/log';
import { settingsService } from '../../../core/settings/settingsService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { CommonStyles } from '../../../ui/basics/CommonStyles';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { ModalCloseButton } from '../../../ui/dialogs/ModalCloseButton';
import { Skeleton } from '../../../ui/skeletons/Skeleton';
import { AuthText } from '../AuthText';
import { hasText, showAlert, showAlertText } from '../showAlert';
import { approveTerms, findTerms, TermsLookupFailure } from './termsRequests';
import { allSwitchedOn, termPageAddress, type LinkParameter } from './termsRules';
import type { TermDTO } from './TermType';
import { awaitOutcome, type RouteResult } from '../../../core/ports/screenResults';

/** The placeholder stays a moment after the reply, so a quick answer does not flicker. */
export const LOADING_HOLD_MS = 300;

export interface KvkkModalProps {
  isVisible: boolean;
  /**
   * Read when a lookup starts and again when the approval is recorded. Changing the list while the
   * modal is shown starts no new lookup, since the effect depends on `attempt` alone.
   */
  termTypes: readonly string[];
  /** The phone number or e-mail typed before an account exists; signed-in callers pass none. */
  identifier?: string;
  /** An already translated sentence under the picture. */
  messageToShow?: string;
  /**
   * Affects only the picture and its width.
   */
  isAppointmentModal?: boolean;
  /** Query parameters added to every term's page address. */
  parameters?: readonly LinkParameter[];
  /** Record the approval on the device only: there is no account yet to send it for. */
  doNotSave?: boolean;
  /**
   * Receives the fetched terms as soon as they arrive, before the user has approved any of them.
   */
  updateTermDTOs?: (terms: TermDTO[]) => void;
  /**
   * Called after an approval, and also when the backend says the types were approved earlier. The
   * modal does not call `close` beside it, so hiding it is left to the caller.
   */
  done: () => void;
  close: () => void;
  reOpen: () => void;
  /** The modal container hands its navigator; the modal navigates through the navigation service. */
  navigation?: unknown;
}

/** A type without a title of its own (such as the training terms) reads as the terms in general. */
function termTitle(termType: string): string {
  return I18n.t(hasText(termType) ? termType : 'termsAndConditions');
}

/**
 * The write is started, not awaited: a failure is only logged, and the callers go on to `done`
 * without knowing whether the record was stored.
 */
function recordOnDevice(termTypes: readonly string[]): void {
  settingsService.approveTermsByTypes(termTypes).catch((error: unknown) => log.warn('KvkkModal.approveTermsByTypes', error));
}

/**
 * The approval of legal texts: each fetched term beside a switch, its page one tap away, and
 * Continue once every switch is on. Each showing fetches afresh and starts with every switch off.
 */
export function KvkkModal(props: KvkkModalProps) {
  // Returning null unmounts the content, which is what discards its state and makes the next
  // showing run the lookup effect again.
  if (!props.isVisible) return null;
  return <KvkkModalContent {...props} />;
}

function KvkkModalContent({
  termTypes,
  identifier,
  messageToShow,
  isAppointmentModal,
  parameters,
  doNotSave,
  updateTermDTOs,
  done,
  close,
  reOpen,
}: KvkkModalProps) {
  const { theme } = useContext(ThemeContext);
  const [terms, setTerms] = useState<TermDTO[]>([]);
  // Keyed by `String(term.id)`, as `allSwitchedOn` reads it. A missing key counts as off: with
  // terms 1 and 2, `{ '1': true }` is not yet enough to continue.
  const [switches, setSwitches] = useState<Record<string, boolean>>({});
  const [loading, setLoading] = useState(true);
  // A lookup that brought no terms; each retry counts up, which runs the lookup again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  // The caller's operations of the latest drawing; the fetch runs once, when the modal is created.
  const latest = useRef({ termTypes, identifier, updateTermDTOs, done });
  // Without a dependency list this runs after each commit, and layout effects come before ordinary
  // ones, so the ref is up to date when the lookup effect reads it.
  useLayoutEffect(() => {
    latest.current = { termTypes, identifier, updateTermDTOs, done };
  });

  useEffect(() => {
    // The cleanup before a retry sets the flag to false; without this line the retry's own reply
    // would be dropped.
    mounted.current = true;
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    // Terms appear at once, but Continue and the retry block wait for `loading` to end: a reply
    // after 120 ms ends it at about 420 ms.
    const settle = () => {
      holdTimer = setTimeout(() => mounted.current && setLoading(false), LOADING_HOLD_MS);
    };
    // Types are fixed for this attempt, so the ones recorded as already accepted are the ones
    // asked about. Callbacks are read from the ref only when the reply comes.
    const { termTypes: types, identifier: typed } = latest.current;
    // Both handlers go to one `then`, so an exception thrown by a caller's callback is not
    // mistaken for a failed lookup.
    findTerms(types, typed).then(
      (outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'terms') {
          setTerms(outcome.terms);
          latest.current.updateTermDTOs?.(outcome.terms);
        } else if (outcome.kind === 'alreadyAccepted') {
          recordOnDevice(types);
          latest.current.done();
        } else if (outcome.kind === 'refused') {
          showAlertText('', I18n.t('termsCouldNotLoad') + outcome.message);
          setFailed(true);
        }
        settle();
      },
      (failure: unknown) => {
        if (!mounted.current) return;
        // A secured lookup that fails skips the snackbar; the retry block appears in either case.
        if (!(failure instanceof TermsLookupFailure) || !failure.secured) NavigationService.showSnackbar(I18n.t('termError'));
        setFailed(true);
        settle();
      },
    );
    return () => {
      mounted.current = false;
      if (holdTimer) clearTimeout(holdTimer);
    };
  }, [attempt]);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  const onContinue = () => {
    if (sending) return;
    // Continue stays pressable while a switch is off and only changes colour, so the check is made
    // here and answered with a warning.
    if (!allSwitchedOn(terms, switches)) {
      showAlert('warning', 'notApproveToKvkkSwitch');
      return;
    }
    if (doNotSave) {
      recordOnDevice(termTypes);
      done();
      return;
    }
    setSending(true);
    // `approveTerms` turns a failed request into false instead of rejecting, so no rejection
    // handler is needed here.
    void approveTerms(terms).then((recorded) => {
      if (!mounted.current) return;
      // Reset before the result is checked, so that Continue works again after a failure.
      setSending(false);
      if (!recorded) {
        showAlert('error', 'termsCannotAccepted');
        return;
      }
      // On this path the device records the approval only after the backend has accepted it.
      recordOnDevice(termTypes);
      done();
    });
  };

  const openTerm = (term: TermDTO) => {
    // Once the caller hides the modal, its switches are lost; coming back through `reOpen` fetches
    // again with all of them off.
    close();
    NavigationService.navigate('webView', {
      pageUrl: termPageAddress(term.link, parameters),
      resultKey: awaitOutcome<RouteResult<'webView'>>({ closed: reOpen }),
    });
  };

  const everyOn = allSwitchedOn(terms, switches);
  const picture = isAppointmentModal ? { source: Images.GetAppointment, width: modalWidth } : { source: Images.TermsOfUse, width: 150 };
  return (
    <DialogLayer visible testID="kvkkModal" label={I18n.t('termsAndConditions')}>
      <View style={[CommonStyles.modalContent, styles.panel]}>
        <Image source={picture.source} style={[styles.picture, { width: picture.width, borderRadius: theme.borderRadius }]} resizeMode="contain" />
        {messageToShow ? <AuthText style={[theme.body2, styles.centred, { color: theme.mainTextColor }]}>{messageToShow}</AuthText> : null}
        {terms.map((term) => {
          const key = String(term.id);
          return (
            <View key={key} style={styles.row}>
              <Switch
                testID={`kvkkModal.term.${key}.switch`}
                aria-label={termTitle(term.termType)}
                value={switches[key] === true}
                onValueChange={(on) => setSwitches((current) => ({ ...current, [key]: on }))}
                trackColor={{ true: theme.thirdColor, false: theme.secondTextColor }}
              />
              <Pressable style={styles.title} onPress={() => openTerm(term)} testID={`kvkkModal.term.${key}.title`}>
                <AuthText style={[theme.body2, styles.underlined, { color: theme.mainTextColor }]}>{termTitle(term.termType)}</AuthText>
              </Pressable>
            </View>
          );
        })}
        {!loading && terms.length > 0 ? (
          <Button
            testID="kvkkModal.continue"
            name="continue"
            color={everyOn ? 'thirdColor' : 'secondTextColor'}
            onPress={onContinue}
            btnStyle={styles.continue}
          />
        ) : null}
        {failed && !loading ? (
          <View testID="kvkkModal.failed">
            <AuthText style={[theme.body2, styles.centred, { color: theme.mainTextColor }]}>{I18n.t('termError')}</AuthText>
            <Button testID="kvkkModal.retry" name="tryAgain" onPress={retry} btnStyle={styles.continue} />
          </View>
        ) : null}
        {loading || (terms.length === 0 && !failed) ? <Skeleton type="rectangle" loading height={40} testID="kvkkModal.loading" /> : null}
        <ModalCloseButton testID="kvkkModal.close" close={close} />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  picture: { height: 200, alignSelf: 'center' },
  centred: { textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  title: { flex: 1, marginLeft: 10 },
  underlined: { textDecorationLine: 'underline' },
  continue: { marginTop: 12 },
});
