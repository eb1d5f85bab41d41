/*
 * Lets the patient pay or approve a booked appointment after campaigns have been applied to it.
 * The appointment lives twice: as state for rendering and in the ref `current` for requests, and
 * each successful campaign reply replaces both. Opening code, automatic choice and the patient's
 * own codes all pass through `enqueue`, so each request carries the appointment left by the one
 * before. `needsPayment` then selects the card form or the free approval. Both end in
 * `payOnSuccess`, which leaves the screen and reports the paid appointment; the header's back
 * action reports "closed" instead.
 */
import { FontAwesome5 } from '../../../ui/icons/iconSets';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { paymentsApi } from '../../../core/api/contracts/payments';
import { telehealthApi } from '../../../core/api/contracts/telehealth';
import { isApiFailure } from '../../../core/api/failure';
import { session } from '../../../core/user/session';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { moneyText } from '../../../i18n/money';
import { Button } from '../../../ui/basics/Button';
import { useApiMutation, useApiQuery } from '../../../ui/data/apiHooks';
import { Loader } from '../../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../../ui/dialogs/ModalViewHeader';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import { ALERT_DELAY_MS } from '../AppointmentHelper';
import { paymentScreenDate } from '../appointmentDates';
import { DoctorHeaderSection } from '../search/DoctorHeaderSection';
import { refusalOf } from '../refusal';
import type { Appointment, DoctorInformation } from '../telehealthTypes';
import { pay } from './pay';
import { PaymentView } from './PaymentView';
import { cheapestCampaign, detailsCardHeight, doctorCampaigns, needsPayment, type DetailsHeights, type PaymentCard, type PaymentOutcome } from './paymentRules';
import { SelectCampaignModal } from './SelectCampaignModal';
import type { ScreenProps } from '../../../ui/navigation/routeParams';
import { sendResult, type ResultKey } from '../../../core/ports/screenResults';

/**
 * `resultKey` hears one of two outcomes: "paid" with the latest appointment, or "closed" when the
 * patient goes back.
 */
export interface PayAppointmentParams {
  doctorInfo: DoctorInformation;
  appointmentStart?: string;
  appointment: Appointment;
  resultKey?: ResultKey<PaymentOutcome>;
}

declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    payAppointment: PayAppointmentParams;
  }
}

export type PayAppointmentProps = ScreenProps<'payAppointment'>;

/**
 * Alerts after a failed request go through this delay; the one for an empty code field is shown at
 * once.
 */
const later = (show: () => void) => setTimeout(show, ALERT_DELAY_MS);
/**
 * Missing or non-numeric values count as 0: "49.90" is shown as 49.9 in the locale's format,
 * undefined as 0.
 */
const money = (value: unknown) => moneyText(Number(value) || 0, I18n.locale);

/**
 * Settles a booked appointment: campaigns by code or from the doctor's list (the cheapest one on
 * its own), then free approval at a final price of 0 or the card form. Campaign applications go
 * one after another, so the last reply is always the one applied last.
 */
export function PayAppointment({ navigation, route }: PayAppointmentProps) {
  const { theme } = useContext(ThemeContext);
  const { doctorInfo, resultKey } = route.params;
  const listPrice = Number(doctorInfo.price) || 0;
  const [appointment, setAppointment] = useState(route.params.appointment);
  // Queued steps and payment callbacks read this ref, since the state they captured may be older
  // than the last reply. The argument counts on the first render only; later values are written in
  // `applyNow`.
  const current = useRef(appointment);
  const [code, setCode] = useState(String(route.params.appointment.appliedPromoCode ?? ''));
  // Blocks typing in the field only. A campaign can still be picked from the list after a code was
  // locked in.
  const [codeLocked, setCodeLocked] = useState(false);
  const [listVisible, setListVisible] = useState(false);
  const [showPayment, setShowPayment] = useState(false);
  const [detailsUnfolded, setDetailsUnfolded] = useState(true);
  // Filled part by part as layout events arrive, hence `Partial`. Until `full` is known the frame
  // has no fixed height.
  const [detailsHeights, setDetailsHeights] = useState<Partial<DetailsHeights>>({});
  const [detailsHeight] = useState(() => new Animated.Value(0));
  const targetHeight = detailsCardHeight(detailsUnfolded, showPayment, detailsHeights);
  const measureDetails = (part: keyof DetailsHeights) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // The first measure shows the card as it is; later ones spring to the new height.
    if (part === 'full' && detailsHeights.full === undefined) detailsHeight.setValue(height);
    // For the inner parts the bottom edge is stored, not the height: a date line at y 80 with
    // height 24 gives 104, the height at which the card can be cut just below it.
    setDetailsHeights((known) => ({ ...known, [part]: part === 'full' ? height : y + height }));
  };
  useEffect(() => {
    // A null target means there is no height to move to yet. The native driver cannot animate
    // `height`, so the animation runs in JavaScript.
    if (targetHeight !== null) Animated.spring(detailsHeight, { toValue: targetHeight, useNativeDriver: false, bounciness: 0 }).start();
  }, [targetHeight, detailsHeight]);
  const [paying, setPaying] = useState(false);
  const { mutateAsync: applyCampaignCall, isPending: applying } = useApiMutation(paymentsApi.applyCampaign);
  const { mutateAsync: approveCall, isPending: approving } = useApiMutation(paymentsApi.approveFree);
  // A list that did not load offers no campaign; codes can still be entered.
  const doctorsCampaigns = useApiQuery(
    telehealthApi.campaigns,
    { body: userService.getLanguageUpperCase() },
    { select: (all) => doctorCampaigns(all, doctorInfo.uid) },
  );
  const campaigns = doctorsCampaigns.data ?? [];
  // The tail of the chain of campaign steps. It starts resolved, so the first step runs without
  // waiting for anything.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // A ref and not state, so a second success call sees it at once, without a render in between.
  const paid = useRef(false);

  // The automatic choice leaves the field open, so the patient can still enter a code of their own.
  const applyNow = useCallback(
    async (campaignKey: string, lock = true) => {
      try {
        // `current.current` is read when the step runs, not when it was queued, so the request
        // includes what earlier campaigns changed.
        const reply = await applyCampaignCall({ body: { appointment: current.current, campaign: { campaignKey } } });
        current.current = reply.appointment;
        setAppointment(reply.appointment);
        setCodeLocked(lock);
      } catch (error) {
        // A code the backend would not apply is emptied; an unanswered request leaves it for another try.
        const refusal = refusalOf(error);
        // A "malformed" failure is treated like a refusal but with the general message. Anything
        // else returns here and leaves the text, the lock and the appointment untouched. Errors
        // are handled inside, so the queued promise still resolves.
        if (!refusal && !(isApiFailure(error) && error.kind === 'malformed'))
          return void later(() => systemDialogs.alert(I18n.t('error'), I18n.t('unknownErrorOccured')));
        setCodeLocked(false);
        setCode('');
        later(() => systemDialogs.alert(I18n.t('warning'), I18n.t(refusal?.message ?? 'unknownErrorOccured')));
      }
    },
    [applyCampaignCall],
  );

  // `step` is passed for both outcomes, so one rejected step does not hold up those behind it. The
  // returned promise settles with this step, not with the whole queue.
  const enqueue = useCallback((step: () => Promise<void>) => {
    queue.current = queue.current.then(step, step);
    return queue.current;
  }, []);
  // The field shows the key at once, while the request may still wait for its turn. Success locks
  // the field, because `lock` keeps its default of true.
  const applyCampaign = useCallback(
    (campaignKey: string) => {
      setCode(campaignKey);
      return enqueue(() => applyNow(campaignKey));
    },
    [enqueue, applyNow],
  );

  // The opening code (the field already holds it) goes first, once.
  const openingCode = useRef(route.params.appointment.appliedPromoCode);
  useEffect(() => {
    const code = openingCode.current;
    // Cleared before queuing, so another run of this effect finds null and adds nothing. The
    // effect is declared before the one for the cheapest campaign and effects run in that order,
    // which puts this code first in the queue.
    openingCode.current = null;
    if (code) void enqueue(() => applyNow(code));
  }, [enqueue, applyNow]);

  // Once the campaigns are in, after the opening code: the cheapest one applies only when it undercuts what that gave.
  const cheapestChosen = useRef(false);
  // A failed load counts as settled too; the choice then runs over an empty list.
  const campaignsSettled = !doctorsCampaigns.isPending;
  useEffect(() => {
    if (!campaignsSettled || cheapestChosen.current) return;
    // Set before queuing, so campaign data that changes later does not start a second automatic
    // choice.
    cheapestChosen.current = true;
    const mine = doctorsCampaigns.data ?? [];
    void enqueue(async () => {
      const finalPrice = current.current.finalPrice;
      // Worked out inside the step, after the opening code's reply has arrived. With a list price
      // of 200 and a final price of 150 the limit is min(150, 200) = 150; without a numeric final
      // price it is 200.
      const best = cheapestCampaign(mine, listPrice, typeof finalPrice === 'number' ? Math.min(finalPrice, listPrice) : listPrice);
      if (best?.campaignKey) {
        setCode(best.campaignKey);
        // Awaited so that a code entered meanwhile waits for this reply. The false keeps the field
        // editable.
        await applyNow(best.campaignKey, false);
      }
    });
  }, [campaignsSettled, doctorsCampaigns.data, enqueue, applyNow, listPrice]);

  // Surrounding spaces are dropped, so a field holding only spaces counts as empty and sends no
  // request.
  const applyPromoCodeTrigger = () => {
    if (code.trim() === '') return systemDialogs.alert(I18n.t('warning'), I18n.t('enter_campaign_code'));
    void applyCampaign(code.trim());
  };

  // Shared by free approval and card payment. The `paid` guard lets it act once, so a repeated
  // success cannot go back two screens or report twice.
  const payOnSuccess = useCallback(() => {
    if (paid.current) return;
    paid.current = true;
    navigation.goBack();
    sendResult(resultKey, { kind: 'paid', appointment: current.current });
  }, [navigation, resultKey]);

  const approveAppointment = () => {
    // The failure handler is the second argument of `then`, so it covers a rejected approval only,
    // not an error thrown inside `payOnSuccess`. After a failure the screen stays open and the
    // button can be pressed again.
    approveCall({ body: { ...current.current, appoinmentMoment: '' } }).then(payOnSuccess, (error: unknown) => {
      const message = refusalOf(error)?.message;
      later(() => systemDialogs.alert(I18n.t('warning'), I18n.t(message ?? 'unknownErrorOccured')));
    });
  };

  const goBack = () => {
    navigation.goBack();
    sendResult(resultKey, { kind: 'closed' });
  };

  // Builds the context at the moment of paying, so the card is used with the appointment of the
  // last campaign reply. `setPaying` lets `pay` control the loader shared with the other requests.
  const payWithCard = (card: PaymentCard) => pay(card, { appointment: current.current, doctor: doctorInfo, navigation, setLoading: setPaying, payOnSuccess });

  // Evaluated on each render, so a campaign that changes the price can swap the card form for the
  // approval button, or back, without further steps.
  const paymentNeeded = needsPayment(appointment);
  // The struck-through list price is shown only when the two prices differ; equal prices leave
  // just the final one.
  const discounted = appointment.normalPrice !== appointment.finalPrice;
  return (
    <View testID="payAppointment" style={styles.screen}>
      {UIUtil.createBackground()}
      <View style={styles.header}>
        <ModalViewHeader titleKey="payment" goBackAction={goBack} />
      </View>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable
            testID="payAppointment.details"
            onPress={() => setDetailsUnfolded((value) => !value)}
            style={[styles.card, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}
          >
            {/* Unclipped until measured; then it folds and unfolds between its heights. */}
            <Animated.View
              testID="payAppointment.detailsFrame"
              style={[styles.detailsFrame, detailsHeights.full === undefined ? null : { height: detailsHeight }]}
            >
              <View onLayout={measureDetails('full')}>
                <View onLayout={measureDetails('doctor')}>
                  <DoctorHeaderSection doctor={doctorInfo} testID="payAppointment.doctor" />
                </View>
                <View style={styles.line} onLayout={measureDetails('doctorAndDate')}>
                  <Text style={[theme.subtitle2, { color: theme.secondColor }]}>{I18n.t('appointmentDate')}</Text>
                  <Text testID="payAppointment.date" style={[theme.body1, { color: theme.mainTextColor }]}>
                    {paymentScreenDate(new Date(appointment.appointmentStart))}
                  </Text>
                </View>
                <View style={styles.line}>
                  <Text style={[theme.subtitle2, { color: theme.secondColor }]}>{I18n.t('price')}</Text>
                  <View style={styles.prices}>
                    {discounted ? (
                      <Text testID="payAppointment.price.list" style={[theme.body1, styles.struck, { color: theme.secondTextColor }]}>
                        {money(appointment.normalPrice)}
                      </Text>
                    ) : null}
                    <Text testID="payAppointment.price.final" style={[theme.subtitle1, { color: theme.mainTextColor }]}>
                      {money(appointment.finalPrice)}
                    </Text>
                  </View>
                </View>
              </View>
            </Animated.View>
          </Pressable>
          <View style={styles.codeRow}>
            <TovrelInput testID="payAppointment.code" value={code} onChangeText={setCode} editable={!codeLocked} autoCapitalize="none" style={styles.code}>
              {I18n.t('promotionCode')}
            </TovrelInput>
            <TouchableOpacity
              testID="payAppointment.applyCode"
              accessibilityRole="button"
              aria-label={I18n.t('applyCode')}
              onPress={applyPromoCodeTrigger}
              style={styles.check}
            >
              <FontAwesome5 name="check-circle" size={32} color={code !== '' ? theme.green : theme.secondTextColor} />
            </TouchableOpacity>
          </View>
          <Button testID="payAppointment.selectPromotion" name="selectPromotion" outline btnStyle={styles.button} onPress={() => setListVisible(true)} />
          {paymentNeeded ? (
            <>
              {/* Once the card form is open it is the way on. */}
              {showPayment ? null : (
                <Button
                  testID="payAppointment.continue"
                  name="continue"
                  btnStyle={styles.button}
                  onPress={() => {
                    setShowPayment(true);
                    // Folding the card along with opening the form changes both inputs of
                    // `detailsCardHeight`, and the effect springs to the result. A tap on the card
                    // unfolds it again.
                    setDetailsUnfolded(false);
                  }}
                />
              )}
              <PaymentView isVisible={showPayment} pay={payWithCard} price={appointment.finalPrice} email={session.user?.email ?? ''} />
            </>
          ) : (
            <Button testID="payAppointment.approve" name="approveAppointment" color="green" btnStyle={styles.button} onPress={approveAppointment} />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <SelectCampaignModal
        isVisible={listVisible}
        campaigns={campaigns}
        onCampaignSelected={(key) => void applyCampaign(key)}
        onBackdropPress={() => setListVisible(false)}
        close={() => setListVisible(false)}
      />
      <Loader loading={applying || approving || paying} />
    </View>
  );
}

/**
 * `detailsFrame` hides its overflow; without that the animated height would shrink the frame while
 * the content below its edge stayed visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // In line with the card below it.
  header: { paddingHorizontal: 16 },
  card: { margin: 16, padding: 16 },
  detailsFrame: { overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  code: { flex: 1 },
  check: { marginLeft: 12 },
  button: { marginHorizontal: 16, marginTop: 12 },
});
