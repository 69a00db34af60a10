import { useEffect } from 'react';

/**
 * Runs `tick` once now and then every second while the view is shown; the timer stops when the view
 * is removed. `tick` should keep its identity (a `useCallback` over state setters).
 */
export function useEverySecond(tick: () => void): void {
  useEffect(() => {
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [tick]);
}
