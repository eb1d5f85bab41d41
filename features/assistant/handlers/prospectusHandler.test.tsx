/*
 * Checks chat leaflets from three sides: the sections made from a card, the rendered card with
 * what is read aloud, and the dialogue when a drug is missing or not found. The REST layer is
 * mocked, and a ScriptedApi renewed before each test holds the backend's answers. Speech is a mock
 * too, so its calls can be read back. The dialogue tests go through prospectusChecker and read
 * what the test view recorded.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { setLocale } from '../../../i18n/I18n';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../../core/api/testing';
import { speechService } from '../speechService';
import { engineWithView } from '../testing/engineWithView';
import { leafletSections } from './leafletSections';
import { prospectusChecker, prospectusNLPHandler } from './prospectusHandler';

// Jest moves these mock calls above the imports, so the factory loads its helper with
// requireActual instead of using an imported name.
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn(), speak: jest.fn() } }));

let backend: ScriptedApi;
beforeEach(() => {
  backend = new ScriptedApi().install();
});

beforeAll(() => setLocale('en'));
// The speak mock is created once for the whole module, so its calls are cleared after each test;
// otherwise a later test could count earlier readings.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(speechService.speak).mockClear();
});

/**
 * The attribute and the upper-case closing tag in sideEffects must both disappear from the spoken
 * text, and a retail of 0 must give no price section.
 */
const card = {
  indication: '<p>Pain</p>',
  sideEffects: '<p class="x">Mild <b>nausea</b></P>',
  dosage: 'Twice a day',
  medicationTimeInfo: { medicationTime: { name: 'After dinner' } },
  currentPriceInfo: { retail: 0, currencyCode: 'TRY' },
};

describe('leaflets in the chat', () => {
  it.each([
    ['sections in order, the timing only with all its levels, no price of zero', card, ['indication', 'sideEffects', 'dosage', 'beforeAfterDinner']],
    ['a price with its currency', { currentPriceInfo: { retail: 42.5, currencyCode: 'TRY' } }, ['price']],
    ['no sections at all', { medicationTimeInfo: {} }, []],
  ])('%s', (_case, leaflet, keys) => {
    expect(leafletSections(leaflet, 'en').map((section) => section.key)).toEqual(keys);
  });

  it.each([
    ['en', '₺42.50'],
    ['tr', '42,50 ₺'],
  ])('reads the price as money (%s)', (locale, text) => {
    expect(leafletSections({ currentPriceInfo: { retail: 42.5, currencyCode: 'TRY' } }, locale)).toEqual([{ key: 'price', info: text }]);
  });

  it('opens and reads aloud only the asked section, without its tags', async () => {
    // Two matches are scripted, and the request list below shows that only the first barcode is
    // followed. The slash in the drug name must travel as %2F, or it would split the path.
    backend
      .answer(vademecumApi.searchForAssistant, [{ barcode: '869' }, { barcode: '870' }])
      .answer(vademecumApi.leafletByBarcode, { success: true, data: { card } });
    const element = (await prospectusNLPHandler.getProspectus('zentrofen forte/500', 'sideEffects')) as ReactElement;
    expect(backend.requests.map((request) => request.path)).toEqual(['vademecum/searchDrug/zentrofen%20forte%2F500', 'vademecum/getDrugInfoByBarcode/869']);
    render(element);
    expect(screen.getByTestId('collapsableCard.sideEffects.body')).toBeTruthy();
    expect(screen.queryByTestId('collapsableCard.indication.body')).toBeNull();
    expect(jest.mocked(speechService.speak).mock.calls.map(([text]) => text)).toEqual(['Mild nausea']);
  });

  it.each([
    ['the search finds nothing', () => backend.answer(vademecumApi.searchForAssistant, [])],
    ['the search answers no list', () => backend.answer(vademecumApi.searchForAssistant, { success: false })],
    ['the search fails', () => backend.fail(vademecumApi.searchForAssistant)],
  ])('"cannotFindProspectus" when %s', async (_case, arrange) => {
    arrange();
    const { engine, view } = engineWithView({ language: () => 'en' });
    prospectusChecker({ intent: 'd_prospectus.show', allRequiredParamsPresent: true, entities: { drugName: 'x' } }, engine);
    // prospectusChecker returns nothing to await, so the test yields until the pending promise
    // callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(view.said).toEqual(['The drug insert was not found.']);
    expect(view.operations.at(-1)).toBe('showAssistiveButtons');
  });

  it('incomplete replies alternate between the server question and "cannotFindDrug"', () => {
    const { engine, view } = engineWithView({ language: () => 'en' });
    const asking = { intent: 'd_prospectus.show', allRequiredParamsPresent: false, fullfillmentText: 'Which drug?' };
    // Over the three calls the engine's counter goes from 0 to 1, back to 0, and to 1 again, which
    // gives question, fallback, question.
    prospectusChecker(asking, engine);
    prospectusChecker(asking, engine);
    prospectusChecker(asking, engine);
    expect(view.calls.filter(([name]) => name === 'addFulfillmentText').map(([, text]) => text)).toEqual([
      'Which drug?',
      "I couldn't find the medication you are looking for.",
      'Which drug?',
    ]);
  });
});
