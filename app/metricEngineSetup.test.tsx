/*
 * Checks the installed metric ports end to end: a request made through `metricEnginePorts()` must
 * reach the modal container registered with the navigation service, and the buttons pressed there
 * must call back to the caller. The ports are installed once, while the database, the profile, the
 * fake timers and the container are set up again before each test.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openSignedInDatabase, storeOwnProfile } from '../core/data/testing';
import { profileService } from '../core/profile/profileService';
import { metricEnginePorts } from '../features/metrics/metricEnginePorts';
import { installMetricEngine } from './metricEngineSetup';
import { TopLevelModalContainer } from './modals/TopLevelModalContainer';
import { NavigationService, type ModalContainerHandle } from '../ui/navigation/NavigationService';

jest.mock('../ui/webview/frame', () => jest.requireActual('../ui/webview/frame/fakeFrame'));

const goMeasurementView = jest.spyOn(NavigationService, 'goMeasurementView').mockImplementation(() => undefined);

function mount() {
  const ref = createRef<ModalContainerHandle>();
  render(<TopLevelModalContainer ref={ref} navigation={{ current: null }} />);
  // The ref is filled only when the container mounts, so the registration has to follow the
  // render; done earlier, it would hand over null.
  NavigationService.setTopLevelModalContainer(ref.current);
}

function ask() {
  const onRetry = jest.fn();
  const onConfirm = jest.fn();
  // Both callbacks go back to the test, so that it can check not only that the right one ran but
  // also that the other did not.
  act(() => metricEnginePorts().showMetricConfirmationAndRetryAlerts({ systolic: 200, diastolic: 100 }, new Date(), 'bloodPressure', onRetry, onConfirm));
  return { onRetry, onConfirm };
}

const press = (testId: string) => act(() => fireEvent.press(screen.getByTestId(testId)));
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

let closeDatabase: () => void;

beforeAll(() => installMetricEngine());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  closeDatabase = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
  // Fake timers start only after the awaited database and profile work, which thus still runs on
  // real ones.
  jest.useFakeTimers();
  mount();
});
afterEach(() => {
  NavigationService.setTopLevelModalContainer(null);
  jest.useRealTimers();
  closeDatabase();
});

describe('the installed confirmation through the top-level modal container', () => {
  it('shows the value with its own unit and saves on "yes"', () => {
    const { onRetry, onConfirm } = ask();
    expect(screen.getByTestId('measurementConfirmation.value')).toHaveTextContent('200/100');
    expect(screen.getByTestId('measurementConfirmation.unit')).toHaveTextContent('mmHg');
    press('measurementConfirmation.primaryButton');
    expect(shown('measurementConfirmation')).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  // The retry callback is counted after the second press, so "no" and the control that follows it
  // call it once between them.
  it.each([
    ['closing the retry modal', 'measurementRetry.close'],
    ['"recordMeasurement"', 'measurementRetry.primaryButton'],
  ])('"no" then %s saves nothing', (_case, control) => {
    const { onRetry, onConfirm } = ask();
    press('measurementConfirmation.secondaryButton');
    expect(shown('measurementConfirmation')).toBe(false);
    expect(shown('measurementRetry')).toBe(true);
    press(control);
    expect(shown('measurementRetry')).toBe(false);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the post-save warning follows 350 ms after the save', () => {
    act(() => void metricEnginePorts().showPostSaveMetricAlert({ showAlert: true, message: 'Very high' }));
    // 349 ms and then 1 ms pin the delay from both sides: nothing at 349, the message at 350.
    act(() => jest.advanceTimersByTime(349));
    expect(shown('postSaveWarning')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('postSaveWarning.description')).toHaveTextContent('Very high');
  });

  it('opens the record list through the navigator', () => {
    metricEnginePorts().goMeasurementView('pulse');
    expect(goMeasurementView).toHaveBeenCalledWith('pulse');
  });
});
