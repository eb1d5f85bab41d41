/*
 * Describes the pairing walk-through as data: an ordered list of pages per device kind, looked up
 * by device key. Small builders fill in the pages that the kinds share, and the pages that differ
 * are written out in place. The page button names an action instead of holding a handler, so
 * whoever shows the pages decides what the action does.
 */
import { Images, type PictureAsset } from '../../assets/Images';
import { DeviceKeys } from '../../core/ble/bleUuids';

/**
 * Adding an action here also needs a handler wherever the pages are shown.
 */
export type PageAction = 'checkBluetooth' | 'next' | 'pair' | 'end';

export interface PairingPage {
  title: string;
  /** Translation key of the page text. */
  text?: string;
  image?: PictureAsset;
  /**
   * Marks a page with an interactive part; pages without it have just text and picture.
   */
  content?: 'deviceList' | 'mealChoice';
  /**
   * Absent on the device list, so leaving that page has to be triggered by something other than a
   * page button.
   */
  button?: { label: string; action: PageAction };
}

/** The device list sits at the same place for every kind. */
export const DEVICE_LIST_INDEX = 3;

/**
 * First page of each kind, which together with two step pages puts the list at index 3.
 */
const bluetoothPage = (image: PictureAsset): PairingPage => ({
  title: 'activateBluetooth',
  text: 'activateBluetoothDetails',
  image,
  button: { label: 'activateUpperCase', action: 'checkBluetooth' },
});
const stepPage = (text: string, image: PictureAsset): PairingPage => ({
  title: 'connectToDevice',
  text,
  image,
  button: { label: 'continueUppercase', action: 'next' },
});
/**
 * One object shared by the three kinds, so a change here reaches them all.
 */
const listPage: PairingPage = { title: 'chooseDevice', content: 'deviceList' };
const successPage = (text: string, image: PictureAsset): PairingPage => ({
  title: 'connectionSuccessFull',
  text,
  image,
  button: { label: 'okUppercase', action: 'end' },
});

/** The pages each kind walks through, from switching Bluetooth on to the success page. */
export const PAIRING_PAGES: Readonly<Record<string, readonly PairingPage[]>> = {
  [DeviceKeys.ACCU_CHEK_INSTANT]: [
    bluetoothPage(Images.AccuChekConnectStep1),
    stepPage('connectToDeviceDetails', Images.AccuChekConnectStep2),
    stepPage('connectToDeviceDetails2', Images.AccuChekConnectStep3),
    listPage,
    { title: 'preOrPost', text: 'pairingMealQuestion', content: 'mealChoice', button: { label: 'continueUppercase', action: 'next' } },
    { title: 'deviceFound', text: 'deviceFoundDetails', image: Images.AccuChekConnectStep4, button: { label: 'enterPIN', action: 'pair' } },
    successPage('connectionSuccessFullDetails', Images.AccuChekConnectStep1),
  ],
  [DeviceKeys.OMRON_M4_INTELLI_IT]: [
    bluetoothPage(Images.OmronM4IntelliITStep1),
    stepPage('omronTurnOffDevice', Images.OmronM4IntelliITStep2),
    stepPage('omronStartBluetooth', Images.OmronM4IntelliITStep3),
    listPage,
    { title: 'deviceFound', text: 'acceptPairingRequest', image: Images.OmronM4IntelliITStep1, button: { label: 'continue', action: 'pair' } },
    successPage('connectionSuccessFullDetails', Images.OmronM4IntelliITStep1),
  ],
  [DeviceKeys.XIAOMI_MI_BODY_COMPOSITION_SCALE_2]: [
    bluetoothPage(Images.MiBodyCompositionScale2),
    stepPage('insertBatteryAndPlaceOnFlatSurface', Images.MiBodyCompositionScale2Step2),
    stepPage('stepOnTheWeightScale', Images.MiBodyCompositionScale2Step3),
    listPage,
    {
      title: 'deviceFound',
      text: 'xiaomiMiBodyCompositionScale2PostSuccessFullConnection',
      image: Images.MiBodyCompositionScale2Step6,
      button: { label: 'continue', action: 'pair' },
    },
    successPage('xiaomiMiBodyCompositionScale2PostSuccessFullConnectionDetails', Images.MiBodyCompositionScale2),
  ],
};

/** A device found again replaces its earlier entry and moves to the end. */
export function withFoundDevice<T extends { id: string }>(found: readonly T[], device: T): T[] {
  // Matches by id alone, so a later sighting can bring a name the earlier one lacked. Returns a
  // new array and leaves the given one as it was.
  return [...found.filter((entry) => entry.id !== device.id), device];
}
