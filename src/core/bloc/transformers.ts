/**
 * How the events of one handler are processed. A run gets a `cancelled` test;
 * once it answers true, the run's emits are ignored.
 */
export type HandlerRun = (isCancelled: () => boolean) => Promise<void>;
export type EventTransformer = () => (run: HandlerRun) => Promise<void>;

/** Every event starts at once (the default). */
export const concurrent: EventTransformer = () => (run) => run(() => false);

/** One event at a time, in order. */
export const sequential: EventTransformer = () => {
  let tail: Promise<void> | undefined;
  return (run) => {
    // Idle: start at once, like the other transformers; busy: queue behind the last event.
    const next = tail ? tail.then(() => run(() => false)) : run(() => false);
    const settled = next
      .catch(() => undefined)
      .then(() => {
        if (tail === settled) tail = undefined;
      });
    tail = settled;
    return next;
  };
};

/** Events that arrive while one is being handled are dropped. */
export const droppable: EventTransformer = () => {
  let busy = false;
  return async (run) => {
    if (busy) return;
    busy = true;
    try {
      await run(() => false);
    } finally {
      busy = false;
    }
  };
};

/** A new event cancels the one being handled: only the latest may still emit. */
export const restartable: EventTransformer = () => {
  let generation = 0;
  return (run) => {
    const mine = ++generation;
    return run(() => mine !== generation);
  };
};
