import { restService } from '../../core/rest/restService';
import { userService } from '../../core/user/userService';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { UIUtil } from '../../ui/UIUtil';
import { applyProgramCode } from './programCode';

jest.mock('../../core/rest/restService', () => jest.requireActual('../../core/rest/testing').restServiceModule());

const post = jest.mocked(restService.postSecuredP);
const saveUserFromRemote = jest.spyOn(userService, 'saveUserFromRemote');
const loadUser = jest.spyOn(userService, 'loadUser').mockReturnValue(null);
jest.spyOn(userService, 'getCompanyId').mockReturnValue(22);
const showAlert = jest.spyOn(UIUtil, 'showAlert').mockImplementation(() => undefined);
const changeTheme = jest.spyOn(UIUtil, 'changeTheme').mockReturnValue(true);
const goHome = jest.spyOn(NavigationService, 'goHome').mockImplementation(() => undefined);
const themeContext = { changeTheme: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  saveUserFromRemote.mockResolvedValue({} as never);
});
afterEach(() => jest.useRealTimers());

describe('applyProgramCode', () => {
  it('reloads the account, applies the company theme and goes home 100 ms later once the code is applied', async () => {
    post.mockResolvedValueOnce({ success: true, message: 'promotion_applied', status: 'OK', data: {} });
    await applyProgramCode('P-1', themeContext);
    expect(post).toHaveBeenCalledWith('appSubscription/applyPromoCode', { promotionKey: 'P-1' });
    expect(saveUserFromRemote).toHaveBeenCalledTimes(1);
    expect(loadUser).toHaveBeenCalledTimes(1);
    expect(changeTheme).toHaveBeenCalledWith(themeContext, 22);
    jest.advanceTimersByTime(99);
    expect(goHome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a reply that names an unknown code', () => post.mockResolvedValueOnce({ success: false, message: 'promotion_not_found' })],
    ['a reply without success', () => post.mockResolvedValueOnce({ message: 'promotion_applied', status: 'OK' })],
    ['a bare reply', () => post.mockResolvedValueOnce(null)],
    ['a rejected request', () => post.mockRejectedValueOnce(403)],
  ])('shows the failure and goes nowhere after %s', async (_case, answer) => {
    answer();
    await applyProgramCode('P-1', themeContext);
    expect(showAlert).toHaveBeenCalledWith('fail', 'specialProgramCodeNotFound');
    expect(saveUserFromRemote).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(goHome).not.toHaveBeenCalled();
  });

  it('sends nothing for an offer without a code', async () => {
    await applyProgramCode(undefined, themeContext);
    expect(post).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('fail', 'specialProgramCodeNotFound');
  });

  it('still goes home when the applied account cannot be reloaded', async () => {
    post.mockResolvedValueOnce({ success: true, message: 'promotion_applied' });
    saveUserFromRemote.mockRejectedValueOnce(new Error('offline'));
    await expect(applyProgramCode('P-1', themeContext)).resolves.toBeUndefined();
    jest.advanceTimersByTime(100);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
