import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs loads that may overlap (a focus and a reload arriving together): only the reply of the
 * load started last is applied, and the loader shows until that one has settled.
 */
export function useLatestLoad<T>(request: () => Promise<T>, apply: (reply: T) => void, onError: (error: unknown) => void) {
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const load = useCallback(() => {
    const ticket = ++latest.current;
    setLoading(true);
    const current = () => mounted.current && ticket === latest.current;
    request().then(
      (reply) => {
        if (!current()) return;
        apply(reply);
        setLoading(false);
      },
      (error: unknown) => {
        if (!current()) return;
        onError(error);
        setLoading(false);
      },
    );
  }, [request, apply, onError]);
  return { load, loading };
}
