import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Countdown, RESEND_AFTER_SECONDS } from './Countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Second by second: each second's timer is set once the previous one has been drawn. */
const tick = (seconds: number) => {
  for (let second = 0; second < seconds; second += 1) act(() => jest.advanceTimersByTime(1000));
};

describe('Countdown', () => {
  it('counts from 00:30 to 00:01, offers Resend at 0, and a Resend starts it again', () => {
    const resendCode = jest.fn();
    render(<Countdown resendCode={resendCode} />);
    expect(screen.getByTestId('countdown.time')).toHaveTextContent('00:30');
    tick(21);
    expect(screen.getByTestId('countdown.time')).toHaveTextContent('00:09');
    tick(8);
    expect(screen.getByTestId('countdown.time')).toHaveTextContent('00:01');
    expect(screen.queryByTestId('countdown.resend')).toBeNull();
    tick(1);
    fireEvent.press(screen.getByTestId('countdown.resend'));
    expect(resendCode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('countdown.time')).toHaveTextContent(`00:${RESEND_AFTER_SECONDS}`);
  });
});
