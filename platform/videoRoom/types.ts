/** A remote participant of a call room, as its room identity names it. */
export interface RoomParticipant {
  identity: string;
  sid: string;
}

export interface VideoRoomEvents {
  connected(): void;
  /** The room is gone: refused, lost, or left. */
  disconnected(): void;
  participantVideo(participant: RoomParticipant): void;
  participantLeft(sid: string): void;
  text(text: string): void;
}

/** A two-party call room: the local camera and microphone, the other party's video, and texts. */
export interface VideoRoom {
  /** Joins the room the token names on the call server at `serverUrl`. */
  connect(serverUrl: string, token: string, events: VideoRoomEvents): void;
  disconnect(): void;
  /** Each answers the new state. */
  setLocalAudio(enabled: boolean): boolean;
  setLocalVideo(enabled: boolean): boolean;
  flipCamera(): void;
  sendText(text: string): void;
}

export interface RoomVideoViewProps {
  room: VideoRoom;
  /** The remote participant to draw; without one, the local camera. */
  participantSid?: string;
  testID?: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
}
