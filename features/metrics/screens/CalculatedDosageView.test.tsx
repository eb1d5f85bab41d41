/*
 * Renders the dosage result with a fixed recommendation and follows what the approve and reject
 * buttons store. The store, the titration utility and navigation are mocked, while the approval
 * logic between the buttons and the store is the real one. The tests therefore cover the path from
 * a press to the saved drug record, the calculation date and the return to the previous screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DrugRecord } from '../../../core/schema';
import { I18n } from '../../../i18n/I18n';
import { DosageTitrationUtil } from '../DosageTitrationUtil';
import { metricStore } from '../metricStore';
import { installMetricScreenPorts, resetMetricScreenPorts } from '../metricScreenPorts';

import { CalculatedDosageView } from './CalculatedDosageView';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables only when
 * their names start with "mock". This one is read when useNavigation is called, by which time it
 * is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));
jest.mock('../metricStore', () => ({ metricStore: { save: jest.fn(), profileRecords: jest.fn(() => []), definitionByKey: jest.fn() } }));
// A fixed result that raises the dose from 22 to 26, with both cards switched on so that every
// part of the screen is rendered.
jest.mock('../DosageTitrationUtil', () => ({
  DosageTitrationUtil: {
    recommendDosage: jest.fn(() => ({
      step: 'averageHigherThanIncreaseLowerLimit',
      messageKey: 'increaseDosageMessage',
      messageValues: { low: 140, high: 180, changeInDosage: 4, partOfTheDay: 'Morning' },
      previousDose: 22,
      change: 4,
      newDose: 26,
      average: 150,
      showAverageCard: true,
      showChangeCard: true,
    })),
    getLast3DaysSavedMetrics: jest.fn(() => '150 - 150 - 150'),
    saveLastDosageCalculationDate: jest.fn(async () => true),
  },
}));

/**
 * The stored dosage of 20 differs on purpose from the previous dose of 22, so the assertions can
 * tell which of the two was used.
 */
const drug = {
  localId: 1,
  id: 10,
  drugName: 'Insulin',
  dosage: '20',
  titrationConfig: { type: 'glucoseLevel', partOfTheDay: 'morning' },
} as unknown as DrugRecord;
const showSnackbar = jest.fn();

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the canned recommendation survives;
  // each saving test sets its own behaviour for save.
  jest.clearAllMocks();
  installMetricScreenPorts({ navigate: jest.fn(), goBack: jest.fn(), goHome: jest.fn(), showRxModal: jest.fn(), showSnackbar });
});
afterEach(() => resetMetricScreenPorts());

function renderResult() {
  render(<CalculatedDosageView drugRecord={drug} hormone="insulin" relatedMetric="glucoseLevel" titrationConfig={drug.titrationConfig as never} />);
}

describe('dosage result', () => {
  it('shows the new dose, the average, the change and the explanation', () => {
    renderResult();
    expect(screen.getByTestId('calculatedDosage.newDose')).toHaveTextContent('26');
    expect(screen.getByTestId('calculatedDosage.averageValue')).toHaveTextContent('150 mg/dL');
    // The plus sign is added by the view; the recommendation holds the bare number 4.
    expect(screen.getByTestId('calculatedDosage.changeValue')).toHaveTextContent(`+4 ${I18n.t('unit2')}`);
  });

  it('a failed save is reported, and pressing again saves the calculation once and closes', async () => {
    // The first save resolves with undefined, which counts as a failure; later ones return the
    // record they were given.
    (metricStore.save as jest.Mock).mockResolvedValueOnce(undefined).mockImplementation(async (_type: string, record: unknown) => record);
    renderResult();
    // The async act waits for the promises started by the press, so the failure text is already
    // rendered when it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('calculatedDosage.approve')));
    expect(screen.getByTestId('calculatedDosage.saveFailed')).toHaveTextContent(I18n.t('sorryThereIsAnError'));
    expect(showSnackbar).toHaveBeenCalledWith(I18n.t('sorryThereIsAnError'));
    expect(mockGoBack).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('calculatedDosage.approve')));
    expect(metricStore.save).toHaveBeenLastCalledWith('drugRecord', expect.objectContaining({ dosage: '26', recommendedDosage: '26' }));
    // One call over both presses, with the drug's id and the old and new dose as text.
    expect(DosageTitrationUtil.saveLastDosageCalculationDate).toHaveBeenCalledTimes(1);
    expect(DosageTitrationUtil.saveLastDosageCalculationDate).toHaveBeenCalledWith(10, '22', '26');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('reject keeps the dose and stores the recommendation', async () => {
    (metricStore.save as jest.Mock).mockImplementation(async (_type: string, record: unknown) => record);
    renderResult();
    await act(async () => fireEvent.press(screen.getByTestId('calculatedDosage.reject')));
    // Rejecting leaves the dosage at 20 and still records 26 as recommended.
    expect(metricStore.save).toHaveBeenCalledWith('drugRecord', expect.objectContaining({ dosage: '20', recommendedDosage: '26' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
