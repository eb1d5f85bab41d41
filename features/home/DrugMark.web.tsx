import { lazy, Suspense } from 'react';
import { StaticDrugMark, type DrugMarkProps } from './DrugMarkIcon';

export type { DrugMarkProps } from './DrugMarkIcon';

/** The animation library loads with the first mark drawn, not with the app; until then the mark shows its colour at once. */
const AnimatedDrugMark = lazy(() => import('./AnimatedDrugMark').then((module) => ({ default: module.AnimatedDrugMark })));

export function DrugMark(props: DrugMarkProps) {
  return (
    <Suspense fallback={<StaticDrugMark {...props} />}>
      <AnimatedDrugMark {...props} />
    </Suspense>
  );
}
