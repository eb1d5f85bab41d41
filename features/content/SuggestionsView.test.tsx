/*
 * Renders the suggestion list against a scripted backend and checks how it gets a topic's name and
 * how it reports failures. Before each test the query cache is emptied and the stored bookmarks
 * are stubbed, so that no answer carries over. The open helper renders the screen and lets its
 * first requests settle before the test looks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { tovrelNewsApi } from '../../core/api/contracts/tovrelNews';
import { ScriptedApi } from '../../core/api/testing';
import { userService } from '../../core/user/userService';
import { suggestionService } from './suggestionService';
import { setLocale } from '../../i18n/I18n';
import { queryClient } from '../../ui/data/queryClient';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { SAVED_SUGGESTIONS_KEY, type SuggestionListParams } from './suggestionRecords';
import { SuggestionsView } from './SuggestionsView';

// The screen is rendered without a navigator, so the navigation hooks need replacements.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
    // Treats mounting as gaining focus. As with the real hook, the effect runs again when its
    // callback changes, so a callback that is new on every render would loop here.
    useFocusEffect: (effect: () => void) => React.useEffect(effect, [effect]),
  };
});

beforeAll(() => setLocale('en'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
const page = { success: true, data: { suggestions: [{ id: 101, label: 'sleep', header: 'Dark room' }] } };

let backend: ScriptedApi;
beforeEach(() => {
  jest.useFakeTimers();
  // Topic names go through the query cache. Left in place, the names for 'sleep' from one test
  // could answer the next one without a request.
  queryClient.clear();
  snackbar.mockClear();
  jest.spyOn(userService, 'getLanguage').mockReturnValue('en');
  jest.spyOn(suggestionService, 'getSavedSuggestionIdsArray').mockReturnValue([]);
  jest.spyOn(suggestionService, 'checkIfSuggestionSavedBefore').mockReturnValue(false);
  // The first page works by default, so a test scripts only the request it is about.
  backend = new ScriptedApi().install().answer(tovrelNewsApi.byLabel, page);
});
afterEach(() => jest.useRealTimers());

async function open(params: SuggestionListParams) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SuggestionsView navigation={{ goBack: jest.fn(), reset: jest.fn() }} route={{ params }} />
    </SafeAreaProvider>,
  );
  // Advancing by zero lets work that is already due and pending promises finish without moving the
  // clock on; act applies the resulting state.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('a topic opened by its label alone', () => {
  it("asks for the topic's names and lists its first page", async () => {
    // The topic comes as a bare record, without the success and data wrapper that the page has.
    backend.answer(tovrelNewsApi.topicByKey, { topicKey: 'sleep', enName: 'Sleep', trName: 'Uyku' });
    await open({ label: 'sleep' });
    expect(backend.sent(tovrelNewsApi.topicByKey).map((request) => request.path)).toEqual(['tovrelNews/getTopicByKey/sleep']);
    expect(screen.getByTestId('suggestionsView.header.title')).toHaveTextContent('Sleep');
    expect(screen.getByTestId('suggestionCard.101')).toBeTruthy();
  });

  // The names and the list are separate requests, so losing the names must cost only the title:
  // the message appears and card 101 is still listed.
  it.each([
    ['the request fails', () => backend.fail(tovrelNewsApi.topicByKey)],
    ['the reply is no topic', () => backend.answerText(tovrelNewsApi.topicByKey, 'Not Found', 404)],
  ])('tells of the failure when %s, and still lists the suggestions', async (_case, script) => {
    script();
    await open({ label: 'sleep' });
    expect(snackbar).toHaveBeenCalledWith('There was an error loading your advice. Please check your internet connection.');
    expect(screen.getByTestId('suggestionCard.101')).toBeTruthy();
  });

  it('asks for no names when it was opened with its topic', async () => {
    await open({ label: 'sleep', topic: { topicKey: 'sleep', enName: 'Sleep' } });
    // The title's name is already in the route, so a request for it would be wasted.
    expect(backend.sent(tovrelNewsApi.topicByKey)).toEqual([]);
    expect(screen.getByTestId('suggestionsView.header.title')).toHaveTextContent('Sleep');
  });
});

describe('a list that cannot be read', () => {
  it.each([
    ["a topic's first page", { label: 'sleep', topic: { topicKey: 'sleep', enName: 'Sleep' } }, () => backend.fail(tovrelNewsApi.byLabel)],
    ['the saved suggestions', { label: SAVED_SUGGESTIONS_KEY, topic: { topicKey: SAVED_SUGGESTIONS_KEY } }, () => backend.fail(tovrelNewsApi.byIds)],
  ])('%s: tells of the failure and takes the skeleton down', async (_case, params, script) => {
    // Gives the saved list one id to ask for; with nothing stored there might be no request that
    // could fail. The topic row does not use this text.
    jest.spyOn(suggestionService, 'getSavedSuggestionsText').mockReturnValue('101;');
    script();
    await open(params);
    expect(snackbar).toHaveBeenCalledWith('There was an error loading your advice. Please check your internet connection.');
    // The message alone is not enough: a skeleton left standing would look like a list still
    // loading.
    expect(screen.queryByTestId('HealthLifeTipsCardSkeletonLoader')).toBeNull();
  });
});
