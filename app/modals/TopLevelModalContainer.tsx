import { forwardRef, useImperativeHandle } from 'react';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { log } from '../../core/log';
import type { ModalContainerHandle } from '../navigation/NavigationService';

export interface TopLevelModalContainerProps {
  navigation: { current: NavigationContainerRef<ParamListBase> | null };
}

/**
 * Mounted once beside the navigator; shows at most one top-level modal at a time. The modals
 * themselves are not wired in yet: requests are logged and dropped.
 */
export const TopLevelModalContainer = forwardRef<ModalContainerHandle, TopLevelModalContainerProps>(function TopLevelModalContainer(_props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      showModal: () => log.info('TopLevelModalContainer.showModal', 'no modal available yet'),
      showTermsModal: () => log.info('TopLevelModalContainer.showTermsModal', 'no modal available yet'),
      showEvaluationModal: () => log.info('TopLevelModalContainer.showEvaluationModal', 'no modal available yet'),
      showRxModal: () => log.info('TopLevelModalContainer.showRxModal', 'no modal available yet'),
    }),
    [],
  );
  return null;
});
