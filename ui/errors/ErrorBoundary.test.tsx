/*
 * Draws a child that throws on demand inside the boundary and checks both halves of its work: the
 * notice with its log line and report, then the recovery once the user leaves. The tests share the
 * switch that makes the child throw and the list of logged errors, which are set anew before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { setLogSink } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read on each draw of the child, so a test can mend the child between two draws without changing
 * its props.
 */
let broken = true;
function Fragile() {
  if (broken) throw new RangeError('Invalid time value');
  return <Text>drawn</Text>;
}

describe('error boundary', () => {
  let errors: unknown[][];
  beforeEach(() => {
    broken = true;
    errors = [];
    setLogSink({ log() {}, warn() {}, error: (...line: unknown[]) => errors.push(line) });
    // React prints caught drawing errors to the console too; this keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the error with the way back in place of the failed part, logs and reports it, and keeps its siblings', () => {
    const recorded = jest.spyOn(FirebaseUtil, 'recordError');
    render(
      <>
        <ErrorBoundary where="payAppointment" wayBack={() => ({ labelKey: 'goBack', go: () => {} })}>
          <Fragile />
        </ErrorBoundary>
        <Text>sibling</Text>
      </>,
    );
    expect(screen.getByText(I18n.t('error'))).toBeTruthy();
    expect(screen.getByText(I18n.t('unknownErrorOccured'))).toBeTruthy();
    expect(screen.getByText(I18n.t('goBack'))).toBeTruthy();
    expect(screen.getByText('sibling')).toBeTruthy();
    // Exactly one line with four arguments: the source, the message naming the part, the error and
    // the component stack.
    expect(errors).toEqual([[expect.stringContaining('ErrorBoundary'), expect.stringContaining('payAppointment'), expect.any(RangeError), expect.anything()]]);
    expect(recorded).toHaveBeenCalledWith(expect.any(RangeError));
  });

  it('takes the way back and draws the part afresh', () => {
    const go = jest.fn();
    render(
      <ErrorBoundary where="home" wayBack={() => ({ labelKey: 'tryAgain', go })}>
        <Fragile />
      </ErrorBoundary>,
    );
    // Must come before the press: leaving draws the child again, and a child that still throws
    // would bring the notice back.
    broken = false;
    fireEvent.press(screen.getByTestId('errorBoundary.leave'));
    expect(go).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
