import { memo, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { CachedImage, type CachedImageProps } from '../../platform/image';

/** A record's picture on the network: a thumbnail address when there is one, and the full picture's. */
export interface RemoteImageSource {
  remoteURLThumb?: string | null;
  remoteURL?: string | null;
}

export interface RemoteImageProps extends Omit<CachedImageProps, 'uri' | 'style'> {
  image: RemoteImageSource;
  /** The side to draw at; the other follows the picture's proportions. */
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/** The thumbnail when it is set and not empty, else the full picture. */
export function remoteImageAddress(image: RemoteImageSource): string | undefined {
  return image.remoteURLThumb ? image.remoteURLThumb : (image.remoteURL ?? undefined);
}

/**
 * A picture scaled to a given width or height, keeping its proportions: the other side is known
 * once the picture has loaded and reported its size.
 */
function ScaledImage({ uri, width, height, style, onLoad, ...rest }: Omit<RemoteImageProps, 'image'> & { uri: string | undefined }) {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const sized: ImageStyle =
    width !== undefined && height !== undefined ? { width, height } : width !== undefined ? { width, aspectRatio } : { height, aspectRatio };
  const learnSize = (size: { width: number; height: number }) => {
    if (size.width && size.height) setAspectRatio(size.width / size.height);
    onLoad?.(size);
  };
  return <CachedImage {...rest} uri={uri} onLoad={learnSize} style={[sized, style]} />;
}

/** A record's picture from the network; drawn again only when one of its inputs changes. */
export const RemoteImage = memo(function RemoteImage({ image, ...rest }: RemoteImageProps) {
  return <ScaledImage uri={remoteImageAddress(image)} {...rest} />;
});
