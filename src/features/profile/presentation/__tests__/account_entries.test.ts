/*
 * Checks the functions behind the account tab: which sections and entries a guest and a customer
 * get, in which order, where entries lead, and the small texts and flags shown on them. Nothing is
 * rendered; the functions are called directly with plain values, Results or bloc states. Several
 * expected texts go through translate, so the English translations are loaded once before the
 * tests.
 */
import { err, ok } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { imageSources, svgSources } from '@core/app_constants/asset_sources';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';

import { CmsPageEntity } from '@features/cms/domain/entities/cms_page_entity';
import { CmsState } from '@features/cms/presentation/bloc/cms_bloc';
import { WalletBalanceEntity } from '@features/wallet/domain/entities/wallet_balance_entity';
import { WalletState } from '@features/wallet/presentation/bloc/wallet_bloc';

import {
  accountSections,
  customerServiceWhatsAppLink,
  favoritesCount,
  licenseAvailable,
  versionLine,
  walletTrailing,
} from '../widgets/account_entries';

import '../widgets/account_pictures';

beforeAll(() => initTranslations('en'));
// The settings are shared by the whole run; without this reset the WhatsApp values of one case
// would still be there in the next test.
afterEach(() => AppEnvironment.resetForTests({}));

const profile = profileFixture({ id: 7, firstname: 'Sara', lastname: 'A', email: 's@e.sa', mobile: '00966512345678' });
/**
 * Input of a customer with the licence entry hidden. isGuest is left out, so each call has to
 * choose it.
 */
const base = { profile, favorites: 3, wallet: '25.50', tier: 'The bronze', showLicense: false };
/**
 * Reduces the sections to pairs of section key and entry keys, so the comparison covers membership
 * and order but not icons, actions or trailing texts.
 */
const keysOf = (isGuest: boolean, extra: Partial<typeof base> = {}) =>
  accountSections({ ...base, ...extra, isGuest }).map((s) => [s.key, s.entries.map((e) => e.key)]);

describe('the account entries', () => {
  it.each([
    [
      'a guest',
      true,
      [
        ['account', ['wishlist', 'gift_card', 'latest_news', 'compare_list']],
        ['help_and_support', ['chat_on_whatsapp', 'support_tickets', 'notifications', 'language', 'contact_us', 'faq', 'about_ruvo']],
        ['explore', ['catalogue']],
        ['policy', ['privacy_policy', 'terms_and_conditions', 'delivery_and_installation_policy', 'repair_and_maintenance_policy']],
      ],
    ],
    [
      'a customer',
      false,
      [
        [
          'account',
          [
            'personal_info',
            'orders_and_returns',
            'addresses',
            'saved_cards',
            'wishlist',
            'security',
            'gift_card',
            'latest_news',
            'digital_wallet',
            'compare_list',
          ],
        ],
        ['loyalty_and_rewards', ['tier_benefits']],
        ['help_and_support', ['chat_on_whatsapp', 'support_tickets', 'notifications', 'language', 'contact_us', 'faq', 'about_ruvo']],
        ['explore', ['catalogue']],
        ['policy', ['privacy_policy', 'terms_and_conditions', 'delivery_and_installation_policy', 'repair_and_maintenance_policy']],
      ],
    ],
  ])('%s', (_name, isGuest, expected) => {
    // Both cases pass the same profile, favourites and wallet, so isGuest alone accounts for the
    // guest's shorter account section and missing loyalty section.
    expect(keysOf(isGuest)).toEqual(expected);
  });

  it('the licence entry stands between the terms and the delivery policy when shown', () => {
    // The policy section comes last, hence at(-1); index 1 of the pair holds its entry keys.
    const policy = keysOf(true, { showLicense: true }).at(-1);
    expect(policy?.[1]).toEqual([
      'privacy_policy',
      'terms_and_conditions',
      'license',
      'delivery_and_installation_policy',
      'repair_and_maintenance_policy',
    ]);
  });

  it("a customer's entries carry the profile: wallet, orders and security; without a profile the orders and security entries do nothing", () => {
    // Index 0 is the account section, which the table above pins as the first one.
    const entries = accountSections({ ...base, isGuest: false })[0].entries;
    const entry = (key: string) => entries.find((e) => e.key === key);
    expect(entry('digital_wallet')).toMatchObject({
      trailing: '25.50',
      action: { kind: 'push', name: 'digital_wallet', query: { phone: profile.mobile } },
    });
    // The numeric profile id 7 has to arrive as the text '7', here as userId and in the security
    // query as customerId.
    expect(entry('orders_and_returns')?.action).toEqual({ kind: 'go', name: '/my_orders', userId: '7' });
    expect(entry('security')?.action).toMatchObject({ name: 'security', query: { customerId: '7' } });
    expect(entry('wishlist')?.trailing).toBe(`3 ${translate('items')}`);
    const none = accountSections({ ...base, profile: undefined, isGuest: false })[0].entries;
    // Filtering by the 'none' action proves both sides: these two entries do nothing, and no other
    // account entry is switched off.
    expect(none.filter((e) => e.action.kind === 'none').map((e) => e.key)).toEqual(['orders_and_returns', 'security']);
    // The wallet entry still opens without a profile and sends an empty phone.
    expect(none.find((e) => e.key === 'digital_wallet')?.action).toMatchObject({ query: { phone: '' } });
  });
});

describe("each entry's icon", () => {
  it.each([
    ['a guest', true],
    ['a customer', false],
  ])('for %s, is bundled with the account tab', (_who, isGuest) => {
    // The licence entry is switched on so that its icon is covered as well.
    const icons = accountSections({ ...base, showLicense: true, isGuest }).flatMap((s) => s.entries.map((e) => [e.key, e.icon]));
    // Compares the entries without a source with an empty list, so a failure prints the key and
    // icon of each one that could not be found.
    expect(icons.filter(([, icon]) => (imageSources[icon] ?? svgSources[icon]) === undefined)).toEqual([]);
  });
});

describe('what the entries show', () => {
  const page = (active: boolean, content: string) => ok(new CmsPageEntity(1, 'Licence', content, active));
  it.each([
    ['not loaded', new CmsState(), false],
    ['no holder state (the placeholder)', undefined, false],
    ['a failure', new CmsState(err(new ExceptionWithMessage('down'))), false],
    ['an inactive page', new CmsState(page(false, '<p>Text</p>')), false],
    ['an active page of blanks', new CmsState(page(true, '  \n ')), false],
    ['an active page with content', new CmsState(page(true, '<p>Text</p>')), true],
  ])('the licence entry with %s: %p', (_name, state, shown) => {
    // The entry needs a loaded page, the active flag and some visible text: '  \n ' is not empty,
    // yet it counts as blank.
    expect(licenseAvailable(state)).toBe(shown);
  });

  it.each([
    ['1.2.0', '45', 'V: 1.2.0(45)'],
    ['', '45', ''],
  ])('the version %p with build %p reads %p', (version, build, line) => {
    // An empty version gives an empty line even when the build number is known, so no half-filled
    // 'V: (45)' appears.
    expect(versionLine(version, build)).toBe(line);
  });

  it.each([
    ['loading', new WalletState(), 'loading'],
    ['failed', new WalletState(err(new ExceptionWithMessage('down'))), 'error'],
    ['a balance', new WalletState(ok(new WalletBalanceEntity(25.5))), '25.50'],
  ])('the wallet entry while %s', (_name, state, text) => {
    // In the table 'loading' and 'error' are translation keys, while '25.50' is the literal
    // result: the balance 25.5 written with two decimals.
    expect(walletTrailing(state)).toBe(text === 'loading' || text === 'error' ? translate(text) : text);
  });

  it('counts the favourites only once loaded', () => {
    // Not loaded and failed both count as 0. The cast lets two empty objects serve as the list,
    // since the count is what matters here.
    expect([favoritesCount(undefined), favoritesCount(err(new ExceptionWithMessage('x'))), favoritesCount(ok([{}, {}] as never))]).toEqual([
      0, 0, 2,
    ]);
  });

  it.each([
    [
      { WHATSAPP_SEND_HOST: 'https://api.whatsapp.com/send', CUSTOMER_SERVICE_WHATSAPP: '+966 50 000 0000' },
      'https://api.whatsapp.com/send?phone=966500000000',
    ],
    [{ CUSTOMER_SERVICE_WHATSAPP: '+966500000000' }, ''],
    [{ WHATSAPP_SEND_HOST: 'https://api.whatsapp.com/send' }, ''],
  ])('the WhatsApp link from the settings %p is %p', (settings, link) => {
    AppEnvironment.resetForTests(settings);
    // The plus sign and the spaces are dropped, so '+966 50 000 0000' becomes 966500000000 in the
    // link. With either setting missing the link is empty.
    expect(customerServiceWhatsAppLink()).toBe(link);
  });
});
