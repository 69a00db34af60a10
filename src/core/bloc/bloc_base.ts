import { valueEquals } from '../equatable/equatable';
import { BlocObserver } from './bloc_observer';

export type Listener<S> = (state: S) => void;

/** What Bloc and Cubit share: the current state, listeners, equality skip and close. */
export abstract class BlocBase<S> {
  static observer: BlocObserver = new BlocObserver();

  /** Every holder built and not closed yet. */
  private static readonly open = new Set<BlocBase<unknown>>();

  /** The holders of `type` (its subclasses included) built and not closed yet, oldest first. */
  static openOf<B extends BlocBase<any>>(type: abstract new (...args: never[]) => B): B[] {
    return [...BlocBase.open].filter((holder): holder is B => holder instanceof type);
  }

  private _state: S;
  private readonly _initialState: S;
  private _closed = false;
  private _restartCount = 0;
  private listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
    this._initialState = initialState;
    BlocBase.open.add(this as BlocBase<unknown>);
  }

  /** Counts the restarts: work begun under an earlier count no longer sets states. */
  protected get restarts(): number {
    return this._restartCount;
  }

  /**
   * Back to the state the holder was built with, as if new: what a handler begun before the restart
   * would emit afterwards is dropped, so an answer asked for the shopper before can never land after.
   */
  restart(): void {
    if (this._closed) return;
    this._restartCount += 1;
    this.emitState(this._initialState);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    if (this._closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the next state, unless the holder is closed or the state equals the current one. */
  protected emitState(next: S): void {
    if (this._closed) return;
    if (valueEquals(this._state, next)) return;
    const current = this._state;
    this._state = next;
    this.onChange({ currentState: current, nextState: next });
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  protected onChange(change: { currentState: S; nextState: S }): void {
    BlocBase.observer.onChange(this as BlocBase<unknown>, change);
  }

  addError(error: unknown): void {
    BlocBase.observer.onError(this as BlocBase<unknown>, error);
  }

  /** Ends the holder: later events and states are ignored and listeners are dropped. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    BlocBase.open.delete(this as BlocBase<unknown>);
    this.listeners.clear();
    BlocBase.observer.onClose(this as BlocBase<unknown>);
  }
}
