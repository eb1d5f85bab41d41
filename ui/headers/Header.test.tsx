/*
 * Checks the header at two levels: the slot width as a pure calculation, then the rendered bar,
 * where both slots must have that width and the choice between back button, icons and components
 * must follow its priority. Navigation is replaced by a mock whose goBack is shared by the whole
 * file, so its calls are cleared before each test. Elements are found through test ids derived
 * from the default "header" prefix.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithIcons } from '../icons/renderWithIcons';
import { Header, type HeaderProps } from './Header';
import { headerSlotWidth } from './headerSlots';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only when their names start with "mock". The variable is read when useNavigation is called
 * during a render, by which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

/**
 * Without a handler of its own, each icon gets a fresh mock, so presses are not counted across
 * icons.
 */
const icon = (name: string, onPress = jest.fn()) => ({ name, onPress, label: `label of ${name}` });
/**
 * The slot's style is an array of a shared style and the computed width; flattening merges them so
 * the width can be read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

beforeEach(() => mockGoBack.mockClear());

describe('headerSlotWidth', () => {
  // In the row 1, 4 the single icon wins over four components, giving 40 rather than 160.
  it.each([
    [0, 0, 40],
    [1, 0, 40],
    [3, 0, 120],
    [1, 4, 40],
    [0, 2, 80],
  ])('%p right icons and %p right components give slots %p wide', (icons, components, width) => {
    expect(headerSlotWidth(icons, components)).toBe(width);
  });
});

describe('Header', () => {
  // The first row has two left icons but one right icon and still expects 40: the left items do
  // not widen the slots.
  it.each<[string, HeaderProps, number]>([
    [
      'back button hidden, two left icons and one right icon',
      { isBackButtonVisible: false, leftIconConfigs: [icon('x'), icon('search')], rightIconConfigs: [icon('share')] },
      40,
    ],
    ['three right icons', { rightIconConfigs: [icon('share'), icon('bell'), icon('settings')] }, 120],
    ['right icons and right components', { rightIconConfigs: [icon('share'), icon('bell')], customRightComponents: [<Text key="a">a</Text>] }, 80],
    ['two right components', { customRightComponents: [<Text key="a">a</Text>, <Text key="b">b</Text>] }, 80],
  ])('with %s makes both slots equally wide', async (_case, props, width) => {
    await renderWithIcons(<Header title="Title" {...props} />);
    expect(widthOf('header.leftSlot')).toBe(width);
    expect(widthOf('header.rightSlot')).toBe(width);
  });

  it('draws only the right icons when right components are given too', async () => {
    await renderWithIcons(<Header rightIconConfigs={[icon('share')]} customRightComponents={[<Text key="a">component</Text>]} />);
    expect(screen.getByTestId('header.rightIcon.0')).toBeTruthy();
    expect(screen.queryByText('component')).toBeNull();
  });

  // Hiding the back button is what lets the left icons appear at all; with it visible, neither
  // they nor the left components would be drawn.
  it('draws only the left icons when left components are given too and the back button is hidden', async () => {
    const onPress = jest.fn();
    await renderWithIcons(
      <Header isBackButtonVisible={false} leftIconConfigs={[icon('x', onPress)]} customLeftComponents={[<Text key="a">component</Text>]} />,
    );
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.queryByText('component')).toBeNull();
    fireEvent.press(screen.getByTestId('header.leftIcon.0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('goes back one step in its navigator, or calls the custom action instead', async () => {
    const customGoBackAction = jest.fn();
    const { rerender } = await renderWithIcons(<Header />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    rerender(<Header customGoBackAction={customGoBackAction} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(customGoBackAction).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first press, which shows that the custom action replaces the
    // navigator's step rather than running beside it.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
