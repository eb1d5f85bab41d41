import { Keyboard } from 'react-native';
import { api } from '../../../core/api/client';
import { paymentsApi } from '../../../core/api/contracts/payments';
import { isApiFailure } from '../../../core/api/failure';
import { EnvironmentConfig } from '../../../core/config/environment';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { Appointment, DoctorInformation } from '../telehealthTypes';
import { isPaymentCallback, paymentDateText, type PaymentCard } from './paymentRules';
import type { Navigate } from '../../../core/ports/screens';
import { awaitOutcome, type RouteResult } from '../../../core/ports/screenResults';

/** Alerts after the payment request open this long after the loader has gone. */
export const PAYMENT_ALERT_DELAY_MS = 150;

export interface PaymentContext {
  appointment: Appointment;
  doctor: DoctorInformation;
  navigation: { navigate: Navigate };
  setLoading(loading: boolean): void;
  /** The payment screen's success step. */
  payOnSuccess(): void;
}

const later = (show: () => void) => setTimeout(show, PAYMENT_ALERT_DELAY_MS);

/** The body of "payment/pay": the card and the appointment; the amount is the one the patient was shown. */
export function paymentRequestOf(card: PaymentCard, { appointment, doctor }: Pick<PaymentContext, 'appointment' | 'doctor'>) {
  return {
    ...card,
    price: appointment.finalPrice,
    id: userService.currentUser?.uid ?? '',
    itemId: `${doctor.nameAndSurname}_${paymentDateText(new Date(appointment.appointmentStart))}`,
    doctorName: doctor.nameAndSurname,
    appointmentId: appointment.id,
  };
}

/**
 * The load-end handler of the 3-D Secure page. Only the backend's own callback page starts a
 * check, one at a time; a confirmed payment closes the page and runs the success step once, a
 * check that fails says so and the next load of the callback may check again.
 */
export function callbackWatcher(appointmentId: number, payOnSuccess: () => void, backendUrl = EnvironmentConfig.backendUrl) {
  let checking = false;
  let done = false;
  return (event: { nativeEvent: { url: string } }) => {
    if (checking || done || !isPaymentCallback(event.nativeEvent.url, backendUrl)) return;
    checking = true;
    api.call(paymentsApi.check, { body: { id: appointmentId } }).then(
      (reply) => {
        checking = false;
        if (reply.status !== 'success') {
          systemDialogs.alert(I18n.t('warning'), I18n.t('paymentNotConfirmed'));
          return;
        }
        done = true;
        NavigationService.goBack();
        payOnSuccess();
      },
      () => {
        checking = false;
        systemDialogs.alert(I18n.t('warning'), I18n.t('paymentNotConfirmed'));
      },
    );
  };
}

/** A charge the provider answered without its page, or the backend would not start: it did not happen. */
const unstarted = (): void => void later(() => systemDialogs.alert(I18n.t('error'), I18n.t('unknownErrorOccured')));

/**
 * Sends the card; on "success" with its page the provider's 3-D Secure step opens in the web view.
 * Only the check on its callback page settles the payment. Card data is never logged.
 */
export function pay(card: PaymentCard, context: PaymentContext): void {
  context.setLoading(true);
  api.call(paymentsApi.pay, { body: paymentRequestOf(card, context) }).then(
    ({ status, htmlContent, errorMessage }) => {
      context.setLoading(false);
      if (status !== 'success') return void later(() => systemDialogs.alert(I18n.t('error'), errorMessage ?? I18n.t('paymentFail')));
      if (!htmlContent) return unstarted();
      Keyboard.dismiss();
      context.navigation.navigate('webView', {
        pageContent: String(htmlContent ?? ''),
        resultKey: awaitOutcome<RouteResult<'webView'>>({ loaded: callbackWatcher(context.appointment.id, context.payOnSuccess) }),
      });
    },
    (error: unknown) => {
      context.setLoading(false);
      // The client has logged the failure's kind; the card never reaches a log.
      if (isApiFailure(error) && (error.kind === 'refused' || error.kind === 'malformed')) return unstarted();
      systemDialogs.alert(I18n.t('warning'), I18n.t('paymentFail'));
    },
  );
}
