/*
 * Checks how GestureBottomSheet presents itself to assistive technology: a modal dialog named by
 * its label, with the content's own controls and nothing adjustable beside them. The animated
 * library is replaced by plain views, but its real background container is kept, so the library's
 * own face would still show up if the sheet passed none.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, Text, View } from 'react-native';
import { GestureBottomSheet } from './GestureBottomSheet';

// The animated sheet left out: the library's own container draws the face the sheet is given,
// or the library's face when it is given none.
jest.mock('@gorhom/bottom-sheet', () => {
  const { BottomSheetBackgroundContainer } = jest.requireActual(
    '@gorhom/bottom-sheet/lib/commonjs/components/bottomSheetBackground/BottomSheetBackgroundContainer',
  );
  // Loaded inside the factory because Jest lifts jest.mock above the imports, where an outer View
  // could not yet be used.
  const { View: Plain } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ backgroundComponent, children }: { backgroundComponent?: unknown; children: ReactNode }) => (
      <Plain>
        <BottomSheetBackgroundContainer backgroundComponent={backgroundComponent} />
        {children}
      </Plain>
    ),
    BottomSheetView: ({ children }: { children: ReactNode }) => <Plain>{children}</Plain>,
    BottomSheetBackdrop: () => null,
  };
});
jest.mock('react-native-gesture-handler', () => ({ GestureHandlerRootView: jest.requireActual('react-native').View }));

describe('GestureBottomSheet', () => {
  it('is a dialog named by its label, only the frame of its content: no control of its own beside it', () => {
    render(
      <GestureBottomSheet visible onClosed={jest.fn()} label="Steps">
        <View accessible accessibilityRole="button" aria-label="Play">
          <Text>Step 1</Text>
        </View>
      </GestureBottomSheet>,
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Steps');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
    // "Bottom Sheet" is the name the library's own face carries.
    expect(screen.queryByLabelText('Bottom Sheet')).toBeNull();
  });
});
