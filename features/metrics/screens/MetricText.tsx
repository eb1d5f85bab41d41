import { Text, type StyleProp, type TextStyle } from 'react-native';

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
