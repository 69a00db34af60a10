/*
 * Turns a raw table row into the inbox entity, converting each column on its own. The date column
 * gets the strictest reading: it is matched against a pattern, built as local time and checked for
 * overflow, so that a bad value yields the default date instead of failing the whole list.
 */
import { defaultDate, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { NotificationEntity } from '@core/common_models/notifications/notification_entity';
import { toNavigationType } from '@core/helpers/navigation_from_server';

const localIso = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** A stored local date and time read back as the same local date and time; 1 January 1900 when unreadable. */
export function localDateOf(value: unknown): Date {
  if (typeof value !== 'string') return defaultDate();
  const match = localIso.exec(value.trim());
  if (!match) return defaultDate();
  const [, y, mo, d, h, mi, s = '0', fraction = '0'] = match;
  const date = new Date(2000, 0, 1, Number(h), Number(mi), Number(s), Math.floor(Number(`0.${fraction}`) * 1000));
  // Set apart from the constructor, which would read years 0 to 99 as 1900 to 1999.
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  // `Date` rolls overflow forward: 30 February becomes 1 or 2 March, so the month differs and the
  // default is returned.
  const fits = date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) && date.getHours() === Number(h);
  return fits ? date : defaultDate();
}

/** The inbox entity read from a stored row. */
export class NotificationModel extends NotificationEntity {
  static fromMap(row: Readonly<Record<string, unknown>>): NotificationModel {
    return new NotificationModel(
      stringConverter(row.title),
      stringConverter(row.body),
      localDateOf(row.date),
      toNavigationType(stringConverter(row.type)),
      stringConverter(row.id_or_url),
    );
  }
}
