/*
 * Lists a member's earned and spent points from the loyalty bloc's history state, either as a
 * short preview with a header or as the full list. That state picks one of four bodies:
 * placeholders, an error with retry, an empty notice, or rows. The widget sends a load event only
 * from the error's retry, so the first load has to be started elsewhere, and the placeholders stay
 * until a result is stored. Each row takes its colours, arrow, label and sign from the entry's
 * burn flag.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format } from 'date-fns/format';
import Svg, { Path } from 'react-native-svg';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { ContainerShimmer } from '@core/common_widgets/shimmer/container_shimmer';
import { UnsubscribedException } from '@core/exceptions/app_exceptions';
import { failureText } from '@core/exceptions/exception_handler';
import { appStrings } from '@core/localization/app_strings';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { ClubPalette } from '@core/theme/club_palette';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import type { XenoHistoryItemEntity } from '../../domain/entities/xeno_history_item_entity';
import { GetXenoHistoryEvent, XenoLoyaltyPointsBloc, type XenoLoyaltyPointsState } from '../bloc/xeno_loyalty_points_bloc';

/** Entries the club page's preview shows. */
export const historyPreviewCount = 4;

/** A bill number as a row's title: "#" and the number, or "__" without one. */
export function historyTitle(billNo: string): string {
  // Both 'NA' and an empty string count as having no bill, while '1045' becomes '#1045'.
  return billNo === 'NA' || billNo === '' ? '__' : `#${billNo}`;
}

/** The amount of a row: the sign the row adds, the points as they come and "pts". */
export function historyAmount(entry: Pick<XenoHistoryItemEntity, 'isBurn' | 'points'>): string {
  // The sign comes from isBurn alone, so points must arrive unsigned: 50 burned points give '- 50'
  // and the unit, and a value carrying its own minus would show two signs.
  return `${entry.isBurn ? '-' : '+'} ${entry.points} ${translate('pts')}`;
}

/** The member's point movements: a preview of four with "see_all", or all of them. */
export function RuvoClubHistoryWidget({ phone, preview }: { phone: string; preview: boolean }) {
  const bloc = useBloc(XenoLoyaltyPointsBloc);
  const history = useBlocSelector(bloc, (state: XenoLoyaltyPointsState) => state.history);
  // Stays empty while loading and after an error too, which also keeps the see-all button hidden
  // in those states.
  const entries = history?.isOk() ? history.value.pointsHistoryList : [];
  // An UnsubscribedException is deliberately left out: failure stays undefined and the empty list
  // leads to the no-activities notice instead of an error. The memo calls failureText again only
  // when the stored result changes.
  const failure = useMemo(
    () => (history?.isErr() && !(history.error instanceof UnsubscribedException) ? failureText(history.error) : undefined),
    [history],
  );

  let body: React.ReactNode;
  // The order of these checks matters. Entries are also empty while loading and after a failure,
  // so both cases must be ruled out before an empty list can mean no activities.
  if (history === undefined) {
    // The preview's 4 placeholders match historyPreviewCount, so the block keeps its number of
    // rows if the list fills it; the full page shows 12.
    body = (
      <AppShimmer>
        <View style={styles.list} testID="history-loading">
          {Array.from({ length: preview ? 4 : 12 }, (_, i) => (
            <ContainerShimmer key={i} height={84} />
          ))}
        </View>
      </AppShimmer>
    );
  } else if (failure !== undefined) {
    // The retry sends the load event for the same phone; the body changes when the bloc stores a
    // different result.
    body = (
      <CustomMessage
        image="assets/images/not_found.png"
        title={failure}
        message=""
        onTap={() => bloc.add(new GetXenoHistoryEvent(phone))}
      />
    );
  } else if (entries.length === 0) {
    // Reached by a successful load without entries and by a customer who is not subscribed.
    body = (
      <View style={styles.empty} testID="history-empty">
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, isOverFlow: false }), styles.centred]}>
          {translate('no_activities_message')}
        </Text>
      </View>
    );
  } else {
    // Keeps the order the bloc delivers, without sorting: 7 entries preview as the first 4, and 3
    // entries show as all 3. The rows are keyed by position, which suits them because they hold no
    // state of their own.
    const shown = preview ? entries.slice(0, historyPreviewCount) : entries;
    body = (
      <View style={styles.list}>
        {shown.map((entry, i) => (
          <HistoryItem key={i} entry={entry} />
        ))}
      </View>
    );
  }

  // The header belongs to the preview only; the full list draws just its body. The see-all button
  // hands the phone to the history route as a query parameter, so that page can identify the same
  // member.
  return (
    <View style={styles.column} testID={preview ? 'club-history-preview' : 'club-history'}>
      {preview && (
        <View style={styles.header}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })} accessibilityRole="header">
            {translate('your_activities')}
          </Text>
          {entries.length > 0 && (
            <Pressable
              accessibilityRole="button"
              testID="history-see-all"
              style={[tapBoxAround({ height: 20 }), styles.seeAll]}
              onPress={() => void appNavigation().pushNamed('/ruvo_club_history', { queryParameters: { phone } })}
            >
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 600, color: argbToCss(Palette.navy) })}>
                {translate('see_all')}
              </Text>
            </Pressable>
          )}
        </View>
      )}
      {body}
    </View>
  );
}

/**
 * One flag, isBurn, drives everything that tells spending from earning, so a row's parts cannot
 * disagree.
 */
function HistoryItem({ entry }: { entry: XenoHistoryItemEntity }) {
  const colour = argbToCss(entry.isBurn ? ClubPalette.burnRed : ClubPalette.earnGreen);
  // The pale tone sits behind both the round arrow badge and the label chip, with the stronger
  // colour drawn on top.
  const disc = argbToCss(entry.isBurn ? ClubPalette.burnDisc : ClubPalette.earnDisc);
  const grey = argbToCss(Palette.greyDark);
  // The date is written in the device's time zone. The date-fns format function throws a
  // RangeError on an invalid date, so actionDate must be a valid Date before the row renders.
  return (
    <View style={styles.item} testID="history-item">
      <View style={[styles.badge, { backgroundColor: disc }]}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path
            d={entry.isBurn ? 'M3 7l6 6 4-4 8 8M21 11v6h-6' : 'M3 17l6-6 4 4 8-8M21 13V7h-6'}
            stroke={colour}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
      <View style={styles.lines}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 })} testID="history-title">
          {historyTitle(entry.billNo)}
        </Text>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: grey })}>{format(entry.actionDate, 'dd/MM/yyyy HH:mm')}</Text>
        <View style={styles.left}>
          <Svg width={12} height={12} viewBox="0 0 24 24">
            <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 5v5l3 3" stroke={grey} strokeWidth={2} fill="none" />
          </Svg>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: grey })}>{appStrings().pointsLeft(entry.pointsLeft)}</Text>
        </View>
      </View>
      <View style={styles.end}>
        <View style={[styles.chip, { backgroundColor: disc }]}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 600, color: colour })}>
            {translate(entry.isBurn ? 'burn' : 'earn')}
          </Text>
        </View>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: colour })} testID="history-amount">
          {historyAmount(entry)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 20 is half its 40-point sides. The flexible lines
 * column takes the space left between the badge and the amount.
 */
const styles = StyleSheet.create({
  column: { gap: AppSpacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seeAll: { minWidth: 44 },
  list: { gap: 12 },
  empty: {
    borderWidth: 1,
    borderColor: argbToCss(Palette.silverMist),
    borderRadius: AppRadii.card,
    padding: AppSpacing.lg,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    padding: AppSpacing.md,
    borderWidth: 1,
    borderColor: argbToCss(Palette.silverMist),
    borderRadius: AppRadii.card,
    backgroundColor: argbToCss(Palette.white),
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  end: { alignItems: 'flex-end', gap: 4 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
