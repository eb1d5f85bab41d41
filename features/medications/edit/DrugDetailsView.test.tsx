/*
 * Renders the details column inside a small stateful host and checks what the column writes back
 * into the drug draft. The host plays the owning screen: it keeps the draft and the time-changed
 * flag in state and copies each committed draft into `latest`, which the tests read after
 * rendering or pressing. Backend replies come from a scripted API installed before each test, and
 * the system alert is replaced so that refusals can be counted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { persistService } from '../../../core/persist/persistService';
import { vademecumApi } from '../../../core/api/contracts/vademecum';
import { ScriptedApi } from '../../../core/api/testing';
import { I18n } from '../../../i18n/I18n';
import { systemDialogs } from '../../../ui/systemDialogs';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { DrugDetailsView } from './DrugDetailsView';
import { initializeNewDrugRecord, type DrugDraft } from './drugDraft';

jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../ui/pickers/TovrelBottomSheet', () => jest.requireActual('../../../ui/pickers/testing/TovrelBottomSheet.double'));

let latest: DrugDraft;
let backend: ScriptedApi;

function Host({ start, isSavedBefore }: { start: DrugDraft; isSavedBefore: boolean }) {
  const [drug, setDrugState] = useState(start);
  const [timeChanged, setTimeChanged] = useState(false);
  // Without a dependency list this runs after each commit of the host, and as a layout effect it
  // is done before the commit ends, so `latest` is never a render behind.
  useLayoutEffect(() => {
    latest = drug;
  });
  return (
    <DrugDetailsView
      drug={drug}
      setDrug={(change) => setDrugState((draft) => change(draft))}
      isSavedBefore={isSavedBefore}
      isTimeChanged={timeChanged}
      setIsTimeChanged={() => setTimeChanged(true)}
      onCardHeightChange={() => undefined}
      emptyViewHeightAtBottom={125}
      scrollToTop={() => undefined}
      navigation={{ navigate: jest.fn() }}
      dataId=""
      dmdId=""
    />
  );
}

beforeEach(() => {
  jest.spyOn(systemDialogs, 'alert').mockImplementation(() => undefined);
  // Interactions are answered for all tests; a leaflet reply is added only by the test that needs
  // one.
  backend = new ScriptedApi().install().answer(vademecumApi.interactions, { success: true, data: { productInteraction: [] } });
});
afterEach(() => jest.restoreAllMocks());

const show = (fields: Partial<DrugDraft>, isSavedBefore: boolean) =>
  renderWithIcons(<Host start={{ ...initializeNewDrugRecord(), ...fields }} isSavedBefore={isSavedBefore} />);

describe('the drug details column', () => {
  it('gives a new record the default times of its doses a day', async () => {
    await show({}, false);
    expect(latest.timesToTake).toEqual(['08:00', '20:00']);
  });

  it("keeps a stored record's own times until its doses a day change", async () => {
    // The stored times differ from 08:00 and 20:00, so an unwanted reset to the defaults would
    // show.
    await show({ localId: 3, timesToTake: ['07:30', '21:15'], freqWithinDay: '2' }, true);
    expect(latest.timesToTake).toEqual(['07:30', '21:15']);
    expect(screen.getByTestId('medicationEdit.time.0')).toHaveTextContent('07:30', { exact: false });
  });

  it('takes the pack size of a found leaflet for a new record', async () => {
    jest.spyOn(persistService, 'getProfileBasedObjectWithQueryFast').mockReturnValue({ toArray: () => [] } as never);
    backend.answer(vademecumApi.leafletByBarcode, { success: true, data: { card: { currentPriceInfo: { packageAmount: { amount: 56 } } } } });
    await show({ drugBarcode: '8699000000015', pillCountInBox: 28, remainingPillCount: 28 }, false);
    // The draft starts at 28, so 56 can only come from the leaflet, and the refill threshold must
    // be worked out again from it. The reply arrives after rendering, hence the wait.
    await waitFor(() => expect(latest).toMatchObject({ pillCountInBox: 56, remainingPillCount: 56, remindWhenPillCountReaches: 11 }));
  });

  it('hides the schedule cards of an as-needed drug and shows them again with their values', async () => {
    await show({ freqWithinDay: '3' }, false);
    fireEvent.press(screen.getByTestId('medicationEdit.card.drugTakeType'));
    expect(screen.queryByTestId('medicationEdit.card.timesToTake')).toBeNull();
    fireEvent.press(screen.getByTestId('medicationEdit.card.drugTakeType'));
    expect(screen.getByTestId('medicationEdit.card.frequencyWithInDay.rightText')).toHaveTextContent(I18n.t('xTimesYDoses', { x: '3', y: I18n.t('dose1') }));
  });

  it('refuses every change to a stopped drug with the warning', async () => {
    const stopped = { localId: 3, isActive: false, timesToTake: ['08:00'] };
    await show(stopped, true);
    // The reference is kept and compared with `toBe`, so even a new draft object with equal values
    // would fail: a refused change must not write at all.
    const before = latest;
    fireEvent.press(screen.getByTestId('medicationEdit.card.drugTakeType'));
    fireEvent.press(screen.getByTestId('medicationEdit.card.refillReminder'));
    expect(systemDialogs.alert).toHaveBeenCalledTimes(2);
    expect(systemDialogs.alert).toHaveBeenCalledWith(I18n.t('warning'), I18n.t('drugIsDeactivatedNotEditable'));
    expect(latest).toBe(before);
  });
});
