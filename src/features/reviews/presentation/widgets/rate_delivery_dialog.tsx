/*
 * Asks a customer to rate a delivery and hands the answer to ReviewsBloc as one AddDeliverySurvey
 * event. The stars drive the form: a low rating opens a list of reasons and requires at least one
 * of them, and a higher rating hides and clears the list. Rating and chosen reasons live in local
 * state until submission. The customer's details come from the profile that ProfileGate passes to
 * the card.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@core/bloc';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing, AppStyles } from '@core/theme';

import { AddDeliverySurvey, ReviewsBloc } from '../bloc/reviews_bloc';
import {
  CardWrapper,
  customerName,
  DialogButtons,
  DialogHeader,
  dialogStyles,
  navy,
  ProfileGate,
  RatingStars,
  useCloseDialog,
  useSendResult,
} from './rating_dialog_frame';

/** What the survey reads of an order: its entity id and its order number. */
export interface DeliverySurveyOrder {
  /**
   * Both identifiers are needed: the number is shown in the dialog, and the two are sent as
   * separate fields of the event.
   */
  readonly entityId: string;
  readonly incrementId: string;
}

/** The reasons offered at three stars or fewer, in this order. */
export const deliveryReasonKeys: readonly TranslationKey[] = [
  'delivery_reason_arrived_late',
  'delivery_reason_missing_items',
  'delivery_reason_damaged_products',
  'delivery_reason_wrong_products',
  'delivery_reason_canceled_products',
  'delivery_reason_driver_not_professional',
];

/** The highest rating that asks what went wrong. */
const reasonsUpTo = 3;

export interface RateDeliveryDialogProps {
  order: DeliverySurveyOrder;
}

/** Rates the delivery of a completed order, with what went wrong for three stars or fewer. */
export function RateDeliveryDialog({ order }: RateDeliveryDialogProps) {
  const bloc = useBloc(ReviewsBloc);
  const close = useCloseDialog();
  // Starts at the top rating, so the dialog opens without the reasons and can be submitted at
  // once.
  const [rating, setRating] = useState(5);
  // Kept in the order chosen.
  const [selectedReasons, setSelectedReasons] = useState<readonly string[]>([]);
  // Submitting only adds an event and does not call close itself; the dialog's close function is
  // handed to this hook instead.
  useSendResult(close);

  // Reasons are handled as translated text from here on, so the text, not the key, is what gets
  // selected, compared and sent. Two keys with the same translation would therefore act as one
  // choice and share a React key.
  const reasons = deliveryReasonKeys.map((key) => translate(key));
  const choose = (stars: number) => {
    setRating(stars);
    // Going above three stars discards the choices, so coming back down starts with none ticked. A
    // move between low ratings, such as 3 to 1, keeps them.
    if (stars > reasonsUpTo) setSelectedReasons([]);
  };
  // Works from the latest state through the updater, so quick taps build on each other. A ticked
  // reason is removed and a new one goes to the end: with A and B chosen, tapping A leaves B, and
  // tapping A again gives B, A.
  const toggle = (reason: string) =>
    setSelectedReasons((chosen) => (chosen.includes(reason) ? chosen.filter((each) => each !== reason) : [...chosen, reason]));
  // Five stars can be sent as they are; three stars with no reason cannot, and three stars with
  // one reason can. When this is false, the buttons receive undefined in place of a submit
  // handler.
  const canSubmit = rating > reasonsUpTo || selectedReasons.length > 0;

  // The card is built by a callback because the submit handler needs the loaded profile. The
  // profile id is converted with Number since the event takes a numeric customerId, and reasons
  // are sent as a copy, or as an empty list above three stars.
  return (
    <ProfileGate
      card={(profile) => (
        <CardWrapper>
          <View testID="rate-delivery-dialog">
            <DialogHeader title={translate('we_are_happy_you_received_order')} onClose={close} />
            <View style={dialogStyles.body}>
              <Text
                style={[AppStyles.textStyle({ fontSize: AppFontSizes.lg, fontWeight: 700, color: AppPalette.text }), dialogStyles.centred]}
              >
                {`${translate('order')} #${order.incrementId}`}
              </Text>
              <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.text }), dialogStyles.centred]}>
                {translate('rate_delivery_service')}
              </Text>
              <RatingStars rating={rating} onRatingChanged={choose} label={translate('rate_delivery_service')} />
              {rating <= reasonsUpTo && (
                <View testID="delivery-reasons">
                  <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: AppPalette.text })}>
                    {translate('let_us_know_what_went_wrong')}
                  </Text>
                  {reasons.map((reason, index) => {
                    // Feeds the tick, the box colour and the accessibility state alike, so what is
                    // seen and what is announced agree.
                    const checked = selectedReasons.includes(reason);
                    return (
                      <Pressable
                        key={reason}
                        onPress={() => toggle(reason)}
                        style={styles.reason}
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked }}
                        aria-checked={checked}
                        testID={`delivery-reason-${index}`}
                      >
                        <View style={[styles.box, checked && styles.checked]}>
                          {checked && (
                            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.white })}>{'\u2713'}</Text>
                          )}
                        </View>
                        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.text }), styles.reasonText]}>
                          {reason}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              )}
            </View>
            <DialogButtons
              onCancel={close}
              onSubmit={
                canSubmit
                  ? () =>
                      bloc.add(
                        new AddDeliverySurvey(
                          rating,
                          rating > reasonsUpTo ? [] : [...selectedReasons],
                          customerName(profile),
                          order.entityId,
                          order.incrementId,
                          Number(profile.id),
                          profile.email,
                        ),
                      )
                  : undefined
              }
            />
          </View>
        </CardWrapper>
      )}
    />
  );
}

/**
 * The minimum height of 44 applies to the whole pressable row, giving a larger touch target than
 * the 20 by 20 box.
 */
const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSpacing.xs, minHeight: 44 },
  reasonText: { marginStart: AppSpacing.sm, flexShrink: 1 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: navy,
    borderRadius: AppRadii.checkbox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: navy },
});
