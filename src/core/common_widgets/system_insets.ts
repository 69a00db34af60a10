import { useContext } from 'react';

import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The space the status bar and the home indicator or navigation bar take; none outside the root view. */
export function useSystemInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? none;
}
