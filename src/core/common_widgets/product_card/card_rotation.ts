import { useEffect, useState } from 'react';

/** The period of the card's rotating slots, and the cross-fade between two forms. */
export const CardRotation = { periodMs: 2500, fadeMs: 400 } as const;

/**
 * A flag that flips every period while `active`, starting false; the timer stops with the view.
 * Views remount the user of this hook (a new key) when it must start again from false.
 */
export function useAlternatingFlag(active: boolean): boolean {
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setFlag((value) => !value), CardRotation.periodMs);
    return () => clearInterval(timer);
  }, [active]);
  return active && flag;
}

/** An index that advances every period through `count` entries (no timer below two). */
export function useRotatingIndex(count: number): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setIndex((value) => (value + 1) % count), CardRotation.periodMs);
    return () => clearInterval(timer);
  }, [count]);
  return count === 0 ? 0 : index % count;
}
