/*
 * Drives the payment flow against a scripted backend: the watcher of the 3-D Secure page, the pay
 * request, and the whole payment screen. Calls end at a mocked restService, dialogs are recorded
 * instead of shown, and goBack is a spy, so a test reads what was sent, said and closed. Timers
 * are fake, so replies and delayed alerts arrive only when settle is awaited. The first two groups
 * call pay.ts directly, while the last renders PayAppointment through its open helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { paymentsApi } from '../../../core/api/contracts/payments';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { ScriptedApi } from '../../../core/api/testing';
import { restService } from '../../../core/rest/restService';
import { queryClient } from '../../../ui/data/queryClient';
import { I18n } from '../../../i18n/I18n';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { RecordingDialogs } from '../../../ui/systemDialogs/recordingDialogs';
import type { Appointment, Campaign, DoctorInformation } from '../telehealthTypes';
import { callbackWatcher, pay, paymentRequestOf } from './pay';
import { PayAppointment } from './PayAppointment';
import { awaitOutcome } from '../../../core/ports/screenResults';
import type { PaymentOutcome } from './paymentRules';

// Jest lifts jest.mock above the imports, so the factory may not lean on an imported name and
// loads its helper with requireActual.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
// The recorder is built inside the factory for the same reason. The code under test and this file
// then share one instance, which is why beforeEach has to clear it.
jest.mock('../../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
let backend: ScriptedApi;
/**
 * Handed to callbackWatcher explicitly, in place of its default from EnvironmentConfig, so the
 * callback address below matches whatever the environment holds.
 */
const BACKEND = 'http://127.0.0.1:8123/api/';
const CALLBACK = `${BACKEND}paymentIyzico/callback?token=t`;

const doctor: DoctorInformation = { id: 1, uid: 'doc-1', nameAndSurname: 'Deniz Aydın', price: '300' };
/**
 * Each call builds a new object at a price of 300, and a test overrides only the fields it is
 * about.
 */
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

/**
 * Lets pending work finish under fake timers. The first 30 microtask turns deliver replies and let
 * their handlers set timers, the clock then moves by ms, and the second round completes what those
 * timers started. Without the first round a delay begun by a reply would not exist yet when the
 * clock moves.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });
}

let goBack: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Wipes recorded calls but keeps implementations, so counts such as one goBack start from zero
  // in each test.
  jest.clearAllMocks();
  dialogs.clear();
  queryClient.clear();
  // A new instance per test starts with an empty request list and no answers left from the test
  // before.
  backend = new ScriptedApi().install();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

describe('the 3-D Secure watcher', () => {
  it('checks only the backend’s callback, one check at a time, and succeeds once however often it loads', async () => {
    const payOnSuccess = jest.fn();
    // The check stays unanswered until answer is called, so the second callback load below arrives
    // while the first check is still running.
    const answer = backend.hold(paymentsApi.check);
    const onLoadEnd = callbackWatcher(42, payOnSuccess, BACKEND);
    // Same path on another host: the watcher must compare more than the path. The next load is the
    // provider's HTML itself, which has no backend address either.
    onLoadEnd({ nativeEvent: { url: 'http://evil.example/api/paymentIyzico/callback' } });
    onLoadEnd({ nativeEvent: { url: 'about:srcdoc' } });
    expect(backend.requests).toEqual([]);
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    expect(backend.requests.map(({ path, json }) => [path, json])).toEqual([['payment/checkPayment', { id: 42 }]]);
    answer({ status: 'success' });
    await settle();
    // A load after the confirmation. The watcher's done flag stays set, so the request count,
    // goBack and the success step all remain at one.
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    await settle();
    expect(backend.requests).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(payOnSuccess).toHaveBeenCalledTimes(1);
  });

  // The replies are wrapped in functions because this table is built while the tests are being
  // declared, before beforeEach has assigned backend.
  it.each([
    ['an unconfirmed payment', () => backend.answer(paymentsApi.check, { status: 'failure' })],
    ['a reply without a status', () => backend.answer(paymentsApi.check, {})],
    ['a reply that is no record', () => backend.answer(paymentsApi.check, 'success')],
    ['a refusal', () => backend.answer(paymentsApi.check, { success: false, message: 'No such appointment' }, 404)],
    ['a server failure', () => backend.answer(paymentsApi.check, { status: 'success' }, 500)],
    ['a failed request', () => backend.fail(paymentsApi.check)],
  ])('says so after %s and checks again on the next load', async (_name, reply) => {
    const payOnSuccess = jest.fn();
    reply();
    const onLoadEnd = callbackWatcher(42, payOnSuccess, BACKEND);
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    // Replaces the failing reply for the second load. That load reaches the backend only because
    // the watcher clears its checking flag on a bad status and on a rejected call alike.
    backend.answer(paymentsApi.check, { status: 'success' });
    expect(dialogs.last()?.message).toBe(I18n.t('paymentNotConfirmed'));
    expect(payOnSuccess).not.toHaveBeenCalled();
    onLoadEnd({ nativeEvent: { url: CALLBACK } });
    await settle();
    expect(payOnSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the payment request', () => {
  // A factory, so each test gets unused mocks. The final price of 240 differs from the normal
  // price of 300, which shows which of the two is sent.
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
    // The text is in local time, so the pattern allows for the zone of the machine: 09:00 UTC on 4
    // March is still 3 March at UTC-10, and a half-hour offset changes the minutes. The seconds
    // stay 00 everywhere.
    expect(request.itemId).toMatch(/^Deniz Aydın_(Mon|Tue|Wed|Thu|Fri|Sat|Sun) Mar 0[34] 2030 \d{2}:\d{2}:00 GMT[+-]\d{4}$/);
  });

  // The columns are reply, HTTP status, dialog title and message. A provider's refusal shows its
  // own reason or falls back to paymentFail. The reply without a status would also give
  // paymentFail if it reached that test in pay, so its expected text shows that it comes through
  // the rejection handler. The 500 row carries a successful body to show that the HTTP status
  // wins.
  it.each([
    ['a refusal', { status: 'failure', errorMessage: 'The card number is not valid.' }, 200, I18n.t('error'), 'The card number is not valid.'],
    ['a refusal without its reason', { status: 'failure' }, 200, I18n.t('error'), I18n.t('paymentFail')],
    ['a reply without status', {}, 200, I18n.t('error'), I18n.t('unknownErrorOccured')],
    ['a success without the provider’s page', { status: 'success' }, 200, I18n.t('error'), I18n.t('unknownErrorOccured')],
    ['a refusal of the backend', { success: false, message: 'No such appointment' }, 404, I18n.t('error'), I18n.t('unknownErrorOccured')],
    ['a server failure', { status: 'success', htmlContent: '<form></form>' }, 500, I18n.t('warning'), I18n.t('paymentFail')],
  ])('shows %s after the loader has gone and opens no page', async (_name, reply, status, title, message) => {
    backend.answer(paymentsApi.pay, reply, status);
    const given = context();
    pay(card, given);
    // Exactly PAYMENT_ALERT_DELAY_MS: a longer delay in pay.ts would leave no dialog to read here.
    await settle(150);
    // Comparing the full call list proves that the loader was raised once and lowered once, in
    // that order.
    expect(given.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(dialogs.last()).toMatchObject({ title, message });
    expect(given.navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the provider’s page on success', async () => {
    backend.answer(paymentsApi.pay, { status: 'success', htmlContent: '<form></form>' });
    const given = context();
    pay(card, given);
    await settle();
    // The key is generated by awaitOutcome, so only its type can be fixed. Navigation has no
    // delay, hence settle without a time.
    expect(given.navigation.navigate).toHaveBeenCalledWith('webView', { pageContent: '<form></form>', resultKey: expect.any(String) });
  });
});

describe('the payment screen', () => {
  // The doctor id equals the uid of the doctor above, so each campaign counts as that doctor's,
  // and the key follows from the id: campaign 2 has K2.
  const campaign = (id: number, fields: Partial<Campaign>): Campaign =>
    ({ id, title: `c${id}`, involvedDoctorIds: 'doc-1', campaignKey: `K${id}`, ...fields }) as Campaign;

  /** Each campaign code is answered by `applied`; a free appointment's approval by `approval`. */
  function open(opening: Appointment, campaigns: Campaign[], applied?: (key: string) => unknown, approval?: unknown) {
    // Answers are scripted before render, because the screen asks for its campaigns without any
    // press.
    backend.answer(telehealthApi.campaigns, campaigns);
    if (applied) answerCodes(applied);
    if (approval) backend.answer(paymentsApi.approveFree, approval);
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
  // A successful application as the backend words it: the appointment comes back with the new
  // final price and the code, while its normal price stays 300.
  const applied = (key: string, finalPrice: number) => ({ success: true, appointment: appointment({ finalPrice, appliedPromoCode: key }) });
  // Reads the codes sent so far. It returns an empty list until answerCodes replaces it, and
  // beforeEach puts that default back.
  let appliedKeys: () => string[];
  beforeEach(() => (appliedKeys = () => []));

  /** The code applications answer by the code each sends; every other call as scripted. */
  function answerCodes(answer: (key: string) => unknown) {
    const keys: string[] = [];
    appliedKeys = () => keys;
    // The scripted implementation is captured before it is replaced, so other paths still reach
    // it. This must therefore run after the backend is installed.
    const scripted = jest.mocked(restService.exchange).getMockImplementation()!;
    jest.mocked(restService.exchange).mockImplementation(async (request) => {
      if (request.path !== paymentsApi.applyCampaign.path) return scripted(request);
      const key = (JSON.parse(request.body ?? '{}') as { campaign: { campaignKey: string } }).campaign.campaignKey;
      keys.push(key);
      // The status is 200 for refusals too, so a refused code is told only by success: false in
      // the body.
      return { status: 200, text: JSON.stringify(answer(key)), retryAfter: null };
    });
  }

  // On a list price of 300 the percentage gives 150 and the fixed price gives 100, while INFO
  // takes no part. K2 wins and is the only code sent.
  it('applies the cheapest of the doctor’s campaigns on its own and shows the struck list price', async () => {
    open(
      appointment(),
      [
        campaign(1, { campaignType: 'PERCENTAGE', discountRate: 0.5 }),
        campaign(2, { campaignType: 'FINAL_PRICE', finalPrice: 100 }),
        campaign(3, { campaignType: 'INFO' }),
      ],
      (key) => applied(key, 100),
    );
    await settle();
    expect(appliedKeys()).toEqual(['K2']);
    expect(screen.getByTestId('payAppointment.price.list')).toHaveTextContent('300,00 ₺');
    expect(screen.getByTestId('payAppointment.price.final')).toHaveTextContent('100,00 ₺');
    expect(screen.getByTestId('payAppointment.code').props.value).toBe('K2');
    expect(screen.getByTestId('payAppointment.code').props.editable).toBe(true);
  });

  // The opening code brings 300 down to 120. The campaign would give 150, which is not lower, so
  // K1 must not appear among the sent codes.
  it('applies the opening code first, then the cheapest only when it undercuts it', async () => {
    open(appointment({ appliedPromoCode: 'MINE' }), [campaign(1, { campaignType: 'PERCENTAGE', discountRate: 0.5 })], (key) =>
      applied(key, key === 'MINE' ? 120 : 150),
    );
    await settle();
    expect(appliedKeys()).toEqual(['MINE']);
    expect(screen.getByTestId('payAppointment.price.final')).toHaveTextContent('120,00 ₺');
  });

  // The reply's message is a translation key, so the dialog is compared with its translated text.
  it('empties and unlocks a refused code, keeps the price and says why', async () => {
    open(appointment(), [], () => ({ success: false, message: 'campaignCodeNotFound' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('payAppointment.code'), 'NOPE');
    fireEvent.press(screen.getByTestId('payAppointment.applyCode'));
    await settle(100);
    expect(screen.getByTestId('payAppointment.code').props.value).toBe('');
    expect(screen.getByTestId('payAppointment.code').props.editable).toBe(true);
    expect(screen.getByTestId('payAppointment.price.final')).toHaveTextContent('300,00 ₺');
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message: I18n.t('campaignCodeNotFound') });
  });

  // The last column is what stays in the field: an answered but unusable code is emptied, while a
  // request without an answer leaves NOPE in place to be sent again. The first row reports
  // success, but its appointment has no price to show.
  it.each([
    ['a success without the appointment', () => answerCodes(() => ({ success: true, appointment: { id: 42 } })), I18n.t('warning'), ''],
    ['a refusal of a paid appointment', () => answerCodes(() => ({ success: false, message: 'appointmentAlreadyPaid' })), I18n.t('warning'), ''],
    ['a request that got no answer', () => backend.fail(paymentsApi.applyCampaign), I18n.t('error'), 'NOPE'],
  ])('a code that meets %s keeps the price and is never shown applied', async (_name, arrange, title, left) => {
    open(appointment(), []);
    // Runs after open, which scripts no code answers when it gets no applied function.
    arrange();
    await settle();
    fireEvent.changeText(screen.getByTestId('payAppointment.code'), 'NOPE');
    fireEvent.press(screen.getByTestId('payAppointment.applyCode'));
    await settle(100);
    expect(screen.getByTestId('payAppointment.code').props.value).toBe(left);
    expect(screen.getByTestId('payAppointment.code').props.editable).toBe(true);
    expect(screen.getByTestId('payAppointment.price.final')).toHaveTextContent('300,00 ₺');
    expect(dialogs.last()?.title).toBe(title);
  });

  // The code brings the price to 0, which is what offers the approve button. A 500 with success:
  // true counts as a failure, and a body without the success field gets the general error text.
  it.each([
    ['refused', { success: false, message: 'appointmentNotFree' }, 200, I18n.t('appointmentNotFree')],
    ['refused by its status', { success: false, message: 'campaignCodeNotFound' }, 403, I18n.t('campaignCodeNotFound')],
    ['answered by a server failure', { success: true }, 500, I18n.t('unknownErrorOccured')],
    ['answered with no envelope', { approved: true }, 200, I18n.t('unknownErrorOccured')],
  ])('an approval that is %s says so, stays on the screen and reports no payment', async (_name, reply, status, message) => {
    const { navigation, onPaymentSuccessful } = open(appointment(), [], (key) => applied(key, 0));
    backend.answer(paymentsApi.approveFree, reply, status);
    await settle();
    fireEvent.changeText(screen.getByTestId('payAppointment.code'), 'FREE');
    fireEvent.press(screen.getByTestId('payAppointment.applyCode'));
    await settle();
    fireEvent.press(screen.getByTestId('payAppointment.approve'));
    await settle(100);
    expect(dialogs.last()).toMatchObject({ title: I18n.t('warning'), message });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onPaymentSuccessful).not.toHaveBeenCalled();
  });

  // The alert comes straight from the press handler, so no settle is needed before it is read.
  it('asks for a code before sending an empty one', async () => {
    open(appointment(), []);
    await settle();
    fireEvent.press(screen.getByTestId('payAppointment.applyCode'));
    expect(dialogs.last()?.message).toBe(I18n.t('enter_campaign_code'));
    expect(appliedKeys()).toEqual([]);
  });

  it('approves a free appointment without the card form and reports it once', async () => {
    const { navigation, onPaymentSuccessful } = open(appointment(), [], (key) => applied(key, 0), { success: true });
    await settle();
    fireEvent.changeText(screen.getByTestId('payAppointment.code'), 'FREE');
    fireEvent.press(screen.getByTestId('payAppointment.applyCode'));
    await settle();
    expect(screen.queryByTestId('paymentView')).toBeNull();
    // Once the price is 0 the code is locked, unlike the discounted but still payable case above,
    // where it stays editable.
    expect(screen.getByTestId('payAppointment.code').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('payAppointment.approve'));
    await settle();
    expect(backend.sent(paymentsApi.approveFree).map((request) => request.json)).toEqual([expect.objectContaining({ id: 42, appoinmentMoment: '' })]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The reported appointment is the one the code application returned, at price 0, not the
    // opening one at 300.
    expect(onPaymentSuccessful).toHaveBeenCalledWith(expect.objectContaining({ finalPrice: 0 }));
  });

  // The screen ends with one of two outcomes, paid or closed, and the header may only give the
  // second.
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
    // Fifteen digits, one short. Name and CVC are filled, so the number is what makes the form
    // incomplete.
    fireEvent.changeText(screen.getByTestId('paymentView.cardNumber'), '4111 1111 1111 111');
    fireEvent.changeText(screen.getByTestId('paymentView.cvc'), '123');
    fireEvent.press(screen.getByTestId('paymentView.pay'));
    expect(dialogs.last()?.message).toBe(I18n.t('fillAllAreas'));
    expect(backend.sent(paymentsApi.pay)).toEqual([]);
  });
});
