import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction, PanResponder, Platform, StyleSheet, type ViewProps } from 'react-native';

import { isArabic } from '@core/theme/current_language';

import { useWhileSectionOnScreen } from '../sections_on_screen';
import { nativeDriver } from './section_support';

/** The move of a page after a swipe (ms). */
const swipeSettleMs = 300;
/** A swipe that moves a page this far (share of an item) or this fast turns the page. */
const swipeTurnShare = 0.25;
const swipeTurnSpeed = 0.3;

export interface HomeCarouselProps {
  /** How many items; with two or more the carousel scrolls without end. */
  count: number;
  /** The carousel's width. */
  width: number;
  /** Its height, animated or not. */
  height: number | Animated.Value;
  /** The share of the width each item takes (1: one item per page). */
  itemFraction?: number;
  /** True: the current item stands in the middle; false: at the start edge. */
  centred?: boolean;
  /** How much smaller the items beside the current one are drawn (0: all alike). */
  enlargeFactor?: number;
  /** Whether the carousel turns its pages by itself (needs two or more items). */
  autoPlay: boolean;
  /** The period of auto-play (ms). */
  interval: number;
  /** The move of an automatic page change (ms). */
  transitionMs: number;
  easing?: EasingFunction;
  swipeEnabled?: boolean;
  renderItem: (index: number, itemWidth: number) => ReactNode;
  /** The current item's index after every page change. */
  onPageChanged?: (index: number) => void;
  testID: string;
}

function wrap(page: number, count: number): number {
  return ((page % count) + count) % count;
}

interface MotionSettings {
  itemWidth: number;
  rtl: boolean;
  swipeEnabled: boolean;
  easing: EasingFunction;
  /** A page change: the new page, and whether the user made it. */
  onPage: (page: number, byHand: boolean) => void;
  onTouching: (touching: boolean) => void;
}

/** The carousel's position and its swipes; one per view, told the view's current settings after each render. */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  page = 0;
  settings: MotionSettings = {
    itemWidth: 1,
    rtl: false,
    swipeEnabled: false,
    easing: Easing.inOut(Easing.ease),
    onPage: () => undefined,
    onTouching: () => undefined,
  };
  private animation: Animated.CompositeAnimation | undefined;
  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.settings.swipeEnabled && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      this.stop();
      this.settings.onTouching(true);
    },
    onPanResponderMove: (_event, gesture) => this.position.setValue(this.page - (this.sign * gesture.dx) / this.settings.itemWidth),
    onPanResponderRelease: (_event, gesture) => this.finishSwipe(gesture.dx, gesture.vx),
    onPanResponderTerminate: (_event, gesture) => this.finishSwipe(gesture.dx, gesture.vx),
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;

  configure(settings: MotionSettings): void {
    this.settings = settings;
  }

  private get sign(): number {
    return this.settings.rtl ? -1 : 1;
  }

  goTo(target: number, duration: number, byHand = false): void {
    this.stop();
    this.page = target;
    this.settings.onPage(target, byHand);
    const move = Animated.timing(this.position, { toValue: target, duration, easing: this.settings.easing, useNativeDriver: nativeDriver });
    this.animation = move;
    move.start();
  }

  stop(): void {
    this.animation?.stop();
    this.animation = undefined;
  }

  private finishSwipe(dx: number, vx: number): void {
    const moved = (-this.sign * dx) / this.settings.itemWidth;
    const speed = -this.sign * vx;
    let step = 0;
    if (moved > swipeTurnShare || speed > swipeTurnSpeed) step = 1;
    else if (moved < -swipeTurnShare || speed < -swipeTurnSpeed) step = -1;
    this.goTo(this.page + step, swipeSettleMs, true);
    this.settings.onTouching(false);
  }
}

/**
 * A horizontal carousel of pages for the home picture sections. Pages stand side by side from the
 * start edge (the right in Arabic) and move towards the end; with two or more items the row repeats
 * without end. Auto-play runs only while the section is on screen and nobody touches it; touching or
 * swiping by hand starts its period again. Every timer stops with the view. A new list of items
 * needs a new carousel (a new key), which starts again at the first item.
 */
export function HomeCarousel(props: HomeCarouselProps) {
  const {
    count,
    width,
    height,
    itemFraction = 1,
    centred = true,
    enlargeFactor = 0,
    autoPlay,
    interval,
    transitionMs,
    easing = Easing.inOut(Easing.ease),
    swipeEnabled = true,
    renderItem,
    onPageChanged,
    testID,
  } = props;
  const rtl = isArabic();
  const itemWidth = width * itemFraction;
  const endless = count >= 2;
  const [motion] = useState(() => new CarouselMotion());
  const [page, setPage] = useState(0);
  const [touching, setTouching] = useState(false);
  const [restarts, setRestarts] = useState(0);
  const position = motion.position;

  useEffect(() => {
    motion.configure({
      itemWidth,
      rtl,
      swipeEnabled: swipeEnabled && endless,
      easing,
      onPage: (target, byHand) => {
        setPage(target);
        if (byHand) setRestarts((n) => n + 1);
        onPageChanged?.(wrap(target, count));
      },
      onTouching: setTouching,
    });
  }, [motion, itemWidth, rtl, swipeEnabled, endless, easing, onPageChanged, count]);

  // Auto-play follows the section on and off screen without drawing the carousel again.
  const playing = autoPlay && endless && !touching;
  useWhileSectionOnScreen(() => {
    if (!playing) return () => undefined;
    const timer = setInterval(() => motion.goTo(motion.page + 1, transitionMs), interval);
    return () => clearInterval(timer);
  }, [playing, interval, transitionMs, motion, restarts]);

  useEffect(() => () => motion.stop(), [motion]);

  if (count === 0 || width <= 0) return null;

  // The pages around the current one: enough to fill the width while a page moves in from either side.
  const shown = endless ? Math.ceil(1 / itemFraction) + 2 : 0;
  const pages: number[] = [];
  for (let k = page - shown; k <= page + shown; k++) pages.push(k);
  const base = centred ? (width - itemWidth) / 2 : 0;
  // The physical place of page k when the carousel stands at position p.
  const placeAt = (k: number, p: number) => {
    const logical = base + (k - p) * itemWidth;
    return rtl ? width - itemWidth - logical : logical;
  };
  // The frame is laid out left to right (the places above are physical), and so is what the pages
  // hold: they put their start insets on the right side themselves in Arabic (`startInset`).
  const ltr: ViewProps & { dir?: 'ltr' } = Platform.OS === 'web' ? { dir: 'ltr' } : {};

  return (
    <Animated.View
      testID={testID}
      style={[styles.frame, { width, height }]}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
      {...ltr}
      {...motion.panHandlers}
    >
      {pages.map((k) => {
        const translateX = position.interpolate({
          inputRange: [k, k + 1],
          outputRange: [placeAt(k, k), placeAt(k, k + 1)],
          extrapolate: 'extend',
        });
        const scale =
          enlargeFactor > 0
            ? position.interpolate({
                inputRange: [k - 1, k, k + 1],
                outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
                extrapolate: 'clamp',
              })
            : 1;
        const index = endless ? wrap(k, count) : 0;
        return (
          <Animated.View
            key={k}
            testID={k === page ? `${testID}-current` : undefined}
            accessibilityElementsHidden={k !== page}
            importantForAccessibility={k === page ? 'auto' : 'no-hide-descendants'}
            style={[styles.page, { width: itemWidth, transform: [{ translateX }, { scale }] }]}
          >
            {renderItem(index, itemWidth)}
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
