import { CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { log } from '../../core/log';
import type { CameraPreviewProps } from './types';

export type { CameraPreviewProps } from './types';

/** Native: the front camera through the camera module; its permission was asked before the preview shows. */
export function CameraPreview({ paused, width, height, testID }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useEffect(() => {
    const change = paused ? camera.current?.pausePreview() : camera.current?.resumePreview();
    change?.catch((error: unknown) => log.warn('CameraPreview', error instanceof Error ? error.message : 'pause failed'));
  }, [paused]);
  return <CameraView ref={camera} testID={testID} facing="front" mute style={{ width, height, backgroundColor: '#000' }} />;
}
