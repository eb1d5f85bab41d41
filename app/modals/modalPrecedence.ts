/** The request with which the metric engine shows its confirmation, retry and post-save warning; every field is optional. */
export type RxModalRequest = {
  isConfirmationModalVisible?: boolean;
  isRetryModalVisible?: boolean;
  isPostSaveMessageVisible?: boolean;
  measurementValue?: number | string;
  measurementTime?: string;
  measurementUnit?: string;
  /** Translation key of the measured quantity. */
  measurementName?: string;
  onConfirmPressed?: () => void;
  onCancelPressed?: () => void;
  onClose?: () => void;
  warningMessage?: string;
  imageUrl?: string;
  connectedMetricKey?: string;
  connectedSuggestionId?: number | string;
  entityToConnectUUID?: string;
};

/** What the container holds, as far as choosing the modal goes. */
export interface ModalDemand {
  settingsOpen: boolean;
  hasBackendPayload: boolean;
  hasUpdatePayload: boolean;
  termsVisible: boolean;
  evaluationVisible: boolean;
  measurement: RxModalRequest | null;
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
