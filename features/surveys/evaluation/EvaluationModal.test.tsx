/*
 * Checks the way from asking for an evaluation to the stored answer: which labels may still ask,
 * and what each of the modal's three buttons logs, stores and opens. The settings live in a test
 * database that is opened before and closed after each test, so a mark made in one test cannot
 * close a label in the next. The survey itself comes from a scripted backend, and navigation and
 * logging are spies that do nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { ScriptedBackend, openSignedInDatabase } from '../../../core/data/testing';
import { restService } from '../../../core/rest/restService';
import { SettingsKeys } from '../../../core/settings/SettingsKeys';
import { settingsService } from '../../../core/settings/settingsService';
import { session } from '../../../core/user/session';
import { setLocale } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';

import { survey } from '../testing';
import { EvaluationFeatureLabel, askForEvaluation } from './EvaluationFeatureLabel';
import { EvaluationModal, SURVEY_ROUTE } from './EvaluationModal';

// Lifted above the imports by Jest, so the replacement module is fetched inside the factory.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());

const PHARMACY_SURVEY = survey({ id: 61, description: 'Pharmacy search', questionList: [] });
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const showEvaluationModal = jest.spyOn(NavigationService, 'showEvaluationModal').mockImplementation(() => undefined);
const logEvent = jest.spyOn(FirebaseUtil, 'logEvent').mockImplementation(() => undefined);
let backend: ScriptedBackend;
let closeDatabase: () => void;

// The greeting and title are compared as English text, so the language is fixed.
beforeAll(() => setLocale('en'));
beforeEach(async () => {
  jest.clearAllMocks();
  closeDatabase = await openSignedInDatabase();
  // Only the name is replaced, for the greeting; the other fields of the signed-in user stay.
  session.user = { ...session.user!, name: 'Ada' };
  // Only the pharmacy label has a survey. Any other label gets a successful reply with null data,
  // which is the "no survey" case.
  backend = new ScriptedBackend()
    .answerWith('survey/getSurveyForFeature', (body) => ({
      success: true,
      data: (body as { feature: string }).feature === EvaluationFeatureLabel.PHARMACY_ON_DUTY ? PHARMACY_SURVEY : null,
    }))
    .answer('userSettings/save', { id: 900 })
    .install(restService as never);
});
afterEach(() => closeDatabase());

/**
 * The survey arrives through a chain of promises, so several microtask turns are let through
 * inside `act` before the test looks at the screen.
 */
async function showFor(featureLabel: string) {
  const close = jest.fn();
  render(<EvaluationModal isVisible featureLabel={featureLabel} close={close} />);
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
  return close;
}

/**
 * All labels share one setting, stored as JSON text with an entry for each marked label; an unset
 * value reads as null.
 */
const storedSetting = () => JSON.parse(settingsService.getSettingsByName(SettingsKeys.EVALUATION_SURVEY_SHOWED).valueStr ?? 'null');
/**
 * The labels for which the user may still be asked, in the order of the label object.
 */
const openLabels = () => Object.values(EvaluationFeatureLabel).filter((label) => !settingsService.didEvaluationSurveyShownByFeature(label));

describe('asking for the invitation', () => {
  it('with "{}" every label is open and asks the container', () => {
    expect(storedSetting()).toEqual({});
    for (const label of Object.values(EvaluationFeatureLabel)) expect(askForEvaluation(label)).toBe(true);
    // Each call must carry its own label, in order, not merely the right number of calls.
    expect(showEvaluationModal.mock.calls.map(([request]) => request.featureLabel)).toEqual(Object.values(EvaluationFeatureLabel));
  });
});

describe('EvaluationModal', () => {
  it('greets the user by name; joining marks its label only and opens the survey, and it is not asked again', async () => {
    const close = await showFor(EvaluationFeatureLabel.PHARMACY_ON_DUTY);
    expect(screen.getByTestId('evaluationModal.title')).toHaveTextContent('Evaluation Survey');
    expect(screen.getByTestId('evaluationModal.body')).toHaveTextContent(/^Hi Ada, I hope you like this feature of ours!/);
    fireEvent.press(screen.getByTestId('evaluationModal.primaryButton'));
    expect(logEvent).toHaveBeenCalledWith('feature_survey_opened');
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(SURVEY_ROUTE, expect.objectContaining({ survey: PHARMACY_SURVEY }));
    // The whole object is compared, so a mark on a second label would fail here.
    expect(storedSetting()).toEqual({ PHARMACY_ON_DUTY: true });
    expect(askForEvaluation(EvaluationFeatureLabel.PHARMACY_ON_DUTY)).toBe(false);
    expect(openLabels()).toEqual(['SUGGESTION_READ', 'SYMPTOM_CHECKER']);
  });

  it('close leaves the label open, so the invitation comes again', async () => {
    const close = await showFor(EvaluationFeatureLabel.PHARMACY_ON_DUTY);
    fireEvent.press(screen.getByTestId('evaluationModal.secondaryButton'));
    expect(logEvent).toHaveBeenCalledWith('feature_survey_rejected');
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // Declining stores nothing, so asking again reaches the container.
    expect(askForEvaluation(EvaluationFeatureLabel.PHARMACY_ON_DUTY)).toBe(true);
  });

  it('"Do not show this again" marks the label without opening the survey', async () => {
    const close = await showFor(EvaluationFeatureLabel.PHARMACY_ON_DUTY);
    // Despite its id this is the "do not show again" control; the plain close is the secondary
    // button in the test above.
    fireEvent.press(screen.getByTestId('evaluationModal.close'));
    expect(logEvent).toHaveBeenCalledWith('feature_survey_never_show_again');
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(storedSetting()).toEqual({ PHARMACY_ON_DUTY: true });
  });

  // The first case needs no preparation, because the scripted backend already answers null for the
  // label used here.
  it.each([
    ['a feature without a survey', () => undefined],
    ['a failed load', () => backend.unreachable('survey/getSurveyForFeature')],
  ])('%s shows nothing, marks nothing and hands the container back', async (_case, arrange) => {
    // Has to run before rendering, since the load starts as soon as the modal is put on screen.
    arrange();
    const close = await showFor(EvaluationFeatureLabel.SYMPTOM_CHECKER);
    expect(screen.queryByTestId('evaluationModal')).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    // A missing survey or failed load must not use up the invitation: all labels stay open.
    expect(openLabels()).toEqual(Object.values(EvaluationFeatureLabel));
  });
});
