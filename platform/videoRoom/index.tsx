/*
 * Gives the call room its native side: a `PeerRoom` runs on the native module's connections,
 * camera and camera switch, and the view draws one of that room's streams. The room keeps its
 * streams outside React, so the view subscribes to it and looks its stream up again at each
 * drawing.
 */
import { useEffect, useReducer } from 'react';
import { MediaStream, RTCPeerConnection, RTCView, mediaDevices } from 'react-native-webrtc';
import { PeerRoom, type WebRtc } from './peerRoom';
import type { RoomVideoViewProps, VideoRoom } from './types';

export type { RoomParticipant, RoomVideoViewProps, VideoRoom, VideoRoomEvents } from './types';

/** The native module's WebRTC, which follows the browser's interfaces. */
const nativeRtc: WebRtc = {
  createPeerConnection: () => new RTCPeerConnection() as unknown as globalThis.RTCPeerConnection,
  getUserMedia: (constraints) => mediaDevices.getUserMedia(constraints as never) as unknown as Promise<globalThis.MediaStream>,
  flip: (track) => (track as unknown as { _switchCamera(): void })._switchCamera(),
};

// The room builds a stream of a lone track with the global constructor, which the native module provides.
(globalThis as { MediaStream?: unknown }).MediaStream ??= MediaStream;

export function createVideoRoom(): VideoRoom {
  return new PeerRoom(nativeRtc);
}

export function RoomVideoView({ room, participantSid, testID, width, height }: RoomVideoViewProps) {
  // `subscribe` and the streams are not in the `VideoRoom` interface, so the view needs a room
  // from `createVideoRoom`.
  const peerRoom = room as PeerRoom;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Without this, a stream arriving after the last drawing would stay unseen.
  useEffect(() => peerRoom.subscribe(redraw), [peerRoom]);
  const stream = participantSid === undefined ? peerRoom.localStream : peerRoom.remoteStreams.get(participantSid);
  const url = (stream as unknown as { toURL?: () => string } | null | undefined)?.toURL?.();
  return (
    <RTCView testID={testID} streamURL={url} objectFit="contain" mirror={participantSid === undefined} style={{ width, height, backgroundColor: '#000' }} />
  );
}
