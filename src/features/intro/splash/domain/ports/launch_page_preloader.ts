/**
 * Starts loading the data of the page of the address the app was started at (a typed product
 * address), once the handshake has succeeded, while the splash waits: that page then draws from a
 * reply already on its way. The product feature's adapter sends the product's request; without one
 * registered the page asks for its data when it is shown.
 */
export abstract class LaunchPagePreloader {
  abstract preloadLaunchPage(): void;
}
