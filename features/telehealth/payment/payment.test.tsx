import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { restService } from '../../../core/rest/restService';
import { I18n } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import type { Appointment, Campaign, DoctorInformation } from '../telehealthTypes';
import { callbackWatcher, pay, paymentRequestOf } from './pay';
import { PayAppointment } from './PayAppointment';
import { awaitOutcome } from '../../../core/ports/screenResults';
import type { PaymentOutcome } from './paymentRules';

jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
const rest = restService as unknown as Record<'getSecuredP' | 'postSecuredP', jest.Mock>;
const BACKEND = 'http://127.0.0.1:8123/api/';
const CALLBACK = `${BACKEND}paymentIyzico/callback?token=t`;

const doctor: DoctorInformation = { id: 1, uid: 'doc-1', nameAndSurname: 'Deniz Aydın', price: '300' };
const appointment = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 42,
  appointmentStart: '2030-03-04T09:00:00.000Z',
  appointmentStatus: 'PRE_BOOKED',
  doctorUid: 'doc-1',
  normalPrice: 300,
  finalPrice: 300,
  ...fields,
});
const card = { cardNumber: '4111111111111111', expireMonth: '12', expireYear: '30', cvc: '123', cardHolderName: 'Ada', email: '' };

async function settle(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

let goBack: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  dialogs.clear();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

describe('the 3-D Secure watcher', () => {
  it('checks only the backend’s callback, one check at a time, and succeeds once however often it loads', async () => {
    const payOnSuccess = jest.fn();
    let answer: (reply: unknown) => void = () => undefined;
    rest.postSecuredP.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onLoadEnd = callbackWatcher(42, payOnSuccess, BACKEND);
    onLoadEnd({ nativeEvent: { url: 'http://evil.example/api/paymentIyzico/callback' } });
    onLoadEnd({ nativeEvent: { url: 'about:srcdoc' } });
    expect(rest.postSecuredP).not.toHaveBeenCalled();
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    expect(rest.postSecuredP.mock.calls).toEqual([['payment/checkPayment', { id: 42 }]]);
    answer({ status: 'success' });
    await settle();
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    await settle();
    expect(rest.postSecuredP).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(payOnSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unconfirmed payment', () => Promise.resolve({ status: 'failure' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('says so after %s and checks again on the next load', async (_name, reply) => {
    const payOnSuccess = jest.fn();
    rest.postSecuredP.mockImplementationOnce(reply).mockResolvedValueOnce({ status: 'success' });
    const onLoadEnd = callbackWatcher(42, payOnSuccess, BACKEND);
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    await settle();
    expect(dialogs.last()?.message).toBe(I18n.t('paymentNotConfirmed'));
    expect(payOnSuccess).not.toHaveBeenCalled();
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    await settle();
    expect(payOnSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the payment request', () => {
  const context = () => ({
    appointment: appointment({ finalPrice: 240 }),
    doctor,
    navigation: { navigate: jest.fn() },
    setLoading: jest.fn(),
    payOnSuccess: jest.fn(),
  });

  it('charges the amount shown and names the appointment by its start, without a zone name', () => {
    const request = paymentRequestOf(card, context());
    expect(request).toMatchObject({ ...card, price: 240, appointmentId: 42, doctorName: 'Deniz Aydın' });
    expect(request.itemId).toMatch(/^Deniz Aydın_(Mon|Tue|Wed|Thu|Fri|Sat|Sun) Mar 0[34] 2030 \d{2}:\d{2}:00 GMT[+-]\d{4}$/);
  });

  it.each([
    ['a refusal', { status: 'failure', errorMessage: 'The card number is not valid.' }, I18n.t('error'), 'The card number is not valid.'],
    ['a reply without status', {}, I18n.t('error'), I18n.t('unknownErrorOccured')],
  ])('shows %s after the loader has gone and opens no page', async (_name, reply, title, message) => {
    rest.postSecuredP.mockResolvedValue(reply);
    const given = context();
    pay(card, given);
    await settle(150);
    expect(given.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(dialogs.last()).toMatchObject({ title, message });
    expect(given.navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the provider’s page on success', async () => {
    rest.postSecuredP.mockResolvedValue({ status: 'success', htmlContent: '<form></form>' });
    const given = context();
    pay(card, given);
    await settle();
    expect(given.navigation.navigate).toHaveBeenCalledWith('webView', { pageContent: '<form></form>', resultKey: expect.any(String) });
  });
});

describe('the payment screen', () => {
  const campaign = (id: number, fields: Partial<Campaign>): Campaign =>
    ({ id, title: `c${id}`, involvedDoctorIds: 'doc-1', campaignKey: `K${id}`, ...fields }) as Campaign;

  function open(opening: Appointment, campaigns: Campaign[], answers: Record<string, (body: { campaign?: { campaignKey: string } }) => unknown> = {}) {
    rest.postSecuredP.mockImplementation((path: string, body: { campaign?: { campaignKey: string } }) => {
      if (path === 'campaign/getAll') return Promise.resolve(campaigns);
      const answer = answers[path];
      return answer ? Promise.resolve(answer(body)) : Promise.reject(new Error(`unexpected ${path}`));
    });
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const onPaymentSuccessful = jest.fn();
    const reloadPage = jest.fn();
    render(
      <PayAppointment
        navigation={navigation}
        route={{
          params: {
            doctorInfo: doctor,
            appointment: opening,
            resultKey: awaitOutcome<PaymentOutcome>({ paid: ({ appointment }) => onPaymentSuccessful(appointment), closed: reloadPage }),
          },
        }}
      />,
    );
    return { navigation, onPaymentSuccessful, reloadPage };
  }
  const applied = (key: string, finalPrice: number) => ({ success: true, appointment: appointment({ finalPrice, appliedPromoCode: key }) });
  const appliedKeys = () => rest.postSecuredP.mock.calls.filter(([path]) => path === 'campaign/applyCampaign').map(([, body]) => body.campaign.campaignKey);

  it('applies the cheapest of the doctor’s campaigns on its own and shows the struck list price', async () => {
    open(
      appointment(),
      [
        campaign(1, { campaignType: 'PERCENTAGE', discountRate: 0.5 }),
        campaign(2, { campaignType: 'FINAL_PRICE', finalPrice: 100 }),
        campaign(3, { campaignType: 'INFO' }),
      ],
      {
        'campaign/applyCampaign': (body) => applied(body.campaign!.campaignKey, 100),
      },
    );
    await settle();
    expect(appliedKeys()).toEqual(['K2']);
    expect(screen.getByTestId('payAppointment.price.list')).toHaveTextContent('300,00 ₺');
    expect(screen.getByTestId('payAppointment.price.final')).toHaveTextContent('100,00 ₺');
    expect(screen.getByTestId('payAppointment.code').props.value).toBe('K2');
    expect(screen.getByTestId('payAppointment.code').props.editable).toBe(true);
  });

  it('applies the opening code first, then the cheapest only when it undercuts it', async () => {
    open(appointment({ appliedPromoCode: 'MINE' }), [campaign(1, { campaignType: 'PERCENTAGE', discountRate: 0.5 })], {
      'campaign/applyCampaign': (body) => applied(body.campaign!.campaignKey, body.campaign!.campaignKey === 'MINE' ? 120 : 150),
    });
    await settle();
    expect(appliedKeys()).toEqual(['MINE']);
    expect(screen.getByTestId('payAppointment.price.final')).toHaveTextContent('120,00 ₺');
  });

  it('empties and unlocks a refused code, keeps the price and says why', async () => {
    open(appointment(), [], { 'campaign/applyCampaign': () => ({ success: false, message: 'campaignCodeNotFound' }) });
    await settle();
    fireEvent.changeText(screen.getByTestId('payAppointment.code'), 'NOPE');
    fireEvent.press(screen.getByTestId('payAppointment.applyCode'));
    await settle(100);
    expect(screen.getByTestId('payAppointment.code').props.value).toBe('');
    expect(screen.getByTestId('payAppointment.code').props.editable).toBe(true);
    expect(screen.getByTestId('payAppointment.price.final')).toHaveTextContent('300,00 ₺');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('campaignCodeNotFound') });
  });

  it('asks for a code before sending an empty one', async () => {
    open(appointment(), []);
    await settle();
    fireEvent.press(screen.getByTestId('payAppointment.applyCode'));
    expect(dialogs.last()?.message).toBe(I18n.t('enter_campaign_code'));
    expect(appliedKeys()).toEqual([]);
  });

  it('approves a free appointment without the card form and reports it once', async () => {
    const { navigation, onPaymentSuccessful } = open(appointment(), [], {
      'campaign/applyCampaign': (body) => applied(body.campaign!.campaignKey, 0),
      'appointment/approveAppointmentForFreeCampaign': () => ({ success: true }),
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('payAppointment.code'), 'FREE');
    fireEvent.press(screen.getByTestId('payAppointment.applyCode'));
    await settle();
    expect(screen.queryByTestId('paymentView')).toBeNull();
    expect(screen.getByTestId('payAppointment.code').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('payAppointment.approve'));
    await settle();
    expect(rest.postSecuredP).toHaveBeenCalledWith('appointment/approveAppointmentForFreeCampaign', expect.objectContaining({ id: 42, appoinmentMoment: '' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onPaymentSuccessful).toHaveBeenCalledWith(expect.objectContaining({ finalPrice: 0 }));
  });

  it('closes through its header with reloadPage and never reports a payment', async () => {
    const { navigation, onPaymentSuccessful, reloadPage } = open(appointment(), []);
    await settle();
    fireEvent.press(screen.getByTestId('modalViewHeader.close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(reloadPage).toHaveBeenCalledTimes(1);
    expect(onPaymentSuccessful).not.toHaveBeenCalled();
  });

  it('draws the card form only on Continue, and refuses it incomplete with "fillAllAreas", sending nothing', async () => {
    open(appointment(), []);
    await settle();
    // Folded away, its fields and "Pay" would still be read out and reached by Tab.
    expect(screen.queryByText(I18n.t('payGivenAmount'), { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('payAppointment.continue'));
    fireEvent.changeText(screen.getByTestId('paymentView.name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('paymentView.cardNumber'), '4111 1111 1111 111');
    fireEvent.changeText(screen.getByTestId('paymentView.cvc'), '123');
    fireEvent.press(screen.getByTestId('paymentView.pay'));
    expect(dialogs.last()?.message).toBe(I18n.t('fillAllAreas'));
    expect(rest.postSecuredP.mock.calls.map(([path]) => path)).not.toContain('payment/pay');
  });
});
