/*
 * Answers questions about a warranty plan from its code alone. The prefix picks the type, which in
 * turn picks the image and icons; the digits give the plan number; the whole code finds the title
 * and descriptions in a fixed table. These lookups are independent, so an unlisted code such as
 * "ZAW9" still gets the accidental type, image and icons and the number 9, but an empty title and
 * no descriptions. Texts follow the session language at the moment of the call.
 */
import { getLanguage } from '@core/session/session';

export enum WarrantyType {
  extended = 'extended',
  accidental = 'accidental',
  combine = 'combine',
}

/** Material Design icon names of the warranty feature rows. */
export type WarrantyIcon =
  'shield_outlined' | 'warning_amber_outlined' | 'build_outlined' | 'water_drop_outlined' | 'waves_rounded' | 'calendar_today_outlined';

/**
 * Both languages are required, so a plan added without its Arabic or English texts does not
 * type-check.
 */
interface PlanTexts {
  title: { en: string; ar: string };
  descriptions: { en: readonly string[]; ar: readonly string[] };
}

/**
 * Keys are upper case because the lookups upper-case the code first; a lower-case key would never
 * be found. The digit numbers the plan and is not its length: ZEW2 is the 3-year plan.
 */
const plans: Readonly<Record<string, PlanTexts>> = {
  ZEW1: {
    title: { en: 'Extended Warranty Plan 1 Year', ar: 'خطة الضمان الممتد لمدة سنة' },
    descriptions: {
      en: [
        'Active after brand warranty',
        'Covers electrical failures',
        'Covers mechanical failures',
        'Authorized repair centers across KSA',
      ],
      ar: [
        'يبدأ بعد انتهاء ضمان الشركة المصنعة',
        'يغطي الأعطال الكهربائية',
        'يغطي الأعطال الميكانيكية',
        'صيانة معتمدة في جميع أنحاء المملكة العربية السعودية',
      ],
    },
  },
  ZEW2: {
    title: { en: 'Extended Warranty Plan 3 Years', ar: 'خطة الضمان الممتد لمدة 3 سنوات' },
    descriptions: {
      en: [
        'Active after brand warranty',
        'Long-term coverage for electrical failures',
        'Long-term coverage for mechanical failures',
        'Authorized service centers across KSA',
      ],
      ar: [
        'يبدأ بعد انتهاء ضمان الشركة المصنعة',
        'حماية طويلة المدى من الأعطال الكهربائية',
        'حماية طويلة المدى من الأعطال الميكانيكية',
        'مراكز صيانة معتمدة في جميع أنحاء المملكة',
      ],
    },
  },
  ZEW3: {
    title: { en: 'Extended Warranty Plan 5 Years', ar: 'خطة الضمان الممتد لمدة 5 سنوات' },
    descriptions: {
      en: [
        'Active after brand warranty',
        'Maximum protection against electrical failures',
        'Maximum protection against mechanical failures',
        'Nationwide authorized repair centers',
      ],
      ar: [
        'يبدأ بعد انتهاء ضمان الشركة المصنعة',
        'أقصى مستوى من الحماية للأعطال الكهربائية',
        'أقصى مستوى من الحماية للأعطال الميكانيكية',
        'صيانة معتمدة في جميع مناطق المملكة',
      ],
    },
  },
  ZAW1: {
    title: { en: 'Accidental Damage Warranty 1 Year', ar: 'ضمان الحوادث العرضية لمدة سنة' },
    descriptions: {
      en: [
        'Covers accidental drops and impacts',
        'Covers liquid and spill damages',
        'Valid for one year',
        'Authorized repair centers across KSA',
      ],
      ar: [
        'يغطي أضرار السقوط والصدمات العرضية',
        'يغطي أضرار السوائل والانسكابات',
        'صالح لمدة سنة واحدة',
        'صيانة معتمدة في جميع أنحاء المملكة',
      ],
    },
  },
  ZAW2: {
    title: { en: 'Accidental Damage Warranty 3 Years', ar: 'ضمان الحوادث العرضية لمدة 3 سنوات' },
    descriptions: {
      en: [
        'Extended protection against accidental damages',
        'Covers drops, impacts, and liquid spills',
        'Valid for up to three years',
        'Authorized service centers across KSA',
      ],
      ar: [
        'حماية ممتدة من أضرار الحوادث العرضية',
        'يغطي السقوط والصدمات وانسكاب السوائل',
        'صالح لمدة تصل إلى ثلاث سنوات',
        'مراكز صيانة معتمدة في جميع أنحاء المملكة',
      ],
    },
  },
  ZAW3: {
    title: { en: 'Accidental Damage Warranty 5 Years', ar: 'ضمان الحوادث العرضية لمدة 5 سنوات' },
    descriptions: {
      en: [
        'Long-term accidental damage protection',
        'Covers drops, impacts, and liquid spills',
        'Valid for up to five years',
        'Nationwide authorized repair centers',
      ],
      ar: [
        'حماية طويلة المدى من أضرار الحوادث العرضية',
        'يغطي السقوط والصدمات وانسكاب السوائل',
        'صالح لمدة تصل إلى خمس سنوات',
        'صيانة معتمدة في جميع مناطق المملكة',
      ],
    },
  },
  ZCW1: {
    title: { en: 'Combined Warranty Plan 1 Year', ar: 'خطة الضمان الشامل لمدة سنة' },
    descriptions: {
      en: ['Covers electrical failures', 'Covers mechanical failures', 'Covers accidental damages', 'Authorized repair centers across KSA'],
      ar: ['يغطي الأعطال الكهربائية', 'يغطي الأعطال الميكانيكية', 'يغطي أضرار الحوادث العرضية', 'صيانة معتمدة في جميع أنحاء المملكة'],
    },
  },
  ZCW2: {
    title: { en: 'Combined Warranty Plan 3 Years', ar: 'خطة الضمان الشامل لمدة 3 سنوات' },
    descriptions: {
      en: [
        'Comprehensive coverage for electrical failures',
        'Comprehensive coverage for mechanical failures',
        'Covers accidental damages',
        'Authorized service centers across KSA',
      ],
      ar: [
        'تغطية شاملة للأعطال الكهربائية',
        'تغطية شاملة للأعطال الميكانيكية',
        'يغطي أضرار الحوادث العرضية',
        'مراكز صيانة معتمدة في جميع أنحاء المملكة',
      ],
    },
  },
  ZCW3: {
    title: { en: 'Combined Warranty Plan 5 Years', ar: 'خطة الضمان الشامل لمدة 5 سنوات' },
    descriptions: {
      en: [
        'Maximum coverage for electrical failures',
        'Maximum coverage for mechanical failures',
        'Covers accidental damages',
        'Nationwide authorized repair centers',
      ],
      ar: [
        'أقصى مستوى من التغطية للأعطال الكهربائية',
        'أقصى مستوى من التغطية للأعطال الميكانيكية',
        'يغطي أضرار الحوادث العرضية',
        'صيانة معتمدة في جميع مناطق المملكة',
      ],
    },
  },
};

/**
 * One picture per type, shared by its plans. The record type makes a new `WarrantyType` member a
 * type error until it has an entry here.
 */
const images: Readonly<Record<WarrantyType, string>> = {
  [WarrantyType.extended]: 'assets/images/extended_warranty.png',
  [WarrantyType.accidental]: 'assets/images/accidental_warranty.png',
  [WarrantyType.combine]: 'assets/images/combine_warranty.png',
};

/**
 * Four names per type, matching the four descriptions each plan has. A name can repeat within a
 * list, so a name alone does not identify a row.
 */
const icons: Readonly<Record<WarrantyType, readonly WarrantyIcon[]>> = {
  [WarrantyType.extended]: ['shield_outlined', 'warning_amber_outlined', 'warning_amber_outlined', 'build_outlined'],
  [WarrantyType.accidental]: ['water_drop_outlined', 'waves_rounded', 'calendar_today_outlined', 'build_outlined'],
  [WarrantyType.combine]: ['shield_outlined', 'shield_outlined', 'water_drop_outlined', 'build_outlined'],
};

function upper(code: string): string {
  return code.toUpperCase();
}

function isArabic(): boolean {
  // Read on each call, so a language change shows in the next lookup. Any language other than "ar"
  // gets the English texts.
  return getLanguage() === 'ar';
}

/** The plan number of a code: its digits once the letters are removed; undefined when that is no integer. */
function planNumber(code: string): number | undefined {
  // Upper-casing comes first because the pattern removes only A to Z; "zew3" would otherwise keep
  // its letters and fail the test below. Digits on both sides of a letter are joined: "Z1W2"
  // leaves "12".
  const digits = upper(code).replace(/[A-Z]/g, '');
  // The whole remainder must be an integer, since `parseInt` alone accepts a leading part:
  // "ZEW1.5" leaves "1.5" and gives undefined, not 1. A sign is allowed, so "ZEW-2" gives -2.
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
}

/** What a warranty plan's code says about the plan; every question compares the upper-cased code. */
export const WarrantyTypeExtensions = {
  toWarrantyType(code: string): WarrantyType {
    const c = upper(code);
    if (c.startsWith('ZAW')) return WarrantyType.accidental;
    if (c.startsWith('ZCW')) return WarrantyType.combine;
    // The fallback takes the "ZEW" codes and also anything unrecognised, an empty code included,
    // so a type is returned for every text.
    return WarrantyType.extended;
  },

  /** The plan number ("ZEW1" gives 1); 0 for a code whose letters removed leave no number. */
  toWarrantyYears(code: string): number {
    // A 0 can also come from a code such as "ZEW0"; `hasPlanNumber` tells that case from a code
    // without a number.
    return planNumber(code) ?? 0;
  },

  /** True when the code carries a plan number; plans without one are not offered. */
  hasPlanNumber(code: string): boolean {
    // Compared with undefined instead of tested for truth, so that plan number 0 still counts as a
    // number.
    return planNumber(code) !== undefined;
  },

  // Needs an exact table entry, where the type needs only a prefix: "zew1" is found as "ZEW1", but
  // "ZEW4" gives an empty title.
  toWarrantyTitle(code: string): string {
    const plan = plans[upper(code)];
    if (!plan) return '';
    return isArabic() ? plan.title.ar : plan.title.en;
  },

  toWarrantyDescription(code: string): string[] {
    const plan = plans[upper(code)];
    if (!plan) return [];
    // Copied because the table is shared by the whole module: a caller that sorts or extends its
    // list would otherwise change the texts of later lookups.
    return [...(isArabic() ? plan.descriptions.ar : plan.descriptions.en)];
  },

  toWarrantyImage(code: string): string {
    // Goes through the constant's name and not `this`, so the method still works when it is passed
    // on as a bare function.
    return images[WarrantyTypeExtensions.toWarrantyType(code)];
  },

  toWarrantyIcon(code: string): WarrantyIcon[] {
    // A copy here too, as one list serves all codes of the type.
    return [...icons[WarrantyTypeExtensions.toWarrantyType(code)]];
  },
} as const;
