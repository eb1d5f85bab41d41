import type { ViewStyle } from 'react-native';

// The browser knows no `snapToInterval`: CSS scroll snapping stops the area with an item in its centre.
export const snapAreaStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
export const snapItemStyle = { scrollSnapAlign: 'center' } as ViewStyle;
