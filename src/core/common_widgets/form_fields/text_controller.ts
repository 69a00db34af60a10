import { useCallback, useSyncExternalStore } from 'react';

type Listener = (text: string) => void;

/** The text of a field, owned by whoever creates it; fields read and write it, owners listen. */
export class TextController {
  private value: string;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(text: string = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (this.disposed || next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` with each new text; returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops the listeners; later writes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The controller's current text, re-rendering when it changes. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const snapshot = useCallback(() => controller.text, [controller]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
