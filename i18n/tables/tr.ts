import { usesFormalRegister } from "../../core/config/edition";
import type { TranslationTable } from "../types";
import { TURKISH_FAMILY_TEXTS } from "./trFamilies";
import { TWO_REGISTER_TEXTS } from "./trRegisters";
import { TURKISH_TEXTS_A_TO_L } from "./trTextsAtoL";
import { TURKISH_TEXTS_M_TO_Z } from "./trTextsMtoZ";
import { TURKISH_ONLY_TEXTS } from "./trTurkishOnly";

/** The Turkish texts that read the same in both registers; no key occurs in more than one part. */
export const TURKISH_SINGLE_TEXT_PARTS: readonly TranslationTable[] = [TURKISH_FAMILY_TEXTS, TURKISH_TEXTS_A_TO_L, TURKISH_TEXTS_M_TO_Z, TURKISH_ONLY_TEXTS];

/** The Turkish table in the register the edition's application identifier selects. */
export function turkishTable(applicationId: string): TranslationTable {
  const formal = usesFormalRegister(applicationId);
  const registerTexts = Object.fromEntries(Object.entries(TWO_REGISTER_TEXTS).map(([key, texts]) => [key, formal ? texts.formal : texts.informal]));
  return Object.freeze(Object.assign({}, ...TURKISH_SINGLE_TEXT_PARTS, registerTexts));
}
