/*
 * Draws a home section from recommendation units that a bloc already holds, by matching the
 * section's type to a unit's. No fetch is sent from here: until the bloc has a result, the loading
 * row stays. `registerHomeRecommendationsView` ties the view to the entity class and has to run
 * before such a section is drawn.
 */
import React from 'react';
import { View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { useBlocState } from '@core/bloc/hooks';
import { HomeSectionViews } from '@core/common_models/home_sections/home_item_entity';
import { isMissingText } from '@core/common_models/home_sections/section_json';
import { HorizontalProductListLoadingWidget } from '@core/common_widgets/product_card/horizontal_products_list_loading_widget';
import { useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { argbToCss } from '@core/theme/color';

import { HomeAdobeSenseiEntity } from '../../domain/entities/home_product_sections';
import { AdobeSenseiRecommendationsBloc } from '../bloc/adobe_sensei_recommendations_bloc';
import { HomeAdobeSenseiItemWidget, UnitRow } from './adobe_sensei_recommendations_widget';
import { HomeSectionTitleWidget } from './home_section_title_widget';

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
  // Checked after the hooks, which must run on every render, and before the loading state, so a
  // guest doesn't see a placeholder that then vanishes.
  if (type === 'trending' && guest) return null;
  if (state.result === undefined) return <HorizontalProductListLoadingWidget />;
  // A failed load, like a missing unit below, removes the whole section, title included, and
  // offers no retry.
  if (state.result.isErr()) return null;
  // Case is ignored on both sides: a section of type 'Trending' finds a unit with typeId
  // 'trending'.
  const unit = state.result.value.find((u) => u.typeId.toLowerCase() === type);
  if (unit === undefined) return null;
  const title = AppFunctions.handleLocalizedString(section.titleAr, section.titleEn);
  const seeMore = AppFunctions.handleLocalizedString(section.seeMoreTextAr, section.seeMoreTextEn);
  // A missing see-more text or colour is handed on as undefined. The link leads guests to sign in
  // and others to their orders.
  return (
    <View testID="home-sensei-section">
      <HomeSectionTitleWidget
        title={title}
        seeMoreText={isMissingText(seeMore) ? undefined : seeMore}
        seeMoreColor={section.seeMoreColor !== undefined ? argbToCss(section.seeMoreColor) : undefined}
        onSeeMore={() => ports.pushNamed(guest ? '/sign_in' : '/my_orders')}
      />
      <UnitRow unit={unit} height={130} item={(p) => <HomeAdobeSenseiItemWidget product={p} />} />
    </View>
  );
}
