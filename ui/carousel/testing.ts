import { fireEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Gives a paging carousel the layout a device reports after its first drawing: the carousel
 * draws its first page with the screen and the others once it knows its size.
 */
export function layOutPages(carousel: ReactTestInstance, pageCount: number): void {
  const { width, height } = Dimensions.get('window');
  fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(carousel, 'contentSizeChange', width * pageCount, height);
}
