import { SupportTicketEntity, TicketStatus } from '../../domain/entities/support_ticket_entity';

type Json = Record<string, unknown>;

/** A field's text: a number becomes its decimal text; a missing or null value the empty text. */
function fieldText(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  throw new TypeError(`"${key}" is not a plain value`);
}

/** Open unless the status text speaks of closing, completing or resolving. */
export function ticketStatusOf(text: string | undefined): TicketStatus {
  if (text === undefined) return TicketStatus.open;
  const lower = text.toLowerCase();
  return ['clos', 'complet', 'resolv'].some((word) => lower.includes(word)) ? TicketStatus.closed : TicketStatus.open;
}

/**
 * A time written "/Date(" + milliseconds + ")/"; anything else (an offset after the digits, a
 * plain calendar date, nothing) is the current time.
 */
export function _parseC4CDate(value: unknown, now: () => Date = () => new Date()): Date {
  if (typeof value !== 'string' || !value.startsWith('/Date(') || !value.endsWith(')/')) return now();
  const digits = value.slice(6, -2);
  if (!/^[+-]?\d+$/.test(digits)) return now();
  const date = new Date(Number(digits));
  if (Number.isNaN(date.getTime())) throw new RangeError('The date is out of range');
  return date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time with milliseconds, without a zone: 2026-12-01T12:00:00.000. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A service request as the list reply writes it. */
export class SupportTicketModel extends SupportTicketEntity {
  /** Throws on a value of the wrong kind; the list reader stops there. */
  static fromJson(json: Json): SupportTicketModel {
    const statusValue = json.ServiceRequestUserLifeCycleStatusCodeText;
    const order = fieldText(json, 'ZECCSalesOrder_KUT');
    return new SupportTicketModel({
      id: fieldText(json, 'ObjectID'),
      ticketNumber: fieldText(json, 'ID'),
      orderId: order,
      orderNumber: order,
      createdAt: _parseC4CDate(json.CreationDateTime),
      lastUpdated: _parseC4CDate(json.LastChangeDateTime),
      problemType: fieldText(json, 'ServiceTermsServiceIssueName'),
      status: ticketStatusOf(
        statusValue === undefined || statusValue === null ? undefined : fieldText(json, 'ServiceRequestUserLifeCycleStatusCodeText'),
      ),
      subject: fieldText(json, 'Name'),
      message: '',
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      ticket_number: this.ticketNumber,
      order_id: this.orderId,
      order_number: this.orderNumber,
      created_at: localIsoText(this.createdAt),
      last_updated: localIsoText(this.lastUpdated),
      problem_type: this.problemType,
      status: this.status,
      subject: this.subject,
      message: this.message,
    };
  }
}
