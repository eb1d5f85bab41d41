/*
 * Checks both charts through the props they give BarChartWidget, under a fixed clock. Each test
 * renders a chart, moves the fake timers past the 250 ms delay and then reads bars and settings
 * with widget(), or presses the drawn groups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { G } from 'react-native-svg';

import type { ChartPoint } from '../chartData';

import { BarChartWidget } from './BarChartWidget';
import { TovrelBarChart } from './TovrelBarChart';
import { TovrelComparableBarChart } from './TovrelComparableBarChart';

// The date is created when chartAxis is called, so it reads the faked clock and agrees with the
// points.
jest.mock('../MetricHelper', () => ({ MetricHelper: { chartAxis: () => ({ now: new Date(), locale: 'en' }) } }));

/**
 * Months count from zero, so 11 is December. Noon keeps steps of 24 hours on the intended calendar
 * day even across a one-hour clock change.
 */
const NOW = new Date(2026, 11, 28, 12, 0);
const daysAgo = (days: number, value: number): ChartPoint => ({ value, label: new Date(NOW.getTime() - days * 86_400_000) });

beforeEach(() => {
  // Must come first: setSystemTime needs the fake timers to be on.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the props of the latest render, so call it again after advancing the timers.
 */
const widget = () =>
  screen.UNSAFE_getByType(BarChartWidget).props as {
    bars: { stacks: { value?: number }[] }[];
    settings: { spacing: number; noOfSections: number; maxValue: number; height: number };
  };

describe('single-series chart', () => {
  // The week holds 60 and 80; the point 40 days back comes in only with three months and lifts the
  // maximum to 120.
  const points = [daysAgo(1, 60), daysAgo(2, 80), daysAgo(40, 120)];

  it('opens on the week and draws the bars 250 ms later, and again 250 ms after a range tap', () => {
    render(<TovrelBarChart data={{}} dataWithDate={points} />);
    expect(screen.getByTestId('metricChart.range.WEEK').props.accessibilityState).toEqual({ selected: true });
    expect(widget().bars).toHaveLength(0);
    act(() => jest.advanceTimersByTime(250));
    // Two points in the week still give seven bars, as days without a value have one too.
    expect(widget().bars).toHaveLength(7);
    expect(widget().settings).toMatchObject({ spacing: 25, maxValue: 80, noOfSections: 6 });

    fireEvent.press(screen.getByTestId('metricChart.range.3MONTHS'));
    act(() => jest.advanceTimersByTime(249));
    expect(widget().settings.maxValue).toBe(80);
    act(() => jest.advanceTimersByTime(1));
    expect(widget().settings).toMatchObject({ spacing: 8, maxValue: 120 });
  });

  it('a liquid balance below zero is drawn 90 high', () => {
    render(<TovrelBarChart data={{}} dataWithDate={[daysAgo(1, -300), daysAgo(2, 400)]} />);
    act(() => jest.advanceTimersByTime(250));
    expect(widget().settings.height).toBe(90);
  });

  it('a pressed bar shows the value of its first segment', () => {
    render(<TovrelBarChart data={{}} dataWithDate={points} />);
    act(() => jest.advanceTimersByTime(250));
    const pressable = screen.UNSAFE_getAllByType(G).filter((group) => group.props.onPress);
    // Second from the end is yesterday's bar, worth 60; the last belongs to today.
    act(() => pressable[pressable.length - 2].props.onPress());
    expect(screen.getByTestId('metricChart.bars.tooltip')).toHaveTextContent('60');
  });
});

describe('two-series chart', () => {
  it('has the legend, spaces 8 on six months, and ignores presses', () => {
    render(
      <TovrelComparableBarChart
        data={{}}
        dataWithDate={[daysAgo(1, 140)]}
        firstDataTitle="Systolic"
        dataWithDate2={[daysAgo(1, 90)]}
        secondDataTitle="Diastolic"
      />,
    );
    expect(screen.getByTestId('metricChart.legend.first')).toHaveTextContent('Systolic');
    expect(screen.getByTestId('metricChart.legend.second')).toHaveTextContent('Diastolic');
    fireEvent.press(screen.getByTestId('metricChart.range.6MONTHS'));
    act(() => jest.advanceTimersByTime(250));
    // The scale is shared, so the larger value, 140, sets it and not 90.
    expect(widget().settings).toMatchObject({ spacing: 8, maxValue: 140, noOfSections: 6 });
    expect(screen.UNSAFE_getAllByType(G).some((group) => group.props.onPress)).toBe(false);
  });
});
