/*
 * Shows one product's reviews as a choice between a users' list and an experts' list. Counts for
 * the tabs and the heading come from the summary in the ReviewsBloc state, while the lists come
 * from two separate fields of it, so the tabs and the content can arrive at different times. The
 * chosen tab is local state and only picks which list is drawn. That list is a spinner, an error
 * with a retry, or a ReviewsPageListWidget.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { appStrings } from '@core/localization/app_strings';
import { translate } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing, AppStyles, argbToCss, Palette } from '@core/theme';

import { GetReviewsEvent, ReviewsBloc, type ReviewsState } from '../bloc/reviews_bloc';
import { ReviewsPageListWidget } from './reviews_page_list_widget';

const navy = argbToCss(Palette.navy);

/** Users' and experts' counts of the summary, never below 0; both 0 while it is not a value. */
export function reviewCounts(state: ReviewsState): { users: number; experts: number } {
  const summary = state.reviewsSummary;
  // The summary is a neverthrow Result: undefined means not there yet and an error means it
  // failed. Either gives zero counts, so callers can add and compare without checking. The isErr
  // test must come before value is read.
  if (summary === undefined || summary.isErr()) return { users: 0, experts: 0 };
  // A count of -1, for example, becomes 0, so it neither opens a tab nor lowers the total in the
  // heading.
  return { users: Math.max(0, summary.value.userReviewCount), experts: Math.max(0, summary.value.proReviewCount) };
}

interface ReviewTabBarProps {
  users: number;
  experts: number;
  isUser: boolean;
  onTabChanged: (isUser: boolean) => void;
}

/**
 * A kind of review without entries gets no tab, and with neither the whole bar is left out. With
 * 12 user reviews and no expert ones, a single tab ending in "(12)" is drawn.
 */
function ReviewTabBar({ users, experts, isUser, onTabChanged }: ReviewTabBarProps) {
  const tabs: { isUser: boolean; label: string; testID: string }[] = [];
  if (users > 0) tabs.push({ isUser: true, label: `${translate('users_reviews')}(${users})`, testID: 'reviews-tab-users' });
  if (experts > 0) tabs.push({ isUser: false, label: `${translate('experts_reviews')}(${experts})`, testID: 'reviews-tab-experts' });
  if (tabs.length === 0) return null;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // The selection is compared with the parent's isUser and not stored here, so the bar can't
        // disagree with the list below it.
        const selected = tab.isUser === isUser;
        return (
          <Pressable
            key={tab.testID}
            onPress={() => onTabChanged(tab.isUser)}
            style={[styles.tab, selected && styles.selectedTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={tab.testID}
          >
            <Text
              style={AppStyles.textStyle({
                fontSize: AppFontSizes.base,
                fontWeight: selected ? 700 : 400,
                color: selected ? navy : AppPalette.textMuted,
              })}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ReviewsBodyProps {
  sku: string;
  isFullPage: boolean;
  /**
   * Read once when the body mounts; a later change of this prop doesn't move the selected tab.
   */
  initialIsUser: boolean;
}

/** The tabs and the list of one product's reviews, inside the product page or on the reviews page. */
export function ReviewsBody({ sku, isFullPage, initialIsUser }: ReviewsBodyProps) {
  const bloc = useBloc(ReviewsBloc);
  // Watches the same bloc instance that the retry adds its event to, so the result of the retry
  // reaches this view.
  const state = useBlocState(bloc);
  // The list the opener asked for, from the first frame on.
  const [isUser, setIsUser] = useState(initialIsUser);

  const { users, experts } = reviewCounts(state);
  // Switching tabs sends no event; it shows what the state already holds for the other kind.
  const list = isUser ? state.userReviews : state.proReviews;
  let content: React.ReactNode;
  // Undefined means no answer yet, unlike a list that was loaded but has no entries, for which the
  // list widget has its own message.
  if (list === undefined) content = <LoadingWidget size={30} />;
  else if (list.isErr()) {
    // Only the selected list's error is shown; the other tab may still have reviews. The retry
    // asks by sku, not by tab.
    content = (
      <CustomMessage
        image="assets/images/not_found.png"
        title={translate('error_title')}
        message={failureText(list.error)}
        onTap={() => bloc.add(new GetReviewsEvent(sku))}
      />
    );
  } else content = <ReviewsPageListWidget reviews={list.value} isUser={isUser} isFullPage={isFullPage} />;

  // Only the full page fills the height, which its scrolling list needs. Inside the product page
  // the body is as high as its content.
  return (
    <View style={isFullPage ? styles.fill : undefined} testID="reviews-body">
      {isFullPage && (
        <Text
          style={[AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: AppPalette.text }), styles.heading]}
          testID="reviews-heading"
        >
          {appStrings().allReviews(users + experts)}
        </Text>
      )}
      <ReviewTabBar users={users} experts={experts} isUser={isUser} onTabChanged={setIsUser} />
      {content}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width as the navy one, so selecting a tab
 * doesn't shift its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.sm,
    borderBottomWidth: 1,
    borderColor: AppPalette.divider,
  },
  tab: {
    minHeight: AppSizes.minTapTarget,
    justifyContent: 'center',
    paddingVertical: AppSpacing.sm,
    marginEnd: AppSpacing.lg,
    borderBottomWidth: 2,
    borderColor: AppPalette.transparent,
  },
  selectedTab: { borderColor: navy },
});
