import { log } from '../../core/log';

/**
 * The operations of the health-platform subsystem that the top-level modals call. Until that
 * subsystem is in the build, these stand in for it with the same shape.
 */
export const healthKitService = {
  /** No health platform is connected in this build: access is always refused. */
  getPermission(): Promise<void> {
    log.info('healthKitService.getPermission', 'no health platform in this build');
    return Promise.reject(new Error('no health platform in this build'));
  },
};
