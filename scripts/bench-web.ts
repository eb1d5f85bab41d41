/**
 * The browser build at scale, in Chromium against a fresh web build and devserver (with the
 * Auth emulator): the time of one save until it is durable at 100, 10,000 and 50,000 stored
 * records; the synchronisation of 1,000 and 5,000 records each way; the JavaScript of the first
 * load; and the first text against an app of one text built here with the same toolchain.
 * Each figure is printed with its ratio and whether it is within its aim. Run with
 * `npm run bench:web`, or `npm run bench:web -- first-load` (`saves`, `sync`) for some parts only;
 * the README tells how to read it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page, Response } from 'playwright-core';

import { seedAccount, signIn, type SeededAccount } from '../e2e/accounts';
import { launchBrowser } from '../e2e/browser';

import { timedSavesAgainstBare } from './bench/bareWrites';
import { forAccount, mainProfileId, recordRequests, sendBare, untilQuiet, type Phase } from './bench/bareRequests';

import { run, freePort, stopAll, stopOnExit } from './lib/processes';
import { buildWeb } from './lib/webBuild';
import { precompress } from './lib/precompress';
import { startDevServer } from './lib/devserver';
import { findChromium } from './lib/chromium';
import { startAuthEmulator } from './lib/authEmulator';
import { root } from './lib/install';

const SAVE_SIZES = [100, 10_000, 50_000] as const;
/** Saves timed at each size, each followed by its bare writes: enough for a steady median at about a millisecond each. */
const SAVES_PER_SIZE = 51;
const SEED_BATCH = 10_000;
const SYNC_SIZES = [1_000, 5_000] as const;
const LOADS = 7;
const AIMS = { save: 2, saveAgainstBare: 2, sync: 1.3, syncAgainstBare: 1.5, firstText: 2.5 } as const;
/** The JavaScript the first screen may fetch, raw. */
const FIRST_LOAD_AIM_BYTES = 2 * 1024 * 1024;
/** Time for a compaction that a big write asked for to run before the timed saves. */
const SETTLE_MS = 3_000;

interface Dev {
  storeRecords(type: string, records: object[]): Promise<number>;
  localRecords(type: string): { id?: number }[];
  sync(): Promise<void>;
}
declare const __tovrelDev: Dev;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number, digits = 1) => `${value.toFixed(digits)} ms`;
const verdict = (ratio: number, aim: number) => `${ratio.toFixed(2)}x (aim: within ${aim}x) ${ratio <= aim ? 'within aim' : 'NOT within aim'}`;

function measurements(count: number, from: number): object[] {
  return Array.from({ length: count }, (_, i) => ({
    metricType: 'bloodPressure',
    metricValue: `{"systolic":${100 + ((from + i) % 60)},"diastolic":80,"pulse":70}`,
    metricTime: '08:00',
    sourceName: 'bench',
  }));
}

async function signedInPage(browser: Browser, url: string, account: SeededAccount): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await signIn(page, account);
  await page.locator('[data-testid="home"]').waitFor({ timeout: 60_000 });
  return page;
}

/** Grows the page's database to each size and times single saves there, until each is durable. */
async function benchSaves(browser: Browser, url: string): Promise<void> {
  const page = await signedInPage(browser, url, await seedAccount(url, 'Saves'));
  let stored = 0;
  const medians: { app: number; bare: number }[] = [];
  for (const size of SAVE_SIZES) {
    while (stored < size) {
      const batch = Math.min(SEED_BATCH, size - stored);
      await page.evaluate(([records]) => __tovrelDev.storeRecords('metric', records), [measurements(batch, stored)] as const);
      stored += batch;
    }
    // Let a compaction that the seeding asked for run before the timed saves.
    await page.waitForTimeout(SETTLE_MS);
    const { app, bare } = await timedSavesAgainstBare(page, measurements(SAVES_PER_SIZE, stored));
    stored += SAVES_PER_SIZE;
    medians.push({ app: median(app), bare: median(bare) });
  }
  await page.context().close();
  console.log(
    `\nOne save until durable (median of ${SAVES_PER_SIZE} saves; "bare": each save's IndexedDB writes made again on the same store and keys in one transaction, in turns with the saves):`,
  );
  SAVE_SIZES.forEach((size, i) =>
    // A save takes about a millisecond: tenths would hide the differences the ratios show.
    console.log(`  at ${size.toLocaleString('en').padStart(6)} records  ${ms(medians[i].app, 2).padStart(10)}, bare ${ms(medians[i].bare, 2).padStart(9)}`),
  );
  console.log(`  50,000 : 100  ${verdict(medians[2].app / medians[0].app, AIMS.save)}`);
  console.log(`  at 50,000 records, app : bare  ${verdict(medians[2].app / medians[2].bare, AIMS.saveAgainstBare)}`);
}

/** How long the page's sync takes, its requests recorded for the bare loop. */
async function timedSync(page: Page, api: string): Promise<{ took: number; phases: Phase[] }> {
  let took = 0;
  const phases = await recordRequests(page, api, async () => {
    took = await page.evaluate(async () => {
      const start = performance.now();
      await __tovrelDev.sync();
      return performance.now() - start;
    });
  });
  return { took, phases };
}

/**
 * Records saved offline on one device go up with its sync, and come down with another device's;
 * then the same requests go again from a bare `fetch` loop in the same pages, for an account of
 * their own, once each page is quiet.
 */
async function benchSync(browser: Browser, url: string): Promise<void> {
  const api = `${url}/api/`;
  const perRecord: { up: number; down: number }[] = [];
  const againstBare: { up: number; down: number } = { up: 0, down: 0 };
  console.log('\nSynchronisation (one run each; "bare": the same requests from a bare fetch loop in the same page):');
  for (const size of SYNC_SIZES) {
    const account = await seedAccount(url, 'Sync');
    const bareAccount = await seedAccount(url, 'Bare');
    const from = { uid: account.uid, profileId: await mainProfileId(api, account.idToken) };
    const to = { account: bareAccount, profileId: await mainProfileId(api, bareAccount.idToken) };
    const phone = await signedInPage(browser, url, account);
    const tablet = await signedInPage(browser, url, account);
    await phone.evaluate(([records]) => __tovrelDev.storeRecords('metric', records), [measurements(size, 0)] as const);
    const up = await timedSync(phone, api);
    const sent = await phone.evaluate(() => __tovrelDev.localRecords('metric').filter((m) => m.id !== undefined && m.id !== null).length);
    const down = await timedSync(tablet, api);
    const received = await tablet.evaluate(() => __tovrelDev.localRecords('metric').length);
    await untilQuiet(phone);
    const bareUp = await sendBare(phone, api, forAccount(up.phases, from, { ...to, deviceId: `bench-bare-phone-${size}` }));
    await untilQuiet(tablet);
    const bareDown = await sendBare(tablet, api, forAccount(down.phases, from, { ...to, deviceId: `bench-bare-tablet-${size}` }));
    await phone.context().close();
    await tablet.context().close();
    perRecord.push({ up: up.took / size, down: down.took / size });
    againstBare.up = up.took / bareUp;
    againstBare.down = down.took / bareDown;
    console.log(
      `  ${size.toLocaleString('en').padStart(5)} records  upload ${ms(up.took).padStart(11)} (${sent} stored with their id), bare ${ms(bareUp).padStart(11)}`,
    );
    console.log(`  ${''.padStart(13)}  download ${ms(down.took).padStart(9)} (${received} received), bare ${ms(bareDown).padStart(11)}`);
    console.log(
      `  ${''.padStart(13)}  per record: requests ${ms(bareUp / size)} up, ${ms(bareDown / size)} down; the app's own work ${ms((up.took - bareUp) / size)} up, ${ms((down.took - bareDown) / size)} down`,
    );
  }
  console.log(`  per record, 5,000 : 1,000  upload ${verdict(perRecord[1].up / perRecord[0].up, AIMS.sync)}`);
  console.log(`  per record, 5,000 : 1,000  download ${verdict(perRecord[1].down / perRecord[0].down, AIMS.sync)}`);
  console.log(`  5,000 records, app : bare  upload ${verdict(againstBare.up, AIMS.syncAgainstBare)}`);
  console.log(`  5,000 records, app : bare  download ${verdict(againstBare.down, AIMS.syncAgainstBare)}`);
}

/** Marks the moment the page first shows any text, counted from the start of its navigation. */
const FIRST_TEXT_PROBE = `(() => {
  const seen = () => {
    if (window.__firstText === undefined && document.body && document.body.innerText.trim() !== '') {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** A load with an empty cache: the scripts it fetched and when its first text showed. `block` keeps the service worker out. */
async function coldLoad(browser: Browser, url: string, serviceWorkers: 'allow' | 'block' = 'allow'): Promise<{ firstText: number; scripts: Buffer[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers });
  await context.addInitScript(FIRST_TEXT_PROBE);
  const page = await context.newPage();
  const bodies: Promise<Buffer>[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.body());
  };
  page.on('response', onResponse);
  await page.goto(url);
  const firstText = await firstTextOf(page);
  await page.waitForLoadState('networkidle');
  // What loads later (the service worker's registration, in idle time) is no part of the first load.
  page.off('response', onResponse);
  const scripts = await Promise.all(bodies);
  await context.close();
  return { firstText, scripts };
}

async function firstTextOf(page: Page): Promise<number> {
  await page.waitForFunction(() => (globalThis as { __firstText?: number }).__firstText !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => (globalThis as { __firstText?: number }).__firstText!);
}

/** A second start: the first load's service worker is active (it has stored the build), and a new page loads from it. */
async function startFromWorker(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(FIRST_TEXT_PROBE);
  const first = await context.newPage();
  await first.goto(url);
  await first.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: 60_000 });
  await first.close();
  const page = await context.newPage();
  await page.goto(url);
  const firstText = await firstTextOf(page);
  await context.close();
  return firstText;
}

async function benchFirstLoad(browser: Browser, appUrl: string, oneTextUrl: string): Promise<void> {
  const app: number[] = [];
  const appWithoutWorker: number[] = [];
  const appFromWorker: number[] = [];
  const oneText: number[] = [];
  let appScripts: Buffer[] = [];
  let oneTextScripts: Buffer[] = [];
  for (let i = 0; i < LOADS; i++) {
    const ours = await coldLoad(browser, `${appUrl}/`);
    const small = await coldLoad(browser, `${oneTextUrl}/`);
    appWithoutWorker.push((await coldLoad(browser, `${appUrl}/`, 'block')).firstText);
    appFromWorker.push(await startFromWorker(browser, `${appUrl}/`));
    app.push(ours.firstText);
    oneText.push(small.firstText);
    appScripts = ours.scripts;
    oneTextScripts = small.scripts;
  }
  const size = (scripts: Buffer[]) => ({
    raw: scripts.reduce((sum, s) => sum + s.length, 0),
    gzipped: scripts.reduce((sum, s) => sum + zlib.gzipSync(s).length, 0),
  });
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const ours = size(appScripts);
  const small = size(oneTextScripts);
  console.log('\nFirst load (JavaScript until the first screen settles):');
  console.log(`  app        ${mb(ours.raw).padStart(9)} raw  ${mb(ours.gzipped).padStart(9)} gzipped  in ${appScripts.length} files`);
  console.log(`  one text   ${mb(small.raw).padStart(9)} raw  ${mb(small.gzipped).padStart(9)} gzipped`);
  console.log(`  app : one text  raw ${(ours.raw / small.raw).toFixed(2)}x, gzipped ${(ours.gzipped / small.gzipped).toFixed(2)}x`);
  console.log(`  app raw ${mb(ours.raw)} (aim: within ${mb(FIRST_LOAD_AIM_BYTES)}) ${ours.raw <= FIRST_LOAD_AIM_BYTES ? 'within aim' : 'NOT within aim'}`);
  console.log(`\nFirst text (cold loads, alternating, median of ${LOADS}):`);
  console.log(`  app ${ms(median(app))}, one-text app ${ms(median(oneText))}`);
  console.log(`  app : one text  ${verdict(median(app) / median(oneText), AIMS.firstText)}`);
  // The worker registers once the first screen has drawn: a cold load should not feel it.
  console.log(
    `  app without the service worker ${ms(median(appWithoutWorker))}; with it, cold ${ms(median(app))} (${(median(app) / median(appWithoutWorker)).toFixed(2)}x)`,
  );
  console.log(`  a second start, from the service worker's store: ${ms(median(appFromWorker))}`);
}

/** An app that shows one text, built with this project's Expo and Metro. */
async function buildOneTextApp(work: string): Promise<string> {
  const project = path.join(work, 'one-text');
  fs.mkdirSync(project);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'one-text', private: true, main: 'index.js' }));
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'one-text', slug: 'one-text', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(project, 'index.js'),
    "import { createElement } from 'react';\nimport { Text } from 'react-native';\nimport { registerRootComponent } from 'expo';\n\nregisterRootComponent(() => createElement(Text, null, 'One text'));\n",
  );
  const outputDir = path.join(work, 'dist-one-text');
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (code !== 0) throw new Error(`the one-text app did not build (exit ${code})`);
  // Served as the app is, from compressed copies made at the build.
  await precompress(outputDir);
  return outputDir;
}

const PARTS = ['first-load', 'saves', 'sync'] as const;
type Part = (typeof PARTS)[number];

/** The parts named on the command line, all of them when none is. */
function partsToRun(args: readonly string[]): ReadonlySet<Part> {
  const unknown = args.filter((arg) => !(PARTS as readonly string[]).includes(arg));
  if (unknown.length > 0) throw new Error(`unknown part ${unknown.join(', ')}: the parts are ${PARTS.join(', ')}`);
  return new Set(args.length > 0 ? (args as Part[]) : PARTS);
}

async function main(): Promise<void> {
  const parts = partsToRun(process.argv.slice(2));
  stopOnExit();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrel-bench-web-'));
  let browser: Browser | undefined;
  try {
    const emulator = await startAuthEmulator(path.join(work, 'auth-emulator'));
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
    process.env.CHROMIUM_PATH ??= findChromium();
    const appDist = await buildWeb({ edition: 'standard', outputDir: path.join(work, 'dist') });
    const app = await startDevServer({ name: 'devserver', port: await freePort(), dataDir: path.join(work, 'data'), distDir: appDist });
    browser = await launchBrowser();
    if (parts.has('first-load')) {
      const oneText = await startDevServer({
        name: 'devserver-one-text',
        port: await freePort(),
        dataDir: path.join(work, 'data-one-text'),
        distDir: await buildOneTextApp(work),
      });
      await benchFirstLoad(browser, app.url, oneText.url);
    }
    if (parts.has('saves')) await benchSaves(browser, app.url);
    if (parts.has('sync')) await benchSync(browser, app.url);
  } finally {
    await browser?.close();
    stopAll();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
