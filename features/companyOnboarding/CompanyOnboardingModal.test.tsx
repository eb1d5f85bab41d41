/*
 * Renders the onboarding modal and walks through its information, consent and identity pages as a
 * user would. Requests end at a spied exchange fed by answer(), dialogs at a recorder, and
 * scrolling at a spy on FlatList, so each test reads the outcome from those three and from the
 * complete callback. A test that needs replies calls answer() before show(), because the terms are
 * requested as the modal is drawn. The edition flag and the recorded calls are shared and are
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { restService } from '../../core/rest/restService';
import { I18n } from '../../i18n/I18n';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { layOutPages } from '../../ui/carousel/testing';
import { modalWidth } from '../../ui/theme/themes';
import { CompanyOnboardingModal } from './CompanyOnboardingModal';
import { IDENTITY_ALERT_DELAY_MS } from './QuibIdentityMatch';
import type { CompanyOnboardingStep } from './onboardingSteps';

// The Quib edition checks the identity on its page; the other editions' pages are tested without it.
let mockQuibEdition = false;
// Jest lifts this call above the imports and lets its factory name an outer variable only if it
// starts with "mock". The variable is read at each call, so a test can switch the edition after
// the modules have loaded.
jest.mock('./identityEdition', () => ({ editionChecksIdentity: () => mockQuibEdition }));

// The factory runs once for the module, so the modal and this test share one recorder, and what
// the modal shows can be read here.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

// The first drawing loads the whole screen's modules, which on a cold transform cache takes seconds.
jest.setTimeout(20000);

/**
 * The import still carries the type of the real dialogs, so the cast is needed to reach last(),
 * press() and shown.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * clearAllMocks empties the recorded calls but keeps the implementation, so the replies of the
 * latest answer() stay in force until another call replaces them.
 */
const exchange = jest.spyOn(restService, 'exchange');
/**
 * Scrolling is judged by the requested offset: one modalWidth means the page with index 1.
 */
const scrolledTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
const TERMS = [
  { id: 12, termType: 'EXPLICIT_CONSENT', link: 'https://terms.test/12' },
  { id: 15, termType: 'CLARIFICATION_TEXT', link: 'https://terms.test/15' },
];
const info: CompanyOnboardingStep = { onboardingStepType: 'INFO', headerText: 'Welcome' };
/**
 * The two ids match TERMS and reach the backend as the strings '12' and '15'.
 */
const consent: CompanyOnboardingStep = { onboardingStepType: 'APPROVE_TERMS', headerText: 'Consent', termsToApprove: '12;15' };
const finish: CompanyOnboardingStep = { onboardingStepType: 'NAVIGATE_ON_FINISH', actionParam: 'medications' };

/** No answer at all, as when the network is down. */
const OFFLINE = Symbol('offline');
/** The backend's answers by path, in turn; the last one stays. */
function answer(replies: Record<string, unknown[]>) {
  // Replies are shifted off the given arrays, so pass fresh ones. With [OFFLINE, ok] the first
  // request throws, and the second and later ones get ok. A path without replies throws as well.
  exchange.mockImplementation(async ({ path }) => {
    const queue = replies[path];
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (next === undefined || next === OFFLINE) throw new TypeError('Network request failed');
    // A refusal also travels with status 200; what tells it apart is success: false in the body.
    return { status: 200, text: JSON.stringify(next), retryAfter: null };
  });
}
/** The bodies sent to the path so far. */
const sent = (path: string) =>
  exchange.mock.calls.filter(([request]) => request.path === path).map(([request]) => JSON.parse(request.body ?? 'null') as unknown);

/**
 * Ten microtask turns let chained promises settle inside act, so their state updates are drawn.
 * Timers do not advance here, which is why delayed work needs a real wait.
 */
async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * The pages have to be laid out before the wait, since the carousel draws the later ones only once
 * it knows its size. The returned mock is the complete callback to assert on.
 */
async function show(steps: CompanyOnboardingStep[]) {
  const complete = jest.fn();
  render(<CompanyOnboardingModal onboardingData={steps} complete={complete} />);
  layOutPages(screen.getByTestId('companyOnboarding.carousel'), steps.length);
  // The carousel draws its further pages in a batch of its own, a moment after it knows its size.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await flush();
  return complete;
}

const switchOn = (id: number) => fireEvent(screen.getByTestId(`termModal.term.${id}.switch`), 'valueChange', true);
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('termModal.continue'));
  await flush();
};

// This runs before the Quib group's own beforeEach, so the flag goes to false first and to true
// only there.
beforeEach(() => {
  mockQuibEdition = false;
  jest.clearAllMocks();
  dialogs.clear();
});

describe('CompanyOnboardingModal', () => {
  it('draws two pages and two dots for information, consent and a finishing step, and completes once every switch is on and recorded', async () => {
    answer({ 'terms/findTermsByIdArray': [{ success: true, data: TERMS }], 'terms/approveTerm': [{ success: true, data: true }] });
    const complete = await show([info, consent, finish]);
    // The terms are requested once, while the modal is being drawn and before the user acts.
    expect(sent('terms/findTermsByIdArray')).toEqual([['12', '15']]);
    expect(screen.getByTestId('companyOnboarding.page.1')).toBeTruthy();
    expect(screen.queryByTestId('companyOnboarding.page.2')).toBeNull();
    expect(screen.getByTestId('companyOnboarding.dot.1')).toBeTruthy();
    expect(screen.queryByTestId('companyOnboarding.dot.2')).toBeNull();

    switchOn(12);
    // With only term 12 switched on, Continue must warn and send nothing; the approval goes out
    // after term 15 is on too.
    await pressContinue();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('notApproveToKvkkSwitch') });
    expect(sent('terms/approveTerm')).toEqual([]);

    switchOn(15);
    await pressContinue();
    // The approval carries the whole term objects as they were loaded, not just their ids.
    expect(sent('terms/approveTerm')).toEqual([{ terms: TERMS }]);
    // The finishing step has no page of its own, so approving the consent on the second page
    // already completes the modal.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('companyOnboarding')).toBeNull();
  });

  it.each([
    ['a refusal', { success: false, message: 'no' }],
    ['no answer', OFFLINE],
  ])('keeps the consent page after %s of the approval, and lets Continue be pressed again', async (_case, refusal) => {
    answer({ 'terms/findTermsByIdArray': [{ success: true, data: TERMS }], 'terms/approveTerm': [refusal, { success: true, data: true }] });
    const complete = await show([info, consent]);
    switchOn(12);
    switchOn(15);
    await pressContinue();
    expect(dialogs.last()).toMatchObject({ title: I18n.t('error'), message: I18n.t('termsCannotAccepted') });
    expect(complete).not.toHaveBeenCalled();
    // No switch is touched between the two presses, so this also shows that a failed approval
    // leaves the switches on.
    await pressContinue();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('says when the terms cannot be loaded, lets nothing pass meanwhile, and loads them again on retry', async () => {
    answer({ 'terms/findTermsByIdArray': [OFFLINE, { success: true, data: TERMS }] });
    const complete = await show([info, consent]);
    expect(screen.getByTestId('termModal.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('termModal.continue')).toBeNull();
    fireEvent.press(screen.getByTestId('termModal.retry'));
    await flush();
    expect(sent('terms/findTermsByIdArray')).toHaveLength(2);
    expect(screen.getByTestId('termModal.term.12.switch')).toBeTruthy();
    // The reloaded terms start with their switches off, so pressing Continue right after the retry
    // must not complete.
    await pressContinue();
    expect(complete).not.toHaveBeenCalled();
  });

  // An empty term list leaves no switch to wait for, so Continue completes at once and no approval
  // is sent.
  it('completes without a request when the documents are already approved', async () => {
    answer({ 'terms/findTermsByIdArray': [{ success: true, message: 'terms_accepted', data: [] }] });
    const complete = await show([consent]);
    await pressContinue();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(sent('terms/approveTerm')).toEqual([]);
  });

  // In the second row the edition flag is false, so the identity page has nothing to check and
  // ends with the finish button like an information page.
  it.each([
    ['information pages only', [info, { ...info, headerText: 'More' }]],
    ['an identity page outside the Quib edition', [info, { onboardingStepType: 'IDENTITY_MATCH' }]],
  ])('finishes %s at the last page', async (_case, steps) => {
    const complete = await show(steps);
    expect(screen.getAllByTestId('companyOnboarding.finish')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('companyOnboarding.finish'));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('companyOnboarding')).toBeNull();
  });

  // The consent page has no next button, as it is left through its own Continue.
  it('moves on from an information page by its button', async () => {
    answer({ 'terms/findTermsByIdArray': [{ success: true, data: TERMS }] });
    await show([info, consent]);
    fireEvent.press(screen.getByTestId('companyOnboarding.page.0.next'));
    expect(scrolledTo).toHaveBeenLastCalledWith({ offset: modalWidth, animated: true });
    expect(screen.queryByTestId('companyOnboarding.page.1.next')).toBeNull();
  });

  describe('in the Quib edition, with the identity page after the consent page', () => {
    const identity: CompanyOnboardingStep = { onboardingStepType: 'IDENTITY_MATCH', headerText: 'Kimlik' };
    const member = { success: true, data: { quibUyesiMi: true, quibPlatformKullanicisiVarMi: true } };
    async function checkIdentity() {
      fireEvent.changeText(screen.getByTestId('identityMatch.tckn'), '10000000146');
      fireEvent.press(screen.getByTestId('identityMatch.approve'));
      await flush();
      // The wait uses real time and runs 10 ms past the alert delay, so a dialog held back by that
      // delay is on record before the test looks.
      await act(() => new Promise((resolve) => setTimeout(resolve, IDENTITY_ALERT_DELAY_MS + 10)));
    }
    beforeEach(() => {
      mockQuibEdition = true;
    });

    it('completes with the identity alone when the consent was given before (a reload in between)', async () => {
      answer({ 'terms/findTermsByIdArray': [{ success: true, message: 'terms_accepted', data: [] }], 'quibAPI/checkIdentity': [member] });
      const complete = await show([info, consent, identity]);
      await checkIdentity();
      // Completion follows the press on the dialog's button, not the reply of the identity check
      // itself.
      act(() => dialogs.press(I18n.t('ok')));
      expect(complete).toHaveBeenCalledTimes(1);
      expect(dialogs.shown.map((dialog) => dialog.title)).not.toContain(I18n.t('pleaseApproveTerms'));
    });

    it('asks for the consent before checking the identity, never after a passed check', async () => {
      answer({ 'terms/findTermsByIdArray': [{ success: true, data: TERMS }], 'quibAPI/checkIdentity': [member] });
      const complete = await show([info, consent, identity]);
      await checkIdentity();
      expect(dialogs.last()?.title).toBe(I18n.t('pleaseApproveTerms'));
      expect(sent('quibAPI/checkIdentity')).toEqual([]);
      // The user is on the identity page at index 2, so this offset takes them back to the consent
      // page at index 1.
      expect(scrolledTo).toHaveBeenLastCalledWith({ offset: modalWidth, animated: true });
      expect(complete).not.toHaveBeenCalled();
    });
  });

  it('shows no finish button where a consent page is to be passed', async () => {
    answer({ 'terms/findTermsByIdArray': [{ success: true, data: TERMS }] });
    await show([info, consent]);
    expect(screen.queryByTestId('companyOnboarding.finish')).toBeNull();
  });
});
