/*
 * Stacks three round actions for one product. The favourite and compare buttons bring their own
 * behaviour; sharing is handled here, as a function apart from the view that first reports to the
 * tracker and then opens the sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { TrackedProduct } from '@core/events_trackers/tracked_product';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { sl } from '@core/service_locator/service_locator';
import { AppPalette, AppRadii, AppSpacing } from '@core/theme';
import { tapBoxAround } from '@core/theme/tap_box';

import { CompareIcon } from '@features/compare_products/presentation/widgets/compare_icon';
import { FavoriteIconButton } from '@features/favorites/presentation/widgets/favorite_icon_button';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';

/**
 * The size of the drawn circle, from which the tap box around it is also computed.
 */
const shareButton = 36;
const shareIcon = 20;

/** Reports the share, then opens the system share sheet with the product's web address. */
export async function shareProductFromPage(product: ProductDetailsEntity): Promise<void> {
  try {
    // The report is awaited, so the sheet opens after the tracker has finished or failed. An app
    // without a registered tracker skips the report.
    if (sl.isRegistered(EventTrackerService)) await sl.get(EventTrackerService).trackProductShared(TrackedProduct.fromProductCard(product));
  } catch (error) {
    // The share goes on whatever the tracker does.
    logger.warn('The product share could not be tracked', String(error));
  }
  // Kept outside the try, so it runs after a failed report too and its own errors are not logged
  // as tracking errors.
  await product.shareProduct();
}

/** The favourite, compare and share buttons over the product page's gallery, top to bottom. */
export function ProductDetailsButtonsColumn({ product }: { product: ProductDetailsEntity }): React.JSX.Element {
  // The share circle is a view inside the pressable, because the area that takes the tap is sized
  // separately from the circle that is seen.
  return (
    <View style={styles.column} testID="pdp-buttons-column">
      <FavoriteIconButton product={product} large />
      <CompareIcon product={product} />
      <Pressable
        testID="pdp-share"
        accessibilityRole="button"
        accessibilityLabel={translate('share')}
        onPress={() => void shareProductFromPage(product)}
        style={tapBoxAround({ width: shareButton, height: shareButton })}
      >
        <View style={styles.share}>
          <CustomIconWidget path="assets/icons/share.png" size={shareIcon} color={AppPalette.text} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: AppSpacing.sm },
  share: {
    width: shareButton,
    height: shareButton,
    borderRadius: AppRadii.round,
    backgroundColor: AppPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
