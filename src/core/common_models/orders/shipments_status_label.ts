import { ClientOrderStatus, OrderStatus } from '@core/app_constants/order_enums';
import { appText } from '@core/helpers/app_text';

/**
 * The status text of an order's shipments summary, by the status's group: in progress, completed
 * or cancelled; a returned order says so, any other neutral status shows its own label.
 */
export function _getStatusLabel(status: OrderStatus): string {
  switch (status.clientStatus) {
    case ClientOrderStatus.inProgress:
      return appText('in_progress');
    case ClientOrderStatus.completed:
      return appText('completed');
    case ClientOrderStatus.cancelled:
      return appText('canceled');
    case ClientOrderStatus.neutral:
      return status === OrderStatus.returned || status === OrderStatus.returnedToOrigin ? appText('returned') : status.localizedName;
  }
}
