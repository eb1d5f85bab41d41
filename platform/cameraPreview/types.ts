import type { DimensionValue } from 'react-native';

/** The front camera's live picture, for a look at oneself before a call; it sends nothing anywhere. */
export interface CameraPreviewProps {
  /** A paused preview keeps its last picture and stops taking new ones. */
  paused: boolean;
  width: DimensionValue;
  height: number;
  testID?: string;
}
