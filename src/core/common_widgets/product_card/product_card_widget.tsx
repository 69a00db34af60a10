/*
 * Draws one product as a tappable card with an image area on top and an information column below.
 * The card takes its delivery location from the ports, derives from it whether the product is
 * available and whether stock is limited, and hands those results to the smaller views, which
 * don't work them out again. Points, the delivery date, the heart, the stars and the cart button
 * also come from the ports, so those must be provided above the card to show real data. The banner
 * and the delivery line rotate by themselves inside slots of fixed height. The only state shared
 * between cards is the counter behind the image tags.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { CartDeliveryChannel } from '@core/common_models/product_card/cart_delivery_channel';
import { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';
import { checkProductAvailability } from '@core/helpers/commerce_helpers';
import { getStandardDeliveryTimeText } from '@core/helpers/delivery_time';
import { isGuest } from '@core/session/session';

import { AppConstants } from '../../app_constants/app_constants';
import { ShippingMethodEntity } from '../../app_constants/shipping_methods';
import type { ProductCardEntity } from '../../common_models/product_card/product_card_entity';
import { firstProductImageAddress } from '../../helpers/product_image';
import { translate, type TranslationKey } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { argbToCss } from '../../theme/color';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '../../theme/tokens';
import { OneLineAutoSizeText } from '../auto_size_text';
import { CustomIconWidget } from '../custom_icon_widget';
import { CustomNetworkImage } from '../custom_network_image';
import { NotifyWhenAvailableButton } from '../notify_when_available/notify_when_available_button';
import { PriceWithPriceTag } from '../prices/price_with_price_tag';
import { BoughtInMonthWidget } from './bought_in_month_widget';
import { useAlternatingFlag, useRotatingIndex } from './card_rotation';
import { CardAssets, CardColors } from './card_styles';
import { FadeSwitcher } from './fade_switcher';
import { useCardDeliveryLocation, useProductCardPorts } from './product_card_ports';
import { ProductStaticLabelsWidget } from './product_static_labels_widget';

/**
 * The card is memoized on a shallow comparison of these props, so a product changed in place does
 * not redraw it; pass a new object. `listId`, `listName` and `index` only feed the selection
 * event, while `small` and `fillWidth` affect the layout.
 */
export interface ProductCardWidgetProps {
  product: ProductCardEntity;
  listId?: string;
  listName?: string;
  index?: number;
  small?: boolean;
  fillWidth?: boolean;
}

// The brand line keeps one line's height even when its text is empty (brand "NA").
const brandLineFactor = 1.4;
/**
 * Heights reserved for parts that may be absent, so cards side by side keep their lines level. A
 * product without a rating or a saving still takes up 18 and 22 here. `addToCart` is used as a
 * minimum, the others as exact heights.
 */
const slots = { rating: 18, banner: 22, method: 20, bought: 16, addToCart: 40 } as const;

/**
 * Shared by all cards in the running app and only ever increased, so two tags made within the same
 * millisecond still differ.
 */
let heroCounter = 0;
/**
 * The same product can be on screen in several rows, so its sku alone would not be unique. If the
 * counter stands at 2, sku "A1" gets "A1-3-" followed by the current time in base 36.
 */
function newHeroTag(sku: string): string {
  heroCounter += 1;
  return `${sku}-${heroCounter}-${Date.now().toString(36)}`;
}

/** The rating of a card: the parsed rating text, 0 when it is absent or not a number. */
export function parseRating(text: string | undefined): number {
  // The whole text must be a number: "4abc" is no rating, not 4.
  const trimmed = (text ?? '0').trim();
  // "4.5" gives 4.5, and a blank text gives 0. `Number` turns "4abc" into NaN and accepts
  // "Infinity", and the finite check below maps both to 0. A negative number passes through, so
  // callers must test for values of 0 or less, as `ProductRate` does.
  const value = trimmed === '' ? 0 : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The delivery options of a card, in the order they rotate. */
export function cardShippingMethods(
  product: ProductCardEntity,
  location: SourcesForDeliveryLocationEntity | undefined,
  available: boolean,
): ShippingMethodEntity[] {
  // A global product has this one option whatever the location or availability, so nothing
  // rotates. Its title is empty and it has no subtitle, which leaves the icon to stand for it.
  if (product.isGlobalProduct)
    return [new ShippingMethodEntity('global_shipping', '', undefined, CardAssets.globalDelivery, CartDeliveryChannel.global)];
  // The order of the pushes is the order of rotation. An available product that is eligible for
  // the fast option gives fast, standard, pickup; one that is neither gives pickup alone.
  const methods: ShippingMethodEntity[] = [];
  if (product.isEligibleForKwiko(location))
    methods.push(new ShippingMethodEntity('fast_shipping', '', undefined, CardAssets.kwikoCart, CartDeliveryChannel.kwiko));
  if (available)
    methods.push(
      new ShippingMethodEntity('standard_shipping', translate('standard_delivery'), undefined, '', CartDeliveryChannel.standard),
    );
  // Pickup is added without a condition, so the returned list is never empty.
  // `CardShippingMethodView` prefers the subtitle, so the card shows the pickup_once_ready text
  // and not the title.
  methods.push(
    new ShippingMethodEntity('store_pickup', translate('store_pickup'), translate('pickup_once_ready'), '', CartDeliveryChannel.pickup),
  );
  return methods;
}

/**
 * The tag set as `nativeID` is the one `onTap` passes on as `uniqueHeroTag`, so the two must stay
 * the same value.
 */
function ProductCardImage({ product, small, heroTag }: { product: ProductCardEntity; small: boolean; heroTag: string }) {
  return (
    <View nativeID={heroTag} testID="product-card-image">
      <CustomNetworkImage url={firstProductImageAddress(product.images)} height={small ? 170 : 210} fit="contain" addWidth />
    </View>
  );
}

function ProductName({ product }: { product: ProductCardEntity }) {
  // A blank brand draws no line at all, while "NA" draws an empty line of normal height. The
  // trimmed text only serves this test; the brand is displayed from the untrimmed value.
  const brand = product.brand.trim();
  return (
    <View>
      {brand !== '' && (
        <Text
          testID="product-brand"
          style={[AppStyles.textStyle({ fontSize: AppFontSizes.xs, color: AppPalette.textMuted, height: brandLineFactor }), styles.brand]}
          numberOfLines={1}
        >
          {product.brand === 'NA' ? '' : product.brand.toUpperCase()}
        </Text>
      )}
      <Text testID="product-name" style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700 })} numberOfLines={2}>
        {product.name}
      </Text>
    </View>
  );
}

function ProductRate({ product }: { product: ProductCardEntity }) {
  const { StarsWidget } = useProductCardPorts();
  const rating = parseRating(product.testfreakRating);
  // Zero means no usable rating, so an empty view of the same height stands in and the price below
  // does not move up. For a rating of 4.56 the stars receive 4.56 and the text reads "4.6".
  if (rating <= 0) return <View style={styles.ratingSlot} testID="rating-empty" />;
  return (
    <View style={[styles.ratingSlot, styles.row]} testID="rating">
      <StarsWidget rating={rating} starSize={16} />
      <Text
        style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textMuted }), styles.ratingText]}
        testID="rating-value"
      >
        {rating.toFixed(1)}
      </Text>
    </View>
  );
}

/**
 * Draws one form at a time, chosen by the caller through `showPoints`. Points lose their fraction
 * rather than being rounded, so 12.9 is announced as 12 and never promises more than is earned.
 */
function SavingBanner({ saving, color, showPoints, points }: { saving: number; color: string; showPoints: boolean; points: number }) {
  return (
    <View style={styles.row}>
      <CustomIconWidget path={CardAssets.club} size={14} color={color} />
      <View style={styles.bannerText}>
        {showPoints ? (
          <OneLineAutoSizeText testID="banner-points" style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color })}>
            {translate('you_will_earn_points', [], { points: String(Math.trunc(points)) })}
          </OneLineAutoSizeText>
        ) : (
          <PriceWithPriceTag
            amount={saving}
            decimals={0}
            color={color}
            fontSize={AppFontSizes.sm}
            prefix={translate(isGuest() ? 'join_to_save' : 'you_save_pre')}
            // One line: a narrow card shrinks the amount rather than break it between digits.
            shrinkToFit
            testID="banner-saving"
          />
        )}
      </View>
    </View>
  );
}

interface BannerProps {
  saving: number;
  color: string;
  points: number;
}

/** A change between alternating and a single form starts the rotation again, saving first. */
function SavingAndPointsBanner(props: BannerProps) {
  // With a saving of 10, points arriving late (0 to 25) change the key, and React mounts
  // `BannerForms` afresh with a new flag. A later change from 25 to 30 keeps the key, so the
  // running rotation goes on undisturbed.
  const alternating = props.saving >= 1 && props.points >= 1;
  return <BannerForms key={alternating ? 'alternating' : 'single'} {...props} />;
}

function BannerForms({ saving, color, points }: BannerProps) {
  // This test must match the one that picks the key in `SavingAndPointsBanner`; otherwise the flag
  // would outlive a change of form. The hook below runs on every render and is merely told whether
  // to alternate.
  const alternating = saving >= 1 && points >= 1;
  const flag = useAlternatingFlag(alternating);
  // The flag counts only when both values reach 1. A saving of 10 with 0 points shows the saving;
  // a saving of 0.5 with 8 points shows the points. With both below 1 nothing is visible, but the
  // slot keeps its height.
  const showPoints = alternating ? flag : points >= 1 && saving < 1;
  const visible = saving >= 1 || points >= 1;
  return (
    <View style={styles.bannerSlot} testID="saving-banner">
      {visible && (
        <FadeSwitcher switchKey={showPoints ? 'points' : 'saving'}>
          <SavingBanner saving={saving} color={color} showPoints={showPoints} points={points} />
        </FadeSwitcher>
      )}
    </View>
  );
}

function FlatPriceRow({ product }: { product: ProductCardEntity }) {
  const { useProductPoints } = useProductCardPorts();
  // A hook, so it is called for guests too, and its result is replaced by 0 further down. A
  // guest's banner therefore never alternates: it shows the saving or stays empty.
  const loadedPoints = useProductPoints(product.id);
  const guest = isGuest();
  const priceColor = argbToCss(product.priceColor);
  // Guests get a fixed colour for the saving, while signed-in customers see it in the product's
  // own price colour.
  const bannerColor = guest ? CardColors.guestSaving : priceColor;
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.priceShare}>
          {product.hasPrice && (
            <PriceWithPriceTag
              amount={product.discountPrice}
              fontSize={AppFontSizes.xl}
              fontWeight={700}
              color={priceColor}
              shrinkToFit
              testID="card-price"
            />
          )}
        </View>
        {product.hasDiscount && (
          <View style={[styles.priceShare, styles.oldPrice]}>
            <PriceWithPriceTag
              amount={product.originalPrice}
              fontSize={AppFontSizes.sm2}
              color={AppPalette.textMuted}
              strikeColor={AppPalette.textMuted}
              strikeThrough
              shrinkToFit
              testID="card-old-price"
            />
          </View>
        )}
      </View>
      <SavingAndPointsBanner saving={product.displaySaving} color={bannerColor} points={guest ? 0 : loadedPoints} />
    </View>
  );
}

/**
 * An empty text leaves the logo alone, which is the case for the fast option built by
 * `cardShippingMethods`, as it has no subtitle.
 */
function CardKwikoBadge({ text }: { text: string }) {
  return (
    <View style={styles.kwiko} testID="kwiko-badge">
      <CustomIconWidget path={CardAssets.kwikoLogo} dimensions={{ width: 36, height: 12 }} />
      {text !== '' && (
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xs })} numberOfLines={1}>
          {` ${text}`}
        </Text>
      )}
    </View>
  );
}

/**
 * Only the standard option uses `date`: its text is computed from the date, and its title is not
 * drawn here. Other options show their subtitle, or their title when there is none. The fast
 * option returns early with its own badge.
 */
function CardShippingMethodView({ method, date }: { method: ShippingMethodEntity; date?: Date }) {
  if (method.code === 'fast_shipping') return <CardKwikoBadge text={method.subtitle ?? ''} />;
  const text =
    method.code === 'standard_shipping'
      ? getStandardDeliveryTimeText(date, false, { customString: 'delivers' })
      : (method.subtitle ?? method.title);
  return (
    <View style={styles.row} testID={`method-${method.code}`}>
      {method.icon !== '' && <CustomIconWidget path={method.icon} size={14} />}
      <OneLineAutoSizeText style={[AppStyles.textStyle({ fontSize: AppFontSizes.xs, color: AppPalette.textMuted }), styles.methodText]}>
        {text}
      </OneLineAutoSizeText>
    </View>
  );
}

function StockStatus({ limited, available }: { limited: boolean; available: boolean }) {
  // Limited stock is tested first and wins over availability, so a product flagged as limited
  // reads limitedStock even when `available` is false.
  const [key, color]: [TranslationKey, string] = limited
    ? ['limitedStock', CardColors.limited]
    : available
      ? ['in_stock', CardColors.inStock]
      : ['out_of_stock', CardColors.outOfStock];
  return (
    <View style={styles.row} testID="stock-status">
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xs, color })} numberOfLines={1}>
        {translate(key)}
      </Text>
    </View>
  );
}

function ShippingMethodsAndStockRow(props: {
  product: ProductCardEntity;
  location?: SourcesForDeliveryLocationEntity;
  limited: boolean;
  available: boolean;
}) {
  const { useEstimatedDeliveryDate } = useProductCardPorts();
  // Kept between renders, because each step of the rotation redraws this view and would otherwise
  // rebuild the same options. Anything new that `cardShippingMethods` comes to depend on must be
  // added to the dependency list, or the row will show old options.
  const methods = useMemo(
    () => cardShippingMethods(props.product, props.location, props.available),
    [props.product, props.location, props.available],
  );
  const index = useRotatingIndex(methods.length);
  const date = useEstimatedDeliveryDate();
  // The list can shrink, for example from three options to two when the product stops being
  // available. An index past the end gives undefined, and the check below then draws the stock
  // status alone.
  const method = methods[index];
  return (
    <View style={[styles.row, styles.methodsRow]} testID="shipping-row">
      {method !== undefined && (
        <FadeSwitcher switchKey={method.code} style={styles.methodSlot}>
          <CardShippingMethodView method={method} date={date} />
        </FadeSwitcher>
      )}
      <StockStatus limited={props.limited} available={props.available} />
    </View>
  );
}

/** The product tile of every grid and carousel; a tap records the selection and opens the product page. */
export const ProductCardWidget = memo(function ProductCardWidget({
  product,
  listId,
  listName,
  index = 0,
  small = false,
  fillWidth = false,
}: ProductCardWidgetProps) {
  const ports = useProductCardPorts();
  const { FavoriteIconButton, AddToCartCardButton } = ports;
  const location = useCardDeliveryLocation();
  // Until a location is known both flags are false, so the card reads out_of_stock and offers no
  // standard delivery. When one arrives through a followed port, the card is drawn again and both
  // are recomputed.
  const available = location !== undefined && checkProductAvailability(product, location);
  const limited = location !== undefined && product.limitedStockInThisLocation(location);
  // Made anew on each render of the card. The image and `onTap` take it from the same render, so a
  // tap hands over the tag of the image then on screen.
  const heroTag = newHeroTag(product.sku);
  const size = small ? AppConstants.smallProductItemSize : AppConstants.bigProductItemSize;

  // The event is sent without waiting for it, so slow analytics cannot delay opening the page. A
  // missing list id or name is recorded as an empty string. The product travels along with its
  // sku, so the page receives the card's data as well as the path.
  const onTap = () => {
    void ports.logProductItemSelected(ProductListEventsParams.fromProductItem(listId ?? '', listName ?? '', index, product));
    ports.pushNamed('/product_details', { pathParameters: { sku: product.sku }, extra: { product, uniqueHeroTag: heroTag } });
  };

  // The card's height is fixed and the image area takes what the information column leaves, so a
  // taller column means a smaller image area. The notify button appears only when the ports supply
  // no cart button and the product cannot be bought. The bought count starts at 10; with 9 its
  // slot stays empty but keeps its height.
  return (
    <Pressable
      onPress={onTap}
      testID="product-card"
      style={[styles.card, { height: size.height }, fillWidth ? styles.fill : { width: size.width }]}
    >
      <View style={styles.imageArea}>
        <View style={styles.row}>
          <View style={styles.labels}>
            <ProductStaticLabelsWidget product={product} compact />
          </View>
          <FavoriteIconButton product={product} large={false} />
        </View>
        <ProductCardImage product={product} small={small} heroTag={heroTag} />
      </View>
      <View style={styles.info}>
        <ProductName product={product} />
        <ProductRate product={product} />
        <FlatPriceRow product={product} />
        <ShippingMethodsAndStockRow product={product} location={location} limited={limited} available={available} />
        <View style={styles.addToCart}>
          {AddToCartCardButton ? (
            <AddToCartCardButton product={product} small={small} iconOnly={false} location={location} available={available} />
          ) : (
            (!location || !available) && <NotifyWhenAvailableButton product={product} small={small} shortLabel />
          )}
        </View>
        <View style={styles.boughtSlot}>{product.soldoutQty >= 10 && <BoughtInMonthWidget count={product.soldoutQty} />}</View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the image background to the rounded corners. Both prices
 * sit in a `priceShare` that may shrink, so a long old price cannot push the row past the card's
 * edge. Margins use `marginStart` and `marginEnd`, so they switch sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    borderRadius: AppRadii.card,
    ...AppStyles.borderAll({ color: CardColors.border }),
    overflow: 'hidden',
  },
  fill: { alignSelf: 'stretch' },
  imageArea: { flex: 1, backgroundColor: CardColors.imageBackground, padding: AppSpacing.xs, justifyContent: 'space-between' },
  labels: { flex: 1 },
  info: { padding: AppSpacing.sm, gap: AppSpacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  brand: { minHeight: AppFontSizes.xs * brandLineFactor },
  ratingSlot: { height: slots.rating },
  ratingText: { marginStart: AppSpacing.xs },
  priceShare: { flexShrink: 1, alignItems: 'flex-start' },
  oldPrice: { marginStart: AppSpacing.xs },
  bannerSlot: { height: slots.banner, justifyContent: 'center' },
  bannerText: { flex: 1, marginStart: AppSpacing.xs },
  methodsRow: { height: slots.method, justifyContent: 'space-between', gap: AppSpacing.xs },
  methodSlot: { flex: 1, height: slots.method, justifyContent: 'center' },
  methodText: { flexShrink: 1, marginStart: AppSpacing.xxs },
  kwiko: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CardColors.express,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginEnd: AppSpacing.xxs },
  addToCart: { minHeight: slots.addToCart },
  boughtSlot: { height: slots.bought },
});
