import { QUIB_COMPANY_ID, decideCurrentConfig, getCurrentConfig, type EditionConfig } from '../../core/config/edition';
import { buildBaseKeys } from './baseKeys';
import {
  BRENOV_COLOURS,
  DEFAULT_COLOURS,
  DIABETES_COLOURS,
  KQ_COLOURS,
  QUIB_COLOURS,
  TAMO_COLOURS,
} from './colourSets';
import { isSmallSizeDevice, modalWidthFor } from './deviceClass';
import { readDeviceFacts } from './device';
import type { ColourSet, Theme } from './Theme';

// The edition is decided here, once, because the theme offered at load depends on it.
const editionAtLoad = decideCurrentConfig();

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

/** True on every Android device and on the small iPhone models. */
export const smallSizeDevice = isSmallSizeDevice(device);

/** Width of pictures and videos inside modals. */
export const modalWidth = modalWidthFor(device.os);

/**
 * The theme chosen at load: the Quib edition's when the edition names a theme. Styles built once
 * at load read this and do not follow later theme changes.
 */
export const Themes: Theme = editionAtLoad?.theme ? D_C_QUIB : D_C_default;

/** The root's first theme: the Quib set in the edition of company 23, else the default set. */
export function initialTheme(config: EditionConfig | undefined = getCurrentConfig()): Theme {
  return config?.companyId === QUIB_COMPANY_ID ? D_C_QUIB : D_C_default;
}

/** Company colour sets, by company id, as applied once a user has signed in. */
const COMPANY_THEMES: ReadonlyMap<number, Theme> = new Map([
  [22, D_C_KQ],
  [23, D_C_QUIB],
  [60, D_C_TAMO],
  [68, D_C_DIABETES],
  [61, D_C_BRENOV],
]);

/** The colour set of a company, or undefined when the company has none of its own. */
export function themeForCompany(companyId: number | null | undefined): Theme | undefined {
  return companyId == null ? undefined : COMPANY_THEMES.get(companyId);
}
