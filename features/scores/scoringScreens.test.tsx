/*
 * Renders the record screen and the list screens of the scoring feature against a scripted
 * backend, and checks the shown text, the requests sent and the navigation calls. A test scripts
 * its replies on `backend`, renders a screen, lets `settle` deliver the replies, then presses
 * elements found by testID. Replies have to be scripted before the request that reads them goes
 * out. System dialogs are recorded instead of shown, so a test presses their buttons by title. The
 * dialog recorder, the query cache and the current profile are shared by the whole file, and are
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Themes } from '../../ui/theme/themes';
import { profileService } from '../../core/profile/profileService';
import { recordCreatorsApi } from '../../core/api/contracts/recordCreators';
import { scoringSystemApi } from '../../core/api/contracts/scoringSystem';
import { ScriptedApi } from '../../core/api/testing';
import { I18n } from '../../i18n/I18n';
import { queryClient } from '../../ui/data/queryClient';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { OrthopedicScoring } from './OrthopedicScoring';
import { ScoreEarlyWarningList } from './ScoreEarlyWarningList';
import { ScoringDetail } from './ScoringDetail';
import { ScoringListView } from './ScoringListView';
import type { ScoringUserRecord } from './scoringTypes';
import { awaitResult } from '../../core/ports/screenResults';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// recorder with requireActual. The module is created once, so the screens and this file hold the
// same recorder.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});
// The real useFocusEffect needs a navigator around the screen, which these tests do not render.
// The replacement runs the effect on mount and again whenever the callback's identity changes.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * The import keeps the static type of the real dialogs; the cast gives access to what the mock
 * above puts there at run time.
 */
const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
/**
 * Reads `backend` when called, so it follows the instance that beforeEach creates for the running
 * test.
 */
const sent = (contract: Parameters<ScriptedApi['sent']>[0]) => backend.sent(contract).map((request) => request.json);
/**
 * Installed once for the file: clearAllMocks forgets the calls but keeps this silent
 * implementation.
 */
const snackbar = jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * The tests address answers by position, so the order matters: 0 is the slider, 1 yes/no, 2 the
 * number, 3 the blood pressure. `extra` is spread last and wins even when undefined, so `knee({
 * id: undefined })` has no id instead of 4.
 */
const knee = (extra: Partial<ScoringUserRecord> = {}): ScoringUserRecord => ({
  id: 4,
  recordDate: '2026-12-28T09:00:00.000Z',
  scoringSystem: { id: 21 },
  profileId: 5,
  calculatedScore: 9,
  scoringAnswers: [
    { scoringQuestion: { question: 'Pain?', scoreAnswerType: 'ONE_TO_FIVE' }, answer: 4 },
    { scoringQuestion: { question: 'Swollen?', scoreAnswerType: 'YES_NO' }, answer: 1 },
    { scoringQuestion: { question: 'Bend?', scoreAnswerType: 'NUMBER' }, answer: 36 },
    { scoringQuestion: { question: 'Pressure?', scoreAnswerType: 'BLOOD_PRESSURE' }, answer: 120, answerInString: '120/80' },
  ],
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  // A reply cached by one test could otherwise serve the next one, and the request that test
  // expects would not be sent.
  queryClient.clear();
  profileService.currentProfile = { id: 5, uid: 'ada' } as never;
  // Gives the creator lookup a default reply, so only the test about a failing lookup has to
  // script it.
  backend = new ScriptedApi().install().answer(recordCreatorsApi.of, { name: 'Nil', surname: 'Demir' });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock by 300 ms and lets promises resolve in between; act applies the state
 * updates that follow. Without it the assertions would see the tree before the replies arrived.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(300));

/**
 * The reload callback is handed over as a key from awaitResult, so the route params carry no
 * function.
 */
function openDetail(score = knee()) {
  const nav = navigation();
  const onReloadRequest = jest.fn();
  render(<ScoringDetail navigation={nav} route={{ params: { score, resultKey: awaitResult(onReloadRequest) } }} />);
  return { nav, onReloadRequest };
}

describe('one record', () => {
  // The slider's report of 4, the value already stored, must not count as an edit. The reload
  // request is still expected on a close without changes.
  it('closes without asking when nothing changed, though the slider reports its value, and names the creator', async () => {
    const { nav, onReloadRequest } = openDetail();
    await settle();
    expect(screen.getByTestId('scoringDetail.createdBy.name')).toHaveTextContent('Nil Demir');
    expect(backend.sent(recordCreatorsApi.of).map((request) => request.path)).toEqual(['scoringSystem/whoCreatedThisData/4']);
    fireEvent.press(screen.getByTestId('modalViewHeader.close'));
    expect(dialogs.shown).toEqual([]);
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of lookups: a failing one is sent once within the
  // settled time, and a record without an id sends none, as there is nothing to look up.
  it.each([
    ['the lookup fails', knee(), (api: ScriptedApi) => api.fail(recordCreatorsApi.of), 1],
    ['the record was never saved', knee({ id: undefined }), () => undefined, 0],
  ])('names no creator when %s, and the record stays usable', async (_, score, script, lookups) => {
    script(backend);
    const { nav } = openDetail(score);
    await settle();
    expect(screen.queryByTestId('scoringDetail.createdBy')).toBeNull();
    expect(backend.sent(recordCreatorsApi.of)).toHaveLength(lookups);
    fireEvent.press(screen.getByTestId('modalViewHeader.close'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks before an edited record is left; "cancel" stays, "continue" leaves unsaved', async () => {
    const { nav, onReloadRequest } = openDetail();
    await settle();
    // The record holds 1 for this question, so choice 0 is a real change.
    fireEvent.press(screen.getByTestId('scoringDetail.answer.1.field.choice.0'));
    fireEvent.press(screen.getByTestId('modalViewHeader.close'));
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('changeWontSave'), options: { cancelable: false } });
    dialogs.press(I18n.t('cancel'));
    expect(nav.goBack).not.toHaveBeenCalled();
    // Close is not pressed again: "continue" is pressed on the dialog recorded before, and only
    // then may the screen be left.
    dialogs.press(I18n.t('continue'));
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(sent(scoringSystemApi.saveRecord)).toEqual([]);
  });

  // The steps agree with numberEditorChange: "36," displays as "36.", which still reads as 36 and
  // so changes nothing; "36,5" becomes "36.5" and reports 36.5.
  it('shows "36." while typing a comma after 36, and saves 36.5', async () => {
    backend.answer(scoringSystemApi.saveRecord, { success: true, data: knee() });
    const { nav } = openDetail();
    await settle();
    const field = screen.getByTestId('scoringDetail.answer.2.field.number');
    fireEvent.changeText(field, '36,');
    expect(field.props.value).toBe('36.');
    fireEvent.changeText(field, '36,5');
    await act(async () => fireEvent.press(screen.getByTestId('scoringDetail.update')));
    expect(sent(scoringSystemApi.saveRecord)).toEqual([expect.objectContaining({ id: 4 })]);
    // An object keyed by 2 checks that position alone; an array here would have to match the full
    // list in length.
    expect(sent(scoringSystemApi.saveRecord)[0]).toMatchObject({ scoringAnswers: { 2: { answer: 36.5 } } });
    expect(nav.goBack).toHaveBeenCalled();
  });

  // `answer` holds just the systolic 120, so the shown text has to come from `answerInString`.
  it('shows the blood pressure read-only', async () => {
    openDetail();
    await settle();
    expect(screen.getByTestId('scoringDetail.answer.3.field.readOnly')).toHaveTextContent('120/80');
  });

  // The backend can refuse with an error status or with status 200 and `success: false`. Both must
  // count as a failed save, so the status alone does not decide.
  it.each([
    ['refused', 400],
    ['answered with a refusal', 200],
  ])('keeps the edits with the snackbar when the update is %s', async (_, status) => {
    backend.answer(scoringSystemApi.saveRecord, { success: false, message: 'The answers do not fit the questionnaire' }, status);
    const { nav } = openDetail();
    await settle();
    fireEvent.press(screen.getByTestId('scoringDetail.answer.1.field.choice.0'));
    await act(async () => fireEvent.press(screen.getByTestId('scoringDetail.update')));
    expect(snackbar).toHaveBeenCalledWith(I18n.t('errorWhileLoadingYourInformation'));
    expect(nav.goBack).not.toHaveBeenCalled();
    // The warning on close proves that the edit outlived the failed save.
    fireEvent.press(screen.getByTestId('modalViewHeader.close'));
    expect(dialogs.last()?.message).toBe(I18n.t('changeWontSave'));
  });

  // The first round ends in "cancel" and must send nothing; the second confirms, and only then is
  // the record deleted, the reload requested and the screen left, once each.
  it('deletes only after the confirmation', async () => {
    backend.answer(scoringSystemApi.deleteRecord, { success: true, data: null });
    const { nav, onReloadRequest } = openDetail();
    await settle();
    fireEvent.press(screen.getByTestId('scoringDetail.delete'));
    expect(dialogs.last()?.message).toBe(I18n.t('youAraAboutToDeleteScoring'));
    dialogs.press(I18n.t('cancel'));
    expect(sent(scoringSystemApi.deleteRecord)).toEqual([]);
    fireEvent.press(screen.getByTestId('scoringDetail.delete'));
    // The async act waits for the deletion's reply, which the reload and the way back depend on.
    await act(async () => dialogs.press(I18n.t('continue')));
    expect(sent(scoringSystemApi.deleteRecord)).toEqual([expect.objectContaining({ id: 4 })]);
    expect(onReloadRequest).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Both "alone" entries carry the testID of choice 0, so index 1 of the matches is the last text
  // of "alone;cane;alone". It is saved as 0, the first position of that text, not as 2.
  it('saves an option whose text occurs twice with its first position, and with its text', async () => {
    backend.answer(scoringSystemApi.saveRecord, { success: true, data: knee() });
    const question = { question: 'Walk?', scoreAnswerType: 'WITH_OPTIONS', optionsTextArray: 'alone;cane;alone' };
    openDetail(knee({ scoringAnswers: [{ scoringQuestion: question, answer: 1, answerInString: 'cane' }] }));
    await settle();
    fireEvent.press(screen.getAllByTestId('scoringDetail.answer.0.field.choice.0')[1]);
    await act(async () => fireEvent.press(screen.getByTestId('scoringDetail.update')));
    expect(sent(scoringSystemApi.saveRecord)[0]).toMatchObject({ scoringAnswers: [{ answer: 0, answerInString: 'alone' }] });
  });

  // A score of 0 hides the card for system 21 but not for system 9, the early-warning system,
  // where 0 is a valid result with its own control time.
  it.each([
    [21, 0, false],
    [9, 0, true],
  ])('system %p with score %p shows the result card: %p', async (id, calculatedScore, shown) => {
    openDetail(knee({ scoringSystem: { id }, calculatedScore }));
    await settle();
    expect(screen.queryByTestId('scoringDetail.result') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('scoringDetail.result.checkAt')).toHaveTextContent(
        I18n.t('patientShouldBeCheckedAt', { time: I18n.t('low_risk_lowest_control_time') }),
      );
    }
  });
});

describe('the lists', () => {
  // The reply comes oldest first, so row 0 showing 7 proves the sorting.
  it('lists the early-warning records newest first in their risk colour, for the current profile', async () => {
    backend.answer(scoringSystemApi.recordsByName, [
      knee({ id: 1, recordDate: '2026-12-27T09:00:00.000Z', calculatedScore: 3 }),
      knee({ id: 2, recordDate: '2026-12-28T09:00:00.000Z', calculatedScore: 7 }),
    ]);
    render(<ScoreEarlyWarningList navigation={navigation()} />);
    await settle();
    expect(backend.sent(scoringSystemApi.recordsByName).map(({ path, json }) => [path, json])).toEqual([
      ['scoringSystem/getUserRecordsByScoreName/early_warning_system', { uid: 'ada', id: 5 }],
    ]);
    expect(screen.getByTestId('nurseTracking.row.0.result')).toHaveTextContent(`7-${I18n.t('high_risk')}`);
    expect(screen.getByTestId('nurseTracking.row.1.result')).toHaveTextContent(`3-${I18n.t('low_risk')}`);
    // The style prop may be a nested array, so it is flattened before the colour is read.
    const colourOf = (row: number) => StyleSheet.flatten(screen.getByTestId(`nurseTracking.row.${row}.result`).props.style).color;
    expect([colourOf(0), colourOf(1)]).toEqual([Themes.red, Themes.thirdColor]);
  });

  // Each script covers both contracts because the test renders two screens. The second case
  // replies with an object where a list is expected, which must end in the empty state and not in
  // an error.
  it.each([
    ['fails', (api: ScriptedApi) => api.fail(scoringSystemApi.recordsByName).fail(scoringSystemApi.assigned)],
    ['is no list', (api: ScriptedApi) => api.answer(scoringSystemApi.recordsByName, { success: false }).answer(scoringSystemApi.assigned, { success: false })],
  ])('takes the loader down and shows the empty state when the reply %s', async (_, script) => {
    script(backend);
    render(<ScoreEarlyWarningList navigation={navigation()} />);
    await settle();
    expect(screen.getByTestId('noDataFound.title')).toHaveTextContent(I18n.t('noDataFoundTitle_earlyWarningScore'));
    // After a second render, `screen` queries the newer tree, so the title below belongs to this
    // screen.
    render(<OrthopedicScoring navigation={navigation()} route={{ params: { specialProgramId: 7, titleName: 'scoring' } }} />);
    await settle();
    expect(screen.getByTestId('noDataFound.title')).toHaveTextContent(I18n.t('noDataFoundTitle_score'));
  });

  // The route has no params at all. The whole body is compared, so a program id sent along would
  // fail the test.
  it('opens a program’s system with its name and header, and asks for every system without a program', async () => {
    backend.answer(scoringSystemApi.assigned, [{ scoringSystemName: 'knee_recovery', scoringSystemHeader: 'Knee Recovery Score' }]);
    const nav = navigation();
    render(<OrthopedicScoring navigation={nav} route={{}} />);
    await settle();
    expect(sent(scoringSystemApi.assigned)).toEqual([{ profileDTO: { id: 5, uid: 'ada' } }]);
    fireEvent.press(screen.getByText('Knee Recovery Score'));
    expect(nav.navigate).toHaveBeenCalledWith('scoringList', { scoreName: 'knee_recovery', scoreHeader: 'Knee Recovery Score' });
  });

  // recordResult treats a score of 0 like an absent one and falls back to the text, here "Mild".
  it('lists a record scored in words by its text, and opens the questionnaire with plus', async () => {
    backend.answer(scoringSystemApi.recordsByName, [knee({ calculatedScore: 0, calcualtedScoreInString: 'Mild' })]);
    const nav = navigation();
    render(<ScoringListView navigation={nav} route={{ params: { scoreName: 'skin_check', scoreHeader: 'Skin Check' } }} />);
    await settle();
    expect(screen.getByTestId('scoringList.row.0.result')).toHaveTextContent('Mild');
    fireEvent.press(screen.getByTestId('navigationHeader.add'));
    expect(nav.navigate).toHaveBeenCalledWith('Tovrel', { navigationType: 'scoring', scoringSystem: 'skin_check' });
  });
});
