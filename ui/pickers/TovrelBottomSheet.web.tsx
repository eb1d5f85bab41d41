import { lazy, Suspense, useRef } from 'react';
import type { TovrelBottomSheetProps } from './GestureBottomSheet';

export type { TovrelBottomSheetProps } from './GestureBottomSheet';

/** The sheet, its gestures and its animations load with the first sheet a screen opens, not with the app. */
const GestureBottomSheet = lazy(() => import('./GestureBottomSheet').then((module) => ({ default: module.GestureBottomSheet })));

export function TovrelBottomSheet(props: TovrelBottomSheetProps) {
  // Nothing to load before the sheet is first shown; once shown it stays, to close as it does.
  const shown = useRef(false);
  if (props.visible) shown.current = true;
  if (!shown.current) return null;
  return (
    <Suspense fallback={null}>
      <GestureBottomSheet {...props} />
    </Suspense>
  );
}
