import { appNavigation } from '../../app_router/app_navigation';
import type { OverlayHandle } from './app_overlay';

/** Closes the dialog or sheet a view is drawn in; outside the overlay, pops the current route. */
export function closeOverlayOrPop(entry: OverlayHandle | undefined): void {
  if (entry !== undefined) entry.close();
  else appNavigation().pop();
}
