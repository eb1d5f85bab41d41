import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, byTestId } from './browser';
import { eventually } from './eventually';
import { setUpBrowser } from './setUp';
import { turnWheel } from './wheels';

const app = setUpBrowser();

const METER = 'Accu-Chek Instant';
/** How long the simulated devices may take to hand over what they hold. */
const BLE_TIMEOUT = 20_000;
const SCALE = 'Xiaomi Mi Body Composition Scale 2';

interface Peripheral {
  id: string;
  localName: string;
  services: string[];
  readable?: Record<string, number[]>;
  storedRecords?: number[][];
  recordCharacteristic?: string;
}
interface StoredMetric {
  metricType: string;
  metricValue: string;
  sourceMetricId?: string;
  profileId: number;
}
interface DevWindow {
  __tovrelDev: {
    navigate(route: string, params?: object): void;
    localRecords(type: string): StoredMetric[];
    switchProfile(profileId: number): void;
    ble: {
      addPeripheral(peripheral: Peripheral): void;
      notify(deviceId: string, service: string, characteristic: string, bytes: number[]): boolean;
      writes(): { characteristicUUID: string; bytes: number[] }[];
    };
  };
}
/** Runs a function on the page's development hooks; it travels as text, so it must not destructure (the test build would rewrite that into helpers the page lacks). */
const dev = <T>(page: Page, run: (hooks: DevWindow['__tovrelDev'], arg: never) => T, arg?: unknown) =>
  page.evaluate((call) => new Function('hooks', 'arg', `return (${call.body})(hooks, arg)`)((globalThis as never as DevWindow).__tovrelDev, call.arg), {
    body: run.toString(),
    arg,
  }) as Promise<T>;

const text = (value: string) => [...new TextEncoder().encode(value)];
/** A glucose record: flags 0B, the sequence number, 17 May 2023 10:3x:00, offset +60 min, 110 mg/dL, status 0000. */
const glucoseRecord = (sequence: number) => [
  0x0b,
  sequence,
  0x00,
  0xe7,
  0x07,
  0x05,
  0x11,
  0x0a,
  0x1e + sequence,
  0x00,
  0x3c,
  0x00,
  0x6e,
  0xb0,
  0x11,
  0x00,
  0x00,
];
/** A settled weight of 70 kg: flags A402, body fat, a time stamp, raw weight 36B0. */
const WEIGHT = [0x02, 0xa4, 0x2c, 0x01, 0xe7, 0x07, 0x05, 0x11, 0x08, 0x05, 0x00, 0xb0, 0x36];

const glucose = async (page: Page) => (await dev(page, (hooks) => hooks.localRecords('metric'))).filter((metric) => metric.metricType === 'glucoseLevel');

/** Bluetooth devices need the location permission; the browser grants it for the app's address. */
async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: baseUrl() });
  await context.setGeolocation({ latitude: 41.01, longitude: 28.98 });
}

/** Settings → connections and devices → the kind → connect, through the sheet's first pages to its device list. */
async function openPairingList(page: Page, kind: string): Promise<void> {
  await dev(page, (hooks) => hooks.navigate('settings'));
  await byTestId(page, 'settings.row.connectionsAndDevices').click();
  await byTestId(page, `connectionsAndDevices.${kind}`).click();
  await byTestId(page, 'addNewDevice.readiness').waitFor();
  await byTestId(page, 'addNewDevice.connect').click();
  await byTestId(page, 'devicePairingSheet.checkBluetooth').click();
  await byTestId(page, 'devicePairingSheet.next').click();
  await byTestId(page, 'devicePairingSheet.next').click();
}

describe('Bluetooth devices', () => {
  it('pairs a meter as fasting, takes its records once, a later reading by itself, none twice on a sync, none once forgotten', async () => {
    const { page } = await app.openSignedIn({ beforeLoad: allowLocation });
    await dev(page, (hooks, meter: Peripheral) => hooks.ble.addPeripheral(meter), {
      id: 'meter-1',
      localName: 'meter+06123456',
      services: ['1808'],
      readable: { '180a/2a29': text('Meter maker'), '180a/2a25': text('06123456') },
      storedRecords: [1, 2, 3].map(glucoseRecord),
      recordCharacteristic: '2a18',
    } satisfies Peripheral);

    await openPairingList(page, METER);
    await byTestId(page, 'devicePairingSheet.device.meter-1').click();
    await byTestId(page, 'devicePairingSheet.preOrPost').click();
    // The wheel settles on the current choice as it opens.
    await page.waitForTimeout(400);
    await turnWheel(byTestId(page, 'devicePairingSheet.preOrPost.picker.wheel'), 0);
    await byTestId(page, 'devicePairingSheet.preOrPost.picker.done').click();
    await byTestId(page, 'devicePairingSheet.next').click();
    await byTestId(page, 'devicePairingSheet.pair').click();
    await byTestId(page, 'devicePairingSheet.end').click();
    await byTestId(page, 'addNewDevice.paired').waitFor();
    expect(await byTestId(page, 'addNewDevice.device').textContent()).toContain('SN: 06123456');

    const fastingValues = async () => (await glucose(page)).map((metric) => [metric.sourceMetricId, JSON.parse(metric.metricValue).preOrPost]).sort();
    await eventually(
      fastingValues,
      [
        ['1', 'preGlucoseLevel'],
        ['2', 'preGlucoseLevel'],
        ['3', 'preGlucoseLevel'],
      ],
      BLE_TIMEOUT,
    );
    await dev(page, (hooks) => hooks.navigate('metricView', { metricType: 'glucoseLevel' }));
    await byTestId(page, 'metricView.row.2').waitFor();

    // The loop takes the meter over 5 s after the sheet closed and asks it for its records again.
    await dev(page, (hooks) => hooks.navigate('settings'));
    await eventually(async () => (await dev(page, (hooks) => hooks.ble.writes())).length, 2, BLE_TIMEOUT);
    await page.waitForTimeout(1500);
    expect(await dev(page, (hooks, bytes: number[]) => hooks.ble.notify('meter-1', '1808', '2a18', bytes), glucoseRecord(4))).toBe(true);
    await eventually(async () => (await glucose(page)).length, 4, BLE_TIMEOUT);

    // The metric's own sync asks again; everything it gets is stored already.
    await dev(page, (hooks) => hooks.navigate('metricView', { metricType: 'glucoseLevel' }));
    // The screens opened before stay below in the stack; the one on top is the last.
    await byTestId(page, 'syncConnectedDevice').last().click();
    await eventually(async () => (await dev(page, (hooks) => hooks.ble.writes())).length, 3, BLE_TIMEOUT);
    await page.waitForTimeout(2500);
    expect(await glucose(page)).toHaveLength(4);

    // Forgotten, the meter stays connected but what it sends is not taken.
    await dev(page, (hooks) => hooks.navigate('addNewDevice', { deviceKey: 'Accu-Chek Instant' }));
    await byTestId(page, 'addNewDevice.forget').last().click();
    await byTestId(page, 'systemDialog.button.1').click();
    await byTestId(page, 'addNewDevice.readiness').last().waitFor();
    await page.waitForTimeout(6000);
    await dev(page, (hooks, bytes: number[]) => hooks.ble.notify('meter-1', '1808', '2a18', bytes), glucoseRecord(5));
    await page.waitForTimeout(2000);
    expect(await glucose(page)).toHaveLength(4);
  });

  it("files a scale's weight under the profile that paired it while another profile is current", async () => {
    const { page } = await app.openSignedIn({ beforeLoad: allowLocation });
    const firstProfile = await page.evaluate(
      () => (globalThis as never as { __tovrelDev: { localRecords(type: string): { id: number }[] } }).__tovrelDev.localRecords('profile')[0].id,
    );
    await dev(page, (hooks) => hooks.navigate('profileEdit', { createNewProfile: true }));
    await byTestId(page, 'profileEdit.firstName').fill('Byron');
    await byTestId(page, 'profileEdit.save').click();
    await byTestId(page, 'profileEdit').waitFor({ state: 'detached' });
    const profiles = await page.evaluate(() =>
      (globalThis as never as { __tovrelDev: { localRecords(type: string): { id: number }[] } }).__tovrelDev.localRecords('profile'),
    );
    const secondProfile = profiles.map((profile) => profile.id).find((id) => id !== firstProfile)!;

    await dev(page, (hooks, scale: Peripheral) => hooks.ble.addPeripheral(scale), {
      id: 'scale-1',
      localName: 'MIBFS',
      services: ['181b'],
    } satisfies Peripheral);
    await openPairingList(page, SCALE);
    await byTestId(page, 'devicePairingSheet.device.scale-1').click();
    await byTestId(page, 'devicePairingSheet.pair').click();
    await byTestId(page, 'devicePairingSheet.end').click();
    await byTestId(page, 'addNewDevice.paired').waitFor();

    await dev(page, (hooks, id: number) => hooks.switchProfile(id), firstProfile);
    // The loop takes the scale over 5 s after the sheet closed.
    await page.waitForTimeout(7000);
    expect(await dev(page, (hooks, bytes: number[]) => hooks.ble.notify('scale-1', '181b', '2a9c', bytes), WEIGHT)).toBe(true);
    await eventually(
      async () =>
        (await dev(page, (hooks) => hooks.localRecords('metric')))
          .filter((metric) => metric.metricType === 'weight')
          .map((metric) => [metric.profileId, metric.metricValue]),
      [[secondProfile, '{"value":70}']],
      BLE_TIMEOUT,
    );
  });
});
