import React, { createContext, type ReactNode, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

import { useCardOnScreen } from '@core/common_widgets/product_card/card_on_screen';

/**
 * Which of the home's sections are on screen: those its list reports in view, and none while the
 * home itself is covered by another page. A section's timers follow its own flag; a change of the
 * flags draws nothing but what listens to them (never the list's cells).
 */
export class SectionsOnScreen {
  private visible: ReadonlySet<string> = new Set();
  private shown = true;
  private readonly listeners = new Map<string, Set<() => void>>();

  isOnScreen(key: string): boolean {
    return this.shown && this.visible.has(key);
  }

  /** Calls `listener` whenever the flag of `key` changes; the result stops that. */
  subscribe(key: string, listener: () => void): () => void {
    let forKey = this.listeners.get(key);
    if (forKey === undefined) {
      forKey = new Set();
      this.listeners.set(key, forKey);
    }
    forKey.add(listener);
    return () => {
      forKey.delete(listener);
      if (forKey.size === 0 && this.listeners.get(key) === forKey) this.listeners.delete(key);
    };
  }

  /** The keys of the sections now in view. */
  setVisible(keys: Iterable<string>): void {
    const next = new Set(keys);
    this.change(() => {
      this.visible = next;
    });
  }

  /** Whether the home is the page shown (false while another page covers it). */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.change(() => {
      this.shown = shown;
    });
  }

  private change(apply: () => void): void {
    const before = new Map([...this.listeners.keys()].map((key) => [key, this.isOnScreen(key)]));
    apply();
    for (const [key, was] of before) {
      if (this.isOnScreen(key) === was) continue;
      for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
    }
  }
}

/** One section's flag: read it, or hear of its changes. */
export interface SectionScreen {
  isOnScreen(): boolean;
  subscribe(listener: () => void): () => void;
}

const SectionScreenContext = createContext<SectionScreen | undefined>(undefined);

/** Gives the views of the section under `sectionKey` their flag in `sections`. */
export function SectionOnScreenScope({
  sections,
  sectionKey,
  children,
}: {
  sections: SectionsOnScreen;
  sectionKey: string;
  children: ReactNode;
}) {
  const screen = useMemo<SectionScreen>(
    () => ({ isOnScreen: () => sections.isOnScreen(sectionKey), subscribe: (listener) => sections.subscribe(sectionKey, listener) }),
    [sections, sectionKey],
  );
  return <SectionScreenContext.Provider value={screen}>{children}</SectionScreenContext.Provider>;
}

const never = () => () => undefined;

/**
 * The section's flag as a stable object, to start and stop timers by without drawing the section
 * again. Outside a home that tells its sections, the section counts as on screen wherever its
 * cards do.
 */
export function useSectionScreen(): SectionScreen {
  const scope = useContext(SectionScreenContext);
  const card = useCardOnScreen();
  return useMemo(() => scope ?? { isOnScreen: () => card, subscribe: never }, [scope, card]);
}

/** Whether the section is on screen, drawing the view again when that changes. Timers run only while it is. */
export function useSectionOnScreen(): boolean {
  const screen = useSectionScreen();
  return useSyncExternalStore(screen.subscribe, screen.isOnScreen, screen.isOnScreen);
}

/**
 * Runs `start` while the section is on screen: its result (a stop) runs when the section leaves the
 * screen, when `deps` change and with the view. Nothing is drawn again on the way.
 */
export function useWhileSectionOnScreen(start: () => () => void, deps: readonly unknown[]): void {
  const screen = useSectionScreen();
  useEffect(() => {
    let stop: (() => void) | undefined;
    const follow = () => {
      const on = screen.isOnScreen();
      if (on && stop === undefined) stop = start();
      else if (!on && stop !== undefined) {
        stop();
        stop = undefined;
      }
    };
    follow();
    const unsubscribe = screen.subscribe(follow);
    return () => {
      unsubscribe();
      stop?.();
    };
    // `start` is read with the deps it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen, ...deps]);
}
