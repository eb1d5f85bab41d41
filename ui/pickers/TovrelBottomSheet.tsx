/** Devices draw the sheet at once; the browser loads it with its gesture and animation libraries when first opened. */
export { GestureBottomSheet as TovrelBottomSheet, type TovrelBottomSheetProps } from './GestureBottomSheet';
