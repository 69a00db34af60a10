import { Platform } from 'react-native';

/** The path of the app's page that a provider sends the shopper back to ("ruvo://oauthredirect" on a device). */
export const providerRedirectPath = 'oauthredirect';

/**
 * In the web build a provider sends the shopper back to a page of the app inside the sign-in window:
 * that page hands its address to the app that opened the window, which then closes it. True when
 * this page is such a return, so that start-up draws nothing in it. Any other page loads nothing for it.
 */
export async function completeProviderRedirect(): Promise<boolean> {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (window.location.pathname.replace(/\/+$/, '') !== `/${providerRedirectPath}`) return false;
  try {
    const { maybeCompleteAuthSession } = await import('./auth_session_module');
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
