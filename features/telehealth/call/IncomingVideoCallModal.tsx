/*
 * Shows a ringing appointment as a two-button dialog and, on accept, opens the call and tells the
 * parent. On Android, accepting first swaps the dialog for the camera and microphone explanation;
 * elsewhere it joins at once. The parent owns the appointment, and the dialog stays up until that
 * prop becomes empty.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { permissionData } from '../../../core/constants/permissionData';
import { I18n } from '../../../i18n/I18n';
import { PermissionRequestModal } from '../../../ui/dialogs/PermissionRequestModal';
import type { Appointment } from '../telehealthTypes';
import { CustomModalTwoButtons } from './CustomModalTwoButtons';
import { navigateToVideoCall } from './openCall';

const AFTER_EXPLANATION_MS = 200;

export interface IncomingVideoCallModalProps {
  appointment: Appointment | null | undefined;
  onReject: () => void;
  onAccept: () => void;
  /** The patient home shows the doctor's name and joins as patient; the doctor home the patient's. */
  isDoctor?: boolean;
}

/** A ringing call inside the app: reject, or accept into the call screen. */
export function IncomingVideoCallModal({ appointment, onReject, onAccept, isDoctor = true }: IncomingVideoCallModalProps) {
  const [explaining, setExplaining] = useState(false);
  // Stays below the hook, so the hook order is the same with and without a ringing call.
  if (!appointment) return null;
  const join = () => {
    void navigateToVideoCall({ appointmentInfo: appointment, isDoctor });
    onAccept();
  };
  if (explaining) {
    return (
      <PermissionRequestModal
        isVisible
        permission={permissionData.cameraAndMic}
        onRequestPermission={() => {
          setExplaining(false);
          // Closing the explanation instead only returns to the ringing dialog; the call is then
          // neither accepted nor rejected.
          setTimeout(join, AFTER_EXPLANATION_MS);
        }}
        close={() => setExplaining(false)}
      />
    );
  }
  // An empty public name also falls back to the "your patient" text, because || catches '' where
  // ?? would not.
  const caller = isDoctor ? String(appointment.publicUserNameSurname ?? '') || I18n.t('yourPatient') : String(appointment.doctorName ?? '');
  return (
    <CustomModalTwoButtons
      isVisible
      testID="incomingCall"
      title={I18n.t('incomingVideoCall')}
      body={I18n.t('incomingVideoCallDetail', { doctorName: caller })}
      leftButton={{ title: 'reject', action: onReject }}
      rightButton={{ title: 'accept', action: () => (Platform.OS === 'android' ? setExplaining(true) : join()) }}
    />
  );
}
