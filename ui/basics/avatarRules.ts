import type { Theme } from '../theme/Theme';

export interface AvatarLook {
  isDeactive?: boolean;
  outline?: boolean;
  backgroundColor?: string;
  hideBackGroundColor?: boolean;
}

/** The badge colour; undefined means no colour at all. */
export function avatarBadgeColour(theme: Theme, { isDeactive, outline, backgroundColor, hideBackGroundColor }: AvatarLook): string | undefined {
  if (hideBackGroundColor) return undefined;
  if (outline) return 'transparent';
  if (backgroundColor) return backgroundColor;
  return isDeactive ? theme.secondTextColor : theme.secondColor;
}

/** The icon grows with the badge: a third of its side plus 15, unless the caller fixes it. */
export function avatarIconSize(height: number, customSize?: number): number {
  return customSize ?? height / 3 + 15;
}
