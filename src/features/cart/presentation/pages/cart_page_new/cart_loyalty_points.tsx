/*
 * Requests the loyalty points a cart earns and shows the club block that presents them. The two
 * fetch functions only add events to the loyalty bloc and return nothing; the result comes back
 * through that bloc's state, where CartLoyaltySlot picks up cartEarningPoints. From there
 * ClubPointsSection chooses between the guest's invitation and the member card. The page calls the
 * fetch functions with the current profile and cart state, so they hold no state of their own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocSelector } from '@core/bloc';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { loyaltyPointsAmount } from '@core/common_widgets/prices/loyalty_points_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { appStrings } from '@core/localization/app_strings';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { GetXenoPointsForCartEvent } from '@features/loyalty/presentation/bloc/xeno_cart_points_event';
import {
  GetXenoProductsPointsEvent,
  XenoLoyaltyPointsBloc as LoyaltyBloc,
  type XenoLoyaltyPointsBloc,
} from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import type { CartState } from '../../bloc/cart_bloc';
import { useCartPagePorts } from './cart_page_ports';
import { CartAssets, CartColors } from './cart_page_styles';

/** The profile's phone ("" without a profile or a phone). */
const mobileOf = (profile: ProfileEntity | undefined): string => profile?.mobile?.trim() ?? '';

/** Asks for the points the cart earns: only for a customer with a phone, and a loaded cart with lines. */
export function fetchCartPoints(loyalty: XenoLoyaltyPointsBloc, profile: ProfileEntity | undefined, cart: CartState): void {
  // The phone comes back trimmed, so one made only of spaces counts as missing and no event is
  // sent.
  const mobile = mobileOf(profile);
  if (mobile === '') return;
  const value = cart.cartEntity;
  if (!value || value.products.length === 0) return;
  // The outer trim removes the joining space when one part is missing: no first name and the last
  // name "Lee" give "Lee", and neither gives "".
  const name = `${profile?.firstname ?? ''} ${profile?.lastname ?? ''}`.trim();
  loyalty.add(new GetXenoPointsForCartEvent(value, mobile, profile?.email ?? '', name));
}

/** Asks for the points each line's product earns, under the same conditions. */
export function fetchProductsPoints(loyalty: XenoLoyaltyPointsBloc, profile: ProfileEntity | undefined, cart: CartState): void {
  // One request carries all lines, each as its sku and discounted price; the line's quantity is
  // not part of it. An absent cart is treated like an empty one.
  const mobile = mobileOf(profile);
  if (mobile === '') return;
  const lines = cart.cartEntity?.products ?? [];
  if (lines.length === 0) return;
  loyalty.add(
    new GetXenoProductsPointsEvent(
      mobile,
      lines.map((line) => ({ productId: line.sku, productAmount: line.discountPrice })),
    ),
  );
}

/** The guest's invitation to the club: the points and what they are worth. */
export function GuestClubCard({ points }: { points: number }) {
  // CartLoyaltySlot already holds back values below 1, but this card is exported and keeps the
  // same rule when drawn on its own.
  if (points < 1) return null;
  return (
    <View style={styles.guestCard} testID="guest-club-card">
      <View style={styles.row}>
        <CustomIconWidget path={CartAssets.bronzeRank} dimensions={{ width: 25, height: 37 }} />
        <View style={styles.flex}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, isOverFlow: false })}>
            {appStrings().joinClubToSaveAndEarn(points)}
          </Text>
          <PriceWithPriceTag
            amount={loyaltyPointsAmount(points)}
            prefix={'\u2248 '}
            suffix={translate('approx_off_next_order_free_to_join_post')}
            fontSize={AppFontSizes.sm2}
            color={CartColors.grey}
            testID="guest-club-value"
          />
        </View>
      </View>
      <CustomFilledButton
        label={translate('sign_up_to_ruvo_club')}
        backgroundColor={CartColors.navy}
        onPressed={() => void appNavigation().pushNamed('/register')}
        testID="guest-club-sign-up"
      />
    </View>
  );
}

/** The club block of the loaded cart: the guest's invitation, or the member card for a customer with a phone. */
export function ClubPointsSection({ points }: { points: number }) {
  // The member widget is taken from the page's ports instead of being imported here. Both hooks
  // run before the guest check, so their order stays the same if the customer signs in.
  const { RuvoClubTopWidget } = useCartPagePorts();
  const mobile = useBlocSelector(ProfileBloc, (state) => mobileOf(state.profile));
  // Guests must be tested before the phone: a guest without a phone would otherwise hit the
  // empty-phone return and never see the invitation.
  if (AppFunctions.isGuest()) return <GuestClubCard points={points} />;
  if (mobile === '') return null;
  return (
    <View style={styles.member} testID="member-club-card">
      <RuvoClubTopWidget mobile={mobile} showFirst={false} showSecond={false} points={points} />
    </View>
  );
}

/** The loyalty slot: the club block while the cart earns 1 point or more, else nothing. */
export function CartLoyaltySlot() {
  // Points that have not arrived count as 0, so the slot stays empty until the bloc holds a value
  // of at least 1.
  const points = useBlocSelector(LoyaltyBloc, (state) => state.cartEarningPoints ?? 0);
  if (points < 1) return null;
  return <ClubPointsSection points={points} />;
}

const styles = StyleSheet.create({
  guestCard: {
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.sm,
    padding: AppSpacing.md,
    gap: AppSpacing.md,
    borderRadius: AppRadii.card + 4,
    backgroundColor: CartColors.lightGrey,
    borderWidth: 1,
    borderColor: CartColors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  flex: { flex: 1, gap: AppSpacing.xs },
  member: { marginHorizontal: AppSpacing.lg, marginVertical: AppSpacing.sm },
});
