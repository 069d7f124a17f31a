import { useEffect, useState } from 'react';

/**
 * True once `flag` has stayed true for `delayMs`, and false again as soon as
 * it is false. The timer goes with the screen that uses it.
 */
export function useDelayedFlag(flag: boolean, delayMs: number): boolean {
  const [raised, setRaised] = useState(false);
  // A flag that went down lowers the raised one in the same render, so the next rise waits again.
  if (!flag && raised) setRaised(false);
  useEffect(() => {
    if (!flag) return undefined;
    const timer = setTimeout(() => setRaised(true), delayMs);
    return () => clearTimeout(timer);
  }, [flag, delayMs]);
  return flag && raised;
}
