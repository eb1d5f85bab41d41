/*
 * Compares the device table with literal identifiers, so a changed service, characteristic or name
 * filter has to be changed here too. Bluetooth kinds and health platforms are checked apart
 * because they fill different optional fields.
 */
import { Images } from '../../assets/Images';
import { bleDeviceConfig } from './bleDeviceConfig';

describe('bleDeviceConfig', () => {
  it.each([
    ['Accu-Chek Instant', '1808', '2a18', 'meter+', ['glucoseLevel']],
    ['Omron M4 Intelli IT', '1810', '2a35', 'BLEsmart_', ['bloodPressure', 'pulse']],
    ['Xiaomi Mi Body Composition Scale 2', '181b', '2a9c', 'MIBFS', ['weight']],
  ])('%s: GATT %s/%s, name filter %s, metrics %p', (name, service, characteristic, filter, metrics) => {
    expect(bleDeviceConfig[name]).toMatchObject({
      dataServiceUUID: service,
      dataCharacteristicUUID: characteristic,
      bluetoothNameToSearch: filter,
      supportedMeasurementTypes: metrics,
    });
    // `toMatchObject` ignores extra members, so the missing flag needs its own check; with it set,
    // `deviceOffers` would treat the kind as a health platform.
    expect(bleDeviceConfig[name].isSoftware).toBeUndefined();
  });

  it.each([
    ['Google Fit', 'android'],
    ['Apple Health', 'ios'],
  ])('%s is a health platform offered only on %s, without Bluetooth identifiers', (name, os) => {
    const entry = bleDeviceConfig[name];
    expect(entry).toMatchObject({ isSoftware: true, supportedOS: os });
    expect(entry.supportedMeasurementTypes).toEqual(['stepCount', 'sleepTracking', 'flightsClimbed']);
    expect(entry.dataServiceUUID).toBeUndefined();
  });

  it('only the glucose meter is asked for its stored records, and it reports after a meal until changed', () => {
    // Kinds that leave out `askForAllRecords` read as undefined and drop out of the filter.
    const asking = Object.keys(bleDeviceConfig).filter((name) => bleDeviceConfig[name].askForAllRecords);
    expect(asking).toEqual(['Accu-Chek Instant']);
    expect(bleDeviceConfig['Accu-Chek Instant'].measurementFields).toEqual({
      preOrPost: { options: ['preGlucoseLevel', 'postGlucoseLevel'], value: 'postGlucoseLevel' },
    });
  });

  // Only the full key matches: 'Omron' is merely the `shortName` of 'Omron M4 Intelli IT'.
  it.each([['Omron'], ['constructor'], ['']])('has no entry for the stored name %p', (name) => {
    expect(bleDeviceConfig[name]).toBeUndefined();
  });

  it('shows the image index entry of each kind', () => {
    // `Object.values` follows the order of the rows, so moving a row fails here as well.
    expect(Object.values(bleDeviceConfig).map((entry) => entry.deviceImage)).toEqual([
      Images.AccuChekConnectStep1,
      Images.OmronM4IntelliITStep1,
      Images.MiBodyCompositionScale2,
      Images.GoogleFit,
      Images.AppleHealth,
    ]);
  });
});
