/*
 * Wraps ReviewsBody in a full-screen page with a title bar, passing the SKU and the list to open
 * first straight through.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { translate } from '@core/localization/translations';
import { AppPalette } from '@core/theme';

import { ReviewsBody } from '../widgets/reviews_body';

export interface ReviewsPageProps {
  sku: string;
  /** Which list opens first. */
  isUser: boolean;
}

/** All reviews of one product (route "/reviews"). */
export function ReviewsPage({ sku, isUser }: ReviewsPageProps) {
  // The back button appears only when there is a page to return to, which is not so if this one is
  // the first on the stack.
  return (
    <View style={styles.page} testID="reviews-page">
      <CustomAppBar title={translate('reviews')} showBackButton={appNavigation().canPop()} hasShadow={false} />
      <ReviewsBody sku={sku} isFullPage initialIsUser={isUser} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
});
