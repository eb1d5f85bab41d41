/*
 * Drives the screen for a nurse without patients through its two buttons, with the loading, the
 * sign-out and the navigation replaced by spies. The first test queues two load results, an empty
 * list and then one profile, so the same button is seen first staying on the screen and then going
 * home. The second checks that the sign-out button reaches the user service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { NoProfileAssignedYet } from './NoProfileAssignedYet';

jest.mock('../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));

beforeEach(() => {
  jest.spyOn(NavigationService, 'goHome').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NoProfileAssignedYet', () => {
  it('tells the nurse and goes home once a patient is assigned', async () => {
    const load = jest
      .spyOn(profileService, 'loadProfilesToMemory')
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([{ id: 3 }] as never);
    render(<NoProfileAssignedYet />);
    expect(screen.getByTestId('noProfileAssignedYet.message')).toHaveTextContent(I18n.t('noProfileAssignedToYouYet'));
    // The async act lets the resolved load and its handler finish before the next line, so the
    // check that nobody went home is made after the empty list was handled, not before.
    await act(async () => fireEvent.press(screen.getByTestId('noProfileAssignedYet.retry')));
    expect(NavigationService.goHome).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('noProfileAssignedYet.retry')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(NavigationService.goHome).toHaveBeenCalledTimes(1);
  });

  it('offers the way out by signing out', async () => {
    const signOut = jest.spyOn(userService, 'signOutUser').mockResolvedValue();
    render(<NoProfileAssignedYet />);
    await act(async () => fireEvent.press(screen.getByTestId('noProfileAssignedYet.signOut')));
    expect(signOut).toHaveBeenCalled();
  });
});
