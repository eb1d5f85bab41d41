import { render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { I18n, setLocale } from '../../../i18n/I18n';
import { checkInteractions, fetchLeaflet } from '../drugDatabase';
import type { DrugDraft } from '../edit/drugDraft';
import { DrugDetailsCard } from './DrugDetailsCard';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('../drugDatabase', () => ({
  ...jest.requireActual('../drugDatabase'),
  checkInteractions: jest.fn(),
  fetchLeaflet: jest.fn(),
  // The profile's other drugs come from the database; the card only needs some barcodes to ask about.
  interactionBarcodes: (barcode: string) => [barcode, '8690000000002'],
}));

const initialLocale = I18n.locale;
afterEach(() => setLocale(initialLocale));

const INTERACTION = { data: { productInteraction: [{ description: 'Risk', affectingProduct: { name: 'IŞIKLI 5 MG' }, product: { name: 'İNSULIN' } }] } };

describe('the drug card', () => {
  it.each([
    ['tr', 'en-US', 'ışıklı - insulın'],
    ['en', 'tr-TR', 'işikli - i̇nsulin'],
  ])('lower-cases the interacting products by the rules of the app language %p on a %p device', async (appLanguage, deviceTag, pair) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: deviceTag } as ReturnType<typeof getLocales>[number]]);
    jest.mocked(checkInteractions).mockResolvedValue(INTERACTION);
    jest.mocked(fetchLeaflet).mockResolvedValue({ success: false });
    setLocale(appLanguage);
    render(
      <DrugDetailsCard
        drug={{ drugName: 'Işıklı', drugBarcode: '8690000000001' } as DrugDraft}
        dataId=""
        dmdId=""
        _key="card"
        navigation={{ navigate: jest.fn() }}
      />,
    );
    await waitFor(() => expect(screen.getByText(I18n.t('interactedDrugs', { interactedDrugs: pair }))).toBeTruthy());
  });
});
