/*
 * Registers a home view handler on mount, loads the appointment that a push names and hands it to
 * the calling modal; rejecting and accepting both clear it again.
 */
import { useEffect, useState } from 'react';
import { log } from '../../../core/log';
import { notificationService } from '../../notifications/notificationService';
import type { Appointment } from '../telehealthTypes';
import { loadAppointment } from './doctorHome/doctorHomeRequests';
import { IncomingVideoCallModal } from './IncomingVideoCallModal';

/** The patient home's side of a ringing call: the push's appointment in the calling modal. */
export function PatientIncomingCall() {
  const [incoming, setIncoming] = useState<Appointment | null>(null);
  useEffect(() => {
    // Guards against an answer that arrives after unmount; the cleanup turns it off.
    let live = true;
    notificationService.registerHomeView({
      openVideoAppointment: (argument) => {
        const appointmentId = (argument as { appointmentId?: unknown } | null)?.appointmentId;
        // Only a missing or empty id is dropped here; a numeric 0 would still be requested.
        if (appointmentId === undefined || appointmentId === null || appointmentId === '') return;
        // A failed load is only logged, so no dialog opens for it.
        loadAppointment(appointmentId).then(
          (appointment) => live && setIncoming(appointment),
          (error: unknown) => log.warn('PatientIncomingCall', error),
        );
      },
    });
    return () => {
      live = false;
    };
  }, []);
  return <IncomingVideoCallModal appointment={incoming} isDoctor={false} onReject={() => setIncoming(null)} onAccept={() => setIncoming(null)} />;
}
