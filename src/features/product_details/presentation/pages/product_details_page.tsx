import React, { type ComponentType, memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocState } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { InstallmentsWidget } from '@core/common_widgets/prices/installments_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { NotFoundException } from '@core/exceptions/app_exceptions';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing } from '@core/theme';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import { AddToCartDetailsButton } from '@features/cart/presentation/widgets/add_to_cart_details_button';
import { AdobeSenseiPageType } from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { AdobeSenseiRecommendationsWidget } from '@features/home/presentation/widgets/adobe_sensei_recommendations_widget';
import { ProductDetailsReviewsWidget } from '@features/reviews/presentation/widgets/product_details_reviews_widget';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { GetProductDetailsParams } from '../../domain/params/product_details_params';
import { LoadProductDetailsEvent, ProductDetailsBloc } from '../bloc/product_details_bloc';
import { useFirstFramePainted, useFirstShownFramePainted } from '../widgets/first_frame';
import { uniqueHeroTag as freshHeroTag } from '../widgets/hero_tag';
import { PDPShimmerWidget } from '../widgets/pdp_shimmer_widget';
import { ProductDetailsBrandAndTitleWidget } from '../widgets/product_details_brand_and_title_widget';
import { ProductDetailsFlashSaleWidget } from '../widgets/product_details_flash_sale_widget';
import { ProductDetailsMediaWidget } from '../widgets/product_details_media_widget';
import { ProductDetailsPriceWidget } from '../widgets/product_details_price_widget';
import { productDetailsSlots } from '../widgets/product_details_section_slots';
import { type ProductDetailsSection, productDetailsSections } from '../widgets/product_details_sections';
import { ProductDetailsShippingMethodsWidget } from '../widgets/product_details_shipping_methods_widget';
import { ProductDetailsTabsWidget } from '../widgets/product_details_tabs_widget';
import { alignedOffset, animateScroll } from '../widgets/scroll_into_view';

export interface ProductDetailsPageProps {
  sku: string;
  /** The shared-element tag of the card picture that opened the page. */
  uniqueHeroTag?: string;
  /** The card the page was opened from; the route hands it to the state holder as the preview. */
  product?: ProductCardEntity;
}

/** The reviews come into view this far from the top of the viewport (a fraction of its free height). */
const reviewsAlignment = 0.05;
const reviewsScrollMs = 500;
/** Room under the last section, so it can scroll above the purchase bar. */
const bottomBarRoom = 140;

/**
 * The sections drawn in the page's first frame: the top of the page, with the product's name and
 * price. The others (the reviews, the recommendations, the description, the stream's frame, the
 * purchase bar) follow in the next frame, so that the first one is not held up by them.
 */
const firstFrameSections: ReadonlySet<ProductDetailsSection> = new Set(['media', 'brandAndTitle', 'price', 'flashSale']);

/**
 * What of the page's state its sections read. The page is built again at every change of its state
 * (the sections shown are decided then), but a section draws again only when what it reads changes:
 * another field (a list, a choice) redraws only the views that read it.
 */
interface PageFields {
  readonly flixMediaUrl: string | undefined;
}

/** What the sections need from the page. */
interface SectionContext {
  product: ProductDetailsEntity;
  page: PageFields;
  heroTag: string;
  scrollToReviews: () => void;
}

/** The view of each section of the page; the condition of each is in `productDetailsSections`. */
const sectionViews: Record<ProductDetailsSection, ComponentType<SectionContext>> = {
  media: ({ product, heroTag }) => <ProductDetailsMediaWidget product={product} heroTag={heroTag} />,
  brandAndTitle: ({ product, scrollToReviews }) => <ProductDetailsBrandAndTitleWidget product={product} onRatingTap={scrollToReviews} />,
  price: ({ product }) => <ProductDetailsPriceWidget product={product} />,
  shippingMethods: ({ product }) => <ProductDetailsShippingMethodsWidget product={product} />,
  cartRules: slot('cartRules'),
  flashSale: ({ product }) => <ProductDetailsFlashSaleWidget product={product} />,
  installments: ({ product }) => <InstallmentsWidget price={product.discountPrice} />,
  giftCard: slot('giftCard'),
  options: slot('options'),
  fees: slot('fees'),
  warranty: slot('warranty'),
  coverageCalculator: slot('coverageCalculator'),
  // A new description starts the panels afresh.
  descriptionTabs: ({ product }) => <ProductDetailsTabsWidget product={product} />,
  bundle: slot('bundle'),
  reviews: ({ product }) => <ProductDetailsReviewsWidget product={product} />,
  flixMedia: slot('flixMedia'),
  streaming: slot('streaming'),
  recommendations: ({ product }) => (
    <AdobeSenseiRecommendationsWidget key={product.sku} pageType={AdobeSenseiPageType.product} currentSku={product.sku} />
  ),
  bottomSpace: () => <View style={{ height: bottomBarRoom }} />,
};

/** One section's view, drawn again only when what it reads changes. */
const SectionBody = memo(function SectionBody({ section, ...context }: SectionContext & { section: ProductDetailsSection }) {
  const Section = sectionViews[section];
  return <Section {...context} />;
});

function slot(name: keyof typeof productDetailsSlots): ComponentType<SectionContext> {
  return function SlotSection({ product, page }: SectionContext) {
    const Slot = productDetailsSlots[name];
    return <Slot product={product} flixMediaUrl={page.flixMediaUrl} />;
  };
}

/** The screen of one product (route "/product_details/:sku"). */
export function ProductDetailsPage({ sku, uniqueHeroTag }: ProductDetailsPageProps): React.JSX.Element {
  const bloc = useBloc(ProductDetailsBloc);
  const state = useBlocState(bloc);
  const details = state.productDetails;
  const [heroTag] = useState(() => uniqueHeroTag ?? freshHeroTag());

  useEffect(() => {
    WebEngageService.trackScreen('product_details_page', { product_sku: sku });
    // Reported once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => bloc.add(new LoadProductDetailsEvent(new GetProductDetailsParams(sku, true)));

  let body: ReactNode;
  if (details === undefined) body = <PDPShimmerWidget />;
  else if (details.isErr()) {
    body = (
      <View style={styles.message} testID="pdp-error">
        <CustomMessage
          image="assets/images/not_found.png"
          title={translate('error_title')}
          message={failureText(details.error)}
          onTap={details.error instanceof NotFoundException ? undefined : retry}
        />
      </View>
    );
  } else body = <ProductDetailsContent product={details.value} flixMediaUrl={state.flixMediaUrl} heroTag={heroTag} />;

  return (
    <View style={styles.page} testID="page-/product_details">
      <CustomAppBar showSearch showBackButton={appNavigation().canPop()} showCart hasShadow={false} />
      {body}
    </View>
  );
}

function ProductDetailsContent({
  product,
  flixMediaUrl,
  heroTag,
}: {
  product: ProductDetailsEntity;
  flixMediaUrl: string | undefined;
  heroTag: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const reviews = useRef<{ y: number; height: number } | undefined>(undefined);
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const { bottom } = useSystemInsets();
  const allDrawn = useFirstFramePainted();
  // Built beneath the splash (a typed address), the later sections are drawn during its pause and
  // kept out of the reveal's first frame, as they are kept out of a tapped product's.
  const laterShown = useFirstShownFramePainted();
  const hiddenUnlessShown = laterShown ? undefined : styles.hidden;

  useEffect(() => () => stopScroll.current?.(), []);

  const scrollToReviews = useCallback(() => {
    const target = reviews.current;
    if (target === undefined || scroller.current === null) return;
    const to = alignedOffset({
      childTop: target.y,
      childHeight: target.height,
      viewportHeight: viewport.current,
      contentHeight: content.current,
      alignment: reviewsAlignment,
    });
    stopScroll.current?.();
    stopScroll.current = animateScroll({
      scrollTo: (y) => scroller.current?.scrollTo({ y, animated: false }),
      from: offset.current,
      to,
      duration: reviewsScrollMs,
    });
  }, []);

  const onReviewsLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    reviews.current = { y, height };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const page = useMemo(() => ({ flixMediaUrl }), [flixMediaUrl]);
  const context: SectionContext = { product, page, heroTag, scrollToReviews };
  // The device clock of this build decides whether a flash sale still runs.
  const sections = productDetailsSections(product, page, new Date()).filter((section) => allDrawn || firstFrameSections.has(section));

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroller}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => {
          viewport.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, height) => {
          content.current = height;
        }}
        testID="pdp-scroll"
      >
        <View style={styles.column}>
          {sections.map((section) => {
            return (
              <View
                key={section === 'descriptionTabs' ? `${section}:${product.description}` : section}
                testID={`pdp-section-${section}`}
                style={firstFrameSections.has(section) ? undefined : hiddenUnlessShown}
                onLayout={section === 'reviews' ? onReviewsLayout : undefined}
              >
                <SectionBody section={section} {...context} />
              </View>
            );
          })}
        </View>
      </ScrollView>
      {allDrawn ? (
        <View style={[styles.bottomBar, { paddingBottom: bottom + AppSpacing.sm }, hiddenUnlessShown]} testID="pdp-bottom-bar">
          <AddToCartDetailsButton product={product} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  message: { flex: 1, justifyContent: 'center', padding: AppSpacing.lg },
  column: { alignItems: 'stretch' },
  bottomBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.sm,
    backgroundColor: AppPalette.white,
  },
  hidden: { display: 'none' },
});
