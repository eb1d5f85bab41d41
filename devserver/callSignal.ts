import type { Server } from 'socket.io';
import { z } from 'zod';
import type { VideoCallStore } from './routes/videoCalls';
import { depthOf, MAX_DEPTH } from './validation';

export const CALL_NAMESPACE = '/api/call';

/**
 * Offers, answers and candidates of the peers' connection: passed on as they came, within a size
 * and depth limit. The depth is checked first, as measuring a deeply nested payload by writing it
 * out would overflow the stack.
 */
const signal = z
  .object({ kind: z.enum(['offer', 'answer', 'candidate']), payload: z.unknown() })
  .refine((s) => depthOf(s) <= MAX_DEPTH && JSON.stringify(s).length <= 64_000);
const text = z.string().max(16_000);

/**
 * The rooms of appointment calls: a socket is admitted with a room token from a join and only
 * while it is valid; it then meets the other sockets of that appointment alone. Texts and
 * connection signals reach the others in the room with the sender's identity and id.
 */
export function attachCallSignal(io: Server, calls: VideoCallStore): void {
  const rooms = io.of(CALL_NAMESPACE);
  rooms.use((socket, next) => {
    const admission = calls.admit((socket.handshake.auth as { token?: unknown } | undefined)?.token);
    if (!admission) return next(new Error('unauthorized'));
    socket.data.admission = admission;
    next();
  });
  rooms.on('connection', (socket) => {
    const { appointmentId, identity } = socket.data.admission as { appointmentId: number; identity: string };
    const room = `appointment:${appointmentId}`;
    const me = { sid: socket.id, identity };
    const present = [...(rooms.adapter.rooms.get(room) ?? [])].map((sid) => ({ sid, identity: rooms.sockets.get(sid)?.data.admission.identity as string }));
    void socket.join(room);
    socket.emit('peers', present);
    socket.to(room).emit('peer-joined', me);
    socket.on('signal', (message: unknown) => {
      const parsed = signal.safeParse(message);
      if (parsed.success) socket.to(room).emit('signal', { from: me, ...parsed.data });
    });
    socket.on('text', (message: unknown) => {
      const parsed = text.safeParse(message);
      if (parsed.success) socket.to(room).emit('text', { from: me, text: parsed.data });
    });
    socket.on('disconnect', () => socket.to(room).emit('peer-left', me));
  });
}
