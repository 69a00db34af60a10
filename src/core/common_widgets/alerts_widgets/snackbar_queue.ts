import { SnackbarType } from './snackbar_type';

/** Timings of a snack bar (milliseconds from its appearance). */
export const SnackbarTimings = {
  /** The slide in, and the slide out. */
  slide: 400,
  /** When it starts to leave. */
  leaveAfter: 3000,
  /** When it is removed. */
  removeAfter: 4000,
} as const;

export type SnackbarPhase = 'shown' | 'leaving';

export interface SnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly type: SnackbarType;
  readonly phase: SnackbarPhase;
}

type Listener = () => void;

/**
 * The snack bars on screen, in the order shown (the first at the top). Each starts to leave after
 * 3 s and is removed 4 s after it appeared, whatever the page does meanwhile.
 */
export class SnackbarQueue {
  private items: readonly SnackbarEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get entries(): readonly SnackbarEntry[] {
    return this.items;
  }

  getEntries = (): readonly SnackbarEntry[] => this.items;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(message: string, type: SnackbarType = SnackbarType.error): number {
    const id = this.nextId++;
    this.items = [...this.items, { id, message, type, phase: 'shown' }];
    this.notify();
    setTimeout(() => {
      this.items = this.items.map((entry) => (entry.id === id ? { ...entry, phase: 'leaving' } : entry));
      this.notify();
    }, SnackbarTimings.leaveAfter);
    setTimeout(() => {
      this.items = this.items.filter((entry) => entry.id !== id);
      this.notify();
    }, SnackbarTimings.removeAfter);
    return id;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
