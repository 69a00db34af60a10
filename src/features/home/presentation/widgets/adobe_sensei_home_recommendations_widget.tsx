import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { useBlocState } from '@core/bloc/hooks';
import { HomeSectionViews } from '@core/common_models/home_sections/home_item_entity';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import { HorizontalProductListLoadingWidget } from '@core/common_widgets/product_card/horizontal_products_list_loading_widget';
import { useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { HomeAdobeSenseiEntity } from '../../domain/entities/home_product_sections';
import { AdobeSenseiRecommendationsBloc } from '../bloc/adobe_sensei_recommendations_bloc';
import { HomeAdobeSenseiItemWidget, UnitRow } from './adobe_sensei_recommendations_widget';

/** The home page shows each "adobe-sensei" section through this view. */
export function registerHomeRecommendationsView(): void {
  HomeSectionViews.register(HomeAdobeSenseiEntity, AdobeSenseiHomeRecommendationsWidget);
}

/**
 * One home recommendations section: the first unit of the home state holder whose type is the section's,
 * under the section's title and see-more link. "trending" is hidden for guests.
 */
export function AdobeSenseiHomeRecommendationsWidget({ entity: section }: { entity: HomeAdobeSenseiEntity }) {
  const state = useBlocState(AdobeSenseiRecommendationsBloc);
  const ports = useProductCardPorts();
  const type = section.senseiType.toLowerCase();
  const guest = AppFunctions.isGuest();
  if (type === 'trending' && guest) return null;
  if (state.result === undefined) return <HorizontalProductListLoadingWidget />;
  if (state.result.isErr()) return null;
  const unit = state.result.value.find((u) => u.typeId.toLowerCase() === type);
  if (unit === undefined) return null;
  const title = AppFunctions.handleLocalizedString(section.titleAr, section.titleEn);
  const seeMore = AppFunctions.handleLocalizedString(section.seeMoreTextAr, section.seeMoreTextEn);
  return (
    <View testID="home-sensei-section">
      <View style={styles.header}>
        <Text
          testID="home-sensei-title"
          style={[AppStyles.textStyle({ fontSize: 16, fontWeight: 700, color: AppPalette.textDark }), styles.title]}
        >
          {title}
        </Text>
        {!isMissingText(seeMore) && (
          <Pressable testID="home-sensei-see-more" onPress={() => ports.pushNamed(guest ? '/sign_in' : '/my_orders')}>
            <Text
              style={[
                AppStyles.textStyle({ fontSize: 13 }),
                section.seeMoreColor !== undefined ? { color: argbToCss(section.seeMoreColor) } : null,
              ]}
            >
              {seeMore}
            </Text>
          </Pressable>
        )}
      </View>
      <UnitRow unit={unit} height={130} item={(p) => <HomeAdobeSenseiItemWidget product={p} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
  },
  title: { flexShrink: 1 },
});
