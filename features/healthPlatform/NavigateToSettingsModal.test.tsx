/*
 * Checks the go-to-settings modal by rendering it alone against a scripted health store and a
 * linking object that records opened addresses. The cases switch the store's system, press the
 * button and read the record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScriptedHealthPlatform } from '../../platform/health/scriptedHealth';
import type { RecordingLinking } from '../../platform/linking/recordingLinking';
import { HEALTH_PRIVACY_SETTINGS_URL, NavigateToSettingsModal } from './NavigateToSettingsModal';

// Jest lifts this call above the imports, so the factory loads the class inside itself; the modal
// and the cases then share one instance.
jest.mock('../../platform/linking', () => {
  const { RecordingLinking } = jest.requireActual('../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

const { scriptedHealth: store } = jest.requireMock('../../platform/health') as { scriptedHealth: ScriptedHealthPlatform };
const { linking } = jest.requireMock('../../platform/linking') as { linking: RecordingLinking };

beforeEach(() => {
  store.reset();
  // Empties the array in place, since the same linking instance serves the whole file.
  linking.opened.length = 0;
});

const modal = (isOpen: boolean, close = jest.fn()) => render(<NavigateToSettingsModal isOpen={isOpen} title="Title" body="Body" btnText="Go" close={close} />);

describe('the go-to-settings modal', () => {
  it('draws nothing while closed', () => {
    modal(false);
    expect(screen.toJSON()).toBeNull();
  });

  it.each<['ios' | 'android', string[]]>([
    ['ios', [HEALTH_PRIVACY_SETTINGS_URL]],
    ['android', []],
  ])('on %s its button opens %j and the modal stays', (os, opened) => {
    // Must be set before the press, because the modal checks the system in its press handler.
    store.os = os;
    const close = jest.fn();
    modal(true, close);
    fireEvent.press(screen.getByTestId('navigateToSettings.goToSettings'));
    expect(linking.opened).toEqual(opened);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('navigateToSettings.close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
