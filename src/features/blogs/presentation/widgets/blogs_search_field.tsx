import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

/** What the blog list needs of a search field: its hint and the text after the field's pause. */
export interface BlogsSearchFieldProps {
  hintText: string;
  controller: TextController;
  /** The typed text, 500 ms after the last change, or at once when the field is cleared. */
  onSearch: (text: string) => void;
}

/** The pause after the last change before a search starts. */
export const blogSearchDebounceMs = 500;

/** A plain search field with the list's pause; the search screen's shared field can take its place. */
export function PlainBlogsSearchField({ hintText, controller, onSearch }: BlogsSearchFieldProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSearchRef = useRef(onSearch);
  useEffect(() => {
    onSearchRef.current = onSearch;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const changed = (text: string) => {
    clearTimeout(timer.current);
    if (text === '') {
      onSearchRef.current(text);
      return;
    }
    timer.current = setTimeout(() => onSearchRef.current(text), blogSearchDebounceMs);
  };
  return (
    <AppTextFormField
      controller={controller}
      hintText={hintText}
      onChanged={changed}
      prefix={
        <View style={styles.icon}>
          <CustomIconWidget path={AppIcons.search} size={AppSizes.iconMd} color={AppPalette.fieldIcon} />
        </View>
      }
      testID="blogs-search-field"
    />
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: AppSpacing.sm, justifyContent: 'center' },
});
