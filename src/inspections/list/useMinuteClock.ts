import { useEffect, useState } from 'react';

const MINUTE = 60_000;

/** The current time, renewed every minute: often enough for "Past Due" and "2 hours ago". */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), MINUTE);
    return () => clearInterval(timer);
  }, []);
  return now;
}
