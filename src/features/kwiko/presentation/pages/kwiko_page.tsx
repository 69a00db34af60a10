/*
 * Draws the express channel's tab and starts its loading. Mounting the page asks the bloc for a
 * refresh; the structure view then follows the bloc's status and shows an indicator, an error or
 * the sections. Each section is matched by its class to the widget that draws it. The data models
 * extend these entity classes, so the `instanceof` checks hold for parsed sections.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppImages } from '@core/app_constants/app_images';
import { useBloc, useBlocState } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';

import {
  KwikoCategoriesEntity,
  KwikoHeroProductsEntity,
  KwikoProductsListEntity,
  type KwikoStructureItemEntity,
} from '../../domain/entities/kwiko_structure_entity';
import { KwikoStructureBloc, LoadKwikoStructureDataEvent } from '../bloc/kwiko_structure_bloc';
import { KwikoCartCheckoutBar } from '../widgets/kwiko_cart_checkout_bar';
import { KwikoCategoryChips } from '../widgets/kwiko_category_chips';
import { KwikoFeaturedProductCard } from '../widgets/kwiko_featured_product_card';
import { KwikoHeroHeader } from '../widgets/kwiko_hero_header';
import { KwikoProductSection } from '../widgets/kwiko_product_section';
import { KwikoColors } from '../widgets/kwiko_styles';

/**
 * A new section type needs a branch here as well as an entry in the model's registry; without the
 * branch it takes up a place in the list but draws nothing.
 */
function KwikoSectionView({ section }: { section: KwikoStructureItemEntity }) {
  if (section instanceof KwikoHeroProductsEntity) return <KwikoFeaturedProductCard section={section} />;
  if (section instanceof KwikoCategoriesEntity) return <KwikoCategoryChips items={section.items} />;
  if (section instanceof KwikoProductsListEntity) return <KwikoProductSection section={section} />;
  return null;
}

/** The channel's sections, its loading indicator or its error with a retry. */
function KwikoStructureView() {
  const bloc = useBloc(KwikoStructureBloc);
  const state = useBlocState(KwikoStructureBloc);
  const data = state.kwikoStructureData;
  // The failure text is worked out again only when the data changes, not on each render.
  const failure = useMemo(() => (data?.isErr() ? failureText(data.error) : undefined), [data]);

  // "initial" has to count as loading: the page starts with a refresh, which never sets "loading",
  // so the first visit would otherwise stay blank until the reply arrives.
  if (state.status === 'initial' || state.status === 'loading') {
    return (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    );
  }
  // The retry sends `refresh` false, which the bloc accepts in the "error" status. That clears the
  // data and sets "loading", so the indicator replaces the message; a refresh would leave the
  // message up during the load.
  if (state.status === 'error' && data?.isErr()) {
    return (
      <View testID="kwiko-error" style={styles.centre}>
        <CustomMessage
          image={AppImages.notFound}
          title={translate('error_title')}
          message={failure ?? ''}
          onTap={() => bloc.add(new LoadKwikoStructureDataEvent(false))}
        />
      </View>
    );
  }
  if (state.status === 'success' && data?.isOk()) {
    // The empty first view has no height, but the gap of 16 applies after it, which puts the same
    // space above the first section as between sections. The index in each key keeps keys distinct
    // when two sections share type and position.
    return (
      <View testID="kwiko-sections" style={styles.sections}>
        <View />
        {data.value.items.map((section, index) => (
          <KwikoSectionView key={`${section.key}-${section.position}-${index}`} section={section} />
        ))}
      </View>
    );
  }
  // Reached when status and data do not agree, such as "success" without a successful result.
  return null;
}

/** The express channel's tab: its header, its sections and the cart bar. */
export function KwikoPage() {
  const bloc = useBloc(KwikoStructureBloc);
  // Runs on each mount, so coming back to a newly mounted page reloads the channel even after an
  // earlier success.
  useEffect(() => {
    bloc.add(new LoadKwikoStructureDataEvent(true));
  }, [bloc]);

  // The hero header and the sections scroll together, while the cart bar and the band below it
  // stay in place.
  return (
    <View testID="page-/kwiko" style={styles.page}>
      <CustomAppBar
        showSearch
        showNotifications
        showBackButton
        backgroundColor={KwikoColors.yellow}
        buttonsColor={KwikoColors.white}
        leadingPadding={14}
        endPadding={14}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <KwikoHeroHeader />
        <View style={styles.gap26} />
        <KwikoStructureView />
      </ScrollView>
      <KwikoCartCheckoutBar />
      <View style={styles.band} />
    </View>
  );
}

/**
 * `scroll` takes the height the fixed parts leave over. The band has no colour of its own, so the
 * page's yellow shows through it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KwikoColors.yellow },
  scroll: { flex: 1 },
  scrollContent: { alignItems: 'stretch' },
  gap26: { height: 26 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  sections: { gap: 16 },
  band: { height: 100 },
});
