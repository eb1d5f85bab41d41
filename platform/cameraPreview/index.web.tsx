import { createElement, useEffect, useState } from 'react';
import { log } from '../../core/log';
import type { CameraPreviewProps } from './types';

export type { CameraPreviewProps } from './types';

/** Browser: the user-facing camera into a muted video element; the camera is let go when the preview goes. */
export function CameraPreview({ paused, width, height, testID }: CameraPreviewProps) {
  const [node, setNode] = useState<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  useEffect(() => {
    let ended = false;
    let taken: MediaStream | null = null;
    navigator.mediaDevices?.getUserMedia({ video: { facingMode: 'user' }, audio: false }).then(
      (media) => {
        taken = media;
        if (ended) media.getTracks().forEach((track) => track.stop());
        else setStream(media);
      },
      (error: unknown) => log.warn('CameraPreview', error instanceof Error ? error.name : 'no camera'),
    );
    return () => {
      ended = true;
      taken?.getTracks().forEach((track) => track.stop());
    };
  }, []);
  useEffect(() => {
    if (node && stream) show(node, stream);
  }, [node, stream]);
  useEffect(() => {
    if (!node || !stream) return;
    if (paused) node.pause();
    else void node.play().catch(() => {});
  }, [node, stream, paused]);
  return createElement('video', {
    ref: setNode,
    'data-testid': testID,
    'data-paused': String(paused),
    muted: true,
    autoPlay: !paused,
    playsInline: true,
    style: { width, height, objectFit: 'cover', backgroundColor: '#000', transform: 'scaleX(-1)' },
  });
}

/** The element is the page's, not React state: its stream is set where the preview gets one. */
function show(video: HTMLVideoElement, stream: MediaStream): void {
  if (video.srcObject !== stream) video.srcObject = stream;
}
