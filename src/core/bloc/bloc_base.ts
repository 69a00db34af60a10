import { valueEquals } from '../equatable/equatable';
import { BlocObserver } from './bloc_observer';

export type Listener<S> = (state: S) => void;

/** What Bloc and Cubit share: the current state, listeners, equality skip and close. */
export abstract class BlocBase<S> {
  static observer: BlocObserver = new BlocObserver();

  private _state: S;
  private _closed = false;
  private listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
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
    this.listeners.clear();
    BlocBase.observer.onClose(this as BlocBase<unknown>);
  }
}
