/**
 * What the main page asks of the loyalty SDK when it opens. The loyalty integration fills it; until
 * it is registered, nothing is asked.
 */
export abstract class MainPageLoyaltySdk {
  /** Shows the SDK's push-permission request. */
  abstract requestNotificationPermission(): Promise<void>;

  /** Registers the guest with the SDK. */
  abstract setGuestUser(): Promise<void>;
}
