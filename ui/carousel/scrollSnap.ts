import type { ViewStyle } from 'react-native';

/** Devices snap by the scroll area's `snapToInterval`; no style is needed. */
export const snapAreaStyle: ViewStyle = {};
export const snapItemStyle: ViewStyle = {};
