/*
 * Runs the pairing of one device as a sheet of side-by-side pages. The owner opens it through a
 * ref, the page index decides when the app scans, and a chosen device is connected, read, stored
 * and then reported to the owner. Found devices and readings arrive as events; readings go into a
 * batch that is saved with the current meal choice. The index, the carousel's offset and the flags
 * on bleService have to stay in step, so buttons move pages through moveTo and each way of closing
 * goes through handBack.
 */
import { Feather } from '../../ui/icons/iconSets';
import { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { bleService, BleEvents, type ReportedDevice } from '../../core/ble/bleService';
import type { DeviceKindConfig } from '../../core/constants/bleDeviceConfig';
import { eventBus } from '../../core/eventBus';
import { log } from '../../core/log';
import { deviceRecords } from '../../core/data/deviceRecords';
import { permissionService } from '../../core/permissions/permissionService';
import { I18n } from '../../i18n/I18n';
import { bleCentral } from '../../platform/ble';
import { PillButton } from '../../ui/basics/PillButton';
import { ThumbnailCard } from '../../ui/basics/ThumbnailCard';
import { PagingCarousel, type PagingCarouselHandle } from '../../ui/carousel/PagingCarousel';
import { CardWithSinglePicker } from '../../ui/pickers/CardWithSinglePicker';
import { TovrelBottomSheet } from '../../ui/pickers/TovrelBottomSheet';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { Text } from '../../ui/text';
import { MetricHelper } from '../metrics/MetricHelper';
import { bluetoothReadyOrAsk, warnUnreachable } from './deviceAlerts';
import { connectedDeviceRecord, defaultMeasurementFields, withChosenValue, type MeasurementFields } from './deviceRecord';
import { MeasurementBatch } from './measurementBatch';
import { readDeviceInformation, startPairingReadings } from './pairing';
import { DEVICE_LIST_INDEX, PAIRING_PAGES, withFoundDevice, type PageAction, type PairingPage } from './pairingPages';

/**
 * The owner can only open the sheet; closing is left to the sheet, which has to hand the central
 * back as it goes.
 */
export interface DevicePairingSheetHandle {
  showPicker: () => void;
}

/**
 * deviceKey picks the pages and becomes the stored record's name. onDeviceConnected runs after the
 * record has been stored, not when the connection is made.
 */
export interface DevicePairingSheetProps {
  deviceKey: string;
  deviceConfig: DeviceKindConfig;
  onDeviceConnected: () => void;
}

/**
 * Time between closing the sheet and running a waiting measurement confirmation.
 */
const DEFERRED_CONFIRMATION_MS = 500;
/** A hand-moved page counts once the pages have been still this long (the browser reports no scroll end). */
const SCROLL_SETTLE_MS = 120;
/** In the browser a hand scroll of the pages is thrown back to the first page inside the sheet; there the buttons move them. */
const HAND_SWIPES = Platform.OS !== 'web';
/**
 * These are the stored values. The label key adds "Short", so preGlucoseLevel is shown through
 * preGlucoseLevelShort.
 */
const MEAL_CHOICES = ['preGlucoseLevel', 'postGlucoseLevel'];

/**
 * Walks the user through pairing one device kind. While open it holds the central, so the
 * auto-connect loop leaves found devices and readings to it; closing hands the central back.
 */
export const DevicePairingSheet = forwardRef<DevicePairingSheetHandle, DevicePairingSheetProps>(function DevicePairingSheet(
  { deviceKey, deviceConfig, onDeviceConnected },
  handle,
) {
  const { theme } = useContext(ThemeContext);
  const { width } = useWindowDimensions();
  // A key without pages gives an empty list; the page looked up further down is then undefined and
  // the sheet stays empty.
  const pages = PAIRING_PAGES[deviceKey] ?? [];
  const carousel = useRef<PagingCarouselHandle>(null);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const [found, setFound] = useState<ReportedDevice[]>([]);
  const [busy, setBusy] = useState(false);
  const [canMove, setCanMove] = useState(true);
  // Built once from the config at mount. handBack leaves it alone, so a meal choice is kept when
  // the sheet is closed and opened again.
  const [fields, setFields] = useState<MeasurementFields | undefined>(() => defaultMeasurementFields(deviceConfig));
  // The selection and the open flag are refs because event handlers and awaited steps outlive the
  // render that created them and need the present value, not that render's.
  const selected = useRef<ReportedDevice | undefined>(undefined);
  const open = useRef(false);
  const fieldsNow = useRef(fields);
  // Refreshed on each render, so that the batch callback, which is created once, saves with the
  // latest meal choice.
  fieldsNow.current = fields;
  // The initialiser makes one batch for the component's life. A new one on each render would renew
  // the subscriptions below and split the readings between batches.
  const [batch] = useState(
    () =>
      new MeasurementBatch((readings) => {
        // The save is not awaited: a failure is logged and leaves the pages as they are.
        void MetricHelper.checkMetricRulesAndSaveBleMeasurements(readings, fieldsNow.current ?? null, true).catch((error: unknown) =>
          log.warn('DevicePairingSheet', 'the readings were not saved', String(error)),
        );
      }),
  );

  // Returns the pages, the selection, the listeners and the bleService flags to their closed
  // state, whether the user finished, dismissed the sheet or met a failure. open is cleared first,
  // so steps still waiting find a closed sheet and do not move it. The empty dependency list keeps
  // the function's identity stable; otherwise the scanning effect, which depends on it, would run
  // after each render.
  const handBack = useCallback(() => {
    open.current = false;
    setVisible(false);
    setIndex(0);
    setFound([]);
    setBusy(false);
    selected.current = undefined;
    bleService.removeAllListeners();
    bleService.stopScanForced = false;
    bleService.isScanningForInitialPair = false;
    bleService.preventDisconnectListener = false;
    bleService.stopScan(false).catch(() => {});
  }, []);

  useImperativeHandle(handle, () => ({
    // Starts at the first page and claims the central: earlier listeners go, both pairing flags
    // are set and scanning is told to stop. handBack clears the same flags, so an opened sheet has
    // to end there. A failed start or stop is ignored here; the adapter check that follows once
    // the sheet is visible decides whether the user can move.
    showPicker: () => {
      open.current = true;
      setIndex(0);
      setVisible(true);
      bleService.startBleManager().catch(() => {});
      bleService.removeAllListeners();
      bleService.isScanningForInitialPair = true;
      bleService.preventDisconnectListener = true;
      bleService.stopScan(true).catch(() => {});
    },
  }));

  // The subscriptions last as long as the component, not just while the sheet is open. The device
  // and reading handlers therefore check for themselves whether an event is meant for this sheet.
  useEffect(() => {
    const stops = [
      eventBus.on(BleEvents.DEVICE_FOUND, ({ data, isScanningForInitialPair }) => {
        // Only what this sheet's own scan found, never the loop's devices.
        if (open.current && isScanningForInitialPair) setFound((list) => withFoundDevice(list, data));
      }),
      eventBus.on(BleEvents.MEASUREMENT_FETCHED, ({ measurement }) => {
        // A device is selected from a successful choose until handBack; readings that come outside
        // that span are dropped.
        const device = selected.current;
        if (!device) return;
        // The measurement is spread first, so the sheet's own source id and name win over any it
        // carries.
        batch.add({ ...measurement, sourceId: device.id, sourceName: deviceKey });
      }),
      bleCentral.onStateChange(() => void testAdapter()),
    ];
    return () => stops.forEach((stop) => stop());
  }, [batch, deviceKey]);

  // Turns the status promise into a boolean, whatever the reason for a rejection, and keeps it in
  // canMove, which gates the next button and hand swipes. It runs on opening, on each page change
  // and on adapter events. The effect above can name it before this line because it calls it only
  // after the render.
  const testAdapter = async () => {
    const ready = await permissionService.checkBluetoothStatus().then(
      () => true,
      () => false,
    );
    setCanMove(ready);
    return ready;
  };

  // Ties scanning to the page. Entering the device list starts a scan for this kind's service and
  // name; entering any other page after the first stops it. If the scan fails, the user is warned
  // and the sheet closes. Devices already found stay listed when the user leaves the page and
  // comes back, since only handBack empties the list.
  useEffect(() => {
    if (!visible) return;
    void testAdapter();
    if (index === DEVICE_LIST_INDEX) {
      bleService.removeAllListeners();
      bleService
        .scanDevices([deviceConfig.dataServiceUUID ?? ''], [deviceConfig.bluetoothNameToSearch ?? ''])
        .then(() => bleService.addForCharacteristicValueUpdateListener())
        .catch(() => {
          warnUnreachable();
          handBack();
        });
    } else if (index > 0) bleService.stopScan(true).catch(() => {});
  }, [index, visible, deviceConfig, handBack]);

  /** The pages lie side by side: a move scrolls them, and the current index follows at once. */
  const moveTo = (target: number) => {
    // Keeps the target within the pages: with 7 pages a target of 7 becomes 6, and -1 becomes 0.
    const at = Math.max(0, Math.min(target, pages.length - 1));
    carousel.current?.scrollToOffset(at * width);
    setIndex(at);
  };
  // Takes the nearest page: at a width of 400 an offset of 790 gives 1.975 and so page 2.
  const movedBy = (offset: number) => setIndex(Math.max(0, Math.min(Math.round(offset / width), pages.length - 1)));
  const onScroll = (offset: number) => {
    // Each scroll event restarts the wait, so only the last offset sets the page. Otherwise a
    // scroll across the device list could start a scan on its way.
    clearTimeout(settling.current);
    settling.current = setTimeout(() => movedBy(offset), SCROLL_SETTLE_MS);
  };
  // Unmounting cancels a waiting scroll, which would otherwise still set the index.
  useEffect(() => () => clearTimeout(settling.current), []);

  const next = () => {
    // scrollEnabled holds back only the hand, so the button needs its own check.
    if (canMove) moveTo(index + 1);
  };

  // The device becomes the selected one only after it has connected. A failed attempt warns and
  // stays on the list, and readings go on being dropped.
  const choose = async (device: ReportedDevice) => {
    try {
      await bleService.connectToBleDevice(device);
    } catch (reason) {
      // The user can press the device again.
      log.info('DevicePairingSheet', 'not connected', String(reason));
      warnUnreachable();
      return;
    }
    selected.current = device;
    moveTo(index + 1);
  };

  const pair = async () => {
    const device = selected.current;
    // Pairing needs a selected device. While it runs the button is only greyed, not disabled, so a
    // second press has to be ignored here.
    if (busy || !device) return;
    setBusy(true);
    try {
      // Services come first because a characteristic can be used only once its service has been
      // discovered. The record is stored last, so a failure in an earlier step leaves no paired
      // device behind.
      await bleService.retrieveDeviceServices();
      const information = await readDeviceInformation(bleService);
      await startPairingReadings(bleService, deviceConfig);
      await deviceRecords.addToProfile(
        'connectedDevice',
        connectedDeviceRecord(deviceKey, deviceConfig, { deviceId: device.id, localName: device.localName, ...information }, fields) as never,
      );
    } catch (reason) {
      log.info('DevicePairingSheet', 'pairing failed', String(reason));
      warnUnreachable();
      // This also clears busy, which is why the failing path does not do so itself.
      handBack();
      return;
    }
    setBusy(false);
    // The user can close the sheet during the steps above. It must then not move, but the device
    // is stored, so the owner is told all the same.
    if (open.current) moveTo(pages.length - 1);
    onDeviceConnected();
  };

  // The sheet is closed first, and a waiting confirmation runs 500 ms later. Without one, nothing
  // more happens.
  const end = () => {
    handBack();
    const confirmation = MetricHelper.takeConfirmMeasurementsCallback();
    if (confirmation) setTimeout(confirmation, DEFERRED_CONFIRMATION_MS);
  };

  // Record makes the compiler ask for an entry for each PageAction. checkBluetooth looks at open
  // again after its wait, because the sheet can be closed before the answer comes.
  const actions: Record<PageAction, () => void> = {
    checkBluetooth: () => void bluetoothReadyOrAsk(true).then((ready) => ready && open.current && moveTo(1)),
    next,
    pair: () => void pair(),
    end,
  };

  // Draws only the parts that the page names. The meal picker also needs a preOrPost field, so a
  // kind without one never shows it.
  const pageBody = (page: PairingPage, at: number) => (
    <View testID={`devicePairingSheet.page.${at}`} style={styles.page}>
      {page.text && <Text style={[theme.body2, styles.centred, styles.text]}>{I18n.t(page.text)}</Text>}
      {page.image && <Image source={page.image} style={styles.picture} resizeMode="contain" />}
      {page.content === 'deviceList' && (
        <View>
          {found.map((device) => (
            <ThumbnailCard
              key={device.id}
              testID={`devicePairingSheet.device.${device.id}`}
              title={`SN: ${device.visibleName ?? ''}`}
              subtitle={deviceKey}
              leftIconConfig={{ library: 'Feather', name: 'bluetooth' }}
              rightIconConfig={{ library: 'Feather', name: 'chevron-right' }}
              onDrugCardPressed={() => void choose(device)}
            />
          ))}
          <Text style={[theme.caption, styles.centred, styles.text]}>{I18n.t('lookingForMoreDevice')}</Text>
        </View>
      )}
      {page.content === 'mealChoice' && fields?.preOrPost && (
        <CardWithSinglePicker
          testID="devicePairingSheet.preOrPost"
          title={I18n.t('preOrPost')}
          subtitle={I18n.t('preOrPostSaveQuestion')}
          rightText={I18n.t(`${fields.preOrPost.value}Short`)}
          data={MEAL_CHOICES.map((value) => ({ value, label: I18n.t(`${value}Short`) }))}
          selectedValue={fields.preOrPost.value}
          onSelectedValueChange={(value) => setFields((current) => current && withChosenValue(current, 'preOrPost', String(value)))}
        />
      )}
    </View>
  );

  const page = pages[index];
  // onClosed acts only while open is set, so a close that handBack itself began does not run
  // handBack a second time.
  return (
    <TovrelBottomSheet visible={visible} onClosed={() => open.current && handBack()} label={I18n.t(deviceConfig.fullNameI18Key)} testID="devicePairingSheet">
      {page && (
        <View style={styles.sheet}>
          <Text testID="devicePairingSheet.title" style={[theme.h6, styles.centred, styles.title, { color: theme.mainTextColor }]}>
            {I18n.t(page.title)}
          </Text>
          <PagingCarousel
            ref={carousel}
            testID="devicePairingSheet.pages"
            pages={pages}
            pageWidth={width}
            renderPage={pageBody}
            scrollEnabled={canMove && HAND_SWIPES}
            onScroll={onScroll}
            onMomentumScrollEnd={movedBy}
          />
          <View style={styles.dots}>
            {pages.map((_entry, dot) => (
              <View
                key={dot}
                testID={`devicePairingSheet.dot.${dot}`}
                aria-selected={dot === index}
                style={[styles.dot, { backgroundColor: theme.secondColor, opacity: dot === index ? 1 : 0.4 }, dot === index && styles.currentDot]}
              />
            ))}
          </View>
          {page.button && (
            <PillButton
              testID={`devicePairingSheet.${page.button.action}`}
              text={I18n.t(page.button.label)}
              textColor={busy ? theme.gray : undefined}
              onPress={actions[page.button.action]}
            />
          )}
          {busy && <Feather name="loader" size={20} color={theme.gray} style={styles.centred} />}
        </View>
      )}
    </TovrelBottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingVertical: 20 },
  title: { paddingHorizontal: 20 },
  page: { paddingHorizontal: 20 },
  centred: { textAlign: 'center', alignSelf: 'center' },
  text: { marginVertical: 8 },
  picture: { width: 180, height: 180, alignSelf: 'center', marginVertical: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  currentDot: { width: 10, height: 10, borderRadius: 5 },
});
