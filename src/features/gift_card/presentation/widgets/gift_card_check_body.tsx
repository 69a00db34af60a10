/*
 * Draws a small form over the page and drives the gift-card state holder from it. The button sends
 * the PIN check, the listener answers a confirmed PIN with a balance request, and the last state
 * decides what shows under the fields. A refused PIN ends the chain, since no balance is asked for
 * after an error.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppSpacing } from '@core/theme/tokens';

import {
  BalanceLoaded,
  GetBalanceEvent,
  GetGiftCardBalanceParams,
  GiftCardBloc,
  GiftCardError,
  PinValidated,
  ValidateGiftCardPinParams,
  ValidatePinEvent,
} from '../bloc/gift_card_bloc';

/**
 * "?gift_card_check=1" (loaded with the coupon checks): a card number, a PIN and a button over the
 * page, run as the gift-cards page runs its check (the PIN, then the balance), with the balance or the failure's text under them.
 * Until the gift-cards page drives the application-wide holder.
 */
export function GiftCardCheckBody(): React.JSX.Element {
  const bloc = useBloc(GiftCardBloc);
  const state = useBlocState(GiftCardBloc);
  // The initializer function makes the controller on the first render only, so typed text survives
  // the renders that each new state causes.
  const [number] = useState(() => new TextController());
  const [pin] = useState(() => new TextController());
  // The card number comes from the confirmed state and not from the field, so editing the field
  // during the check cannot make the balance belong to another card than the checked one.
  useBlocListener(bloc, (next) => {
    if (next instanceof PinValidated) bloc.add(new GetBalanceEvent(new GetGiftCardBalanceParams(next.giftCardNumber)));
  });
  // The layer covers the whole page but "box-none" keeps it from taking touches itself; only the
  // band does. The page around the form stays usable.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.band} testID="gift-card-check">
        <AppTextFormField controller={number} hintText={translate('gift_card_number')} keyboard="number" testID="gift-card-check-number" />
        <AppTextFormField controller={pin} hintText={translate('gift_card_pin')} keyboard="number" obscured testID="gift-card-check-pin" />
        <CustomFilledButton
          label={translate('gift_card_balance')}
          onPressed={() => bloc.add(new ValidatePinEvent(new ValidateGiftCardPinParams(number.text, pin.text)))}
          testID="gift-card-check-submit"
        />
        {state instanceof BalanceLoaded && (
          <PriceWithPriceTag amount={state.balance.balance} fontSize={AppFontSizes.xl} fontWeight={700} testID="gift-card-check-balance" />
        )}
        {state instanceof GiftCardError && (
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.fieldError })} testID="gift-card-check-error">
            {exceptionHandler(state.exception, { disableAuthExceptionHandle: true })}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Centring on the full-size layer puts the band in the middle of the page's height.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  band: { gap: AppSpacing.md, padding: AppSpacing.lg, backgroundColor: AppPalette.white },
});
