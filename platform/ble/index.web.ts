import { SwitchableCentral } from './switchableCentral';
import { unsupportedCentral } from './unsupportedCentral';
import { WebBluetoothCentral, webBluetooth } from './webBluetoothCentral';

const bluetooth = webBluetooth();

/** Browser: Web Bluetooth where the browser has it, a clear "Unsupported" adapter otherwise. */
export const bleCentral = new SwitchableCentral(bluetooth ? new WebBluetoothCentral(bluetooth) : unsupportedCentral);
