/*
 * Renders the sheet in which a sort order and filter options are picked, and hands the outcome to
 * the caller through onApply. Opening it puts the page's attributes into the bloc; after that,
 * option taps become bloc events, and the working selection comes back as state that ticks the
 * rows and updates the count on the apply button. The sort order, the open section and the sheet's
 * height live in the component instead. Apply calls onApply before it commits the working
 * selection, reset sends an empty result at once, and the close mark restores the applied
 * selection.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ok } from 'neverthrow';
import { useTranslation } from 'react-i18next';

import { useBlocState } from '@core/bloc';
import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import type { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomFilledButton, CustomTextButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { FiltersBloc } from '../bloc/filters_bloc';
import { ResetFilters, ReturnAndSelect, ReturnWithoutSelect, SetFiltersFromAggregates, UpdateFilterValue } from '../bloc/filters_event';
import type { FiltersState } from '../bloc/filters_state';
import {
  appliedMap,
  deliveryMark,
  deliveryMethodsFilterCode,
  filterTitle,
  priceFilterCode,
  resultsCount,
  shownAttributes,
  shownOptions,
  sortOptions,
} from './filters_sheet_logic';
import { PriceRange } from './price_range';

/**
 * The attributes are read when the sheet mounts, and sortName and sortType seed the local sort, so
 * later changes to these three do not reach an open sheet. The map given to onApply comes from
 * appliedMap, where a price range stands under minPrice and maxPrice, or is empty on reset.
 */
export interface FiltersBottomSheetWidgetProps {
  bloc: FiltersBloc;
  onApply: (filters: Record<string, string[]>, sortName: string, sortType: string) => void;
  sortName: string;
  sortType: string;
  filters: readonly FilterAttributesEntity[];
  showNewest: boolean;
}

/** The sheet's height as a share of the screen: opens at 90 %, dragged between 50 % and 95 %. */
const sheetShare = { initial: 0.9, min: 0.5, max: 0.95 } as const;
/** Dragged this far below the smallest share, the sheet goes away (sending nothing). */
const dismissShare = 0.35;

/**
 * A missing estimate and an estimate of 0 both give the plain label; an estimate of 5 adds (5)
 * after the translated word.
 */
function applyLabel(state: FiltersState, t: (key: string) => string): string {
  const n = resultsCount(state);
  return n === undefined || n < 1 ? t('apply') : `${t('apply')} (${n})`;
}

/**
 * Drawing only: the press, the checkbox role and the checked state belong to the OptionRow around
 * it.
 */
function CheckBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.checkbox, ticked ? styles.checkboxOn : styles.checkboxOff]}>
      {ticked && <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 700, color: AppPalette.onPrimary })}>✓</Text>}
    </View>
  );
}

function OptionRow({
  option,
  ticked,
  delivery,
  onTap,
}: {
  option: FilterOptionsEntity;
  ticked: boolean;
  /**
   * Switches on both the mark lookup and the title lookup. In other sections the label is shown as
   * it came, and a value that happens to equal a delivery one gets no chip or icon.
   */
  delivery: boolean;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  const mark = delivery ? deliveryMark(option.value) : undefined;
  return (
    <Pressable
      testID={`filter-option-${option.value}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      style={styles.optionRow}
      onPress={onTap}
    >
      <CheckBox ticked={ticked} />
      {mark === 'standard' && (
        <View style={styles.standardChip}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xs, color: AppPalette.textDark })}>{t('standard')}</Text>
        </View>
      )}
      {mark === 'fast' && <CustomIconWidget path="assets/icons/kwiko.svg" dimensions={{ width: 68, height: 20 }} />}
      {mark === 'global' && <CustomIconWidget path="assets/icons/global_delivery.svg" size={AppSizes.iconMd} />}
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: ticked ? 700 : 400, color: AppPalette.textDark })}>
        {delivery ? filterTitle(option.value, option.label) : option.label}
      </Text>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textMuted })}>{`(${option.count})`}</Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own: the sheet decides whether it is expanded, and the header reports taps
 * through onToggle. While collapsed, its options or its PriceRange are not mounted at all.
 */
function FilterSection({
  attribute,
  state,
  bloc,
  expanded,
  onToggle,
}: {
  attribute: FilterAttributesEntity;
  state: FiltersState;
  bloc: FiltersBloc;
  expanded: boolean;
  onToggle: () => void;
}) {
  // A code with nothing selected is absent from the map, hence the empty list. The ticks follow
  // the working selection, so they change before anything is applied.
  const selected = state.tempSelectedFilters[attribute.code] ?? [];
  return (
    <View testID={`filter-section-${attribute.code}`}>
      <Pressable
        testID={`filter-section-header-${attribute.code}`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.sectionHeader}
        onPress={onToggle}
      >
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark }), styles.grow]}>
          {filterTitle(attribute.code, attribute.label)}
        </Text>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, color: AppPalette.textDark })}>{expanded ? '▲' : '▼'}</Text>
      </Pressable>
      {expanded &&
        (attribute.code === priceFilterCode ? (
          <PriceRange state={state} attribute={attribute} bloc={bloc} />
        ) : (
          shownOptions(attribute).map((option) => (
            <OptionRow
              key={option.value}
              option={option}
              ticked={selected.includes(option.value)}
              delivery={attribute.code === deliveryMethodsFilterCode}
              onTap={() => bloc.add(new UpdateFilterValue(attribute.code, option.value))}
            />
          ))
        ))}
    </View>
  );
}

/** The one sheet for the sort order and the filters of a product list or of search results. */
export function FiltersBottomSheetWidget({ bloc, onApply, sortName, sortType, filters, showNewest }: FiltersBottomSheetWidgetProps) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const entry = useOverlayEntry();
  // The chosen sort stays out of the bloc and reaches the caller only through apply and reset;
  // closing with the mark sends nothing.
  const [sort, setSort] = useState({ sortName, sortType });
  // One code at most, so opening a section closes the one open before. All sections start
  // collapsed.
  const [expandedCode, setExpandedCode] = useState<string | undefined>(undefined);
  const { height: screenHeight } = useWindowDimensions();
  const [share, setShare] = useState<number>(sheetShare.initial);
  // Where the finger and the sheet were when the drag began. A ref is enough, since nothing drawn
  // depends on it and writing it causes no render.
  const drag = useRef<{ pageY: number; share: number }>({ pageY: 0, share: sheetShare.initial });

  // The event carries a Result, hence the ok wrapper. Until the bloc has handled it, the sheet
  // shows what the bloc held before, which for a fresh bloc is the loading widget.
  useEffect(() => {
    bloc.add(new SetFiltersFromAggregates(ok(filters)));
    // Only when the sheet opens: the sections show the page's attributes at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without an overlay entry this does nothing.
  const close = () => entry?.close();

  // The map is built from the state of this render, which is the working selection the user sees.
  // ReturnAndSelect then makes that selection the applied one, so that a later ReturnWithoutSelect
  // goes back to it.
  const apply = () => {
    onApply(appliedMap(state), sort.sortName, sort.sortType);
    bloc.add(new ReturnAndSelect());
    close();
  };

  // The empty map is passed literally because state still holds the selection from before
  // ResetFilters in this call. The sheet stays open, so the local sort is set to the same default
  // that is sent.
  const reset = () => {
    bloc.add(new ResetFilters());
    setSort({ sortName: 'position', sortType: 'ASC' });
    onApply({}, 'position', 'ASC');
  };

  // Measured from the start of the drag, not from the last move, so the steps do not add up
  // rounding errors. pageY grows downwards: on a screen 800 high, moving down by 80 takes the
  // share from 0.9 to 0.8.
  const onDragMove = (event: GestureResponderEvent) => {
    const next = drag.current.share - (event.nativeEvent.pageY - drag.current.pageY) / screenHeight;
    // The floor lies under the smallest resting share, which lets the sheet follow the finger far
    // enough down to be dismissed.
    setShare(Math.min(sheetShare.max, Math.max(dismissShare, next)));
  };
  const onDragEnd = () =>
    setShare((current) => {
      // The limit is 0.45: a release at 0.42 closes the sheet, while one at 0.47 springs back to
      // 0.5 through the return below.
      if (current < sheetShare.min - 0.05) {
        close();
        return current;
      }
      return Math.max(sheetShare.min, current);
    });

  // Follows the three forms of the offered filters: not loaded, failed, or a list. In the first
  // two the sort options are missing as well, while the header and footer stay usable.
  let body: React.ReactNode;
  if (state.filters === undefined) body = <LoadingWidget size={30} />;
  else if (state.filters.isErr()) {
    body = <CustomMessage image="assets/images/not_found.png" title={t('error_title')} message={failureText(state.filters.error)} />;
  } else {
    const attributes = shownAttributes(state.filters.value);
    body = (
      <>
        <View testID="sort-section" style={styles.section}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700, color: AppPalette.textDark })}>
            {t('sort_by')}
          </Text>
          {sortOptions(showNewest).map((option) => {
            // Both parts must match, so an option with the same sort name but the other direction
            // is not marked.
            const selected = option.sortName === sort.sortName && option.sortType === sort.sortType;
            return (
              <Pressable
                key={option.label}
                testID={`sort-option-${option.label}`}
                accessibilityRole="radio"
                accessibilityState={{ selected, checked: selected }}
                aria-checked={selected}
                style={styles.optionRow}
                onPress={() => setSort({ sortName: option.sortName, sortType: option.sortType })}
              >
                <View style={styles.radio}>{selected && <View style={styles.radioDot} />}</View>
                <Text
                  style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: selected ? 700 : 400, color: AppPalette.textDark })}
                >
                  {t(option.label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {attributes.map((attribute) => (
          <View key={attribute.code}>
            <View style={styles.divider} />
            <FilterSection
              attribute={attribute}
              state={state}
              bloc={bloc}
              expanded={expandedCode === attribute.code}
              onToggle={() => setExpandedCode((code) => (code === attribute.code ? undefined : attribute.code))}
            />
          </View>
        ))}
      </>
    );
  }

  // The height follows the share directly: 0.9 of a screen 800 high is 720. Each drag move
  // therefore renders the sheet anew.
  return (
    <View testID="filters-bottom-sheet" style={[styles.sheet, { height: screenHeight * share }]}>
      <View
        testID="filters-sheet-handle"
        style={styles.handleArea}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(event) => {
          // The share is stored together with the finger's position, because onDragMove computes
          // each new share from this pair.
          drag.current = { pageY: event.nativeEvent.pageY, share };
        }}
        onResponderMove={onDragMove}
        onResponderRelease={onDragEnd}
      >
        <View style={styles.handle} />
      </View>
      <View style={styles.header}>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: AppPalette.textDark }), styles.grow]}>
          {t('filter')}
        </Text>
        <Pressable
          testID="filters-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={closeTapBox}
          onPress={() => {
            // Puts the working selection and bounds back to the applied ones, so the abandoned
            // choices do not turn up when the sheet is opened again.
            bloc.add(new ReturnWithoutSelect());
            close();
          }}
        >
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, color: AppPalette.textDark })}>✕</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.grow} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      <View style={styles.footer}>
        <CustomTextButton testID="filters-sheet-reset" label={t('reset')} onPressed={reset} />
        <CustomFilledButton testID="filters-sheet-apply" label={applyLabel(state, t)} height={42} onPressed={apply} />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read while rendering, after
 * the module has finished loading.
 */
const closeTapBox = tapBoxAround({ width: AppFontSizes.xl, height: AppFontSizes.xl });

/**
 * optionRow is shared by the sort options and the filter options, so a change to its minimum
 * height affects both. The radio and its dot are round because each radius is half the side: 9 of
 * 18 and 4 of 8. When changing a size, change its radius too.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppPalette.surface,
    borderTopStartRadius: AppRadii.sheet,
    borderTopEndRadius: AppRadii.sheet,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: AppSpacing.sm },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppPalette.divider },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.sm },
  body: { paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.lg },
  section: { gap: AppSpacing.xs, paddingVertical: AppSpacing.sm },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSpacing.md },
  divider: { height: AppSizes.borderWidth, backgroundColor: AppPalette.divider },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingVertical: AppSpacing.sm,
    minHeight: AppSizes.minTapTarget,
  },
  checkbox: { width: 20, height: 20, borderRadius: AppRadii.checkbox, alignItems: 'center', justifyContent: 'center' },
  checkboxOn: { backgroundColor: AppPalette.textDark },
  checkboxOff: { borderWidth: AppSizes.checkboxBorderWidth, borderColor: AppPalette.divider },
  standardChip: {
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
    borderRadius: AppRadii.round,
    borderWidth: AppSizes.borderWidth,
    borderColor: AppPalette.textDark,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: AppSizes.checkboxBorderWidth,
    borderColor: AppPalette.textDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppPalette.textDark },
  grow: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    borderTopWidth: AppSizes.borderWidth,
    borderTopColor: AppPalette.divider,
  },
});
