import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { seedAccount, storeSetting } from './accounts';
import { mainProfileId, makeProfessional } from './backendStore';
import { baseUrl, byTestId, FAKE_DEVICES, type Edition } from './browser';
import { seedPaidAppointment } from './callStore';
import { ARTIFACTS, sweep, type Hooks, type Language, type SweptRoute } from './screenSweep';
import { setUpBrowser } from './setUp';

/**
 * The doctor's side read and looked at as the patient's is: the doctor home with a due booked
 * appointment and a due public one, the screens its taps open, and both call screens as the
 * home's join opens them (the camera is the browser's stand-in). Then the patient's side of the
 * same call screen, opened from the appointment in the telehealth tab, which tells the patient
 * what the doctor's does not.
 */

const tap = (testId: string) => (page: Page) => byTestId(page, testId).click();
const stay = async () => undefined;

/** A card's join, and the yes of the are-you-sure dialog. */
const joinFrom = (appointmentId: number) => async (page: Page) => {
  await byTestId(page, `doctorHome.card.${appointmentId}.join`).click();
  await byTestId(page, 'systemDialog.button.1').click();
};

/** The join of the card, then of the call screen: the doctor waits alone in the call. */
const joinCall = (appointmentId: number) => async (page: Page) => {
  await joinFrom(appointmentId)(page);
  await byTestId(page, 'videoCall.opening.join').click();
  await byTestId(page, 'videoCall.waiting.leave').waitFor();
};

function doctorRoutes(booked: number, publicOne: number): SweptRoute[] {
  return [
    // Where the sign-in leaves the doctor.
    { route: 'DoctorApp', open: stay, leave: stay },
    { route: 'settings', open: tap('doctorHome.name') },
    // The rows of the doctor's settings.
    { route: 'myAccountSettings' },
    { route: 'settingsWebView', params: { pageUrl: 'about:blank', title: 'helpAndFAQ' } },
    { route: 'aboutTovrelView' },
    // A card's message button opens the doctor's chats, which open the patient's conversation.
    { route: 'personalChatView', open: tap(`doctorHome.card.${booked}.message`) },
    { route: 'chats', open: stay },
    { route: 'videoChatWithDoctor', open: joinFrom(booked), leave: tap('videoCall.opening.close') },
    { route: 'videoChatWithDoctor', shot: 'videoChatWithDoctor.waiting', open: joinCall(booked), leave: tap('videoCall.waiting.leave') },
    // Hanging up asks whether the appointment took place; "no" leaves the call.
    {
      route: 'videoChatWithDoctor',
      shot: 'videoChatWithDoctor.hungUp',
      open: async (page) => {
        await joinCall(booked)(page);
        await byTestId(page, 'videoCall.controls.hangUp').click();
        await byTestId(page, 'systemDialog.box').waitFor();
      },
      leave: tap('systemDialog.button.0'),
    },
    { route: 'jitsiVideoChatWithDoctor', open: joinFrom(publicOne), leave: tap('videoCall.opening.close') },
    { route: 'jitsiVideoChatWithDoctor', shot: 'jitsiVideoChatWithDoctor.waiting', open: joinCall(publicOne), leave: tap('videoCall.waiting.leave') },
  ];
}

/** The patient's due appointment in the telehealth tab's own list, its join, and the call screen before and after joining. */
function patientRoutes(): SweptRoute[] {
  const openFromTab = async (page: Page) => {
    await page.evaluate(() => (globalThis as never as Hooks).__tovrelDev.navigate('TeleHealthMain'));
    await byTestId(page, 'tabSelector.myAppointments').click();
    await byTestId(page, 'myAppointments.0.join').click();
  };
  return [
    { route: 'videoChatWithDoctor', open: openFromTab, leave: tap('videoCall.opening.close') },
    {
      route: 'videoChatWithDoctor',
      shot: 'videoChatWithDoctor.waiting',
      open: async (page) => {
        await openFromTab(page);
        await byTestId(page, 'videoCall.opening.join').click();
        await byTestId(page, 'videoCall.waiting.text').waitFor();
      },
      leave: tap('videoCall.waiting.leave'),
    },
  ];
}

const app = setUpBrowser(FAKE_DEVICES);

/** A doctor and a patient, whose appointments let the doctor write to them. */
async function seedCare(edition: Edition, language: Language) {
  const doctor = await seedAccount(baseUrl(edition), 'Ayşe', language);
  makeProfessional(doctor.uid, 'DOCTOR', edition);
  const patient = await seedAccount(baseUrl(edition), 'Ada', language);
  /** A paid appointment of the two, due now. */
  const appointment = (fields: Record<string, unknown> = {}) =>
    seedPaidAppointment(doctor.uid, patient.uid, { profileId: mainProfileId(patient.uid, edition), ...fields }, edition);
  return { doctor, patient, appointment };
}

async function sweepDoctorSide(edition: Edition, language: Language): Promise<string[]> {
  const { doctor, appointment } = await seedCare(edition, language);
  const routes = doctorRoutes(appointment(), appointment({ isPublic: true }));
  const { page } = await app.openAs(doctor, { edition, firstScreen: 'doctorHome' });
  const faults: string[] = [];
  await sweep(page, routes, edition, language, faults, { home: 'DoctorApp', side: 'doctor' });
  fs.writeFileSync(path.join(ARTIFACTS, `doctor-${edition}-${language}-faults.txt`), faults.join('\n'));
  return faults;
}

/** A controller's home, whose cards also name the doctor each appointment is for, beside the company's icon. */
async function sweepControllerHome(edition: Edition, language: Language): Promise<string[]> {
  const controller = await seedAccount(baseUrl(edition), 'Selin', language);
  makeProfessional(controller.uid, 'CONTROLLER', edition);
  const patient = await seedAccount(baseUrl(edition), 'Ada', language);
  seedPaidAppointment(controller.uid, patient.uid, { company: { id: 60 } }, edition);
  const { page } = await app.openAs(controller, { edition, firstScreen: 'doctorHome' });
  const faults: string[] = [];
  await sweep(page, [{ route: 'DoctorApp', open: stay, leave: stay }], edition, language, faults, { home: 'DoctorApp', side: 'controller' });
  fs.writeFileSync(path.join(ARTIFACTS, `controller-${edition}-${language}-faults.txt`), faults.join('\n'));
  return faults;
}

async function sweepPatientCall(edition: Edition, language: Language): Promise<string[]> {
  const { patient, appointment } = await seedCare(edition, language);
  appointment();
  // A returning member: the program's onboarding (the Quib edition's users are all in its program) is behind them.
  await storeSetting(baseUrl(edition), patient.idToken, 'company_onboarding_completed');
  const { page } = await app.openAs(patient, { edition });
  const faults: string[] = [];
  await sweep(page, patientRoutes(), edition, language, faults, { side: 'call' });
  fs.writeFileSync(path.join(ARTIFACTS, `call-${edition}-${language}-faults.txt`), faults.join('\n'));
  return faults;
}

it.each(['standard', 'quib'] as const)(
  "every screen of the doctor's and the controller's side and of the patient's call in the %s edition reads and looks right in English and Turkish",
  async (edition) => {
    const faults = await Promise.all([
      sweepDoctorSide(edition, 'en'),
      sweepDoctorSide(edition, 'tr'),
      sweepControllerHome(edition, 'en'),
      sweepControllerHome(edition, 'tr'),
      sweepPatientCall(edition, 'en'),
      sweepPatientCall(edition, 'tr'),
    ]);
    expect(faults.flat()).toEqual([]);
  },
  120000,
);
