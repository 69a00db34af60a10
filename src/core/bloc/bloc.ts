/*
 * Turns added events into states by running the handlers registered for their class. Each handler
 * runs through its own transformer, which decides how overlapping runs are treated, and gets an
 * emitter that stops working once the run is finished, cancelled or outdated by a restart. Running
 * tasks are kept in a set so that settle can wait for them.
 */
import { BlocBase } from './bloc_base';
import { concurrent, type EventTransformer } from './transformers';

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished or was cancelled; emits are then ignored. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type EventClass<E> = abstract new (...args: never[]) => E;

interface Registered<S> {
  type: EventClass<unknown>;
  handler: EventHandler<unknown, S>;
  process: ReturnType<EventTransformer>;
}

/** Events in, states out. Handlers are registered per event class with `on`. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private handlers: Registered<S>[] = [];
  private pending = new Set<Promise<void>>();

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>, transformer: EventTransformer = concurrent): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    // The transformer is called once per registration, so handlers of different classes do not
    // queue behind each other.
    this.handlers.push({ type, handler: handler as EventHandler<unknown, S>, process: transformer() });
  }

  add(event: E): void {
    if (this.isClosed) return;
    // Matching is by instanceof, so an event also reaches handlers registered for its parent
    // classes.
    const registered = this.handlers.filter((h) => event instanceof h.type);
    if (registered.length === 0) {
      this.addError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return;
    }
    BlocBase.observer.onEvent(this as BlocBase<unknown>, event);
    for (const entry of registered) {
      const task = entry
        .process(async (isCancelled) => {
          let finished = false;
          // Read when the handler starts; a restart raises the count and so silences this run's
          // later emits.
          const restartsAtStart = this.restarts;
          const outdated = () => finished || isCancelled() || restartsAtStart !== this.restarts;
          const emit = ((state: S) => {
            if (outdated()) return;
            this.emitState(state);
          }) as Emitter<S>;
          Object.defineProperty(emit, 'isDone', { get: () => outdated() || this.isClosed });
          try {
            await entry.handler(event, emit);
          } catch (error) {
            this.addError(error);
          } finally {
            finished = true;
          }
        })
        .finally(() => this.pending.delete(task));
      this.pending.add(task);
    }
  }

  /** Resolves when every handler started so far has finished (for tests and orderly shutdown). */
  async settle(): Promise<void> {
    // Handlers may add further events while these are awaited, so the set is checked again until
    // empty.
    while (this.pending.size > 0) {
      await Promise.all([...this.pending]);
    }
  }
}
