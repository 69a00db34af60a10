import type { PushMessage } from '../deep_link/push_message_source';
import { FirebaseMessagingClient, LocalFirebaseMessagingClient } from '../notfications_helper/firebase_messaging_client';
import { sl } from '../service_locator/service_locator';
import { browserCheckFlag, useWhenRootMounted } from './check_flags';

declare global {
  interface Window {
    __pushCheck?: { deliver(message: PushMessage): boolean };
  }
}

/**
 * `?push_check=1`: `window.__pushCheck.deliver` hands a push message to the app as the push service
 * would while the app is in the foreground (through the build's local push adapter).
 */
export function PushCheck(): null {
  const active = browserCheckFlag('push_check') === '1';
  useWhenRootMounted(active, () => {
    window.__pushCheck = {
      deliver: (message) => {
        const messaging = sl.get(FirebaseMessagingClient);
        if (!(messaging instanceof LocalFirebaseMessagingClient)) return false;
        messaging.deliver(message);
        return true;
      },
    };
  });
  return null;
}
