import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import Svg, { Circle, Path } from 'react-native-svg';

import { AppIcons } from '@core/app_constants/app_icons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import type { TextController } from '@core/common_widgets/form_fields/text_controller';
import { useControllerText } from '@core/common_widgets/form_fields/text_controller';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

/** Typing is handed on this long after the last keystroke. */
export const searchDebounceMs = 500;

export interface SearchTextFieldProps {
  /** Receives the typed text (untrimmed) once typing pauses, and "" at once when the field is cleared. */
  onChanged: (text: string) => void;
  /** Owned by the page; the field listens to it. */
  controller: TextController;
  /** Shown in the empty field; "search_everything" when absent. */
  hint?: string;
  onVoice?: () => void;
  /** Fill of the bar; a light grey when absent. */
  backgroundColor?: string;
  /** Receives the trimmed text when the keyboard's search action is used on a text that is not blank. */
  onSubmitted?: (text: string) => void;
  /** Whether the microphone may show (only while the field is empty). */
  showVoice?: boolean;
  testID?: string;
}

function ClearIcon() {
  return (
    <Svg width={AppSizes.iconMd} height={AppSizes.iconMd} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={AppPalette.textSecondary} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={AppPalette.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The search input bar: the search icon, the field, and either the clear button (while it holds text)
 * or the microphone (while it is empty and the voice button is wanted). Typing is debounced; submit
 * and clear cancel the pending change.
 */
export function SearchTextField({
  onChanged,
  controller,
  hint,
  onVoice,
  backgroundColor = AppPalette.searchFill,
  onSubmitted,
  showVoice = false,
  testID = 'search-text-field',
}: SearchTextFieldProps) {
  const text = useControllerText(controller);
  const hasText = text !== '';
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  // The latest callbacks, so a pending timer calls the one of the newest render.
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  const onChangeText = (next: string) => {
    controller.setText(next);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      changed.current(next);
    }, searchDebounceMs);
  };

  const onSubmitEditing = () => {
    const trimmed = controller.text.trim();
    // A blank submit does nothing: a pending change still arrives.
    if (trimmed === '') return;
    cancel();
    onSubmitted?.(trimmed);
  };

  const clear = () => {
    controller.clear();
    cancel();
    changed.current('');
  };

  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }, focused ? styles.focused : null]}>
      <CustomIconWidget path={AppIcons.search} size={AppSizes.iconMd} color={AppPalette.textSecondary} />
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        placeholder={hint ?? translate('search_everything')}
        placeholderTextColor={AppPalette.textSecondary}
        accessibilityLabel={hint ?? translate('search_everything')}
        autoCorrect={false}
        style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textDark }), styles.input]}
      />
      {hasText ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={translate('clear_search')}
          hitSlop={AppSpacing.md}
          onPress={clear}
          style={styles.button}
        >
          <ClearIcon />
        </Pressable>
      ) : showVoice ? (
        <Pressable
          testID={`${testID}-voice`}
          accessibilityRole="button"
          accessibilityLabel={translate('voice_search')}
          hitSlop={AppSpacing.md}
          onPress={onVoice}
          style={styles.button}
        >
          <CustomIconWidget path={AppIcons.microphone} size={AppSizes.iconMd} color={AppPalette.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.md,
    borderRadius: AppRadii.round,
    borderWidth: AppSizes.borderWidth,
    borderColor: AppPalette.transparent,
  },
  focused: { borderColor: AppPalette.divider },
  input: { flex: 1, minWidth: 0, minHeight: 44, paddingVertical: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
