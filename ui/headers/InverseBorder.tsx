import { View } from 'react-native';

export interface InverseBorderProps {
  height?: number;
  borderRadius?: number;
  backgroundColor?: string;
}

/** A strip with rounded top corners along the bottom of its parent, so the content below seems to start on a card. */
export function InverseBorder({ height = 30, borderRadius = 24, backgroundColor = '#FFF' }: InverseBorderProps) {
  return (
    <View
      testID="inverseBorder"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        backgroundColor,
        borderTopLeftRadius: borderRadius,
        borderTopRightRadius: borderRadius,
      }}
    />
  );
}
