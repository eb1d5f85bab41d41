import { useEffect, useState } from 'react';
import { location } from '../location';
import type { GeoPosition } from '../location/types';

const USER_POSITION_REQUEST = { highAccuracy: false, timeoutMs: 10000, maximumAgeMs: 60000 };

/** The user's position, asked once while `wanted`; null until it is known, or when it cannot be. */
export function useUserPosition(wanted = true): GeoPosition | null {
  const [user, setUser] = useState<GeoPosition | null>(null);
  useEffect(() => {
    if (!wanted) return undefined;
    let shown = true;
    location.currentPosition(USER_POSITION_REQUEST).then(
      (position) => shown && setUser(position),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [wanted]);
  return user;
}
