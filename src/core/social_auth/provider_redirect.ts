import { Platform } from 'react-native';

import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * In the web build a provider sends the shopper back to a page of the app inside the sign-in window:
 * that page hands its address to the app that opened the window, which then closes it. True when
 * this page is such a return, so that start-up draws nothing in it.
 */
export function completeProviderRedirect(): boolean {
  if (Platform.OS !== 'web') return false;
  try {
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
