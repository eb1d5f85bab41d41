import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../../../ui/text';

export interface MetricTextProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** `heading` for a screen's or dialog's title. */
  role?: 'heading';
}

/** The one text element of the metric screens, so that their type follows one setting. */
export function MetricText({ children, style, numberOfLines, testID, role }: MetricTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID} role={role}>
      {children}
    </Text>
  );
}
