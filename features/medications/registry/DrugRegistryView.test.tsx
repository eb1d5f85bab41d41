/*
 * Renders the dose record screen with a fake navigation object and checks what it reports to its
 * opener. The show helper registers a callback under a fresh result key and returns the mock
 * behind it, so a press on the bottom bar can be read as the amount, the retake flag and the
 * edited amount. Its defaults describe a dose not yet taken; a test overrides just the params it
 * needs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { DrugRecord } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { type DoseNews, DrugRegistryView, type DrugRegistryViewParams } from './DrugRegistryView';
import { awaitOutcome } from '../../../core/ports/screenResults';
import { routeData } from '../../../ui/navigation/routeParams';

jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
// Components that call useNavigation get this stub because no navigation container is rendered.
// Its goBack is not the one the tests check, which is passed to the screen as a prop.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
const drug = { localId: 3, drugName: 'Zentrofen', dosage: '1', pharmaceuticalFormId: 63, recommendedDosage: undefined } as unknown as DrugRecord;

beforeEach(() => {
  // The dialog is replaced by a no-op, so none of its buttons is pressed and leaving stays
  // pending.
  jest.spyOn(systemDialogs, 'alert').mockImplementation(() => undefined);
  // The navigation object is shared by the tests, so earlier calls are cleared before one of them
  // expects goBack not to have been called.
  navigation.goBack.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given params are spread last and win over the defaults, including the result key.
 */
async function show(params: Partial<DrugRegistryViewParams>) {
  const updateTakenStatus = jest.fn();
  await renderWithIcons(
    <DrugRegistryView
      navigation={navigation}
      route={{
        params: {
          drugRecord: routeData(drug),
          date: new Date(2026, 5, 10).toISOString(),
          time: '20:00',
          takenStatus: 'after',
          resultKey: awaitOutcome<DoseNews>({ decided: ({ amount, retake, editedAmount }) => updateTakenStatus(amount, retake, editedAmount) }),
          ...params,
        },
      }}
    />,
  );
  return updateTakenStatus;
}

const bar = () => screen.getByTestId('drugRegistryView.save');
/** The bar's one button, whose label the kit upper-cases. */
const pressBar = () => fireEvent.press(screen.getByTestId('continueBtn'));
/**
 * The expected label is upper-cased by Turkish rules, where i becomes İ; plain upper-casing would
 * not match such labels.
 */
const barReads = (key: string) => expect(bar()).toHaveTextContent(I18n.t(key).toLocaleUpperCase('tr'));

describe('the dose record screen', () => {
  it('records a dose not taken with the amount shown, and asks before leaving', async () => {
    // With no dosage on the drug, the amount starts at 1.
    const update = await show({ drugRecord: { ...drug, dosage: undefined } as never });
    expect(screen.getByTestId('drugRegistryView.amount').props.value).toBe('1');
    fireEvent.changeText(screen.getByTestId('drugRegistryView.amount'), '2,5x');
    barReads('taken');
    pressBar();
    // The x is dropped from the typed text and the comma kept. Both amounts are equal because the
    // edited one follows the planned one until a dose is taken, and retake is false although the
    // field was editable.
    expect(update).toHaveBeenCalledWith('2,5', false, '2,5');
    fireEvent.press(screen.getByTestId('drugRegistryView.header.back'));
    expect(systemDialogs.alert).toHaveBeenCalledWith(I18n.t('warning'), I18n.t('changeWontSave'), expect.any(Array));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("opens the drug's form with the drug on view, which a connected profile's form cannot find on the device", async () => {
    await show({});
    fireEvent.press(screen.getByTestId('drugRegistryView.drug'));
    expect(navigation.navigate).toHaveBeenCalledWith('medicationEdit', expect.objectContaining({ localId: 3, remoteItem: routeData(drug) }));
  });

  it('opens a taken dose read-only with its amount and Not Taken; the edit icon turns it into a retake', async () => {
    // The recorded dosage of 2 wins over the drug's own 1.
    const update = await show({ takenStatus: 'taken', drugRegistry: { dosage: '2' } as never });
    const field = screen.getByTestId('drugRegistryView.amount');
    expect(field.props.value).toBe('2');
    expect(field.props.editable).toBe(false);
    barReads('notTaken');
    pressBar();
    // Without editing, the press takes the dose back, hence retake is false.
    expect(update).toHaveBeenLastCalledWith('2', false, '2');

    fireEvent.press(screen.getByTestId('drugRegistryView.header.rightIcon.0'));
    fireEvent.changeText(screen.getByTestId('drugRegistryView.amount'), '3');
    barReads('taken');
    pressBar();
    // The first amount stays at the recorded 2 while the edited one becomes 3, so the opener can
    // tell what to return from what to record.
    expect(update).toHaveBeenLastCalledWith('2', true, '3');
  });

  // The same drug is used for both renders, so the company setting alone makes the difference. The
  // title is then found more than once, in the header and on the units card, which is why
  // getAllByText is used.
  it('shows units and both dosages for an injection only where the company has prescriptions', async () => {
    await show({});
    expect(screen.queryByTestId('drugRegistryView.units')).toBeNull();
    jest.spyOn(userService, 'getCompanySettings').mockReturnValue({ tovrelRxEnabled: true } as never);
    await show({});
    expect(screen.getByTestId('drugRegistryView.units')).toBeTruthy();
    expect(screen.getAllByText(I18n.t('dosageTracking')).length).toBeGreaterThan(0);
  });
});
