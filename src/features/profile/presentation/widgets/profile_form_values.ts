import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { Gender } from '@core/app_constants/app_enums';
import type { InputFilter } from '@core/common_widgets/form_fields/input_filters';

/** The name fields keep the letters a to z and A to Z only: anything else typed or pasted is dropped. */
export const latinLettersOnly: InputFilter = (next) => next.replace(/[^a-zA-Z]/g, '');

const profileDateForms = ['yyyy-MM-dd', 'yyyy-MM-dd HH:mm:ss', 'MM/dd/yyyy'] as const;

/** The profile's date-of-birth text as a date; none when absent ("-1" included) or unreadable. */
export function profileDate(text: string | undefined): Date | undefined {
  const value = text?.trim() ?? '';
  if (value === '') return undefined;
  for (const form of profileDateForms) {
    const date = parse(value, form, new Date(2000, 0, 1));
    if (isValid(date)) return date;
  }
  return undefined;
}

/** The date tile's text: day, month and year with spaced dashes. */
export const shownDate = (date: Date | undefined): string => (date === undefined ? '' : format(date, 'dd - MM - yyyy'));

/** The date of birth as a save sends it: month first, with slashes. */
export const sentDate = (date: Date | undefined): string | undefined => (date === undefined ? undefined : format(date, 'MM/dd/yyyy'));

/** The profile's gender value (1 male, 2 female); none for any other value. */
export const genderOf = (value: number): Gender | undefined => Gender.values.find((gender) => gender.number === value);
