import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import type { CachedImageProps } from './types';

/**
 * The cached image for tests, installed by jest.setup.ts: React Native's own image, whose address
 * a test reads from `source` and whose load it fires with the picture's size.
 */
export function CachedImage({ uri, style, contentFit = 'cover', onLoad, testID, accessibilityLabel }: CachedImageProps) {
  const loaded = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = event.nativeEvent.source ?? {};
    onLoad?.({ width: width ?? 0, height: height ?? 0 });
  };
  return (
    <Image testID={testID} accessibilityLabel={accessibilityLabel} source={uri ? { uri } : undefined} resizeMode={contentFit} onLoad={loaded} style={style} />
  );
}
