import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { getLanguage } from '@core/session/session';

import type { TranslationKey } from '../localization/translations';
import { appText } from './app_text';

/**
 * Delivery promises per shipping method: the daily express window, the express delivery time, the standard
 * date text and the global range. Times are the device's local time. Every operation takes `now` so that
 * callers (and tests) can fix the clock; it defaults to the current time.
 */

const hour = 60 * 60 * 1000;
const day = 24 * hour;
/** Express deliveries arrive two hours after the order. */
const expressLeadTime = 2 * hour;
const windowEndHour = 22;

function startOfDayAt(time: Date, hours: number): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), hours, 0, 0, 0);
}

/** The express window's opening on the day of `time`: 13:00 on a Friday, 10:00 on every other day. */
export function getKwikoStartTimeFor(time: Date): Date {
  return startOfDayAt(time, time.getDay() === 5 ? 13 : 10);
}

export function getNextDayKwikoStartTime(time: Date): Date {
  return getKwikoStartTimeFor(new Date(time.getTime() + day));
}

/** Both ends belong to the window: the opening and 22:00:00 are inside. */
export function isWithinKwikoTimeWindow(time: Date): boolean {
  if (time.getTime() < getKwikoStartTimeFor(time).getTime()) return false;
  return time.getTime() <= startOfDayAt(time, windowEndHour).getTime();
}

/** When an express order placed now arrives: always today or tomorrow, between 12:00 and 22:00. */
export function kwikoDeliveryTimeDate(now: Date = new Date()): Date {
  const nextDay = () => new Date(getNextDayKwikoStartTime(now).getTime() + expressLeadTime);
  if (isWithinKwikoTimeWindow(now)) {
    const arrival = new Date(now.getTime() + expressLeadTime);
    return isWithinKwikoTimeWindow(arrival) ? arrival : nextDay();
  }
  const todayStart = getKwikoStartTimeFor(now);
  if (now.getTime() < todayStart.getTime()) return new Date(todayStart.getTime() + expressLeadTime);
  return nextDay();
}

export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Express times read in the app's language: its day-period marks and weekday names, Latin digits in both. */
function timeText(date: Date, pattern: string): string {
  return getLocalizedDateFormat(pattern)(date);
}

/** "h:mm a" on the same date as now, else "EEE h:mm a", inside the "get_by" text. */
export function formatKwikoDeliveryTime(deliveryTime: Date, now: Date = new Date()): string {
  const pattern = isSameDate(deliveryTime, now) ? 'h:mm a' : 'EEE h:mm a';
  return appText('get_by', [timeText(deliveryTime, pattern)]);
}

export function kwikoDeliveryTimeText(now: Date = new Date()): string {
  return formatKwikoDeliveryTime(kwikoDeliveryTimeDate(now), now);
}

export function kwikoArrivalText(
  { isHeader = false, isKwikoPage = false }: { isHeader?: boolean; isKwikoPage?: boolean } = {},
  now: Date = new Date(),
): string {
  const delivery = kwikoDeliveryTimeDate(now);
  const time = timeText(delivery, 'h:mm a');
  const today = isSameDate(delivery, now);
  if (isHeader) return appText('kwiko_receive_by', [time]);
  if (isKwikoPage) return appText(today ? 'today_by' : 'tomorrow_by', [time]);
  return appText(today ? 'arrives_today_by' : 'arrives_tomorrow_by', [time]);
}

/** A formatter for `pattern` with the date symbols of the current language (Latin digits in both). */
export function getLocalizedDateFormat(pattern: string): (date: Date) => string {
  const locale = getLanguage() === 'ar' ? ar : enUS;
  return (date) => format(date, pattern, { locale });
}

/** Global deliveries arrive 8 to 10 days from now; the first date drops its month when both share it. */
export function globalDeliveryTimeText(now: Date = new Date()): string {
  const first = new Date(now.getTime() + 8 * day);
  const last = new Date(now.getTime() + 10 * day);
  const lastText = getLocalizedDateFormat('d MMM')(last);
  const firstText = getLocalizedDateFormat(first.getMonth() === last.getMonth() ? 'd' : 'd MMM')(first);
  return appText('get_between', [`${firstText} - ${lastText}`]);
}

/** "today", "tomorrow", else the weekday and the date, short ("EEE d MMM") or full ("EEEE d MMMM"). */
export function getCalculatedStandardDeliveryDate(date: Date, shortForm: boolean, now: Date = new Date()): string {
  if (isSameDate(date, now)) return appText('today');
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (isSameDate(date, tomorrow)) return appText('tomorrow');
  const weekday = getLocalizedDateFormat(shortForm ? 'EEE' : 'EEEE')(date);
  return `${weekday} ${getLocalizedDateFormat(shortForm ? 'd MMM' : 'd MMMM')(date)}`;
}

function isReadableDate(date: Date | undefined): date is Date {
  return date !== undefined && !Number.isNaN(date.getTime());
}

/** The standard delivery date inside "get_by", or inside the `customString` key's text when one is given. */
export function getStandardDeliveryTimeText(
  date: Date | undefined,
  fullForm: boolean,
  { customString }: { customString?: TranslationKey } = {},
  now: Date = new Date(),
): string {
  // An unreadable date counts as none: formatting it would throw while a card is drawn.
  const dateText = isReadableDate(date) ? getCalculatedStandardDeliveryDate(date, !fullForm, now) : '';
  return customString !== undefined ? appText(customString, [dateText]) : appText('get_by', [dateText]);
}

/** The delivery promise of a shipping method code; the empty text for codes without one. */
export function getEstimatedDeliveryTimeByCode(code: string, date?: Date, now: Date = new Date()): string {
  switch (code) {
    case 'fast_shipping':
      return kwikoDeliveryTimeText(now);
    case 'standard_shipping':
      return isReadableDate(date) ? getStandardDeliveryTimeText(date, true, {}, now) : '';
    case 'global_shipping':
      return globalDeliveryTimeText(now);
    default:
      return '';
  }
}
