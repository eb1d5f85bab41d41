/*
 * Exercises the guard from inside tests it also watches. Each case writes to the console and then
 * calls settleConsole itself, which returns the problems and clears them, so the guard's own
 * afterEach finds nothing left to fail on.
 */
import { expectConsole, settleConsole } from './consoleGuard';

describe('the console guard', () => {
  it('reports a message no test expected, with its formatted text', () => {
    console.error('saving %s failed', 'metric', { code: 7 });
    console.warn('slow');
    expect(settleConsole()).toEqual(['console.error: saving metric failed { code: 7 }', 'console.warn: slow']);
    // The first call emptied the state, so a second one has nothing to report.
    expect(settleConsole()).toEqual([]);
  });

  it('takes the expected messages of their kind, and reports an expected one that did not come', () => {
    const errors = expectConsole('error', /not wrapped in act/);
    const warnings = expectConsole('warn', 'deprecated');
    console.error('An update was not wrapped in act(...)');
    console.error('An update was not wrapped in act(...) again');
    console.warn('not wrapped in act, but a warning');
    expect(errors).toEqual(['An update was not wrapped in act(...)', 'An update was not wrapped in act(...) again']);
    expect(warnings).toEqual([]);
    // The warning's text fits the error pattern, but kinds must match too, so it counts as
    // unexpected.
    expect(settleConsole()).toEqual(['console.warn: not wrapped in act, but a warning', 'an expected console.warn matching deprecated did not come']);
  });

  it('lets a test silence the console itself', () => {
    // The spy stands in for the guard's function, so the message is not recorded.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    console.warn('quiet');
    expect(settleConsole()).toEqual([]);
  });
});
