/*
 * Renders the bar with a hand-made navigation state and checks which presses reach navigation, how
 * the tabs are coloured, and how the walkthrough starts, advances and ends. Only the edges are
 * replaced: translation, the settings service, the event log and the call back to the home screen.
 * The tab rules, the tutorial functions and the walkthrough run for real, so the mocked setting
 * decides what a press does. Time is faked for each test because the walkthrough opens after a
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { D_C_default } from '../../ui/theme/themes';
import { CustomTabBarBottom } from './CustomTabBarBottom';

// Any other key comes back with a "t:" prefix, so the tests assert which key was asked for and not
// a wording that may change.
jest.mock('../../i18n/I18n', () => ({
  // Company variants of the step texts have no translation here, so the plain key's text shows.
  I18n: { t: (key: string) => (/_\d+$/.test(key) ? `[missing "${key}"]` : `t:${key}`) },
}));
jest.mock('../../core/settings/settingsService', () => ({ settingsService: { getSettingsByName: jest.fn(), changeSettings: jest.fn() } }));

const getSetting = jest.mocked(settingsService.getSettingsByName);
const changeSettings = jest.mocked(settingsService.changeSettings);
/**
 * Installed once for the whole run: `clearAllMocks` in `beforeEach` empties the recorded calls but
 * leaves these empty implementations in place.
 */
const logEvent = jest.spyOn(FirebaseUtil, 'logEvent').mockImplementation(() => undefined);
const tutorialFinished = jest.spyOn(NavigationService, 'homeViewtutorialFinished').mockImplementation(() => undefined);

function setTutorialPassed(passed: boolean) {
  // `isTutorialPassed` looks at `valueBool` alone, so the partial record is enough; the cast
  // spares building a full setting.
  getSetting.mockReturnValue({ key: 'tutorial_passed', valueBool: passed } as never);
}

/**
 * `MoreMain` alone carries a nested stack, one screen deep (index 1), so it is the one tab here
 * with something to pop.
 */
function renderBar(activeIndex = 0) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const state = {
    index: activeIndex,
    routes: [
      { name: 'Home', key: 'home' },
      { name: 'MoreMain', key: 'more', state: { key: 'more-stack', index: 1 } },
      { name: 'HealthyLifeTipsMain', key: 'tips' },
      { name: 'TeleHealthMain', key: 'tele' },
    ],
  };
  render(
    <CustomTabBarBottom {...({ state, navigation, descriptors: {}, insets: { top: 0, bottom: 0, left: 0, right: 0 } } as unknown as BottomTabBarProps)} />,
  );
  // Handed back so that a test can inspect the `navigate` and `dispatch` calls its presses caused.
  return navigation;
}

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Clearing mocks does not undo return values, so the company and the successful store are set
  // again here; otherwise company 40 or a rejected store from one test would reach the next.
  jest.spyOn(userService, 'getCompanyId').mockReturnValue(undefined);
  changeSettings.mockResolvedValue({} as never);
});
afterEach(() => jest.useRealTimers());

describe('CustomTabBarBottom tabs', () => {
  it('are tabs, the shown one selected, beside the named assistant button', () => {
    setTutorialPassed(true);
    renderBar(2);
    // Index 2 is the third place from the left, hence the single `true` in third position.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, true, false]);
    expect(screen.getByRole('button', { name: 't:voiceAssistant' })).toBeTruthy();
  });

  it('ignores the three locked tabs until the walkthrough is passed, while Home and the assistant work', () => {
    setTutorialPassed(false);
    const navigation = renderBar();
    // With the setting false, each of these presses yields the outcome "ignore", which returns
    // before `navigate` is reached.
    for (const tab of ['MoreMain', 'HealthyLifeTipsMain', 'TeleHealthMain']) press(`tabBar.${tab}`);
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('tabBar.Home');
    press('tabBarTovrelIcon');
    expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Tovrel']]);
  });

  it('opens a tab at the first screen of its stack once the walkthrough is passed', () => {
    setTutorialPassed(true);
    const navigation = renderBar();
    press('tabBar.MoreMain');
    expect(navigation.navigate).toHaveBeenCalledWith('MoreMain');
    // The target is the key of the nested stack, so the pop acts on that stack and not on the tab
    // navigator.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP', target: 'more-stack' });
    press('tabBar.TeleHealthMain');
    expect(navigation.navigate).toHaveBeenLastCalledWith('TeleHealthMain');
    // `TeleHealthMain` has no nested state, so `popToTopOfTab` gives null and the count stays at
    // the one pop made for `MoreMain`.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('keeps the tabs usable when the setting cannot be read', () => {
    // The throw happens inside `isTutorialPassed`, which catches it, logs a warning and answers
    // true, so the press goes through.
    getSetting.mockImplementation(() => {
      throw new Error('The database is not open');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigation = renderBar();
    press('tabBar.HealthyLifeTipsMain');
    expect(navigation.navigate).toHaveBeenCalledWith('HealthyLifeTipsMain');
    warn.mockRestore();
  });

  it('draws the active tab in the selected colour and the others in the normal one', () => {
    setTutorialPassed(true);
    renderBar(2);
    // The bar passes the colour as the second entry of the label's style array. `MoreMain` is
    // looked up by `myHealth` because its label key differs from its route name.
    const labelColour = (tab: string) => screen.getByText(`t:${tab === 'MoreMain' ? 'myHealth' : tab}`).props.style[1].color;
    expect(['Home', 'MoreMain', 'HealthyLifeTipsMain', 'TeleHealthMain'].map(labelColour)).toEqual([
      D_C_default.tabNormal,
      D_C_default.tabNormal,
      D_C_default.tabSelected,
      D_C_default.tabNormal,
    ]);
    expect(screen.getByTestId('tabBar')).toHaveStyle({ backgroundColor: D_C_default.tabColor, height: 80 });
  });
});

describe('CustomTabBarBottom walkthrough', () => {
  const startWalkthrough = () => {
    // Starts as the home screen would and checks both sides of the delay: nothing is shown at 249
    // ms, and one more millisecond makes 250 and fires the timer.
    act(() => NavigationService.startTabTutorial());
    act(() => jest.advanceTimersByTime(249));
    expect(screen.queryByTestId('walkthrough')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
  };

  it('starts 250 ms after the home asks and walks from My Health to the assistant', () => {
    setTutorialPassed(false);
    renderBar();
    startWalkthrough();
    const steps: [string, string][] = [
      ['abc', 't:onBoarding_more'],
      ['advices', 't:onBoarding_healthyLifeTipsMain'],
      ['teleHealth', 't:onBoarding_teleHealthMain'],
      ['tovrel', 't:onBoarding_tovrel'],
    ];
    steps.forEach(([name, text], index) => {
      // The first step is already open after the start, so "next" is pressed only from the second
      // step on.
      if (index > 0) press('tooltip.next');
      expect(screen.getByTestId(`walkthrough.step.${name}`)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    });
    // The last step offers no skip; there the walkthrough ends through `tooltip.finish`.
    expect(screen.queryByTestId('tooltip.skip')).toBeNull();
  });

  it('shows the asthma text at the advice step to a user of company 40', () => {
    // Must be set before the render, since the bar works out its step texts while rendering.
    jest.spyOn(userService, 'getCompanyId').mockReturnValue(40);
    setTutorialPassed(false);
    renderBar();
    startWalkthrough();
    press('tooltip.next');
    expect(screen.getByText('t:onBoarding_healthyLifeTipsMainForAsthma')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['skipped at the first step', () => press('tooltip.skip')],
    [
      'finished at the last step',
      () => {
        // Four steps need three moves forward; the fourth tooltip is the one with the finish
        // button.
        for (let step = 0; step < 3; step += 1) press('tooltip.next');
        press('tooltip.finish');
      },
    ],
  ])('when %s, counts it, stores it as passed and then tells the home', async (_case, end) => {
    setTutorialPassed(false);
    let storeDone: () => void = () => undefined;
    // Keeps the store pending until `storeDone` is called, so the test can look at the moment
    // between asking for the store and its completion.
    changeSettings.mockReturnValue(new Promise((resolve) => (storeDone = () => resolve({} as never))));
    renderBar();
    startWalkthrough();
    end();
    expect(screen.queryByTestId('walkthrough')).toBeNull();
    expect(logEvent.mock.calls).toEqual([['home_onboarding_completed']]);
    expect(changeSettings).toHaveBeenCalledWith({ key: 'tutorial_passed', valueBool: true });
    // The event and the store request are made at once, but the home screen hears nothing until
    // the store has resolved.
    expect(tutorialFinished).not.toHaveBeenCalled();
    await act(async () => storeDone());
    expect(tutorialFinished).toHaveBeenCalledTimes(1);
  });

  it('does not tell the home when the setting could not be stored', async () => {
    setTutorialPassed(false);
    changeSettings.mockRejectedValue(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderBar();
    startWalkthrough();
    press('tooltip.skip');
    // Lets the rejected promise run through `completeTutorial` first; without this wait the check
    // below would pass simply because nothing had happened yet.
    await act(async () => {});
    expect(tutorialFinished).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
