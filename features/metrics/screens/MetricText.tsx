import { Text, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

export interface MetricTextProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** The one text element of the metric screens, so that their type follows one setting. */
export function MetricText({ children, style, numberOfLines, testID }: MetricTextProps) {
  return (
    <Text allowFontScaling={false} style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}

/** The one text input of the metric screens, on the same type setting as their texts. */
export function MetricTextInput(props: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput allowFontScaling={false} {...props} />;
}

/** What a ref to `MetricTextInput` holds. */
export type MetricTextInputHandle = TextInput;
