import { useEffect, useState } from 'react';

/** The time, moved on every minute, so "Diperiksa N menit lalu" does not stand still. */
export function useNow(everyMs = 60_000): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}
