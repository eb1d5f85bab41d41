import { UIUtil } from '../UIUtil';
import type { Theme } from '../theme/Theme';

/** The shadow that cards, search bars, picker headers and list boxes share. */
export function cardShadow(theme: Theme) {
  return UIUtil.generateBoxShadowStyle(0, 2, theme.gray, 0.25, 4, 4, theme.gray);
}
