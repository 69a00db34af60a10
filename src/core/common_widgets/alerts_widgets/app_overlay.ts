import type { ReactNode } from 'react';

import { logger } from '../../logger/logger';
import { SnackbarQueue } from './snackbar_queue';

/** What a modal entry is: drawn over the pages, above every page and earlier modal. */
export type OverlayModalKind = 'dialog' | 'sheet' | 'loading';

/** The handle of one modal entry: closes exactly that entry, never another one or a page. */
export interface OverlayHandle<T = unknown> {
  readonly id: number;
  /** Closes the entry with `result` (nothing when it is closed already). */
  close(result?: T): void;
  readonly isOpen: boolean;
  /** Resolves after the entry has closed, for any reason, with its result. */
  readonly closed: Promise<T | undefined>;
  /**
   * Hides the entry (and its dimmed barrier) without closing it, or shows it again: a sheet that
   * pushes a page over the app stays open under it.
   */
  setHidden?(hidden: boolean): void;
}

export interface OverlayModalOptions<T> {
  kind: OverlayModalKind;
  /** Draws the entry's content; `handle` closes it. */
  render: (handle: OverlayHandle<T>) => ReactNode;
  /** A tap on the dimmed page behind closes the entry. */
  barrierDismissible?: boolean;
  /** The system back action closes the entry (true unless asked otherwise). */
  closeOnBack?: boolean;
}

export interface OverlayModalEntry {
  readonly id: number;
  readonly kind: OverlayModalKind;
  readonly barrierDismissible: boolean;
  readonly closeOnBack: boolean;
  readonly handle: OverlayHandle;
  /** Hidden entries are not drawn and leave the back action to the pages. */
  readonly hidden: boolean;
  render(): ReactNode;
}

type Listener = () => void;

/**
 * The process-wide overlay: the snack bars and the modal entries (dialogs, sheets, the loading
 * dialog) that `AppOverlayHost` draws above the pages. Code without a view of its own opens entries
 * here; each entry has its own handle, so closing one never touches a page or another entry.
 */
export class AppOverlayController {
  readonly snackbars: SnackbarQueue;
  private modals: readonly OverlayModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private hosts = 0;

  constructor(snackbars: SnackbarQueue = new SnackbarQueue()) {
    this.snackbars = snackbars;
  }

  /** True while an `AppOverlayHost` is mounted to draw the entries. */
  get isHostMounted(): boolean {
    return this.hosts > 0;
  }

  /** Called by the host on mount; the returned function detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
    };
  }

  get modalEntries(): readonly OverlayModalEntry[] {
    return this.modals;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getModals = (): readonly OverlayModalEntry[] => this.modals;

  open<T = unknown>(options: OverlayModalOptions<T>): OverlayHandle<T> {
    const id = this.nextId++;
    let open = true;
    let hidden = false;
    let resolveClosed: (value: T | undefined) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      resolveClosed = resolve;
    });
    const handle: OverlayHandle<T> = {
      id,
      get isOpen() {
        return open;
      },
      closed,
      close: (result?: T) => {
        if (!open) return;
        open = false;
        this.modals = this.modals.filter((entry) => entry.id !== id);
        this.notify();
        resolveClosed(result);
      },
      setHidden: (value: boolean) => {
        if (!open || hidden === value) return;
        hidden = value;
        // A new list, so that the host draws again.
        this.modals = [...this.modals];
        this.notify();
      },
    };
    const entry: OverlayModalEntry = {
      id,
      kind: options.kind,
      get hidden() {
        return hidden;
      },
      barrierDismissible: options.barrierDismissible ?? true,
      closeOnBack: options.closeOnBack ?? true,
      handle: handle as OverlayHandle,
      render: () => options.render(handle),
    };
    this.modals = [...this.modals, entry];
    this.notify();
    return handle;
  }

  /** The system back action: closes the topmost entry that allows it. True when one was closed. */
  handleBack(): boolean {
    const shown = this.modals.filter((entry) => !entry.hidden);
    const top = shown[shown.length - 1];
    if (top === undefined) return false;
    if (top.closeOnBack) top.handle.close();
    // A modal that refuses the back action still swallows it: the page under it stays.
    return true;
  }

  /** Closes every modal entry (a restart of the app at the splash route). */
  closeAll(): void {
    for (const entry of [...this.modals]) entry.handle.close();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logger.error('An overlay listener failed', error);
      }
    }
  }
}

/** The one overlay of the app. */
export const appOverlay = new AppOverlayController();
