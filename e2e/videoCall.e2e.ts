/*
 * Drives a whole video visit between two browser pages, a doctor's and a patient's, and then
 * checks what the test backend stored. A clip recorded in the browser and a small local HTTP
 * server that serves it are made once before the tests, so the video to share needs no outside
 * source. Each run seeds its own accounts and appointment. Its steps build on one another: the
 * picture, the shared video and the hang-up all take place in the call that the two pages set up
 * first.
 */
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { joinRoom, shareVideo } from '../devserver/videoCallTesting';
import { seedAccount } from './accounts';
import { backendRecords, mainProfileId, makeProfessional, uploadsOf } from './backendStore';
import { baseUrl, byTestId, FAKE_MEDIA } from './browser';
import { appointmentDoc, seedPaidAppointment, sharingClientToken } from './callStore';
import { setUpBrowser } from './setUp';

/**
 * Chromium's peer connections gather no loopback candidates, so the two parties of a call reach
 * each other over the host's interfaces. The call flow therefore runs only inside a network
 * namespace of its own (`npm run test:calls`), where the only interfaces are loopback and the
 * test-made pair 10.200.0.0/24.
 */
const insideCallNamespace = Object.entries(os.networkInterfaces()).every(([, addresses]) =>
  (addresses ?? []).every((address) => address.internal || address.address.startsWith('10.200.0.') || address.family === 'IPv6'),
);
const describeCalls = insideCallNamespace ? describe : describe.skip;
if (!insideCallNamespace) console.warn('videoCall.e2e: skipped outside the call namespace; run `npm run test:calls`');

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFQ5bAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

let videoServer: Server;
let videoUrl = '';

/** A two-second clip of our own, recorded from a canvas in Chromium. */
async function recordClip(browser: Browser): Promise<Buffer> {
  // The drawing loop below lasts 30 frames of 66 ms, 1980 ms in all, which gives the two seconds.
  // The bytes come back as base64 because evaluate can return only serialisable values, not a
  // Blob.
  const page = await (await browser.newContext()).newPage();
  // Handed over as text: the test's compiler would otherwise rewrite the async function with helpers the page lacks.
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 30; frame += 1) {
      context.fillStyle = 'hsl(' + frame * 12 + ', 80%, 50%)';
      context.fillRect(0, 0, 160, 120);
      await new Promise((resolve) => setTimeout(resolve, 66));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    bytes.forEach((byte) => (text += String.fromCharCode(byte)));
    return btoa(text);
  })()`);
  // Closing the context takes its page with it; the browser belongs to the caller and stays open.
  await page.context().close();
  return Buffer.from(base64, 'base64');
}

/** Whether the page's remote video has decoded frames of the other party. */
const decodesRemoteVideo = (page: Page) =>
  page.waitForFunction(
    () => {
      // A missing element gives false, so the wait simply polls again until the call screen has
      // drawn it. A width alone would only show that the stream's size is known; a moving
      // currentTime shows that it plays.
      const video = document.querySelector('video[data-testid="videoCall.remote"]') as HTMLVideoElement | null;
      return !!video && video.videoWidth > 0 && video.currentTime > 0;
    },
    undefined,
    { timeout: 30_000 },
  );

describeCalls('meeting the doctor by video', () => {
  // Chromium normally puts mDNS names in place of local addresses in its ICE candidates. With that
  // off, the candidates carry the plain interface addresses over which the two pages connect.
  const app = setUpBrowser([...FAKE_MEDIA, '--disable-features=WebRtcHideLocalIpsWithMdns']);

  beforeAll(async () => {
    const clip = await recordClip(app.browser);
    // Whatever the path, the answer is the whole clip from memory. The page's origin differs from
    // this server's, hence the cross-origin headers.
    videoServer = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'video/webm', 'Cross-Origin-Resource-Policy': 'cross-origin', 'Access-Control-Allow-Origin': '*' });
      res.end(clip);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // address is therefore read after this wait.
    await new Promise<void>((resolve) => videoServer.listen(0, '127.0.0.1', resolve));
    const address = videoServer.address();
    videoUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/clip.webm`;
  }, 60_000);
  afterAll(async () => {
    // If recording the clip fails, no server was ever created, and the hook must still resolve.
    await new Promise((resolve) => (videoServer ? videoServer.close(resolve) : resolve(undefined)));
  });

  it.each([
    ['a booked appointment', false],
    ['a public appointment', true],
  ])(
    '%s: the doctor calls, the patient answers, both see each other, share a video, and the doctor marks it done',
    async (_case, isPublic) => {
      const doctor = await seedAccount(baseUrl(), 'Ayşe');
      makeProfessional(doctor.uid, 'DOCTOR');
      const patient = await seedAccount(baseUrl(), 'Ada');
      const appointmentId = seedPaidAppointment(doctor.uid, patient.uid, { isPublic, profileId: mainProfileId(patient.uid) });

      // The patient's page is open before the doctor joins, because the call is answered from a
      // modal on that page.
      const { page: patientPage } = await app.openAs(patient);
      const { page: doctorPage } = await app.openAs(doctor, { firstScreen: 'doctorHome' });
      await byTestId(doctorPage, `doctorHome.card.${appointmentId}.join`).click();
      await byTestId(doctorPage, 'systemDialog.button.1').click();
      // The doctor joins only once the preview has a picture size, so the camera stream is already
      // running.
      await doctorPage.waitForFunction(() => {
        const preview = document.querySelector('video[data-testid="videoCall.opening.preview"]') as HTMLVideoElement | null;
        return !!preview && preview.videoWidth > 0;
      });
      await byTestId(doctorPage, 'videoCall.opening.join').click();

      await byTestId(patientPage, 'homeModal.call.primaryButton').click();
      await byTestId(patientPage, 'videoCall.opening.join').click();
      // Each page is checked for the other's picture, so media flowing in one direction only fails
      // the test.
      await Promise.all([decodesRemoteVideo(doctorPage), decodesRemoteVideo(patientPage)]);

      // The doctor leaves a picture in the patient's records, which passes to the patient.
      await byTestId(doctorPage, 'videoCall.toolsButton').click();
      await byTestId(doctorPage, 'videoCall.tools.image').click();
      // The wait starts before the click that opens the chooser, or the event could pass unheard.
      // It is awaited only afterwards, since nothing would open the chooser otherwise.
      const chooser = doctorPage.waitForEvent('filechooser');
      await byTestId(doctorPage, 'videoCall.imageSheet.load').click();
      await (await chooser).setFiles({ name: 'wound.png', mimeType: 'image/png', buffer: PNG });
      await byTestId(doctorPage, 'systemDialog.title').and(doctorPage.getByText('Your document has been uploaded successfully')).waitFor();
      await byTestId(doctorPage, 'systemDialog.button.0').click();
      // Read after the success dialog, when the upload is complete. The description ends in the
      // day of the month: doctor_document7 on the 7th.
      const [filed] = backendRecords(patient.uid, 'document');
      expect(filed).toMatchObject({ isVisibleToPatient: true, description: `doctor_document${new Date().getDate()}` });
      // Comparing the whole list proves there is exactly one upload, and its name ties the stored
      // file to the record's image.
      expect(uploadsOf(patient.uid)).toEqual([
        expect.objectContaining({ mimeType: 'image/png', name: (filed.imageList as { remotePath: string }[])[0].remotePath }),
      ]);
      await byTestId(doctorPage, 'videoCall.toolsButton').click();

      // The video is shared over a further connection to the same room, beside the two pages. The
      // finally block closes it even when the patient's player never starts.
      const sharing = await joinRoom(baseUrl(), sharingClientToken(appointmentId));
      try {
        await shareVideo(sharing, videoUrl, 2);
        await byTestId(patientPage, 'videoCall.sharedVideo').and(patientPage.locator('[data-playing="true"]')).waitFor();
      } finally {
        sharing.close();
      }

      await byTestId(doctorPage, 'videoCall.area').click({ position: { x: 195, y: 400 } });
      await byTestId(doctorPage, 'videoCall.controls.hangUp').click();
      await byTestId(doctorPage, 'systemDialog.button.1').click();
      // The call screen must be gone before the appointment is read. One visit to the call must
      // count as one join.
      await doctorPage.waitForFunction(() => !document.querySelector('[data-testid="videoCall"]'));
      expect(appointmentDoc(appointmentId)).toMatchObject({ doctorMadeAppointment: true, doctorJoinedTimes: 1 });
    },
    120_000,
  );
});
