/** The shared-video commands that travel between the parties of a call. */
export const VideoCallCommand = {
  PREPARE: 'prepare-video',
  VIDEO_READY: 'video-ready',
  START: 'start-video',
  PAUSE: 'pause-video',
  STOP: 'stop-video',
  REMOVE: 'remove-video',
  SYNC: 'sync-current-time',
  CHANGE_VOLUME: 'change-volume',
  SYNC_CURRENT_VIDEO_VOLUME: 'sync-current-video-volume',
  DOCTOR_DISCONNECTED: 'doctor-disconnected',
} as const;

export interface RoomCommand {
  action: string;
  url?: string;
  value?: string | number;
}

/** A room text as a command; texts that are not a JSON object with an `action` are not commands. */
export function parseRoomCommand(text: string): RoomCommand | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || typeof (parsed as RoomCommand).action !== 'string') return undefined;
  return parsed as RoomCommand;
}

/** A position or volume as it travels: a number, or a decimal number as text; empty reads 0. */
export function commandNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}
