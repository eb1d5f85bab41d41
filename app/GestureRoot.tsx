/** Devices: gestures need their root view over the app. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
