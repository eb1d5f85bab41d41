import { metricTypes } from '../../core/constants/metricTypes';
import { log } from '../../core/log';
import { NavigationService } from '../../ui/navigation/NavigationService';

/**
 * The operations of the health-platform and metric subsystems that the top-level modals call.
 * Until those subsystems are in the build, these stand in for them with the same shape.
 */
export const healthKitService = {
  /** No health platform is connected in this build: access is always refused. */
  getPermission(): Promise<void> {
    log.info('healthKitService.getPermission', 'no health platform in this build');
    return Promise.reject(new Error('no health platform in this build'));
  },
};

const METRIC_ENTRY_DELAY_MS = 250;

export const connectedEntitiesService = {
  /** Opens the entry form of the metric, connected to the record just saved. */
  navigateToOneMetricFromAnother(metricType: string, entityToConnectUUID: string | undefined): void {
    setTimeout(
      () => NavigationService.navigate('metricEdit', { metricType, metaData: metricTypes[metricType], entityToConnectUUID }),
      METRIC_ENTRY_DELAY_MS,
    );
  },
};
