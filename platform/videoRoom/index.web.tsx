import { createElement, useEffect, useReducer } from 'react';
import { PeerRoom, type WebRtc } from './peerRoom';
import type { RoomVideoViewProps, VideoRoom } from './types';

export type { RoomParticipant, RoomVideoViewProps, VideoRoom, VideoRoomEvents } from './types';

/** The browser's own WebRTC; a browser has one camera to show, so flipping keeps it. */
const browserRtc: WebRtc = {
  createPeerConnection: () => new RTCPeerConnection(),
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  flip: () => {},
};

export function createVideoRoom(): VideoRoom {
  return new PeerRoom(browserRtc);
}

/** A `<video>` of the local camera (muted, mirrored) or of the remote participant. */
export function RoomVideoView({ room, participantSid, testID, width, height }: RoomVideoViewProps) {
  const peerRoom = room as PeerRoom;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => peerRoom.subscribe(redraw), [peerRoom]);
  const stream = participantSid === undefined ? peerRoom.localStream : (peerRoom.remoteStreams.get(participantSid) ?? null);
  return createElement('video', {
    // A new callback each drawing hands the element the stream of this drawing.
    ref: (node: HTMLVideoElement | null) => {
      if (node && node.srcObject !== stream) node.srcObject = stream;
    },
    'data-testid': testID,
    autoPlay: true,
    playsInline: true,
    muted: participantSid === undefined,
    style: { width, height, objectFit: 'contain', backgroundColor: '#000', transform: participantSid === undefined ? 'scaleX(-1)' : undefined },
  });
}
