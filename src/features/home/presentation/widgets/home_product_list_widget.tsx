/*
 * Builds a home section that shows the products of its selected category in one horizontal row
 * under a title, and supplies the hook that scrolls such a row by itself. HomeBloc state, looked
 * up by the section's position, gives the selected category and its products; the category's offer
 * dates then decide card size, row height, accent and countdown. One timer moves the row and
 * another renews the clock, both tied to the section being on screen and cleared by the function
 * their effect returns. The row reports its content width and the shopper's scrolls, which feed
 * the next automatic step.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { useCommonWidgetPorts } from '@core/common_widgets/common_widget_ports';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { HorizontalProductListWidget } from '@core/common_widgets/product_card/horizontal_product_list_widget';
import { getLanguage } from '@core/session/session';
import { argbToCss } from '@core/theme/color';
import { HomePalette } from '@core/theme/home_palette';

import { type HomeProductListEntity, HomeProductListType } from '../../domain/entities/home_product_sections';
import { HomeBloc, LoadProductListEvent } from '../bloc/home_bloc';
import { HomeManageMembershipButton, HomeTierBadge } from './home_loyalty_widget';
import { bigHomeCardWidth, HomeBigProductItemWidget, HomeSmallProductItemWidget, smallHomeCardWidth } from './home_product_item_widgets';
import { HomeSectionTitleWidget } from './home_section_title_widget';
import {
  autoScrollPeriod,
  byLanguage,
  countdownText,
  isUsableItem,
  nextProductListOffset,
  productListAutoScrolls,
} from './product_list_timing';
import { SectionGradientView } from './section_gradient_view';
import { useWhileSectionOnScreen } from './sections_on_screen';

/** A row that can be moved to an offset (a product row or a tab row). */
export interface ScrollableRow {
  /**
   * The one method the hook calls, so a FlatList ref fits and so does another kind of row that
   * offers it.
   */
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Moves a row by itself every period to the offset `next` gives from the current one while the
 * section is on screen, restarting the period after the shopper's own scroll.
 */
export function useRowAutoScroll(options: {
  /**
   * When false no timer is started, though onUserScroll still records the position.
   */
  enabled: boolean;
  period: number;
  row: React.RefObject<ScrollableRow | null>;
  next: (offset: number) => number;
}) {
  const { enabled, period, row, next } = options;
  // Kept in a ref because a step moves the row without needing a redraw.
  const offset = useRef(0);
  // The count itself means nothing. Raising it changes the effect's dependencies, which drops the
  // running timer and starts a new one.
  const [restarts, restart] = useReducer((n: number) => n + 1, 0);
  const step = useRef(next);
  // Callers may pass a new `next` on each render. Keeping the latest one in a ref lets the timer
  // use it without having it as a dependency, which would restart the period at every render.
  useEffect(() => {
    step.current = next;
  });
  // Runs while the section is on screen; a return to the screen starts a whole period.
  useWhileSectionOnScreen(() => {
    if (!enabled) return () => undefined;
    const timer = setInterval(() => {
      // While the row is not mounted no step is counted, so the offset does not run ahead of what
      // is shown.
      if (row.current === null) return;
      offset.current = step.current(offset.current);
      row.current.scrollToOffset({ offset: offset.current, animated: true });
    }, period);
    return () => clearInterval(timer);
  }, [enabled, period, row, restarts]);
  return {
    /** The shopper scrolled the row to `to`: the next step starts from there, a full period later. */
    onUserScroll: (to: number) => {
      // With a period of 5000 ms, a scroll 4000 ms into it puts the next step 5000 ms after the
      // scroll and not 1000.
      offset.current = to;
      restart();
    },
  };
}

/** The time now, renewed every second while `end` is in the future and the section is on screen. */
function useCountdownClock(end: Date | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  // The effect depends on this number and not on the Date, so a new Date object with the same time
  // does not restart the timer.
  const time = end?.getTime();
  useWhileSectionOnScreen(() => {
    if (time === undefined) return () => undefined;
    // Back on screen: the time shown is the time now.
    setNow((shown) => (Date.now() - shown >= 1000 ? Date.now() : shown));
    const timer = setInterval(() => {
      // The clock is set before the check, so the last tick leaves `now` at or past the end and
      // the countdown badge disappears. With an end at 10,000 ms and ticks at 9,400 and 10,400,
      // the second sets 10,400 and then stops the timer.
      const at = Date.now();
      setNow(at);
      if (time <= at) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [time]);
  return now;
}

/** A home section showing the products of one of its categories in a row, with see-all, countdown and club controls. */
export function HomeProductListWidget({ entity: section }: { entity: HomeProductListEntity }) {
  const home = useBloc(HomeBloc);
  const { navigator } = useCommonWidgetPorts();
  const selectedId = useBlocSelector(home, (state) => state.selectedTabsIds.get(section.position));
  // Asked separately because `get` returns undefined both for a position without an entry and for
  // an entry whose value is undefined. The row is drawn in the second case but not in the first.
  const hasEntry = useBlocSelector(home, (state) => state.tabs.has(section.position));
  const entry = useBlocSelector(home, (state) => state.tabs.get(section.position));
  const row = useRef<FlatList<ProductCardEntity>>(null);
  const [rowWidth, setRowWidth] = useState(0);
  // A ref is enough, as only the auto-scroll step reads the width, at the moment it runs.
  const contentWidth = useRef(0);

  const name = byLanguage(section.titleAr, section.titleEn);
  const usable = section.items.filter(isUsableItem);
  // The search covers usable items only. If the selected id is not among them, `selected` is
  // undefined and the title falls back to the section's name.
  const selected = selectedId === undefined ? undefined : usable.find((item) => item.id === selectedId);
  // Small cards need both dates, while the countdown below depends on the end date alone.
  const offerLayout = selected?.offerEndDate !== undefined && selected.offerStartDate !== undefined;
  const itemExtent = offerLayout ? smallHomeCardWidth : bigHomeCardWidth;
  const rowHeight = offerLayout ? 230 : 300;
  const colors = section.gradient?.colors ?? [];
  // An offer takes the gradient's last colour and other sections the first: with colours A, B and
  // C that is C or A. Without a gradient, or with an empty colour list, the fallback applies.
  const accent = argbToCss((offerLayout ? colors[colors.length - 1] : colors[0]) ?? HomePalette.cardAccentFallback);

  const end = selected?.offerEndDate;
  const now = useCountdownClock(end);
  const countdownRuns = end !== undefined && end.getTime() > now;

  const auto = useRowAutoScroll({
    enabled: productListAutoScrolls(section),
    period: autoScrollPeriod(section.duration),
    row,
    // The third argument is the furthest offset the row can reach: content 1400 wide in a section
    // 390 wide gives 1010, and content narrower than the section gives 0 instead of a negative
    // number.
    next: (offset) => nextProductListOffset(offset, itemExtent, Math.max(0, contentWidth.current - rowWidth)),
  });

  // Memoised so that the row keeps receiving the same value until the entry changes, and not a new
  // one at each tick of the countdown.
  const products = useMemo(() => entry?.map((list): readonly ProductCardEntity[] => list.products), [entry]);
  const english = getLanguage() === 'en';
  const first = usable[0];
  const titleColor = section.textColor === undefined ? undefined : argbToCss(section.textColor);
  const deals = section.type === HomeProductListType.deals;
  // Only a deals section has a banner, and both language versions must be present even though one
  // of them is shown.
  const banner =
    deals && selected !== undefined && selected.imageAr !== 'NA' && selected.imageEn !== 'NA'
      ? english
        ? selected.imageEn
        : selected.imageAr
      : undefined;

  return (
    <View testID="home-product-list-section" style={styles.section} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
      {section.gradient !== undefined && <SectionGradientView gradient={section.gradient} />}
      {usable.length > 0 && (
        <HomeSectionTitleWidget
          title={selected !== undefined ? byLanguage(selected.titleAr, selected.titleEn) || name : name}
          onSeeMore={() =>
            navigator.pushNamed('/products_list', { pathParameters: { id: selectedId ?? '', name, show_new_arrivals: 'false' } })
          }
          icon={
            first !== undefined && first.imageEn !== '' && first.imageEn !== 'NA' ? (
              <CustomNetworkImage url={english ? first.imageEn : first.imageAr} width={34} height={34} fit="contain" />
            ) : undefined
          }
          iconAfterTitle={selected?.imagePosition === 'end'}
          titleColor={titleColor}
          seeMoreColor={selected?.seeMoreColor !== undefined ? argbToCss(selected.seeMoreColor) : titleColor}
          seeMoreText={selected !== undefined ? byLanguage(selected.seeMoreTitleAr, selected.seeMoreTitleEn) : undefined}
          badgeText={countdownRuns ? countdownText(end, new Date(now)) : undefined}
          badgePrefixText={selected !== undefined ? byLanguage(selected.timerTitleAr, selected.timerTitleEn) : ''}
          membershipButton={selected?.showRuvoMemberCta ? <HomeManageMembershipButton /> : undefined}
          tierBadge={selected?.showRuvoMemberCta ? <HomeTierBadge /> : undefined}
        />
      )}
      {hasEntry && (
        <View style={styles.row}>
          <HorizontalProductListWidget
            products={products}
            onRetry={() => {
              // Without a selected category there is no id to load, so the retry does nothing.
              if (selectedId !== undefined) home.add(new LoadProductListEvent(section.position, selectedId));
            }}
            // A flung home builds one card of a row at a time.
            initialCards={1}
            scrollController={row}
            listName={name}
            listId={`${name}-id`}
            bannerImage={banner}
            showRanks={deals}
            height={rowHeight}
            itemBuilder={(product) =>
              offerLayout ? (
                <HomeSmallProductItemWidget product={product} accentColor={accent} />
              ) : (
                <HomeBigProductItemWidget product={product} accentColor={accent} />
              )
            }
            onUserScroll={auto.onUserScroll}
            onContentWidth={(width) => {
              contentWidth.current = width;
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'stretch', gap: 8, paddingVertical: 8 },
  row: { marginBottom: 16 },
});
