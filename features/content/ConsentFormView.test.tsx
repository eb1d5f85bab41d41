/*
 * Renders the safety form with a fake navigation object and a registered result callback, then
 * works its switch and button as a user would. The dialogs module is replaced by a recorder, so a
 * warning can be read back instead of being shown. The cases cover refusal without agreement,
 * agreement withdrawn, and the order of closing and approving.
 */
import { setLocale } from '../../i18n/I18n';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { systemDialogs } from '../../ui/systemDialogs';
import type { RecordingDialogs } from '../../ui/systemDialogs/recordingDialogs';
import { ConsentFormView } from './ConsentFormView';
import { awaitResult } from '../../core/ports/screenResults';

// The cases find the button and compare the warning by their English texts.
beforeAll(() => setLocale('en'));

// The form is rendered without a navigation container, which the real useNavigation requires. This
// goBack is a separate mock from the one the cases check.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));
// Jest lifts this call above the imports, so the factory loads the recorder itself instead of
// using an imported name.
jest.mock('../../ui/systemDialogs', () => {
  const { RecordingDialogs } = jest.requireActual('../../ui/systemDialogs/recordingDialogs');
  return { systemDialogs: new RecordingDialogs() };
});

const dialogs = systemDialogs as unknown as RecordingDialogs;
/**
 * With initial metrics the provider can render its children at once, without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function open() {
  const navigation = { goBack: jest.fn() };
  // The order is checked at the moment the callback runs; comparing call counts afterwards could
  // not tell which came first.
  const onAgree = jest.fn(() => expect(navigation.goBack).toHaveBeenCalled());
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ConsentFormView
        navigation={navigation}
        route={{ params: { title: 'Before fasting', content: '<p>Ask your doctor first.</p>', resultKey: awaitResult(onAgree) } }}
      />
    </SafeAreaProvider>,
  );
  return {
    navigation,
    onAgree,
    accept: () => fireEvent.press(screen.getByText('ACCEPT')),
    toggle: (on: boolean) => fireEvent(screen.getByTestId('consentFormView.agree'), 'valueChange', on),
  };
}

// One recorder serves the whole module, so a warning left by an earlier case would spoil the
// counts of shown dialogs.
beforeEach(() => dialogs.clear());

describe('the safety form', () => {
  it('shows the title and text, and opens nothing on "Accept" without the switch', () => {
    const form = open();
    expect(screen.getByText('Before fasting')).toBeTruthy();
    expect(screen.getByText('Ask your doctor first.')).toBeTruthy();
    form.accept();
    expect(dialogs.last()).toMatchObject({ title: 'Warning', message: 'Please accept the safety form to see the content.' });
    expect(form.onAgree).not.toHaveBeenCalled();
    expect(form.navigation.goBack).not.toHaveBeenCalled();
  });

  // Exactly one dialog shows that the warning comes from the press on "Accept" and not from moving
  // the switch.
  it('warns again after the switch went on and off', () => {
    const form = open();
    form.toggle(true);
    form.toggle(false);
    form.accept();
    expect(dialogs.shown).toHaveLength(1);
    expect(form.onAgree).not.toHaveBeenCalled();
  });

  it('closes and then runs the approval with the switch on', () => {
    const form = open();
    form.toggle(true);
    form.accept();
    expect(dialogs.shown).toHaveLength(0);
    expect(form.onAgree).toHaveBeenCalledTimes(1);
  });
});
