import { appNavigation, goResettingTabs } from '@core/app_router/app_navigation';
import { RootHolders, useBloc, useBlocListener } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { LoadCartEvent } from '@features/cart/presentation/bloc/cart_event';
import { FavoritesBloc, GetFavoritesEvent } from '@features/favorites/presentation/bloc/favorites_bloc';
import { HomeBloc } from '@features/home/presentation/bloc/home_bloc';
import { LoadCustomerReorderEvent } from '@features/home/presentation/bloc/home_event';
import { GetProfileEvent, ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { RequestSignInOtpParams, VerifySignInOtpParams } from '../../domain/params/sign_in_params';
import {
  CheckRegistrationSuccess,
  NotRegisteredState,
  RequestOtpEvent,
  ResendSignInOtpEvent,
  SignInBloc,
  SignInError,
  SignInLoading,
  SignInOtpRequested,
  type SignInState,
  SignInSuccess,
  VerifyOtpEvent,
} from '../bloc/sign_in_bloc';
import { useIsTopOfOwnNavigator } from './use_is_top_route';

/** After a sign-in: the customer's profile, reorders, cart (with its live stock) and wishlist. */
export function reloadCustomerData(): void {
  RootHolders.read(ProfileBloc)?.add(new GetProfileEvent());
  RootHolders.read(HomeBloc)?.add(new LoadCustomerReorderEvent());
  RootHolders.read(CartBloc)?.add(new LoadCartEvent(false, false, true));
  RootHolders.read(FavoritesBloc)?.add(new GetFavoritesEvent());
}

/**
 * The sign-in pages' reaction to the sign-in holder: the loading overlay, the code page, registration,
 * the reloads and "/home" after success, and failures in a snack bar. Only the page on top of its own
 * navigator reacts, so a page under the e-mail form stays silent.
 */
export function useSignInStateListener(): void {
  const bloc = useBloc(SignInBloc);
  const isTop = useIsTopOfOwnNavigator();
  useBlocListener(SignInBloc, (state: SignInState) => {
    if (!isTop()) return;
    if (state instanceof SignInLoading) {
      LoadingHandler.startLoading();
      return;
    }
    LoadingHandler.stopLoading();
    const navigation = appNavigation();
    if (state instanceof NotRegisteredState) {
      const query = state.contact.includes('@') ? { email: state.contact } : { phone: state.contact };
      void navigation.pushNamed('/register', { queryParameters: query });
    } else if (state instanceof CheckRegistrationSuccess) {
      bloc.add(new RequestOtpEvent(new RequestSignInOtpParams(state.contact)));
    } else if (state instanceof SignInOtpRequested) {
      const contact = state.contact;
      void navigation.pushNamed('/otp_verification', {
        extra: {
          contactInfo: contact,
          onSubmit: (code: string) => bloc.add(new VerifyOtpEvent(new VerifySignInOtpParams(contact, code))),
          onResend: () => bloc.add(new ResendSignInOtpEvent(new RequestSignInOtpParams(contact))),
        },
      });
    } else if (state instanceof SignInSuccess) {
      reloadCustomerData();
      // The sign-in pages may sit in the account tab: they go, so the tab opens at the account page.
      goResettingTabs(navigation, '/home');
    } else if (state instanceof SignInError) {
      AppSnackbar.showSnackbar(state.message, SnackbarType.error);
    }
  });
}
