/*
 * Lets the user set a price range by typing into two fields or by dragging two thumbs. Both routes
 * end in an UpdatePriceRange event on the bloc, and the range shown is read back from the state
 * passed in, so a drag becomes visible only once the new state arrives. Local state holds just the
 * text being typed and the measured track width. Parsing, clamping and rounding are left to the
 * price range logic module.
 */
import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from 'react-i18next';

import type { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { FiltersBloc } from '../bloc/filters_bloc';
import { UpdatePriceRange } from '../bloc/filters_event';
import type { FiltersState } from '../bloc/filters_state';
import { clamp, currentRange, priceAt, type PriceLimits, priceLimits, submittedRange } from './price_range_logic';

/**
 * Half of this is subtracted from each thumb's offset and added as the slider's side margin. A
 * thumb at fraction 0 therefore starts at -12, centred on the end of the track, and still stays
 * inside the frame.
 */
const thumbSize = 24;
const trackHeight = 4;

export interface PriceRangeProps {
  state: FiltersState;
  attribute: FilterAttributesEntity;
  bloc: FiltersBloc;
}

/** One thumb of the slider: dragged along the track, it reports the price at its new place. */
function Thumb({
  fraction,
  width,
  onMove,
  testID,
}: {
  fraction: number;
  width: number;
  /**
   * The reported fraction may fall below 0 or above 1 when the finger leaves the track; priceAt
   * limits it.
   */
  onMove: (fraction: number) => void;
  testID: string;
}) {
  // Where the drag began. A ref keeps it across the re-renders that each move causes, without
  // causing one itself.
  const start = useRef({ pageX: 0, fraction: 0 });
  const rtl = isArabic();
  const move = (event: GestureResponderEvent) => {
    // The width is 0 until the first layout, and dividing by it would give no usable fraction.
    if (width <= 0) return;
    // pageX grows to the right, but in Arabic the track starts at the right edge, so the sign is
    // flipped. On a track 200 wide, a drag begun at fraction 0.25 and moved 50 towards the end
    // reports 0.25 + 50 / 200 = 0.5.
    const dx = (event.nativeEvent.pageX - start.current.pageX) * (rtl ? -1 : 1);
    onMove(start.current.fraction + dx / width);
  };
  return (
    <View
      testID={testID}
      style={[styles.thumb, { start: fraction * width - thumbSize / 2 }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Moves are measured from this fixed origin. Using the current fraction instead would
        // count earlier movement again, since the prop changes during the drag.
        start.current = { pageX: event.nativeEvent.pageX, fraction };
      }}
      onResponderMove={move}
    />
  );
}

/** The body of the price section: the lower and upper price fields and a two-thumb slider between the offered limits. */
export function PriceRange({ state, attribute, bloc }: PriceRangeProps) {
  const { t } = useTranslation();
  const limits = priceLimits(attribute);
  // May lie outside the limits. The fields show it unclamped, while the slider uses clamped
  // values.
  const current = currentRange(state, limits);
  // A field being typed in keeps its own text; a field without focus shows the state's value.
  const [typed, setTyped] = useState<{ which: 'low' | 'high'; text: string } | undefined>(undefined);
  const focused = typed?.which;
  const lowText = focused === 'low' ? typed!.text : String(Math.trunc(current.min));
  const highText = focused === 'high' ? typed!.text : String(Math.trunc(current.max));
  const [width, setWidth] = useState(0);
  const lowInput = useRef<TextInput>(null);
  const highInput = useRef<TextInput>(null);

  const span = limits.max - limits.min;
  // Limits without a positive span put both thumbs at 0 instead of dividing by zero. With limits
  // 100 to 500, a value of 200 gives 100 / 400 = 0.25.
  const fractionOf = (value: number) => (span > 0 ? (clamp(value, limits) - limits.min) / span : 0);
  const send = (range: PriceLimits) => bloc.add(new UpdatePriceRange(range.min, range.max));

  const submit = () => {
    // An empty field falls back to its limit, and swapped entries are put in order: "500" and
    // "100" within 0 to 1000 send 100 to 500.
    send(submittedRange(lowText, highText, limits));
    // The blur handlers submit only while typed names their field, so clearing it keeps a blur
    // handled after the re-render from submitting again.
    setTyped(undefined);
    lowInput.current?.blur();
    highInput.current?.blur();
    Keyboard.dismiss();
  };

  const low = fractionOf(current.min);
  const high = fractionOf(current.max);
  // The clamped ends serve as the barrier between the thumbs. With a range of 100 to 300, dragging
  // the lower thumb to 350 sends 300 to 300, so they can meet but not cross.
  const shownLow = clamp(current.min, limits);
  const shownHigh = clamp(current.max, limits);

  // Called as a plain function, not used as a component. A component type created on each render
  // would remount the input and lose focus at every keystroke.
  const field = (which: 'low' | 'high') => (
    <TextInput
      ref={which === 'low' ? lowInput : highInput}
      testID={which === 'low' ? 'price-min-field' : 'price-max-field'}
      accessibilityLabel={t(which === 'low' ? 'min_price' : 'max_price')}
      style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textDark }), styles.field]}
      value={which === 'low' ? lowText : highText}
      onChangeText={(text) => setTyped({ which, text: text.replace(/[^0-9]/g, '') })}
      keyboardType="number-pad"
      returnKeyType="done"
      onFocus={() => setTyped({ which, text: which === 'low' ? lowText : highText })}
      onSubmitEditing={submit}
      onBlur={() => {
        // Leaving a field commits its text just as the done key does, provided that field is still
        // the one being typed in.
        if (focused === which) submit();
      }}
    />
  );

  return (
    <View testID="price-range" style={styles.frame}>
      <View style={styles.fields}>
        {field('low')}
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textMuted })}>—</Text>
        {field('high')}
      </View>
      <View testID="price-slider" style={styles.slider} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <View style={styles.track} />
        <View style={[styles.track, styles.activeTrack, { start: low * width, width: Math.max(0, (high - low) * width) }]} />
        <Thumb
          testID="price-thumb-min"
          fraction={low}
          width={width}
          onMove={(f) => send({ min: Math.min(priceAt(f, limits), shownHigh), max: shownHigh })}
        />
        <Thumb
          testID="price-thumb-max"
          fraction={high}
          width={width}
          onMove={(f) => send({ min: shownLow, max: Math.max(priceAt(f, limits), shownLow) })}
        />
      </View>
    </View>
  );
}

/**
 * The active track unsets the end inherited from the track style, so its computed width decides
 * where it stops. The start offsets follow the layout direction.
 */
const styles = StyleSheet.create({
  frame: { gap: AppSpacing.md, paddingVertical: AppSpacing.sm },
  fields: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  field: {
    flex: 1,
    height: 40,
    paddingHorizontal: AppSpacing.md,
    borderWidth: AppSizes.borderWidth,
    borderColor: AppPalette.fieldBorder,
    borderRadius: AppRadii.field,
  },
  slider: { height: thumbSize, marginHorizontal: thumbSize / 2, justifyContent: 'center' },
  track: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    backgroundColor: AppPalette.divider,
  },
  activeTrack: { end: undefined, backgroundColor: AppPalette.primary },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: AppPalette.surface,
    borderWidth: 3,
    borderColor: AppPalette.primary,
  },
});
