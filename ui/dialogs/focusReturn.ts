/** Devices give the focus back to where it was when a modal closes; nothing to do. */
export function useFocusReturn(_open: boolean): void {}
