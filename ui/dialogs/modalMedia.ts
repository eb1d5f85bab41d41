/*
 * Reduces a dialog's optional media inputs to one tagged value, so whoever draws it can branch on
 * `kind` alone. The checks run from top to bottom and return at the first truthy input.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { LottieSource } from '../../platform/animation';

export interface ModalMediaInputs {
  customIcon?: ReactNode;
  lottieName?: LottieSource;
  lottieUrl?: string;
  image?: ImageSourcePropType;
  video?: string;
}

export type ModalMedia =
  | { kind: 'customIcon'; view: ReactNode }
  | { kind: 'animation'; source: LottieSource }
  | { kind: 'image'; source: ImageSourcePropType }
  | { kind: 'video'; url: string }
  | { kind: 'none' };

/** The one medium a dialog shows: the first given of icon, animation, picture and video. */
export function modalMediaOf({ customIcon, lottieName, lottieUrl, image, video }: ModalMediaInputs): ModalMedia {
  if (customIcon) return { kind: 'customIcon', view: customIcon };
  // Only a null or undefined name gives way to the address. An empty address is falsy and falls
  // through to the picture.
  const animation = lottieName ?? lottieUrl;
  if (animation) return { kind: 'animation', source: animation };
  if (image) return { kind: 'image', source: image };
  if (video) return { kind: 'video', url: video };
  return { kind: 'none' };
}
