import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { setLocale } from '../../../i18n/I18n';
import { restService } from '../../../core/rest/restService';
import { speechService } from '../speechService';
import { engineWithView } from '../testing/engineWithView';
import { leafletSections } from './leafletSections';
import { prospectusChecker, prospectusNLPHandler } from './prospectusHandler';

jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());
jest.mock('../speechService', () => ({ speechService: { sendSocketMessage: jest.fn(), setDroppedMessageListener: jest.fn(), speak: jest.fn() } }));

const rest = restService as unknown as { getSecuredP: jest.Mock; postSecuredP: jest.Mock };

/** The typed client's transport answers what the mocks answer, so each reply is judged and parsed as in the app. */
beforeEach(() =>
  jest.mocked(restService.exchange!).mockImplementation(async ({ method, path, body }) => {
    const reply = method === 'GET' ? await rest.getSecuredP(path) : await rest.postSecuredP(path, body === undefined ? undefined : JSON.parse(body));
    return { status: 200, text: JSON.stringify(reply), retryAfter: null };
  }),
);

beforeAll(() => setLocale('en'));
afterEach(() => {
  rest.getSecuredP.mockReset();
  jest.mocked(speechService.speak).mockClear();
});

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
    rest.getSecuredP.mockImplementation(async (path: string) =>
      path.startsWith('vademecum/searchDrug/') ? [{ barcode: '869' }, { barcode: '870' }] : { success: true, data: { card } },
    );
    const element = (await prospectusNLPHandler.getProspectus('zentrofen forte/500', 'sideEffects')) as ReactElement;
    expect(rest.getSecuredP.mock.calls.map(([path]) => path)).toEqual(['vademecum/searchDrug/zentrofen%20forte%2F500', 'vademecum/getDrugInfoByBarcode/869']);
    render(element);
    expect(screen.getByTestId('collapsableCard.sideEffects.body')).toBeTruthy();
    expect(screen.queryByTestId('collapsableCard.indication.body')).toBeNull();
    expect(jest.mocked(speechService.speak).mock.calls.map(([text]) => text)).toEqual(['Mild nausea']);
  });

  it.each([
    ['the search finds nothing', async () => []],
    ['the search answers no list', async () => ({ success: false })],
    ['the search fails', async () => Promise.reject(new Error('offline'))],
  ])('"cannotFindProspectus" when %s', async (_case, answer) => {
    rest.getSecuredP.mockImplementation(answer);
    const { engine, view } = engineWithView({ language: () => 'en' });
    prospectusChecker({ intent: 'd_prospectus.show', allRequiredParamsPresent: true, entities: { drugName: 'x' } }, engine);
    await new Promise((resolve) => setImmediate(resolve));
    expect(view.said).toEqual(['The drug insert was not found.']);
    expect(view.operations.at(-1)).toBe('showAssistiveButtons');
  });

  it('incomplete replies alternate between the server question and "cannotFindDrug"', () => {
    const { engine, view } = engineWithView({ language: () => 'en' });
    const asking = { intent: 'd_prospectus.show', allRequiredParamsPresent: false, fullfillmentText: 'Which drug?' };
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
