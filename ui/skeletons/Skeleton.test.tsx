/*
 * Checks the skeleton's size rules, its drawn blocks, its pulse and what it tells a screen reader.
 * Rendered blocks are found by test ID and their styles flattened before comparing. Time moves
 * only when a test advances the fake clock, so the pulse can be read at exact moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Skeleton, type SkeletonProps } from './Skeleton';
import { I18n } from '../../i18n/I18n';
import { skeletonRowCount, wholeNumber } from './skeletonRules';

/**
 * Block passes its style as an array, so it has to be merged into one object before single values
 * can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The pulse and the shimmer run on timers; fake ones keep them from running past the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('skeleton sizes', () => {
  // Text is read up to its first non-digit and fractions are cut off, not rounded: 2.7 gives 2.
  // Only input without a leading number falls back.
  it.each([
    [3, 1, 3],
    ['3', 1, 3],
    ['40px', 100, 40],
    [2.7, 1, 2],
    [undefined, 15, 15],
    ['wide', 100, 100],
  ])('%p reads as %p by default, here %p', (value, fallback, read) => {
    expect(wholeNumber(value, fallback)).toBe(read);
  });

  // Zero and negative counts are readable numbers, so it is the lower limit of 1 that lifts them,
  // not the fallback.
  it.each([
    [0, 1],
    [-2, 1],
    [undefined, 1],
    [3, 3],
  ])('%p rows draw %p', (rows, count) => {
    expect(skeletonRowCount(rows)).toBe(count);
  });
});

describe('Skeleton', () => {
  it('draws rows of the given height', () => {
    render(<Skeleton type="rectangle" loading rows={3} height={20} />);
    const rows = screen.getAllByTestId('skeleton.row');
    expect(rows).toHaveLength(3);
    expect(StyleSheet.flatten(rows[0].props.style)).toMatchObject({ height: 20, marginLeft: 5, marginBottom: 10, backgroundColor: '#dfdfdf' });
  });

  // The type in props comes after the fixed one in the JSX and so replaces it. A circle is a
  // square whose radius is half its side, 20 for 40.
  it.each<[string, Partial<SkeletonProps>, object]>([
    ['a square without size', { type: 'square' }, { width: 100, height: 100, borderRadius: 0 }],
    ['a circle of size 40', { type: 'circle', size: 40 }, { width: 40, height: 40, borderRadius: 20 }],
  ])('draws %s', (_case, props, look) => {
    render(<Skeleton type="square" loading {...props} />);
    expect(styleOf('skeleton')).toMatchObject(look);
  });

  it('shows its inner content unchanged when not loading, or nothing without content', () => {
    const { rerender, toJSON } = render(
      <Skeleton type="square" loading={false}>
        <Text>Picture</Text>
      </Skeleton>,
    );
    expect(screen.getByText('Picture')).toBeTruthy();
    rerender(<Skeleton type="square" loading={false} />);
    expect(toJSON()).toBeNull();
  });

  // The type is checked before the loading flag, so even the inner content stays hidden when
  // loading is false.
  it.each([true, false])('draws nothing for an unknown type, with loading %p', (loading) => {
    const { toJSON } = render(
      <Skeleton type={'triangle' as never} loading={loading}>
        <Text>Picture</Text>
      </Skeleton>,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('Skeleton pulse', () => {
  const opacity = () => styleOf('skeleton.highlight').opacity as number;
  // Inside act, so that updates caused by the timers are applied before the next reading.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('rises from 0 once, then swings between 0.2 and 1', () => {
    render(<Skeleton type="square" loading />);
    expect(opacity()).toBe(0);
    // Each step lasts 500 ms and is linear, so 250 ms is halfway from 0 to 1.
    advance(250);
    expect(opacity()).toBeCloseTo(0.5, 1);
    advance(250);
    expect(opacity()).toBeCloseTo(1, 1);
    advance(500);
    expect(opacity()).toBeCloseTo(0.2, 1);
    advance(500);
    expect(opacity()).toBeCloseTo(1, 1);
    // A second fall to 0.2 shows that the loop repeats from where it stood and does not go back to
    // 0.
    advance(500);
    expect(opacity()).toBeCloseTo(0.2, 1);
  });
});

describe('what a screen reader finds in place of the content', () => {
  it.each([
    ['rows', <Skeleton type="rectangle" rows={3} loading />],
    ['a circle', <Skeleton type="circle" loading />],
    ['a square', <Skeleton type="square" loading />],
  ])('one loading indicator for %s', (_case, skeleton) => {
    render(skeleton);
    // Three rows must still count as one indicator: the role sits on their container, and the rows
    // carry none.
    expect(screen.getAllByRole('progressbar', { name: I18n.t('loading') })).toHaveLength(1);
  });

  it('the content itself once it came', () => {
    render(
      <Skeleton type="square" loading={false}>
        <Text>Ready</Text>
      </Skeleton>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
