import { getLanguage } from '@core/session/session';

import { SharedPrefHelper } from '../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { translate, type TranslationKey } from '../localization/translations';
import { sl } from '../service_locator/service_locator';

type MessageRule = {
  matches: (message: string) => boolean;
  /** Applies only to the account look-ups by e-mail (sign-in, password reset). */
  emailLookupOnly?: boolean;
} & ({ en: string; ar: string } | { key: TranslationKey });

const containsAny =
  (...parts: string[]) =>
  (message: string) =>
    parts.some((part) => message.includes(part));

/** Known English server messages and the texts shown for them, tested in this order. */
const rules: readonly MessageRule[] = [
  {
    matches: containsAny('Product that you are', 'qty exceeds', 'qty is not available'),
    en: 'The requested amount is not available',
    ar: 'الكمية المطلوبة غير متاحة',
  },
  {
    matches: containsAny('The account sign-in was incorrect', 'Invalid username or password.'),
    en: 'Email or password is incorrect. Please try again',
    ar: 'البريد أو كلمة المرور غير صحيح برجاء المحاوله مره أخرى',
  },
  {
    matches: containsAny('There is already an account registered with this email'),
    en: 'This email already registered, please login',
    ar: 'البريد الالكتروني الذي أدخلته مسجل مسبقا, برجاء تسجيل الدخول',
  },
  {
    matches: containsAny('This mobile number is already registered'),
    en: 'This mobile number already registered, please login',
    ar: 'رقم الهاتف الذي أدخلته مسجل مسبقا, برجاء تسجيل الدخول',
  },
  {
    matches: containsAny('No such entity'),
    en: 'This email not found',
    ar: 'البريد الالكتروني الذي أدخلته غير موجود',
    emailLookupOnly: true,
  },
  {
    matches: containsAny('Cannot change the same email'),
    en: 'Please enter email different from current email',
    ar: 'برجاء ادخال بريد مختلف عن البريد الحالي',
  },
  {
    matches: containsAny("customer isn't authorized"),
    en: 'You are not authorized to use this source',
    ar: 'غير مصرح لك استخدام هذا المصدر',
  },
  {
    matches: containsAny("The coupon code isn't valid"),
    en: 'The coupon code is not valid, please check the coupon',
    ar: 'الكوبون الذي أدخلته غير صالح, برجاء التأكد من صحة الكوبون',
  },
  {
    matches: containsAny("required option(s) weren't entered"),
    en: 'This product require option(s) to be selected, please select',
    ar: 'هذا المنتج يحتوي على خيارات مطلوبة للتحديد، برجاء تحديد الخيارات المطلوبة',
  },
  {
    matches: containsAny("The password doesn't match this account"),
    en: 'The Old Password you entered is not correct, please write the correct password and try again',
    ar: 'كلمة المرور القديمة التي أدخلتها غير صحيحة، يرجى كتابة كلمة المرور الصحيحة والمحاولة مرة أخرى.',
  },
  {
    matches: containsAny('This mobile number is not registered'),
    en: 'This mobile number is not registered, please check entered number',
    ar: 'رقم الهاتف الذي أدخلته غير مسجل، يرجى التحقق من الرقم المدخل.',
  },
  {
    matches: containsAny('Invalid OTP'),
    en: 'Invalid OTP',
    ar: 'رقم تحقق غير صحيح.',
  },
  {
    // Every sign-in, code and reset-code step once a phone or e-mail has used up its wrong attempts (status 429).
    matches: containsAny('Too many attempts'),
    key: 'too_many_attempts',
  },
  {
    matches: containsAny("The provider's sign-in could not be verified"),
    key: 'social_sign_in_refused',
  },
  {
    matches: (message) => message.includes('opted in') && message.includes('loyalty'),
    en: "You're not enrolled in the RUVO club program",
    ar: 'أنت غير مشترك في برنامج نادي روفو',
  },
];

export interface LocalizeServerMessageOptions {
  /**
   * The message answers a look-up of an account by e-mail (sign-in, password reset): only then
   * does "No such entity" mean that the e-mail is not registered.
   */
  emailLookup?: boolean;
}

function language(): string {
  return sl.isRegistered(SharedPrefHelper) ? getLanguage() : 'en';
}

/** The text shown for a server message: a fixed English or Arabic text for known messages, else the message. */
export function localizeServerMessage(message: string, { emailLookup = false }: LocalizeServerMessageOptions = {}): string {
  const arabic = language() === 'ar';
  for (const rule of rules) {
    if (rule.emailLookupOnly === true && !emailLookup) continue;
    if (!rule.matches(message)) continue;
    if ('key' in rule) return translate(rule.key);
    return arabic ? rule.ar : rule.en;
  }
  return message;
}
