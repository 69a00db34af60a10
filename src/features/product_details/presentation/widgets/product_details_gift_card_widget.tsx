/*
 * Collects the gift-card choices and writes each one into the bloc's selectedParamsForGiftCard.
 * Amount taps, the recipient toggle and the text fields all go through one send helper, which
 * copies the current params with the changed fields and adds an event; the new state then comes
 * back through useBlocState and decides what is drawn as chosen. E-mail and phone are checked
 * before they are sent, and a failing value goes out as an empty string. The recipient fields are
 * mounted only while isForSomeoneElse is true.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@core/bloc';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { parsePhone } from '@core/common_widgets/phone_text_field/phone_number_rules';
import { PhoneTextField } from '@core/common_widgets/phone_text_field/phone_text_field';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { InputValidator } from '@core/helpers/input_validator';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing, AppStyles } from '@core/theme';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductDetailsBloc, UpdateSelectedGiftCardParams } from '../bloc/product_details_bloc';

/**
 * The recipient phone kept for the cart: the field's whole "00" + dial code + number text when its
 * national nine digits pass the mobile-number check, else empty.
 */
export function acceptedRecipientPhone(composed: string): string {
  // Blank text returns early, so parsePhone is only called with text that holds something.
  if (composed.trim() === '') return '';
  // validatePhone signals success with undefined, not with true. Only the national part is
  // checked, but the whole composed text is returned unchanged, so the dial code stays with the
  // number.
  return InputValidator.validatePhone(parsePhone(composed).national) === undefined ? composed : '';
}

/** The gift-card amounts and, for a present, the recipient's e-mail, phone and message. */
export function ProductDetailsGiftCardWidget({ product }: { product: ProductDetailsEntity }): React.JSX.Element {
  const bloc = useBloc(ProductDetailsBloc);
  const state = useBlocState(bloc);
  const params = state.selectedParamsForGiftCard;
  // Created once through the lazy initialiser and held here, above the recipient block, so the
  // same controller is still there when a toggle removes that block and later mounts it again.
  const [phone] = useState(() => new TextController());
  // Reads bloc.state at the moment of the call instead of the params captured by this render, so
  // the copy starts from the bloc's current values even when a handler from an earlier render
  // fires.
  const send = (fields: Parameters<typeof params.copyWith>[0]) =>
    bloc.add(new UpdateSelectedGiftCardParams(bloc.state.selectedParamsForGiftCard.copyWith(fields)));

  // An e-mail that fails its check is sent as '' instead of being skipped, so the event does not
  // leave out the field after a valid address is edited into an invalid one. The message differs:
  // its validator only serves the field, and the text is sent as typed, even when empty.
  return (
    <View style={styles.column} testID="pdp-gift-card">
      <Text style={styles.title}>{translate('gift_amount')}</Text>
      <View style={styles.amounts}>
        {product.giftCardAmounts.map((gift, index) => {
          // Compares with equals, not by reference, and with no gift picked yet no amount is drawn
          // as chosen.
          const chosen = params.gift !== undefined && params.gift.equals(gift);
          // The index is part of the key because two amounts may share a value: two gifts of 50
          // get "50-0" and "50-1", where the value alone would give React duplicate keys.
          return (
            <Pressable
              key={`${gift.value}-${index}`}
              testID={`pdp-gift-amount-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => send({ gift })}
              style={[styles.amount, chosen ? styles.amountChosen : styles.amountIdle]}
            >
              <PriceWithPriceTag amount={gift.value} fontSize={AppFontSizes.body} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.toggles}>
        <ToggleButton
          testID="pdp-gift-someone-else"
          label={translate('for_someone_else')}
          chosen={params.isForSomeoneElse}
          onPress={() => send({ isForSomeoneElse: true })}
        />
        <ToggleButton
          testID="pdp-gift-yourself"
          label={translate('for_yourself')}
          chosen={!params.isForSomeoneElse}
          onPress={() => send({ isForSomeoneElse: false })}
        />
      </View>
      {params.isForSomeoneElse ? (
        <View style={styles.column} testID="pdp-gift-recipient">
          <Text style={styles.title}>{translate('recipient_details')}</Text>
          <AppTextFormField
            testID="pdp-gift-email"
            label={translate('recipient_email')}
            hintText={translate('recipient_email_placeholder')}
            keyboard="emailAddress"
            validateWhen="onUserInteraction"
            validator={(text) => InputValidator.validateEmail(text)}
            onChanged={(text) => send({ recipientEmail: InputValidator.validateEmail(text) === undefined ? text.trim() : '' })}
          />
          <PhoneTextField
            testID="pdp-gift-phone"
            label={translate('recipient_phone')}
            controller={phone}
            onChanged={(composed) => send({ recipientPhone: acceptedRecipientPhone(composed) })}
          />
          <AppTextFormField
            testID="pdp-gift-message"
            label={translate('message')}
            hintText={translate('gift_card_note')}
            maxLines={3}
            keyboard="multiline"
            validateWhen="onUserInteraction"
            validator={(text) => InputValidator.validateNotEmpty(text)}
            onChanged={(text) => send({ message: text })}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps no state: both toggles derive chosen from the one isForSomeoneElse flag, one of them
 * negated, so exactly one is selected at a time.
 */
function ToggleButton({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.toggle, chosen ? styles.toggleChosen : null]}
    >
      <Text style={chosen ? styles.toggleTextChosen : styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The amount's border width sits in the shared style and only its colour changes with the choice,
 * so picking an amount does not shift the layout. A chosen toggle fills with the primary colour,
 * which is also the idle text colour, so its text must switch to white to stay readable. The
 * recipient block reuses column inside column and is therefore indented twice.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  title: AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark }),
  amounts: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.sm },
  amount: {
    minHeight: AppSizes.minTapTarget,
    minWidth: AppSizes.minTapTarget,
    paddingHorizontal: AppSpacing.md,
    borderRadius: AppRadii.button,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountChosen: { borderColor: AppPalette.primary },
  amountIdle: { borderColor: AppPalette.divider },
  toggles: { flexDirection: 'row', gap: AppSpacing.sm },
  toggle: {
    flex: 1,
    minHeight: AppSizes.minTapTarget,
    borderRadius: AppRadii.button,
    borderWidth: 1,
    borderColor: AppPalette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleChosen: { backgroundColor: AppPalette.primary },
  toggleText: AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.primary }),
  toggleTextChosen: AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.white }),
});
