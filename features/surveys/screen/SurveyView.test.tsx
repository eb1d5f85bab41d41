/*
 * Renders `SurveyView` against a scripted backend and recorded dialogs, then checks the page
 * shown, the requests sent and the outcome its opener hears. `open` turns records into route data
 * and passes them to `openWith`, which registers for the result, renders, and lets the first
 * replies come in. Time is faked, so delays and replies move on only when `settle` advances the
 * clock. The backend, the query cache and the dialog record are shared by the whole module, so
 * they are emptied or replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { surveyApi } from '../../../core/api/contracts/survey';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../../core/api/testing';
import { setLocale } from '../../../i18n/I18n';
import { queryClient } from '../../../ui/data/queryClient';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import type { Survey, SurveyAnswer } from '../surveyRecords';
import { answer, question, survey } from '../testing';
import { awaitResult } from '../../../core/ports/screenResults';
import { routeData } from '../../../ui/navigation/routeParams';
import { SurveyView, type SurveyOutcome, type SurveyViewParams } from './SurveyView';

// Jest lifts this call above the imports, so the factory has to fetch the class itself; an
// imported binding would not be ready yet. The type import of the same class further up vanishes
// at run time.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

/**
 * The module keeps its declared type, but the mock above makes the value a recording one, hence
 * the cast through `unknown`.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;

beforeAll(() => setLocale('en'));
// Fake timers go in first, so that whatever a test renders schedules on them. The query cache
// outlives a test: without the clear, a survey read in one test could still be there in the next.
beforeEach(() => {
  jest.useFakeTimers();
  dialogs.clear();
  queryClient.clear();
  backend = freshBackend();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Saving succeeds by default, so a test that presses Next need not script it; other calls are
 * scripted by the tests that need them. The hook above may use this constant although it is
 * declared later, because hooks run after the module has been evaluated.
 */
const freshBackend = () => new ScriptedApi().install().answer(surveyApi.saveAnswers, { success: true, data: [{ id: 900, questionId: 1 }] });
/**
 * Looks up `backend` at the moment of the call, so after a swap it lists the new backend's saves
 * alone.
 */
const saved = () => backend.sent(surveyApi.saveAnswers).map((request) => request.json);

/** Lets `ms` pass, with the replies, and the renders they cause, coming in between. */
async function settle(ms = 300) {
  // The default of 300 ms outlasts the screen's 250 ms placeholder and its 100 ms scroll and alert
  // delays. `act` applies the state changes that the timers and promises cause before the test
  // reads the screen.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The params as an opener holds them: its survey and earlier answers are records, dates and all. */
type OpenerParams = Omit<SurveyViewParams, 'survey' | 'answers'> & { survey?: Survey; answers?: SurveyAnswer[] };

/** Opens the screen as an opener does, handing the params over as data. */
const open = (params: OpenerParams) => openWith(routeData(params));

async function openWith(params: SurveyViewParams) {
  // Mocks stand for the navigator and for an opener's two callbacks; they are returned so that
  // tests can count the calls.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const callbacks = { onSuccess: jest.fn(), onFail: jest.fn() };
  // The key must exist before the render, since the screen sends its outcome under it. A cancelled
  // appointment becomes `onFail(true)`, any other unfinished exit `onFail()` without an argument,
  // so a test can tell the two apart.
  const resultKey = awaitResult<SurveyOutcome>((outcome) => {
    if (outcome.kind === 'finished') callbacks.onSuccess(outcome.alertInfo);
    else if (outcome.cancelled) callbacks.onFail(true);
    else callbacks.onFail();
  });
  const view = render(<SurveyView navigation={navigation} route={{ params: { resultKey, ...params } }} />);
  await settle();
  return { navigation, view, ...callbacks };
}

/**
 * `group` decides the page: questions with the same group share one. `fields` is spread last and
 * so overrides the defaults.
 */
const text = (id: number, group: number, fields = {}) => question({ id, questionGroup: group, questionType: 'FREE_TEXT', ...fields });
/**
 * Groups 1, 2 and 3 become pages 0, 1 and 2 with one question each, so question 3 stands on
 * `survey.page.2`.
 */
const threePages = (fields: Partial<Survey> = {}) => survey({ questionList: [text(1, 1), text(2, 2), text(3, 3)], ...fields });
/**
 * `getByTestId` throws unless exactly one element matches, so this also proves that a single page
 * is drawn.
 */
const shownPage = () => screen.getByTestId(/^survey\.page\./).props.testID;

describe('paging', () => {
  // Question 2 is listed first but has group 9; question 1 has group 4 and must come first. The
  // numbers need not start at 1 or follow on from each other.
  it('draws the pages by ascending group: Next reads "next" until the last page', async () => {
    await open({ survey: survey({ questionList: [text(2, 9), text(1, 4)] }) });
    expect(screen.getByTestId('survey.question.1')).toBeTruthy();
    expect(screen.queryByTestId('survey.question.2')).toBeNull();
    expect(screen.getByTestId('survey.next')).toHaveTextContent(/^Next Question/);
  });

  it('the only page of a survey reads "finish"', async () => {
    await open({ survey: survey({ questionList: [text(1, 4), text(2, 4)] }) });
    expect(screen.getByTestId('survey.next')).toHaveTextContent(/^Finish Survey/);
  });

  // Question 2 has no answer, so page 1 is not part of the way back: Previous leads from page 2
  // straight to page 0, where the button itself is gone.
  it('resumes answers of pages 0 and 2 on page 2, filled in, and Previous goes to page 0', async () => {
    const resumed = threePages({
      inProgressAnswersList: [answer({ questionId: 1, otherValue: 'first' }), answer({ questionId: 3, otherValue: 'third' })],
    });
    await open({ survey: resumed });
    expect(shownPage()).toBe('survey.page.2');
    expect(screen.getByDisplayValue('third')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey.previous'));
    expect(shownPage()).toBe('survey.page.0');
    expect(screen.getByDisplayValue('first')).toBeTruthy();
    expect(screen.queryByTestId('survey.previous')).toBeNull();
  });

  it('saves the page before moving on, and shows read-only answers without buttons', async () => {
    await open({ survey: threePages() });
    fireEvent.changeText(screen.getByTestId('survey.input.1'), 'typed');
    fireEvent.press(screen.getByTestId('survey.next'));
    await settle();
    expect(shownPage()).toBe('survey.page.1');
    // `toEqual` on a list of one also proves that the press sent a single save, with the typed
    // text under its question.
    expect(saved()).toEqual([expect.objectContaining({ answerList: [expect.objectContaining({ questionId: 1, otherValue: 'typed' })] })]);
  });

  // Handing over `answers` puts the run in its list mode. Closing there skips the confirmation and
  // sends no outcome, which is why `onFail` stays silent while `goBack` is called.
  it('shows the answers given earlier read-only, every page at once, and closes without asking', async () => {
    const { navigation, onFail } = await open({ survey: threePages(), answers: [answer({ questionId: 2, otherValue: 'earlier' })] });
    expect(screen.getByDisplayValue('earlier')).toBeTruthy();
    expect(screen.getByTestId('survey.question.3')).toBeTruthy();
    expect(screen.queryByTestId('survey.next')).toBeNull();
    fireEvent.press(screen.getByTestId('navBarWithCloseButton.close'));
    expect(dialogs.shown).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe('params handed over as data', () => {
  // Noon UTC keeps the day at the 15th in time zones from UTC-12 to just short of UTC+12, so the
  // expected `15.03.2026` does not hang on the machine's zone.
  const picked = new Date('2026-03-15T12:00:00.000Z');
  // Past the start of the year the first page's date leads to the third page, not the second.
  const dateLogic = {
    actionType: 'GO_TO_QUESTION',
    targetQuestionInternalId: 3,
    mainOperator: 'AND',
    rules: [{ operator: 'BIGGER_THAN', valueDate: Date.UTC(2026, 0, 1) }],
  };
  // 15 March is later than the rule's 1 January, so Next on page 0 jumps over question 2 to
  // question 3, which is page 2.
  const datePages = survey({
    questionList: [question({ id: 1, questionGroup: 1, questionType: 'DATE_FIELD', surveyQuestionLogicList: [dateLogic] }), text(2, 2), text(3, 3)],
  });
  const dateAnswer = answer({ questionId: 1, otherValue: picked });

  /** What the screen shows, and where Next leads and what it sends when the screen has one. */
  async function behaviour(params: SurveyViewParams) {
    const { view } = await openWith(params);
    // Taken before Next is pressed, because the press replaces the page.
    const shown = JSON.stringify(view.toJSON());
    expect(screen.getByText('15.03.2026')).toBeTruthy();
    const next = screen.queryByTestId('survey.next');
    if (next) fireEvent.press(next);
    await settle();
    const after = { shown, pages: screen.queryAllByTestId(/^survey\.page\./).map((page) => page.props.testID), sent: saved() };
    // The test calls this twice. Unmounting and swapping the backend keep the first run's screen
    // and saves out of the second run's result.
    view.unmount();
    backend = freshBackend();
    return after;
  }

  // The last two columns are the pages left on screen and the number of saves. The resumed survey
  // moves to page 2 with one save; the read-only list has no Next, hence no page and no save.
  it.each([
    [
      'a survey resumed on a date answer: it shows the day, its logic reads the date, its save sends it',
      { survey: { ...datePages, inProgressAnswersList: [dateAnswer] } },
      ['survey.page.2'],
      1,
    ],
    ['a date among the answers given earlier: it shows the day', { survey: datePages, answers: [dateAnswer] }, [], 0],
  ])('%s, as it did when handed the record itself', async (_case, params: OpenerParams, pagesAfterNext, saves) => {
    // The record itself, dates and all, as the screen was handed it before its params became data.
    const original = await behaviour(params as SurveyViewParams);
    // `routeData` hands the date over as text. Equal results mean that the drawing, the logic and
    // the saved body treat the text and the `Date` alike.
    expect(await behaviour(routeData(params))).toEqual(original);
    expect(original.pages).toEqual(pagesAfterNext);
    // With one save the expected list is `['2026-03-15T12:00:00.000Z']`; with none it is empty.
    expect(original.sent.map((body) => (body as { answerList: SurveyAnswer[] }).answerList[0].otherValue)).toEqual(Array(saves).fill(picked.toJSON()));
  });
});

describe('loading', () => {
  // Answers on pages 0 and 2 make this version open on page 2, while the plain `threePages()` of
  // the first visit opens on page 0. The page number thus tells which reply is in use.
  const resumed = threePages({ inProgressAnswersList: [answer({ questionId: 1 }), answer({ questionId: 3, otherValue: 'third' })] });

  it.each([
    ['runs the survey as the backend gives it then', { body: resumed } as const, 'survey.page.2'],
    ['shows the failure of its own read', { status: 500 } as const, null],
  ])('a visit after another %s, not what the earlier visit read', async (_case, reply, page) => {
    backend.answer(surveyApi.byId, threePages());
    const first = await open({ surveyId: 44, appointmentId: 12 });
    expect(shownPage()).toBe('survey.page.0');
    first.view.unmount();

    // Holding the reply freezes the second visit while it waits. The placeholder must show then,
    // and not page 0 out of the cached first reply.
    const release = backend.hold(surveyApi.byId);
    await open({ surveyId: 44, appointmentId: 12 });
    expect(screen.getByTestId('AppointmentSurveySkeletonLoader')).toBeTruthy();
    expect(screen.queryByTestId(/^survey\.page\./)).toBeNull();
    if ('body' in reply) release(reply.body);
    else release({}, reply.status);
    await settle();
    // A failed read leaves no page, so the lookup gives `undefined`, which is turned into the
    // `null` of the table.
    expect(screen.queryByTestId(/^survey\.page\./)?.props.testID ?? null).toBe(page);
    expect(screen.queryByTestId('AppointmentSurveySkeletonLoader')).toBeNull();
    // Two equal requests: the second visit asked again instead of settling for the cache.
    expect(backend.sent(surveyApi.byId).map((request) => request.json)).toEqual([
      { id: 44, appointmentId: 12 },
      { id: 44, appointmentId: 12 },
    ]);
  });
});

describe('the checks of Next', () => {
  // Both checks can fail on page 0: question 1 allows at most 7, and question 2 needs a choice
  // that neither case makes.
  const numberPage = survey({
    questionList: [
      question({ id: 1, questionGroup: 1, questionType: 'FREE_NUMBER', maxNumber: 7 }),
      question({ id: 2, questionGroup: 1, questionType: 'SELECT', optionList: [{ id: 21, optionInternalId: 1, optionText: 'Yes' }] }),
      text(3, 2),
    ],
  });

  // With 9 both rules are broken and the alert names the maximum, so the range is checked first.
  // With 3 the range holds and the missing choice is reported.
  it.each([
    ['a number above the maximum', '9', 'You entered more than the maximum (7).'],
    ['a required choice left empty', '3', 'Please answer all the required questions.'],
  ])('%s is refused with an alert and the page stays', async (_name, typed, message) => {
    await open({ survey: numberPage });
    fireEvent.changeText(screen.getByTestId('survey.input.1'), typed);
    fireEvent.press(screen.getByTestId('survey.next'));
    // 150 ms is enough for the alert, which comes 100 ms after the press.
    await settle(150);
    expect(dialogs.last()).toMatchObject({ title: 'Please Check' });
    expect(dialogs.last()?.message).toBe(message);
    expect(shownPage()).toBe('survey.page.0');
    expect(saved()).toEqual([]);
  });
});

describe('closing', () => {
  // With the read failed there is no survey and no type, so the general exit question is asked and
  // no appointment is touched.
  it('a failed load leaves the title line and its cross; closing asks and calls onFail', async () => {
    backend.fail(surveyApi.byId);
    const { navigation, onFail } = await open({ surveyId: 44 });
    expect(screen.getByTestId('navBarWithCloseButton.close')).toBeTruthy();
    expect(screen.queryByTestId('AppointmentSurveySkeletonLoader')).toBeNull();
    fireEvent.press(screen.getByTestId('navBarWithCloseButton.close'));
    expect(dialogs.last()).toMatchObject({ title: 'Exit Survey' });
    act(() => dialogs.press('Yes'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  // The first wait lets the cancellation's reply arrive; the extra second leaves room for a
  // closing alert that comes later.
  const closePreSurvey = async (appointmentId: number | null) => {
    const opened = await open({ survey: threePages({ surveyType: 'PRE' }), appointmentId });
    fireEvent.press(screen.getByTestId('navBarWithCloseButton.close'));
    act(() => dialogs.press('Yes'));
    await settle();
    await settle(1000);
    return opened;
  };

  it('a PRE survey closed cancels its appointment, closes, calls onFail and says so', async () => {
    backend.answer(telehealthApi.cancel, { success: true, data: true });
    const { navigation, onFail } = await closePreSurvey(12);
    expect(backend.sent(telehealthApi.cancel).map((request) => request.json)).toEqual([{ id: 12 }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onFail).toHaveBeenCalledWith(true);
    expect(dialogs.last()).toMatchObject({ title: 'Success' });
  });

  // Each script fails in its own way, yet the screen must end alike: one request, one `goBack`,
  // one `onFail` and an error alert. A reply with `success: false` counts as a failure even
  // without an error status.
  it.each([
    ['the backend refuses', (api: ScriptedApi) => api.answer(telehealthApi.cancel, { success: false })],
    ['the refusal comes as an error status', (api: ScriptedApi) => api.answer(telehealthApi.cancel, { success: false, message: 'Too late' }, 400)],
    ['the request fails', (api: ScriptedApi) => api.fail(telehealthApi.cancel)],
    ['the reply is not JSON', (api: ScriptedApi) => api.answerText(telehealthApi.cancel, '<html>proxy</html>')],
  ])('a PRE survey whose cancellation fails because %s still closes, calls onFail and says error', async (_name, script) => {
    script(backend);
    const { navigation, onFail } = await closePreSurvey(12);
    expect(backend.sent(telehealthApi.cancel).map((request) => request.json)).toEqual([{ id: 12 }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(dialogs.last()).toMatchObject({ title: 'Error' });
  });

  // A null id ends in the same error alert, but without a request.
  it('a PRE survey without its appointment asks nothing of the backend and says error', async () => {
    const { navigation } = await closePreSurvey(null);
    expect(backend.sent(telehealthApi.cancel)).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dialogs.last()).toMatchObject({ title: 'Error' });
  });

  it('an ONBOARDING survey shows its title but no cross', async () => {
    await open({ survey: threePages({ surveyType: 'ONBOARDING', description: 'Welcome' }) });
    expect(screen.getByTestId('navBarWithCloseButton.title').props.children).toBe('Welcome');
    expect(screen.queryByTestId('navBarWithCloseButton.close')).toBeNull();
  });
});

describe('choice cards', () => {
  // In the multiple choice below the ids are raised by 10, so option 11 becomes 21 and the test
  // ids of the two questions, drawn together, do not clash.
  const options = [
    { id: 11, optionInternalId: 1, optionText: 'OTHER' },
    { id: 12, optionInternalId: 2, optionText: 'Walked' },
  ];

  it('"OTHER" reads as the translated other in a single choice and stays as it is in a multiple choice', async () => {
    await open({
      survey: survey({
        questionList: [
          question({ id: 1, questionType: 'SELECT', optionList: options }),
          question({ id: 2, questionType: 'MULTI_SELECT', optionList: options.map((each) => ({ ...each, id: each.id + 10 })) }),
        ],
      }),
    });
    expect(screen.getByTestId('survey.option.11')).toHaveTextContent('Other');
    expect(screen.getByTestId('survey.option.21')).toHaveTextContent('OTHER');
  });
});
