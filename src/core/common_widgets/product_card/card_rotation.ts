import { useEffect, useState } from 'react';

import { useCardOnScreen } from './card_on_screen';

/** The period of the card's rotating slots, and the cross-fade between two forms. */
export const CardRotation = { periodMs: 2500, fadeMs: 400 } as const;

/**
 * A flag that flips every period while `active` and the card is on screen, starting false; the
 * timer stops with the view. A card that leaves the screen stops its timer and starts from false
 * again when it reappears, so the first form always shows for a full period after the card
 * appears. Views remount the user of this hook (a new key) when it must start again from false.
 */
export function useAlternatingFlag(active: boolean): boolean {
  const onScreen = useCardOnScreen();
  const running = active && onScreen;
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setFlag((value) => !value), CardRotation.periodMs);
    return () => {
      clearInterval(timer);
      setFlag(false);
    };
  }, [running]);
  return active && flag;
}

/**
 * An index that advances every period through `count` entries (no timer below two); it pauses
 * while the card is off screen.
 */
export function useRotatingIndex(count: number): number {
  const onScreen = useCardOnScreen();
  const running = count >= 2 && onScreen;
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setIndex((value) => (value + 1) % count), CardRotation.periodMs);
    return () => clearInterval(timer);
  }, [running, count]);
  return count === 0 ? 0 : index % count;
}
