import type { NotificationEntity } from '@core/common_models/notifications/notification_entity';
import { Equatable } from '@core/equatable/equatable';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** ISO 8601 in device-local time, without zone designator ("2026-01-05T23:30:00.000"). */
export function localIsoText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
  return `${day}T${time}`;
}

/** One message to store in the inbox. */
export class AddNotificationParams extends Equatable {
  constructor(readonly notification: NotificationEntity) {
    super();
  }

  get props(): unknown[] {
    return [this.notification];
  }

  /** The stored row, in the table's column order. */
  toMap(): Record<string, string> {
    const { title, body, date, type, idOrUrl } = this.notification;
    return { title, body, date: localIsoText(date), type, id_or_url: idOrUrl };
  }
}
