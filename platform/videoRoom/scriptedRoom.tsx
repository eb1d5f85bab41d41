import { View } from 'react-native';
import type { RoomParticipant, RoomVideoViewProps, VideoRoom, VideoRoomEvents } from './types';

export type { RoomParticipant, RoomVideoViewProps, VideoRoom, VideoRoomEvents } from './types';

/** A call room for tests, installed by jest.setup.ts: it records what the screen asks and lets the test play the room. */
export class ScriptedVideoRoom implements VideoRoom {
  serverUrl: string | undefined;
  token: string | undefined;
  events: VideoRoomEvents | undefined;
  audio = true;
  video = true;
  flips = 0;
  left = false;
  readonly sentTexts: string[] = [];

  connect(serverUrl: string, token: string, events: VideoRoomEvents): void {
    this.serverUrl = serverUrl;
    this.token = token;
    this.events = events;
  }

  disconnect(): void {
    this.left = true;
  }

  setLocalAudio(enabled: boolean): boolean {
    this.audio = enabled;
    return enabled;
  }

  setLocalVideo(enabled: boolean): boolean {
    this.video = enabled;
    return enabled;
  }

  flipCamera(): void {
    this.flips += 1;
  }

  sendText(text: string): void {
    this.sentTexts.push(text);
  }

  // What the other side and the network do:
  accept(): void {
    this.events?.connected();
  }

  arrive(participant: RoomParticipant): void {
    this.events?.participantVideo(participant);
  }

  leave(sid: string): void {
    this.events?.participantLeft(sid);
  }

  receive(text: string): void {
    this.events?.text(text);
  }

  drop(): void {
    this.events?.disconnected();
  }
}

/** Every room the code under test made, latest last. */
export const scriptedRooms: ScriptedVideoRoom[] = [];

export function createVideoRoom(): VideoRoom {
  const room = new ScriptedVideoRoom();
  scriptedRooms.push(room);
  return room;
}

export function RoomVideoView({ participantSid, testID, width, height }: RoomVideoViewProps) {
  return <View testID={testID} accessibilityLabel={participantSid ?? 'local'} style={{ width, height }} />;
}
