/*
 * Checks how the web map behaves around the download of its map library, with a mocked module that
 * fails as often as the counter says.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MapPreview } from './index.web';
import type { MapPreviewProps } from './types';

// The map library needs a browser page; what matters here is when the web map draws it.
let mockFailedDownloads = 0;
// The factory runs on import, not here, so a test can set the counter first; Jest lets a hoisted
// factory use outside variables whose names begin with `mock`.
jest.mock('./leafletMap', () => {
  if (mockFailedDownloads > 0) {
    mockFailedDownloads -= 1;
    throw new Error('chunk download failed');
  }
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LeafletMap: ({ testID }: MapPreviewProps) => <View testID={`${testID}.loaded`} /> };
});

const region = { latitude: 39.92, longitude: 32.85, latitudeDelta: 1, longitudeDelta: 1, markers: [] };

describe('the browser map', () => {
  it('stays a plain box when the map library fails to download, and the next map downloads it again', async () => {
    mockFailedDownloads = 1;
    render(<MapPreview {...region} testID="first" />);
    // A turn of the real timer lets the failed import settle before the box is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.queryByTestId('first.loaded')).toBeNull();

    render(<MapPreview {...region} testID="second" />);
    // Even a successful load arrives through a promise, so the first render is still the plain
    // box.
    expect(screen.queryByTestId('second.loaded')).toBeNull();
    expect(await screen.findByTestId('second.loaded')).toBeTruthy();
  });
});
