import { useEffect, useState } from 'react';
import { log } from '../../../core/log';
import { loadedFormulaEvaluator, loadFormulaEvaluator, type FormulaEvaluator } from './formula';

/**
 * The formula evaluator once it is loaded, asked for only when `needed`. Until then there is
 * none, and a field computed by it keeps its value; an evaluator that fails to load is asked
 * for again when the field is next drawn.
 */
export function useFormulaEvaluator(needed: boolean): FormulaEvaluator | undefined {
  const [evaluator, setEvaluator] = useState(loadedFormulaEvaluator);
  useEffect(() => {
    if (!needed || evaluator) return undefined;
    let current = true;
    loadFormulaEvaluator().then(
      (loaded) => {
        if (current) setEvaluator(() => loaded);
      },
      (error: unknown) => log.warn('useFormulaEvaluator', 'the formula evaluator could not be loaded', error),
    );
    return () => {
      current = false;
    };
  }, [needed, evaluator]);
  return evaluator;
}
