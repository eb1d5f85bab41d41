/*
 * Shows one device kind and lets the user pair, adjust or forget its device. The paired device is
 * looked up by the kind's name when the screen is created, and its presence chooses between the
 * readiness cards with a connect bar and the device cards with a forget bar. Readiness comes from
 * the permission checks, the Bluetooth state events and the cards' own presses. After pairing or
 * forgetting, the device is looked up again, which switches the layout, while a meal choice
 * changes the state first and is then saved.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { bleService } from '../../core/ble/bleService';
import { bleDeviceConfig } from '../../core/constants/bleDeviceConfig';
import { log } from '../../core/log';
import { deviceRecords } from '../../core/data/deviceRecords';
import { permissionService } from '../../core/permissions/permissionService';
import type { ConnectedDevice } from '../../core/schema';
import { I18n } from '../../i18n/I18n';
import { bleCentral } from '../../platform/ble';
import { ThumbnailCard } from '../../ui/basics/ThumbnailCard';
import { SaveButton } from '../../ui/forms/SaveButton';
import { SemiTransparentCard } from '../../ui/forms/SemiTransparentCard';
import { CardWithSinglePicker } from '../../ui/pickers/CardWithSinglePicker';
import { systemDialogs } from '../../ui/systemDialogs';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { SettingsSheet } from '../settings/SettingsSheet';
import { BleDeviceCard } from './BleDeviceCard';
import { profileDevices } from './ConnectionsAndDevicesView';
import { activateBluetooth, requestLocationOrWarn, warn } from './deviceAlerts';
import { parseMeasurementFields, withDeviceChoice } from './deviceRecord';
import { DevicePairingSheet, type DevicePairingSheetHandle } from './DevicePairingSheet';
import type { ScreenProps } from '../../ui/navigation/routeParams';

export interface AddNewDeviceParams {
  /** The device kind; the screen finds the profile's paired device of that kind itself. */
  deviceKey?: string;
}

/**
 * Merges this route into the shared route table, so that ScreenProps accepts "addNewDevice" and
 * types its params. The params may be undefined, in which case the screen works with an empty
 * kind.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    addNewDevice: AddNewDeviceParams | undefined;
  }
}

type Props = ScreenProps<'addNewDevice', 'goBack'>;

/**
 * These are the values stored in the record. With "Short" appended they are also translation keys,
 * so "preGlucoseLevel" is labelled by "preGlucoseLevelShort"; a new choice needs such a text too.
 */
const MEAL_CHOICES = ['preGlucoseLevel', 'postGlucoseLevel'];
/**
 * The match is on the record's name, so a device must be stored under exactly the kind's key to be
 * found here. With several of one kind the first is taken, with none the result is undefined.
 */
const pairedOfKind = (deviceKey: string) => profileDevices().find((device) => device.name === deviceKey);
/**
 * Turns a check that reports failure by rejecting into a true or false answer. The result never
 * rejects, so the effect below can use it without a catch.
 */
const passes = (check: Promise<void>) =>
  check.then(
    () => true,
    () => false,
  );

/** One device kind: readiness and pairing when none is paired, else the paired device with its settings. */
export function AddNewDevice({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  const deviceKey = route.params?.deviceKey ?? '';
  const config = bleDeviceConfig[deviceKey];
  // Passed as a function so that the lookup runs for the first render only; later changes arrive
  // through `setPaired`.
  const [paired, setPaired] = useState<ConnectedDevice | undefined>(() => pairedOfKind(deviceKey));
  // Both flags start as false, so the cards show a warning and the connect button is grey until
  // the checks have answered.
  const [bluetoothReady, setBluetoothReady] = useState(false);
  const [locationPermitted, setLocationPermitted] = useState(false);
  // The content scrolls clear of the bottom bar, whose height its button reports.
  const [barHeight, setBarHeight] = useState(theme.bottomSaveButtonHeight);
  const sheet = useRef<DevicePairingSheetHandle>(null);
  // Only the Bluetooth kinds pair in the sheet; any other kind shows its connect button greyed.
  const pairsHere = !!config && !config.isSoftware;

  // The first two calls read the current state once. After that Bluetooth follows the central's
  // events, where any state other than "PoweredOn" counts as not ready, while location changes
  // only through its card. The value returned by onStateChange serves as the effect's cleanup when
  // the screen goes away.
  useEffect(() => {
    void passes(permissionService.checkLocationPermission()).then(setLocationPermitted);
    void passes(permissionService.checkBluetoothStatus()).then(setBluetoothReady);
    return bleCentral.onStateChange((state) => setBluetoothReady(state === 'PoweredOn'));
  }, []);

  // Shared by pairing and forgetting: it finds the new device after the one and usually nothing
  // after the other, and the layout follows from that.
  const reload = useCallback(() => setPaired(pairedOfKind(deviceKey)), [deviceKey]);

  const chooseMeal = (value: string) => {
    const changed = paired && withDeviceChoice(paired, 'preOrPost', value);
    // Without a paired device, or when the choice yields no changed record, nothing is shown or
    // written.
    if (!changed) return;
    // Shown at once, so the picker does not wait for the write.
    setPaired(changed);
    // The scan is stopped only after the write has succeeded; stopped earlier, the loop could
    // reload the record with the old choice.
    deviceRecords.update('connectedDevice', changed).then(
      // The loop, told of the stop, reloads the devices with the new choice and scans again.
      () => bleService.stopScan().catch(() => {}),
      (error: unknown) => log.warn('AddNewDevice', 'the choice was not saved', String(error)),
    );
  };

  const forget = () =>
    systemDialogs.alert(I18n.t('warning'), I18n.t('forgetDeviceDetails'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('forgetDevice'),
        style: 'destructive',
        // The cast holds because the forget bar is rendered only while a device is paired. The
        // lookup runs again only after a successful delete, so on a failure the device stays on
        // the screen.
        onPress: () =>
          void deviceRecords
            .delete('connectedDevice', paired as ConnectedDevice)
            .then(reload, (error: unknown) => log.warn('AddNewDevice', 'not forgotten', String(error))),
      },
    ]);

  const ready = pairsHere && bluetoothReady && locationPermitted;
  // The kind is tested first, so a kind that cannot pair here does not ask the user for Bluetooth
  // and location, which would not help. A supported kind opens the sheet when both are ready and
  // otherwise explains what is needed.
  const connect = () => {
    if (!pairsHere) log.info('AddNewDevice', `no pairing for the kind ${deviceKey}`);
    else if (ready) sheet.current?.showPicker();
    else warn('pleaseAllowBluetoothAndLocation');
  };

  // The parameter hides the outer `ready`: each card is marked by its own flag, so Bluetooth can
  // show a green check while location still shows a red triangle.
  const mark = (ready: boolean) => ({
    library: 'Feather' as const,
    name: ready ? 'check' : 'alert-triangle',
    color: theme.white,
    backGroundStyle: { backgroundColor: ready ? theme.green : theme.red },
  });
  const fields = paired ? parseMeasurementFields(paired.measurementFields) : null;
  // Undefined when the record has no `preOrPost` field, which hides the meal card. For
  // "postGlucoseLevel" the card's right-hand text is the translation of "postGlucoseLevelShort".
  const meal = fields?.preOrPost?.value as string | undefined;

  // The connect button is greyed by colour alone, so a press still reaches `connect` and can bring
  // up its explanation. Both bars report to the same height state, so the spacer fits whichever
  // one is shown. The readiness cards react to a press only while their own flag is false.
  return (
    <View style={styles.screen}>
      <SettingsSheet testID="addNewDevice" title={I18n.t('connectionsAndDevices')} onBack={() => navigation.goBack()}>
        <SemiTransparentCard customContainerStyles={styles.cardHolder}>
          <BleDeviceCard deviceKey={deviceKey} />
        </SemiTransparentCard>
        {!paired && (
          <View testID="addNewDevice.readiness">
            <ThumbnailCard
              testID="addNewDevice.bluetooth"
              title={I18n.t('bluetooth')}
              subtitle={I18n.t('bluetoothActivation')}
              leftIconConfig={{ library: 'Feather', name: 'bluetooth' }}
              rightIconConfig={mark(bluetoothReady)}
              onDrugCardPressed={() => !bluetoothReady && void activateBluetooth().then(setBluetoothReady)}
            />
            <ThumbnailCard
              testID="addNewDevice.location"
              title={I18n.t('location')}
              subtitle={I18n.t('locationActivation')}
              leftIconConfig={{ library: 'Feather', name: 'map-pin' }}
              rightIconConfig={mark(locationPermitted)}
              onDrugCardPressed={() => !locationPermitted && void requestLocationOrWarn().then(setLocationPermitted)}
            />
          </View>
        )}
        {paired && (
          <View testID="addNewDevice.paired">
            <ThumbnailCard
              testID="addNewDevice.device"
              title={`SN: ${paired.serialNumber ?? paired.deviceId ?? ''}`}
              subtitle={paired.name}
              leftIconConfig={{ library: 'Feather', name: 'bluetooth' }}
            />
            {meal && (
              <CardWithSinglePicker
                testID="addNewDevice.preOrPost"
                title={I18n.t('preOrPost')}
                subtitle={I18n.t('preOrPostSaveQuestion')}
                rightText={I18n.t(`${meal}Short`)}
                data={MEAL_CHOICES.map((value) => ({ value, label: I18n.t(`${value}Short`) }))}
                selectedValue={meal}
                onSelectedValueChange={(value) => chooseMeal(String(value))}
              />
            )}
          </View>
        )}
        <View testID="addNewDevice.barSpace" style={{ height: barHeight + 24 }} />
      </SettingsSheet>
      {paired ? (
        <SaveButton
          testID="addNewDevice.forget"
          text={I18n.t('forgetDevice')}
          buttonStyle={{ backgroundColor: theme.white, borderColor: theme.red, borderWidth: 1 }}
          textColor={theme.red}
          onPress={forget}
          setComponentHeight={setBarHeight}
        />
      ) : (
        <SaveButton
          testID="addNewDevice.connect"
          text={I18n.t('connect')}
          buttonStyle={{ backgroundColor: ready ? theme.secondColor : theme.gray, borderColor: ready ? theme.secondColor : theme.gray }}
          textColor={theme.white}
          onPress={connect}
          setComponentHeight={setBarHeight}
        />
      )}
      {pairsHere && <DevicePairingSheet ref={sheet} deviceKey={deviceKey} deviceConfig={config} onDeviceConnected={reload} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cardHolder: { position: 'relative' },
});
