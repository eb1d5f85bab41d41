/*
 * Renders the sticky header with a real animated value and checks its height along the scroll, its
 * choice between remote and local picture, and what remains without a picture. No theme provider
 * is rendered, so the expected heights rest on the default value of the theme context.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { StickyHeader } from './StickyHeader';

/**
 * Kept as one object so that a test can check by identity that it reaches the image unchanged.
 */
const LOCAL_PICTURE = { uri: 'local.png' };
const heightOf = () => StyleSheet.flatten(screen.getByTestId('stickyHeader').props.style).height;

describe('StickyHeader', () => {
  // The heights run from 285 down to 105, so the shrinking ends at offset 285 - 105 = 180. Offset
  // 90 gives 285 - 90 = 195; 400 and -50 lie outside the range and are held at 105 and 285.
  it.each([
    [0, 285],
    [90, 195],
    [180, 105],
    [400, 105],
    [-50, 285],
  ])('at scroll offset %p is %p high', (offset, height) => {
    const scrollOffsetY = new Animated.Value(0);
    render(<StickyHeader scrollOffsetY={scrollOffsetY} />);
    // The offset changes after mounting, as in scrolling, so the case also covers the update and
    // not just the first height.
    act(() => scrollOffsetY.setValue(offset));
    expect(heightOf()).toBe(height);
  });

  it('shows the local picture with its children when the address is the text "undefined"', () => {
    render(<StickyHeader scrollOffsetY={new Animated.Value(0)} imageUrl="undefined" imageUri={LOCAL_PICTURE} headerChildren={<Text>Back</Text>} />);
    expect(screen.getByTestId('stickyHeader.image').props.source).toBe(LOCAL_PICTURE);
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('prefers the remote picture and darkens it only when asked', () => {
    const { rerender } = render(<StickyHeader scrollOffsetY={new Animated.Value(0)} imageUrl="https://example.org/p.jpg" imageUri={LOCAL_PICTURE} />);
    // A partial match, because the source also carries a cache setting.
    expect(screen.getByTestId('stickyHeader.image').props.source).toMatchObject({ uri: 'https://example.org/p.jpg' });
    expect(screen.queryByTestId('stickyHeader.shadow')).toBeNull();
    rerender(<StickyHeader scrollOffsetY={new Animated.Value(0)} imageUrl="https://example.org/p.jpg" shouldAddImageShadow />);
    expect(StyleSheet.flatten(screen.getByTestId('stickyHeader.shadow').props.style)).toMatchObject({ backgroundColor: 'black', opacity: 0.2 });
  });

  // The rounded strip does not depend on a picture: its height of 30 and radius of 24 are its own
  // defaults.
  it('shows only its children without a picture, over the rounded lower edge', () => {
    render(<StickyHeader scrollOffsetY={new Animated.Value(0)} headerChildren={<Text>Title</Text>} />);
    expect(screen.queryByTestId('stickyHeader.image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('inverseBorder').props.style)).toMatchObject({ height: 30, borderTopLeftRadius: 24, bottom: 0 });
  });
});
