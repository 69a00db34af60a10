import { isWithinKwikoTimeWindow, kwikoArrivalText, kwikoDeliveryTimeDate } from '@core/helpers/delivery_time';

/** The countdown badge's answer for one instant. */
export interface _CountdownData {
  readonly target: Date;
  readonly withinWindow: boolean;
}

/** Inside the express window the day's 22:00 cut-off, else the next express delivery time. */
export function kwikoCountdownData(now: Date): _CountdownData {
  if (isWithinKwikoTimeWindow(now)) {
    return { target: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 22, 0, 0, 0), withinWindow: true };
  }
  return { target: kwikoDeliveryTimeDate(now), withinWindow: false };
}

/** The time left until the badge's target, never negative, in milliseconds. */
export function kwikoRemaining(now: Date): { remaining: number; withinWindow: boolean } {
  const { target, withinWindow } = kwikoCountdownData(now);
  return { remaining: Math.max(0, target.getTime() - now.getTime()), withinWindow };
}

const two = (value: number) => String(value).padStart(2, '0');

/** HH:MM:SS with whole hours not wrapped at 24. */
export function formatKwikoCountdown(remaining: number): string {
  const seconds = Math.floor(remaining / 1000);
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The header's promise: "kwiko_receive_by" with the next express delivery time. */
export function kwikoHeaderLabel(now: Date): string {
  return kwikoArrivalText({ isHeader: true }, now);
}

/** The checkout button's delivery label: "today_by" or "tomorrow_by" with the time. */
export function kwikoCheckoutDeliveryLabel(now: Date): string {
  return kwikoArrivalText({ isKwikoPage: true }, now);
}
