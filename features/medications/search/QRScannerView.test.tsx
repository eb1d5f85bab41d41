import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { restService } from '../../../core/rest/restService';
import { scriptedScanner } from '../../../platform/barcodeScanner/scriptedScanner';
import { QRScannerView } from './QRScannerView';
import { awaitResult } from '../../../core/ports/screenResults';

jest.mock('../../../platform/barcodeScanner', () => jest.requireActual('../../../platform/barcodeScanner/scriptedScanner'));

const navigation = { goBack: jest.fn() };

beforeEach(() => navigation.goBack.mockClear());
afterEach(() => jest.restoreAllMocks());

async function show() {
  const onDrugScanned = jest.fn();
  await renderWithIcons(<QRScannerView navigation={navigation} route={{ params: { resultKey: awaitResult(onDrugScanned) } }} />);
  return onDrugScanned;
}

async function read(text: string) {
  await act(async () => scriptedScanner.read(text));
}

describe('the barcode scanner', () => {
  it('shows a reply that found nothing as not found, never as a found drug', async () => {
    jest.spyOn(restService, 'getSecuredP').mockResolvedValue({ success: false, message: 'No drug with this barcode' });
    await show();
    await read('8699999999999');
    expect(screen.getByTestId('qrScannerView.notFound')).toBeTruthy();
    expect(screen.queryByTestId('qrScannerView.found')).toBeNull();
  });

  it('looks a found drug up once, hands it back after going back, and ignores reads while a dialog is open', async () => {
    const get = jest.spyOn(restService, 'getSecuredP').mockResolvedValue({ name: 'Zentrofen', barcode: '8699000000015', amount: 30 });
    const scanned = await show();
    await read('8699000000015');
    await read('8699000000022');
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('vademecum/searchDrugByBarcode/8699000000015');
    expect(screen.getByTestId('qrScannerView.found.name')).toHaveTextContent('Zentrofen');
    fireEvent.press(screen.getByTestId('qrScannerView.addDrug'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(scanned).toHaveBeenCalledWith({ name: 'Zentrofen', barcode: '8699000000015', amount: 30 });
  });

  it.each(['000000', '86990A0000015', '8699-000', ''])('ignores the read %p and keeps scanning', async (text) => {
    const get = jest.spyOn(restService, 'getSecuredP');
    await show();
    await read(text);
    expect(get).not.toHaveBeenCalled();
  });

  it('shows a failed lookup as not found and scans anew after Rescan', async () => {
    const get = jest.spyOn(restService, 'getSecuredP').mockRejectedValueOnce(new Error('timeout')).mockResolvedValueOnce({ name: 'Loravex' });
    await show();
    await read('8699000000046');
    expect(screen.getByTestId('qrScannerView.notFound')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qrScannerView.notFound.reScan'));
    await read('8699000000046');
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qrScannerView.found.name')).toHaveTextContent('Loravex');
  });
});
