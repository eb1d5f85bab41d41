import { lazy, Suspense, useState } from 'react';
import type { TovrelBottomSheetProps } from './GestureBottomSheet';

export type { TovrelBottomSheetProps } from './GestureBottomSheet';

/** The sheet, its gestures and its animations load with the first sheet a screen opens, not with the app. */
const GestureBottomSheet = lazy(() => import('./GestureBottomSheet').then((module) => ({ default: module.GestureBottomSheet })));

export function TovrelBottomSheet(props: TovrelBottomSheetProps) {
  // Nothing to load before the sheet is first shown; once shown it stays, to close as it does.
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  if (!shown && !props.visible) return null;
  return (
    <Suspense fallback={null}>
      <GestureBottomSheet {...props} />
    </Suspense>
  );
}
