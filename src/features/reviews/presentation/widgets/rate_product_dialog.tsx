/*
 * Draws the form that rates one product, from its star rating and typed text to the event that
 * sends them. The rating and the text live in local state; the card appears only once ProfileGate
 * hands over a profile, because the sender's name is built from it. Submitting adds an AddReview
 * event to the nearest ReviewsBloc and returns at once. The outcome comes back separately through
 * useSendResult, which was given the close callback, so the dialog stays open until a success
 * arrives.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBloc } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing, AppStyles, argbToCss, Palette } from '@core/theme';

import { AddReviewParams } from '../../domain/usecases/reviews_params';
import { AddReview, ReviewsBloc } from '../bloc/reviews_bloc';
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

/** The fewest characters (trimmed) a review may have. */
export const minReviewLength = 10;

export interface RateProductDialogProps {
  /** The order line's product; its id is the reviewed entity (for an order line, its "item_id"). */
  product: Pick<ProductCardEntity, 'id'>;
  /** Passed by the opener; not used. */
  orderId?: string;
}

/** Rates a product of one of the customer's orders and sends a short review. */
export function RateProductDialog({ product }: RateProductDialogProps) {
  // The bloc that takes the event here must be the one useSendResult listens to, or a send would
  // never report back; both look up ReviewsBloc from this component.
  const bloc = useBloc(ReviewsBloc);
  const close = useCloseDialog();
  // Starts at the top rating, so a customer who never touches the stars sends 5.
  const [rating, setRating] = useState(5);
  const [text, setText] = useState('');
  useSendResult(close);

  // Surrounding spaces don't count towards the minimum: "  good  " has length 4, the counter reads
  // "4/10" and submitting stays off. Only the check trims; the event carries the text as typed.
  const length = text.trim().length;
  const canSubmit = length >= minReviewLength;

  // The hooks above run outside the gate, so the rating and the text survive when the gate swaps
  // the card for its loading or failure view and back.
  return (
    <ProfileGate
      card={(profile) => (
        <CardWrapper>
          <Pressable onPress={Keyboard.dismiss} accessible={false} testID="rate-product-dialog">
            <DialogHeader title={translate('thank_you_for_shopping')} onClose={close} />
            <View style={dialogStyles.body}>
              <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.text }), dialogStyles.centred]}>
                {translate('your_opinion_matters')}
              </Text>
              <RatingStars rating={rating} onRatingChanged={setRating} label={translate('rate_product')} />
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: AppPalette.text })}>
                {translate('share_your_experience')}
              </Text>
              <TextInput
                value={text}
                onChangeText={setText}
                multiline
                numberOfLines={4}
                style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.text }), styles.field]}
                accessibilityLabel={translate('share_your_experience')}
                testID="rate-product-text"
              />
              <Text
                style={[
                  AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: canSubmit ? navy : argbToCss(Palette.greyMid) }),
                  styles.counter,
                ]}
                testID="rate-product-counter"
              >
                {`${length}/${minReviewLength}`}
              </Text>
            </View>
            <DialogButtons
              onCancel={close}
              onSubmit={
                canSubmit
                  ? () => bloc.add(new AddReview(new AddReviewParams(text, text, customerName(profile), product.id, rating)))
                  : undefined
              }
            />
          </Pressable>
        </CardWrapper>
      )}
    />
  );
}

/**
 * The top alignment is for Android, where a multiline input otherwise centres its text vertically.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: AppPalette.divider,
    borderRadius: AppRadii.field,
    minHeight: 96,
    padding: AppSpacing.sm,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end' },
});
