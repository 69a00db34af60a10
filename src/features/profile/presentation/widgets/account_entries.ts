/*
 * Turns account data into plain descriptions of what the account tab lists. Small helpers reduce
 * bloc states to a flag, a number or a text, and accountSections combines such values into ordered
 * sections of entries. An entry's action is data and not a callback: nothing here navigates, and
 * whoever receives the action carries it out. As the functions keep no state, the caller can run
 * them on each render.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { customerServiceWhatsApp } from '@core/localization/app_strings';
import { translate, type TranslationKey } from '@core/localization/translations';

import type { CmsState } from '@features/cms/presentation/bloc/cms_bloc';
import type { FavoritesValue } from '@features/favorites/presentation/bloc/favorites_bloc';
import type { WalletState } from '@features/wallet/presentation/bloc/wallet_bloc';

/** The setting that holds the WhatsApp send-message address the customer-service link opens. */
export const whatsAppSendHostSetting = 'WHATSAPP_SEND_HOST';

/** The WhatsApp send-message link of the customer-service number; "" when either setting is missing. */
export function customerServiceWhatsAppLink(): string {
  // The setting must be an address without a query of its own, because "?phone=" is appended as it
  // stands. The number is cut down to its digits, so "+12 (34) 5" becomes "12345"; text with no
  // digits at all counts as missing.
  const host = AppEnvironment.setting(whatsAppSendHostSetting).trim();
  const digits = customerServiceWhatsApp().replace(/\D/g, '');
  if (host === '' || digits === '') return '';
  return `${host}?phone=${digits}`;
}

/** "V: 1.2.0(45)" once the version is known; "" until then. */
export function versionLine(version: string, build: string): string {
  // The version alone decides; the build number is put in unchecked.
  return version === '' ? '' : `V: ${version}(${build})`;
}

/** Whether the licence entry is offered: the page has loaded, is active and has content. */
export function licenseAvailable(state: CmsState | undefined): boolean {
  // The order of the tests matters: the result's value may be read only after isOk has ruled out a
  // failure. Content made of nothing but white space counts as empty.
  const page = state?.cmsPage;
  return page !== undefined && page.isOk() && page.value.active && page.value.content.trim() !== '';
}

/** The wishlist entry's count: 0 while the favourites are not loaded or failed. */
export function favoritesCount(favorites: FavoritesValue): number {
  // When favourites are undefined the optional call gives undefined, which takes the 0 branch. A
  // loaded but empty list also gives 0, so the count alone does not tell the cases apart.
  return favorites?.isOk() ? favorites.value.length : 0;
}

/** The wallet entry's trailing text: "loading", "error" or the balance with two decimals. */
export function walletTrailing(state: WalletState | undefined): string {
  // No state and no balance yet are treated alike, as loading. A balance of 12.5 becomes "12.50",
  // without currency or thousands separators.
  const balance = state?.walletBalance;
  if (balance === undefined) return translate('loading');
  if (balance.isErr()) return translate('error');
  return balance.value.balance.toFixed(2);
}

/** What an entry does when tapped. */
export type AccountAction =
  | { kind: 'go'; name: '/profile' }
  | { kind: 'go'; name: '/my_orders'; userId: string }
  | { kind: 'push'; name: string; query?: Record<string, string>; extra?: unknown }
  | { kind: 'whatsapp' }
  | { kind: 'language' }
  | { kind: 'none' };

/**
 * The key is a translation key as well as the entry's identity. Without trailing text the field is
 * left out.
 */
export interface AccountEntry {
  key: TranslationKey;
  icon: string;
  trailing?: string;
  action: AccountAction;
}

/**
 * The keys are a closed set, so a new section has to be added to this type before accountSections
 * can return it.
 */
export interface AccountSection {
  key: 'account' | 'loyalty_and_rewards' | 'help_and_support' | 'explore' | 'policy';
  entries: AccountEntry[];
}

/**
 * Wallet and tier arrive as finished texts and are shown unchanged, which keeps loading and error
 * wording out of accountSections.
 */
export interface AccountInput {
  isGuest: boolean;
  profile: ProfileEntity | undefined;
  favorites: number;
  wallet: string;
  tier: string;
  showLicense: boolean;
}

/**
 * Query and extra are set even when not given, so those properties exist with the value undefined.
 */
const push = (name: string, query?: Record<string, string>, extra?: unknown): AccountAction => ({ kind: 'push', name, query, extra });

/** The account page's sections and entries, in their order, for a guest or a customer. */
export function accountSections({ isGuest, profile, favorites, wallet, tier, showLicense }: AccountInput): AccountSection[] {
  const customer = !isGuest;
  // Gives a list of one or none, to be spread into the surrounding array. The entry is built
  // before the test, also for a guest, so its expressions must cope with a missing profile.
  const only = <T>(shown: boolean, entry: T): T[] => (shown ? [entry] : []);
  // Undefined until the profile is there. The orders and security rows are still listed for a
  // customer but do nothing when tapped. The later tests compare with undefined, so an id of 0
  // counts as known and becomes "0".
  const customerId = profile === undefined ? undefined : String(profile.id);
  const mobile = profile?.mobile ?? '';
  // The order written here is the order returned. A guest gets four of these entries: wishlist,
  // gift card, latest news and the comparison list; a customer gets all ten.
  const account: AccountEntry[] = [
    ...only(customer, { key: 'personal_info' as const, icon: 'assets/icons/user.png', action: { kind: 'go', name: '/profile' } as const }),
    ...only(customer, {
      key: 'orders_and_returns' as const,
      icon: 'assets/icons/i_orders_1.png',
      action: customerId === undefined ? ({ kind: 'none' } as const) : ({ kind: 'go', name: '/my_orders', userId: customerId } as const),
    }),
    ...only(customer, {
      key: 'addresses' as const,
      icon: 'assets/icons/i_address_pin.png',
      action: push('addresses', undefined, { isFromProfile: true }),
    }),
    ...only(customer, { key: 'saved_cards' as const, icon: 'assets/icons/i_credit_card.png', action: push('saved_credit_cards') }),
    { key: 'wishlist', icon: 'assets/icons/i_heart_1.png', trailing: `${favorites} ${translate('items')}`, action: push('/favorites') },
    ...only(customer, {
      key: 'security' as const,
      icon: 'assets/icons/security_1.png',
      // The password change needs the customer's id: the entry waits for the profile.
      action: customerId === undefined ? ({ kind: 'none' } as const) : push('security', { customerId }),
    }),
    { key: 'gift_card', icon: 'assets/icons/i_gift_card_1.svg', action: push('/gift_cards') },
    { key: 'latest_news', icon: 'assets/icons/i_news_1.svg', action: push('/blogs') },
    ...only(customer, {
      key: 'digital_wallet' as const,
      icon: 'assets/icons/i_wallet_1.svg',
      trailing: wallet,
      action: push('digital_wallet', { phone: mobile }),
    }),
    { key: 'compare_list', icon: 'assets/icons/compare.png', action: push('/compare_products') },
  ];
  const sections: AccountSection[] = [{ key: 'account', entries: account }];
  // Pushed at this point so that it lands between the account and help sections. A customer ends
  // up with five sections and a guest with four.
  if (customer) {
    sections.push({
      key: 'loyalty_and_rewards',
      entries: [
        { key: 'tier_benefits', icon: 'assets/icons/club_mark.svg', trailing: tier, action: push('/ruvo_club', { phone: mobile }) },
      ],
    });
  }
  // These sections do not depend on who is signed in. The licence entry alone varies: it appears
  // between the terms and the delivery policy once showLicense turns true, and the rows after it
  // move down.
  sections.push(
    {
      key: 'help_and_support',
      entries: [
        {
          key: 'chat_on_whatsapp',
          icon: 'assets/icons/i_whatsapp_1.svg',
          trailing: translate('chat_on_whatsapp_extra_msg2'),
          action: { kind: 'whatsapp' },
        },
        { key: 'support_tickets', icon: 'assets/icons/i_message_bubble_1.png', action: push('/support_tickets') },
        { key: 'notifications', icon: 'assets/icons/i_bell.png', action: push('/notifications') },
        { key: 'language', icon: 'assets/icons/i_globe_1.png', trailing: translate('app_lang'), action: { kind: 'language' } },
        { key: 'contact_us', icon: 'assets/icons/call.svg', action: push('/contact_us') },
        { key: 'faq', icon: 'assets/icons/chat.svg', action: push('/faq') },
        { key: 'about_ruvo', icon: 'assets/icons/ruvo_institutional_mark_1.svg', action: push('/about_us') },
      ],
    },
    { key: 'explore', entries: [{ key: 'catalogue', icon: 'assets/icons/news.svg', action: push('/catalogue') }] },
    {
      key: 'policy',
      entries: [
        { key: 'privacy_policy', icon: 'assets/icons/privacy.svg', action: push('/privacy_policy') },
        { key: 'terms_and_conditions', icon: 'assets/icons/terms.svg', action: push('/terms_and_conditions') },
        ...only(showLicense, { key: 'license' as const, icon: 'assets/icons/license.svg', action: push('/license') }),
        {
          key: 'delivery_and_installation_policy',
          icon: 'assets/icons/truck-delivery.png',
          action: push('/delivery_and_installation_policy'),
        },
        { key: 'repair_and_maintenance_policy', icon: 'assets/icons/repair.svg', action: push('/repair_and_maintenance_policy') },
      ],
    },
  );
  return sections;
}
