import { useContext, useMemo, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';
import { InverseBorder } from './InverseBorder';

export interface StickyHeaderProps {
  /** The vertical scroll offset of the content under the header, written by the owner's scroll view. */
  scrollOffsetY: Animated.Value;
  imageUrl?: string;
  /** Used when there is no usable `imageUrl`. */
  imageUri?: ImageSourcePropType;
  /** Darkens the picture by a fifth. */
  shouldAddImageShadow?: boolean;
  /** Drawn over the picture. */
  headerChildren?: ReactNode;
}

/** Some callers hand on a missing address as the text "undefined". */
function usableAddress(imageUrl: string | undefined): imageUrl is string {
  return !!imageUrl && imageUrl !== 'undefined';
}

/**
 * A picture header that shrinks one point per point scrolled, from the full height at offset 0
 * to the small height, and stays within those two. The owner's content starts with an empty band
 * of the full height, and the header is placed after the scroll view so that it lies on top.
 */
export function StickyHeader({ scrollOffsetY, imageUrl, imageUri, shouldAddImageShadow = false, headerChildren }: StickyHeaderProps) {
  const { theme } = useContext(ThemeContext);
  const { stickyHeaderMaxHeight: maxHeight, stickyHeaderMinHeight: minHeight } = theme;
  const height = useMemo(
    () =>
      scrollOffsetY.interpolate({
        inputRange: [0, maxHeight - minHeight],
        outputRange: [maxHeight, minHeight],
        extrapolate: 'clamp',
      }),
    [scrollOffsetY, maxHeight, minHeight],
  );
  const source = usableAddress(imageUrl) ? { uri: imageUrl, cache: 'force-cache' as const } : imageUri;
  return (
    <Animated.View testID="stickyHeader" style={[styles.header, { height }]}>
      {source !== undefined && (
        <>
          <Image testID="stickyHeader.image" source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
          {shouldAddImageShadow && <View testID="stickyHeader.shadow" style={[StyleSheet.absoluteFill, styles.shadow]} />}
        </>
      )}
      {headerChildren}
      <InverseBorder />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 10, elevation: 10 },
  shadow: { backgroundColor: 'black', opacity: 0.2 },
});
