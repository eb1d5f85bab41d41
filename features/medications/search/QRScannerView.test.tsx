/*
 * Feeds scripted barcode reads into the scanner screen and checks what is looked up, which dialog
 * opens and what the caller receives. Backend replies are scripted before a read, as a read that
 * is accepted starts its lookup immediately. The result callback goes through the real awaitResult
 * key, so the hand-back path is covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../../core/api/testing';
import { I18n } from '../../../i18n/I18n';
import { scriptedScanner } from '../../../platform/barcodeScanner/scriptedScanner';
import { QRScannerView } from './QRScannerView';
import { awaitResult } from '../../../core/ports/screenResults';

// Swaps the camera component for the scripted one, whose scriptedScanner lets read() below deliver
// a text without a camera.
jest.mock('../../../platform/barcodeScanner', () => jest.requireActual('../../../platform/barcodeScanner/scriptedScanner'));

const navigation = { goBack: jest.fn() };

let backend: ScriptedApi;
beforeEach(() => {
  // The navigation object is shared by all tests, so earlier calls must be cleared for the single
  // goBack expected below to count correctly.
  navigation.goBack.mockClear();
  backend = new ScriptedApi().install();
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  const onDrugScanned = jest.fn();
  await renderWithIcons(<QRScannerView navigation={navigation} route={{ params: { resultKey: awaitResult(onDrugScanned) } }} />);
  return onDrugScanned;
}

async function read(text: string) {
  // The async act lets the lookup's promise settle and its state updates render before the test
  // goes on.
  await act(async () => scriptedScanner.read(text));
}

describe('the barcode scanner', () => {
  it('shows a reply that found nothing as not found, never as a found drug', async () => {
    backend.answer(vademecumApi.byBarcode, { success: false, message: 'No drug with this barcode' });
    await show();
    await read('8699999999999');
    expect(screen.getByTestId('qrScannerView.notFound.text')).toHaveTextContent(I18n.t('cannotFoundScannedBarcode'));
    expect(screen.queryByTestId('qrScannerView.found')).toBeNull();
  });

  it('looks a found drug up once, hands it back after going back, and ignores reads while a dialog is open', async () => {
    backend.answer(vademecumApi.byBarcode, { name: 'Zentrofen', barcode: '8699000000015', amount: 30 });
    const scanned = await show();
    await read('8699000000015');
    // The first read is still latched while its dialog is open, so this one sends no request.
    await read('8699000000022');
    expect(backend.requests.map((request) => request.path)).toEqual(['vademecum/searchDrugByBarcode/8699000000015']);
    expect(screen.getByTestId('qrScannerView.found.name')).toHaveTextContent('Zentrofen');
    fireEvent.press(screen.getByTestId('qrScannerView.addDrug'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(scanned).toHaveBeenCalledWith({ name: 'Zentrofen', barcode: '8699000000015', amount: 30 });
  });

  // All zeros, a letter, a hyphen and an empty text each fail isAcceptedRead, so no lookup starts.
  it.each(['000000', '86990A0000015', '8699-000', ''])('ignores the read %p and keeps scanning', async (text) => {
    await show();
    await read(text);
    expect(backend.requests).toEqual([]);
  });

  it('says a lookup without an answer failed, not that the drug is unknown, and scans anew after Rescan', async () => {
    backend.fail(vademecumApi.byBarcode);
    await show();
    await read('8699000000046');
    expect(screen.getByTestId('qrScannerView.notFound.text')).toHaveTextContent(I18n.t('sorryThereIsAnErrorInternet'));
    backend.answer(vademecumApi.byBarcode, { name: 'Loravex' });
    // Rescan releases the latch; without it the same code would be ignored and the request count
    // would stay at one.
    fireEvent.press(screen.getByTestId('qrScannerView.notFound.reScan'));
    await read('8699000000046');
    expect(backend.requests).toHaveLength(2);
    expect(screen.getByTestId('qrScannerView.found.name')).toHaveTextContent('Loravex');
  });
});
