import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/** Redraws the component once a minute, so a slot whose time passes changes its state without a reload. */
export function useMinuteTick(): number {
  const [minute, setMinute] = useState(() => Math.floor(Date.now() / MINUTE_MS));
  useEffect(() => {
    const timer = setInterval(() => setMinute(Math.floor(Date.now() / MINUTE_MS)), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return minute;
}
