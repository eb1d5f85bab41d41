/*
 * Drives the hook through a small component, since hooks run only while a component renders, and
 * follows one mounted instance through a local change and two rerenders by its owner.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Text } from '../text';
import { useFollowingState } from './useFollowingState';

function Follower({ value }: { value: string }) {
  // Upper-casing tells the sources apart: "A" and "B" can only be computed, "mine" can only be set
  // locally.
  const [shown, setShown] = useFollowingState(() => value.toUpperCase(), [value]);
  return (
    <Pressable testID="change" onPress={() => setShown('mine')}>
      <Text testID="shown">{shown}</Text>
    </Pressable>
  );
}

describe('useFollowingState', () => {
  it('starts from the owner, keeps its own changes while the owner passes the same value, and follows a new one', () => {
    const screen = render(<Follower value="a" />);
    const shown = () => screen.getByTestId('shown').props.children;
    expect(shown()).toBe('A');
    fireEvent.press(screen.getByTestId('change'));
    // A rerender with an equal value must not compute the state again, or "mine" would turn back
    // into "A".
    screen.rerender(<Follower value="a" />);
    expect(shown()).toBe('mine');
    screen.rerender(<Follower value="b" />);
    expect(shown()).toBe('B');
  });
});
