import { PlxCentral } from './plxCentral';
import { SwitchableCentral } from './switchableCentral';

/** Native: the phone's central through react-native-ble-plx. */
export const bleCentral = new SwitchableCentral(new PlxCentral());
