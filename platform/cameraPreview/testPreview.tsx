import { View } from 'react-native';
import type { CameraPreviewProps } from './types';

export type { CameraPreviewProps } from './types';

/** The preview for tests, installed by jest.setup.ts: a box of the preview's size whose state says whether it is paused. */
export function CameraPreview({ paused, width, height, testID }: CameraPreviewProps) {
  return <View testID={testID} accessibilityState={{ busy: paused }} style={{ width, height }} />;
}
