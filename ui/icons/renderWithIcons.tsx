import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Renders for a component test and lets the icon fonts report that they have loaded, so glyphs are drawn. */
export async function renderWithIcons(element: ReactElement) {
  const view = render(element);
  await act(async () => {});
  return view;
}
