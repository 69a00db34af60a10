/** Ease-in-out (cubic) of a progress between 0 and 1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * The scroll offset that shows a child at `alignment` of the viewport (0: its top at the top,
 * 1: its bottom at the bottom), kept inside the scrollable range.
 */
export function alignedOffset(args: {
  childTop: number;
  childHeight: number;
  viewportHeight: number;
  contentHeight: number;
  alignment: number;
}): number {
  const { childTop, childHeight, viewportHeight, contentHeight, alignment } = args;
  const wanted = childTop - alignment * (viewportHeight - childHeight);
  const max = Math.max(0, contentHeight - viewportHeight);
  return Math.min(max, Math.max(0, wanted));
}

type Frame = (callback: () => void) => unknown;

const nextFrame: Frame = (callback) => requestAnimationFrame(() => callback());

/**
 * Moves a scroll view from `from` to `to` over `duration` ms with an ease-in-out curve, frame by
 * frame (the platform's animated scroll has a fixed speed). Returns a function that stops the move.
 */
export function animateScroll(args: {
  scrollTo: (y: number) => void;
  from: number;
  to: number;
  duration: number;
  now?: () => number;
  frame?: Frame;
}): () => void {
  const { scrollTo, from, to, duration, now = () => Date.now(), frame = nextFrame } = args;
  const start = now();
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = duration <= 0 ? 1 : Math.min(1, (now() - start) / duration);
    scrollTo(from + (to - from) * easeInOut(t));
    if (t < 1) frame(step);
  };
  step();
  return () => {
    stopped = true;
  };
}
