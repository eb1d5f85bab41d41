import { log } from '../../core/log';
import type { Navigate } from '../../core/ports/screens';

/** The record the top-level modal container shows a measurement modal from; each call replaces the previous one. */
export interface RxModalParams {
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
  /** The post-save message's title: "information" for a normal reading, else "warning". */
  warningTitle?: string;
  warningMessage?: string;
  imageUrl?: string;
  connectedMetricKey?: string;
  connectedSuggestionId?: number | string;
  entityToConnectUUID?: string;
}

/**
 * What the metric screens and modals need of the app shell: the top-level navigator, the modal
 * container and the snackbar. The app installs them at start-up; until then each call is logged
 * and does nothing.
 */
export interface MetricScreenPorts {
  navigate: Navigate;
  goBack(): void;
  goHome(): void;
  showRxModal(params: RxModalParams): void;
  showSnackbar(message: string): void;
}

function missing(operation: string): () => void {
  return () => log.warn('metricScreenPorts', `no ${operation} installed`);
}

const notInstalled: MetricScreenPorts = {
  navigate: missing('navigator'),
  goBack: missing('navigator'),
  goHome: missing('navigator'),
  showRxModal: missing('modal container'),
  showSnackbar: missing('snackbar'),
};

let installed: MetricScreenPorts = notInstalled;

export function installMetricScreenPorts(ports: MetricScreenPorts): void {
  installed = ports;
}

export function metricScreens(): MetricScreenPorts {
  return installed;
}

/** Back to the start-up state; for tests. */
export function resetMetricScreenPorts(): void {
  installed = notInstalled;
}
