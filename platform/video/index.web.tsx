import { createElement, useEffect, useState } from 'react';
import type { LoopingVideoProps, SyncedVideoProps, VideoPlayerProps } from './types';

export type { LoopingVideoProps, SyncedVideoProps, VideoPlayerProps } from './types';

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

/** Browser: a bare video element that the call drives; "loaded" is when it can play through its first frames. */
export function SyncedVideo({ url, playing, volume, seek, onLoaded, testID }: SyncedVideoProps) {
  const [node, setNode] = useState<HTMLVideoElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!node) return;
    const loadedNow = () => setLoaded(true);
    node.addEventListener('canplay', loadedNow, { once: true });
    return () => node.removeEventListener('canplay', loadedNow);
  }, [node, url]);
  useEffect(() => {
    if (loaded) onLoaded();
    // Reported once per loaded file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  useEffect(() => {
    if (node) assign(node, 'volume', volume);
  }, [node, volume]);
  useEffect(() => {
    if (!node) return;
    if (playing && loaded) void node.play().catch(() => {});
    else node.pause();
  }, [node, playing, loaded]);
  useEffect(() => {
    if (node && seek) assign(node, 'currentTime', seek.seconds);
  }, [node, seek]);
  return createElement('video', {
    ref: setNode,
    'data-testid': testID,
    'data-playing': String(playing && loaded),
    src: url,
    playsInline: true,
    preload: 'auto',
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
  });
}

/** Browser: a bare looping video element; playing follows `paused` once the file can play. */
export function LoopingVideo({ url, paused, muted, testID }: LoopingVideoProps) {
  const [node, setNode] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!node) return;
    if (paused || !url) node.pause();
    // A browser that refuses to play (no file yet, a policy) leaves the video paused.
    else void node.play().catch(() => {});
  }, [node, paused, url]);
  return createElement('video', {
    ref: setNode,
    'data-testid': testID,
    'data-paused': String(paused),
    src: url || undefined,
    loop: true,
    muted,
    playsInline: true,
    preload: 'auto',
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
  });
}

/** The element is the page's, not React state: its playback fields are set where the call asks. */
function assign<K extends 'volume' | 'currentTime'>(element: HTMLVideoElement, field: K, value: HTMLVideoElement[K]): void {
  element[field] = value;
}
