/*
 * Checks both orders in which the route and the end of the animation can reach a SplashGate. Each
 * test makes its own gate, because a gate never forgets that its animation has ended.
 */
import { MiscUtilApp } from '../../core/utils/MiscUtilApp';
import { SplashGate } from './splashGate';

beforeEach(() => jest.spyOn(MiscUtilApp, 'hideSplashScreen').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('leaving the splash', () => {
  it('leaves at once in an edition without splash animation', () => {
    const next = jest.fn();
    new SplashGate(false).hideSplashScreen(next);
    expect(MiscUtilApp.hideSplashScreen).toHaveBeenCalled();
    expect(next).toHaveBeenCalled();
  });

  it('waits for the end of the splash animation, and leaves once', () => {
    const gate = new SplashGate(true);
    const next = jest.fn();
    gate.hideSplashScreen(next);
    // The system splash goes at once even here, or it would cover the animation being waited for.
    expect(MiscUtilApp.hideSplashScreen).toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    gate.animationFinished();
    // The first call has cleared the pending step, so this one finds nothing to run.
    gate.animationFinished();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('leaves at once for a route decided after the animation has ended', () => {
    const gate = new SplashGate(true);
    gate.animationFinished();
    const next = jest.fn();
    gate.hideSplashScreen(next);
    expect(next).toHaveBeenCalled();
  });
});
