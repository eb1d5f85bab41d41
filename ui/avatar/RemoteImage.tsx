import { memo, useState } from 'react';
import { Image, type ImageLoadEventData, type ImageProps, type NativeSyntheticEvent, type StyleProp, type ImageStyle } from 'react-native';

/** A record's picture on the network: a thumbnail address when there is one, and the full picture's. */
export interface RemoteImageSource {
  remoteURLThumb?: string | null;
  remoteURL?: string | null;
}

export interface RemoteImageProps extends Omit<ImageProps, 'source' | 'width' | 'height' | 'style'> {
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
  const learnSize = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width: pictureWidth, height: pictureHeight } = event.nativeEvent.source ?? {};
    if (pictureWidth && pictureHeight) setAspectRatio(pictureWidth / pictureHeight);
    onLoad?.(event);
  };
  return <Image {...rest} source={uri ? { uri } : undefined} onLoad={learnSize} style={[sized, style]} />;
}

/** A record's picture from the network; drawn again only when one of its inputs changes. */
export const RemoteImage = memo(function RemoteImage({ image, ...rest }: RemoteImageProps) {
  return <ScaledImage uri={remoteImageAddress(image)} {...rest} />;
});
