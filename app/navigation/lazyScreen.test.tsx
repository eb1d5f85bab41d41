/*
 * Exercises the wrapper lazyScreen builds, with a fake load whose promise the tests settle by
 * hand. Each test makes its own wrapper, since the fetched component is kept per wrapper and would
 * otherwise leak between tests. Counting the load calls shows when a fetch is shared, reused or
 * repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../ui/text';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a loader until the screen arrives, then draws it with its props, at once on a later opening', async () => {
    let deliver!: (component: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (deliver = (component) => resolve({ Greeting: component }))));
    const Screen = lazyScreen('Greeting', load);

    render(<Screen name="Ada" />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    await act(async () => deliver(Greeting));
    // JSX keeps the literal text and the expression as separate children, hence an array and not
    // one string.
    expect(screen.getByTestId('greeting').props.children).toEqual(['Hello ', 'Ada']);

    screen.unmount();
    render(<Screen name="Bo" />);
    // No await here: the remounted screen takes the fetched component as its initial state, so the
    // first render already draws it.
    expect(screen.getByTestId('greeting').props.children).toEqual(['Hello ', 'Bo']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when the screen could not be fetched and fetches it again on retry', async () => {
    const load = jest.fn<Promise<{ Greeting: typeof Greeting }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ Greeting });
    const Screen = lazyScreen('Greeting', load);

    render(<Screen name="Ada" />);
    // The empty async act lets the rejected promise settle and the failed state render.
    await act(async () => {});
    expect(screen.getByTestId('lazyScreen.failed')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('lazyScreen.retry')));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for two screens opened while the fetch is under way', async () => {
    let deliver!: (component: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (deliver = (component) => resolve({ Greeting: component }))));
    const Screen = lazyScreen('Greeting', load);

    render(
      <>
        <Screen name="Ada" />
        <Screen name="Bo" />
      </>,
    );
    await act(async () => deliver(Greeting));
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
