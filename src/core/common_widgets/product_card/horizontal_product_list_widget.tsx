import React, { memo, type ReactNode, type Ref, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import type { Result } from 'neverthrow';

import { getLanguage } from '@core/session/session';

import { AppConstants } from '../../app_constants/app_constants';
import type { ProductCardEntity } from '../../common_models/product_card/product_card_entity';
import { failureText } from '../../exceptions/exception_handler';
import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppPalette, AppSpacing } from '../../theme/tokens';
import { CustomStringMessage } from '../alerts_widgets/custom_message';
import { CustomNetworkImage, networkImageAddress } from '../custom_network_image';
import { CardOnScreen, useVisibleItemKeys } from './card_on_screen';
import { CardColors } from './card_styles';
import { HorizontalProductListLoadingWidget } from './horizontal_products_list_loading_widget';
import { type ProductCardPorts, useProductCardPorts } from './product_card_ports';
import { ProductCardWidget } from './product_card_widget';

export interface HorizontalProductListWidgetProps {
  /** Undefined while loading; a failure; or the products. */
  products?: Result<readonly ProductCardEntity[], unknown>;
  onRetry: () => void;
  scrollController?: Ref<FlatList<ProductCardEntity>>;
  listName?: string;
  listId?: string;
  /** Address of an image shown before the first product. */
  bannerImage?: string;
  showRanks?: boolean;
  small?: boolean;
  /** A view for a product, or nothing for the standard card. */
  itemBuilder?: (product: ProductCardEntity) => ReactNode | undefined;
  height?: number;
  /** The row's offset after a scroll of the shopper's own (not one made through `scrollController`). */
  onUserScroll?: (offset: number) => void;
  /** The width of the row's content, whenever it changes. */
  onContentWidth?: (width: number) => void;
  /**
   * The cards drawn with the row (3 unless given); the rest follow one a batch, so that a row
   * scrolled into a page does not build all its cards in one task.
   */
  initialCards?: number;
}

/** Asks the loyalty state for the points of a shown list; only a customer with a mobile number asks. */
export function fetchProductsPoints(
  ports: Pick<ProductCardPorts, 'readProfile' | 'requestProductsPoints'>,
  products: readonly ProductCardEntity[],
) {
  if (products.length === 0) return;
  // A number of blanks is no number: nothing to ask the loyalty platform with.
  const mobile = ports.readProfile().profile?.mobile ?? '';
  if (mobile.trim() === '') return;
  ports.requestProductsPoints(
    mobile,
    products.map((product) => ({ productId: product.id, productAmount: product.discountPrice })),
  );
}

/**
 * The customer's mobile number as the profile has it now ('' without one), followed: a list that
 * was drawn before the profile came (or for another customer) asks its points again when it comes.
 */
export function useCustomerMobile(ports: Pick<ProductCardPorts, 'useProfile'>): string {
  return ports.useProfile().profile?.mobile ?? '';
}

/** What the points are asked for: each product and its price, in order. */
export function shownProductsKey(products: readonly ProductCardEntity[]): string {
  return JSON.stringify(products.map((product) => [product.id, product.discountPrice]));
}

const itemKey = (item: ProductCardEntity, index: number) => `${item.sku}-${index}`;

function RankNumber({ rank }: { rank: number }) {
  return (
    <Text testID="product-rank" style={[AppStyles.textStyle({ fontSize: 64, fontWeight: 800, color: AppPalette.textDark }), styles.rank]}>
      {String(rank)}
    </Text>
  );
}

/**
 * The banner before the first product: the row's full height, its width following the picture's
 * own proportions (the card's width until they are known).
 */
function BannerImage({ url, height, fallbackWidth }: { url: string; height: number; fallbackWidth: number }) {
  const [ratio, setRatio] = useState<number>();
  useEffect(() => {
    const address = networkImageAddress(url);
    if (address === undefined) return;
    let live = true;
    // A picture whose size cannot be read keeps the card's width. The callback form: the web build's
    // getSize has no promise form, and called without its callback it throws on every poll.
    try {
      Image.getSize(
        address,
        (width, height) => {
          if (live && width > 0 && height > 0) setRatio(width / height);
        },
        () => undefined,
      );
    } catch {
      // no size reader here: the card's width stays
    }
    return () => {
      live = false;
    };
  }, [url]);
  return <CustomNetworkImage url={url} width={ratio === undefined ? fallbackWidth : height * ratio} height={height} fit="contain" />;
}

function Failure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // The handler's side effects (sign-out, cart reload, ...) run once per failure, not per render.
  const message = useMemo(() => failureText(error), [error]);
  return (
    <View style={styles.center}>
      <CustomStringMessage text={message} onTap={onRetry} centered />
    </View>
  );
}

interface ListItemProps {
  item: ProductCardEntity;
  index: number;
  onScreen: boolean;
  rowHeight: number;
  bannerImage?: string;
  showRanks: boolean;
  small: boolean;
  itemBuilder?: (product: ProductCardEntity) => ReactNode | undefined;
  listId?: string;
  listName?: string;
}

/**
 * One product of the row. The row's list draws its cells again whenever its window or its visible
 * items change: a product is drawn again only when its own props do.
 */
const ListItem = memo(function ListItem(props: ListItemProps) {
  const { item, index, onScreen, rowHeight, bannerImage, showRanks, small, itemBuilder, listId, listName } = props;
  const size = small ? AppConstants.smallProductItemSize : AppConstants.bigProductItemSize;
  return (
    <CardOnScreen onScreen={onScreen}>
      <View style={styles.item} testID="horizontal-products-item">
        {index === 0 && bannerImage !== undefined && (
          <View testID="horizontal-products-banner">
            <BannerImage url={bannerImage} height={rowHeight} fallbackWidth={size.width} />
          </View>
        )}
        {showRanks && <RankNumber rank={index + 1} />}
        {itemBuilder?.(item) ?? <ProductCardWidget product={item} listId={listId} listName={listName} index={index} small={small} />}
      </View>
    </CardOnScreen>
  );
});

function LoadedList(props: HorizontalProductListWidgetProps & { items: readonly ProductCardEntity[]; rowHeight: number }) {
  const { items, rowHeight, bannerImage, showRanks = false, small = false, itemBuilder, listId, listName, scrollController } = props;
  const { onUserScroll, onContentWidth, initialCards = 3 } = props;
  const { visible, onViewableItemsChanged } = useVisibleItemKeys();
  // A right-to-left row reports its visible items from mirrored offsets (the cards on the far side
  // instead of those in view), so there every card counts as on screen and keeps its rotations.
  const everyCardOnScreen = getLanguage() === 'ar';

  if (items.length === 0) {
    return (
      <View style={styles.center}>
        <Text testID="horizontal-products-empty" style={AppStyles.textStyle()}>
          {translate('no_items')}
        </Text>
      </View>
    );
  }
  const renderItem = ({ item, index }: ListRenderItemInfo<ProductCardEntity>) => (
    <ListItem
      item={item}
      index={index}
      onScreen={everyCardOnScreen || visible.has(itemKey(item, index))}
      rowHeight={rowHeight}
      bannerImage={bannerImage}
      showRanks={showRanks}
      small={small}
      itemBuilder={itemBuilder}
      listId={listId}
      listName={listName}
    />
  );
  return (
    <FlatList
      ref={scrollController}
      horizontal
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      extraData={visible}
      onViewableItemsChanged={onViewableItemsChanged}
      initialNumToRender={initialCards}
      maxToRenderPerBatch={1}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onScrollEndDrag={onUserScroll && ((event) => onUserScroll(event.nativeEvent.contentOffset.x))}
      onMomentumScrollEnd={onUserScroll && ((event) => onUserScroll(event.nativeEvent.contentOffset.x))}
      onContentSizeChange={onContentWidth && ((width) => onContentWidth(width))}
      testID="horizontal-products-list"
    />
  );
}

/** A horizontally scrolling row of product cards for a list that is loading, failed or loaded. */
export function HorizontalProductListWidget(props: HorizontalProductListWidgetProps) {
  const { products, small = false, height, onRetry } = props;
  const ports = useProductCardPorts();
  // A loaded list asks once its products are drawn, and again only when the products shown (or
  // their prices) or the customer's number change: the parent's own redraws, a countdown's ticks
  // among them, ask nothing.
  const shown = products?.isOk() ? shownProductsKey(products.value) : undefined;
  const mobile = useCustomerMobile(ports);
  useEffect(() => {
    if (products?.isOk()) fetchProductsPoints(ports, products.value);
    // Asked by what is shown, not by the identity of the result that holds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, mobile]);
  const rowHeight = height ?? (small ? AppConstants.smallProductItemSize : AppConstants.bigProductItemSize).height;
  let content: ReactNode;
  if (products === undefined) content = <HorizontalProductListLoadingWidget />;
  else if (products.isErr()) content = <Failure error={products.error} onRetry={onRetry} />;
  else content = <LoadedList {...props} items={products.value} rowHeight={rowHeight} />;
  return (
    <View style={{ height: rowHeight }} testID="horizontal-product-list">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: AppSpacing.lg },
  content: { gap: AppSpacing.sm, paddingHorizontal: AppSpacing.sm },
  item: { flexDirection: 'row', alignItems: 'flex-end', gap: AppSpacing.xs },
  rank: {
    textShadowColor: CardColors.rankOutline,
    textShadowRadius: 2,
    textShadowOffset: { width: 1, height: 1 },
  },
});
