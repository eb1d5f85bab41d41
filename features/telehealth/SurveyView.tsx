import { StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { screens } from '../../core/ports/screens';
import { restService } from '../../core/rest/restService';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { systemDialogs } from '../../ui/systemDialogs';
import { UIUtil } from '../../ui/UIUtil';

export interface SurveyViewParams {
  surveyId?: number;
  appointmentId: number;
  onSuccess?: () => void;
  onFail?: (cancelled?: boolean) => void;
}

/**
 * Stand-in for the survey screen, which comes with its own issue, keeping its contract for the
 * pre-appointment survey: finishing goes back and calls `onSuccess`; leaving after the
 * confirmation cancels the appointment, goes back and calls `onFail(true)`, also when the
 * backend refuses the cancellation.
 */
export function SurveyView({ navigation, route }: { navigation: { goBack(): void }; route: { params: SurveyViewParams } }) {
  const { appointmentId, onSuccess, onFail } = route.params;
  const finish = () => {
    navigation.goBack();
    onSuccess?.();
  };
  const cancel = () => {
    restService.postSecuredP('appointment/cancel', { id: appointmentId }).then(
      () => screens.showSnackbar(I18n.t('cancelAppointmentSuccess'), true),
      (error: unknown) => {
        log.warn('SurveyView.cancel', error);
        screens.showSnackbar(I18n.t('unknownErrorOccured'));
      },
    );
    navigation.goBack();
    onFail?.(true);
  };
  const leave = () =>
    systemDialogs.alert(I18n.t('cancelAppointment'), I18n.t('cancelAppointmentDetail'), [
      { text: I18n.t('no'), style: 'cancel' },
      { text: I18n.t('yes'), onPress: cancel },
    ]);
  return (
    <View testID="surveyView" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title="" goBackAction={leave} />
      <Button testID="surveyView.finish" customText={I18n.t('finish')} color="green" btnStyle={styles.button} onPress={finish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { margin: 24 },
});
