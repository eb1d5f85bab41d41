/*
 * Draws a multi-line text input in a form card and, when voice is enabled, a microphone beside the
 * title. The text itself belongs to the parent: typing and finished dictation both go out through
 * onChange, and the field shows them once the parent passes the new value back. Only the
 * unfinished transcript and the focus state are kept here.
 */
import { Feather } from '../../../ui/icons/iconSets';
import { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { AudioDictationComponent } from '../../assistant/AudioDictationComponent';
import { TextInput, type TextInputHandle } from '../../../ui/text';
import { MetricFieldCard } from './MetricFieldCard';

export interface MetricTextFieldProps {
  title?: string;
  subtitle?: string;
  _key?: string;
  isVoiceEnabled?: boolean;
  /**
   * A parent that does not feed the reported text back here leaves the input showing the old text,
   * and the next transcript is joined to that old text.
   */
  value?: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /**
   * An empty string never marks the card. Without that check it would equal the default empty
   * title and outline a field that nobody named.
   */
  emptyValue?: string;
  /** The text the empty-field mark is compared with; the title when not given. */
  titleForEmptyValueCheck?: string;
  isShadowVisible?: boolean;
  textColor?: string;
  testID?: string;
}

/** A final transcript joins the held text after one space. */
export function joinTranscript(held: string, transcript: string): string {
  // An empty field takes the transcript alone, so no space leads the text; "headache" and "since
  // noon" give "headache since noon".
  return held ? `${held} ${transcript}` : transcript;
}

/** A free-text field of the entry form, with optional dictation. */
export function MetricText({
  title = '',
  subtitle = '',
  isVoiceEnabled = false,
  value = '',
  onChange,
  placeholder,
  emptyValue,
  titleForEmptyValueCheck,
  isShadowVisible,
  textColor,
  testID = 'metricText',
}: MetricTextFieldProps) {
  const { theme } = useContext(ThemeContext);
  const input = useRef<TextInputHandle>(null);
  // Partial speech is appended to the value for display, so the words appear while the user speaks
  // without a call to onChange for each partial result.
  const [interim, setInterim] = useState('');
  const [focused, setFocused] = useState(false);

  const dictation = isVoiceEnabled ? (
    <AudioDictationComponent
      theme={theme}
      testID={`${testID}.dictation`}
      onChangeValue={setInterim}
      onFinish={(transcript) => {
        // The partial text is dropped before the final one is reported; otherwise the input would
        // show the spoken words twice, once from the value and once from here.
        setInterim('');
        onChange(joinTranscript(value, transcript));
      }}
      customDefaultInterface={<Feather name="mic" size={21} color={theme.secondColor} />}
      customListeningInterface={<Feather name="mic" size={21} color={theme.red} />}
    />
  ) : null;

  return (
    <MetricFieldCard
      testID={testID}
      title={title}
      subtitle={subtitle}
      textColor={textColor}
      isShadowVisible={isShadowVisible}
      rightAction={CardRightAction.CUSTOM_COMPONENT}
      customRightComponent={dictation}
      markAsUnCompleted={!!emptyValue && emptyValue === (titleForEmptyValueCheck ?? title)}
      onPress={() => input.current?.focus()}
      pressFocusesField
    >
      <View style={styles.row}>
        <Feather name="edit" size={24} color={focused ? theme.secondColor : theme.gray} />
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          aria-label={title || placeholder}
          multiline
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          value={`${value}${interim}`}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={theme.gray}
          style={[theme.body1, styles.input, { color: theme.secondTextColor }]}
        />
      </View>
    </MetricFieldCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginLeft: 12, paddingVertical: 0 },
});
