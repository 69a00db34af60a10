/*
 * Draws the reviews section of a product page from the state of the surrounding ReviewsBloc. It
 * requests nothing in its own code: sectionChoice turns the summary into one list, score and
 * count, and the component renders that choice or nothing. The same choice decides which list the
 * embedded body opens with and which one the full page opens with.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBlocState } from '@core/bloc';
import { StarsWidget } from '@core/common_widgets/stars_widget';
import { translate, translatePlural } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppSpacing, AppStyles, argbToCss, Palette } from '@core/theme';

import { ReviewsBloc, type ReviewsState } from '../bloc/reviews_bloc';
import { ReviewsBody } from './reviews_body';

/** Which list the section shows (users' unless only experts reviewed), with its score and count; undefined: no section. */
export function sectionChoice(state: ReviewsState): { isUser: boolean; score: number; count: number } | undefined {
  const summary = state.reviewsSummary;
  // A summary that is still loading and one that failed both hide the section.
  if (summary === undefined || summary.isErr()) return undefined;
  // A negative count is treated as zero, so it can neither open the section nor be displayed.
  const users = Math.max(0, summary.value.userReviewCount);
  const experts = Math.max(0, summary.value.proReviewCount);
  if (users === 0 && experts === 0) return undefined;
  // Both counts being zero was ruled out above, so this is false only when experts alone reviewed.
  // With 0 users and 4 experts the result is the experts' score and count 4; with 3 users and 4
  // experts it is the users' score and count 3.
  const isUser = !(users === 0 && experts > 0);
  return isUser ? { isUser, score: summary.value.userScore, count: users } : { isUser, score: summary.value.proScore, count: experts };
}

export interface ProductDetailsReviewsWidgetProps {
  /** Only the SKU is read. */
  product: { readonly sku: string };
}

/** The product page's reviews section: score, count, a link to all reviews and the first two cards. */
export function ProductDetailsReviewsWidget({ product }: ProductDetailsReviewsWidgetProps) {
  const state = useBlocState(ReviewsBloc);
  const choice = sectionChoice(state);
  if (choice === undefined) return null;
  // The flag travels as the text 'true' or 'false' because it is a query parameter. The leading
  // void discards the navigation result, as nothing here waits for it.
  const open = () =>
    void appNavigation().pushNamed('/reviews', { queryParameters: { sku: product.sku, is_user: choice.isUser ? 'true' : 'false' } });
  // With isFullPage false, the body is the short form embedded in the product page, under a header
  // whose link opens the full one.
  return (
    <View style={styles.section} testID="product-reviews-section">
      <View style={styles.header}>
        <View style={styles.shrink}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.lg2, fontWeight: 700, color: AppPalette.text })}>
            {translate('customer_reviews')}
          </Text>
          <View style={styles.row}>
            <StarsWidget rating={choice.score} starSize={16} useIconStars />
            <Text
              style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.text }), styles.gap]}
              testID="product-reviews-score"
            >
              {`${choice.score.toFixed(1)} ${translate('out_of_5')}`}
            </Text>
          </View>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })} testID="product-reviews-count">
            {translatePlural('rating_count', choice.count)}
          </Text>
        </View>
        <Pressable onPress={open} accessibilityRole="link" testID="product-reviews-see-all">
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: argbToCss(Palette.navy) })}>
            {translate('see_all')}
          </Text>
        </Pressable>
      </View>
      <ReviewsBody sku={product.sku} isFullPage={false} initialIsUser={choice.isUser} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.md },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: AppSpacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  gap: { marginStart: AppSpacing.xs },
});
