/**
 * The soak: one account on two devices (two browser contexts) against a devserver that is killed
 * and started again on its data folder, in randomized cycles of saves through the diary's form and
 * through the data service, edits, deletes, doses marked "Taken", going offline and back, reloads,
 * tabs closed 0–250 ms after a save and opened again. At the end both devices synchronise, and
 * what the app reported saved is compared with both devices' stores and the devserver's: nothing
 * lost, doubled, revived or changed, and each drug's stock the same everywhere.
 *
 *   npm run soak                      about two minutes, a new seed
 *   npm run soak -- --minutes 30      longer
 *   npm run soak -- --seed 1234       the same draws again
 *   npm run soak -- --stock-report-only   differing drug stock reported, not failed
 *
 * The seed is printed at the start; a failure prints it with the cycle and the last steps.
 * SOAK_DIST_DIR names a web build to serve instead of building one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ChildProcess } from 'node:child_process';

import Database from 'better-sqlite3';
import type { Browser } from 'playwright-core';

import { seedAccount, type SeededAccount } from '../e2e/accounts';
import { launchBrowser } from '../e2e/browser';

import { Device, DOSE_TIMES, type Outcome } from './soak/device';
import { Ledger, seededRandom, type Held, type Kind, type Place } from './soak/ledger';

import { freePort, start, stopAll, stopOnExit, waitForOutput } from './lib/processes';
import { buildWeb } from './lib/webBuild';
import { findChromium } from './lib/chromium';
import { startAuthEmulator } from './lib/authEmulator';
import { root } from './lib/install';

interface Options {
  minutes: number;
  seed: number;
  /** Differing stock is reported without failing the soak. */
  stockReportOnly: boolean;
}

function parseOptions(args: readonly string[]): Options {
  const options: Options = { minutes: 2, seed: Math.floor(Math.random() * 2 ** 31), stockReportOnly: false };
  for (let i = 0; i < args.length; i += 2) {
    if (args[i] === '--stock-report-only') {
      options.stockReportOnly = true;
      i -= 1;
      continue;
    }
    const value = Number(args[i + 1]);
    if (!Number.isFinite(value) || value < 0) throw new Error(`${args[i]} needs a number`);
    if (args[i] === '--minutes') options.minutes = value;
    else if (args[i] === '--seed') options.seed = Math.floor(value);
    else throw new Error(`unknown option ${args[i]}: the options are --minutes N, --seed S and --stock-report-only`);
  }
  return options;
}

/**
 * The devserver as one process (Node with tsx's loader, not tsx's launcher, which would leave its
 * child behind), so that a kill ends the server as a crash would.
 */
class Backend {
  private child: ChildProcess | undefined;
  readonly url: string;

  constructor(
    private readonly port: number,
    readonly dataDir: string,
    private readonly distDir: string,
  ) {
    this.url = `http://127.0.0.1:${port}`;
  }

  get up(): boolean {
    return this.child !== undefined;
  }

  async start(): Promise<void> {
    const child = start(process.execPath, ['--import', 'tsx', path.join(root, 'devserver', 'main.ts')], {
      cwd: root,
      env: { ...process.env, PORT: String(this.port), DATA_DIR: this.dataDir, DIST_DIR: this.distDir },
    });
    await waitForOutput(child, /listening on http/, { name: 'devserver', echo: false });
    this.child = child;
  }

  async kill(): Promise<void> {
    const child = this.child;
    this.child = undefined;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGKILL');
    await exited;
  }

  /** The live records of a type the devserver stores for the account. */
  records(uid: string, type: string): Record<string, unknown>[] {
    const db = new Database(path.join(this.dataDir, 'devserver.sqlite'), { readonly: true });
    try {
      return db
        .prepare<[string, string], { doc: string }>('SELECT doc FROM records WHERE uid = ? AND type = ? AND deleted = 0 ORDER BY id')
        .all(uid, type)
        .map((row) => JSON.parse(row.doc) as Record<string, unknown>);
    } finally {
      db.close();
    }
  }
}

const ACTIONS = ['formSave', 'serviceSave', 'formEdit', 'serviceEdit', 'formDelete', 'dose', 'offline', 'reload', 'closedTab', 'sync', 'killBackend'] as const;
type Action = (typeof ACTIONS)[number];
/** How often each step is drawn, against the others. */
const WEIGHTS: Record<Action, number> = {
  formSave: 6,
  serviceSave: 6,
  formEdit: 4,
  serviceEdit: 4,
  formDelete: 3,
  dose: 5,
  offline: 3,
  reload: 2,
  closedTab: 3,
  sync: 2,
  killBackend: 1,
};
/** Cycles the devserver stays down once killed. */
const DOWN_CYCLES = 3;
/** A drug for every this many doses drawn, so that there are doses to take. */
const DRUG_PILLS = 100;
const HISTORY = 12;

/** The draws of one cycle, all made before it runs: what a cycle finds never shifts the next one's draws. */
interface Draws {
  action: Action;
  device: number;
  pick: number;
  closeAfterMs: number;
  byForm: boolean;
}

function drawCycle(random: () => number): Draws {
  const total = ACTIONS.reduce((sum, action) => sum + WEIGHTS[action], 0);
  let point = random() * total;
  const action = ACTIONS.find((candidate) => (point -= WEIGHTS[candidate]) < 0) ?? ACTIONS[0];
  return { action, device: random() < 0.5 ? 0 : 1, pick: random(), closeAfterMs: Math.floor(random() * 251), byForm: random() < 0.5 };
}

const today = () => {
  const day = new Date();
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};
/** A step's kind, for the summary: its text without its names and figures. */
function stepKind(step: string): string {
  return step
    .replace(/^device [AB]: /, '')
    .replace(/"[^"]*"( \d\d:\d\d)?/g, '…')
    .replace(/\d+ ms/, 'N ms');
}
const doseKey = (drugName: string, day: string, time: string) => `${drugName} ${day} ${time}`;

class Soak {
  readonly ledger = new Ledger();
  readonly counts = new Map<string, number>();
  readonly history: string[] = [];
  /** Doses a device showed taken that no device took. */
  readonly misplaced: string[] = [];
  private serial = 0;
  private drugs = 0;
  private downSince: number | undefined;
  cycle = 0;

  constructor(
    private readonly devices: readonly [Device, Device],
    private readonly backend: Backend,
    private readonly seed: number,
  ) {}

  private note(step: string): void {
    const kind = stepKind(step);
    this.counts.set(kind, (this.counts.get(kind) ?? 0) + 1);
    this.history.push(`cycle ${this.cycle}: ${step}`);
    if (this.history.length > HISTORY) this.history.shift();
  }

  private reachable(device: Device): boolean {
    return !device.offline && this.backend.up;
  }

  private newKey(): string {
    this.serial += 1;
    return `soak ${this.serial}`;
  }

  private notes(key: string): string {
    return `s${this.seed} c${this.cycle} ${key.replace(' ', '-')}`;
  }

  async run(draws: Draws): Promise<void> {
    const device = this.devices[draws.device];
    if (this.downSince !== undefined && this.cycle - this.downSince >= DOWN_CYCLES) {
      await this.backend.start();
      this.downSince = undefined;
      this.note('devserver started again');
    }
    if (device.closed) {
      // Without a connection a tab of the web build cannot load: it opens once it is back.
      if (device.offline) {
        await device.setOffline(false);
        this.note(`${device.name}: online`);
      }
      if (!this.reachable(device)) return this.note(`${device.name}: stays closed while the devserver is down`);
      await device.reopen();
      this.note(`${device.name}: tab opened again`);
    }
    await this[draws.action](device, draws);
  }

  private async formSave(device: Device, draws: Draws, closeAfterMs?: number): Promise<void> {
    if (!device.canOpen('journals', this.backend.up)) return this.note(`${device.name}: form save skipped, the diary's code is not loaded`);
    const key = this.newKey();
    const value = this.notes(key);
    const closed = await device.formSave(key, value);
    await this.settle(device, 'journal', key, { value }, closed, () => device.formGone(), closeAfterMs);
    this.note(`${device.name}: form save "${key}"${closeAfterMs === undefined ? '' : `, tab closed after ${closeAfterMs} ms`}`);
  }

  private async serviceSave(device: Device, draws: Draws, closeAfterMs?: number): Promise<void> {
    // Now and then a drug, so that there are doses to take.
    if (draws.pick < 0.25 || this.drugs === 0) {
      this.drugs += 1;
      const drugName = `Soak drug ${this.drugs}`;
      await device.serviceSave('drugRecord', drugRecord(drugName), ['drugStartDate']);
      this.ledger.reported('drug', drugName, { value: drugName });
      return this.note(`${device.name}: data service saved drug "${drugName}"`);
    }
    const key = this.newKey();
    const value = this.notes(key);
    const saved = device.serviceSave('journal', { description: key, notes: value, images: [] }).then(() => true);
    await this.settle(device, 'journal', key, { value }, () => saved, undefined, closeAfterMs, saved);
    this.note(`${device.name}: data service save "${key}"${closeAfterMs === undefined ? '' : `, tab closed after ${closeAfterMs} ms`}`);
  }

  /**
   * Enters the change in the ledger: reported once the app says so; with a tab closed after
   * `closeAfterMs`, reported only if the app said so before the tab went.
   */
  private async settle(
    device: Device,
    kind: Kind,
    key: string,
    change: { value: string } | 'deleted',
    done: () => Promise<boolean>,
    doneByNow?: () => Promise<boolean>,
    closeAfterMs?: number,
    pending?: Promise<boolean>,
  ): Promise<void> {
    if (closeAfterMs === undefined) {
      await done();
      this.ledger.reported(kind, key, change);
      return;
    }
    let answered = false;
    void pending?.then(
      () => (answered = true),
      () => undefined,
    );
    await new Promise((resolve) => setTimeout(resolve, closeAfterMs));
    if (doneByNow) answered = await doneByNow();
    await device.close();
    if (answered) this.ledger.reported(kind, key, change);
    else this.ledger.unsure(kind, key, change);
  }

  /** A journal this device holds as last reported, so that its change follows the last one; a sync first brings it when it can. */
  private async editable(device: Device, draws: Draws): Promise<string | undefined> {
    const keys = this.ledger.changeable('journal');
    if (keys.length === 0) return undefined;
    const key = keys[Math.floor(draws.pick * keys.length)];
    const holds = async () => (await device.localRecords('journal')).some((j) => j.description === key && j.notes === this.ledger.valueOf('journal', key));
    if (await holds()) return key;
    if (!this.reachable(device)) return undefined;
    await device.sync();
    return (await holds()) ? key : undefined;
  }

  private async formEdit(device: Device, draws: Draws): Promise<void> {
    if (!device.canOpen('journals', this.backend.up)) return this.note(`${device.name}: form edit skipped, the diary's code is not loaded`);
    const key = await this.editable(device, draws);
    if (!key) return this.note(`${device.name}: form edit skipped, no journal here as last saved`);
    const value = `${this.notes(key)} edited`;
    const closed = await device.formEdit(key, value);
    if (closed === 'absent') return this.note(`${device.name}: form edit skipped, "${key}" not listed`);
    await this.settle(device, 'journal', key, { value }, closed);
    this.note(`${device.name}: form edit "${key}"`);
  }

  private async serviceEdit(device: Device, draws: Draws): Promise<void> {
    const key = await this.editable(device, draws);
    if (!key) return this.note(`${device.name}: data service edit skipped, no journal here as last saved`);
    const value = `${this.notes(key)} changed`;
    const outcome: Outcome = await device.serviceEdit(key, value);
    if (outcome === 'absent') return this.note(`${device.name}: data service edit skipped, "${key}" not held`);
    this.ledger.reported('journal', key, { value });
    this.note(`${device.name}: data service edit "${key}"`);
  }

  private async formDelete(device: Device, draws: Draws): Promise<void> {
    if (!device.canOpen('journals', this.backend.up)) return this.note(`${device.name}: form delete skipped, the diary's code is not loaded`);
    const key = await this.editable(device, draws);
    if (!key) return this.note(`${device.name}: form delete skipped, no journal here as last saved`);
    const closed = await device.formDelete(key);
    if (closed === 'absent') return this.note(`${device.name}: form delete skipped, "${key}" not listed`);
    await this.settle(device, 'journal', key, 'deleted', closed);
    this.note(`${device.name}: form delete "${key}"`);
  }

  /** Marks a dose of today "Taken" that no device has taken yet. */
  private async dose(device: Device, draws: Draws, closeAfterMs?: number): Promise<void> {
    if (!device.canOpen('dose', this.backend.up)) return this.note(`${device.name}: dose skipped, the intake screen's code is not loaded`);
    const day = today();
    const open = [...this.ledger.entries.drug.keys()].flatMap((drugName) =>
      DOSE_TIMES.filter((time) => !this.ledger.entries.dose.has(doseKey(drugName, day, time))).map((time) => ({ drugName, time })),
    );
    if (open.length === 0) return this.note(`${device.name}: dose skipped, none left today`);
    const { drugName, time } = open[Math.floor(draws.pick * open.length)];
    const key = doseKey(drugName, day, time);
    const taken = await device.takeDose(drugName, time);
    if (taken === 'absent') return this.note(`${device.name}: dose skipped, "${drugName}" ${time} not on its home`);
    if (typeof taken === 'object') {
      const held = taken.shownTaken.map((name) => `"${name}"`).join(', ');
      this.misplaced.push(`cycle ${this.cycle}: ${device.name} shows "${drugName}" ${time} taken, which no device took; the doses under its local id: ${held}`);
      return this.note(`${device.name}: dose skipped, "${drugName}" ${time} shown taken, which no device took`);
    }
    await this.settle(device, 'dose', key, { value: 'taken' }, taken, () => device.doseGone(), closeAfterMs);
    this.note(`${device.name}: dose "${key}" taken${closeAfterMs === undefined ? '' : `, tab closed after ${closeAfterMs} ms`}`);
  }

  private async offline(device: Device): Promise<void> {
    await device.setOffline(!device.offline);
    this.note(`${device.name}: ${device.offline ? 'offline' : 'online'}`);
  }

  private async reload(device: Device): Promise<void> {
    if (!this.reachable(device)) return this.note(`${device.name}: reload skipped, the page cannot load`);
    await device.reload();
    this.note(`${device.name}: reloaded`);
  }

  /** A save by the form, the data service or a dose, and the tab closed 0–250 ms after it. */
  private async closedTab(device: Device, draws: Draws): Promise<void> {
    if (draws.pick < 0.25) return this.dose(device, draws, draws.closeAfterMs);
    if (draws.byForm) return this.formSave(device, draws, draws.closeAfterMs);
    return this.serviceSave(device, { ...draws, pick: 1 }, draws.closeAfterMs);
  }

  private async sync(device: Device): Promise<void> {
    if (!this.reachable(device)) return this.note(`${device.name}: sync skipped, the backend cannot be reached`);
    await device.sync();
    this.note(`${device.name}: synchronised`);
  }

  private async killBackend(): Promise<void> {
    if (!this.backend.up) return this.note('devserver kill skipped, it is down');
    await this.backend.kill();
    this.downSince = this.cycle;
    this.note('devserver killed');
  }

  /** Everything up and open, then each device synchronises twice in turn, so that each has the other's changes. */
  async finish(): Promise<void> {
    if (!this.backend.up) await this.backend.start();
    for (const device of this.devices) {
      if (device.offline) await device.setOffline(false);
      if (device.closed) await device.reopen();
    }
    for (let round = 0; round < 2; round += 1) for (const device of this.devices) await device.sync();
    this.note('both devices synchronised');
  }
}

/** A drug taken six times a day from yesterday on, with a stock to count down. */
function drugRecord(drugName: string): Record<string, unknown> {
  return {
    drugName,
    dosage: '1',
    remainingPillCount: DRUG_PILLS,
    pillCountInBox: DRUG_PILLS,
    typeOfTake: 'scheduleADose',
    freqDayType: 'daily',
    freqDay: 'daily',
    drugStartDate: new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString(),
    timesToTake: [...DOSE_TIMES],
    drugEndDateTypeStr: 'noEndDate',
    titrationConfig: {},
  };
}

/**
 * The drugs whose stock at a place is not the full box less the doses reported taken. Two
 * devices that take a dose each before they synchronise each send the box less one, and the
 * later send wins: that shows here, not among the findings.
 */
function stockOffDoses(ledger: Ledger, place: Place): string[] {
  return [...ledger.entries.drug.keys()].flatMap((drugName) => {
    const doses = [...ledger.entries.dose].filter(([key]) => key.startsWith(`${drugName} `));
    if (doses.some(([, entry]) => entry.presence !== 'live')) return [];
    const counted = DRUG_PILLS - doses.length;
    const stock = place.stock.get(drugName);
    return stock === counted ? [] : [`${drugName}: ${stock ?? 'none'} on ${place.name}, ${counted} by its ${doses.length} doses`];
  });
}

/** A place's records as the ledger knows them: soak journals, drugs and their doses. */
function placeOf(name: string, byType: (type: string) => Record<string, unknown>[]): Place {
  const journals: Held[] = byType('journal')
    .filter((journal) => String(journal.description ?? '').startsWith('soak '))
    .map((journal) => ({ key: String(journal.description), value: String(journal.notes) }));
  const drugs = byType('drugRecord').filter((drug) => String(drug.drugName ?? '').startsWith('Soak drug '));
  const doses: Held[] = byType('drugRegistry')
    .filter((dose) => String(dose.drugName ?? '').startsWith('Soak drug '))
    .map((dose) => {
      const day = new Date(dose.takeDate as string);
      const local = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      return { key: doseKey(String(dose.drugName), local, String(dose.timeToTake)), value: 'taken' };
    });
  return {
    name,
    records: { journal: journals, drug: drugs.map((drug) => ({ key: String(drug.drugName), value: String(drug.drugName) })), dose: doses },
    stock: new Map(drugs.map((drug) => [String(drug.drugName), (drug.remainingPillCount as number | undefined) ?? null])),
  };
}

async function places(devices: readonly Device[], backend: Backend, account: SeededAccount): Promise<Place[]> {
  const held = await Promise.all(
    devices.map(async (device) => {
      const byType = new Map<string, Record<string, unknown>[]>();
      for (const type of ['journal', 'drugRecord', 'drugRegistry']) byType.set(type, await device.localRecords(type));
      return placeOf(device.name, (type) => byType.get(type) ?? []);
    }),
  );
  return [...held, placeOf('devserver', (type) => backend.records(account.uid, type))];
}

function report(soak: Soak, found: Place[], options: Options, cycles: number): void {
  const saved = (kind: Kind) => [...soak.ledger.entries[kind].values()];
  const journals = saved('journal');
  console.log(`\nSoak of ${options.minutes} minutes, seed ${options.seed}: ${cycles} cycles`);
  console.log('Steps:');
  for (const [step, count] of [...soak.counts].sort(([a], [b]) => a.localeCompare(b))) console.log(`  ${String(count).padStart(5)}  ${step}`);
  console.log(
    `Reported: ${journals.filter((e) => e.presence === 'live').length} journals live, ${journals.filter((e) => e.presence === 'deleted').length} deleted, ` +
      `${journals.filter((e) => e.presence === 'maybe').length} unanswered before their tab closed; ${saved('drug').length} drugs; ${saved('dose').length} doses`,
  );
  console.log('Compared in four places: what the app reported, and');
  for (const place of found) {
    const { journal, drug, dose } = place.records;
    console.log(`  ${place.name.padEnd(9)} ${journal.length} journals, ${drug.length} drugs, ${dose.length} doses`);
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  console.log(`Soak seed ${options.seed} (replay: npm run soak -- --seed ${options.seed} --minutes ${options.minutes})`);
  stopOnExit();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrel-soak-'));
  let browser: Browser | undefined;
  let soak: Soak | undefined;
  try {
    const emulator = await startAuthEmulator(path.join(work, 'auth-emulator'));
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
    process.env.CHROMIUM_PATH ??= findChromium();
    const dist = process.env.SOAK_DIST_DIR ?? (await buildWeb({ edition: 'standard', outputDir: path.join(work, 'dist'), quiet: true }));
    const backend = new Backend(await freePort(), path.join(work, 'data'), dist);
    await backend.start();
    // The pages' permissions are given for this address.
    process.env.E2E_BASE_URL = backend.url;
    const account = await seedAccount(backend.url, 'Soak');
    browser = await launchBrowser();
    const devices = [
      await Device.signedIn('device A', browser, backend.url, account),
      await Device.signedIn('device B', browser, backend.url, account),
    ] as const;
    soak = new Soak(devices, backend, options.seed);
    const random = seededRandom(options.seed);
    const started = Date.now();
    const until = started + options.minutes * 60_000;
    let minutesShown = 0;
    while (Date.now() < until) {
      soak.cycle += 1;
      await soak.run(drawCycle(random));
      const minutes = Math.floor((Date.now() - started) / 60_000);
      if (minutes > minutesShown) console.log(`  minute ${(minutesShown = minutes)}: ${soak.cycle} cycles`);
    }
    await soak.finish();
    const found = await places(devices, backend, account);
    const findings = soak.ledger.compare(found);
    report(soak, found, options, soak.cycle);
    const tally = (kind: string) => findings.filter((finding) => finding.kind === kind).length;
    console.log(
      `Lost ${tally('lost')}, doubled ${tally('doubled')}, revived ${tally('revived')}, changed ${tally('changed')}, never saved ${tally('unknown')}, ` +
        `places disagreeing ${tally('disagree')}, drugs whose stock differs ${tally('stock')}`,
    );
    for (const finding of findings) console.log(`  ${finding.kind}: ${finding.what}: ${finding.detail}`);
    const offDoses = stockOffDoses(soak.ledger, found[found.length - 1]);
    console.log(`Drugs whose stock is not the box less its doses: ${offDoses.length} of ${soak.ledger.entries.drug.size}`);
    for (const line of offDoses) console.log(`  ${line}`);
    console.log(`Doses shown taken that no device took: ${soak.misplaced.length}`);
    for (const line of soak.misplaced) console.log(`  ${line}`);
    const failing = findings.filter((finding) => !(options.stockReportOnly && finding.kind === 'stock'));
    if (failing.length > 0) throw new Error(`${failing.length} differences at the end`);
    if (soak.misplaced.length > 0) throw new Error(`${soak.misplaced.length} doses shown taken that no device took`);
    console.log(failing.length < findings.length ? 'Soak passed, its differing drug stock reported only' : 'Soak passed');
  } catch (error) {
    console.error(`\nSoak failed (seed ${options.seed}, cycle ${soak?.cycle ?? 0}): ${error instanceof Error ? error.message : String(error)}`);
    if (soak) console.error(`Last steps:\n${soak.history.map((step) => `  ${step}`).join('\n')}`);
    console.error(`Replay: npm run soak -- --seed ${options.seed} --minutes ${options.minutes}`);
    process.exitCode = 1;
  } finally {
    await browser?.close();
    stopAll();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

void main();
