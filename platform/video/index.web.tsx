import { createElement } from 'react';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** Browser: the page's own video element with its controls, loading only the first frame's data until played. */
export function VideoPlayer({ url, width, height, testID }: VideoPlayerProps) {
  return createElement('video', {
    'data-testid': testID,
    src: url,
    controls: true,
    playsInline: true,
    preload: 'metadata',
    style: { width, height, objectFit: 'cover', backgroundColor: '#000' },
  });
}
