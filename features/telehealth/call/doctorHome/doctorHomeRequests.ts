import { restService, type ApiResponse } from '../../../../core/rest/restService';
import * as Device from 'expo-device';
import { deviceReportOf } from '../../../../core/sync/deviceReport';
import { isAppointment } from '../../AppointmentHelper';
import type { Appointment } from '../../telehealthTypes';
import { doctorWindow } from '../callRules';

export async function loadDoctorAppointments(now: Date): Promise<Appointment[]> {
  const reply = await restService.postSecuredP('appointment/getByDoctor', doctorWindow(now));
  if (!Array.isArray(reply)) throw new Error('The appointment list is not a list');
  return reply.filter(isAppointment);
}

export async function loadAppointment(id: unknown): Promise<Appointment> {
  const reply = await restService.getSecuredP(`appointment/getById/${encodeURIComponent(String(id))}`);
  if (!isAppointment(reply)) throw new Error('appointment/getById answered without an appointment');
  return reply;
}

/** Asks for the done mark the doctor set; the backend keeps it as sent. */
export async function markDoctorMadeAppointment(appointment: Appointment, doctorMadeAppointment: boolean): Promise<ApiResponse<boolean>> {
  return (await restService.postSecuredP('appointment/markAsDoctorMadeAppointmentv2', { ...appointment, doctorMadeAppointment })) as ApiResponse<boolean>;
}

export async function patientPictureAddress(profile: { uid?: string; profileImagePathUrl?: string }): Promise<string> {
  return (await restService.postSecuredWithoutJsonBody('doctor/generateURLWithFileName', `${profile.uid}/${profile.profileImagePathUrl}`)) as string;
}

/**
 * Tells the backend which device and version the doctor uses; the reply is not read. The doctor's
 * screens load on demand and bring the device facts with them, so the report goes at once.
 */
export async function reportDoctorDevice(): Promise<void> {
  await restService.postSecuredP('sync', deviceReportOf(Device));
}
