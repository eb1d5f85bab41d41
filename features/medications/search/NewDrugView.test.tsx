/*
 * Drives the search view through its rendered text field, with a scripted backend standing in for
 * the network. Each test scripts or holds the replies first, then types, then checks the requests
 * sent, the cards listed and whether the custom link shows. The setup before each test lets
 * searches reach the backend, and single tests override that. Clock and spies are put back after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../../core/api/testing';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { NewDrugView } from './NewDrugView';

// The factory puts an empty object in place of this module, so its real code does not load when
// the view's imports reach it.
jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));

let backend: ScriptedApi;

beforeEach(() => {
  // With a faked clock, the view's 350 ms focus timer does not fire by itself in the middle of a
  // test.
  jest.useFakeTimers();
  backend = new ScriptedApi().install();
  // No settings means no company language, which searchStep treats as free to search.
  jest.spyOn(userService, 'getCompanySettings').mockReturnValue(null);
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const navigation = { navigate: jest.fn() };

async function show(onDrugCardPressed = jest.fn()) {
  await renderWithIcons(<NewDrugView navigation={navigation} isSavedBefore={false} onDrugCardPressed={onDrugCardPressed} />);
  return onDrugCardPressed;
}

describe('the drug search', () => {
  it('sends nothing for fewer than three letters and shows the scan offer', async () => {
    await show();
    // Four characters typed, but two after trimming, which is under the minimum of three.
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), ' ab ');
    expect(backend.requests).toEqual([]);
    expect(screen.getByTestId('newDrugView.scanOffer')).toBeTruthy();
  });

  it('never lets the reply to an older text replace the list of a newer one', async () => {
    await show();
    // Each reply is held before the text that asks for it is typed, so the test can release the
    // two in reverse order.
    const answerShort = backend.hold(vademecumApi.search);
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'zen');
    const answerLong = backend.hold(vademecumApi.search);
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'zentrofen f');
    await act(async () => answerLong({ success: true, drugs: [{ name: 'Zentrofen Forte' }] }));
    // The older reply comes last and carries two drugs: had the view accepted it, two names would
    // be listed below instead of one.
    await act(async () => answerShort({ success: true, drugs: [{ name: 'Zentrofen' }, { name: 'Zentrofen Forte' }] }));
    expect(backend.requests.map((request) => request.path)).toEqual(['vademecum/searchDrugv2/zen', 'vademecum/searchDrugv2/zentrofen%20f']);
    expect(screen.getAllByText(/^Zentrofen/).map((node) => node.props.children)).toEqual(['Zentrofen Forte']);
  });

  // Three shapes of reply that must all count as "not found": the typed name becomes the single
  // card and the link appears.
  it.each([
    ['a refusal', { success: false }],
    ['a success without drugs', { success: true, drugs: [] }],
    ['a success without a list', { success: true }],
  ])('offers the typed name as a custom entry, with the link, when the database answers %s', async (_answer, reply) => {
    backend.answer(vademecumApi.search, reply);
    const picked = await show();
    await act(async () => fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'Paracetamol'));
    expect(screen.getByTestId('newDrugView.result.0')).toHaveTextContent(/Paracetamol/);
    fireEvent.press(screen.getByTestId('newDrugView.custom'));
    expect(picked).toHaveBeenCalledWith({ name: 'Paracetamol', productName: '' });
  });

  it.each([
    ['gets no answer', (api: ScriptedApi) => api.fail(vademecumApi.search)],
    ['meets a server failure', (api: ScriptedApi) => api.answer(vademecumApi.search, {}, 503)],
    ['gets a reply that is no JSON', (api: ScriptedApi) => api.answerText(vademecumApi.search, '<html>')],
  ])('keeps the typed name without the link and says so when the search %s', async (_, script) => {
    // The failure has to be scripted before the text changes, because the change sends the request
    // at once.
    script(backend);
    await show();
    await act(async () => fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'aspirin'));
    expect(NavigationService.showSnackbar).toHaveBeenCalledWith(I18n.t('prospectusError'));
    expect(screen.getByTestId('newDrugView.result.0')).toBeTruthy();
    expect(screen.queryByTestId('newDrugView.custom')).toBeNull();
  });

  it('never asks the backend for a company whose language is not exactly "TR"', async () => {
    // Overrides the null settings of the setup. The comparison is case-sensitive, so "tr" leads to
    // the custom entry alone.
    jest.spyOn(userService, 'getCompanySettings').mockReturnValue({ language: 'tr' } as never);
    await show();
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'aspirin');
    expect(backend.requests).toEqual([]);
    expect(screen.getByTestId('newDrugView.custom')).toBeTruthy();
  });
});
