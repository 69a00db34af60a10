import React, { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

import type { ViewToken } from 'react-native';

/**
 * Whether the cards below are on screen. Lists that know which items are visible set it per
 * item, so cards scrolled out of view run no timers; anywhere else a card counts as on screen.
 */
const CardOnScreenContext = createContext(true);

export function CardOnScreen({ onScreen, children }: { onScreen: boolean; children: ReactNode }) {
  return <CardOnScreenContext.Provider value={onScreen}>{children}</CardOnScreenContext.Provider>;
}

export function useCardOnScreen(): boolean {
  return useContext(CardOnScreenContext);
}

/**
 * The keys of a list's visible items, kept from its viewability callback. The callback is the
 * same function for the life of the list (a list refuses a new one).
 */
export function useVisibleItemKeys(): {
  visible: ReadonlySet<string>;
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
} {
  const [visible, setVisible] = useState<ReadonlySet<string>>(() => new Set());
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    setVisible(new Set(viewableItems.filter((token) => token.isViewable && token.key !== undefined).map((token) => token.key)));
  }, []);
  return { visible, onViewableItemsChanged };
}
