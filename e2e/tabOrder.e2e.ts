import type { Page } from 'playwright-core';
import { storeSetting } from './accounts';
import { baseUrl, type Edition } from './browser';
import type { Hooks } from './screenSweep';
import { setUpBrowser } from './setUp';

/**
 * A keyboard user's walk through the main screens: Tab goes from control to control in the order
 * the eye reads them, top to bottom and, along a row, from the left; it never enters a part of
 * the page hidden from assistive technology.
 */

const app = setUpBrowser();

/** The main screens, each as the navigation hook opens it. */
const MAIN_SCREENS: { route: string; via?: string }[] = [
  { route: 'Home' },
  { route: 'metrics', via: 'MoreMain' },
  { route: 'medications', via: 'MoreMain' },
  { route: 'TeleHealthMain' },
  { route: 'settings' },
];

interface Stop {
  what: string;
  /** The top of the region it scrolls in (its outermost scrolling ancestor), or its own top where it scrolls in none. */
  regionTop: number;
  region: number;
  /** Its place in the region's content, scrolling undone. */
  x: number;
  y: number;
  /** The list it scrolls sideways in, if any: along one, the order goes left to right alone. */
  row: number;
  hidden: boolean;
}

/** Where the focus stands now, or nothing on the page's body. */
async function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    let x = box.left;
    let y = box.top;
    let region: Element | null = null;
    let row: Element | null = null;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) {
        x += node.scrollLeft;
        y += node.scrollTop;
        region = node;
        if (!row && /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth) row = node;
      }
    }
    const regions = Array.from(document.querySelectorAll('*'));
    const tagged = element.closest('[data-testid]')?.getAttribute('data-testid');
    const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
    return {
      what: `${tagged ?? element.tagName.toLowerCase()} "${name}"`,
      regionTop: region ? region.getBoundingClientRect().top : box.top,
      region: region ? regions.indexOf(region) : -1,
      row: row ? regions.indexOf(row) : -1,
      x,
      y,
      hidden: element.closest('[aria-hidden="true"]') !== null,
    };
  });
}

/** The order faults of one screen's walk, as text. */
async function walk(page: Page, screen: string): Promise<string[]> {
  const faults: string[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  let previous: Stop | null = null;
  let first: string | null = null;
  for (let step = 0; step < 80; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop || stop.what === first) break;
    first ??= stop.what;
    if (stop.hidden) faults.push(`${screen}: Tab reaches ${stop.what}, in a part hidden from assistive technology`);
    else if (previous) {
      const sameRow = (stop.row !== -1 && stop.row === previous.row) || Math.abs(stop.y - previous.y) < 8;
      const back = stop.region === previous.region ? (sameRow ? stop.x < previous.x - 4 : stop.y < previous.y) : stop.regionTop < previous.regionTop - 8;
      // The assistant's button, raised over the middle of the tab bar, comes after the tabs: it is no
      // tab, and the list of tabs holds tabs alone.
      if (back && !stop.what.startsWith('tabBarTovrelIcon ')) faults.push(`${screen}: Tab goes back up from ${previous.what} to ${stop.what}`);
    }
    if (!stop.hidden) previous = stop;
  }
  return faults;
}

it.each(['standard', 'quib'] as const)(
  'Tab follows the visual order of the main screens in the %s edition',
  async (edition: Edition) => {
    // A returning member: the company's onboarding is behind them.
    const { page } = await app.openSignedIn({
      edition,
      beforeSignIn: (account) => storeSetting(baseUrl(edition), account.idToken, 'company_onboarding_completed'),
    });
    const faults: string[] = [];
    for (const { route, via } of MAIN_SCREENS) {
      await page.evaluate(
        ({ route, via }) => {
          const hooks = (globalThis as never as Hooks).__tovrelDev;
          if (via) hooks.navigate(via, { screen: route });
          else hooks.navigate(route);
        },
        { route, via },
      );
      await page.waitForFunction((name) => (globalThis as never as Hooks).__tovrelDev.currentScreen() === name, route);
      await page.evaluate(() => document.fonts.ready);
      faults.push(...(await walk(page, route)));
    }
    expect(faults).toEqual([]);
  },
  120000,
);
