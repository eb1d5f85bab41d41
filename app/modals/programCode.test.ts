/*
 * Runs applyProgramCode against a scripted backend, with the account, alert, theme and navigation
 * calls replaced by spies. Each test scripts the reply first, then awaits the call, then moves the
 * fake clock, because the step home is left on a timer after the promise has settled. Success and
 * failure are told apart by which spies were called: going home on one side, the alert on the
 * other.
 */
import { programsApi } from '../../core/api/contracts/programs';
import { ScriptedApi } from '../../core/api/testing';
import { userService } from '../../core/user/userService';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { UIUtil } from '../../ui/UIUtil';
import { applyProgramCode } from './programCode';

let backend: ScriptedApi;
const saveUserFromRemote = jest.spyOn(userService, 'saveUserFromRemote');
const loadUser = jest.spyOn(userService, 'loadUser').mockReturnValue(null);
jest.spyOn(userService, 'getCompanyId').mockReturnValue(22);
const showAlert = jest.spyOn(UIUtil, 'showAlert').mockImplementation(() => undefined);
const changeTheme = jest.spyOn(UIUtil, 'changeTheme').mockReturnValue(true);
const goHome = jest.spyOn(NavigationService, 'goHome').mockImplementation(() => undefined);
const themeContext = { changeTheme: jest.fn() };

beforeEach(() => {
  // Clears the recorded calls but keeps the stubbed implementations set above, so call counts
  // start from zero in each test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  backend = new ScriptedApi().install();
  // The spy has no stub where it is created, so without this line the real reload would run.
  saveUserFromRemote.mockResolvedValue({} as never);
});
afterEach(() => jest.useRealTimers());

describe('applyProgramCode', () => {
  it('reloads the account, applies the company theme and goes home 100 ms later once the code is applied', async () => {
    backend.answer(programsApi.applyCode, { success: true, message: 'promotion_applied', status: 'OK', data: {} });
    await applyProgramCode('P-1', themeContext);
    expect(backend.sent(programsApi.applyCode).map((request) => request.json)).toEqual([{ promotionKey: 'P-1' }]);
    expect(saveUserFromRemote).toHaveBeenCalledTimes(1);
    expect(loadUser).toHaveBeenCalledTimes(1);
    expect(changeTheme).toHaveBeenCalledWith(themeContext, 22);
    // The clock stops at 99 ms with nothing opened, and one more millisecond reaches the 100 ms
    // delay; together they pin the delay exactly.
    jest.advanceTimersByTime(99);
    expect(goHome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A reply counts as applied only with its success flag: the second row has the right message and
  // status but lacks it, and ends in the same alert as a 401 or a failed request.
  it.each<[string, () => void]>([
    ['a reply that names an unknown code', () => backend.answer(programsApi.applyCode, { success: false, message: 'promotion_not_found' })],
    ['a reply without success', () => backend.answer(programsApi.applyCode, { message: 'promotion_applied', status: 'OK' })],
    ['a bare reply', () => backend.answer(programsApi.applyCode, null)],
    ['a refused sign-in', () => backend.answer(programsApi.applyCode, {}, 401)],
    ['a failed request', () => backend.fail(programsApi.applyCode)],
  ])('shows the failure and goes nowhere after %s', async (_case, answer) => {
    answer();
    await applyProgramCode('P-1', themeContext);
    expect(showAlert).toHaveBeenCalledWith('fail', 'specialProgramCodeNotFound');
    expect(saveUserFromRemote).not.toHaveBeenCalled();
    // Fires whatever timer is pending, so a wrongly scheduled step home would show up in the next
    // check.
    jest.runAllTimers();
    expect(goHome).not.toHaveBeenCalled();
  });

  it('sends nothing for an offer without a code', async () => {
    await applyProgramCode(undefined, themeContext);
    expect(backend.requests).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('fail', 'specialProgramCodeNotFound');
  });

  it('still goes home when the applied account cannot be reloaded', async () => {
    backend.answer(programsApi.applyCode, { success: true, message: 'promotion_applied' });
    // Rejects a single call. The code is already applied by then, so the failed reload must
    // neither reject the promise nor raise the alert.
    saveUserFromRemote.mockRejectedValueOnce(new Error('offline'));
    await expect(applyProgramCode('P-1', themeContext)).resolves.toBeUndefined();
    jest.advanceTimersByTime(100);
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
