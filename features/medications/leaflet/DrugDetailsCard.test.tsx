/*
 * Renders the drug card against a scripted backend and checks its texts, its warnings and the
 * requests it sends. Each test scripts the interaction and the leaflet replies separately, since
 * the card asks for them independently and one may fail while the other succeeds. Query cache,
 * backend and alert spy are set up anew before each test, and the locale is put back afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { I18n, setLocale } from '../../../i18n/I18n';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../../core/api/testing';
import { queryClient } from '../../../ui/data/queryClient';
import { systemDialogs } from '../../../ui/systemDialogs';
import type { DrugDraft } from '../edit/drugDraft';
import { DrugDetailsCard } from './DrugDetailsCard';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// Just the barcode list is replaced; the rest of the module stays real, so the card still tells a
// leaflet not found from a failed fetch by the real isNotFound.
jest.mock('../drugDatabase', () => ({
  ...jest.requireActual('../drugDatabase'),
  // The profile's other drugs come from the database; the card only needs some barcodes to ask about.
  interactionBarcodes: (barcode: string) => [barcode, '8690000000002'],
}));

const initialLocale = I18n.locale;
let backend: ScriptedApi;
beforeEach(() => {
  // The tests reuse one barcode, so a reply cached by an earlier test could otherwise answer in
  // place of the one scripted here.
  queryClient.clear();
  backend = new ScriptedApi().install();
  // The alert is silenced but recorded, so a warning can be checked by its arguments and does not
  // appear among the rendered texts.
  jest.spyOn(systemDialogs, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The locale is shared by the whole module, so a test that sets it would otherwise affect the
  // next one.
  setLocale(initialLocale);
  jest.restoreAllMocks();
});

const drug = { drugName: 'Işıklı', drugBarcode: '8690000000001' } as DrugDraft;
/**
 * With both keys empty by default, the leaflet is asked for by barcode unless a test passes keys.
 */
const card = (shown: DrugDraft, onProspectusFound?: (reply: unknown) => void, keys = { dataId: '', dmdId: '' }) => (
  <DrugDetailsCard drug={shown} {...keys} onProspectusFound={onProspectusFound} _key="card" navigation={{ navigate: jest.fn() }} />
);
const show = () => render(card(drug));

const INTERACTION = {
  success: true,
  data: { productInteraction: [{ description: 'Risk', affectingProduct: { name: 'IŞIKLI 5 MG' }, product: { name: 'İNSULIN' } }] },
};

describe('the drug card', () => {
  it.each([
    ['tr', 'en-US', 'ışıklı - insulın'],
    ['en', 'tr-TR', 'işikli - i̇nsulin'],
  ])('lower-cases the interacting products by the rules of the app language %p on a %p device', async (appLanguage, deviceTag, pair) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: deviceTag } as ReturnType<typeof getLocales>[number]]);
    backend.answer(vademecumApi.interactions, INTERACTION).answer(vademecumApi.leafletByBarcode, { success: false });
    setLocale(appLanguage);
    show();
    await waitFor(() => expect(screen.getByText(I18n.t('interactedDrugs', { interactedDrugs: pair }))).toBeTruthy());
  });

  it('says the interaction check failed instead of finding no interaction', async () => {
    backend.answer(vademecumApi.interactions, {}, 500).answer(vademecumApi.leafletByBarcode, { success: false });
    setLocale('en');
    show();
    await waitFor(() => expect(screen.getByText(I18n.t('sorryThereIsAnErrorInternet'))).toBeTruthy());
    // A failed check must not reassure the user, so the text for no interactions has to be absent
    // too.
    expect(screen.queryByText(I18n.t('noInteractedDrugs'))).toBeNull();
  });

  it.each([
    ['a leaflet not found', (api: ScriptedApi) => api.answer(vademecumApi.leafletByBarcode, { success: false }), 'cannotFindProspectus'],
    ['a fetch without an answer', (api: ScriptedApi) => api.fail(vademecumApi.leafletByBarcode), 'sorryThereIsAnErrorInternet'],
  ])('warns of %s', async (_, script, textKey) => {
    backend.answer(vademecumApi.interactions, { success: true, data: { productInteraction: [] } });
    script(backend);
    setLocale('en');
    show();
    // The card raises its warning after a short delay, so the test waits for it instead of
    // checking right after the render.
    await waitFor(() => expect(systemDialogs.alert).toHaveBeenCalledWith(I18n.t('warning'), I18n.t(textKey)));
    expect(screen.getByText(I18n.t('noInteractedDrugs'))).toBeTruthy();
  });

  it('asks for the leaflet by both keys when the drug has them, else by the barcode', async () => {
    const LEAFLET = { success: true, data: { card: { dosage: 'one' } } };
    backend.answer(vademecumApi.interactions, INTERACTION).answer(vademecumApi.leafletByKeys, LEAFLET).answer(vademecumApi.leafletByBarcode, LEAFLET);
    const found = jest.fn();
    const view = render(card(drug, found, { dataId: 'd1', dmdId: 'm1' }));
    await waitFor(() => expect(found).toHaveBeenCalledTimes(1));
    // The first card is removed so that the second count of found comes from a newly mounted card
    // that has one key alone.
    view.unmount();
    // One key is not enough: with dmdId empty the card turns to the barcode.
    render(card(drug, found, { dataId: 'd1', dmdId: '' }));
    await waitFor(() => expect(found).toHaveBeenCalledTimes(2));
    // The interaction check goes out beside the leaflet request and is left out here, so the list
    // shows just how the leaflet was asked for.
    const leafletRequests = backend.requests.filter((request) => request.path !== 'vademecum/checkDrugInteraction');
    expect(leafletRequests.map(({ method, path, json }) => [method, path, json])).toEqual([
      ['POST', 'vademecum/getDrugDetails', { dataId: 'd1', dmdId: 'm1' }],
      ['GET', 'vademecum/getDrugInfoByBarcode/8690000000001', undefined],
    ]);
  });

  it('reads again for a new barcode, and keeps nothing of the earlier drug when its leaflet fails', async () => {
    const LEAFLET = { success: true, data: { card: { images: [{ url: 'https://pictures.test/1.png' }] } } };
    backend.answer(vademecumApi.interactions, INTERACTION).answer(vademecumApi.leafletByBarcode, LEAFLET);
    setLocale('en');
    const found = jest.fn();
    const view = render(card(drug, found));
    await waitFor(() => expect(screen.getByTestId('drugDetailsCard.showProspectus')).toBeTruthy());
    expect(found).toHaveBeenCalledWith(LEAFLET);

    // From here both requests fail, so whatever the card still showed of a leaflet or a pair would
    // be left over from the first drug.
    backend.answer(vademecumApi.interactions, {}, 500).fail(vademecumApi.leafletByBarcode);
    view.rerender(card({ ...drug, drugBarcode: '8690000000009' }, found));
    await waitFor(() => expect(systemDialogs.alert).toHaveBeenCalledWith(I18n.t('warning'), I18n.t('sorryThereIsAnErrorInternet')));
    expect(screen.queryByTestId('drugDetailsCard.showProspectus')).toBeNull();
    // The alert is a spy that renders nothing, so this text comes from the interaction card and
    // shows that its failure is reported separately.
    expect(screen.getByText(I18n.t('sorryThereIsAnErrorInternet'))).toBeTruthy();
    // The single call is the one for the first drug; a failed leaflet must not hand the old reply
    // to the parent again.
    expect(found).toHaveBeenCalledTimes(1);
    expect(backend.requests.map((request) => request.path)).toEqual([
      'vademecum/checkDrugInteraction',
      'vademecum/getDrugInfoByBarcode/8690000000001',
      'vademecum/checkDrugInteraction',
      'vademecum/getDrugInfoByBarcode/8690000000009',
    ]);
  });
});
