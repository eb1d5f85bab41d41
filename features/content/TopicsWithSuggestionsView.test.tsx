/*
 * Exercises the advice tab against scripted replies, covering its tags and blocks, the sudoku
 * banner, the keyword search and the rating prompt. Each test first arranges replies and service
 * mocks, then renders and flushes, because the view sends its first requests when it mounts. Time
 * is faked, so replies land only when a test flushes them. Focus is simulated by running the
 * recorded focus effects again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { programsApi } from '../../core/api/contracts/programs';
import { tovrelNewsApi } from '../../core/api/contracts/tovrelNews';
import { ScriptedApi } from '../../core/api/testing';
import { dataService } from '../../core/data/dataService';
import { settingsService } from '../../core/settings/settingsService';
import { userService } from '../../core/user/userService';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { setLocale } from '../../i18n/I18n';
import { queryClient } from '../../ui/data/queryClient';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { TopicsWithSuggestionsView } from './TopicsWithSuggestionsView';

/**
 * Holds the focus effects that are mounted now, so a test can replay them. The mock prefix is
 * required: jest lifts jest.mock above the other code and lets a factory refer only to outer
 * variables named that way.
 */
const mockFocusEffects = new Set<() => void>();
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory, since the lifted factory cannot use the file's imports.
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
    // Treats mounting as the first focus: the effect runs once and is recorded until it is
    // unmounted or replaced. A cleanup function returned by the effect itself is not called here.
    useFocusEffect: (effect: () => void) =>
      React.useEffect(() => {
        mockFocusEffects.add(effect);
        effect();
        return () => mockFocusEffects.delete(effect);
      }, [effect]),
  };
});
jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());
jest.mock('../assistant/AudioDictationComponent', () => ({ AudioDictationComponent: () => null }));

beforeAll(() => setLocale('en'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
const rateUs = jest.spyOn(MiscUtilSharing, 'rateUs').mockResolvedValue(undefined);
/**
 * Acts as the stored "rating shown" setting: the mocked changeSettings writes it and the mocked
 * getSettingsByName reads it, so a later focus sees what an earlier one saved.
 */
let rateUsShown = false;

const TOPICS = [
  { topicKey: 'recently_added', enName: 'Recently Added', suggestions: [{ id: 301, header: 'Breathing' }] },
  { topicKey: 'sleep', enName: 'Sleep', suggestions: [{ id: 101, header: 'Dark room' }] },
];

/** Settles the replies and the read cache's notifications, which come on a zero-delay timer. */
async function flush() {
  // The act wrapper lets React apply the state updates that the settled replies cause before the
  // test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Returns the navigate mock, so a test that passes none can still check where a press led. Replies
 * must be arranged before this call.
 */
async function show(navigate = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TopicsWithSuggestionsView navigation={{ navigate }} />
    </SafeAreaProvider>,
  );
  await flush();
  return navigate;
}

let backend: ScriptedApi;
beforeEach(() => {
  // Installed before the render, so that timers started by the view are already under the test's
  // control.
  jest.useFakeTimers();
  mockFocusEffects.clear();
  // mockClear drops the recorded calls but keeps the silent implementation.
  snackbar.mockClear();
  rateUs.mockClear();
  rateUsShown = false;
  // The cache is shared by the whole file; topics left in it by one test could otherwise show up
  // in the next.
  queryClient.clear();
  // The defaults are two topics, no company features and, below, no doctor notes. A test overrides
  // just the part it is about.
  backend = new ScriptedApi().install().answer(tovrelNewsApi.topics, { success: true, data: TOPICS }).answer(programsApi.features, { success: true, data: [] });
  jest.spyOn(dataService, 'getProfileData').mockImplementation((() => Promise.resolve([])) as never);
  jest
    .spyOn(settingsService, 'getSettingsByName')
    .mockImplementation((key) => ({ localId: 1, id: null, uid: null, key, valueStr: '', valueBool: rateUsShown }));
  jest.spyOn(settingsService, 'changeSettings').mockImplementation(async (change) => {
    rateUsShown = change.valueBool === true;
    return change as never;
  });
});

afterEach(() => jest.useRealTimers());

describe('topics', () => {
  it('shows the tags with "All" first and no "recently_added" tag, and a block per topic with suggestions', async () => {
    await show();
    // The selected suffix comes from the initial index 0, which is where the "All" tag stands.
    expect(screen.getByTestId('topicTag.allSuggestions.selected')).toBeTruthy();
    expect(screen.queryByTestId('topicTag.recently_added')).toBeNull();
    expect(screen.getByTestId('topicTag.sleep')).toBeTruthy();
    // Tags and blocks follow different rules: "recently_added" has suggestions and so gets a block
    // although its tag is left out, while "All" has a tag but no suggestions array and so gets no
    // block.
    expect(screen.getByTestId('topicBlock.recently_added')).toBeTruthy();
    expect(screen.queryByTestId('topicBlock.allSuggestions')).toBeNull();
  });

  it('puts "Special Advice" second when the profile has doctor notes, and opens the notes from it', async () => {
    // Replaced before the render, because the view asks for the notes a single time after its
    // topics arrive.
    jest.spyOn(dataService, 'getProfileData').mockImplementation((() => Promise.resolve([{ id: 1 }])) as never);
    const navigate = await show();
    fireEvent.press(screen.getByTestId('topicTag.specialAdvice'));
    expect(navigate).toHaveBeenCalledWith('doctorNoteView', { resultKey: expect.any(String) });
  });

  it('shows the error and keeps the header usable when the topics request fails', async () => {
    backend.fail(tovrelNewsApi.topics);
    const navigate = await show();
    expect(snackbar).toHaveBeenCalledWith('There was an error loading your advice. Please check your internet connection.');
    expect(screen.getByTestId('HealthLifeTipsMainSkeletonLoader')).toBeTruthy();
    // Right icon 1 is the bookmark and icon 0 the search; both sit in the header, outside the part
    // the skeleton replaces.
    fireEvent.press(screen.getByTestId('topicsHeader.rightIcon.1'));
    expect(navigate).toHaveBeenCalledWith('healthyLifeTips', expect.objectContaining({ label: 'savedSuggestions' }));
  });

  it.each([
    [
      'the company switched the game on',
      () => backend.answer(programsApi.features, { success: true, data: [{ feature: 'SUDOKU', featureParams: null }] }),
      true,
    ],
    ['the company has other features', () => backend.answer(programsApi.features, { success: true, data: [{ feature: 'CHAT' }] }), false],
    ['the company has none', () => backend.answer(programsApi.features, { success: true, data: null }), false],
    ['the features cannot load', () => backend.fail(programsApi.features), false],
  ])('the game banner: %s', async (_case, arrange, shown) => {
    // The features are requested on mount, so the reply has to be in place first.
    arrange();
    await show();
    expect(screen.queryByTestId('sudokuBanner') !== null).toBe(shown);
    // Holds for the failing case as well: a features error is logged, not shown to the user.
    expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  // Opens the search bar and returns a function that replaces the whole text of the field, as one
  // change event.
  async function typing() {
    await show();
    fireEvent.press(screen.getByTestId('topicsHeader.rightIcon.0'));
    return (text: string) => fireEvent.changeText(screen.getByTestId('topicsSearch'), text);
  }

  it('asks only above two characters and empties the results when the text gets short again', async () => {
    const type = await typing();
    type('wa');
    expect(backend.sent(tovrelNewsApi.search)).toEqual([]);
    backend.answer(tovrelNewsApi.search, { success: true, data: [{ id: 201, header: 'Water' }] });
    type('Wat');
    await flush();
    expect(backend.sent(tovrelNewsApi.search).map((request) => request.path)).toEqual(['tovrelNews/findItemByKeywordsv2/wat']);
    expect(screen.getByTestId('suggestionCard.201')).toBeTruthy();
    // No flush is needed here: the short text empties the results within the change handler
    // itself.
    type('wa');
    expect(screen.queryByTestId('suggestionCard.201')).toBeNull();
    expect(backend.sent(tovrelNewsApi.search)).toHaveLength(1);
  });

  it.each([
    ['tr', 'İlaç', 'ilaç'],
    ['tr', 'IŞIK', 'ışık'],
    ['en', 'INSULIN', 'insulin'],
  ])('lower-cases the words by the rules of the app language %p: %p is sent as %p', async (language, typed, sent) => {
    setLocale(language);
    try {
      const type = await typing();
      backend.answer(tovrelNewsApi.search, { success: true, data: [] });
      type(typed);
      await flush();
      expect(backend.sent(tovrelNewsApi.search).map((request) => request.path)).toEqual([`tovrelNews/findItemByKeywordsv2/${encodeURIComponent(sent)}`]);
    } finally {
      // In a finally block, so a failed expectation does not leave Turkish switched on for the
      // tests that follow.
      setLocale('en');
    }
  });

  it('drops a reply to an earlier text that arrives after the reply to the current one', async () => {
    const type = await typing();
    // Each hold is set up before its own text is typed, which lets the test answer the two
    // requests in reverse order.
    const older = backend.hold(tovrelNewsApi.search);
    type('wat');
    await flush();
    const newer = backend.hold(tovrelNewsApi.search);
    type('wate');
    newer({ success: true, data: [{ id: 201, header: 'Water' }] });
    await flush();
    older({ success: true, data: [{ id: 999, header: 'Stale' }] });
    await flush();
    expect(screen.getByTestId('suggestionCard.201')).toBeTruthy();
    expect(screen.queryByTestId('suggestionCard.999')).toBeNull();
  });

  it('empties the results and shows the error when the search fails', async () => {
    const type = await typing();
    backend.fail(tovrelNewsApi.search);
    type('water');
    await flush();
    expect(snackbar).toHaveBeenCalledWith('There was an error loading your advice. Please check your internet connection.');
    // The tags are drawn only while there are no results, so their presence proves the list is
    // empty.
    expect(screen.getByTestId('topicTags')).toBeTruthy();
  });
});

describe('the rating prompt', () => {
  // Runs inside act, because the focus effect sets state.
  const focus = () => act(() => mockFocusEffects.forEach((effect) => effect()));
  // 86400000 is the number of milliseconds in a day, so 3 puts the record date exactly 72 hours
  // before the faked clock.
  const accountDaysOld = (days: number) =>
    jest.spyOn(userService, 'currentUser', 'get').mockReturnValue({ recordDate: new Date(Date.now() - days * 86400000) } as never);

  it.each([
    ['3 days old', 3, 1],
    ['2 days old', 2, 0],
  ])('comes at the second focus only, for an account %s', async (_case, days, asked) => {
    accountDaysOld(days);
    await show();
    // Mounting already counted as focus one, so the two calls below are focuses two and three. The
    // third checks that the prompt, once shown, is not repeated.
    expect(rateUs).not.toHaveBeenCalled();
    focus();
    focus();
    expect(rateUs).toHaveBeenCalledTimes(asked);
    expect(rateUsShown).toBe(asked === 1);
  });
});
