import type { ServiceLocator } from '@core/service_locator/service_locator';

import { SavedCreditCardsBloc } from '@features/checkout/presentation/bloc/saved_credit_cards_bloc';

import type { FeatureRegistrations } from './feature_registrations';
import { registerPlaceholder } from './placeholders/register_placeholder';

/** The page holders that stand in for features not built yet (each built in its initial state). */
const pagePlaceholders = [SavedCreditCardsBloc] as const;

/** Registers the page placeholders in `locator`, but for the tokens in `except` (tests register their own). */
export function registerPagePlaceholders(locator: ServiceLocator, { except = [] }: { except?: readonly unknown[] } = {}): void {
  for (const token of pagePlaceholders) if (!except.includes(token)) registerPlaceholder(locator, token, undefined);
}

/**
 * The state holders that pages and the tab shell provide, for features not built yet: one
 * placeholder each (a factory, as each page builds its own). A feature registers its own holder and
 * deletes its line here.
 */
export const pageStateHolderRegistrations: FeatureRegistrations = {
  controllers: (l) => registerPagePlaceholders(l),
};
