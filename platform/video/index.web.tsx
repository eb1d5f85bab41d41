import { createElement, useEffect, useRef } from 'react';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** Browser: the page's own video element with its controls, loading only the first frame's data until played. */
export function VideoPlayer({ url, width, height, posterUrl, pauseSignal, borderRadius, testID }: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (pauseSignal) element.current?.pause();
  }, [pauseSignal]);
  return createElement('video', {
    ref: element,
    'data-testid': testID,
    src: url,
    poster: posterUrl,
    controls: true,
    playsInline: true,
    preload: 'metadata',
    style: { width, height, objectFit: 'cover', backgroundColor: '#000', borderRadius },
  });
}
