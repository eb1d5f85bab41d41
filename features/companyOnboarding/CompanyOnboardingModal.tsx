/*
 * Shows the prepared onboarding steps as a paged dialog and decides when they count as done. If
 * there is a consent page, its terms are looked up on mount and handed to TermModal with the load
 * state. The consent and identity pages report back through consentDone and identityDone, which
 * ask the step rules whether to finish, move on or ask for the consent first. Approval and
 * completion are kept in refs, shared by these callbacks, and the ends that report completion go
 * through finish.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { I18n } from '../../i18n/I18n';
import { CachedImage } from '../../platform/image';
import { Button } from '../../ui/basics/Button';
import { REPORTS_ANIMATED_SCROLL_END } from '../../ui/carousel/animatedScrollEnd';
import { PagingCarousel, type PagingCarouselHandle } from '../../ui/carousel/PagingCarousel';
import { DialogLayer } from '../../ui/dialogs/DialogLayer';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { modalWidth } from '../../ui/theme/themes';
import type { TermDTO } from '../auth/terms/TermType';
import { CompanyIdentityMatcher } from './CompanyIdentityMatcher';
import { editionChecksIdentity } from './identityEdition';
import { findTermsByIds } from './onboardingRequests';
import { afterConsent, afterIdentity, finishesAtLastPage, prepareSteps, StepType, type CompanyOnboardingStep, type TermsLoad } from './onboardingSteps';
import { TermModal } from './TermModal';

export interface CompanyOnboardingModalProps {
  onboardingData: readonly CompanyOnboardingStep[];
  /** Called once, when the required steps are done. */
  complete: () => void;
}

/**
 * Share of the theme's full height given to a page: a height of 800 makes pages 624 high.
 */
const PAGE_HEIGHT_SHARE = 0.78;

/**
 * The company's onboarding steps as pages of a modal that cannot be dismissed: information,
 * the consent to the company's texts and, in the Quib edition, the identity check.
 */
export function CompanyOnboardingModal({ onboardingData, complete }: CompanyOnboardingModalProps) {
  const { theme } = useContext(ThemeContext);
  // Must keep its identity between renders, because the lookup effect depends on it: a new object
  // per render would fetch the terms again after every state change.
  const steps = useMemo(() => prepareSteps(onboardingData), [onboardingData]);
  const checksIdentity = editionChecksIdentity();
  const [terms, setTerms] = useState<TermDTO[]>([]);
  // Without a consent page nothing is fetched, so the state starts as loaded; otherwise it would
  // stay on loading for good.
  const [load, setLoad] = useState<TermsLoad>(steps.consentIndex === null ? 'loaded' : 'loading');
  const [visible, setVisible] = useState(true);
  // Index of the page in view. It drives the dots and the dialog's label, and identityDone counts
  // on from it.
  const [page, setPage] = useState(0);
  // Set when the user returns from a term's document; it makes the newly mounted carousel start at
  // the consent page instead of page 0.
  const [reopened, setReopened] = useState(false);
  // A ref and not state, so that a callback created in an earlier render still sees an approval
  // given since.
  const termsApproved = useRef(false);
  const completed = useRef(false);
  const carousel = useRef<PagingCarouselHandle>(null);
  // Exists to run the lookup effect again: on a retry the steps stay the same, so this count is
  // the dependency that changes.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (steps.consentIndex === null) return undefined;
    // Belongs to one run of the effect. A retry or an unmount clears it, so a late reply to
    // attempt 0 cannot overwrite the result of attempt 1.
    let current = true;
    void findTermsByIds(steps.termIds).then((lookup) => {
      if (!current) return;
      if (lookup.kind === 'terms') {
        setTerms(lookup.terms);
        setLoad('loaded');
      } else if (lookup.kind === 'accepted') {
        // Approved before (say, before a reload): the consent counts as given, with nothing left to switch on.
        termsApproved.current = true;
        // With an empty list TermModal draws no switches, just its Continue button.
        setTerms([]);
        setLoad('loaded');
      } else {
        setLoad('failed');
        // A message is present only when the backend refused the request and gave one. Other
        // failures raise no dialog; the retry block in TermModal is then the only sign.
        if (lookup.message) systemDialogs.alert('', `${I18n.t('termsCouldNotLoad')}${lookup.message}`);
      }
    });
    return () => {
      current = false;
    };
  }, [steps, attempt]);

  // Loading has to be set here, since the effect itself only moves the state on to loaded or
  // failed.
  const retry = () => {
    setLoad('loading');
    setAttempt((count) => count + 1);
  };

  // The ref changes at once, while a state change would show only in the next render, so a second
  // press in between cannot call complete twice.
  const finish = () => {
    if (completed.current) return;
    completed.current = true;
    setVisible(false);
    complete();
  };

  const width = modalWidth;
  const height = theme.fullHeight * PAGE_HEIGHT_SHARE;
  // Pages sit side by side, so page 2 at width 300 is offset 600, and the scroll handlers turn 600
  // / 300 back into 2. Where the end of an animated scroll is not reported, the index is set here,
  // or the dots and label could stay behind.
  const showPage = (index: number) => {
    carousel.current?.scrollToOffset(index * width);
    if (!REPORTS_ANIMATED_SCROLL_END) setPage(index);
  };

  // Unless the consent was the last thing required, the user is only told to slide on; the
  // carousel is not moved from here.
  const consentDone = () => {
    termsApproved.current = true;
    if (afterConsent(steps, checksIdentity) === 'complete') return finish();
    systemDialogs.alert(I18n.t('termsApprovedSlideNextPage'));
  };

  /** The identity is checked only once the consent it has to follow is given, so that no passed check ends in a refusal. */
  const mayCheckIdentity = (): boolean => {
    // Runs before the number is sent. On a refusal it explains why and scrolls back to the consent
    // page, and the false it returns stops the check.
    if (afterIdentity(steps, termsApproved.current) !== 'approveTermsFirst') return true;
    systemDialogs.alert(I18n.t('pleaseApproveTerms'));
    showPage(steps.consentIndex ?? 0);
    return false;
  };

  // Asks the rule again after the check has passed, with the approval as it stands now. If more
  // pages follow, it goes one further: from page 1 to page 2.
  const identityDone = () => {
    const next = afterIdentity(steps, termsApproved.current);
    if (next === 'complete') return finish();
    if (next === 'approveTermsFirst') return systemDialogs.alert(I18n.t('pleaseApproveTerms'));
    showPage(page + 1);
  };

  // Stays below the hooks, because React needs the same hooks in each render. Hiding returns null
  // but keeps this component mounted, so the loaded terms and the approval survive while a
  // document is read; the carousel is mounted anew afterwards.
  if (steps.pages.length === 0 || !visible) return null;
  const finishHere = finishesAtLastPage(steps, checksIdentity);
  // With the consent at index 1 and a width of 300, reopening gives InitialPage the offset 300.
  // The first opening gives 0, which it ignores.
  const firstPage = reopened && steps.consentIndex !== null ? steps.consentIndex : 0;

  // Draws one page by its step type; information pages before the last get a button to the next
  // page. The finish button depends on position and not on type, so it can appear under whichever
  // page is last.
  const renderPage = (step: CompanyOnboardingStep, index: number) => (
    <View testID={`companyOnboarding.page.${index}`} style={[styles.page, { height }]}>
      {step.imageURL ? (
        <CachedImage
          uri={MiscUtilSharing.remoteOpenFilesPath() + step.imageURL}
          style={step.onboardingStepType === StepType.IDENTITY_MATCH ? styles.narrowPicture : styles.picture}
          contentFit="contain"
        />
      ) : null}
      {step.onboardingStepType === StepType.APPROVE_TERMS ? (
        <TermModal
          data={step}
          terms={terms}
          load={load}
          retry={retry}
          done={consentDone}
          close={() => setVisible(false)}
          reOpen={() => {
            setReopened(true);
            setPage(steps.consentIndex ?? 0);
            setVisible(true);
          }}
        />
      ) : step.onboardingStepType === StepType.IDENTITY_MATCH ? (
        <CompanyIdentityMatcher data={step} mayCheck={mayCheckIdentity} done={identityDone} />
      ) : (
        <InformationPage step={step} />
      )}
      {isInformation(step) && index < steps.pages.length - 1 && (
        <Button testID={`companyOnboarding.page.${index}.next`} name="continue" onPress={() => showPage(index + 1)} btnStyle={styles.finish} />
      )}
      {finishHere && index === steps.pages.length - 1 && <Button testID="companyOnboarding.finish" name="continue" onPress={finish} btnStyle={styles.finish} />}
    </View>
  );

  return (
    <DialogLayer visible testID="companyOnboarding" label={steps.pages[page]?.headerText ?? ''}>
      <View style={[styles.frame, { width }]}>
        <PagingCarousel
          ref={carousel}
          testID="companyOnboarding.carousel"
          pages={steps.pages}
          pageWidth={width}
          pageHeight={height}
          renderPage={renderPage}
          onMomentumScrollEnd={(offset) => setPage(Math.round(offset / width))}
          onScrollEndDrag={(offset) => setPage(Math.round(offset / width))}
          // The browser reports neither end: the dots follow the scrolling itself.
          onScroll={(offset) => setPage(Math.round(offset / width))}
        />
        <InitialPage carousel={carousel} offset={firstPage * width} />
        <View style={styles.dots} pointerEvents="none">
          {steps.pages.map((_step, index) => (
            <View key={index} testID={`companyOnboarding.dot.${index}`} style={[styles.dot, index === page ? null : styles.inactiveDot]} />
          ))}
        </View>
      </View>
    </DialogLayer>
  );
}

/** Opens the carousel at the consent page when the modal comes back from a term's document. */
function InitialPage({ carousel, offset }: { carousel: React.RefObject<PagingCarouselHandle | null>; offset: number }) {
  // Scrolls in an effect because the carousel's ref is filled only once the carousel is mounted.
  useEffect(() => {
    if (offset > 0) carousel.current?.scrollToOffset(offset);
  }, [carousel, offset]);
  return null;
}

/**
 * Defined by exclusion, so a step with no type or an unknown one is shown as plain information.
 */
const isInformation = (step: CompanyOnboardingStep) =>
  step.onboardingStepType !== StepType.APPROVE_TERMS && step.onboardingStepType !== StepType.IDENTITY_MATCH;

function InformationPage({ step }: { step: CompanyOnboardingStep }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.fill}>
      <Text style={[styles.title, { color: theme.secondColor, fontSize: theme.XLFontSize }]}>{step.headerText}</Text>
      <View style={styles.fill}>
        <Text style={{ color: theme.darkGray, fontSize: theme.MFontSize }}>{step.descriptionText}</Text>
      </View>
    </View>
  );
}

/**
 * The frame's bottom padding of 36 leaves room for the dots, which are 10 high and placed 8 above
 * the edge. Inactive dots are scaled to 6.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#fff', borderRadius: 16, padding: 16, marginHorizontal: 4 },
  picture: { width: '100%', height: 140 },
  narrowPicture: { width: '80%', height: 120, alignSelf: 'center' },
  title: { textAlign: 'center', marginVertical: 12 },
  finish: { marginTop: 8 },
  frame: { paddingBottom: 36 },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', width: 150, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8, backgroundColor: '#fff' },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
