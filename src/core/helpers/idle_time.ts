/** What an idle moment tells its callback: how much of it is left. */
export interface IdleTime {
  timeRemaining(): number;
}

/** Runs `run` in the browser's idle time (or shortly, where there is no idle callback, without an `IdleTime`). */
export function whenIdle(run: (idle?: IdleTime) => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 200);
}

/** Resolves in the browser's next idle time. */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(() => resolve()));
}

/** Runs `run` once the frame being drawn now is painted; gives what cancels it. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : undefined;
  if (frame === undefined) timer = setTimeout(run, 0);
  return () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
