/*
 * Lets the user type a date as day, month and year, and hands it back as a promise. pickDate opens
 * the sheet; its three text fields start from the range's initial day, and both the field
 * validator and the confirm button read them through dateOfParts. That function alone decides what
 * counts as a date, so the message shown and the value returned can't disagree.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBottomSheet } from '@core/common_widgets/alerts_widgets/custom_bottom_sheet';
import { showAppBottomSheet, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { InputFilters } from '@core/common_widgets/form_fields/input_filters';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { translate } from '@core/localization/translations';
import { AppSpacing } from '@core/theme/tokens';

/**
 * Only "initial" fills the fields. "first" and "last" are inclusive limits compared by calendar
 * day, and "initial" is not checked against them until the user confirms.
 */
export interface DateRange {
  initial: Date;
  first: Date;
  last: Date;
}

/** The day the three parts name, when it exists and lies in the range. */
export function dateOfParts(day: string, month: string, year: string, range: Omit<DateRange, 'initial'>): Date | undefined {
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  // Text that is no number becomes NaN and stops here. An empty part becomes 0 and passes, but
  // fails the comparison below, since day 0 or month 0 rolls back into an earlier month.
  if (![d, m, y].every(Number.isInteger)) return undefined;
  const date = new Date(y, m - 1, d);
  // Date rolls impossible days over instead of failing: 31, 2, 2023 gives 3 March 2023, whose
  // month index 2 is not 1, so it is refused. A year such as 99 is read as 1999 and refused the
  // same way.
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  // Drops the time of day so that the limits include their own days. With "first" at 1 January
  // 10:00, the typed 1 January is midnight and would otherwise count as too early.
  const day0 = (value: Date) => new Date(value.getFullYear(), value.getMonth(), value.getDate()).getTime();
  return day0(date) < day0(range.first) || day0(date) > day0(range.last) ? undefined : date;
}

function DatePickerSheet({ range }: { range: DateRange }) {
  const entry = useOverlayEntry();
  const form = useAppFormController();
  const [fields] = useState(() => ({
    day: new TextController(String(range.initial.getDate())),
    month: new TextController(String(range.initial.getMonth() + 1)),
    year: new TextController(String(range.initial.getFullYear())),
  }));
  const picked = () => dateOfParts(fields.day.text, fields.month.text, fields.year.text, range);
  // The three fields share this validator, so a bad combination marks each of them, not just the
  // part that is wrong.
  const invalid = () => (picked() === undefined ? translate('invalid_date') : undefined);
  const confirm = () => {
    if (!form.validate()) return;
    entry?.close(picked());
  };
  const part = (key: keyof typeof fields, label: string, length: number) => (
    <View style={styles.part}>
      <AppTextFormField
        label={label}
        hintText={label}
        controller={fields[key]}
        keyboard="number"
        inputFilters={[InputFilters.digitsOnly, InputFilters.lengthLimit(length)]}
        validator={invalid}
        testID={`date-picker-${key}`}
      />
    </View>
  );
  return (
    <CustomBottomSheet
      title={translate('date_of_birth')}
      content={
        <AppForm controller={form}>
          <View style={styles.row}>
            {part('day', translate('day'), 2)}
            {part('month', translate('month'), 2)}
            {part('year', translate('year'), 4)}
          </View>
          <CustomFilledButton label={translate('confirm')} height={44} onPressed={confirm} testID="date-picker-confirm" />
        </AppForm>
      }
    />
  );
}

/** The date chooser: resolves with the picked day, or nothing when it is closed. */
export function pickDate(range: DateRange): Promise<Date | undefined> {
  return showAppBottomSheet<Date>(() => <DatePickerSheet range={range} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: AppSpacing.sm, marginBottom: AppSpacing.lg },
  part: { flex: 1 },
});
