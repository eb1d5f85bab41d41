import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { restService } from '../../../core/rest/restService';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { NewDrugView } from './NewDrugView';

jest.mock('../../notifications/notificationService', () => ({ notificationService: {} }));

type Reply = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
let replies: Map<string, Reply>;

beforeEach(() => {
  jest.useFakeTimers();
  replies = new Map();
  jest.spyOn(restService, 'getSecuredP').mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        replies.set(path, { resolve, reject });
      }),
  );
  jest.spyOn(userService, 'getCompanySettings').mockReturnValue(null);
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const navigation = { navigate: jest.fn() };
const path = (text: string) => `vademecum/searchDrugv2/${encodeURIComponent(text)}`;

async function show(onDrugCardPressed = jest.fn()) {
  await renderWithIcons(<NewDrugView navigation={navigation} isSavedBefore={false} onDrugCardPressed={onDrugCardPressed} />);
  return onDrugCardPressed;
}

describe('the drug search', () => {
  it('sends nothing for fewer than three letters and shows the scan offer', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), ' ab ');
    expect(restService.getSecuredP).not.toHaveBeenCalled();
    expect(screen.getByTestId('newDrugView.scanOffer')).toBeTruthy();
  });

  it('never lets the reply to an older text replace the list of a newer one', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'zen');
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'zentrofen f');
    await act(async () => replies.get(path('zentrofen f'))!.resolve({ success: true, drugs: [{ name: 'Zentrofen Forte' }] }));
    await act(async () => replies.get(path('zen'))!.resolve({ success: true, drugs: [{ name: 'Zentrofen' }, { name: 'Zentrofen Forte' }] }));
    expect(screen.getAllByText(/^Zentrofen/).map((node) => node.props.children)).toEqual(['Zentrofen Forte']);
  });

  it.each([
    ['a refusal', { success: false }],
    ['a success without drugs', { success: true, drugs: [] }],
    ['a success without a list', { success: true }],
  ])('offers the typed name as a custom entry, with the link, when the database answers %s', async (_answer, reply) => {
    const picked = await show();
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'Paracetamol');
    await act(async () => replies.get(path('Paracetamol'))!.resolve(reply));
    expect(screen.getByTestId('newDrugView.result.0')).toHaveTextContent(/Paracetamol/);
    fireEvent.press(screen.getByTestId('newDrugView.custom'));
    expect(picked).toHaveBeenCalledWith({ name: 'Paracetamol', productName: '' });
  });

  it('keeps the typed name without the link and says so when the search fails', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'aspirin');
    await act(async () => replies.get(path('aspirin'))!.reject(new Error('timeout')));
    expect(NavigationService.showSnackbar).toHaveBeenCalledWith(I18n.t('prospectusError'));
    expect(screen.getByTestId('newDrugView.result.0')).toBeTruthy();
    expect(screen.queryByTestId('newDrugView.custom')).toBeNull();
  });

  it('never asks the backend for a company whose language is not exactly "TR"', async () => {
    jest.spyOn(userService, 'getCompanySettings').mockReturnValue({ language: 'tr' } as never);
    await show();
    fireEvent.changeText(screen.getByTestId('newDrugView.search'), 'aspirin');
    expect(restService.getSecuredP).not.toHaveBeenCalled();
    expect(screen.getByTestId('newDrugView.custom')).toBeTruthy();
  });
});
