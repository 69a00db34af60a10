import type * as PhoneNumbers from 'libphonenumber-js';

/** One entry of the country table: ISO code, dial code ("+966") and the national number's length bounds. */
export interface PhoneCountry {
  isoCode: string;
  dialCode: string;
  flag: string;
  minLength: number;
  maxLength: number;
}

// Saudi numbers here are mobile numbers: nine national digits exactly.
const lengthOverrides: Record<string, { minLength: number; maxLength: number }> = {
  SA: { minLength: 9, maxLength: 9 },
};

function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

/** The field's own country, known without the numbering plans. */
const saudiArabia: PhoneCountry = { isoCode: 'SA', dialCode: '+966', flag: flagOf('SA'), ...lengthOverrides.SA };

function buildTable({ getCountries, getCountryCallingCode, Metadata }: typeof PhoneNumbers): PhoneCountry[] {
  const metadata = new Metadata();
  return getCountries().map((isoCode) => {
    metadata.selectNumberingPlan(isoCode);
    const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
    const bounds = lengthOverrides[isoCode] ?? {
      minLength: lengths.length ? Math.min(...lengths) : 0,
      maxLength: lengths.length ? Math.max(...lengths) : 0,
    };
    return { isoCode, dialCode: `+${getCountryCallingCode(isoCode)}`, flag: flagOf(isoCode), ...bounds };
  });
}

/** Where the numbering plans come from: a script of their own (jest, which runs no such import, reads the module). */
export const numberingPlans = {
  load: (): Promise<typeof PhoneNumbers> => import('libphonenumber-js'),
};

let table: PhoneCountry[] | undefined;
let loading: Promise<readonly PhoneCountry[]> | undefined;

/**
 * The country table: every country once `loadPhoneCountries` has answered, Saudi Arabia alone
 * before. The numbering plans are a large library that no first page needs, so they come in a
 * script of their own.
 */
export function phoneCountries(): readonly PhoneCountry[] {
  return table ?? [saudiArabia];
}

export function phoneCountriesLoaded(): boolean {
  return table !== undefined;
}

/** Loads the numbering plans and builds the full table, once; a failed load is tried again on the next call. */
export function loadPhoneCountries(): Promise<readonly PhoneCountry[]> {
  loading ??= numberingPlans.load().then(
    (library) => (table ??= buildTable(library)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function findPhoneCountry(isoCode: string): PhoneCountry | undefined {
  return phoneCountries().find((country) => country.isoCode === isoCode);
}
