import { Equatable } from '../../equatable/equatable';
import { AppNavigationType } from '../../helpers/navigation_from_server';

/** One received push message as the inbox keeps it. */
export class NotificationEntity extends Equatable {
  constructor(
    readonly title: string,
    readonly body: string,
    /** When it was received (device-local time). */
    readonly date: Date,
    readonly type: AppNavigationType,
    /** A product SKU, a category address or a web address, by `type`. */
    readonly idOrUrl: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.title, this.body, this.date.getTime(), this.type, this.idOrUrl];
  }
}

export { AppNavigationType };
