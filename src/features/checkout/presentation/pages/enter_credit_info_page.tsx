/*
 * Collects what a card payment needs and hands it to the card service when confirm is tapped.
 * Typed text passes through input filters on the way in and through validators on confirm, and is
 * kept both in state, which redraws the card picture, and in a ref, which the handlers read. A
 * change of card number, typed or picked, is also announced to the checkout bloc, and leaving the
 * page announces an empty one. A saved card and a new card exclude each other, and the choice
 * decides which payment confirm starts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import { ClarityMask } from '@core/clarity_helper/clarity_mask';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton, CustomOutlinedButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { FocusHandle } from '@core/common_widgets/form_fields/focus_handle';
import type { InputFilter } from '@core/common_widgets/form_fields/input_filters';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import {
  cardNumberMask,
  cvvMask,
  expiryMask,
  validateCardHolder,
  validateCardNumber,
  validateCvv,
  validateExpiry,
} from '../../payment/credit_card/card_form_rules';
import { CreditCardParams, SavedCardParams } from '../../payment/credit_card/credit_card_params';
import { CreditCardService } from '../../payment/credit_card/credit_card_service';
import { CreditCardPaymentMethod } from '../../payment/methods/credit_card_payment_method';
import type { SavedCreditCardEntity } from '../../payment/saved_cards/saved_credit_card_entity';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { SetCardPinEvent } from '../bloc/checkout_event';
import type { CheckoutState } from '../bloc/checkout_state';
import { CardPicture } from '../widgets/card_picture';
import { CardColors } from '../widgets/card_styles';
import { SectionLabel } from '../widgets/checkout_small_views';
import { SavedCreditCardItemWidget } from '../widgets/saved_credit_card_item_widget';

/**
 * One shared array, so the selector returns the same reference whenever there are no cards. A new
 * empty array each time could look like a change and cause needless renders.
 */
const noCards: readonly SavedCreditCardEntity[] = [];

/** The selected method's saved cards when it is the card method; none otherwise. */
export function savedCardsOf(state: CheckoutState): readonly SavedCreditCardEntity[] {
  // Only the card method carries saved cards, so the type test also covers the case of no method
  // selected.
  const method = state.selectedPaymentMethod;
  return method instanceof CreditCardPaymentMethod ? method.savedCards : noCards;
}

/**
 * The form's texts as the fields report them, after the input filters. The keys double as the
 * field names that the change handler takes.
 */
interface CardValues {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvv: string;
}

const emptyValues: CardValues = { cardNumber: '', expiryDate: '', cardHolderName: '', cvv: '' };

/**
 * The mask is applied to the whole text on each edit, not just to the new character, so pasted
 * text is shaped in the same way as typed text.
 */
const numberFilters: readonly InputFilter[] = [(next) => cardNumberMask(next)];
/**
 * A filter sees the new and the previous text. Going from 4 characters to 5 runs the mask, while
 * going from 5 to 4 keeps the 4 as they are. If deletions were masked too, anything the mask
 * inserts could come straight back and block the delete key.
 */
const expiryFilters: readonly InputFilter[] = [(next, previous) => (next.length < previous.length ? next : expiryMask(next))];
const cvvFilters: readonly InputFilter[] = [(next) => cvvMask(next)];

// The card form runs left to right in every language.
const leftToRight: ViewProps & { dir?: 'ltr' } = Platform.OS === 'web' ? { dir: 'ltr' } : {};

/** The card entry page: a saved card with its security code, or a new card; confirm pays. */
export function EnterCreditInfoPage() {
  const checkoutBloc = useBloc(CheckoutBloc);
  const savedCards = useBlocSelector(checkoutBloc, savedCardsOf);
  const insets = useSystemInsets();
  const form = useAppFormController();
  // A single controller serves the security code of whichever saved card is selected. The lazy
  // state keeps the same instance over renders, so the typed code survives them.
  const [cvvController] = useState(() => new TextController());
  // The order of focus: number, expiry, security code, holder name; the name's done key closes the keyboard.
  const [focusOf] = useState(() => ({
    number: new FocusHandle(),
    expiry: new FocusHandle(),
    cvv: new FocusHandle(),
    holder: new FocusHandle(),
  }));
  // The effect does nothing on start and only returns its cleanup, so the focus handles are
  // released when the page goes away.
  useEffect(() => () => Object.values(focusOf).forEach((handle) => handle.dispose()), [focusOf]);
  // The first saved card is preselected, and with none the page starts on the new card. Both
  // states take only their starting values from the list, so a list that changes later does not
  // move the selection.
  const [selectedSavedCard, setSelectedSavedCard] = useState<SavedCreditCardEntity | undefined>(() => savedCards[0]);
  const [isAddNewSelected, setIsAddNewSelected] = useState(() => savedCards.length === 0);
  const [values, setValues] = useState<CardValues>(emptyValues);
  // Mirrors the values state so that callbacks and the start effect can read the latest text
  // without being rebuilt on each keystroke.
  const valuesRef = useRef(values);

  useEffect(() => {
    // Announces the card the page opens with: the masked number of the preselected card, or the
    // typed number, which is still empty at this point. The flag is true here and on leaving, and
    // false for changes made on the page.
    checkoutBloc.add(new SetCardPinEvent(selectedSavedCard?.maskedCC ?? valuesRef.current.cardNumber, true));
    return () => {
      // Taken down: the neutral BIN goes back to the checkout.
      checkoutBloc.add(new SetCardPinEvent('', true));
      cvvController.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page starts
  }, []);

  const change = useCallback(
    (field: keyof CardValues, text: string) => {
      // Built from the ref and not from the state, which lags until the next render. If autofill
      // reports the expiry and the security code in one go, the second call still sees the first
      // one's text and does not overwrite it.
      const next = { ...valuesRef.current, [field]: text };
      // Must run before the ref is overwritten, or the two numbers would always be equal. Typing
      // in the other three fields sends nothing to the bloc.
      if (next.cardNumber !== valuesRef.current.cardNumber) checkoutBloc.add(new SetCardPinEvent(next.cardNumber, false));
      valuesRef.current = next;
      setValues(next);
    },
    [checkoutBloc],
  );

  const selectSavedCard = (card: SavedCreditCardEntity) => {
    setSelectedSavedCard(card);
    setIsAddNewSelected(false);
    // A security code belongs to one card, so it is cleared on each pick and cannot be paid with
    // under another card. Tapping the card already selected clears it as well.
    cvvController.clear();
    checkoutBloc.add(new SetCardPinEvent(card.maskedCC, false));
  };

  // Clearing the saved card is what sends confirm down the new card path. The typed number, or
  // empty text if there is none, replaces the saved card's number at the checkout bloc.
  const selectAddNew = () => {
    setSelectedSavedCard(undefined);
    setIsAddNewSelected(true);
    checkoutBloc.add(new SetCardPinEvent(valuesRef.current.cardNumber, false));
  };

  // The branch depends on whether a saved card is selected, not on whether the form is showing.
  // Neither payment call is awaited here, so the handler returns as soon as the payment is
  // started.
  const onConfirm = () => {
    const service = sl.get(CreditCardService);
    if (selectedSavedCard === undefined) {
      // An invalid field stops here, before any payment request is built.
      if (!form.validate()) return;
      const typed = valuesRef.current;
      void service.initPayment(new CreditCardParams(typed.cardNumber, typed.expiryDate, typed.cvv, typed.cardHolderName), checkoutBloc);
      return;
    }
    // The saved card's code lies outside the form, so the form's validators do not cover it. It is
    // checked by hand: blanks alone count as empty and bring up the error message instead of a
    // payment.
    const cvv = cvvController.text.trim();
    if (cvv === '') {
      AppSnackbar.showSnackbar(translate('cvv_validator'), SnackbarType.error);
      return;
    }
    // A saved card is paid by its public hash and the code just entered; its masked number is not
    // part of the request.
    void service.initSavedCardPayment(new SavedCardParams(selectedSavedCard.publicHash, cvv), checkoutBloc);
  };

  // An empty list shows the form whatever the selection says, because the button for adding a new
  // card is drawn only next to saved cards.
  const showForm = isAddNewSelected || savedCards.length === 0;
  // The card picture appears only when there are no saved cards; otherwise the list takes its
  // place. The form is wrapped in the mask because the card number and security code are typed
  // there.
  return (
    <View style={styles.page} testID="page-/enter_credit_info">
      <CustomAppBar title={translate('credit_card')} showBackButton />
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + AppSpacing.xl }]}
        keyboardShouldPersistTaps="handled"
      >
        {savedCards.length > 0 ? (
          <>
            <SectionLabel text={translate('saved_cards')} />
            <View style={styles.cards}>
              {savedCards.map((card, index) => {
                // Compared by value, so a card that arrives again as a new object after a reload
                // is still shown as selected.
                const selected = selectedSavedCard !== undefined && card.equals(selectedSavedCard);
                // The key includes the index so that two entries with the same hash stay distinct.
                // Only the selected card receives the controller, so two cards never share it at
                // the same time.
                return (
                  <SavedCreditCardItemWidget
                    key={`${card.publicHash}-${index}`}
                    card={card}
                    isSelected={selected}
                    cvvController={selected ? cvvController : undefined}
                    onTap={() => selectSavedCard(card)}
                  />
                );
              })}
              <CustomOutlinedButton
                label={`+ ${translate('add_new_card')}`}
                borderColor={isAddNewSelected ? CardColors.navy : CardColors.grey}
                textColor={CardColors.navy}
                onPressed={selectAddNew}
                testID="add-new-card"
              />
            </View>
          </>
        ) : (
          <CardPicture {...values} />
        )}
        {showForm ? (
          <ClarityMask>
            <View {...leftToRight} style={styles.formCard} testID="card-form">
              <AppForm controller={form}>
                <AppTextFormField
                  label={translate('card_number')}
                  hintText={translate('card_number_hint')}
                  keyboard="number"
                  inputFilters={numberFilters}
                  validator={validateCardNumber}
                  focus={focusOf.number}
                  submitKey="next"
                  onSubmitted={() => focusOf.expiry.requestFocus()}
                  onChanged={(text) => change('cardNumber', text)}
                  textDirection="ltr"
                  testID="card-number-field"
                />
                <View style={styles.row}>
                  <View style={styles.grow}>
                    <AppTextFormField
                      label={translate('expiration_date')}
                      hintText={translate('expiry_date_hint')}
                      keyboard="number"
                      inputFilters={expiryFilters}
                      autofillKinds={['creditCardExpirationDate']}
                      validator={(text) => validateExpiry(text)}
                      focus={focusOf.expiry}
                      submitKey="next"
                      onSubmitted={() => focusOf.cvv.requestFocus()}
                      onChanged={(text) => change('expiryDate', text)}
                      textDirection="ltr"
                      testID="card-expiry-field"
                    />
                  </View>
                  <View style={styles.grow}>
                    <AppTextFormField
                      label={translate('cvv')}
                      hintText={translate('cvv_hint')}
                      keyboard="number"
                      inputFilters={cvvFilters}
                      autofillKinds={['creditCardSecurityCode']}
                      validator={validateCvv}
                      focus={focusOf.cvv}
                      submitKey="next"
                      onSubmitted={() => focusOf.holder.requestFocus()}
                      onChanged={(text) => change('cvv', text)}
                      textDirection="ltr"
                      testID="card-cvv-field"
                    />
                  </View>
                </View>
                <AppTextFormField
                  label={translate('card_holder')}
                  accessibilityLabel={translate('card_holder')}
                  keyboard="text"
                  autofillKinds={['creditCardName']}
                  validator={validateCardHolder}
                  focus={focusOf.holder}
                  submitKey="done"
                  onChanged={(text) => change('cardHolderName', text)}
                  textDirection="ltr"
                  testID="card-holder-field"
                />
              </AppForm>
            </View>
          </ClarityMask>
        ) : null}
        <View style={styles.confirm}>
          <CustomFilledButton label={translate('confirm')} onPressed={onConfirm} testID="card-confirm" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The form card sets its own direction, so the row keeps the expiry on the left and the security
 * code on the right even in a right-to-left language. Those two fields share the row equally, less
 * the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  list: { paddingTop: AppSpacing.lg, gap: AppSpacing.lg },
  cards: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.md },
  formCard: {
    direction: 'ltr',
    marginHorizontal: AppSpacing.lg,
    padding: AppSpacing.lg,
    gap: AppSpacing.md,
    borderRadius: AppRadii.sheet,
    backgroundColor: AppPalette.white,
  },
  row: { flexDirection: 'row', gap: AppSpacing.md },
  grow: { flex: 1 },
  confirm: { paddingHorizontal: AppSpacing.lg },
});
