import { startTransition, useEffect, useState } from 'react';

/**
 * False in the first frame a view is drawn in, true once that frame is painted: what the view can
 * leave out of its first frame draws a frame later, in a transition (React draws it in slices,
 * between which the browser paints and answers taps).
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
