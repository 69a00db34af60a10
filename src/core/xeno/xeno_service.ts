import type { ProfileEntity } from '../common_models/profile/profile_entity';
import { logger } from '../logger/logger';
import { FirebaseMessagingClient } from '../notfications_helper/firebase_messaging_client';
import { sl } from '../service_locator/service_locator';
import { Palette } from '../theme/palette';
import { PopupConfig, PopupDecoration } from './xeno_sdk/popup_config';
import { XenoSdkPlatform } from './xeno_sdk/xeno_sdk_platform';

/** The customer as the loyalty SDK knows them. */
export interface XenoUser {
  /** The country code with "+" ("+966"), empty when the phone has none. */
  readonly countryCode: string;
  /** The number after the country code. */
  readonly phone: string;
  readonly email: string;
  /** The first and last names joined by a blank. */
  readonly name: string;
}

let callingCodes: Promise<readonly string[]> | undefined;

/**
 * The calling codes of the phone-number table, in the table's order of countries. The table comes
 * with its own script when first asked for (it is large, and start-up loads this service). A load
 * that fails is not kept: the next call loads the script again.
 */
export function callingCodeTable(): Promise<readonly string[]> {
  const loading = (callingCodes ??= phoneNumberTables
    .load()
    .then(({ getCountries, getCountryCallingCode }) => getCountries().map((country) => String(getCountryCallingCode(country)))));
  loading.catch(() => {
    if (callingCodes === loading) callingCodes = undefined;
  });
  return loading;
}

/** Where the phone-number tables come from: a script of their own (jest, which runs no such import, reads the module). */
export const phoneNumberTables = {
  load: (): Promise<typeof import('libphonenumber-js')> => import('libphonenumber-js'),
};

/**
 * A phone text split into calling code and national number: the first calling code of the table
 * that begins its digits (after a leading "+", if any). Fails on any character other than digits and
 * a leading "+", and on digits that no calling code begins.
 */
export function splitPhoneNumber(text: string, callingCodes: readonly string[]): { callingCode: string; nationalNumber: string } {
  if (text === '') return { callingCode: '', nationalNumber: '' };
  if (!/^\+?\d+$/.test(text)) throw new Error(`not a phone number: ${text.length} characters with others than digits`);
  const digits = text.startsWith('+') ? text.slice(1) : text;
  const callingCode = callingCodes.find((code) => digits.startsWith(code));
  if (callingCode === undefined) throw new Error('the phone number begins with no known calling code');
  return { callingCode, nationalNumber: digits.slice(callingCode.length) };
}

/** The loyalty user of a profile: a leading "00" reads as "+". Fails on a phone that cannot be split. */
export function xenoUserOf(profile: ProfileEntity, callingCodes: readonly string[]): XenoUser {
  const mobile = profile.mobile ?? '';
  const phone = mobile.startsWith('00') ? `+${mobile.slice(2)}` : mobile;
  const { callingCode, nationalNumber } = splitPhoneNumber(phone, callingCodes);
  return {
    countryCode: callingCode === '' ? '' : `+${callingCode}`,
    phone: nationalNumber,
    email: profile.email,
    name: `${profile.firstname} ${profile.lastname}`,
  };
}

/** The loyalty SDK's push-permission popup: fixed English texts, the same in both languages. */
export const xenoPermissionPopup = new PopupConfig({
  title: 'Stay in the know!',
  body: 'Enable push notifications and never miss a thing.',
  primaryButtonText: 'Enable Notifications',
  primaryButtonRadius: 6,
  secondaryButtonText: 'Not Now',
  decoration: new PopupDecoration(12, Palette.white, Palette.materialBlue, Palette.materialGrey),
});

/** The loyalty SDK's events, by the name it knows each by, with the data each carries. */
export type XenoEvents = {
  add_to_cart: { readonly sku: string; readonly is_buy_now: boolean };
  remove_from_cart: { readonly cart_item_id: string };
  order_success: { readonly order_id: string };
};

/** The name of one of the loyalty SDK's events. */
export type XenoEventName = keyof XenoEvents;

/**
 * The application's entry to the loyalty SDK, through the bridge's facade. No operation fails its
 * caller: each failure is one log line. No log line holds the push token.
 */
export class XenoService {
  /** The SDK's facade that the service locator holds. */
  private static get client(): XenoSdkPlatform {
    return sl.get(XenoSdkPlatform);
  }

  /** Hands the push token to the SDK and subscribes it to token refreshes and foreground messages. */
  static async initXeno(): Promise<void> {
    try {
      logger.info('XENO INIT START');
      const messaging = sl.get(FirebaseMessagingClient);
      const token = (await messaging.getToken()) ?? '';
      logger.info(token === '' ? 'XENO TOKEN: none obtained' : 'XENO TOKEN: obtained');
      if (token !== '') {
        await XenoService.client.onTokenReceived(token);
        logger.info('XENO TOKEN RECEIVED SUCCESS');
      }
      messaging.onTokenRefresh((next) => {
        logger.info('XENO TOKEN REFRESHED');
        void XenoService.client.onTokenReceived(next);
      });
      messaging.onMessage((message) => {
        logger.info(`XENO MESSAGE RECEIVED: ${message.messageId ?? ''}`);
        void XenoService.client.onMessageReceived(message);
      });
      logger.info('XENO INIT COMPLETED');
    } catch (error) {
      logger.error(`XENO INIT ERROR ::: ${String(error)}`);
    }
  }

  /** Asks the SDK to show its push-permission popup, without waiting for it. */
  static async requestNotificationPermission(): Promise<void> {
    try {
      void XenoService.client.requestNotificationPermission(xenoPermissionPopup);
    } catch (error) {
      logger.error(`XENO PERMISSION ERROR ::: ${String(error)}`);
    }
  }

  /** Registers an anonymous user with the SDK. */
  static async setGuestUser(): Promise<void> {
    try {
      await XenoService.client.setUser();
      logger.info('XENO SET GUEST USER COMPLETED');
    } catch (error) {
      logger.error(`XENO SET GUEST USER ERROR ::: ${String(error)}`);
    }
  }

  /** Hands one named event to the SDK; not awaited by callers. */
  static captureEvent<N extends XenoEventName>(eventName: N, data: XenoEvents[N]): void {
    try {
      XenoService.client.captureEvent(data, eventName);
      logger.info(`XENO CAPTURE EVENT ::: ${eventName}`);
    } catch (error) {
      logger.error(`XENO CAPTURE EVENT ERROR ::: ${String(error)}`);
    }
  }

  /** Identifies the customer to the SDK; a phone that cannot be split is not sent. */
  static async setUserInfo(profile: ProfileEntity): Promise<void> {
    try {
      const user = xenoUserOf(profile, await callingCodeTable());
      await XenoService.client.setUser({ countryCode: user.countryCode, phone: user.phone, email: user.email, name: user.name });
      logger.info('XENO SET USER COMPLETED');
    } catch (error) {
      logger.error(`XENO SET USER ERROR ::: ${String(error)}`);
    }
  }

  /** Makes the SDK forget the user. */
  static async unsetUser(): Promise<void> {
    try {
      await XenoService.client.unsetUser();
      logger.info('XENO UNSET USER COMPLETED');
    } catch (error) {
      logger.error(`XENO UNSET USER ERROR ::: ${String(error)}`);
    }
  }
}
