/*
 * Renders the program benefits screen against a scripted backend and checks which requests it
 * makes, what it draws and where it sends the user. The program comes from the route or is looked
 * up by the user's promotion key, and its features are read after it. An empty program leads home,
 * while a failed read stays on the screen with a snackbar. The last group calls openFeatureLink
 * directly to see which addresses reach the dialler, the web view or nothing. Recorders and spies
 * live for the whole file, so the setup before each test empties them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { programsApi } from '../../core/api/contracts/programs';
import { ScriptedApi } from '../../core/api/testing';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import type { RecordingLinking } from '../../platform/linking/recordingLinking';
import { queryClient } from '../../ui/data/queryClient';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { openFeatureLink } from './featureLinks';
import { featureBadge, type PromotionFeature } from './programFeatureRules';
import { SpecialProgramFeatures } from './SpecialProgramFeatures';

// The factory is lifted above the imports and therefore loads the recorder itself. It runs once,
// so openFeatureLink and the tests hold the same object.
jest.mock('../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

const links = linking as unknown as RecordingLinking;
let backend: ScriptedApi;
const promoKey = jest.spyOn(userService, 'getPromoKey');
/**
 * Replaced with empty functions, so no real navigation is needed and only the calls count.
 */
const goHome = jest.spyOn(NavigationService, 'goHome').mockImplementation(() => undefined);
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);

const PROGRAM = { promotionKey: 'HEART1', promotionLogo: 'heart1' };
/**
 * Has both an icon and htmlContent, unlike PLAIN: the first card is expected to show an icon badge
 * and a details control, the second the program's logo and no control.
 */
const WITH_DETAILS: PromotionFeature = {
  iconName: 'heart',
  description: 'Reminders',
  htmlHeader: '<h2>Your heart</h2>',
  htmlContent: '<p>Call <a href="tel:+900000000000">us</a> or read <a href="https://example.org/heart">more</a></p>',
};
const PLAIN: PromotionFeature = { description: 'Monthly review', htmlHeader: '<p>Once a month</p>' };

/**
 * Scripts both reads at once, in any shape, which is why the parameters are unknown: some tests
 * pass null or an object where a list belongs.
 */
function answer(program: unknown, features: unknown) {
  backend.answer(programsApi.userProgram, program).answer(programsApi.programDetails, features);
}

/**
 * The paths in the order they were requested, so a comparison also proves that no further request
 * was made.
 */
const paths = () => backend.requests.map((request) => request.path);

async function open(params?: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<SpecialProgramFeatures navigation={navigation} route={{ params }} />);
  // The reads settle over a few turns of the event loop: the program, then its features.
  await act(async () => {
    // Real timers are used here, and each zero timeout gives one full turn of the event loop,
    // which also lets pending promises run. The second read needs the first one's result, so a
    // single turn is not relied upon.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return navigation;
}

beforeEach(() => {
  // The query client is shared by the whole file; a reply cached by one test could otherwise
  // answer the next without a request.
  queryClient.clear();
  backend = new ScriptedApi().install();
  goHome.mockClear();
  snackbar.mockClear();
  links.opened.length = 0;
  links.unopenable.clear();
  // Set again before each test, because one case below makes the key null.
  promoKey.mockReturnValue('HEART1');
});

describe('the program benefits screen', () => {
  it('draws a card per feature: details only where the feature has them, each card opening by itself', async () => {
    answer(PROGRAM, [WITH_DETAILS, PLAIN, WITH_DETAILS]);
    await open();
    // The key HEART1 ends both paths: first the program is looked up, then its details.
    expect(paths()).toEqual(['appSubscription/getPromotion/HEART1', 'appSubscription/getPromoDetails/HEART1']);
    expect(screen.getByTestId('specialProgramFeatures.card.0.badge.icon')).toBeTruthy();
    expect(screen.getByTestId('specialProgramFeatures.card.1.badge.logo')).toBeTruthy();
    expect(screen.queryByTestId('specialProgramFeatures.card.1.showDetail')).toBeNull();
    expect(screen.queryByTestId('specialProgramFeatures.card.0.details')).toBeNull();

    fireEvent.press(screen.getByTestId('specialProgramFeatures.card.0.showDetail'));
    expect(screen.getByTestId('specialProgramFeatures.card.0.details')).toBeTruthy();
    // Card 2 has the same content as card 0 but still offers to show its details, so the open
    // state belongs to a card and not to its feature.
    expect(screen.getByTestId('specialProgramFeatures.card.2.showDetail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('specialProgramFeatures.card.0.hideDetail'));
    expect(screen.queryByTestId('specialProgramFeatures.card.0.details')).toBeNull();
  });

  it('takes a program given to it, and an empty feature list shows only the title bar', async () => {
    // The program lookup is scripted as null, so only the program from the route can lead to the
    // details request that is expected below.
    answer(null, []);
    await open({ promotion: PROGRAM });
    expect(paths()).toEqual(['appSubscription/getPromoDetails/HEART1']);
    expect(screen.getByTestId('modalViewHeader.title')).toBeTruthy();
    expect(screen.queryByTestId('specialProgramFeatures.card.0')).toBeNull();
    expect(snackbar).not.toHaveBeenCalled();
  });

  // These once left an empty screen without a word.
  it.each([
    ['an unusable feature list', () => answer(PROGRAM, { not: 'a list' })],
    ['a failed feature list', () => backend.answer(programsApi.userProgram, PROGRAM).fail(programsApi.programDetails)],
    ['a failed program lookup', () => backend.fail(programsApi.userProgram)],
  ])('tells of %s', async (_case, arrange) => {
    // Runs inside the test, after the setup has installed a new backend; the table holds functions
    // because that backend does not exist yet when the table is built.
    arrange();
    await open();
    expect(snackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(screen.queryByTestId('specialProgramFeatures.card.0')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    // A failure must not be taken for a user without a program, who is sent home in the next
    // group.
    expect(goHome).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty program reply', 'HEART1', null],
    ['an empty program record', 'HEART1', {}],
    ['no program key on the user', null, PROGRAM],
  ])('sends the user home after %s', async (_case, key, program) => {
    promoKey.mockReturnValue(key);
    // A usable feature is scripted even here, so the missing card below comes from the program and
    // not from an empty list.
    answer(program, [PLAIN]);
    await open();
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('specialProgramFeatures.card.0')).toBeNull();
  });

  it.each([
    [{ from: true }, 'home'],
    [{}, 'back'],
  ])('closes with %p to %s', async (params, where) => {
    answer(PROGRAM, []);
    const navigation = await open(params);
    fireEvent.press(screen.getByTestId('modalViewHeader.close'));
    // Both counts are compared, so closing by one way also proves that the other was not taken:
    // with from set it is [1, 0], without it [0, 1].
    expect([goHome.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual(where === 'home' ? [1, 0] : [0, 1]);
  });

  it('without an icon and before the program is known, the badge stays empty', () => {
    // Called with false as its second argument, the rule gives 'none' for a feature that has no
    // iconName.
    expect(featureBadge(PLAIN, false)).toEqual({ kind: 'none' });
  });
});

describe('a link in a program text', () => {
  it.each([
    ['tel:+900000000000', 'dialler'],
    ['https://example.org/heart', 'webView'],
    ['http://example.org/?q=tel:1', 'webView'],
    ['javascript:alert(1)', 'nothing'],
    ['intent://tel:+90/#Intent;end', 'nothing'],
    ['mailto:a@b.test', 'nothing'],
  ])('%s goes to the %s', async (address, where) => {
    const navigate = jest.fn();
    await openFeatureLink(address, navigate);
    expect(links.opened.length > 0 ? 'dialler' : navigate.mock.calls.length > 0 ? 'webView' : 'nothing').toBe(where);
    if (where === 'webView') expect(navigate).toHaveBeenCalledWith('webView', { pageUrl: address });
  });

  it('a telephone address the phone cannot open does nothing', async () => {
    // Marks this one address as something the phone cannot open; the setup empties the set again
    // for the next test.
    links.unopenable.add('tel:+901');
    const navigate = jest.fn();
    await openFeatureLink('tel:+901', navigate);
    // Neither list may hold an entry: the address is not opened, and it does not fall back to the
    // web view either.
    expect([links.opened, navigate.mock.calls]).toEqual([[], []]);
  });
});
