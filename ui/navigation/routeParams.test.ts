import type { ReactNode } from 'react';
import type { ResultKey } from '../../core/ports/screenResults';
import type { DataOnly } from './routeParams';

/** Whether params of type `T` pass the guard, `Dates` letting dates pass too. */
type Passes<T, Dates = never> = [T] extends [DataOnly<T, Dates>] ? true : false;

describe('the guard on route params', () => {
  it('lets data pass and refuses what the navigation state cannot keep', () => {
    // The type check is the test: a verdict the guard does not give fails it.
    const verdicts: {
      texts: Passes<{ name: string; count?: number; tags: string[]; pairs: [string, number][] } | undefined>;
      resultKey: Passes<{ resultKey?: ResultKey<string[]> }>;
      untypedJson: Passes<{ payload: Record<string, unknown> }>;
      date: Passes<{ record: { times: { at: Date }[] } }>;
      dateLetPass: Passes<{ record: { at: Date | string } }, Date>;
      callback: Passes<{ onDone?: () => void }>;
      callbackWithDatesLetPass: Passes<{ onDone: () => void }, Date>;
      element: Passes<{ icons: ReactNode[] }>;
      map: Passes<{ byId: Map<string, number> }>;
      classInstance: Passes<{ address: URL }>;
    } = {
      texts: true,
      resultKey: true,
      untypedJson: true,
      date: false,
      dateLetPass: true,
      callback: false,
      callbackWithDatesLetPass: false,
      element: false,
      map: false,
      classInstance: false,
    };
    expect(Object.values(verdicts)).toHaveLength(10);
  });
});
