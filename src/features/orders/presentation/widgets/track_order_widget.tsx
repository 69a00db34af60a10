/*
 * Turns an order status into a progress bar of numbered circles, or into a single red mark when
 * the order was cancelled or returned. The decision is made by a pure function that returns plain
 * data, and the components only draw what it says. The bar measures its own width after layout,
 * because the middle labels are placed by calculation to sit under their circles. Circles, bars
 * and labels are matched by index, so their lists must stay in step with each other.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { SvgXml } from 'react-native-svg';

import { ClientOrderStatus, OrderStatus } from '@core/app_constants/order_enums';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { isArabic } from '@core/theme/current_language';
import { OrdersPalette } from '@core/theme/orders_palette';
import { AppFontSizes, AppPalette } from '@core/theme/tokens';

/** One step of the bar. */
export interface TrackOrderStepData {
  /**
   * Drawn as a green circle with a check. The first step has this set even when the order has gone
   * no further.
   */
  readonly isDone: boolean;
  /**
   * Not set for the first step, which counts as done instead, nor for a completed order.
   */
  readonly isCurrent: boolean;
  /**
   * Marks the step right after the current one; no step has it when the current step is the last.
   */
  readonly isNext: boolean;
}

/** What the bar shows for a status: a red mark with its label, or the four steps with their bars (true: green). */
export type TrackOrderView =
  | { readonly kind: 'mark'; readonly labelKey: 'canceled' | 'returned' }
  | {
      /**
       * `data` runs parallel to `steps`. `bars` is one shorter, and bars[i] joins step i to step i
       * + 1.
       */
      readonly kind: 'steps';
      readonly steps: readonly OrderStatus[];
      readonly data: readonly TrackOrderStepData[];
      readonly bars: readonly boolean[];
    };

/**
 * With four steps and the third one current (index 2), steps 1 and 2 are done, 3 is current and 4
 * is next, and the bars are green, green, grey. With the first current, step 1 is done, step 2 is
 * next and the bars are grey.
 */
export function trackOrderView(status: OrderStatus): TrackOrderView {
  // The two mark cases must come before the step lookup: otherwise a status that is not among the
  // steps would fall back to the first one and look like a new order.
  if (status.clientStatus === ClientOrderStatus.cancelled) return { kind: 'mark', labelKey: 'canceled' };
  if (status === OrderStatus.returned || status === OrderStatus.returnedToOrigin) return { kind: 'mark', labelKey: 'returned' };
  const steps = status.stepsForTracking;
  // indexOf gives -1 for a status that is not among the steps; the clamp to 0 then shows the order
  // at its first step.
  const current = Math.max(steps.indexOf(status.statusForDisplay), 0);
  // Completed overrides the position: every step is done and every bar green, whatever index was
  // found.
  const completed = status.clientStatus === ClientOrderStatus.completed;
  const data = steps.map((_step, i): TrackOrderStepData =>
    completed
      ? { isDone: true, isCurrent: false, isNext: false }
      : { isDone: i < current || i === 0, isCurrent: i === current && i > 0, isNext: i === current + 1 },
  );
  // A bar is green up to the current step: the step after it is next, not reached.
  const bars = steps.slice(1).map((_step, i) => completed || i < current);
  return { kind: 'steps', steps, data, bars };
}

const green = argbToCss(OrdersPalette.stepGreen);
const barGrey = argbToCss(OrdersPalette.barGrey);
const navy = argbToCss(OrdersPalette.stepNavy);
const circleGrey = argbToCss(OrdersPalette.stepGrey);
const red = argbToCss(OrdersPalette.markRed);
const dark = argbToCss(OrdersPalette.labelDark);
const labelGrey = argbToCss(OrdersPalette.labelGrey);

/**
 * The white stroke is meant for the green fill of a done circle and would vanish on a white one.
 */
const checkXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="m5 12.5 4.5 4.5L19 7.5" fill="none" stroke="${AppPalette.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const crossXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 6l12 12M18 6 6 18" stroke="${red}" stroke-width="2.4" stroke-linecap="round"/></svg>`;

/**
 * Done is tested first, then current, then next, so the first flag that holds decides the look. A
 * step with no flag is a grey outline with a grey number.
 */
function StepCircle({ number, data }: { number: number; data: TrackOrderStepData }) {
  // The current step is filled; the next one is only outlined, so that it does not read as reached.
  const fill = data.isDone ? green : data.isCurrent ? navy : AppPalette.white;
  const border = data.isDone ? green : data.isCurrent || data.isNext ? navy : circleGrey;
  return (
    <View style={[styles.circle, { backgroundColor: fill, borderColor: border }]} testID={`track-step-${number}`}>
      {data.isDone ? (
        <SvgXml xml={checkXml} width={20} height={20} testID="track-step-check" />
      ) : (
        <Text
          style={AppStyles.textStyle({
            fontSize: AppFontSizes.sm2,
            fontWeight: 700,
            color: data.isCurrent ? AppPalette.white : data.isNext ? navy : circleGrey,
          })}
        >
          {number}
        </Text>
      )}
    </View>
  );
}

/**
 * Stands in place of the whole bar, so none of the steps the order had reached are shown.
 */
function CanceledTrackOrderWidget({ label }: { label: string }) {
  return (
    <View style={styles.mark} testID="track-cancelled">
      <View style={styles.markCircle}>
        <SvgXml xml={crossXml} width={24} height={24} />
      </View>
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: red }), styles.markLabel]}>{label}</Text>
    </View>
  );
}

/** Where an order stands: four steps from pending to delivered, or one red mark for a cancelled or returned order. */
export function TrackOrderWidget({ status }: { status: OrderStatus }) {
  // Zero until the first layout reports a width. The middle labels are misplaced for that draw and
  // move into position when the measured width triggers another.
  const [width, setWidth] = useState(0);
  const view = trackOrderView(status);
  if (view.kind === 'mark') return <CanceledTrackOrderWidget label={translate(view.labelKey)} />;
  const n = view.steps.length;
  // The distance between the centres of neighbouring circles. Each circle is 32 wide, so the first
  // and last centres lie 16 in from the edges; a width of 332 with four steps gives 300 / 3 = 100.
  // The guard avoids dividing by zero for a single step.
  const segment = n > 1 ? (width - 32) / (n - 1) : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} testID="track-order">
      <View style={styles.band}>
        <View style={styles.bars}>
          {view.bars.map((isGreen, i) => (
            <View
              key={i}
              style={[styles.bar, { backgroundColor: isGreen ? green : barGrey }]}
              testID={isGreen ? 'track-bar-green' : 'track-bar-grey'}
            />
          ))}
        </View>
        <View style={styles.circles}>
          {view.steps.map((_step, i) => (
            <StepCircle key={i} number={i + 1} data={view.data[i]} />
          ))}
        </View>
      </View>
      <View style={styles.labels}>
        {view.steps.map((step, i) => {
          const data = view.data[i];
          const first = i === 0;
          const last = i === n - 1;
          // The outer labels are pinned to the edges so that they do not run past the bar. A
          // middle label is 120 wide and is shifted back by half of that: at a segment of 100,
          // step 2 starts at 100 + 16 - 60 = 56, which centres it at 116, right under its circle.
          // textAlign has no "end" value, so the last label picks its side by language.
          const place = first
            ? { start: 0, width: 95, textAlign: 'auto' as const }
            : last
              ? { end: 0, width: 95, textAlign: isArabic() ? ('left' as const) : ('right' as const) }
              : { start: i * segment + 16 - 60, width: 120, textAlign: 'center' as const };
          return (
            <Text
              key={i}
              numberOfLines={1}
              style={[
                AppStyles.textStyle({
                  fontSize: AppFontSizes.xs2,
                  fontWeight: data.isCurrent ? 700 : data.isNext ? 600 : 500,
                  color: data.isCurrent || data.isNext ? dark : labelGrey,
                }),
                styles.label,
                { start: place.start, end: place.end, width: place.width, textAlign: place.textAlign },
              ]}
              testID={`track-label-${i + 1}`}
            >
              {step.localizedName}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Several numbers here depend on the 32-wide circle: the bars' insets of 16 are its radius, top
 * 14.5 centres a 3-high bar in the 32-high band, and the widget's label arithmetic uses the same
 * sizes. Change them together.
 */
const styles = StyleSheet.create({
  band: { height: 32, justifyContent: 'center' },
  bars: { position: 'absolute', start: 16, end: 16, top: 14.5, height: 3, flexDirection: 'row' },
  bar: { flex: 1, height: 3 },
  circles: { flexDirection: 'row', justifyContent: 'space-between' },
  circle: { width: 32, height: 32, borderRadius: 16, borderWidth: 1.7, alignItems: 'center', justifyContent: 'center' },
  labels: { marginTop: 6, height: 14 },
  label: { position: 'absolute', top: 0 },
  mark: { alignItems: 'flex-start' },
  markCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.7,
    borderColor: red,
    backgroundColor: AppPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLabel: { marginTop: 8 },
});
