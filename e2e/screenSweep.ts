import fs from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { Edition } from './browser';
import { ENGLISH_TABLE } from '../i18n/tables/en';
import { TURKISH_FAMILY_TEXTS } from '../i18n/tables/trFamilies';
import { TWO_REGISTER_TEXTS } from '../i18n/tables/trRegisters';
import { TURKISH_TEXTS_A_TO_L } from '../i18n/tables/trTextsAtoL';
import { TURKISH_TEXTS_M_TO_Z } from '../i18n/tables/trTextsMtoZ';
import { TURKISH_ONLY_TEXTS } from '../i18n/tables/trTurkishOnly';
import { inLanguage } from '../devserver/contentLanguage';

/**
 * The screen sweep: each route opened in turn as its opener opens it, then read and looked at as
 * a user would. No table key or missing translation on it, readable contrast, nothing wider than
 * the phone, every picture loaded and every text in a font the app loaded; and read as assistive
 * technology reads it: no fault of WCAG 2.1 A and AA that axe finds, and no control without a name.
 * One screenshot per screen and language under e2e/artifacts/screens/.
 */

export type Language = 'en' | 'tr';
export type Hooks = {
  __tovrelDev: {
    navigate(route: string, params?: object): void;
    goBack(): void;
    currentScreen(): string | undefined;
    openSupport(): void;
    metricMetaData(metricKey: string): Record<string, unknown> | undefined;
  };
};

export interface SweptRoute {
  route: string;
  /** The parameters the route's real opener passes; fixture texts in both languages are put in the one swept. */
  params?: object | ((language: Language, edition: Edition) => object);
  /** The tab whose stack holds the route. */
  via?: string;
  /** The entry form of this metric, with the metadata the screens that open it hold. */
  metricEntry?: string;
  /** Opens the route as the user does on the screen before (a tap), instead of through the navigation hook. */
  open?: (page: Page) => Promise<unknown>;
  /** Taps on the route once it is open, to read it in the state they bring (a form it unfolds). */
  tap?: (page: Page) => Promise<unknown>;
  /** Leaves the route for where the next one's opener stands, instead of going back. */
  leave?: (page: Page) => Promise<unknown>;
  /** The screenshot's name where one route is swept in two states; the route's name unless given. */
  shot?: string;
}

interface SweepOptions {
  /** The first screen of the signed-in user, where the sweep starts over after a screen failed. */
  home?: string;
  /** The side of the app swept, where it is not the patient's: its own folder of screenshots and its name in the faults. */
  side?: string;
}

export const ARTIFACTS = path.join(__dirname, 'artifacts', 'screens');
const TURKISH_TABLE: Record<string, string> = {
  ...ENGLISH_TABLE,
  ...TURKISH_FAMILY_TEXTS,
  ...TURKISH_TEXTS_A_TO_L,
  ...TURKISH_TEXTS_M_TO_Z,
  ...TURKISH_ONLY_TEXTS,
  ...Object.fromEntries(Object.entries(TWO_REGISTER_TEXTS).map(([key, texts]) => [key, texts.informal])),
};

/** The texts of the language as the app shows them. */
export function tableOf(language: Language): Record<string, string> {
  return language === 'en' ? ENGLISH_TABLE : TURKISH_TABLE;
}

/** The keys a screen of the language must never show as they stand: those whose text is not the key itself. */
function visibleKeys(language: Language): string[] {
  const table = tableOf(language);
  return Object.keys(table).filter((key) => table[key] !== key && !/\s/.test(key));
}

/** Every visible fault of the screen shown now, as text; none is an empty list. */
async function readFaults(page: Page, keys: string[], failedPictures: string[]): Promise<string[]> {
  const faults = await page.evaluate((keys) => {
    const found: string[] = [];
    const loadedFamilies = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loadedFamilies.add(face.family.replace(/^["']|["']$/g, ''));
    });
    const width = window.innerWidth;
    // Shown: not hidden, and on the screen not covered by another (the tabs and screens beneath stay drawn).
    const visible = (element: Element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return true;
      // Scrolled out of a list that clips it: what shows there is the list's own background.
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflow === 'visible') continue;
        const frame = node.getBoundingClientRect();
        if (x < frame.left || x > frame.right || y < frame.top || y > frame.bottom) return false;
      }
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    };
    const scrollsSideways = (element: Element | null): boolean => {
      for (let node = element; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return node.scrollWidth > node.clientWidth;
      }
      return false;
    };
    // axe leaves text over a gradient undecided, and some over plain colours (where layers overlap,
    // as the screens of a stack do): the text is measured here against what is right behind it.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    // No destructuring here: the page runs this function as the test's compiler leaves it.
    const luminance = (colour: string) => {
      const linear = channels(colour).map((value) => (value / 255 <= 0.03928 ? value / 255 / 12.92 : ((value / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
    };
    const ratio = (a: string, b: string) => (Math.max(luminance(a), luminance(b)) + 0.05) / (Math.min(luminance(a), luminance(b)) + 0.05);
    /**
     * The colours right behind a point: a gradient's every stop, or the first plain colour. None
     * where a drawing, a picture or a see-through colour comes first: axe decides those.
     */
    const coloursBehind = (x: number, y: number): string[] => {
      for (const layer of document.elementsFromPoint(x, y)) {
        // A drawing or a picture paints what no style tells: nothing to measure against.
        if (layer instanceof SVGElement || layer instanceof HTMLImageElement) return [];
        const style = getComputedStyle(layer);
        if (style.backgroundImage.startsWith('linear-gradient')) return style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [];
        if (style.backgroundColor.startsWith('rgb(')) return [style.backgroundColor];
        if (!/rgba\([^)]*,\s*0\)/.test(style.backgroundColor)) return [];
      }
      return [];
    };
    // A screen that failed to draw shows the generic error in its place.
    for (const failure of Array.from(document.querySelectorAll('[data-testid="errorBoundary"]'))) {
      if (visible(failure)) found.push('the screen failed to draw');
    }
    if (document.documentElement.scrollWidth > width) found.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    const shown: { text: string; element: HTMLElement }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text && element && visible(element)) shown.push({ text, element });
    }
    // What lets taps through (a disabled button, a badge) is still painted behind its text: while
    // the backgrounds are read, every element takes part in the hit test (over the class rules
    // with !important that say otherwise).
    const everyLayer = document.createElement('style');
    everyLayer.textContent = ':root:root * { pointer-events: auto !important; }';
    document.head.append(everyLayer);
    for (const { text, element } of shown) {
      const style = getComputedStyle(element);
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      if (text.includes('[missing "')) found.push(`a missing translation: ${text}`);
      // A dose badge reads "x" and the dosage, as the frequency keys are named ("x1").
      else if (keys.includes(text) && !element.closest('[data-testid$=".badge"]')) found.push(`a table key: ${text}`);
      if (!loadedFamilies.has(family)) found.push(`"${text.slice(0, 30)}" in ${style.fontFamily}`);
      const box = element.getBoundingClientRect();
      const large = parseFloat(style.fontSize) >= 24 || (parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700);
      const worst = coloursBehind(box.left + box.width / 2, box.top + box.height / 2).reduce(
        (least, stop) => Math.min(least, ratio(style.color, stop)),
        Infinity,
      );
      // An icon's glyph is no text to read; icons are left to the eye. A disabled control's label
      // needs no contrast.
      const glyph = /^[\uE000-\uF8FF]+$/u.test(text);
      const disabled = element.closest('[aria-disabled="true"]') !== null;
      if (!glyph && !disabled && worst < (large ? 3 : 4.5))
        found.push(`contrast: "${text.slice(0, 30)}" in ${style.color} reads at ${worst.toFixed(2)}:1 over what is behind it`);
      if ((box.right > width + 1 || box.left < -1) && box.width > 0 && !scrollsSideways(element))
        found.push(`"${text.slice(0, 30)}" reaches past the screen (${Math.round(box.left)}–${Math.round(box.right)} px)`);
      // A button's label fits or wraps; one cut short with an ellipsis does neither.
      if (element.closest('[role="button"], [tabindex="0"]') && style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1)
        found.push(`the button label "${text.slice(0, 30)}" is cut short`);
    }
    everyLayer.remove();
    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      if (!visible(input)) continue;
      const box = input.getBoundingClientRect();
      if (box.right > width + 1 && !scrollsSideways(input)) found.push(`an input reaches past the screen (${Math.round(box.right)} px)`);
    }
    for (const image of Array.from(document.images)) {
      if (image.complete && image.naturalWidth === 0 && image.src && visible(image)) found.push(`a picture did not load: ${image.src}`);
    }
    return found;
  }, keys);
  const axe = await new AxeBuilder({ page: page as never }).withTags(WCAG_21_AA).analyze();
  for (const violation of axe.violations) {
    for (const node of violation.nodes) {
      const element = `${String(node.target)} ${node.html.replace(/\s+/g, ' ').slice(0, 160)}`;
      if (violation.id === 'color-contrast') faults.push(`contrast: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()} (${element})`);
      else {
        // What the rule points at inside the element (the focusable parts of a hidden one).
        const related = [...node.any, ...node.all, ...node.none].flatMap((check) => check.relatedNodes ?? []).slice(0, 3);
        const inside = related.length > 0 ? `; within it: ${related.map((other) => other.html.replace(/\s+/g, ' ').slice(0, 100)).join(' | ')}` : '';
        faults.push(`${violation.id} (${violation.help}): ${element}${inside}`);
      }
    }
  }
  faults.push(...(await unnamedControls(page, keys)));
  return [...new Set([...faults, ...failedPictures.map((address) => `a picture failed: ${address}`)])];
}

/** Every rule of WCAG 2.1 at levels A and AA that axe checks. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The controls a screen reader would announce without a name, or by a table key: everything one
 * can click or reach with Tab (a widget's role, a link or button, a tab stop, a click handler, or
 * the outermost element under a pointer cursor), named as axe names it. An icon font's glyph is
 * no name, nor any part of one: the kit hides glyphs from assistive technology. Runs in the page after the axe check, which left axe there.
 */
async function unnamedControls(page: Page, keys: string[]): Promise<string[]> {
  return page.evaluate((keys) => {
    type Axe = {
      setup(root: Node): unknown;
      teardown(): void;
      utils: { getNodeFromTree(element: Element): unknown };
      commons: { text: { accessibleTextVirtual(node: unknown): string } };
    };
    const axe = (globalThis as never as { axe?: Axe }).axe;
    if (!axe) return ['the accessible names could not be read: axe is not in the page'];
    const widgetRoles = [
      'button',
      'link',
      'tab',
      'switch',
      'checkbox',
      'radio',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'slider',
      'spinbutton',
      'combobox',
      'treeitem',
    ];
    const focusable = 'button, a[href], summary, input, select, textarea, [tabindex]:not([tabindex="-1"])';
    const clickable = (element: HTMLElement) => {
      const role = element.getAttribute('role') ?? '';
      // The browser modal's focus trap: an empty tab stop on either side of its content that sends
      // the focus back in, marked as nothing to announce.
      if (['presentation', 'none'].includes(role) && element.childElementCount === 0 && !element.textContent) return false;
      if (widgetRoles.includes(role)) return true;
      // React gives each container it renders into (the app's root, a modal's layer), children of the
      // body, an empty click handler of its own, for Safari's sake: that makes no control.
      const clickHandler = element.onclick !== null && element.parentElement !== document.body;
      if (element.matches('button, a[href], summary') || (element.hasAttribute('tabindex') && element.tabIndex >= 0) || clickHandler) return true;
      // A pointer cursor alone marks a control unless it only wraps one (a switch's track around its
      // input), which is named in its own right, or is marked as no control for assistive technology.
      if (['presentation', 'none'].includes(role) || element.querySelector(focusable)) return false;
      return getComputedStyle(element).cursor === 'pointer' && (!element.parentElement || getComputedStyle(element.parentElement).cursor !== 'pointer');
    };
    // Out of the accessibility tree: nothing reads it.
    const hidden = (element: HTMLElement) =>
      element.closest('[aria-hidden="true"], [inert]') !== null || !element.checkVisibility({ visibilityProperty: true });
    const described = (element: HTMLElement) => {
      const tagged = element.closest('[data-testid]');
      const where = tagged
        ? `[data-testid="${tagged.getAttribute('data-testid')}"]${tagged === element ? '' : ` > ${element.tagName.toLowerCase()}`}`
        : element.tagName.toLowerCase();
      const role = element.getAttribute('role');
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${where}${role ? ` (role ${role})` : ''}${text ? ` "${text}"` : ''}`;
    };
    const found: string[] = [];
    axe.setup(document);
    try {
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        if (!(element instanceof HTMLElement) || !clickable(element) || hidden(element)) continue;
        const name = axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(element)).trim();
        if (name.replace(/[\uE000-\uF8FF\s]/gu, '') === '') found.push(`a control without a name: ${described(element)}`);
        else if (keys.includes(name)) found.push(`a control named by the table key "${name}": ${described(element)}`);
        else if (/[\uE000-\uF8FF]/u.test(name)) found.push(`a control whose name holds an icon's glyph: ${described(element)}`);
      }
    } finally {
      axe.teardown();
    }
    return found;
  }, keys);
}

/** Waits for the screen to be shown and the network to fall quiet, as a reader waits before looking. */
async function settle(page: Page, screen: string, pending: () => number): Promise<boolean> {
  const shown = await page
    .waitForFunction((name) => (globalThis as never as Hooks).__tovrelDev.currentScreen() === name, screen, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  const deadline = Date.now() + 4000;
  let quietSince = Date.now();
  while (Date.now() < deadline && Date.now() - quietSince < 200) {
    if (pending() > 0) quietSince = Date.now();
    await page.waitForTimeout(50);
  }
  await page.evaluate(() => document.fonts.ready);
  // Transitions end.
  await page.waitForTimeout(250);
  // A screen that sends the user on at once was never shown to read.
  return shown && (await page.evaluate((name) => (globalThis as never as Hooks).__tovrelDev.currentScreen() === name, screen));
}

/** Follows the page's picture replies: a refusal or an HTML page in a picture's place is a failure. */
function watchPictures(page: Page) {
  let pending = 0;
  let failed: string[] = [];
  page.on('request', () => {
    pending += 1;
  });
  const done = () => {
    pending = Math.max(0, pending - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', (request) => {
    done();
    if (request.resourceType() === 'image') failed.push(`${request.url()} (${request.failure()?.errorText ?? 'failed'})`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    const type = response.headers()['content-type'] ?? '';
    if (response.status() >= 400 || type.includes('text/html')) failed.push(`${response.url()} (${response.status()} ${type})`);
  });
  return {
    pending: () => pending,
    take: () => {
      const list = failed;
      failed = [];
      return list;
    },
  };
}

/** Opens the route through the development navigation hook, with what its real opener passes. */
async function openThroughHook(page: Page, entry: SweptRoute, language: Language, edition: Edition): Promise<void> {
  await page.evaluate(
    ({ route, params, via, support, metricEntry }) => {
      const hooks = (globalThis as never as Hooks).__tovrelDev;
      if (support) hooks.openSupport();
      else if (metricEntry) {
        hooks.navigate(route, {
          metricType: metricEntry,
          metaData: hooks.metricMetaData(metricEntry),
          metricRecordTime: '08:00',
          selectedDate: new Date(),
        });
      } else if (via) hooks.navigate(via, { screen: route, params });
      else hooks.navigate(route, params);
    },
    {
      route: entry.route,
      // The fixtures' texts in both languages, as the devserver answers them: in the one swept.
      params: inLanguage(typeof entry.params === 'function' ? entry.params(language, edition) : entry.params, language),
      via: entry.via,
      support: entry.route === 'supportView',
      metricEntry: entry.metricEntry,
    },
  );
}

export async function sweep(
  page: Page,
  routes: SweptRoute[],
  edition: Edition,
  language: Language,
  faults: string[],
  { home = 'Home', side }: SweepOptions = {},
): Promise<void> {
  const pictures = watchPictures(page);
  const keys = visibleKeys(language);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const folder = path.join(ARTIFACTS, ...(side ? [side] : []), edition, language);
  fs.mkdirSync(folder, { recursive: true });
  for (const entry of routes) {
    const shot = entry.shot ?? entry.route;
    const name = [edition, language, side, shot].filter(Boolean).join(' ');
    await (entry.open ? entry.open(page) : openThroughHook(page, entry, language, edition));
    const shown = await settle(page, entry.route, pictures.pending);
    if (shown && entry.tap) {
      await entry.tap(page);
      await settle(page, entry.route, pictures.pending);
    }
    if (!shown) faults.push(`${name}: not shown (the app shows ${await page.evaluate(() => (globalThis as never as Hooks).__tovrelDev.currentScreen())})`);
    await page.screenshot({ path: path.join(folder, `${shot}.png`) });
    for (const fault of await readFaults(page, keys, pictures.take())) faults.push(`${name}: ${fault}`);
    if (errors.length > 0) {
      faults.push(`${name}: the screen failed: ${errors.splice(0).join('; ')}`);
      await page.reload();
      await page.waitForFunction((first) => (globalThis as never as Hooks).__tovrelDev?.currentScreen() === first, home);
    } else if (entry.leave) {
      await entry.leave(page);
    } else if (!entry.via) {
      // Back to where the next screen's opener stands; a tab stays.
      await page.evaluate(() => (globalThis as never as Hooks).__tovrelDev.goBack());
    }
  }
}
