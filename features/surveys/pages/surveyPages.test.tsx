import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithIcons } from '../../../ui/icons/renderWithIcons';

import { setLocale } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { survey } from '../testing';
import { ENDING_NAVIGATION_DELAY_MS, SurveyCustomFinished } from './SurveyCustomFinished';
import { SurveyIntro } from './SurveyIntro';
import { SurveyProgressBar } from './SurveyProgressBar';
import { applyProgramCode, PROGRAM_APPLIED_HOME_DELAY_MS, type ProgramCodeDeps } from './programCode';

/**
 * One spy serves the whole file, so its calls are cleared before each test; otherwise a "not
 * called" check could see a call from an earlier one.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// The tests look up English sentences, so the language has to be fixed before anything renders.
beforeAll(() => setLocale('en'));
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
});
// Puts the real clock back, so the fake one does not outlast the test that used it.
afterEach(() => jest.useRealTimers());

describe('the intro', () => {
  // The survey is given its own message and video on purpose, to show that the id wins over both.
  it.each([8979216, 9067867])('survey %i shows the task intro with its fixed lines and nothing of its own', async (id) => {
    await renderWithIcons(
      <SurveyIntro
        survey={survey({ id, surveyType: 'PRE', questionList: [], introMessage: '<p>own</p>', descriptionVideoUrl: 'https://v' })}
        onNext={jest.fn()}
      />,
    );
    expect(screen.getByTestId('surveyIntroForTasks')).toBeTruthy();
    expect(screen.getByText('Press the right arrow key to go on to the next question')).toBeTruthy();
    // The fixed intro has no HTML block, so finding one would mean the survey's own message was
    // drawn.
    expect(screen.queryByTestId('surveyIntro.html')).toBeNull();
  });

  it('an onboarding survey shows its HTML and "start" without the heading', () => {
    const onNext = jest.fn();
    render(<SurveyIntro survey={survey({ surveyType: 'ONBOARDING', questionList: [], introMessage: '<p>Welcome aboard</p>' })} onNext={onNext} />);
    expect(screen.getByTestId('surveyIntro.html')).toHaveTextContent('Welcome aboard');
    // This heading belongs to the layout for other surveys; queryByText returns null where
    // getByText would throw.
    expect(screen.queryByText('Before You Start')).toBeNull();
    fireEvent.press(screen.getByTestId('surveyIntro.start'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('the progress bar', () => {
  // The pattern needs a number after the first dot, so the bar's own testID is left out.
  // "surveyProgressBar.2.current" is cut down to "current".
  const segments = () => screen.getAllByTestId(/^surveyProgressBar\.\d+\./).map((segment) => segment.props.testID.split('.').pop());

  it.each([
    [1, 0, ['current']],
    [4, 3, ['done', 'done', 'done', 'current']],
    [3, 1, ['done', 'current', 'later']],
  ])('%i pages on page %i', (count, index, states) => {
    // The pages can be empty lists because the bar uses only their number and position.
    render(<SurveyProgressBar questionGroups={Array.from({ length: count }, () => [])} questionIndex={index} />);
    expect(segments()).toEqual(states);
  });
});

describe('the designed ending', () => {
  // Renders an ending with just the given fields and returns the two callbacks, so each test can
  // tell closing from navigating.
  const show = (ending: Record<string, unknown>) => {
    const onNext = jest.fn();
    const setLoading = jest.fn();
    render(<SurveyCustomFinished customEnding={{ internalId: 1, ...ending }} setLoading={setLoading} onNext={onNext} />);
    return { onNext, setLoading };
  };

  // Both kinds of header are set here, so the test fixes which one takes precedence.
  it('draws the header image over a video header', () => {
    show({ headerImage: 'endings/cup.png', surveyEndingHeaderType: 'VIDEO', headerUrl: 'abc' });
    expect(screen.getByTestId('surveyCustomFinished.headerImage')).toBeTruthy();
  });

  it('without an action shows no close link, and its button only closes', () => {
    const { onNext } = show({ headerText: 'Done' });
    expect(screen.queryByTestId('surveyCustomFinished.close')).toBeNull();
    fireEvent.press(screen.getByTestId('surveyCustomFinished.button'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('NAVIGATE_TO_VIEW closes first and opens the route 300 ms later', () => {
    const { onNext } = show({ buttonAction: 'NAVIGATE_TO_VIEW', actionParams: JSON.stringify({ viewToNavigate: { value: 'metrics' } }) });
    fireEvent.press(screen.getByTestId('surveyCustomFinished.button'));
    expect(onNext).toHaveBeenCalledTimes(1);
    // The page has closed, but the clock has not moved yet, so the route must still be waiting.
    expect(navigate).not.toHaveBeenCalled();
    // act lets React process updates caused by the timer before the next check.
    act(() => jest.advanceTimersByTime(ENDING_NAVIGATION_DELAY_MS));
    // The target has no params, so navigate receives undefined in their place.
    expect(navigate).toHaveBeenCalledWith('metrics', undefined);
  });

  it('HEALTHY_LIFE_TIPS opens the topic at once without closing', () => {
    const { onNext } = show({ buttonAction: 'HEALTHY_LIFE_TIPS', actionParams: '{"topicKey":"sleep"}' });
    fireEvent.press(screen.getByTestId('surveyCustomFinished.button'));
    expect(navigate).toHaveBeenCalledWith('HealthyLifeTipsMain', { screen: 'healthyLifeTips', params: { label: 'sleep', shouldResetNavigation: true } });
    // This action replaces the survey's callbacks, so calling onNext as well would be one step too
    // many.
    expect(onNext).not.toHaveBeenCalled();
  });

  it('an action whose parameters do not parse closes like a plain ending', () => {
    // "not json" can't be parsed, so the promo code action is reduced to close before any code
    // could be applied.
    const { onNext } = show({ buttonAction: 'APPLY_PROMO_CODE', actionParams: 'not json' });
    fireEvent.press(screen.getByTestId('surveyCustomFinished.button'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('applying a program code', () => {
  // Builds dependencies that write each effect to one shared list, which lets a test compare the
  // exact order across different callbacks. The reload succeeds unless a test passes its own.
  function deps(apply: ProgramCodeDeps['apply'], reloadUser: ProgramCodeDeps['reloadUser'] = async () => undefined) {
    const log: string[] = [];
    const stub: ProgramCodeDeps = {
      apply,
      reloadUser,
      companyId: () => 68,
      changeTheme: (companyId) => log.push(`theme ${companyId}`),
      setLoading: (loading) => log.push(`loading ${loading}`),
      goHome: () => log.push('home'),
      refused: () => log.push('refused'),
      // Looks up the global setTimeout at the moment of the call, so it gets the fake timer
      // installed before the test.
      setTimeout: (run, ms) => setTimeout(run, ms),
    };
    return { stub, log };
  }

  // Both rows expect the same list: once the code is accepted, a failed reload is only logged and
  // must not stop the theme or the way home.
  it.each([
    ['the user reloads', async () => undefined],
    ['the user reload fails', () => Promise.reject(new Error('offline'))],
  ])('an accepted code takes the company theme and goes home 250 ms later when %s', async (_name, reloadUser) => {
    const { stub, log } = deps(async () => ({ success: true }), reloadUser);
    await applyProgramCode('SLEEP1', stub);
    // applyProgramCode returns after scheduling the last step, not after running it, so the
    // loading state is still on here.
    expect(log).toEqual(['loading true', 'theme 68']);
    act(() => jest.advanceTimersByTime(PROGRAM_APPLIED_HOME_DELAY_MS));
    // Loading ends only after the delay and just before the home opens.
    expect(log).toEqual(['loading true', 'theme 68', 'loading false', 'home']);
  });

  it('a refused code says so and keeps the page', async () => {
    const { stub, log } = deps(() => Promise.reject(new Error('404')));
    await applyProgramCode('NOPE', stub);
    // Runs whatever might be scheduled, so a refused code that still led home would show up in the
    // list.
    jest.runAllTimers();
    expect(log).toEqual(['loading true', 'loading false', 'refused']);
  });
});
