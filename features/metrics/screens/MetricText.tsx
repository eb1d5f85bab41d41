import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../../../ui/text';

export interface MetricTextProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** The one text element of the metric screens, so that their type follows one setting. */
export function MetricText({ children, style, numberOfLines, testID }: MetricTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
