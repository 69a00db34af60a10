import { startTransition, useEffect, useState } from 'react';

import { useHeldBeneathSplash } from '@core/app_router/page_beneath_splash';
import { afterPaint } from '@core/helpers/idle_time';

/** Runs `run` in a transition once the next frame is painted; gives what cancels it. */
const afterNextPaint = (run: () => void) => afterPaint(() => startTransition(run));

/**
 * False in the first frame a view is drawn in, true once that frame is painted: what the view can
 * leave out of its first frame draws a frame later, in a transition (React draws it in slices,
 * between which the browser paints and answers taps).
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * For a view built beneath the splash: false while it is held there and in the first frame it is
 * shown in, true once that frame is painted (true from the start for a view built in sight). What
 * the view builds during the splash's pause but leaves out of that first frame is kept out of its
 * layout and paint until then, so that the reveal lays out and paints only the top of the page.
 */
export function useFirstShownFramePainted(): boolean {
  const held = useHeldBeneathSplash();
  const [painted, setPainted] = useState(!held);
  useEffect(() => {
    if (held || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [held, painted]);
  return painted;
}
