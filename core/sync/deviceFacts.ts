// The device facts as a module of the app's own, so that the bundler gives them a chunk to fetch
// with the first report: the library itself is shared with the doctor's screens and sits in the
// common chunk, which the page loads only before a chunk that needs it.
export { brand, modelName, osVersion } from 'expo-device';
