import { isApiFailure } from '../../core/api/failure';
import { useReducer, useRef, useState } from 'react';

import { AnalyticsUserProperty, EVENT } from '../../core/analytics/events';
import type { DialogButton } from '../../ui/systemDialogs/types';
import type { MetricAlert } from '../metrics/metricAlertRules';

import type { AnswerInput } from './surveyAnswers';
import { chooseNextStep, surveyScore } from './surveyLogic';
import { ProfileChangeChain, alertInfoOf, persistAnswers, type SavedMeasurement, type SurveyAlertInfo, type SurveyPersistenceDeps } from './surveyPersistence';
import type { Survey, SurveyAnswer, SurveyEndingScreen, SurveyQuestion } from './surveyRecords';
import { answersOnPath, completedAnswers, initialSurveyRunState, surveyRunReducer, type SurveyRunOrigin, type SurveyRunState } from './surveyRunState';
import type { SaveSurveyContext, SaveSurveyReply, SurveyService } from './surveyService';

/** A failed save's alert comes this long after the loading placeholder went. */
export const SAVE_FAILURE_ALERT_DELAY_MS = 200;

export const ONBOARDING_SURVEY_TYPE = 'ONBOARDING';

export interface SurveyRunParams extends SurveyRunOrigin {
  taskAssignmentId?: number | null;
  onSuccess: (alertInfo: SurveyAlertInfo) => void;
  onFail: () => void;
}

export interface SurveyRunDeps extends SurveyPersistenceDeps {
  service: Pick<SurveyService, 'saveAnswersOfCurrentPage' | 'saveSurvey'>;
  goBack: () => void;
  /** Title, message and buttons already translated. */
  alert: (title: string, message: string, buttons?: readonly DialogButton[]) => void;
  t: (key: string) => string;
  logEvent: (name: string, params: Record<string, unknown>) => void;
  setUserProperty: (name: string, value: string) => void;
  /** Marks that the company onboarding survey was passed. */
  markOnboardingPassed: () => Promise<unknown>;
  setTimeout: (run: () => void, ms: number) => unknown;
}

/** The group labels an onboarding completion's reply carries, as the profile stores them. */
export function userGroupLabelsOf(data: SaveSurveyReply['data']): string | undefined {
  const holders = Array.isArray(data) ? data : data ? [data] : [];
  const label = holders.map((holder) => holder.userGroupLabel).find((value) => value != null && value !== '');
  if (Array.isArray(label)) return label.length > 0 ? label.map(String).join(',') : undefined;
  return typeof label === 'string' || typeof label === 'number' ? String(label) : undefined;
}

/** What a failed save names: the backend's message, or the transport error's. */
export function failureReason(reason: unknown): string | undefined {
  if (isApiFailure(reason)) return reason.backendMessage ?? (reason.cause instanceof Error ? failureReason(reason.cause) : undefined);
  if (typeof reason === 'string' && reason !== '') return reason;
  if (reason instanceof Error && reason.message !== '') return reason.message;
  return undefined;
}

/**
 * The answers half of the survey screen: the answer setters, page saves with the next-step
 * rule, completion with its profile and measurement writes, and closing with success. The
 * screen draws `state` and calls the operations; it runs its own range and mandatory checks
 * before `next`.
 */
export function useSurveyRun(survey: Survey, params: SurveyRunParams, deps: SurveyRunDeps) {
  const [state, dispatch] = useReducer(surveyRunReducer, undefined, () => initialSurveyRunState(survey, params));
  const alertInfo = useRef<SurveyAlertInfo>({});
  /** The measurement saves of the completion and their alert tests. */
  const persisting = useRef<Promise<unknown>>(Promise.resolve());
  /** Set while a page save or the final save is under way. */
  const saving = useRef(false);
  /** The screen goes back, and the caller hears of it, once. */
  const closed = useRef(false);
  const [profiles] = useState(() => new ProfileChangeChain(deps));

  const context: SaveSurveyContext = {
    appointmentId: params.appointmentId ?? null,
    taskAssignmentId: params.taskAssignmentId ?? null,
    relatedObjectId: params.relatedObjectId ?? null,
    survey,
  };

  const answer = (question: SurveyQuestion) => (input: AnswerInput) => dispatch({ type: 'answer', question, input, origin: params });
  const setters = (question: SurveyQuestion) => {
    const report = answer(question);
    return {
      setOptionValue: (optionId: number, optionInternalId: number, weight?: number | null) => report({ kind: 'option', optionId, optionInternalId, weight }),
      setSelectableOtherValue: ({ optionId, text }: { optionId: number; text?: string }) => report({ kind: 'selectableOther', optionId, text }),
      setMultiSelectableOptionValue: (ids: string, internalIds: number[]) => report({ kind: 'multiOption', ids, internalIds }),
      setMultiSelectableOtherValue: ({ ids, text }: { ids: string; text?: string }) => report({ kind: 'multiOther', ids, text }),
      setOtherValue: (value: SurveyAnswer['otherValue'] & {}, skipFormula = false) => report({ kind: 'other', value, skipFormula }),
      onVoiceRecordUploaded: (fileName: string) => report({ kind: 'voiceFile', fileName }),
    };
  };

  /** The caller hears of success once the measurements the survey saved have had their alert tests. */
  const closeWithSuccess = () => {
    if (closed.current) return;
    closed.current = true;
    deps.goBack();
    const report = () => params.onSuccess({ ...alertInfo.current });
    void persisting.current.then(report, report);
  };

  const showSaveFailure = (reason: unknown) => {
    const text = failureReason(reason);
    deps.setTimeout(() => {
      if (text) deps.alert(deps.t('warning'), text, [{ text: deps.t('ok'), onPress: () => deps.goBack() }]);
      else deps.alert(deps.t('warning'), deps.t('unknownErrorOccured'));
    }, SAVE_FAILURE_ALERT_DELAY_MS);
  };

  const savePage = (from: SurveyRunState, target: number, showLoading: boolean) => {
    saving.current = true;
    if (showLoading) dispatch({ type: 'loading', loading: true });
    deps.service.saveAnswersOfCurrentPage(from.pages, from.pageIndex, from.answers, context).then(
      (reply) => {
        saving.current = false;
        dispatch({ type: 'page-saved', stored: Array.isArray(reply?.data) ? reply.data : [], target });
      },
      (reason: unknown) => {
        saving.current = false;
        dispatch({ type: 'loading', loading: false });
        showSaveFailure(reason);
      },
    );
  };

  const onAlert = (alert: MetricAlert, measurement?: SavedMeasurement) => {
    alertInfo.current = alertInfoOf(alert, measurement);
  };

  const applyOnboarding = (reply: SaveSurveyReply) => {
    void deps.markOnboardingPassed().catch(() => undefined);
    const labels = userGroupLabelsOf(reply.data);
    void profiles
      .change((copy) => Object.assign(copy, { userGroupLabels: labels }))
      .then((saved) => {
        if (saved?.userGroupLabels) deps.setUserProperty(AnalyticsUserProperty.USER_GROUP_LABEL, saved.userGroupLabels);
      });
  };

  /**
   * The profile and measurement writes start once the backend has taken the completed survey, so
   * a completion that failed and is pressed again writes them once, and a failed one not at all.
   */
  const complete = (from: SurveyRunState, ending: SurveyEndingScreen | null) => {
    saving.current = true;
    dispatch({ type: 'loading', loading: true });
    surveyScore(survey, from.variables)
      .then((score) => deps.service.saveSurvey(completedAnswers(from), context, score))
      .then(
        (reply) => {
          persisting.current = persistAnswers(answersOnPath(from), survey.questionList, deps, profiles, onAlert);
          if (survey.surveyType === ONBOARDING_SURVEY_TYPE) applyOnboarding(reply);
          deps.logEvent(EVENT.SURVEY_COMPLETED, { surveyType: survey.surveyType, tovrelSurveyId: String(survey.id) });
          if (!ending && survey.surveyType !== 'PRE' && !survey.endMessage) {
            dispatch({ type: 'loading', loading: false });
            closeWithSuccess();
          } else {
            dispatch({ type: 'finished', ending });
          }
        },
        (reason: unknown) => {
          saving.current = false;
          dispatch({ type: 'loading', loading: false });
          showSaveFailure(reason);
        },
      );
  };

  /** Next: the step the page's logic chooses, or the default step; a jump to nowhere keeps the page. */
  const next = () => {
    // A second press while a save is under way would send the page, or the whole survey, twice.
    if (saving.current) return;
    const step = chooseNextStep(survey, state.pages, state.pageIndex, state.answers);
    if (step.kind === 'finish') complete(state, step.ending);
    else if (step.kind === 'goTo') savePage(state, step.page, !step.byLogic);
  };

  return {
    state,
    setters,
    next,
    previous: () => dispatch({ type: 'previous' }),
    startQuestions: () => dispatch({ type: 'start-questions' }),
    complete: (ending: SurveyEndingScreen | null = null) => {
      if (!saving.current) complete(state, ending);
    },
    closeWithSuccess,
    /** Settles once the profile changes of the completion have; for callers that must wait for them. */
    profileChanges: () => profiles.settled(),
  };
}
