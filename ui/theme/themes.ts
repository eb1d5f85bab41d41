import { THEME_AT_LOAD, companyThemeName, getCurrentConfig, startsInQuibTheme, type EditionConfig, type ThemeName } from '../../core/config/edition';
import { buildBaseKeys } from './baseKeys';
import { BRENOV_COLOURS, DEFAULT_COLOURS, DIABETES_COLOURS, KQ_COLOURS, QUIB_COLOURS, TAMO_COLOURS } from './colourSets';
import { isSmallSizeDevice, modalWidthFor } from './deviceClass';
import { readDeviceFacts } from './device';
import type { ColourSet, Theme } from './Theme';

const device = readDeviceFacts();
const baseKeys = buildBaseKeys(device);

function themeOf(colours: ColourSet): Theme {
  return Object.freeze({ ...baseKeys, ...colours });
}

export const D_C_default = themeOf(DEFAULT_COLOURS);
export const D_C_QUIB = themeOf(QUIB_COLOURS);
export const D_C_KQ = themeOf(KQ_COLOURS);
export const D_C_TAMO = themeOf(TAMO_COLOURS);
export const D_C_DIABETES = themeOf(DIABETES_COLOURS);
export const D_C_BRENOV = themeOf(BRENOV_COLOURS);

const THEMES_BY_NAME: Readonly<Record<ThemeName, Theme>> = {
  default: D_C_default,
  quib: D_C_QUIB,
  KQ: D_C_KQ,
  tamo: D_C_TAMO,
  diabetes: D_C_DIABETES,
  brenov: D_C_BRENOV,
};

/** The colour set the edition module names. */
export function themeNamed(name: ThemeName): Theme {
  return THEMES_BY_NAME[name];
}

/** True on every Android device and on the small iPhone models. */
export const smallSizeDevice = isSmallSizeDevice(device);

/** Width of pictures and videos inside modals. */
export const modalWidth = modalWidthFor(device.os);

/**
 * The theme chosen at load: the Quib edition's when the edition names a theme. Styles built once
 * at load read this and do not follow later theme changes.
 */
export const Themes: Theme = themeNamed(THEME_AT_LOAD);

/** The root's first theme: the Quib set in the edition of company 23, else the default set. */
export function initialTheme(config: EditionConfig | undefined = getCurrentConfig()): Theme {
  return startsInQuibTheme(config) ? D_C_QUIB : D_C_default;
}

/** The colour set of a company, or undefined when the company has none of its own. */
export function themeForCompany(companyId: number | null | undefined): Theme | undefined {
  const name = companyThemeName(companyId);
  return name && themeNamed(name);
}
