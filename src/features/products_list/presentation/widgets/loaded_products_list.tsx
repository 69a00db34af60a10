import React, { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, StyleSheet, View } from 'react-native';

import { AppConstants } from '@core/app_constants/app_constants';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CardOnScreen, useVisibleItemKeys } from '@core/common_widgets/product_card/card_on_screen';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import { AppSpacing } from '@core/theme/tokens';

import { useCardRevealed } from './card_reveal';

export const gridCellHeight = AppConstants.smallProductItemSize.height;
export const gridSpacing = AppSpacing.sm;
/** Scrolled to within this many logical pixels of the end, the next page is asked for. */
export const loadMoreDistance = 100;

/** True when the scroll offset has reached the last 100 pixels of the content. */
export function nearEnd(event: NativeScrollEvent): boolean {
  const maxExtent = event.contentSize.height - event.layoutMeasurement.height;
  return maxExtent - loadMoreDistance <= event.contentOffset.y;
}

/**
 * The rows drawn first, cards and all, whenever the list shows new products (they stay mounted
 * while the shopper scrolls, so the top of the list never waits for its cards).
 */
const initialRows = 3;

type Row = readonly ProductCardEntity[];

/** The parts above the rows are items of the list too, so that one of them can stay pinned. */
type HeaderPart = 'pinned' | 'header' | 'empty';
type HeadItem = { readonly part: HeaderPart; readonly element: ReactElement };
type Item = HeadItem | { readonly part: 'row'; readonly row: Row; readonly rowIndex: number };

const rowKey = (row: Row, index: number) => `${row[0]?.sku ?? ''}-${index}`;
const itemKey = (item: Item) => (item.part === 'row' ? rowKey(item.row, item.rowIndex) : `list-${item.part}`);

interface CellProps {
  product: ProductCardEntity;
  index: number;
  onScreen: boolean;
  listId: string;
  listName: string;
  drawAtOnce: boolean;
}

/**
 * One cell of the grid. A cell that a scroll brings in is laid out at once and draws its card when
 * its turn comes, one card a frame, so a fast scroll never holds the page for a batch of cards.
 */
function GridCell({ product, index, onScreen, listId, listName, drawAtOnce }: CellProps) {
  const revealed = useCardRevealed(drawAtOnce);
  return (
    <View style={styles.cell}>
      {revealed && (
        <CardOnScreen onScreen={onScreen}>
          <ProductCardWidget product={product} index={index} listId={listId} listName={listName} small fillWidth />
        </CardOnScreen>
      )}
    </View>
  );
}

/** One row of two cards; drawn again only when its products or its on-screen flag change. */
const GridRow = memo(function GridRow({ row, index, ...cell }: Omit<CellProps, 'product' | 'index'> & { row: Row; index: number }) {
  return (
    <View style={styles.row}>
      {row.map((product, column) => (
        <GridCell key={product.sku} product={product} index={index * 2 + column} {...cell} />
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
  /** Stays pinned at the top while everything below it scrolls. */
  pinnedHeader?: ReactElement;
  /** Scrolls with the rows, below the pinned header. */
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
 * row's offset is known and only the rows near the screen are drawn. The header parts are the list's
 * first items: the pinned one is its sticky header, the other scrolls away with the rows.
 */
export function LoadedProductsList({
  products,
  listId,
  listName,
  pinnedHeader,
  header,
  empty,
  footer,
  onEndReached,
  refreshing,
  onRefresh,
  testID = 'loaded-products-list',
}: LoadedProductsListProps) {
  const rows = useMemo(() => rowsOf(products), [products]);
  const heads = useMemo(() => {
    const parts: HeadItem[] = [];
    if (pinnedHeader) parts.push({ part: 'pinned', element: pinnedHeader });
    if (header) parts.push({ part: 'header', element: header });
    if (rows.length === 0 && empty) parts.push({ part: 'empty', element: empty });
    return parts;
  }, [pinnedHeader, header, empty, rows.length]);
  const items = useMemo<Item[]>(() => [...heads, ...rows.map((row, rowIndex) => ({ part: 'row' as const, row, rowIndex }))], [heads, rows]);
  const rowHeight = gridCellHeight + gridSpacing;
  // Rows follow the header parts, so their offsets start below the parts' measured heights.
  const [partHeights, setPartHeights] = useState<Partial<Record<HeaderPart, number>>>({});
  const measure = useCallback(
    (part: HeaderPart, height: number) => setPartHeights((known) => (known[part] === height ? known : { ...known, [part]: height })),
    [],
  );
  const headOffsets = useMemo(() => {
    const offsets: number[] = [0];
    for (const head of heads) offsets.push(offsets[offsets.length - 1]! + (partHeights[head.part] ?? 0));
    return offsets;
  }, [heads, partHeights]);
  const { visible, onViewableItemsChanged } = useVisibleItemKeys();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onEndReached && nearEnd(event.nativeEvent)) onEndReached();
    },
    [onEndReached],
  );
  const pinnedIndex = heads.findIndex((head) => head.part === 'pinned');
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={itemKey}
      extraData={visible}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item }) =>
        item.part === 'row' ? (
          <GridRow
            row={item.row}
            index={item.rowIndex}
            onScreen={visible.has(rowKey(item.row, item.rowIndex))}
            listId={listId}
            listName={listName}
            drawAtOnce={item.rowIndex < initialRows}
          />
        ) : (
          <View
            style={item.part === 'pinned' ? styles.pinned : undefined}
            onLayout={(event) => measure(item.part, event.nativeEvent.layout.height)}
          >
            {item.element}
          </View>
        )
      }
      getItemLayout={(_data, index) =>
        index < heads.length
          ? { length: headOffsets[index + 1]! - headOffsets[index]!, offset: headOffsets[index]!, index }
          : { length: rowHeight, offset: headOffsets[heads.length]! + rowHeight * (index - heads.length), index }
      }
      ItemSeparatorComponent={Separator}
      stickyHeaderIndices={pinnedIndex >= 0 ? [pinnedIndex] : undefined}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={heads.length + initialRows}
      maxToRenderPerBatch={1}
      windowSize={5}
      removeClippedSubviews
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined}
    />
  );
}

/** The gap between two rows; none after a header part. */
function Separator({ leadingItem }: { leadingItem?: Item }) {
  if (leadingItem?.part !== 'row') return null;
  return <View style={{ height: gridSpacing }} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: gridSpacing, paddingHorizontal: AppSpacing.lg, height: gridCellHeight },
  cell: { flex: 1 },
  // Drawn over the rows that scroll under it.
  pinned: { zIndex: 1 },
});
