import React, { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, StyleSheet, View } from 'react-native';

import { AppConstants } from '@core/app_constants/app_constants';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CardOnScreen, useVisibleItemKeys } from '@core/common_widgets/product_card/card_on_screen';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { AppSpacing } from '@core/theme/tokens';

export const gridCellHeight = AppConstants.smallProductItemSize.height;
export const gridSpacing = AppSpacing.sm;
/** Scrolled to within this many logical pixels of the end, the next page is asked for. */
export const loadMoreDistance = 100;

/** True when the scroll offset has reached the last 100 pixels of the content. */
export function nearEnd(event: NativeScrollEvent): boolean {
  const maxExtent = event.contentSize.height - event.layoutMeasurement.height;
  return maxExtent - loadMoreDistance <= event.contentOffset.y;
}

type Row = readonly ProductCardEntity[];

const rowKey = (row: Row, index: number) => `${row[0]?.sku ?? ''}-${index}`;

/** One row of two cards; drawn again only when its products or its on-screen flag change. */
const GridRow = memo(function GridRow({
  row,
  index,
  onScreen,
  listId,
  listName,
}: {
  row: Row;
  index: number;
  onScreen: boolean;
  listId: string;
  listName: string;
}) {
  return (
    <View style={[styles.row, { height: gridCellHeight }]}>
      {row.map((product, column) => (
        <View key={product.sku} style={styles.cell}>
          <CardOnScreen onScreen={onScreen}>
            <ProductCardWidget product={product} index={index * 2 + column} listId={listId} listName={listName} small fillWidth />
          </CardOnScreen>
        </View>
      ))}
      {row.length === 1 && <View style={styles.cell} />}
    </View>
  );
});

function rowsOf(products: readonly ProductCardEntity[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return rows;
}

export interface LoadedProductsListProps {
  products: readonly ProductCardEntity[];
  listId: string;
  listName: string;
  header?: ReactElement;
  /** Drawn when there are no products. */
  empty?: ReactElement;
  footer?: ReactElement;
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
}

/**
 * The two-column product grid: one recycling list whose rows are fixed-height pairs of cards, so every
 * row's offset is known and only the rows near the screen are drawn. Its header scrolls with it.
 */
export function LoadedProductsList({
  products,
  listId,
  listName,
  header,
  empty,
  footer,
  onEndReached,
  refreshing,
  onRefresh,
  testID = 'loaded-products-list',
}: LoadedProductsListProps) {
  const rows = useMemo(() => rowsOf(products), [products]);
  const rowHeight = gridCellHeight + gridSpacing;
  // Rows follow the header, so their offsets start below its measured height.
  const [headerHeight, setHeaderHeight] = useState(0);
  const { visible, onViewableItemsChanged } = useVisibleItemKeys();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onEndReached && nearEnd(event.nativeEvent)) onEndReached();
    },
    [onEndReached],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      extraData={visible}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item, index }) => (
        <GridRow row={item} index={index} onScreen={visible.has(rowKey(item, index))} listId={listId} listName={listName} />
      )}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: headerHeight + rowHeight * index, index })}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        header ? <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View> : undefined
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      windowSize={5}
      removeClippedSubviews
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined}
    />
  );
}

function Separator() {
  return <View style={{ height: gridSpacing }} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: gridSpacing, paddingHorizontal: AppSpacing.lg },
  cell: { flex: 1 },
});
