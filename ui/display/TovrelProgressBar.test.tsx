/*
 * Covers both progress drawings, the bar and the ring, at the ends of their ranges. The checks
 * read the style and SVG props of the rendered parts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { D_C_default } from '../theme/themes';
import { DonutChart } from './DonutChart';
import { TovrelProgressBar } from './TovrelProgressBar';

it('draws a full grey bar labelled 0 / 30 at ratio 0, and no label without a maximum', () => {
  const view = render(<TovrelProgressBar ratio={0} currentValue={0} maxValue={30} testID="b" />);
  const fill = StyleSheet.flatten(screen.getByTestId('b.fill').props.style);
  // At ratio 0 the fill is not empty but grey and full width, which leaves room for the label
  // drawn inside it.
  expect([fill.backgroundColor, fill.width]).toEqual([D_C_default.gray, '100%']);
  expect(screen.getByTestId('b.label').props.children).toBe('0 / 30');
  // The maximum is left out here, so the current value 12 alone gives no label.
  view.rerender(<TovrelProgressBar ratio={0.5} currentValue={12} testID="b" />);
  expect(screen.queryByTestId('b.label')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('b.fill').props.style).backgroundColor).toBe(D_C_default.green);
});

it.each([
  [0, 2 * Math.PI * 80],
  [100, 0],
])('the ring at %p per cent has a dash offset of %p and reads the ratio', (ratio, offset) => {
  render(<DonutChart ratio={ratio} theme={D_C_default} testID="d" />);
  expect(Number(screen.getByTestId('d.arc').props.strokeDashoffset)).toBeCloseTo(offset, 6);
  expect(screen.getByText(`%${ratio}`)).toBeTruthy();
});
