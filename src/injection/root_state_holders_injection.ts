import { SignInBloc, SignInInitial } from '@features/auth/presentation/bloc/sign_in_bloc';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { WalletBloc } from '@features/wallet/presentation/bloc/wallet_bloc';

import type { FeatureRegistrations } from './feature_registrations';
import { registerPlaceholder } from './placeholders/register_placeholder';

/**
 * The application-wide state holders of features that are not built yet, one placeholder each: a
 * feature registers its own holder in its registration file and deletes its line here.
 */
export const rootStateHolderRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    registerPlaceholder(l, SignInBloc, new SignInInitial());
    registerPlaceholder(l, XenoLoyaltyPointsBloc, undefined);
    registerPlaceholder(l, WalletBloc, undefined);
    registerPlaceholder(l, ProfileBloc, new ProfileState());
  },
};
