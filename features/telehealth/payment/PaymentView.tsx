import { useContext, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { api } from '../../../core/api/client';
import { paymentsApi } from '../../../core/api/contracts/payments';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { TovrelSelect } from '../../../ui/pickers/select/TovrelSelect';
import { TYPE_MONTH_YEAR } from '../../../ui/pickers/select/selectRules';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import {
  cardAssociationOf,
  cardFormOpen,
  cardFormRefusal,
  cardNumberChange,
  cvcAccepts,
  monthYearOf,
  paymentCardOf,
  type CardAssociation,
  type PaymentCard,
} from './paymentRules';

const NETWORK_PICTURES: Record<CardAssociation, keyof typeof Images> = {
  TROY: 'Troy',
  VISA: 'Visa',
  MASTER_CARD: 'Mastercard',
  AMERICAN_EXPRESS: 'Amex',
};

export interface PaymentViewProps {
  isVisible: boolean;
  pay: (card: PaymentCard) => void;
  /** The amount to charge, which the card check is told. */
  price: number | null | undefined;
  /** The account's e-mail address, which the contact field starts with. */
  email: string;
}

/**
 * The card form: contact and card fields, the card's network from its first six digits, and "Pay".
 * It has no height until first asked for, then springs open and stays open.
 */
export function PaymentView({ isVisible, pay, price, email: accountEmail }: PaymentViewProps) {
  const { theme } = useContext(ThemeContext);
  const [open, setOpen] = useState(isVisible);
  if (cardFormOpen(open, isVisible) !== open) setOpen(true);
  // Until asked for there is no form: clipped to nothing it would still be read and reached by Tab.
  // Once asked for, it lies outside the flow until it has sprung open to its measured height; then
  // it takes its own height again, as a message may add to it.
  const [formHeight, setFormHeight] = useState(0);
  const [openness] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [settled, setSettled] = useState(isVisible);
  useEffect(() => {
    if (!open) return;
    Animated.spring(openness, { toValue: 1, useNativeDriver: false }).start(({ finished }) => finished && setSettled(true));
  }, [open, openness]);
  const [email, setEmail] = useState(accountEmail);
  const [name, setName] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [expiry, setExpiry] = useState(() => monthYearOf(new Date()));
  const [cvc, setCvc] = useState('');
  const [association, setAssociation] = useState<CardAssociation | null>(null);
  const [notSupported, setNotSupported] = useState(false);

  const checkBin = (bin: string) => {
    // A failed check leaves the form as it was; the client has logged it.
    api.call(paymentsApi.cardBin, { body: { cardBinNumber: bin, price } }).then(
      ({ status, cardAssociation }) => {
        if (status !== 'success') return;
        // A network without a picture of its own is still one the provider takes.
        setAssociation(cardAssociationOf(cardAssociation));
        setNotSupported(cardAssociation === undefined);
      },
      () => undefined,
    );
  };

  const onCardNumber = (text: string) => {
    const change = cardNumberChange(cardNumber, text);
    if (!change) return;
    setCardNumber(change.text);
    if (change.bin) checkBin(change.bin);
  };

  const startPay = () => {
    const form = { email, name, cardNumber, expiry, cvc };
    const refusal = cardFormRefusal(form, new Date());
    if (refusal) return systemDialogs.alert(I18n.t('warning'), I18n.t(refusal));
    pay(paymentCardOf(form));
  };

  const picture = association && NETWORK_PICTURES[association];
  const frame = settled ? null : [styles.frame, { height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, formHeight] }) }];
  if (!open) return null;
  return (
    <Animated.View testID="paymentView.frame" style={frame}>
      <View testID="paymentView" style={[styles.form, settled ? null : styles.measured]} onLayout={(event) => setFormHeight(event.nativeEvent.layout.height)}>
        <Text style={[theme.subtitle1, styles.heading, { color: theme.secondColor }]}>{I18n.t('contactInformations')}</Text>
        <TovrelInput testID="paymentView.email" value={email} onChangeText={setEmail} autoCapitalize="none" keyboardType="email-address">
          {I18n.t('email')}
        </TovrelInput>
        <Text style={[theme.subtitle1, styles.heading, { color: theme.secondColor }]}>{I18n.t('cardInformations')}</Text>
        <TovrelInput testID="paymentView.name" value={name} onChangeText={setName} autoCapitalize="none">
          {I18n.t('nameSurname')}
        </TovrelInput>
        <View>
          <TovrelInput testID="paymentView.cardNumber" value={cardNumber} onChangeText={onCardNumber} keyboardType="numeric" autoCapitalize="none">
            {I18n.t('cardNumber')}
          </TovrelInput>
          {picture ? (
            <Image testID={`paymentView.network.${association}`} source={Images[picture] as number} style={styles.network} resizeMode="contain" />
          ) : null}
        </View>
        {notSupported ? (
          <Text testID="paymentView.notSupported" style={[theme.body2, { color: theme.red }]}>
            {I18n.t('nonValidCard')}
          </Text>
        ) : null}
        <View style={styles.row}>
          <TovrelSelect testID="paymentView.expiry" type={TYPE_MONTH_YEAR} label="monthYear" value={expiry} onChangeValue={setExpiry} style={styles.half} />
          <TovrelInput
            testID="paymentView.cvc"
            value={cvc}
            onChangeText={(text) => cvcAccepts(text, association) && setCvc(text)}
            keyboardType="numeric"
            secureTextEntry
            style={styles.half}
          >
            {I18n.t('CVC')}
          </TovrelInput>
        </View>
        <Button testID="paymentView.pay" name="payGivenAmount" color="green" btnStyle={styles.button} onPress={startPay} />
        <View style={styles.row}>
          <Image source={Images._3DSecure} style={styles.badge} resizeMode="contain" />
          <Image source={Images.Visa} style={styles.badge} resizeMode="contain" />
          <Image source={Images.Mastercard} style={styles.badge} resizeMode="contain" />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  frame: { overflow: 'hidden' },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
  heading: { marginTop: 16, marginBottom: 4 },
  network: { position: 'absolute', right: 8, top: 14, width: 44, height: 28 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  half: { flex: 1 },
  button: { marginTop: 20 },
  badge: { width: 60, height: 30 },
});
