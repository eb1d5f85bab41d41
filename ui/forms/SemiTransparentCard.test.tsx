/*
 * Feeds layout events by hand, since the test renderer measures nothing, and follows a height from
 * the card to the bands and from the root to the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SemiTransparentCard } from './SemiTransparentCard';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

it('lays a 200 high card over a transparent and a coloured band of 100 each and reports the whole height', () => {
  const onCardHeightChange = jest.fn();
  render(
    <SemiTransparentCard testID="c" _key="search" lowerPartBackgroundColor="#F8FBFE" onCardHeightChange={onCardHeightChange}>
      <Text>inside</Text>
    </SemiTransparentCard>,
  );
  const root = screen.getByTestId('c');
  // Keeps just the views directly under the root, in drawing order; this breaks if a view is added
  // or moved there.
  const [upper, lower, card] = root.findAllByType(View).filter((node) => node.parent === root.children[0] || node.parent === root);
  // Nothing has been measured yet, so both bands start flat.
  expect([upper.props.style.height, lower.props.style.height]).toEqual([0, 0]);
  fireEvent(card, 'layout', layout(200));
  expect([upper.props.style.height, lower.props.style.height]).toEqual([100, 100]);
  expect(lower.props.style.backgroundColor).toBe('#F8FBFE');
  fireEvent(root, 'layout', layout(200));
  expect(onCardHeightChange).toHaveBeenCalledWith('search', 200);
});
