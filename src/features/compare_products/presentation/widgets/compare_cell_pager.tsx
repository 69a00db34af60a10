import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

export interface CompareCellPagerProps<T> {
  items: readonly T[];
  cellBuilder: (item: T, index: number) => ReactNode;
  testID?: string;
}

/**
 * One product per page, paged on its own. The current cell, drawn invisibly beneath, gives the pager
 * its height, so the height follows the cell on screen.
 */
export function CompareCellPager<T>({ items, cellBuilder, testID }: CompareCellPagerProps<T>): React.JSX.Element | null {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<T>>(null);

  // A shorter list moves a pager past its end to the new last page (an empty one back to the first).
  const clamped = items.length === 0 ? 0 : Math.min(index, items.length - 1);
  if (clamped !== index) setIndex(clamped);
  useEffect(() => {
    if (width <= 0) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset: clamped * width, animated: false }));
    return () => cancelAnimationFrame(frame);
    // Only when the list changes: a swipe moves the page itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items.length, width]);

  if (items.length === 0) return null;
  const current = clamped;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < items.length) setIndex(page);
  };

  return (
    <View testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={styles.pager}>
      <View
        style={styles.sizer}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {cellBuilder(items[current], current)}
      </View>
      {width > 0 ? (
        <FlatList
          ref={list}
          style={StyleSheet.absoluteFill}
          horizontal
          pagingEnabled
          // Focusable, so the pages can be scrolled from a keyboard as well.
          focusable
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={(_item, i) => String(i)}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index: i }) => (
            <View style={{ width }} testID={`${testID ?? 'pager'}-page-${i}`}>
              {cellBuilder(item, i)}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  sizer: { opacity: 0 },
});
