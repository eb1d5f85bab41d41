import { io, type Socket } from 'socket.io-client';
import type { RoomParticipant, VideoRoom, VideoRoomEvents } from './types';

/** What a room needs of a WebRTC implementation: the browser's own, or the native module's. */
export interface WebRtc {
  createPeerConnection(): RTCPeerConnection;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** Switches the camera of a local video track between front and back. */
  flip(track: MediaStreamTrack): void;
}

type Signal = { from: RoomParticipant; kind: 'offer' | 'answer' | 'candidate'; payload: unknown };

/**
 * A two-party peer-to-peer room: the call server's socket admits the room token and carries the
 * connection's offers, answers and candidates and the room's texts; media flow between the peers.
 * The party that arrives second makes the offer.
 */
export class PeerRoom implements VideoRoom {
  private socket: Socket | null = null;
  private peer: RTCPeerConnection | null = null;
  private events: VideoRoomEvents | null = null;
  private local: Promise<MediaStream | null> = Promise.resolve(null);
  localStream: MediaStream | null = null;
  readonly remoteStreams = new Map<string, MediaStream>();
  private readonly listeners = new Set<() => void>();
  private signals: Promise<void> = Promise.resolve();
  private audioEnabled = true;
  private videoEnabled = true;

  constructor(private readonly rtc: WebRtc) {}

  /** Views redraw when a stream comes or goes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  connect(serverUrl: string, token: string, events: VideoRoomEvents): void {
    this.events = events;
    this.local = this.rtc
      .getUserMedia({ audio: true, video: { facingMode: 'user' } })
      .then((stream) => {
        stream.getAudioTracks().forEach((track) => (track.enabled = this.audioEnabled));
        stream.getVideoTracks().forEach((track) => (track.enabled = this.videoEnabled));
        this.localStream = stream;
        this.changed();
        return stream;
      })
      .catch(() => null);
    const socket = io(`${serverUrl}call`, { auth: { token }, transports: ['websocket'], reconnection: false });
    this.socket = socket;
    socket.on('connect', () => events.connected());
    socket.on('connect_error', () => this.end());
    socket.on('disconnect', () => this.end());
    socket.on('peers', (peers: RoomParticipant[]) => {
      if (peers.length > 0) void this.offerTo(peers[0]);
    });
    // One signal at a time: candidates that come right behind the offer wait until it is applied.
    socket.on('signal', (signal: Signal) => (this.signals = this.signals.then(() => this.onSignal(signal))));
    socket.on('text', (message: { text: unknown }) => {
      if (typeof message?.text === 'string') events.text(message.text);
    });
    socket.on('peer-left', (peer: RoomParticipant) => this.dropPeer(peer.sid));
  }

  private async newPeer(other: RoomParticipant): Promise<RTCPeerConnection> {
    this.peer?.close();
    const peer = this.rtc.createPeerConnection();
    this.peer = peer;
    const stream = await this.local;
    stream?.getTracks().forEach((track) => peer.addTrack(track, stream));
    peer.onicecandidate = (event) => {
      if (event.candidate) this.socket?.emit('signal', { kind: 'candidate', payload: event.candidate.toJSON() });
    };
    peer.ontrack = (event) => {
      const remote = event.streams[0] ?? new MediaStream([event.track]);
      this.remoteStreams.set(other.sid, remote);
      this.changed();
      if (event.track.kind === 'video') this.events?.participantVideo(other);
    };
    return peer;
  }

  private async offerTo(other: RoomParticipant): Promise<void> {
    const peer = await this.newPeer(other);
    await peer.setLocalDescription(await peer.createOffer());
    this.socket?.emit('signal', { kind: 'offer', payload: peer.localDescription?.toJSON() });
  }

  private async onSignal({ from, kind, payload }: Signal): Promise<void> {
    try {
      if (kind === 'offer') {
        const peer = await this.newPeer(from);
        await peer.setRemoteDescription(payload as RTCSessionDescriptionInit);
        await peer.setLocalDescription(await peer.createAnswer());
        this.socket?.emit('signal', { kind: 'answer', payload: peer.localDescription?.toJSON() });
      } else if (kind === 'answer') {
        await this.peer?.setRemoteDescription(payload as RTCSessionDescriptionInit);
      } else {
        await this.peer?.addIceCandidate(payload as RTCIceCandidateInit);
      }
    } catch {
      // A signal out of order (a candidate before its description) is dropped; the next offer starts over.
    }
  }

  private dropPeer(sid: string): void {
    this.peer?.close();
    this.peer = null;
    if (this.remoteStreams.delete(sid)) this.changed();
    this.events?.participantLeft(sid);
  }

  /** Ends the room once, whichever way it ended. */
  private end(): void {
    const events = this.events;
    this.events = null;
    this.socket?.removeAllListeners();
    this.socket?.disconnect();
    this.socket = null;
    this.peer?.close();
    this.peer = null;
    void this.local.then((stream) => stream?.getTracks().forEach((track) => track.stop()));
    this.localStream = null;
    this.remoteStreams.clear();
    this.changed();
    events?.disconnected();
  }

  disconnect(): void {
    this.end();
  }

  setLocalAudio(enabled: boolean): boolean {
    this.audioEnabled = enabled;
    this.localStream?.getAudioTracks().forEach((track) => (track.enabled = enabled));
    return enabled;
  }

  setLocalVideo(enabled: boolean): boolean {
    this.videoEnabled = enabled;
    this.localStream?.getVideoTracks().forEach((track) => (track.enabled = enabled));
    return enabled;
  }

  flipCamera(): void {
    const track = this.localStream?.getVideoTracks()[0];
    if (track) this.rtc.flip(track);
  }

  sendText(text: string): void {
    this.socket?.emit('text', text);
  }
}
