/*
 * Shows the users' rating of a product as one compact line. ProductRateWidget reads the summary
 * from the surrounding ReviewsBloc and handles waiting and failure, then hands plain numbers to
 * ProductRateDisplay, which knows nothing of the bloc.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@core/bloc';
import { CustomStringMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { StarsWidget } from '@core/common_widgets/stars_widget';
import { translate, translatePlural } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppSpacing, AppStyles } from '@core/theme';

import { GetReviewsEvent, ReviewsBloc } from '../bloc/reviews_bloc';

export interface ProductRateDisplayProps {
  score: number;
  count: number;
}

/** Stars, the score with one decimal and the review count; nothing at all for no reviews. */
export function ProductRateDisplay({ score, count }: ProductRateDisplayProps) {
  // Zero reviews would otherwise be drawn as a score; the check is for exactly 0, so callers must
  // not pass a negative count.
  if (count === 0) return null;
  return (
    <View style={styles.row} testID="product-rate-display">
      <StarsWidget rating={score} starSize={16} useIconStars />
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: AppPalette.text }), styles.gap]}>
        {score.toFixed(1)}
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textMuted })}>
          {` \u00b7 ${translatePlural('review_count', count)}`}
        </Text>
      </Text>
    </View>
  );
}

export interface ProductRateWidgetProps {
  sku: string;
}

/** The rating line under the product's title, from the product page's reviews holder. */
export function ProductRateWidget({ sku }: ProductRateWidgetProps) {
  const bloc = useBloc(ReviewsBloc);
  const summary = useBlocState(bloc).reviewsSummary;
  // An empty view holds the place until the summary arrives.
  if (summary === undefined) return <View testID="product-rate-empty" />;
  if (summary.isErr()) {
    // Tapping the message asks for the whole load again. The bloc then resets its state, so this
    // line returns to the empty view until the new summary comes.
    return <CustomStringMessage text={translate('get_reviews_error')} onTap={() => bloc.add(new GetReviewsEvent(sku))} />;
  }
  // Only the users' figures count here, so a product reviewed by experts alone shows no line. The
  // clamp turns a negative count into 0, which the display treats as no reviews.
  return <ProductRateDisplay score={summary.value.userScore} count={Math.max(0, summary.value.userReviewCount)} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginStart: AppSpacing.xs },
});
