import { io, type Socket } from 'socket.io-client';
import { CALL_NAMESPACE } from './callSignal';
import type { Storage } from './storage';

/** A booked appointment as the booking and payment would leave it: paid, unless the fields say otherwise. */
export function seedAppointment(
  storage: Storage,
  fields: { id: number; doctorUid: string; patientUid: string; start: Date; profileId?: number } & Record<string, unknown>,
): Record<string, unknown> {
  const { id, doctorUid, patientUid, start, profileId = null, ...rest } = fields;
  const doc = {
    id,
    appointmentStart: start.toISOString(),
    appointmentStatus: 'BOOKED_PAID',
    doctorUid,
    doctorName: 'Ayşe Kaya',
    patientUid,
    ...(profileId === null ? {} : { profileId }),
    minutes: 20,
    isPublic: false,
    doctorMadeAppointment: false,
    doctorJoinedTimes: 0,
    ...rest,
  };
  storage
    .prepare('INSERT INTO telehealth_appointments (id, doctor_uid, patient_uid, profile_id, start_ms, instant, doc) VALUES (?, ?, ?, ?, ?, 0, ?)')
    .run(id, doctorUid, patientUid, profileId, start.getTime(), JSON.stringify(doc));
  return doc;
}

export interface RoomClient {
  socket: Socket;
  /** The texts the others sent, in order. */
  texts: string[];
  send(text: string): void;
  close(): void;
}

/** A client of an appointment's call room, as the sharing client or a test peer joins it. */
export function joinRoom(serverUrl: string, token: string): Promise<RoomClient> {
  const socket = io(`${serverUrl}${CALL_NAMESPACE}`, { auth: { token }, transports: ['websocket'], reconnection: false });
  const texts: string[] = [];
  socket.on('text', (message: { text: string }) => texts.push(message.text));
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve({ socket, texts, send: (text) => socket.emit('text', text), close: () => socket.close() }));
    socket.once('connect_error', (error) => {
      socket.close();
      reject(error);
    });
  });
}

/** Plays the client that shares a video in the room: prepares it, then starts it once every peer answered "video-ready". */
export async function shareVideo(room: RoomClient, url: string, peers: number, timeoutMs = 20_000): Promise<void> {
  room.send(JSON.stringify({ action: 'prepare-video', url }));
  const deadline = Date.now() + timeoutMs;
  const ready = () => room.texts.filter((text) => text.includes('"video-ready"')).length;
  while (ready() < peers) {
    if (Date.now() > deadline) throw new Error(`only ${ready()} of ${peers} peers answered video-ready`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  room.send(JSON.stringify({ action: 'start-video' }));
}
