/*
 * Checks RemoteImage through the props that reach the rendered picture: first which of a record's
 * two addresses becomes the source, then how a reported load size turns into proportions. No
 * picture is fetched; the load event is fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RemoteImage } from './RemoteImage';

const FULL = 'https://files.example/doc/1.jpg';
const THUMB = 'https://files.example/doc/1_thumb.jpg';

describe('RemoteImage', () => {
  it.each([
    ['the thumbnail when there is one', { remoteURLThumb: THUMB, remoteURL: FULL }, THUMB],
    ['the full picture when the thumbnail is empty', { remoteURLThumb: '', remoteURL: FULL }, FULL],
    ['the full picture without a thumbnail', { remoteURL: FULL }, FULL],
  ])('loads %s', (_case, image, address) => {
    render(<RemoteImage testID="picture" image={image} width={200} />);
    expect(screen.getByTestId('picture').props.source).toEqual({ uri: address });
  });

  it('derives the other side from the picture once it has loaded, and passes the load on', () => {
    const onLoad = jest.fn();
    render(<RemoteImage testID="picture" image={{ remoteURL: FULL }} width={200} onLoad={onLoad} />);
    // 400 by 100 gives an aspect ratio of 4, so a picture drawn 200 wide becomes 50 high. Before
    // this event the ratio is undefined.
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { width: 400, height: 100 } } });

    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({ width: 200, aspectRatio: 4 });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
