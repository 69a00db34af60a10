import { startTransition, useEffect, useState } from 'react';

/**
 * The rows waiting to show their cards, first come first served: one row a frame, so that no frame
 * lays out a whole screen of new cards. A row that leaves the list before its turn never draws them.
 */
const waitingRows: (() => void)[] = [];
let revealScheduled = false;

function revealNextRow() {
  revealScheduled = false;
  const reveal = waitingRows.shift();
  if (reveal) startTransition(reveal);
  if (waitingRows.length > 0) scheduleReveal();
}

function scheduleReveal() {
  if (revealScheduled) return;
  revealScheduled = true;
  requestAnimationFrame(revealNextRow);
}

/** True once the row's turn to show its cards has come (at once for `drawAtOnce`). */
export function useCardsRevealed(drawAtOnce: boolean): boolean {
  const [revealed, setRevealed] = useState(drawAtOnce);
  useEffect(() => {
    if (revealed) return undefined;
    const reveal = () => setRevealed(true);
    waitingRows.push(reveal);
    scheduleReveal();
    return () => {
      const at = waitingRows.indexOf(reveal);
      if (at >= 0) waitingRows.splice(at, 1);
    };
  }, [revealed]);
  return revealed;
}
