import React, { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { isArabic } from '@core/theme/current_language';

import { useWhileSectionOnScreen } from '../sections_on_screen';
import { RailAutoScroller, type RailPort } from './rail_auto_scroller';

export interface RailAutoScroll {
  /** The distance of one automatic step. */
  step: number;
  /** The period (ms). */
  interval: number;
  /** Starts only once the rail has been drawn. */
  afterFirstFrame?: boolean;
}

export interface AutoScrollRailProps {
  testID: string;
  height: number;
  gap: number;
  /** How the rail moves by itself; absent: it does not. Read once, when the rail is created. */
  autoScroll?: RailAutoScroll;
  children: ReactNode[];
}

/** The rail's sizes and scroll offset, and the scroll view they belong to. */
class RailGeometry implements RailPort {
  private viewport: number | undefined;
  private content: number | undefined;
  /** The offset from the start edge. */
  private logical = 0;
  private view: RefObject<ScrollView | null> | undefined;

  constructor(private readonly rtl: boolean) {}

  attach(view: RefObject<ScrollView | null>): void {
    this.view = view;
  }

  laidOut(viewport: number): void {
    this.viewport = viewport;
    this.measured();
  }

  contentSized(content: number): void {
    this.content = content;
    this.measured();
  }

  /** Takes a scroll report's physical offset; gives the offset from the start edge. */
  scrolled(physicalOffset: number): number {
    this.logical = this.physical(physicalOffset);
    return this.logical;
  }

  maxExtent(): number | undefined {
    if (this.viewport === undefined || this.content === undefined) return undefined;
    return Math.max(0, this.content - this.viewport);
  }

  /** The physical offset of a place counted from the start edge (and back: the mapping is its own inverse). */
  physical(offset: number): number {
    return this.rtl ? (this.maxExtent() ?? 0) - offset : offset;
  }

  scrollTo(offset: number): void {
    this.view?.current?.scrollTo({ x: this.physical(offset), y: 0, animated: false });
  }

  /** In Arabic the start edge is the right end: the rail keeps its place whenever its sizes change. */
  private measured(): void {
    if (this.rtl && this.maxExtent() !== undefined) this.scrollTo(this.logical);
  }
}

/**
 * A horizontal row of tiles from the start edge (the right in Arabic) towards the end. With
 * `autoScroll` it steps on by itself while on screen, and after a drag goes on from where the user
 * left it one whole period later; its timer stops when it leaves the screen and with the view.
 *
 * The row is laid out left to right whatever the language and mirrored by hand in Arabic (tiles in
 * reverse order, offsets counted from the right end), since platforms disagree on the scroll offsets
 * of a right-to-left scroll view.
 */
export function AutoScrollRail({ testID, height, gap, autoScroll, children }: AutoScrollRailProps) {
  const rtl = isArabic();
  const [geometry] = useState(() => new RailGeometry(rtl));
  // Decided once, when the rail is created.
  const [scroller] = useState(() =>
    autoScroll === undefined ? undefined : new RailAutoScroller(geometry, autoScroll.step, autoScroll.interval),
  );
  const [afterFirstFrame] = useState(() => autoScroll?.afterFirstFrame ?? false);

  // Follows the section on and off screen without drawing the rail again.
  useWhileSectionOnScreen(() => {
    if (scroller === undefined) return () => undefined;
    let frame: number | undefined;
    if (afterFirstFrame) frame = requestAnimationFrame(() => scroller.start());
    else scroller.start();
    // Off screen and on removal the timer and any step under way stop.
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      scroller.stop();
    };
  }, [scroller, afterFirstFrame]);

  const scroll = useRef<ScrollView>(null);
  useEffect(() => geometry.attach(scroll), [geometry]);

  const onLayout = (event: LayoutChangeEvent) => geometry.laidOut(event.nativeEvent.layout.width);
  const onContentSizeChange = (width: number) => geometry.contentSized(width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const logical = geometry.scrolled(event.nativeEvent.contentOffset.x);
    scroller?.onScrolled(logical);
  };

  const ltr: ViewProps & { dir?: 'ltr' } = Platform.OS === 'web' ? { dir: 'ltr' } : {};
  return (
    <View style={[styles.frame, { height }]} {...ltr}>
      <ScrollView
        ref={scroll}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { columnGap: gap, flexDirection: rtl ? 'row-reverse' : 'row' }]}
      >
        {children.map((child, index) => (
          <View key={index}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { direction: 'ltr' },
  scroll: { direction: 'ltr' },
  content: { flexGrow: 1, alignItems: 'center' },
});
