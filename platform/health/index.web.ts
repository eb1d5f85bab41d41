import { noHealthPlatform } from './noHealthPlatform';
import { SwitchableHealthPlatform } from './switchablePlatform';

/** Browser: no health store; builds against the local backend put a scripted one in its place. */
export const healthPlatform = new SwitchableHealthPlatform(noHealthPlatform);
