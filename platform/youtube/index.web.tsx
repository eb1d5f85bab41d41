/*
 * Shows a YouTube video in an iframe and turns the frame's messages into state and error
 * callbacks. `play` goes out as a command posted to the frame; reports come back through a
 * listener on the window, which translates numeric states into names. The frame element is React
 * state, so both effects run again once it exists.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps, YoutubeState } from './types';

const YOUTUBE_ORIGINS = new Set(['https://www.youtube.com', 'https://www.youtube-nocookie.com']);
/** The iframe API's numeric states. */
const STATES: Readonly<Record<number, string>> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'video cued' };

function command(frame: HTMLIFrameElement | null, func: string): void {
  frame?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), '*');
}

/**
 * Browser: YouTube's embed page in an iframe, driven through its message interface. Only messages
 * from that frame and from YouTube's own origins are read.
 */
export function YoutubePlayer({ videoId, height, play, onChangeState, onError, testID }: YoutubePlayerProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  // Holds the latest callbacks, so new functions from the parent reach the listener without
  // registering it again.
  const handlers = useRef({ onChangeState, onError });
  useEffect(() => {
    handlers.current = { onChangeState, onError };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow || !YOUTUBE_ORIGINS.has(event.origin)) return;
      let message: { event?: string; info?: unknown };
      try {
        message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        // Text that is not JSON is ignored.
        return;
      }
      // Info 1 is reported as 'playing'; a number outside the table, such as 4, as the string '4'.
      if (message?.event === 'onStateChange' && typeof message.info === 'number') handlers.current.onChangeState(STATES[message.info] ?? String(message.info));
      else if (message?.event === 'onError') handlers.current.onError(String(message.info));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);

  // Depends on `frame` too, because a command sent while it is null goes nowhere.
  useEffect(() => {
    command(frame, play ? 'playVideo' : 'pauseVideo');
  }, [play, frame]);

  return createElement('iframe', {
    ref: setFrame,
    'data-testid': testID,
    src: `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?enablejsapi=1&playsinline=1`,
    allow: 'autoplay; encrypted-media; picture-in-picture',
    allowFullScreen: true,
    // Announces a listener to the embedded page once it has loaded and can receive the message.
    onLoad: () => frame?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: videoId }), '*'),
    style: { width: '100%', height, border: 0, opacity: 0.99 },
  });
}
