/*
 * Turns camera reads or a typed code into a drug lookup and shows the outcome in a dialog. Both
 * sources feed onRead, which latches on the first accepted text, so that one lookup runs at a time
 * and further reads are ignored until the user chooses to rescan. Accepting the found drug closes
 * the screen and then sends the drug to the caller through the result key in the route params.
 */
import { useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { I18n } from '../../../i18n/I18n';
import { BarcodeScanner } from '../../../platform/barcodeScanner';
import { Avatar } from '../../../ui/basics/Avatar';
import { Button } from '../../../ui/basics/Button';
import { DialogLayer } from '../../../ui/dialogs/DialogLayer';
import { Loader } from '../../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../../ui/dialogs/ModalViewHeader';
import { drugByBarcode } from '../drugDatabase';
import type { FoundDrug } from '../edit/drugDraft';
import { isAcceptedRead, lookupCode } from './searchRules';
import { TypedBarcodeEntry } from './TypedBarcodeEntry';
import type { ScreenProps } from '../../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../../core/ports/screenResults';

export interface QRScannerViewParams {
  /** Hears the drug the code named. */
  resultKey?: ResultKey<FoundDrug>;
}

/**
 * Adds this screen's params to the shared RouteParams type, from which ScreenProps takes the type
 * of `route` below.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    qrScannerView: QRScannerViewParams;
  }
}

interface Navigation {
  goBack(): void;
}

/** Reads a drug pack's barcode and looks the drug up; a found drug goes back to the caller. */
export function QRScannerView({ navigation, route }: { navigation: Navigation; route: ScreenProps<'qrScannerView'>['route'] }) {
  const { theme } = useContext(ThemeContext);
  // The latch is a ref, not state: it takes effect for the very next read, before any render, and
  // the memoized onRead below sees its current value despite the empty dependency list.
  const found = useRef(false);
  const [loading, setLoading] = useState(false);
  const [drug, setDrug] = useState<FoundDrug | undefined>();
  /** The not-found dialog's text: the database knows no such drug, or the lookup got no answer. */
  const [notFoundText, setNotFoundText] = useState<string | undefined>();

  const onRead = useCallback((text: string) => {
    // A rejected text returns before the latch is set, so a misread does not stop the scanning.
    if (found.current || !isAcceptedRead(text)) return;
    // Must be set before the lookup starts: a scanner can report the same pack repeatedly while
    // the reply is pending, and each report would send a request.
    found.current = true;
    setLoading(true);
    // A 16-character read such as "1234567890123456" is looked up as "567890123456"; up to 15
    // characters the text goes unchanged.
    void drugByBarcode(lookupCode(text)).then((outcome) => {
      setLoading(false);
      if (outcome.kind === 'found') setDrug(outcome.drug);
      else setNotFoundText(I18n.t(outcome.kind === 'notFound' ? 'cannotFoundScannedBarcode' : 'sorryThereIsAnErrorInternet'));
    });
  }, []);

  // Clears both dialogs' state along with the latch. This is the one place that releases the
  // latch, so a dialog closed any other way would leave the screen deaf to reads.
  const reScan = () => {
    found.current = false;
    setLoading(false);
    setDrug(undefined);
    setNotFoundText(undefined);
  };

  // goBack runs before sendResult, so if the receiving handler navigates, its move is not undone
  // by this screen's own going back.
  const goBackWithDrug = () => {
    const scanned = drug;
    setDrug(undefined);
    navigation.goBack();
    if (scanned) sendResult(route.params.resultKey, scanned);
  };

  // The dialog is visible whenever it is rendered, so the conditions in the JSX below open and
  // close it by mounting and unmounting.
  const dialog = (testID: string, body: ReactNode) => (
    <DialogLayer testID={testID} visible label={I18n.t('scanDrugBarcode')}>
      <View style={[styles.dialog, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}>
        <Avatar iconName="pillbox" height={60} />
        {body}
      </View>
    </DialogLayer>
  );

  return (
    <View testID="qrScannerView" style={styles.screen}>
      <BarcodeScanner
        testID="qrScannerView.camera"
        onRead={onRead}
        cameraUnavailable={<TypedBarcodeEntry testID="qrScannerView.camera.typedCode" onRead={onRead} />}
      />
      <ModalViewHeader goBackAction={() => navigation.goBack()} />
      <View style={[styles.band, { backgroundColor: theme.white }]}>
        <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{I18n.t('scanDrugBarcode')}</Text>
      </View>
      {drug &&
        dialog(
          'qrScannerView.found',
          <>
            <Text testID="qrScannerView.found.name" style={[theme.h6, styles.centred, { color: theme.secondColor }]}>
              {drug.name}
            </Text>
            <Button testID="qrScannerView.addDrug" name="addDrug" color="green" onPress={goBackWithDrug} />
            <Button testID="qrScannerView.reScan" name="reScan" outline onPress={reScan} />
          </>,
        )}
      {notFoundText !== undefined &&
        dialog(
          'qrScannerView.notFound',
          <>
            <Text testID="qrScannerView.notFound.text" style={[theme.body1, styles.centred, { color: theme.secondTextColor }]}>
              {notFoundText}
            </Text>
            <Button testID="qrScannerView.notFound.reScan" name="reScan" outline onPress={reScan} />
          </>,
        )}
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, alignItems: 'center', justifyContent: 'center' },
  dialog: { margin: 24, padding: 20, gap: 12, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
