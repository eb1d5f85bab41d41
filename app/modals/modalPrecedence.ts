import type { RxModalParams } from '../../features/metrics/metricScreenPorts';

/** What the container holds, as far as choosing the modal goes. */
export interface ModalDemand {
  settingsOpen: boolean;
  hasBackendPayload: boolean;
  hasUpdatePayload: boolean;
  termsVisible: boolean;
  evaluationVisible: boolean;
  measurement: RxModalParams | null;
}

export type TopLevelModal =
  'settings' | 'backend' | 'update' | 'terms' | 'evaluation' | 'measurementConfirmation' | 'measurementRetry' | 'postSaveWarning' | 'none';

/**
 * The one modal on screen: the first that applies in a fixed order. A pending backend payload
 * waits behind an update modal instead of blocking it, so that neither is held back for good.
 */
export function selectTopLevelModal(demand: ModalDemand): TopLevelModal {
  if (demand.settingsOpen) return 'settings';
  if (demand.hasBackendPayload && !demand.hasUpdatePayload) return 'backend';
  if (demand.hasUpdatePayload) return 'update';
  if (demand.termsVisible) return 'terms';
  if (demand.evaluationVisible) return 'evaluation';
  const measurement = demand.measurement;
  if (measurement?.isConfirmationModalVisible) return 'measurementConfirmation';
  if (measurement?.isRetryModalVisible) return 'measurementRetry';
  if (measurement?.isPostSaveMessageVisible) return 'postSaveWarning';
  return 'none';
}
