import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * Local state that starts from the owner's values and is computed from them again whenever the
 * owner passes new ones (compared one by one, by identity). It is adjusted during the render that
 * sees the new values, so no render shows the stale state.
 */
export function useFollowingState<T>(compute: () => T, ownerValues: readonly unknown[]): [T, Dispatch<SetStateAction<T>>] {
  const [state, setState] = useState(compute);
  const [seen, setSeen] = useState(ownerValues);
  if (ownerValues.length !== seen.length || ownerValues.some((value, index) => !Object.is(value, seen[index]))) {
    setSeen(ownerValues);
    setState(compute());
  }
  return [state, setState];
}
