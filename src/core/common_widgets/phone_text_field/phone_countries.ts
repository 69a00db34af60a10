import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js';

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

function buildTable(): PhoneCountry[] {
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

let table: PhoneCountry[] | undefined;

/** The full country table, built once. */
export function phoneCountries(): readonly PhoneCountry[] {
  table ??= buildTable();
  return table;
}

export function findPhoneCountry(isoCode: string): PhoneCountry | undefined {
  return phoneCountries().find((country) => country.isoCode === isoCode);
}
