import { useContext } from 'react';

import { type EdgeInsets, initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The space the status bar and the home indicator or navigation bar take. Outside a safe-area
 * provider, the window's insets at start (the app is held upright); none where they are unknown
 * (the web build, tests).
 */
export function useSystemInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? none;
}
