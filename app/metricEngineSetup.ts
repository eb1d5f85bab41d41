/*
 * Fills the metric screen ports and the metric engine ports, so that calls made through them end
 * in the navigation service or the measurement flow.
 */
import { installMetricEnginePorts } from '../features/metrics/metricEnginePorts';
import { installMetricScreenPorts } from '../features/metrics/metricScreenPorts';
import { measurementFlow } from '../features/metrics/measurementFlow';
import { NavigationService } from '../ui/navigation/NavigationService';

/** Connects the metric engine to the navigator and the top-level modal container; once, at start-up. */
export function installMetricEngine(): void {
  installMetricScreenPorts({
    navigate: NavigationService.navigate,
    // The arrow looks `goBack` up on the service at each call, whereas `navigate` above is read
    // once, when the ports are installed.
    goBack: () => NavigationService.goBack(),
    goHome: () => NavigationService.goHome(),
    showRxModal: (params) => NavigationService.showRxModal(params as Record<string, unknown>),
    showSnackbar: (message) => NavigationService.showSnackbar(message),
  });
  installMetricEnginePorts({
    showMetricConfirmationAndRetryAlerts: measurementFlow.showMetricConfirmationAndRetryAlerts,
    showPostSaveMetricAlert: measurementFlow.showPostSaveMetricAlert,
    goMeasurementView: (metricType) => NavigationService.goMeasurementView(metricType),
  });
}
