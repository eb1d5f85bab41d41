/*
 * Builds the sign-in fields on one base input, which takes its keyboard and masking from the kind
 * and its colours from the theme. The e-mail, password and phone fields wrap it with a kind, a
 * placeholder and a grey rule beneath, and RuledField gives the same rule to other content. No
 * value is kept here: texts and country code come in as props, and changes go back through the
 * caller's setters.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { AuthText } from '../AuthText';
import { INPUT_KINDS, placeholderText } from './loginRules';
import { LogInInputKind } from './loginTypes';
import { onCountryCodePressed } from './countryPicker';

export interface LogInInputProps {
  kind: LogInInputKind;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Only affects how placeholderText words the placeholder; an empty field is not refused here.
   */
  mandatory?: boolean;
  testID?: string;
}

/** A sign-in field: the keyboard and masking of its kind, no capitals, return key "done". */
export function LogInInput({ kind, value, onChangeText, placeholder, mandatory = false, testID }: LogInInputProps) {
  const { theme } = useContext(ThemeContext);
  // The entry is taken apart without a check, so a kind without one in INPUT_KINDS would throw on
  // render.
  const { keyboardType, secure } = INPUT_KINDS[kind];
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholderText(placeholder, mandatory)}
      // The sign-in gradient is dark enough for white alone: a greyer placeholder would not read.
      placeholderTextColor={theme.white}
      keyboardType={keyboardType}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      allowFontScaling={false}
      style={[styles.input, { color: theme.white, fontSize: theme.MFontSize }]}
    />
  );
}

/**
 * The country code and the number stay two separate values and are not joined here. A press on the
 * code hands the setter to the country picker. The row carries the rule for both parts, so the
 * inner input is used bare. The testID is a prefix: the default gives "logIn.phone.countryCode"
 * and "logIn.phone.number".
 */
export function LogInPhoneNumberInput({
  phoneNumber,
  setPhoneNumber,
  countryCode,
  setCountryCode,
  testID = 'logIn.phone',
}: {
  phoneNumber: string;
  setPhoneNumber: (text: string) => void;
  countryCode: string;
  setCountryCode: (code: string) => void;
  testID?: string;
}) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[styles.row, styles.rule]}>
      <Pressable testID={`${testID}.countryCode`} onPress={() => onCountryCodePressed(setCountryCode)} style={styles.countryCode} accessibilityRole="button">
        <AuthText style={{ color: theme.white, fontSize: theme.MFontSize }}>{countryCode}</AuthText>
        <LibraryIcon library={ICON_LIBRARY.FEATHER} name="chevron-down" size={18} color={theme.white} />
      </Pressable>
      <View style={styles.fill}>
        <LogInInput
          testID={`${testID}.number`}
          kind={LogInInputKind.PHONE_NUMBER}
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          placeholder={I18n.t('phoneNumberSettings')}
        />
      </View>
    </View>
  );
}

/**
 * The testID can be replaced because the new account's form uses this field too, under
 * "logIn.newUser.email".
 */
export function LogInEmailInput({ email, setEmail, testID = 'logIn.email' }: { email: string; setEmail: (text: string) => void; testID?: string }) {
  return (
    <View style={styles.rule}>
      <LogInInput testID={testID} kind={LogInInputKind.EMAIL} value={email} onChangeText={setEmail} placeholder={I18n.t('emailAddress')} />
    </View>
  );
}

export function LogInPasswordInput({ password, setPassword }: { password: string; setPassword: (text: string) => void }) {
  return (
    <View style={styles.rule}>
      <LogInInput testID="logIn.password" kind={LogInInputKind.PASSWORD} value={password} onChangeText={setPassword} placeholder={I18n.t('password')} />
    </View>
  );
}

/** A field of its own over the grey rule, as the creation form stacks them. */
export function RuledField({ children }: { children: ReactNode }) {
  return <View style={styles.rule}>{children}</View>;
}

/**
 * The input and the country code share a minimum height of 48, which keeps them level in the phone
 * row; fill gives the number the width that the code leaves over.
 */
const styles = StyleSheet.create({
  input: { paddingVertical: 12, minHeight: 48 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: 1, borderBottomColor: '#9e9e9e', marginBottom: 16 },
  countryCode: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 12, minHeight: 48 },
  fill: { flex: 1 },
});
