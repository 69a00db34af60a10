/*
 * Draws a loaded list of reviews either as a short preview or as a scrolling page that asks for
 * more near its end. Scrolling adds a load-more event to the ReviewsBloc, and the longer list is
 * expected back through the reviews prop; nothing is kept here.
 */
import React, { useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { translate } from '@core/localization/translations';
import { AppSpacing } from '@core/theme';

import type { ReviewsEntity } from '../../domain/entities/reviews_entity';
import { LoadMoreProReviews, LoadMoreUserReviews, ReviewsBloc } from '../bloc/reviews_bloc';
import { ReviewCard } from './review_card';

/** How close to the end of the list a scroll asks for the next page. */
export const loadMoreDistance = 100;

export interface ReviewsPageListWidgetProps {
  reviews: ReviewsEntity;
  isUser: boolean;
  isFullPage: boolean;
}

export function ReviewsPageListWidget({ reviews, isUser, isFullPage }: ReviewsPageListWidgetProps) {
  const bloc = useBloc(ReviewsBloc);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      // This is the largest offset the scroll can reach. With content 2000 high in a view of 700
      // it is 1300, so the next page is asked for from offset 1200 on. Content shorter than the
      // view makes it negative, and any scroll event then asks.
      const end = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y < end - loadMoreDistance) return;
      // Must match the list on show, which is why isUser is among the callback's dependencies.
      bloc.add(isUser ? new LoadMoreUserReviews() : new LoadMoreProReviews());
    },
    [bloc, isUser],
  );

  if (reviews.reviews.length === 0) {
    return (
      <View style={styles.empty} testID="reviews-empty">
        <CustomMessage image="assets/images/empty_tickets.png" title={translate('no_reviews')} message="" />
      </View>
    );
  }
  // The preview holds at most two cards; slice copes with a list of one.
  const shown = isFullPage ? reviews.reviews : reviews.reviews.slice(0, 2);
  // Keys are positions, so a card's opened state belongs to its place in the list and not to the
  // review.
  const cards = shown.map((review, index) => <ReviewCard key={index} review={review} isFullPage={isFullPage} />);
  // The preview has no scroll view of its own and so never asks for another page.
  if (!isFullPage) return <View testID="reviews-list">{cards}</View>;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={100}
      // A list of plain cards: the keyboard reaches and scrolls it through the list itself.
      focusable
      testID="reviews-list"
    >
      {cards}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: AppSpacing.lg },
  end: { height: 80 },
  empty: { minHeight: 240 },
});
