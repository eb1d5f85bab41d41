import type { Theme } from '../theme/Theme';

/** The name of a colour that every theme has, as callers name button and dialog colours. */
export type ThemeColourKey = { [K in keyof Theme]-?: Theme[K] extends string ? K : never }[keyof Theme];
