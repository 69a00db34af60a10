import { useEffect, useState } from 'react';

/**
 * The grid cells waiting to draw their cards, first come first served: one card a frame, so that
 * no frame builds and lays out a batch of new cards. A cell that leaves the list before its turn
 * never draws its card.
 */
const waitingCells: (() => void)[] = [];
let revealScheduled = false;

function revealNextCell() {
  revealScheduled = false;
  waitingCells.shift()?.();
  if (waitingCells.length > 0) scheduleReveal();
}

function scheduleReveal() {
  if (revealScheduled) return;
  revealScheduled = true;
  requestAnimationFrame(revealNextCell);
}

/** True once the cell's turn to draw its card has come (at once for `drawAtOnce`). */
export function useCardRevealed(drawAtOnce: boolean): boolean {
  const [revealed, setRevealed] = useState(drawAtOnce);
  useEffect(() => {
    if (revealed) return undefined;
    const reveal = () => setRevealed(true);
    waitingCells.push(reveal);
    scheduleReveal();
    return () => {
      const at = waitingCells.indexOf(reveal);
      if (at >= 0) waitingCells.splice(at, 1);
    };
  }, [revealed]);
  return revealed;
}
