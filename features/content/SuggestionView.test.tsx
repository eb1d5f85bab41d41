/*
 * Renders the reader against a scripted backend and checks what it shows, requests and reports
 * back: the read mark, loading by id, the delayed results after leaving, and link handling. Fake
 * timers hold the delays, ScriptedApi answers the requests, and flush lets pending promises
 * settle. The reader tests go through open, which renders and flushes, and scroll then feeds it
 * positions. Handlers behind an awaitOutcome key stand for the opening screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { suggestionApi } from '../../core/api/contracts/suggestions';
import { tovrelNewsApi } from '../../core/api/contracts/tovrelNews';
import { ScriptedApi } from '../../core/api/testing';
import { setLocale } from '../../i18n/I18n';
import { linking } from '../../platform/linking';
import type { RecordingLinking } from '../../platform/linking/recordingLinking';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { onSuggestionLinkPress } from './suggestionLinks';
import type { ReaderNews, Suggestion, SuggestionReaderParams } from './suggestionRecords';
import { suggestionService } from './suggestionService';
import { SuggestionView } from './SuggestionView';
import { awaitOutcome } from '../../core/ports/screenResults';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

beforeAll(() => setLocale('en'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const markAsRead = jest.spyOn(suggestionService, 'markAsRead');
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
/**
 * The module mock above puts a RecordingLinking in place of the real object, but the import keeps
 * its declared type, hence the double cast to reach opened.
 */
const links = linking as unknown as RecordingLinking;

/**
 * Promise callbacks are not timers, so advancing the fake clock would not run them. Ten turns let
 * a chain such as fetch, then setItem, then the similar search finish, and act applies the state
 * changes before the test looks.
 */
async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

async function open(params: SuggestionReaderParams) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SuggestionView navigation={navigation} route={{ params }} />
    </SafeAreaProvider>,
  );
  await flush();
  return navigation;
}

/** A scroll report: the visible height, the offset and the whole content's height. */
async function scroll(offset: number, visible = 800, content = 2000) {
  // With the defaults, offset 100 puts the lower edge of the visible part at 900 of 2000, short of
  // half; offset 600 puts it at 1400, well past.
  fireEvent.scroll(screen.getByTestId('suggestionView.scroll'), {
    nativeEvent: { layoutMeasurement: { height: visible, width: 390 }, contentOffset: { y: offset, x: 0 }, contentSize: { height: content, width: 390 } },
  });
  await flush();
}

const item: Suggestion = {
  id: 5,
  label: 'sleep',
  header: 'Dark room',
  contentShort: 'Short',
  contentLong: '<p>Body</p><div>Continue</div>',
  keywords: 'sleep;dark',
};

let backend: ScriptedApi;
beforeEach(() => {
  jest.useFakeTimers();
  // The search answers with id 5, which is the item under test, as well as id 6, so the reader has
  // to drop its own entry.
  backend = new ScriptedApi().install().answer(tovrelNewsApi.searchTerms, { success: true, data: [{ id: 5 }, { id: 6, header: 'Other' }] });
  markAsRead.mockReset();
  snackbar.mockClear();
  jest.spyOn(suggestionService, 'checkIfSuggestionSavedBefore').mockReturnValue(false);
});

afterEach(() => jest.useRealTimers());

describe('the read mark', () => {
  it('asks once when scrolled past half and shows "Read" once accepted', async () => {
    markAsRead.mockResolvedValue(true);
    const onRead = jest.fn();
    await open({ item, resultKey: awaitOutcome<ReaderNews>({ read: onRead }) });
    await scroll(100);
    expect(markAsRead).not.toHaveBeenCalled();
    await scroll(600);
    // The second report past half must not lead to a second request, although the reader has had
    // the chance to ask again.
    await scroll(900);
    expect(markAsRead).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('suggestionView.read')).toBeTruthy();
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  it('keeps the mark off and tells the card nothing when the backend did not accept it', async () => {
    markAsRead.mockResolvedValue(false);
    const onRead = jest.fn();
    await open({ item, resultKey: awaitOutcome<ReaderNews>({ read: onRead }) });
    await scroll(900);
    expect(screen.queryByTestId('suggestionView.read')).toBeNull();
    expect(onRead).not.toHaveBeenCalled();
  });

  it('never asks for a suggestion that arrives read', async () => {
    // The copy leaves the shared item unread for the other tests.
    await open({ item: { ...item, read: true } });
    expect(screen.getByTestId('suggestionView.read')).toBeTruthy();
    await scroll(900);
    expect(markAsRead).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('fetches by id, shows the body before its first "<div", and similar suggestions without itself', async () => {
    backend.answer(suggestionApi.retrieve, { success: true, data: item });
    await open({ topicId: '5' });
    // The order matters: the keywords are known only once the suggestion has arrived. 'sleep;dark'
    // is searched as 'sleep,dark', whose comma is encoded as %2C in the path.
    expect(backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET suggestion/retrieve/5',
      'POST tovrelNews/findItemByKeywordsChat/sleep%2Cdark',
    ]);
    // The long content is '<p>Body</p><div>Continue</div>', so cutting at the first '<div' leaves
    // only the paragraph.
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByTestId('suggestionView.similar.6')).toBeTruthy();
    expect(screen.queryByTestId('suggestionView.similar.5')).toBeNull();
  });

  it.each([
    ['the fetch fails', () => backend.fail(suggestionApi.retrieve)],
    // It used to leave the reader empty without a word.
    ['the backend answers without success', () => backend.answer(suggestionApi.retrieve, { success: false, message: 'No such suggestion' })],
    ['the reply is no suggestion', () => backend.answer(suggestionApi.retrieve, { success: true, data: { header: 'No id' } })],
  ])('shows the news error when %s', async (_case, script) => {
    // Each script makes the retrieve call reject in its own way, and all three must end in the
    // same message. No search follows, since there are no keywords to search with.
    script();
    await open({ topicId: 5 });
    expect(snackbar).toHaveBeenCalledWith('There was an error loading health tips. Please check your internet connection.');
    expect(backend.sent(tovrelNewsApi.searchTerms)).toEqual([]);
  });
});

describe('leaving', () => {
  it('offers the evaluation 150 ms and reloads the topics 500 ms after the back button', async () => {
    const checkEvaluationSurvey = jest.fn();
    const loadTopicsWithSuggestions = jest.fn();
    // Both outcomes travel under one key, so delivering the first must not use the key up.
    const navigation = await open({
      item,
      resultKey: awaitOutcome<ReaderNews>({ evaluationDue: checkEvaluationSurvey, topicsStale: loadTopicsWithSuggestions }),
    });
    fireEvent.press(screen.getByTestId('suggestionView.bar.back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The clock stands at 150 ms here, and the further 350 ms below bring it to 500, when the
    // second result is due.
    act(() => jest.advanceTimersByTime(150));
    expect([checkEvaluationSurvey.mock.calls.length, loadTopicsWithSuggestions.mock.calls.length]).toEqual([1, 0]);
    act(() => jest.advanceTimersByTime(350));
    expect(loadTopicsWithSuggestions).toHaveBeenCalledTimes(1);
  });
});

describe('links in the text', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => {
    navigation.navigate.mockClear();
    // The recorder is shared by the whole module, so its list is emptied in place instead of being
    // replaced.
    links.opened.length = 0;
  });

  // Each row gives an address, the expected navigate calls and the addresses expected to be handed
  // to the platform. The last two rows expect neither, so an unsupported scheme is dropped
  // silently.
  it.each([
    ['tel:+905551112233', [], ['tel:+905551112233']],
    ['https://example.org/a', [['webView', { pageUrl: 'https://example.org/a' }]], []],
    ['javascript:alert(1)', [], []],
    ['myapp://settings', [], []],
  ])('%s', async (address, routes, dialled) => {
    onSuggestionLinkPress(navigation, item, address);
    await flush();
    expect(navigation.navigate.mock.calls).toEqual(routes);
    expect(links.opened).toEqual(dialled);
  });
});
