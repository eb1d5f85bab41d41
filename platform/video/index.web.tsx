import { createElement, useEffect, useState } from 'react';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** Browser: the page's own video element with its controls, loading only the first frame's data until played. */
export function VideoPlayer({ url, width, height, posterUrl, pauseSignal, borderRadius, testID }: VideoPlayerProps) {
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (pauseSignal) element?.pause();
  }, [pauseSignal, element]);
  return createElement('video', {
    ref: setElement,
    'data-testid': testID,
    src: url,
    poster: posterUrl,
    controls: true,
    playsInline: true,
    preload: 'metadata',
    style: { width, height, objectFit: 'cover', backgroundColor: '#000', borderRadius },
  });
}
