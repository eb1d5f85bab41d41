import type { ConstantNode, MathNode, OperatorNode, OperatorNodeFn, OperatorNodeOp, ParenthesisNode, SymbolNode } from 'mathjs';

import { loadOnce } from '../../../platform/chunks/loadOnce';
import { readNumber } from './metricEditRules';

const OPERATORS: Readonly<Record<string, (a: number, b: number) => number>> = {
  add: (a, b) => a + b,
  subtract: (a, b) => a - b,
  multiply: (a, b) => a * b,
  divide: (a, b) => a / b,
  pow: (a, b) => a ** b,
};

class FormulaError extends Error {}

/**
 * Arithmetic only: numbers, names of values, + - * / ^, unary signs and parentheses. The library's
 * node types are not a union, so each case narrows by the `type` it switched on.
 */
function evaluateNode(node: MathNode, scope: Readonly<Record<string, number>>): number {
  switch (node.type) {
    case 'ConstantNode': {
      const value: unknown = (node as ConstantNode).value;
      if (typeof value !== 'number') throw new FormulaError('not a number');
      return value;
    }
    case 'SymbolNode': {
      const { name } = node as SymbolNode;
      if (!Object.prototype.hasOwnProperty.call(scope, name)) throw new FormulaError('unknown name');
      return scope[name];
    }
    case 'ParenthesisNode':
      return evaluateNode((node as ParenthesisNode).content, scope);
    case 'OperatorNode': {
      const { fn, args } = node as OperatorNode<OperatorNodeOp, OperatorNodeFn>;
      if (args.length === 1 && (fn === 'unaryMinus' || fn === 'unaryPlus')) {
        const operand = evaluateNode(args[0], scope);
        return fn === 'unaryMinus' ? -operand : operand;
      }
      const operator = OPERATORS[fn];
      if (!operator || args.length !== 2) throw new FormulaError('operator not allowed');
      return operator(evaluateNode(args[0], scope), evaluateNode(args[1], scope));
    }
    default:
      throw new FormulaError('expression not allowed');
  }
}

/** Every value of the record as a number; texts with a decimal comma, lists and records read NaN. */
export function numericScope(values: Readonly<Record<string, unknown>>): Record<string, number> {
  const scope: Record<string, number> = {};
  for (const [key, value] of Object.entries(values)) {
    const text = typeof value === 'string' && value.includes(',') ? undefined : readNumber(value);
    scope[key] = text ?? Number.NaN;
  }
  return scope;
}

/** The formula's result over the named values; undefined when the formula is not plain arithmetic or names a missing value. */
export type FormulaEvaluator = (formula: string, values: Readonly<Record<string, unknown>>) => number | undefined;

const evaluator = loadOnce(() =>
  import('mathjs').then(({ parse }): FormulaEvaluator => (formula, values) => {
    try {
      return evaluateNode(parse(formula), numericScope(values));
    } catch {
      return undefined;
    }
  }),
);

/**
 * The evaluator, its expression parser fetched on first use: the parser is a large library that
 * only formulas need, so it stays out of the first load. A failed fetch is tried again next time.
 */
export const loadFormulaEvaluator = (): Promise<FormulaEvaluator> => evaluator.get();

/** The evaluator when it has been loaded already, so that a screen opened later computes at once. */
export const loadedFormulaEvaluator = (): FormulaEvaluator | undefined => evaluator.current();

function roundHalfUp(value: number, decimals: number): number {
  return Number(`${Math.round(Number(`${value}e${decimals}`))}e-${decimals}`);
}

/** The value a computed field takes: only a positive finite result, to two decimals with `preventRound`, else whole. */
export function computedFieldValue(result: number | undefined, preventRound: boolean): number | undefined {
  if (result === undefined || !(result > 0) || result === Number.POSITIVE_INFINITY) return undefined;
  return roundHalfUp(result, preventRound ? 2 : 0);
}
