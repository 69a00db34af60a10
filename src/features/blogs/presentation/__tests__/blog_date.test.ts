/*
 * Checks that blogDateText writes a date in the language stored in the preferences and returns a
 * text that is no date unchanged. Each case stores its language first, because the function
 * receives only the date. '2026-02-30' has the right shape but names no real day, so it comes back
 * as sent.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';

import { blogDateText } from '../widgets/blog_cards';

afterAll(cleanUp);

describe('blogDateText', () => {
  it.each([
    ['en', '2026-01-28 09:00:00', '28 January 2026'],
    ['en', '2026-01-28T09:00:00Z', '28 January 2026'],
    ['en', '2026-02-03', '3 February 2026'],
    ['ar', '2026-01-28 09:00:00', '28 يناير 2026'],
    // Texts that are no date stay as the back end wrote them.
    ['en', 'NA', 'NA'],
    ['en', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['ar', 'yesterday', 'yesterday'],
  ])('in %s reads %s as "%s"', async (language, sent, shown) => {
    const prefs = await freshPrefs();
    await prefs.set(PrefKeys.locale, language);
    expect(blogDateText(sent)).toBe(shown);
  });
});
