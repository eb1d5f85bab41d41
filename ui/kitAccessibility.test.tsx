import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Button } from './basics/Button';
import { PillButton } from './basics/PillButton';
import { ModalCloseButton } from './dialogs/ModalCloseButton';
import { ModalNavigationHeader } from './dialogs/ModalNavigationHeader';
import { ModalViewHeader } from './dialogs/ModalViewHeader';
import { NavBarWithCloseButton } from './dialogs/NavBarWithCloseButton';
import { VoiceSearchButton } from './forms/searchableList/VoiceSearchButton';
import { Header } from './headers/Header';
import { NavigationHeader } from './headers/NavigationHeader';
import { renderWithIcons } from './icons/renderWithIcons';
import { NavigationButton } from './records/NavigationButton';

jest.mock('../i18n/I18n', () => jest.requireActual('../i18n/testing').translatorModule);
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../assets/Images', () => ({ Images: { Loading: { v: '5', fr: 30, ip: 0, op: 1, w: 1, h: 1, assets: [], layers: [] } } }));

const press = jest.fn();

/** A control, and the role, name and state a screen reader finds it by. */
type Case = [string, ReactElement, string, string, Record<string, boolean>?];

describe('the kit controls', () => {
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
  ])('%s: %s', async (_case, element, role, name, state = {}) => {
    await renderWithIcons(element);
    expect(screen.getByRole(role, { name, ...state })).toBeTruthy();
  });

  it('refuses the tap of a disabled button', async () => {
    const onPress = jest.fn();
    await renderWithIcons(<Button name="save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 't:save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
