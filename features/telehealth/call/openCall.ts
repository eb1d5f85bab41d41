import { Platform } from 'react-native';
import { MediaPermissionError, permissionService } from '../../../core/permissions/permissionService';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { I18n } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { Appointment } from '../telehealthTypes';
import type { ResultKey } from '../../../core/ports/screenResults';
import type { Navigate } from '../../../core/ports/screens';

/** What both call screens are opened with. */
export interface CallScreenParams {
  appointmentInfo: Appointment;
  /** Absent for the patient. */
  isDoctor?: boolean;
  /** Hears that the patient and the doctor met long enough for the app to ask for a rating. */
  resultKey?: ResultKey;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    videoChatWithDoctor: CallScreenParams;
    jitsiVideoChatWithDoctor: CallScreenParams;
  }
}

const ALERT_DELAY_MS = 200;

/**
 * Opens the appointment's call screen. On Android camera and microphone are asked for first: with
 * one of the two refused the call still opens after the user read why it is poorer; with both it
 * does not.
 */
export async function navigateToVideoCall(params: CallScreenParams, navigate: Navigate = NavigationService.navigate): Promise<void> {
  const open = () => navigate(MiscUtilText.decideJitsiOrTwilio(params.appointmentInfo), params);
  if (Platform.OS !== 'android') return void open();
  try {
    await permissionService.requestCameraPermission();
    open();
  } catch (refusal) {
    const message =
      refusal === MediaPermissionError.CAMERA_DENIED ? 'cameraNeededTeleHealth' : refusal === MediaPermissionError.MIC_DENIED ? 'micNeededTeleHealth' : null;
    setTimeout(() => {
      if (message) systemDialogs.alert(I18n.t('warning'), I18n.t(message), [{ text: I18n.t('ok'), onPress: open }]);
      else systemDialogs.alert(I18n.t('warning'), I18n.t('cameraAndMicNeededTeleHealth'));
    }, ALERT_DELAY_MS);
  }
}
