/*
 * Renders the shared controls and dialogs and looks them up the way assistive technology does, by
 * role, accessible name and state. The first group runs one table of controls through a single
 * query, then covers what must not be a button, the label of a field and a disabled press. The
 * second group inspects the React Native modal under each dialog: its name, its close request and
 * its backdrop. Translation, navigation, voice and images are replaced by module mocks, so
 * elements render without the application around them, and translated names appear as their key
 * after "t:".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Platform, Text } from 'react-native';
import { Button } from './basics/Button';
import { PillButton } from './basics/PillButton';
import { DialogLayer } from './dialogs/DialogLayer';
import { ModalCloseButton } from './dialogs/ModalCloseButton';
import { TovrelModal } from './dialogs/TovrelModal';
import { ModalNavigationHeader } from './dialogs/ModalNavigationHeader';
import { ModalViewHeader } from './dialogs/ModalViewHeader';
import { NavBarWithCloseButton } from './dialogs/NavBarWithCloseButton';
import { VoiceSearchButton } from './forms/searchableList/VoiceSearchButton';
import { Header } from './headers/Header';
import { NavigationHeader } from './headers/NavigationHeader';
import { renderWithIcons } from './icons/renderWithIcons';
import { DatedResultRow } from './records/DatedResultRow';
import { NavigationButton } from './records/NavigationButton';
import { Card } from './display/Card';
import { CardRightAction } from './display/CardRightAction';
import { MutliSelectField } from './forms/MutliSelectField';
import { PickerModalBox } from './pickers/PickerModalBox';
import { Tag } from './forms/Tag';
import { TovrelInput } from './forms/TovrelInput';

// Jest lifts these mock calls above the imports, so the controls load with the replacements
// already in place. The factory requires its module inside itself because imported bindings are
// not ready at that point.
jest.mock('../i18n/I18n', () => jest.requireActual('../i18n/testing').translatorModule);
// Gives controls that ask for navigation an object with `goBack` alone, so no navigation container
// is needed around them.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../core/ports/voice', () => ({ voice: { speak: jest.fn(), stopSpeaking: jest.fn() } }));
// `Loading` is the one image supplied; a control that reads another image from this module gets
// undefined here.
jest.mock('../assets/Images', () => ({ Images: { Loading: { v: '5', fr: 30, ip: 0, op: 1, w: 1, h: 1, assets: [], layers: [] } } }));

/**
 * Shared by the table rows merely to make controls pressable. It is not cleared between tests, so
 * a test that counts calls makes its own mock.
 */
const press = jest.fn();

/** A control, and the role, name and state a screen reader finds it by. */
type Case = [string, ReactElement, string, string, Record<string, boolean>?];

/**
 * The title and press handler stay the same, so the differences in role and state between the card
 * rows come from the right action and its value alone.
 */
const card = (rightAction?: CardRightAction, rightActionValue?: boolean) => (
  <Card title="Reminders" rightAction={rightAction} rightActionValue={rightActionValue} onPress={press} />
);

describe('the kit controls', () => {
  // An element with several controls has a row for each of them: the same `Header` is queried once
  // for its back button and once for its title. A row without a fifth entry makes no claim about
  // state.
  it.each<Case>([
    ['a button, named by its label', <Button name="save" onPress={press} />, 'button', 't:save'],
    ['a button with a ready-made label', <Button customText="Send" icon="send" onPress={press} />, 'button', 'Send'],
    ['a disabled button', <Button name="save" onPress={press} disabled />, 'button', 't:save', { disabled: true }],
    ['a pill, named by what it shows', <PillButton text="continue" onPress={press} />, 'button', 'CONTINUE'],
    ['the text link closing a dialog', <ModalCloseButton close={press} />, 'button', 't:close'],
    ['an icon button of the top bar', <NavigationButton icon={<Text>x</Text>} action={press} label="Close" />, 'button', 'Close'],
    ['the microphone of a search', <VoiceSearchButton onTranscript={press} />, 'button', 't:voiceSearch'],
    ['the header back button', <Header title="Drugs" />, 'button', 't:back'],
    ['the header title', <Header title="Drugs" />, 'heading', 'Drugs'],
    ['a header icon', <Header isBackButtonVisible={false} rightIconConfigs={[{ name: 'edit', onPress: press, label: 'Edit' }]} />, 'button', 'Edit'],
    ['the coloured header back arrow', <NavigationHeader title="Diary" goBackAction={press} rightAction={press} />, 'button', 't:back'],
    ['the coloured header plus', <NavigationHeader title="Diary" goBackAction={press} rightAction={press} />, 'button', 't:add'],
    ['the coloured header title', <NavigationHeader title="Diary" />, 'heading', 'Diary'],
    ['a modal header cross', <ModalNavigationHeader titleKey="drugs" goBackAction={press} />, 'button', 't:close'],
    ['a modal header title', <ModalNavigationHeader titleKey="drugs" />, 'heading', 't:drugs'],
    ['a modal screen cross', <ModalViewHeader titleKey="drugs" goBackAction={press} />, 'button', 't:close'],
    ['a modal screen title', <ModalViewHeader titleKey="drugs" />, 'heading', 't:drugs'],
    ['a title bar cross', <NavBarWithCloseButton title="Terms" onClose={press} />, 'button', 't:close'],
    ['a title bar title', <NavBarWithCloseButton title="Terms" />, 'heading', 'Terms'],
    ['a card that opens something', card(CardRightAction.RIGHT_ARROW), 'button', 'Reminders'],
    ['a card that folds open', card(CardRightAction.DOWN_ARROW), 'button', 'Reminders', { expanded: false }],
    ['a card that folds shut', card(CardRightAction.UP_ARROW), 'button', 'Reminders', { expanded: true }],
    ['a ticked card', card(CardRightAction.CHECKBOX, true), 'checkbox', 'Reminders', { checked: true }],
    ['an unticked card', card(CardRightAction.CHECKBOX, false), 'checkbox', 'Reminders', { checked: false }],
    ['the switch of a switch card', card(CardRightAction.SWITCH, true), 'switch', 'Reminders', { checked: true }],
    ['the read-aloud button of a card', <Card title="Dose" subtitle="Twice a day" canReadSubtitle />, 'button', 't:play'],
    ['the button opening a dated result', <DatedResultRow day="Mon" time="09:00" result="7" onMore={press} testID="row" />, 'button', 't:details'],
    ['a tag that takes a press', <Tag name="Aspirin" onPress={press} />, 'button', 'Aspirin'],
    [
      'the chosen one of a row of choices',
      <MutliSelectField values={['male', 'female']} icons={['male', 'female']} value="male" />,
      'radio',
      't:male',
      { checked: true },
    ],
    [
      'another one of a row of choices',
      <MutliSelectField values={['male', 'female']} icons={['male', 'female']} value="male" />,
      'radio',
      't:female',
      { checked: false },
    ],
  ])('%s: %s', async (_case, element, role, name, state = {}) => {
    await renderWithIcons(element);
    // The query throws unless exactly one element matches, so it also catches a control exposed
    // twice under the same role and name. The state is merged into the filter: a card folding open
    // is sought as a button named "Reminders" with `expanded: false`.
    expect(screen.getByRole(role, { name, ...state })).toBeTruthy();
  });

  it.each([
    ['a switch card', card(CardRightAction.SWITCH, true)],
    ['a card without a press', <Card title="Reminders" />],
  ])('%s is no button of its own', async (_case, element) => {
    await renderWithIcons(element);
    // No name is given, so a button of any name fails the test. For the switch card this means
    // that the switch is the control and the card around it adds no second one.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('names a field by its floating label', async () => {
    await renderWithIcons(<TovrelInput value="">Notes</TovrelInput>);
    // Reading the value proves that the label leads to the input itself and not just to the
    // floating text.
    expect(screen.getByLabelText('Notes').props.value).toBe('');
  });

  it('refuses the tap of a disabled button', async () => {
    const onPress = jest.fn();
    await renderWithIcons(<Button name="save" onPress={onPress} disabled />);
    // The button is still found by role and name, so being disabled must not remove it from the
    // accessibility tree; only the press has no effect.
    fireEvent.press(screen.getByRole('button', { name: 't:save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the kit dialogs', () => {
  // Also puts back the platform replaced by `replaceProperty`; otherwise "web" or "android" would
  // leak into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('name the dialog by its title, which is a heading', async () => {
    await renderWithIcons(<TovrelModal isVisible modalTitle="Take your dose" modalBody="Now" primaryButtonText="ok" />);
    // Fetched by component type because the name sits on the modal's own props; the title inside
    // is checked separately, as a heading.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Take your dose');
    expect(screen.getByRole('heading', { name: 'Take your dose' })).toBeTruthy();
  });

  it.each([
    ['in the browser, where Escape asks the modal to close', 'web', true],
    ['on a device, where the system back key is left to the owner', 'android', false],
  ] as const)('hand the dismissal %s', async (_case, os, handed) => {
    jest.replaceProperty(Platform, 'OS', os);
    const dismiss = jest.fn();
    await renderWithIcons(<DialogLayer visible onBackdropPress={dismiss} label="Dialog" />);
    // Calls the handler directly, as the platform would on Escape or the back key. The optional
    // call lets a dialog satisfy the device case either by passing no handler or by passing one
    // that does not dismiss.
    screen.UNSAFE_getByType(Modal).props.onRequestClose?.();
    expect(dismiss).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it.each([
    ['a dialog', <DialogLayer visible onBackdropPress={press} label="Dialog" testID="layer" />, 'layer.backdrop'],
    [
      'a picker box',
      <PickerModalBox visible onBackdropPress={press} label="Picker" testID="box">
        <Text>Wheel</Text>
      </PickerModalBox>,
      'box.backdrop',
    ],
  ])('keep the backdrop of %s, a pointer shortcut, from assistive technology and the tab order', async (_case, element, backdrop) => {
    await renderWithIcons(element);
    // The default query skips hidden elements, so null is expected here. The next query includes
    // them and proves that the backdrop exists; without it a changed test id would pass unnoticed.
    expect(screen.queryByTestId(backdrop)).toBeNull();
    expect(screen.getByTestId(backdrop, { includeHiddenElements: true }).props.tabIndex).toBe(-1);
  });

  it('leave a dialog that may not be dismissed open on Escape', async () => {
    // The browser is the platform on which a close request is normally handed on, so the refusal
    // can only come from `preventBackdropClick`.
    jest.replaceProperty(Platform, 'OS', 'web');
    const close = jest.fn();
    await renderWithIcons(<TovrelModal isVisible modalTitle="Terms" close={close} preventBackdropClick primaryButtonText="ok" />);
    screen.UNSAFE_getByType(Modal).props.onRequestClose?.();
    expect(close).not.toHaveBeenCalled();
  });
});
