import * as Device from 'expo-device';
import { api } from '../../../../core/api/client';
import { callsApi } from '../../../../core/api/contracts/calls';
import { recordsApi } from '../../../../core/api/contracts/records';
import { storedFilesApi } from '../../../../core/api/contracts/storedFiles';
import { telehealthApi } from '../../../../core/api/contracts/telehealth';
import { deviceReportOf } from '../../../../core/sync/deviceReport';
import { refusalOf } from '../../refusal';
import type { Appointment } from '../../telehealthTypes';
import { doctorWindow } from '../callRules';

export function loadDoctorAppointments(now: Date): Promise<Appointment[]> {
  return api.call(callsApi.doctorAppointments, { body: doctorWindow(now) });
}

export function loadAppointment(id: string | number): Promise<Appointment> {
  return api.call(telehealthApi.appointment, { params: { id } });
}

/** Whether the backend kept the done mark, with its text when it did not. */
export type MarkOutcome = { marked: true } | { marked: false; message?: string };

/** Asks for the done mark the doctor set; the backend keeps it as sent. A failed request rejects. */
export async function markDoctorMadeAppointment(appointment: Appointment, doctorMadeAppointment: boolean): Promise<MarkOutcome> {
  try {
    const reply = await api.call(callsApi.markDone, { body: { ...appointment, doctorMadeAppointment } });
    return reply.data ? { marked: true } : { marked: false, message: reply.message };
  } catch (error) {
    const refusal = refusalOf(error);
    if (refusal) return { marked: false, message: refusal.message };
    throw error;
  }
}

export function patientPictureAddress(profile: { uid?: string | null; profileImagePathUrl?: string | null }): Promise<string> {
  return api.call(storedFilesApi.address, { body: `${profile.uid}/${profile.profileImagePathUrl}` });
}

/**
 * Tells the backend which device and version the doctor uses; the reply is not read. The doctor's
 * screens load on demand and bring the device facts with them, so the report goes at once.
 */
export async function reportDoctorDevice(): Promise<void> {
  await api.call(recordsApi.sync, { body: deviceReportOf(Device) });
}
