import type { TranslationTable } from '../types';
import { EN_COMPOSED_KEYS, EN_DOSE_LABELS } from './enComposedKeys';
import { EN_DATA_KEYS } from './enDataKeys';
import { EN_TEXTS_A_TO_C } from './enTextsAtoC';
import { EN_TEXTS_D_TO_L } from './enTextsDtoL';
import { EN_TEXTS_M_TO_R } from './enTextsMtoR';
import { EN_TEXTS_S_TO_Y } from './enTextsStoY';
import { EN_SCORING_TEXTS } from './enScoringTexts';

/** The parts of the English table; no key occurs in more than one part. */
export const ENGLISH_TABLE_PARTS: readonly TranslationTable[] = [
  EN_DATA_KEYS,
  EN_COMPOSED_KEYS,
  EN_DOSE_LABELS,
  EN_TEXTS_A_TO_C,
  EN_TEXTS_D_TO_L,
  EN_TEXTS_M_TO_R,
  EN_TEXTS_S_TO_Y,
  EN_SCORING_TEXTS,
];

/** The table of the locale "en", and the fallback of every other locale. */
export const ENGLISH_TABLE: TranslationTable = Object.freeze(Object.assign({}, ...ENGLISH_TABLE_PARTS));
