import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AnimatedText, TextInput } from '../text';
import { ThemeContext } from '../theme/ThemeContext';

/**
 * Vertical offsets of the floating label: resting over the text, and raised 32 higher, clear of
 * the field, so that the field's focus ring does not cut through it.
 */
export const LABEL_RESTING_OFFSET = 15;
export const LABEL_RAISED_OFFSET = -17;
const LABEL_RAISE_MS = 200;
const IOS_SINGLE_LINE_HEIGHT = 50;
const IOS_MULTILINE_EXTRA = 17;
const IOS_MULTILINE_FIRST_HEIGHT = 62;

export interface TovrelInputProps {
  /** The label text, already translated; also the field's name for assistive technology. */
  children?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  multiline?: boolean;
  maxLength?: number;
  editable?: boolean;
  blurOnSubmit?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textContentType?: TextInputProps['textContentType'];
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text field whose label rises above the text at the first focus and stays there; a line under the text shows where to tap. */
export function TovrelInput({
  children,
  value,
  onChangeText,
  multiline,
  maxLength,
  editable,
  blurOnSubmit,
  secureTextEntry = false,
  keyboardType = 'default',
  returnKeyType = 'done',
  autoCapitalize = 'sentences',
  textContentType = 'none',
  style,
  inputStyle,
  labelStyle,
  testID,
}: TovrelInputProps) {
  const { theme } = useContext(ThemeContext);
  const [labelOffset] = useState(() => new Animated.Value(value ? LABEL_RAISED_OFFSET : LABEL_RESTING_OFFSET));
  const hasHadFocus = useRef(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  useEffect(() => {
    // An owner that fills the field before any focus raises the label at once.
    if (value && !hasHadFocus.current) labelOffset.setValue(LABEL_RAISED_OFFSET);
  }, [value, labelOffset]);

  const onFocus = () => {
    hasHadFocus.current = true;
    Animated.timing(labelOffset, {
      toValue: LABEL_RAISED_OFFSET,
      duration: LABEL_RAISE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const iosHeight =
    Platform.OS !== 'ios'
      ? undefined
      : multiline
        ? (contentHeight ?? IOS_MULTILINE_FIRST_HEIGHT - IOS_MULTILINE_EXTRA) + IOS_MULTILINE_EXTRA
        : IOS_SINGLE_LINE_HEIGHT;

  return (
    <View style={style}>
      {children != null && (
        <AnimatedText
          allowFontScaling={false}
          pointerEvents="none"
          style={[styles.label, { color: theme.secondTextColor, transform: [{ translateY: labelOffset }] }, labelStyle, theme.body1]}
        >
          {children}
        </AnimatedText>
      )}
      <TextInput
        testID={testID}
        aria-label={children}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        multiline={multiline}
        maxLength={maxLength}
        editable={editable}
        blurOnSubmit={blurOnSubmit}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        autoCapitalize={autoCapitalize}
        textContentType={textContentType}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        style={[
          theme.h5,
          styles.input,
          children != null && styles.inputUnderLabel,
          { color: theme.mainTextColor, borderBottomColor: theme.secondTextColor },
          iosHeight !== undefined && { height: iosHeight },
          inputStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', top: 21, left: Platform.OS === 'android' ? 5 : 0 },
  input: { borderWidth: 0, borderBottomWidth: 1, backgroundColor: 'transparent', borderRadius: 4 },
  // Room for the raised label's line (from 4 to 28) above the field and its focus ring.
  inputUnderLabel: { marginTop: 32 },
});
