/** One feature of a special program, as the backend lists them for the program's key. */
export interface PromotionFeature {
  iconName?: string | null;
  description?: string;
  htmlHeader?: string;
  htmlContent?: string | null;
}

/** The program record; only its logo is read here. */
export interface ProgramRecord {
  promotionLogo?: string | null;
  [field: string]: unknown;
}

/** A program reply that holds a program; an empty reply (no program) does not. */
export function isProgram(reply: ProgramRecord | null | undefined): reply is ProgramRecord {
  return !!reply && Object.keys(reply).length > 0;
}

export type FeatureBadge = { kind: 'icon'; name: string } | { kind: 'logo' } | { kind: 'none' };

/** The card's circle: the feature's own glyph, else the program's logo once the program is known. */
export function featureBadge(feature: PromotionFeature, programKnown: boolean): FeatureBadge {
  if (feature.iconName) return { kind: 'icon', name: feature.iconName };
  return programKnown ? { kind: 'logo' } : { kind: 'none' };
}

/** Whether the card has details to open. */
export const hasDetails = (feature: PromotionFeature) => !!feature.htmlContent;
