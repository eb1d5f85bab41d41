/*
 * Checks what a record list shows when it is empty, and the top bar with its icon buttons. The
 * rules for the picture and the text keys are called directly with tables of cases, while the
 * components are rendered and searched by test id, text or role. Spies are undone after each test,
 * so a company set in one does not reach the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Images } from '../../assets/Images';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { renderWithIcons } from '../icons/renderWithIcons';
import { NavigationButton } from './NavigationButton';
import { NoDataFound, type NoDataFoundProps } from './NoDataFound';
import { noDataAnimation, noDataKeys } from './noDataRules';
import { UpperNavigationHeader } from './UpperNavigationHeader';

afterEach(() => jest.restoreAllMocks());

describe('empty-state animation', () => {
  // Both the data type and the company choose the picture: `document` differs between companies 23
  // and 34 at the same height of 170. An undefined company has to give a picture too.
  it.each([
    ['document', 23, Images.NoDataQuibDocument, 170],
    ['document', 34, Images.NoDataTovrelDocument, 170],
    ['journal', undefined, Images.NoDataTovrelJournal, 200],
    ['reminder', 22, Images.NoDataKQReminder, 118],
    ['drug', 22, Images.NoDataKQDrug, 150],
    ['symptoms', 23, Images.EmptySymptomChecker, 180],
    ['walkingTest', undefined, Images.NoWalkingData, 150],
    ['stepCount', 23, Images.EmptyAnimation, 150],
  ])('of %p for company %p', (dataType, companyId, source, height) => {
    expect(noDataAnimation(dataType, companyId)).toEqual({ source, height });
  });
});

// The title and button keys follow the data type alone. The second argument changes only the text
// key, and only in the `sleepTracking` and `flightsClimbed` rows; `pulse` leaves it at
// `noDataFound_metric`.
it.each([
  ['journal', undefined, { title: 'noDataFoundTitle_journal', text: 'noDataFound_journal', button: 'noDataFoundButton_journal' }],
  ['stepCount', 'sleepTracking', { title: 'noDataFoundTitle_stepCount', text: 'noDataFound_sleepTracking', button: 'noDataFoundButton_stepCount' }],
  ['stepCount', 'flightsClimbed', { title: 'noDataFoundTitle_stepCount', text: 'noDataFound_flightsClimbed', button: 'noDataFoundButton_stepCount' }],
  ['metric', 'pulse', { title: 'noDataFoundTitle_metric', text: 'noDataFound_metric', button: 'noDataFoundButton_metric' }],
])('the texts of %p with the title %p', (dataType, title, keys) => {
  expect(noDataKeys(dataType, title)).toEqual(keys);
});

describe('NoDataFound', () => {
  it('shows the device-only note to company 34 with no documents, then the add button', async () => {
    // Set before rendering, so the first render already sees this company.
    jest.spyOn(userService, 'getCompanyId').mockReturnValue(34);
    const add = jest.fn();
    await renderWithIcons(<NoDataFound dataType="document" numberOfItems={0} add={add} />);
    expect(screen.getByTestId('noDataFound.text')).toHaveTextContent(I18n.t('noDataFound_document'));
    expect(screen.getByText(I18n.t('journalAndDocumentsZMTMessage'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('noDataFound.add'));
    expect(add).toHaveBeenCalledTimes(1);
  });

  // Does nothing, as these cases depend only on whether an action is given.
  const add = () => undefined;
  // The two booleans say whether the empty state and the add button are expected. An absent count
  // is not zero: it shows no empty state, yet keeps the button.
  it.each<[string, Partial<NoDataFoundProps>, boolean, boolean]>([
    ['rows are listed', { numberOfItems: 3, add }, false, true],
    ['the count is absent', { add }, false, true],
    ['the button is hidden', { numberOfItems: 0, add, hideAddButton: true }, true, false],
    ['nothing can be added', { numberOfItems: 0 }, true, false],
  ])('when %s', async (_case, props, empty, button) => {
    await renderWithIcons(<NoDataFound dataType="journal" {...props} />);
    expect(screen.queryByTestId('noDataFound.empty') !== null).toBe(empty);
    expect(screen.queryByTestId('noDataFound.add') !== null).toBe(button);
  });

  it('keeps the button it was made with', async () => {
    const view = await renderWithIcons(<NoDataFound dataType="journal" numberOfItems={2} add={add} />);
    // The new props change the type and hide the button, yet the first one stays. A caller that
    // needs another button has to mount the component anew, for instance with a different `key`.
    view.rerender(<NoDataFound dataType="document" numberOfItems={2} add={add} hideAddButton />);
    expect(screen.getByTestId('noDataFound.add')).toHaveTextContent(I18n.t('noDataFoundButton_journal'));
  });
});

describe('top bar', () => {
  it('shows a button only with both an icon and an action, keeping the title between empty slots', async () => {
    const back = jest.fn();
    await renderWithIcons(
      <UpperNavigationHeader title="Diary" iconLeft={<Text>back</Text>} actionLeft={back} labelLeft="Back" iconRight={<Text>plus</Text>} labelRight="Add" />,
    );
    expect(screen.queryByText('plus')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    // The slot stays without its button, so the title does not shift.
    expect(screen.getByTestId('upperNavigationHeader.right')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Diary' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an icon alone', { icon: <Text>i</Text> }],
    ['an action alone', { action: () => undefined }],
  ])('draws nothing for %s', async (_case, props) => {
    const view = await renderWithIcons(<NavigationButton label="Close" {...props} />);
    // Null means that not even an empty touch area is left behind.
    expect(view.toJSON()).toBeNull();
  });
});
