import type { ComponentType } from 'react';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { KvkkModal } from '../../features/auth/terms/KvkkModal';
import { EvaluationModal } from '../../features/surveys/evaluation/EvaluationModal';
import { TovrelCustomizableModal } from '../../ui/dialogs/TovrelCustomizableModal';
import { MeasurementConfirmationModal } from '../../features/metrics/screens/MeasurementConfirmationModal';
import { MeasurementRetryModal } from '../../features/metrics/screens/MeasurementRetryModal';
import { TovrelVideoPlayer } from '../../features/content/TovrelVideoPlayer';
import { NavigateToSettingsModal, type NavigateToSettingsModalProps } from '../../features/healthPlatform/NavigateToSettingsModal';
import type { RxModalParams } from '../../features/metrics/metricScreenPorts';

export type NavigationHolder = { current: NavigationContainerRef<ParamListBase> | null };

export interface UpdateYourAppModalProps {
  data: Record<string, unknown>;
  /** Called when the user dismisses the update offer, so the modals behind it can show again. */
  close: () => void;
}

export interface KvkkModalProps {
  isVisible: boolean;
  termTypes: string[];
  messageToShow?: string;
  navigation: NavigationHolder;
  done: () => void;
  close: () => void;
  reOpen: () => void;
}

export type MeasurementModalProps = RxModalParams;

/**
 * Stands in for a modal of a subsystem that is not in the build yet: it names the modal and
 * offers the way out the real one offers, so the container's order can be followed on screen.
 */
function standInModal<P>(name: string, closeOf: (props: P) => (() => void) | undefined): ComponentType<P> {
  function StandInModal(props: P) {
    const close = closeOf(props) ?? (() => undefined);
    return <TovrelCustomizableModal testID={`topLevelModal.${name}`} isVisible title={name} close={close} />;
  }
  StandInModal.displayName = `StandIn(${name})`;
  return StandInModal;
}

/** The modals of other subsystems that the container shows, by the names those subsystems give them. */
export const MODAL_SLOTS = {
  NavigateToSettingsModal: function TopLevelSettingsModal(props: NavigateToSettingsModalProps) {
    return <NavigateToSettingsModal testID="topLevelModal.NavigateToSettingsModal" {...props} />;
  },
  UpdateYourAppModal: standInModal<UpdateYourAppModalProps>('UpdateYourAppModal', (props) => props.close),
  KvkkModal: KvkkModal as ComponentType<KvkkModalProps>,
  EvaluationModal,
  MeasurementConfirmationModal: MeasurementConfirmationModal as ComponentType<MeasurementModalProps>,
  MeasurementRetryModal: MeasurementRetryModal as ComponentType<MeasurementModalProps>,
  TovrelVideoPlayer,
};
