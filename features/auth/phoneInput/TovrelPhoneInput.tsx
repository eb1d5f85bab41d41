/*
 * Joins a country-code button and a number field into one phone input whose state is split. The
 * number belongs to the parent and passes straight through, while the country code lives here and
 * is only reported upwards. A press on the button opens the country picker; its answer updates the
 * shown code, then the parent. The code also sets how many characters the number field accepts.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { TextInputProps } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { AuthText } from '../AuthText';
import { onCountryCodePressed } from '../login/countryPicker';
import { rememberedCountryCode } from './countryCodeMemory';
import { maxInputLengthByCountryCode } from './phoneInputRules';

export interface TovrelPhoneInputProps {
  /** The typed national number; the parent keeps it. */
  value: string;
  /** The field's label, already translated. */
  children?: string;
  /**
   * Gets the typed number without the country code; fullPhoneNumber joins the two.
   */
  onChangeText: (text: string) => void;
  /**
   * Called only after a choice in the picker, not on mount. A parent that needs the code from the
   * start has to read rememberedCountryCode itself, or it will not know the one shown.
   */
  onCountryCodeChange: (code: string) => void;
  /**
   * Applies to the row around both parts, while inputStyle reaches only the number field.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  blurOnSubmit?: boolean;
  editable?: boolean;
  textContentType?: TextInputProps['textContentType'];
  secureTextEntry?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Prefixes the ids of the country-code button and its value; the number field keeps the fixed id
   * phoneNumberInput, whatever is passed here.
   */
  testID?: string;
}

/**
 * A country-code button beside a number field. The field keeps its own code, starting at the
 * one the user chose last on this device (+90 at first) whenever it is created, and tells the
 * parent of a new one; typing never changes it.
 */
export function TovrelPhoneInput({
  value,
  children,
  onChangeText,
  onCountryCodeChange,
  style,
  inputStyle,
  blurOnSubmit = true,
  editable,
  textContentType = 'none',
  secureTextEntry = false,
  returnKeyType = 'done',
  autoCapitalize = 'sentences',
  testID = 'phoneInput',
}: TovrelPhoneInputProps) {
  const { theme } = useContext(ThemeContext);
  // Passed as a function, so React calls it once, on mount. A code remembered later does not
  // change a field that is already on screen.
  const [countryCode, setCountryCode] = useState(rememberedCountryCode);
  const chooseCountry = () =>
    onCountryCodePressed((code) => {
      // The new code also changes the length limit, but the typed number is left alone here: after
      // eleven digits under +49, choosing +90 lowers the limit to ten and value still holds
      // eleven.
      setCountryCode(code);
      onCountryCodeChange(code);
    });
  return (
    <View style={[styles.row, style]}>
      <Pressable testID={`${testID}.countryCode`} onPress={chooseCountry} style={styles.countryCode} accessibilityRole="button">
        <AuthText style={{ color: theme.gray, fontSize: theme.XSFontSize }}>{I18n.t('countryCode')}</AuthText>
        <View style={styles.code}>
          <AuthText testID={`${testID}.countryCode.value`} style={{ color: theme.mainTextColor, fontSize: theme.MFontSize }}>
            {countryCode}
          </AuthText>
          <LibraryIcon library={ICON_LIBRARY.FEATHER} name="chevron-down" size={16} color={theme.mainTextColor} />
        </View>
      </Pressable>
      <View style={styles.fill}>
        <TovrelInput
          testID="phoneNumberInput"
          value={value}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          maxLength={maxInputLengthByCountryCode(countryCode)}
          blurOnSubmit={blurOnSubmit}
          editable={editable}
          textContentType={textContentType}
          secureTextEntry={secureTextEntry}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          inputStyle={inputStyle}
        >
          {children}
        </TovrelInput>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  countryCode: { marginRight: 12, paddingBottom: 8 },
  code: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  fill: { flex: 1 },
});
