/*
 * Checks the express channel's countdown and delivery labels at fixed moments around one Friday.
 * Each case hands its own time to the functions, so the results do not depend on the real clock.
 * The expected values follow from one daily window, 10:00 to 22:00 or from 13:00 on a Friday, and
 * a two-hour delivery time.
 */
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';

import {
  formatKwikoCountdown,
  kwikoCheckoutDeliveryLabel,
  kwikoCountdownData,
  kwikoHeaderLabel,
  kwikoRemaining,
} from '../presentation/widgets/kwiko_times';

beforeEach(async () => {
  await freshPrefs();
});
afterAll(cleanUp);

// 23 December 2026 is a Wednesday, the 24th a Thursday and the 25th a Friday.
const at = (day: number, hours: number, minutes = 0, seconds = 0) => new Date(2026, 11, day, hours, minutes, seconds);

// Outside the window the target is the next start plus two hours; inside it is the 22:00 close. At
// Wednesday 09:59:30 that is 12:00, so 02:00:30 remain.
describe('the cut-off countdown, at a given time', () => {
  it.each<[string, Date, boolean, Date, string]>([
    ['Wednesday 09:59:30, before the window', at(23, 9, 59, 30), false, at(23, 12), '02:00:30'],
    ['Wednesday 10:00:00, the window opens', at(23, 10), true, at(23, 22), '12:00:00'],
    ["Friday 11:00, before Friday's later start", at(25, 11), false, at(25, 15), '04:00:00'],
    ["Friday 13:00, Friday's window opens", at(25, 13), true, at(25, 22), '09:00:00'],
    ['22:00:00 exactly, still inside', at(23, 22), true, at(23, 22), '00:00:00'],
    ["22:00:01, the next day's start plus two hours", at(23, 22, 0, 1), false, at(24, 12), '13:59:59'],
    ['Thursday 23:00, the next day is a Friday', at(24, 23), false, at(25, 15), '16:00:00'],
  ])('%s', (_name, now, withinWindow, target, time) => {
    expect(kwikoCountdownData(now)).toEqual({ target, withinWindow });
    expect(formatKwikoCountdown(kwikoRemaining(now).remaining)).toBe(time);
  });

  it('reads whole hours past 24 and never goes below zero', () => {
    // 25 h, 1 min, 1 s and 999 ms: the hours do not wrap at 24 and the partial second is dropped,
    // not rounded up.
    expect(formatKwikoCountdown(((25 * 60 + 1) * 60 + 1) * 1000 + 999)).toBe('25:01:01');
    expect(formatKwikoCountdown(0)).toBe('00:00:00');
  });
});

// Inside the window the promise is now plus two hours, as long as that does not pass 22:00. 21:30
// would give 23:30, so the promise moves to the next day's start plus two hours.
describe('the header and checkout promises, at a given time', () => {
  it.each<[string, Date, string, string]>([
    ['09:00, before the start', at(23, 9), 'kwiko_receive_by[12:00 PM]', 'today_by[12:00 PM]'],
    ['15:10, inside with two hours to spare', at(23, 15, 10), 'kwiko_receive_by[5:10 PM]', 'today_by[5:10 PM]'],
    ['21:30, two hours would pass 22:00', at(23, 21, 30), 'kwiko_receive_by[12:00 PM]', 'tomorrow_by[12:00 PM]'],
    ['Thursday 21:30, tomorrow is a Friday', at(24, 21, 30), 'kwiko_receive_by[3:00 PM]', 'tomorrow_by[3:00 PM]'],
    ["Friday 11:00, before Friday's start", at(25, 11), 'kwiko_receive_by[3:00 PM]', 'today_by[3:00 PM]'],
    ['23:00, after the window', at(23, 23), 'kwiko_receive_by[12:00 PM]', 'tomorrow_by[12:00 PM]'],
  ])('%s', (_name, now, header, checkout) => {
    expect(kwikoHeaderLabel(now)).toBe(header);
    expect(kwikoCheckoutDeliveryLabel(now)).toBe(checkout);
  });
});
