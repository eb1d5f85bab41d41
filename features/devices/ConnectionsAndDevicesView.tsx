/*
 * Lists the device kinds under their headings and shows for each whether the current profile has
 * one paired. The paired records are read into state whenever the screen gains focus, and each
 * group is then matched to them by name. Touching a row or its switch only navigates to the device
 * screen; the switch changes when a later focus reads changed records.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { DeviceKeys } from '../../core/ble/bleUuids';
import { deviceRecords } from '../../core/data/deviceRecords';
import type { ConnectedDevice } from '../../core/schema';
import { I18n } from '../../i18n/I18n';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { SettingsRow } from '../settings/SettingsRow';
import { SettingsSheet } from '../settings/SettingsSheet';
import type { Navigate } from '../../core/ports/screens';

interface Props {
  navigation: { navigate: Navigate; goBack(): void };
}

/**
 * Each kind has to equal the name in a paired record, since the lookup compares these two. The
 * other fields are translation keys.
 */
const GROUPS = [
  {
    heading: 'glucoseMeasurementDevices',
    title: 'accuChekInstant',
    kind: DeviceKeys.ACCU_CHEK_INSTANT,
    paired: 'glucoseMeasurementDeviceConnected',
    notPaired: 'glucoseMeasurementDeviceNotConnected',
  },
  {
    heading: 'bloodPressureMeasurementDevices',
    title: 'omronM4IntelliIt',
    kind: DeviceKeys.OMRON_M4_INTELLI_IT,
    paired: 'bloodPressureMeasurementDeviceConnected',
    notPaired: 'bloodPressureMeasurementDeviceNotConnected',
  },
  {
    heading: 'weightMeasurementDevices',
    title: 'xiaomiMiBodyCompositionScale2',
    kind: DeviceKeys.XIAOMI_MI_BODY_COMPOSITION_SCALE_2,
    paired: 'weightMeasurementDeviceConnected',
    notPaired: 'weightMeasurementDeviceNotConnected',
  },
];

/** The current profile's paired devices, as copies. */
export function profileDevices(): ConnectedDevice[] {
  return deviceRecords.ofProfile('connectedDevice');
}

/** The three device kinds with whether the current profile has one paired. */
export function ConnectionsAndDevicesView({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  const [devices, setDevices] = useState<ConnectedDevice[]>([]);
  // The empty dependency list keeps the callback's identity stable. A new function on each render
  // would run the effect again, set a new array and so render without end.
  useFocusEffect(useCallback(() => setDevices(profileDevices()), []));

  return (
    <SettingsSheet testID="connectionsAndDevices" title={I18n.t('connectionsAndDevices')} onBack={() => navigation.goBack()}>
      {GROUPS.map((group) => {
        // If the profile holds two records of one kind, the first is found; the switch is on
        // either way.
        const paired = devices.find((device) => device.name === group.kind);
        const open = () => navigation.navigate('addNewDevice', { deviceKey: group.kind });
        return [
          <SettingsRow key={group.heading} title={I18n.t(group.heading)} hideDivider />,
          <SettingsRow
            key={group.kind}
            testID={`connectionsAndDevices.${group.kind}`}
            title={I18n.t(group.title)}
            subtitle={I18n.t(paired ? group.paired : group.notPaired)}
            customTitleColor={paired ? theme.secondColor : theme.gray}
            switchValue={paired !== undefined}
            onSwitchChanged={open}
            onPress={open}
          />,
        ];
      })}
    </SettingsSheet>
  );
}
