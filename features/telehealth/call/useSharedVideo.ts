import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { commandNumber, VideoCallCommand, type RoomCommand } from './videoCallCommand';

/** Play and pause take effect this long after their command, a removal at once. */
const PLAY_DELAY_MS = 200;
const START_VOLUME = 0.8;

export interface SharedVideoState {
  url: string | null;
  playing: boolean;
  loaded: boolean;
  volume: number;
  seek: { seconds: number } | null;
}

const EMPTY: SharedVideoState = { url: null, playing: false, loaded: false, volume: START_VOLUME, seek: null };

/** The two call screens read the sharing client's commands their own way. */
export type CallFlavour = 'room' | 'jitsi';

/** The video a party of the call shares: its state and the operations its commands run. */
export function useSharedVideo() {
  const [state, setState] = useState<SharedVideoState>(EMPTY);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = useCallback((change: Partial<SharedVideoState>) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setState((current) => ({ ...current, ...change }));
    }, PLAY_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const operations = useMemo(
    () => ({
      prepareVideo: (url: string) => setState((current) => ({ ...current, url, loaded: false, playing: false })),
      startVideo: (time?: unknown) => {
        if (time !== undefined && time !== '') setState((current) => ({ ...current, seek: { seconds: commandNumber(time) } }));
        later({ playing: true });
      },
      stopVideo: () => later({ playing: false }),
      removeVideo: () => setState((current) => ({ ...current, url: null, loaded: false, playing: false })),
      syncVideo: (position: unknown) => setState((current) => (current.url ? { ...current, seek: { seconds: commandNumber(position) } } : current)),
      changeVolume: (volume: unknown) => setState((current) => ({ ...current, volume: commandNumber(volume) })),
      loaded: () => setState((current) => ({ ...current, loaded: true })),
    }),
    [later],
  );
  return { state, ...operations };
}

export type SharedVideo = ReturnType<typeof useSharedVideo>;

/**
 * Runs one command of the sharing client. The room screen reads the address from `url` and
 * ignores "stop-video" and the Jitsi volume sync; the Jitsi screen carries every value in `value`.
 */
export function runCommand(flavour: CallFlavour, command: RoomCommand, video: SharedVideo, hangUp: () => void): void {
  const jitsi = flavour === 'jitsi';
  switch (command.action) {
    case VideoCallCommand.PREPARE: {
      const url = jitsi ? (command.value ?? command.url) : command.url;
      if (typeof url === 'string' && url) video.prepareVideo(url);
      return;
    }
    case VideoCallCommand.START:
      return video.startVideo(jitsi ? command.value : undefined);
    case VideoCallCommand.PAUSE:
      return video.stopVideo();
    case VideoCallCommand.STOP:
      return jitsi ? video.stopVideo() : undefined;
    case VideoCallCommand.REMOVE:
      return video.removeVideo();
    case VideoCallCommand.SYNC:
      return video.syncVideo(command.value);
    case VideoCallCommand.CHANGE_VOLUME:
      return video.changeVolume(command.value);
    case VideoCallCommand.SYNC_CURRENT_VIDEO_VOLUME:
      return jitsi ? video.changeVolume(command.value) : undefined;
    case VideoCallCommand.DOCTOR_DISCONNECTED:
      return hangUp();
    default:
      return undefined;
  }
}

/** The answer once the shared video loaded here. */
export function videoReadyText(flavour: CallFlavour): string {
  return JSON.stringify(flavour === 'jitsi' ? { action: VideoCallCommand.VIDEO_READY, value: '' } : { action: VideoCallCommand.VIDEO_READY });
}
