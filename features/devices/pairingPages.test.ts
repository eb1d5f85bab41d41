/*
 * Checks the page tables by the button actions they lead through, and the merging of repeatedly
 * found devices. The undefined action in each row is the device list, which has no button.
 */
import { DeviceKeys } from '../../core/ble/bleUuids';
import { DEVICE_LIST_INDEX, PAIRING_PAGES, withFoundDevice } from './pairingPages';

describe('pairing pages', () => {
  it.each([
    [DeviceKeys.ACCU_CHEK_INSTANT, ['checkBluetooth', 'next', 'next', undefined, 'next', 'pair', 'end']],
    [DeviceKeys.OMRON_M4_INTELLI_IT, ['checkBluetooth', 'next', 'next', undefined, 'pair', 'end']],
    [DeviceKeys.XIAOMI_MI_BODY_COMPOSITION_SCALE_2, ['checkBluetooth', 'next', 'next', undefined, 'pair', 'end']],
  ])('%s walks through its pages with the device list at the same place', (kind, actions) => {
    const pages = PAIRING_PAGES[kind];
    expect(pages.map((page) => page.button?.action)).toEqual(actions);
    // Guards the shared index: a page added before the list for one kind would break it.
    expect(pages[DEVICE_LIST_INDEX].content).toBe('deviceList');
  });

  it('asks only the glucose meter whether its readings are fasting', () => {
    const withChoice = Object.entries(PAIRING_PAGES).filter(([, pages]) => pages.some((page) => page.content === 'mealChoice'));
    expect(withChoice.map(([kind]) => kind)).toEqual([DeviceKeys.ACCU_CHEK_INSTANT]);
  });

  it('moves a device found again to the end, once', () => {
    const found: { id: string; localName?: string }[] = [];
    // Traced: [a], then [a, b], then the second a drops the first and gives [b, a] with the new
    // name.
    const list = withFoundDevice(withFoundDevice(withFoundDevice(found, { id: 'a' }), { id: 'b' }), { id: 'a', localName: 'again' });
    expect(list).toEqual([{ id: 'b' }, { id: 'a', localName: 'again' }]);
  });
});
