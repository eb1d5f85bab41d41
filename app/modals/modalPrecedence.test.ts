/*
 * Checks which single modal is chosen when several are wanted at once. Each row states just the
 * demands that matter and is spread over an idle baseline, so the expected name follows from those
 * demands alone.
 */
import { selectTopLevelModal, type ModalDemand } from './modalPrecedence';

/**
 * Must stay free of demands: a flag set here would leak into each row that doesn't override it,
 * and the first row expects 'none' from it unchanged.
 */
const NOTHING: ModalDemand = {
  settingsOpen: false,
  hasBackendPayload: false,
  hasUpdatePayload: false,
  termsVisible: false,
  evaluationVisible: false,
  measurement: null,
};

describe('selectTopLevelModal', () => {
  // Order is proved by rows with two or more demands, such as update with backend giving 'update'.
  // The last row shows that a measurement object alone opens nothing; one of its flags has to be
  // true.
  it.each<[string, Partial<ModalDemand>, string]>([
    ['nothing asked for', {}, 'none'],
    ['settings over everything', { settingsOpen: true, hasBackendPayload: true, hasUpdatePayload: true, termsVisible: true }, 'settings'],
    ['a backend payload over terms', { hasBackendPayload: true, termsVisible: true, evaluationVisible: true }, 'backend'],
    ['the update modal alone', { hasUpdatePayload: true }, 'update'],
    ['the update modal before a waiting backend payload', { hasUpdatePayload: true, hasBackendPayload: true }, 'update'],
    ['the update modal over terms', { hasUpdatePayload: true, termsVisible: true }, 'update'],
    ['terms over evaluation', { termsVisible: true, evaluationVisible: true }, 'terms'],
    ['evaluation over measurement', { evaluationVisible: true, measurement: { isConfirmationModalVisible: true } }, 'evaluation'],
    [
      'confirmation first of the measurement flags',
      { measurement: { isConfirmationModalVisible: true, isRetryModalVisible: true, isPostSaveMessageVisible: true } },
      'measurementConfirmation',
    ],
    ['retry before the post-save warning', { measurement: { isRetryModalVisible: true, isPostSaveMessageVisible: true } }, 'measurementRetry'],
    ['the post-save warning', { measurement: { isPostSaveMessageVisible: true } }, 'postSaveWarning'],
    ['a measurement request without flags', { measurement: { isConfirmationModalVisible: false, measurementValue: 200 } }, 'none'],
  ])('%s', (_case, demand, modal) => {
    expect(selectTopLevelModal({ ...NOTHING, ...demand })).toBe(modal);
  });
});
